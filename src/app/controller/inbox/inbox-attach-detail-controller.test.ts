/*
 * Drives the attachment editor through a real router and the real option sheet, while the file
 * picker and the error bar are mocks. Each test opens the editor above the feedback screen,
 * presses a control, then picks a sheet option with a prepared picker answer. What follows is read
 * from the editor's list, the scroll stub or the result that the route hands back on closing.
 */
import { pickFile } from '@/app/controller/file-picker/pick-file';
import { resetSignInWorld, routeNames, settle } from '@/app/controller/login/sign-in-test-kit.test-util';
import type { AppRouter } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { showAppBottomSheetOption } from '@/app/ui/widget/bottom-sheet/show-app-bottom-sheet-option';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { AppFilePickerImageSource, AppFilePickerType } from '@/app/util/file-picker/app-file-picker-type';

import { InboxAttachDetailController, SCROLL_DELAY_MS } from './inbox-attach-detail-controller';
import { installInboxRouter, lastSheet, picked, record } from './inbox-test-kit.test-util';

jest.mock('@/app/controller/file-picker/pick-file', () => ({ pickFile: jest.fn() }));
// The real sheet, watched: its options close it through the overlay stack, not the route.
jest.mock('@/app/ui/widget/bottom-sheet/show-app-bottom-sheet-option', () => {
  const actual = jest.requireActual('@/app/ui/widget/bottom-sheet/show-app-bottom-sheet-option');
  // The wrapper still opens the real sheet but also records its calls, so a test can reach the
  // options of the sheet shown last.
  return { showAppBottomSheetOption: jest.fn(actual.showAppBottomSheetOption) };
});
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({ showTopSnackBarError: jest.fn() }));

const pick = pickFile as jest.Mock;
const sheet = showAppBottomSheetOption as jest.Mock;

let router: AppRouter;

beforeEach(() => {
  resetSignInWorld();
  // Clearing forgets recorded calls but keeps implementations, so the wrapped sheet goes on
  // working. The tests that read the first picker call depend on this.
  jest.clearAllMocks();
  router = installInboxRouter();
  void router.push(AppRoutes.inboxFeedbackScreen, { id: '1' });
});

function openEditor(list = [record('a.png', 'Mặt tiền'), record('b.pdf')]) {
  // The starting text tells an editor that is still open from one closed with no result, which
  // gives `undefined`.
  let result: unknown = 'not closed';
  void router.push(AppRoutes.inboxAttachDetailScreen, { listFeedbackAttach: list }).then((r) => (result = r));
  const controller = router.current!.controllers[0] as InboxAttachDetailController;
  // Without a context the controller would fall back to its detached one, which is marked as not
  // mounted.
  controller.context = router.current!.context;
  const scrollToEnd = jest.fn();
  controller.scrollController = { scrollToEnd };
  return { controller, list, scrollToEnd, result: () => result };
}

/** Chooses option `index` of the sheet shown last, the picker answering `files`. */
async function choose(index: number, files: ReturnType<typeof picked>[]) {
  // The answer is queued before the press, because the option calls the picker as soon as it has
  // closed the sheet.
  pick.mockResolvedValueOnce(files);
  lastSheet(sheet)[index].onPress();
  // The pick, the reading of each file and the records take several turns each.
  for (let i = 0; i < 5; i++) await settle();
}

test('the editor works on a copy: the caller’s records and descriptions stay as they were', () => {
  const { controller, list } = openEditor();
  expect(controller.listFileAttach.map((i) => [i.id, i.name, i.descriptionController.text])).toEqual(
    list.map((i) => [i.id, i.name, i.descriptionController.text]),
  );
  // Both kinds of edit are tried: typing would leak through a shared text controller, deleting
  // through a shared array.
  controller.listFileAttach[0].descriptionController.setText('Đổi');
  controller.onPressDeleteAttachFile(controller.listFileAttach[1]);
  expect(list.map((i) => i.descriptionController.text)).toEqual(['Mặt tiền', '']);
  expect(list).toHaveLength(2);
});

// Replacing asks the picker for exactly one file, and `isImagePick` decides between the two
// picture options and the file option. Adding offers all three and passes no quantity, hence the
// `undefined`.
test.each([
  ['the add button', {}, ['Chụp ảnh', 'Chọn ảnh trong thư viện', 'Chọn tệp tin'], undefined],
  ['a picture’s replace', { id: 1, isImagePick: true }, ['Chụp ảnh', 'Chọn ảnh trong thư viện'], 1],
  ['a file’s replace', { id: 1, isImagePick: false }, ['Chọn tệp tin'], 1],
])('%s offers %j', async (_, options, titles, quantity) => {
  const { controller } = openEditor();
  controller.onPressAddAttachFile(options);
  expect(lastSheet(sheet).map((o) => o.title)).toEqual(titles);
  await choose(0, []);
  const [, type, pickOptions] = pick.mock.calls[0];
  expect(type).toBe(titles[0] === 'Chọn tệp tin' ? AppFilePickerType.any : AppFilePickerType.image);
  if (titles[0] === 'Chụp ảnh')
    expect(pickOptions.appFilePickerImageSource).toBe(AppFilePickerImageSource.camera);
  expect(pickOptions.quantity).toBe(quantity);
});

