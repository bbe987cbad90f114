import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installInboxRouter, signedInMerchant } from '@/app/controller/inbox/inbox-test-kit.test-util';
import type { InboxDetailController } from '@/app/controller/inbox/inbox-detail-controller';
import type { InboxFeedbackController } from '@/app/controller/inbox/inbox-feedback-controller';
import { answer, resetSignInWorld, settle } from '@/app/controller/login/sign-in-test-kit.test-util';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { RouteScope } from '@/app/framework/route-scope';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';

import { InboxDetailScreen } from './inbox-detail-screen';
import { InboxFeedbackScreen } from './inbox-feedback-screen';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
// The phones' random source (the message relay's secret) is a native module; Node's stands in for it.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const POST = {
  id: '9001',
  title: 'Cập nhật hồ sơ',
  status: '3',
  content: '<p>x</p>',
  time_created: '1750000000',
  sender: { display_name: 'Quarvo' },
  attachment: [
    { url: 'https://quarvo.vn/a.png', file_type: 'png', description: 'Mặt tiền' },
    { url: 'https://quarvo.vn/a.pdf', file_type: 'pdf', description: 'Hợp đồng mẫu' },
  ],
  deeplink: [{ title: 'Xem điều khoản', value: 'https://quarvo.vn/dieu-khoan' }],
  locallink: [{ title: 'Hợp đồng', screen: 'contractDetailScreen', screen_params: { id: '5208' } }],
  message_comment: [
    {
      sender_data: { display_name: 'Chuyên viên' },
      content: '<b>Lưu ý</b>: ảnh rõ nét',
      deeplink: [{ title: 'Hướng dẫn', value: 'https://quarvo.vn/huong-dan', time_expired: '1' }],
    },
  ],
};

let router: AppRouter;

// The screen cross-fades from its skeleton to the post; the clock is held so the fade ends inside
// the test that started it, never after it.
beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  jest.clearAllMocks();
  signedInMerchant();
  router = installInboxRouter();
  void router.push(AppRoutes.mainScreen, { tabIndex: 3 });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showPost(fields: Record<string, unknown>) {
  jest.spyOn(InboxRepository, 'getDetailInbox').mockResolvedValue(answer({ ...POST, ...fields }));
  void router.push(AppRoutes.inboxDetailScreen, { id: '9001' });
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <InboxDetailScreen />
    </RouteScope>,
  );
  const controller = entry.controllers[0] as InboxDetailController;
  await act(async () => {
    controller.onReady();
    await settle();
  });
  return controller;
}

test('the body in its order; a comment is shown as plain text, never as markup', async () => {
  await showPost({ deep_local_link_time_expired: '0' });
  expect(screen.getByTestId('inbox-detail-title')).toHaveTextContent('Cập nhật hồ sơ');
  expect(screen.getByText('Hộp thư đến')).toBeTruthy();
  expect(screen.getByText('File đính kèm')).toBeTruthy();
  expect(screen.getAllByTestId('item-attachment-picture')).toHaveLength(1);
  expect(screen.getByText('Hợp đồng mẫu')).toBeTruthy();
  expect(screen.getByTestId('inbox-detail-comment-text')).toHaveTextContent('<b>Lưu ý</b>: ảnh rõ nét');
  expect(screen.queryByTestId('inbox-detail-expiry')).toBeNull();
  expect(screen.getByRole('button', { name: 'Gửi phản hồi...' })).toBeTruthy();
  expect(screen.getByLabelText('Nội dung tin nhắn')).toBeTruthy();
});

test('expired chips are grey and inert; the comment’s own Deep Link buttons stay active', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await showPost({ deep_local_link_time_expired: '' });
  fireEvent.press(screen.getByRole('button', { name: 'Xem điều khoản', disabled: true }));
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByTestId('inbox-detail-expiry')).toHaveTextContent('Thời gian hết hạn lúc: ');
  fireEvent.press(screen.getByLabelText('Deep Link Hướng dẫn'));
  expect(open).toHaveBeenCalledWith('https://quarvo.vn/huong-dan');
});

test('an open chip follows its link; a status without replies shows no reply bar', async () => {
  await showPost({ deep_local_link_time_expired: '0', status: '1' });
  expect(screen.queryByTestId('inbox-detail-reply')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Hợp đồng' }));
  expect(router.current!.name).toBe(AppRoutes.contractDetailScreen);
  expect(router.current!.args).toEqual({ contractId: '5208' });
});

test('the reply form: the send button follows the text, its spinner hides the title', async () => {
  void router.push(AppRoutes.inboxFeedbackScreen, { id: '9001' });
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <InboxFeedbackScreen />
    </RouteScope>,
  );
  const controller = entry.controllers[0] as InboxFeedbackController;
  expect(screen.getByLabelText('Gửi phản hồi')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Nội dung phản hồi'), '   ');
  expect(controller.sendButtonState).toBe(AppButtonState.disableState);
  fireEvent.changeText(screen.getByTestId('inbox-feedback-text'), 'Cảm ơn');
  expect(controller.sendButtonState).toBe(AppButtonState.defaultState);
  expect(screen.getByTestId('inbox-feedback-text').props.maxLength).toBe(1000);
  expect(screen.queryByTestId('inbox-attach-edit')).toBeNull();
});
