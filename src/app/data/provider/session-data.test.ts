/*
 * Checks the static session store in two steps: its values at start, then what `resetAll` replaces
 * and what it keeps. The fields belong to the class and nothing here restores them, so the order
 * of the tests matters: the second leaves a configuration, insets and device facts behind that
 * would break the first.
 */
import {
  CheckAuthenModel,
  CheckAuthenResponse,
  ConfigModel,
  ConfigResponse,
  PreLoginResponse,
  StartSessionLoginModel,
  StartSessionLoginResponse,
} from '@/app/data/model';

import { SessionData } from './session-data';

test('at start every record is empty and no session key is set', () => {
  // Compared as JSON with a newly built record, so the check follows the model when its fields
  // change.
  expect(SessionData.sessionStartLoginResponse.toJson()).toEqual(new StartSessionLoginResponse().toJson());
  expect(SessionData.sessionAuthenResponse.toJson()).toEqual(new CheckAuthenResponse().toJson());
  expect(SessionData.sessionPreLoginResponse.toJson()).toEqual(new PreLoginResponse().toJson());
  expect(SessionData.sessionConfigResponse.toJson()).toEqual(new ConfigResponse().toJson());
  expect(SessionData.sessionApiKey).toBeUndefined();
  expect(SessionData.sessionApiSecret).toBeUndefined();
  expect(SessionData.sessionDevicePadding).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
});

test('resetAll clears the sign-in state and leaves the configuration, insets and device facts alone', () => {
  // Held in a variable, like the insets below, so that the very same object can be looked for
  // after the reset.
  const config = new ConfigResponse({ data: new ConfigModel({}), resultCode: 0 });
  const padding = { left: 0, top: 47, right: 0, bottom: 34 };
  SessionData.sessionConfigResponse = config;
  SessionData.sessionDevicePadding = padding;
  SessionData.sessionAppVersion = '1.2.3';
  SessionData.sessionDeviceOs = 'IOS';
  SessionData.sessionPushToken = 'push';
  SessionData.sessionProfileId = '42';
  SessionData.sessionApiKey = 'key';
  SessionData.sessionApiSecret = 'secret';
  // The sign-in records are filled first; otherwise the checks after the reset would pass even if
  // it did nothing.
  SessionData.sessionAuthenResponse = new CheckAuthenResponse({
    data: new CheckAuthenModel({ mobile: '098' }),
  });
  SessionData.sessionStartLoginResponse = new StartSessionLoginResponse({
    apiRequestId: 'r1',
    data: new StartSessionLoginModel({ merchantId: 'm1' }),
  });
  // Keeps a reference to the old record, to tell replacing it from emptying it in place.
  const before = SessionData.sessionStartLoginResponse;

  SessionData.resetAll();

  expect(SessionData.sessionApiKey).toBeUndefined();
  expect(SessionData.sessionApiSecret).toBeUndefined();
  expect(SessionData.sessionStartLoginResponse.apiRequestId).toBeUndefined();
  expect(SessionData.sessionStartLoginResponse.data).toBeUndefined();
  expect(SessionData.sessionAuthenResponse.data).toBeUndefined();
  expect(SessionData.sessionPreLoginResponse.toJson()).toEqual(new PreLoginResponse().toJson());
  // A fresh record, not the old one emptied: whoever kept the old record still has it whole.
  expect(before.data?.merchantId).toBe('m1');
  // `toBe` compares identity: an equal copy of the configuration would fail here.
  expect(SessionData.sessionConfigResponse).toBe(config);
  expect(SessionData.sessionDevicePadding).toBe(padding);
  expect([
    SessionData.sessionAppVersion,
    SessionData.sessionDeviceOs,
    SessionData.sessionPushToken,
    SessionData.sessionProfileId,
  ]).toEqual(['1.2.3', 'IOS', 'push', '42']);
});