describe('adding', () => {
  // Fake timers let the tests stop 1 ms before the scroll is due and then step onto it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('files under the limit are appended in order, then the list scrolls to its end 300 ms later', async () => {
    const { controller, scrollToEnd } = openEditor();
    controller.onPressAddAttachFile();
    await choose(2, [picked('c.pdf'), picked('d.png')]);
    expect(controller.listFileAttach.map((i) => i.name)).toEqual(['a.png', 'b.pdf', 'c.pdf', 'd.png']);
    jest.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer only resolves the wait; the scroll itself runs in the promise continuation, which
    // needs a turn.
    await settle();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  test('a pick over the limit adds nothing, says so and does not scroll; an empty pick changes nothing', async () => {
    const { controller, scrollToEnd } = openEditor();
    controller.onPressAddAttachFile();
    // Two items plus four picked make 6, over the limit of 5. The whole pick is refused, not cut
    // down to the three that would fit.
    await choose(2, [picked('c.pdf'), picked('d.pdf'), picked('e.pdf'), picked('f.pdf')]);
    expect(showTopSnackBarError).toHaveBeenCalledWith(expect.anything(), 'Chỉ được đính kèm tối đa 5 file');
    controller.onPressAddAttachFile();
    await choose(1, []);
    // The full delay passes before the check, so a scroll started by mistake would have shown up.
    jest.advanceTimersByTime(SCROLL_DELAY_MS);
    await settle();
    expect(controller.listFileAttach).toHaveLength(2);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  test('the delayed scroll stops when the editor goes', async () => {
    const { controller, scrollToEnd } = openEditor();
    controller.onPressAddAttachFile();
    await choose(2, [picked('c.pdf')]);
    // Leaving closes the controller while the delay is still running, which cancels the wait.
    router.pop();
    jest.advanceTimersByTime(SCROLL_DELAY_MS);
    await settle();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('replacing and deleting', () => {
  test('a replaced picture keeps its place, id and typed description; a file replaced by a picture becomes a picture', async () => {
    const { controller } = openEditor();
    const [first, second] = controller.listFileAttach;
    first.descriptionController.setText('Biển hiệu');
    controller.onPressAddAttachFile({ id: first.id, isImagePick: true });
    await choose(1, [picked('moi.jpg', 5120)]);
    controller.onPressAddAttachFile({ id: second.id, isImagePick: false });
    await choose(0, [picked('anh.png')]);
    // The list is read again because a replacement puts a new record at the same index; `first`
    // and `second` are still the old ones.
    const [a, b] = controller.listFileAttach;
    // The size follows the new file, 5120 / 1024 = 5, while the id and the very text controller
    // come from the old record, so typed text survives.
    expect([a.id, a.name, a.size, a.descriptionController]).toEqual([
      first.id,
      'moi.jpg',
      5,
      first.descriptionController,
    ]);
    expect(a.descriptionController.text).toBe('Biển hiệu');
    // Whether a record is a picture follows from its new file, not from the button that opened the
    // sheet.
    expect([b.id, b.name, b.isImage]).toEqual([second.id, 'anh.png', true]);
  });

  test('replacing an item no longer in the list does nothing; no count check applies', async () => {
    const { controller } = openEditor();
    const gone = controller.listFileAttach[1];
    controller.onPressDeleteAttachFile(gone);
    // Called directly with an id that has been deleted, as can happen when an item goes while its
    // picker is open. The id is not found, so the file is neither read nor appended.
    await controller._handleFileUpdate(gone.id, picked('x.pdf'));
    expect(controller.listFileAttach.map((i) => i.name)).toEqual(['a.png']);
  });

  test('"OK" hands back the edited list; after deleting every item, an empty one', async () => {
    const { controller, result } = openEditor();
    // Loops over a copy because each delete shortens the live list. Looping over that list would
    // remove the first of two items and then stop, leaving the second.
    for (const item of [...controller.listFileAttach]) controller.onPressDeleteAttachFile(item);
    controller.onPressOk();
    await settle();
    // An empty list is a real answer: the form accepts it and drops its attachments, whereas no
    // result leaves them as they were.
    expect(result()).toEqual([]);
    expect(routeNames(router)).toEqual([AppRoutes.inboxFeedbackScreen]);
  });

  test('leaving by the back arrow hands nothing back', async () => {
    const { result } = openEditor();
    router.pop();
    await settle();
    // `undefined` is not an array, so the form keeps its own list and the edits are lost with the
    // copy.
    expect(result()).toBeUndefined();
  });
});
