import { CheckAuthenResponse } from '@/app/data/model/response/check-authen-response';
import { ConfigResponse } from '@/app/data/model/response/config-response';
import { PreLoginResponse } from '@/app/data/model/response/pre-login-response';
import { StartSessionLoginResponse } from '@/app/data/model/response/start-login-response';

/** The device's system insets (status bar, notch, home indicator), in logical pixels. */
export interface DevicePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const NO_PADDING: DevicePadding = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * What the app knows about the device, the service configuration and the merchant's sign-in, for
 * this run only. Plain static fields on purpose: nothing here is observable or serialised, so the
 * session secret shows up in no state inspector and no log. Records are replaced whole, never
 * changed in place.
 */
export class SessionData {
  static sessionConfigResponse: ConfigResponse = new ConfigResponse();
  static sessionAuthenResponse: CheckAuthenResponse = new CheckAuthenResponse();
  static sessionPreLoginResponse: PreLoginResponse = new PreLoginResponse();
  static sessionStartLoginResponse: StartSessionLoginResponse = new StartSessionLoginResponse();
  static sessionDevicePadding: DevicePadding = NO_PADDING;
  /** Absent or empty: requests are signed with the environment's default key. */
  static sessionApiKey: string | undefined = undefined;
  /** Absent or empty: requests are signed with the environment's default secret. */
  static sessionApiSecret: string | undefined = undefined;
  static sessionAppVersion = '';
  /** "ANDROID" or "IOS". */
  static sessionDeviceOs = '';
  static sessionProfileId = '';
  static sessionPushToken = '';

  /**
   * Clears the sign-in state. The configuration, the insets, the app version, the platform name,
   * the push token and the profile id stay.
   */
  static resetAll(): void {
    SessionData.sessionApiKey = undefined;
    SessionData.sessionApiSecret = undefined;
    SessionData.sessionPreLoginResponse = new PreLoginResponse();
    SessionData.sessionStartLoginResponse = new StartSessionLoginResponse();
    SessionData.sessionAuthenResponse = new CheckAuthenResponse();
  }
}
