/*
 * Checks that the new-message form writes typed text to its controller and that pressing send or
 * the category field neither uploads, posts nor navigates. It renders the real screen inside a
 * `RouteScope` for an entry of a test router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installInboxRouter } from '@/app/controller/inbox/inbox-test-kit.test-util';
import type { InboxMessageController } from '@/app/controller/inbox/inbox-message-controller';
import { resetSignInWorld } from '@/app/controller/login/sign-in-test-kit.test-util';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';

import { InboxMessageScreen } from './inbox-message-screen';

beforeEach(() => resetSignInWorld());
// Puts the spied repository methods back, so call counts do not carry over to another test.
afterEach(() => jest.restoreAllMocks());

test('the new-message form gathers its fields; its send button and category field send and change nothing', () => {
  // These spies only watch: without a mock implementation, a call would still run the real method.
  const calls = [
    jest.spyOn(InboxRepository, 'uploadFiles'),
    jest.spyOn(InboxRepository, 'postMessageComment'),
  ];
  const router = installInboxRouter();
  void router.push(AppRoutes.mainScreen, { tabIndex: 3 });
  void router.push(AppRoutes.inboxMessageScreen);
  // Taken after both pushes, so it is the message screen's entry and not that of the main screen
  // beneath.
  const entry = router.current!;
  render(
    <RouteScope entry={entry}>
      <InboxMessageScreen />
    </RouteScope>,
  );
  // Read after rendering, because the screen asks for its controller while it renders.
  const controller = entry.controllers[0] as InboxMessageController;
  expect(screen.getByRole('header')).toHaveTextContent('Gửi thông báo');
  fireEvent.changeText(screen.getByTestId('inbox-message-title'), 'Tiêu đề thử');
  expect(controller.titleController.text).toBe('Tiêu đề thử');
  fireEvent.press(screen.getByTestId('inbox-message-category-tap'));
  fireEvent.press(screen.getByTestId('inbox-message-send'));
  expect(controller.categoryController.text).toBe('');
  expect(router.current!.name).toBe(AppRoutes.inboxMessageScreen);
  for (const call of calls) expect(call).not.toHaveBeenCalled();
  // The add button is always active; without files there is no edit link.
  expect(screen.getByText('Thêm file')).toBeTruthy();
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('inbox-attach-edit')).toBeNull();
});
