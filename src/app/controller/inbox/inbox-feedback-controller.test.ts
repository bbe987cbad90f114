/*
 * Drives InboxFeedbackController from typed text to stored reply, with the upload and the store of
 * the repository replaced by spies. Each test starts with a post's detail on the route stack and
 * opens the reply form above it, so a finished send shows as the form being popped. A send uploads
 * the picked files, stores the reply and closes the form with true; failures at either step must
 * leave the form, its text and its files in place. Results are read from the button states, the
 * mocked snack bars, the recorded calls and the stack.
 */
import {
  answer,
  failure,
  resetSignInWorld,
  routeNames,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { expectConsoleLine } from '@/console-lines.test-util';

import { InboxFeedbackController } from './inbox-feedback-controller';
import { installInboxRouter, picked, pushScreen, record, signedInMerchant } from './inbox-test-kit.test-util';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));
jest.mock('@/app/ui/widget/dialog/show-app-dialog', () => ({ showAppDialog: jest.fn() }));

let router: AppRouter;

beforeEach(() => {
  resetSignInWorld();
  // The snack bar mocks live as long as the whole file, so without this the exact call counts
  // below would include bars from earlier tests.
  jest.clearAllMocks();
  router = installInboxRouter();
  signedInMerchant({ fullname: 'Nguyễn Văn An', email: 'an@example.vn', mobile: '0901234567' });
  // The detail under the form is what a successful send returns to, and the stack expectations
  // count on it.
  void router.push(AppRoutes.inboxDetailScreen, { id: '9001' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The arguments given replace the default whole, so an empty object opens the form without an id.
 */
function openReply(args: Record<string, unknown> = { id: '9001' }) {
  return { controller: pushScreen<InboxFeedbackController>(router, AppRoutes.inboxFeedbackScreen, args) };
}

/**
 * Both calls are needed. A send reads its text from contentController, while onChangedText only
 * moves the button; with the text set alone the button stays disabled and onPressSend returns at
 * once.
 */
function type(controller: InboxFeedbackController, text: string) {
  controller.contentController.setText(text);
  controller.onChangedText(text);
}

const uploadAnswer = (files: Record<string, string>[]) => answer({ files });

// Emptiness is judged on the trimmed text, so blanks and a line break leave the button disabled,
// while " a " enables it.
test.each([
  ['', AppButtonState.disableState],
  ['   \n ', AppButtonState.disableState],
  [' a ', AppButtonState.defaultState],
])('the text %j leaves the send button %s', (text, state) => {
  const { controller } = openReply();
  expect(controller.sendButtonState).toBe(AppButtonState.disableState);
  type(controller, text);
  expect(controller.sendButtonState).toBe(state);
});

test('a reply without attachments sends no upload and stores "attachment" [], then closes with true', async () => {
  const upload = jest.spyOn(InboxRepository, 'uploadFiles');
  const store = jest.spyOn(InboxRepository, 'postMessageComment').mockResolvedValue(answer({ id: 'c1' }));
  let result: unknown;
  // Pushed without openReply because the promise of the push is needed: it delivers the value the
  // form closes with.
  void router.push(AppRoutes.inboxFeedbackScreen, { id: '9001' }).then((r) => (result = r));
  const controller = router.current!.controllers[0] as InboxFeedbackController;
  // The send takes its context from the controller, both for the success bar and for closing this
  // very route, so it has to be set by hand here.
  controller.context = router.current!.context;
  type(controller, ' Cảm ơn ');
  await controller.onPressSend();
  // Gives the callback of the push time to store the result before it is checked.
  await settle();
  expect(upload).not.toHaveBeenCalled();
  // The typed text has a space on both sides and send passes it on raw, so the trimmed content
  // comes from commentFields. With nothing picked, _doUploadImage returns [] without a request; an
  // empty array is truthy, so send does not take it for a failed upload.
  expect(store.mock.calls[0][0]).toMatchObject({
    content: 'Cảm ơn',
    customer_message_id: '9001',
    attachment: [],
  });
  expect(showTopSnackBarSuccess).toHaveBeenCalledWith(expect.anything(), 'Gửi phản hồi thành công');
  expect(result).toBe(true);
  expect(routeNames(router)).toEqual([AppRoutes.inboxDetailScreen]);
});

test('the route opened without "id" stores the reply for no post (null)', async () => {
  const store = jest.spyOn(InboxRepository, 'postMessageComment').mockResolvedValue(answer({}));
  const { controller } = openReply({});
  type(controller, 'x');
  await controller.onPressSend();
  // toBeNull rejects undefined, so the field must be present as an explicit null although the
  // route's id is undefined.
  expect(store.mock.calls[0][0].customer_message_id).toBeNull();
});

test('while sending: the spinner, the add button disabled; the picked files are uploaded in order', async () => {
  // Holding the resolver keeps the upload open, so the states during a send can be checked before
  // it is answered.
  let answerUpload!: (r: ReturnType<typeof answer>) => void;
  const upload = jest
    .spyOn(InboxRepository, 'uploadFiles')
    .mockImplementation(() => new Promise((resolve) => (answerUpload = resolve)));
  jest.spyOn(InboxRepository, 'postMessageComment').mockResolvedValue(answer({}));
  const { controller } = openReply();
  controller.attachments.append(record('a.png', 'Mặt tiền'));
  controller.attachments.append(record('b.pdf'));
  type(controller, 'Ảnh đây');
  // Not awaited, since it ends only once the upload is answered below. The button states change
  // before the first wait inside send, so they can be read right away.
  const sent = controller.onPressSend();
  expect(controller.sendButtonState).toBe(AppButtonState.loadingState);
  expect(controller.attachButtonState).toBe(AppButtonState.disableState);
  await settle();
  expect(upload.mock.calls[0][0]).toBe('1001');
  // The stored files and the picked ones go side by side into commentFields, so the upload has to
  // keep the order of picking.
  expect(upload.mock.calls[0][1].map((f) => f.file.name)).toEqual(['a.png', 'b.pdf']);
  // Two files were sent and two are answered; any other number would end the send as a failed
  // upload.
  answerUpload(
    uploadAnswer([
      { token: 't1', path: 'p1', file: 'x_a.png', url: 'u1', file_type: 'image/png' },
      { token: 't2', path: 'p2', file: 'x_b.pdf', url: 'u2', file_type: 'application/pdf' },
    ]),
  );
  await sent;
  // The text is still in the field, so the end of the send makes the button ready again instead of
  // disabling it.
  expect(controller.sendButtonState).toBe(AppButtonState.defaultState);
  expect(controller.attachButtonState).toBe(AppButtonState.defaultState);
});

/**
 * The level and text of the one line a failure logs, or undefined when it logs nothing.
 */
type Logged = readonly ['warn' | 'error', string | RegExp] | undefined;

// What each failure writes to the log, if anything: one line, at its level.
test.each<[string, () => unknown, Logged]>([
  ['a failed upload', () => failure('Tệp quá lớn'), undefined],
  [
    'an answer that does not read as an upload',
    () => answer({ files: 'không phải danh sách' }),
    ['warn', 'at data.files: expected array of objects, found string'] as const,
  ],
  [
    'a file that cannot be read',
    () => Promise.reject(new Error('ENOENT')),
    ['error', 'requestApi: the call raised Error'] as const,
  ],
  ...(
    [
      ['an upload answered with no files', () => answer({})],
      ['an upload answered with an empty list of files', () => uploadAnswer([])],
      [
        'an upload answered with more files than were sent',
        () =>
          uploadAnswer([
            { token: 't1', file: 'a.png' },
            { token: 't2', file: 'a.png' },
          ]),
      ],
    ] as [string, () => unknown][]
  ).map(([name, upload]): [string, () => unknown, Logged] => [
    name,
    upload,
    ['warn', /the upload stored \d of the 1 files sent/],
  ]),
])('%s: the error bar, the buttons restored, no reply stored, the form stays', async (_, upload, logged) => {
  // Announced before the send, because the line is written while the send runs.
  if (logged) expectConsoleLine(logged[0], logged[1], 1);
  // The row's function runs only when the upload is called. A rejected promise made while the
  // table is built would have no handler yet.
  jest.spyOn(InboxRepository, 'uploadFiles').mockImplementation((() => upload()) as never);
  const store = jest.spyOn(InboxRepository, 'postMessageComment');
  const { controller } = openReply();
  // One file is sent, so answers that store none or two both differ from the count and are
  // refused, just as an unreadable answer is.
  controller.attachments.append(record('a.png'));
  type(controller, 'Ảnh đây');
  await controller.onPressSend();
  // Exactly one bar: for a failed request the controller just returns, and it shows its own bar
  // only when the counts differ.
  expect(showTopSnackBarError).toHaveBeenCalledTimes(1);
  expect(store).not.toHaveBeenCalled();
  expect([controller.sendButtonState, controller.attachButtonState]).toEqual([
    AppButtonState.defaultState,
    AppButtonState.defaultState,
  ]);
  // The picked file stays in the list, so the user can press send again without picking anew.
  expect(controller.listFileAttach).toHaveLength(1);
  expect(routeNames(router)).toEqual([AppRoutes.inboxDetailScreen, AppRoutes.inboxFeedbackScreen]);
});

test.each([
  ['a text/plain body', 'OK'],
  ['an empty body', ''],
  ['JSON null', null],
  ['an HTML page', '<!doctype html><title>Wi-Fi</title>'],
  ['an object without "success"', { data: { id: 'c1' } }],
])('a store answered 200 with %s is not a stored reply: the error bar, the form kept', async (_, body) => {
  expectConsoleLine('warn', 'requestTyped: malformed answer', 1);
  // The outer response reports success in each row, and only the body varies. A reply counts as
  // stored only when the body itself says so, which keeps a page from a Wi-Fi login from closing
  // the form.
  jest
    .spyOn(InboxRepository, 'postMessageComment')
    .mockResolvedValue(new BaseResponse({ code: 1000, result: true, data: body, requestId: '' }));
  const { controller } = openReply();
  type(controller, 'Cảm ơn');
  await controller.onPressSend();
  expect(showTopSnackBarError).toHaveBeenCalledWith(expect.anything(), 'Lỗi không xác định');
  expect(showTopSnackBarSuccess).not.toHaveBeenCalledWith(expect.anything(), 'Gửi phản hồi thành công');
  expect(routeNames(router)).toEqual([AppRoutes.inboxDetailScreen, AppRoutes.inboxFeedbackScreen]);
  expect(controller.contentController.text).toBe('Cảm ơn');
  expect(controller.sendButtonState).toBe(AppButtonState.defaultState);
});

test('a failed store keeps the form with its text and files; the next send uploads again', async () => {
  const upload = jest
    .spyOn(InboxRepository, 'uploadFiles')
    .mockResolvedValue(uploadAnswer([{ token: 't', file: 'a.png' }]));
  // Only the first store fails; the answer for the second send is queued further down, after the
  // form has been found still open.
  const store = jest.spyOn(InboxRepository, 'postMessageComment').mockResolvedValueOnce(failure());
  const { controller } = openReply();
  controller.attachments.append(record('a.png'));
  type(controller, 'Ảnh đây');
  await controller.onPressSend();
  expect(routeNames(router)).toHaveLength(2);
  store.mockResolvedValueOnce(answer({}));
  // The button returned to its default state because the text was kept, so this press passes the
  // guard in onPressSend.
  await controller.onPressSend();
  // The stored files are local to one send and nothing carries them over, so the retry uploads the
  // same file a second time.
  expect(upload).toHaveBeenCalledTimes(2);
  expect(routeNames(router)).toEqual([AppRoutes.inboxDetailScreen]);
});

test('leaving the form while the send runs: the reply is stored and shown, but the detail is not popped', async () => {
  let answerStore!: (r: ReturnType<typeof answer>) => void;
  jest
    .spyOn(InboxRepository, 'postMessageComment')
    .mockImplementation(() => new Promise((resolve) => (answerStore = resolve)));
  // A second detail above the first, so that a pop of the wrong route shows.
  void router.push(AppRoutes.inboxDetailScreen, { id: '9002' });
  const { controller } = openReply();
  type(controller, 'Đi đây');
  const sent = controller.onPressSend();
  // Lets the send reach the store before the form is left; answerStore is not assigned until then.
  await settle();
  // The user leaves, so the context held by the send now belongs to a route that is gone. Closing
  // through that context must do nothing, where a plain back would pop detail 9002.
  router.pop();
  answerStore(answer({}));
  await sent;
  expect(showTopSnackBarSuccess).toHaveBeenCalledTimes(1);
  expect(routeNames(router)).toEqual([AppRoutes.inboxDetailScreen, AppRoutes.inboxDetailScreen]);
  // Both details have the same route name, so the id is checked to show which one is on top.
  expect(router.current!.args).toEqual({ id: '9002' });
});

test('a successful pick opens the editor at once; leaving it keeps the new files', async () => {
  const { controller } = openReply();
  // Kept without waiting, as the editor it opens has to be closed by the test first.
  const handled = controller._handleListFilePicked([picked('a.png'), picked('b.pdf')]);
  // Several turns are given for the picked files to be handled and the editor to open.
  for (let i = 0; i < 5; i++) await settle();
  expect(routeNames(router)).toEqual([
    AppRoutes.inboxDetailScreen,
    AppRoutes.inboxFeedbackScreen,
    AppRoutes.inboxAttachDetailScreen,
  ]);
  // Closed without "OK" and so without a result, which must not discard the files just picked.
  router.pop();
  await handled;
  expect(controller.listFileAttach.map((f) => f.name)).toEqual(['a.png', 'b.pdf']);
});

test('"OK" in the editor gives the form the edited list', async () => {
  const { controller } = openReply();
  controller.attachments.append(record('a.png'));
  controller.attachments.append(record('b.pdf'));
  const visit = controller.onPressListFilePickedEdit();
  // The cast names just the two members this test uses.
  const editor = router.current!.controllers[0] as { listFileAttach: unknown[]; onPressOk(): void };
  // Removes a.png from the editor's list; after "OK" the form is left with b.pdf alone.
  editor.listFileAttach.splice(0, 1);
  editor.onPressOk();
  await visit;
  expect(controller.listFileAttach.map((f) => f.name)).toEqual(['b.pdf']);
});
