/*
 * Checks the attachment count limit and the records built from picked files, with no screen
 * involved. The limit comes from the config response held in the session, so each limit test
 * stores its own rules through a helper before it asks. The record tests run made-up files through
 * the real record code. Only the error bar is a mock, which lets the tests read the message it
 * would show.
 */
import { ConfigResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import type { BuildContext } from '@/app/framework/build-context';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import type { PickedFile } from '@/app/util/file-picker/picked-file';

import { attachCountAllows, attachCountLimit, copyRecords, makeRecords } from './attach-records';
import { FileAttachModel, nextAttachId, sizeText } from '@/app/route/file-attach-model';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({ showTopSnackBarError: jest.fn() }));

const context: BuildContext = { routeKey: 'r', mounted: true };

/**
 * Stores a config with one entry per rule; `undefined` stores a response without any app config.
 * The limit is read again on every call, so one test can store rules twice and see both results.
 */
function withUploadRules(rules: Record<string, unknown> | undefined): void {
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({
    data:
      rules === undefined
        ? {}
        : {
            config_for_app: { upload_rules: Object.entries(rules).map(([rule, value]) => ({ rule, value })) },
          },
  });
}

function picked(name: string, size = 2048): PickedFile {
  return { path: `file:///cache/${name}`, name, size };
}

beforeEach(() => jest.clearAllMocks());

describe('the attachment count limit', () => {
  // Numbers and numeric texts count as given, while a word or null falls back to 5. Zero has to
  // stay 0 instead of falling back, because it forbids attachments altogether.
  test.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a text', '3', 3],
    ['a text with blanks', ' 4 ', 4],
    ['a decimal text', '5.0', 5],
    ['a word', 'abc', 5],
    ['no value', null, 5],
    ['zero', '0', 0],
  ])('"post_max_total_file" as %s (%j) gives %i', (_, value, limit) => {
    withUploadRules({ post_max_total_file: value });
    expect(attachCountLimit()).toBe(limit);
  });

  test('without the rule the limit is 5', () => {
    withUploadRules({ post_file_max_size: 10 });
    expect(attachCountLimit()).toBe(5);
    withUploadRules(undefined);
    expect(attachCountLimit()).toBe(5);
  });

  // With the fallback limit of 5, 3 + 2 = 5 still passes and 3 + 3 = 6 is refused.
  test('exactly the limit is allowed; one more shows the count in the error bar', () => {
    withUploadRules(undefined);
    expect(attachCountAllows(context, 3, 2)).toBe(true);
    expect(showTopSnackBarError).not.toHaveBeenCalled();
    expect(attachCountAllows(context, 3, 3)).toBe(false);
    expect(showTopSnackBarError).toHaveBeenCalledWith(context, 'Chỉ được đính kèm tối đa 5 file');
  });

  test('a limit of 0 refuses every pick', () => {
    withUploadRules({ post_max_total_file: '0' });
    expect(attachCountAllows(context, 0, 1)).toBe(false);
    expect(showTopSnackBarError).toHaveBeenCalledWith(context, 'Chỉ được đính kèm tối đa 0 file');
  });
});

describe('records of picked files', () => {
  test('files of one batch get unique, increasing ids in the order picked, with whole kB', async () => {
    const list: FileAttachModel[] = [];
    await makeRecords([picked('a.png', 1000), picked('b.pdf', 1536), picked('c.pdf', 2048)], (r) =>
      list.push(r),
    );
    expect(list.map((r) => r.name)).toEqual(['a.png', 'b.pdf', 'c.pdf']);
    // Sizes are bytes divided by 1024 and rounded down: 1000 gives 0, 1536 gives 1, 2048 gives 2.
    // The text for 0 still reads "1 kB".
    expect(list.map((r) => r.size)).toEqual([0, 1, 2]);
    expect(list.map((r) => sizeText(r.size))).toEqual(['1 kB', '1 kB', '2 kB']);
    const ids = list.map((r) => r.id);
    expect(new Set(ids).size).toBe(3);
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    expect([...ids].sort((x, y) => x - y)).toEqual(ids);
    expect(list.every((r) => r.descriptionController.text === '')).toBe(true);
  });

  test('the clock standing still still gives a new id each time', () => {
    // A repeated or earlier time gives the previous id plus one, and a later time gives its
    // milliseconds times 1000. Ids are compared with `first` because earlier tests may already
    // have moved the sequence on.
    const first = nextAttachId(1_700_000_000_000);
    expect(nextAttachId(1_700_000_000_000)).toBe(first + 1);
    expect(nextAttachId(1_600_000_000_000)).toBe(first + 2);
    expect(nextAttachId(1_800_000_000_000)).toBe(1_800_000_000_000_000);
  });

  test('a picture is told by its MIME type; a video is a file', () => {
    const make = (name: string) => new FileAttachModel(1, picked(name), 1);
    expect([make('a.jpg'), make('b.PNG'), make('c.mp4'), make('d')].map((r) => r.isImage)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test("the editor's copy keeps id, file, size and description, with its own text controllers", () => {
    const item = new FileAttachModel(7, picked('a.png'), 2);
    item.descriptionController.setText('Mặt tiền');
    const [copy] = copyRecords([item]);
    expect(copy).not.toBe(item);
    expect([copy.id, copy.file, copy.size, copy.descriptionController.text]).toEqual([
      7,
      item.file,
      2,
      'Mặt tiền',
    ]);
    // Typing in the copy must not reach the original, or the editor could not be left without
    // changes.
    copy.descriptionController.setText('Khác');
    expect(item.descriptionController.text).toBe('Mặt tiền');
  });
});
