/*
 * Checks both ways out of `launchLink` with React Native's `Linking` stubbed, so each test decides
 * whether the link can be opened. The snack bar function is mocked as well, which makes the error
 * message visible to the assertions.
 */
import { Linking } from 'react-native';

import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';

import { launchLink } from './launch-link';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({ showTopSnackBarError: jest.fn() }));

const context = { routeKey: 'r', mounted: true };

// The snack bar mock serves the whole file; calls left over from one test would spoil the
// `not.toHaveBeenCalled` check of another.
beforeEach(() => jest.clearAllMocks());

test('a link some application can open is opened, with no message', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await launchLink(context, 'tel:19000000');
  expect(open).toHaveBeenCalledWith('tel:19000000');
  expect(showTopSnackBarError).not.toHaveBeenCalled();
});

test.each([
  ['tel:19000000', 'Could not launch 19000000'],
  ['https://a.vn/help?x=1', 'Could not launch /help'],
])('%j that nothing can open shows the error bar and fails with %j', async (link, message) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  await expect(launchLink(context, link)).rejects.toThrow(message);
  expect(open).not.toHaveBeenCalled();
  expect(showTopSnackBarError).toHaveBeenCalledWith(
    context,
    'Số điện thoại/link không đúng hoặc thiết bị không hỗ trợ',
  );
});
