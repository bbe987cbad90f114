/*
 * Checks which picked files are accepted and how a pick travels from the platform picker to the
 * accepted list. The pickers, the permission request and the error bar are mocked, so a test sets
 * what a picker answers and then reads the returned files and the text given to the bar. The size
 * limit comes from the shared session configuration, which is reset before each test, so a test
 * that needs another limit must set it first. A closing table checks the icon chosen for a MIME
 * type.
 */
import { ConfigResponse } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import type { BuildContext } from '@/app/framework/build-context';
import { t } from '@/app/res/string/translate';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { AppPermission } from '@/app/util/permission/app-permission';
import { requestPermission } from '@/app/util/permission/request-permission';

import { AppFilePickerImageSource, AppFilePickerType } from '@/app/util/file-picker/app-file-picker-type';
import { getAssetFileType, OTHER_FILE_ICON } from '@/app/util/file-picker/get-asset-file-type';
import { handleFile, pickFile } from './pick-file';
import type { PickedFile } from '@/app/util/file-picker/picked-file';
import { pickDocuments, pickPhotos, takePhoto } from '@/app/util/file-picker/picker-platform';
import { expectConsoleLine } from '@/console-lines.test-util';

jest.mock('@/app/util/file-picker/picker-platform', () => ({
  pickDocuments: jest.fn(),
  pickPhotos: jest.fn(),
  takePhoto: jest.fn(),
}));
jest.mock('@/app/util/permission/request-permission', () => ({ requestPermission: jest.fn() }));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({ showTopSnackBarError: jest.fn() }));
/**
 * The "mock" prefix is required: Jest's hoisting moves jest.mock above this declaration and
 * rejects a factory that refers to an outer variable with another kind of name.
 */
let mockGalleryAsks = true;
jest.mock('@/app/util/file-picker/gallery-permission', () => ({
  // A getter delays the read until the constant is used. A plain property would be evaluated while
  // the modules load, before the flag has its value, and later changes by a test would have no
  // effect.
  get GALLERY_ASKS_PERMISSION() {
    return mockGalleryAsks;
  },
}));

const bar = jest.mocked(showTopSnackBarError);
const permission = jest.mocked(requestPermission);
const context: BuildContext = { routeKey: '/inboxFeedbackScreen-1', mounted: true };
const gone: BuildContext = { routeKey: '/inboxFeedbackScreen-1', mounted: false };

/**
 * Sizes are in bytes, while the limit is in kilobytes. The path can be given separately because an
 * empty one makes the code treat the entry as no file.
 */
const file = (name: string, size: number, path = `file:///cache/ABC-${name}`): PickedFile => ({
  path,
  name,
  size,
});
const KB = 1024;

/**
 * The value is unknown because the rule may arrive as any JSON type. An unrelated rule stands
 * before it, so the limit has to be found by rule name and not by position.
 */
function configWithMaxSize(value: unknown) {
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({
    data: {
      config_for_app: {
        upload_rules: [
          { rule: 'allow_extension', value: 'pdf' },
          { rule: 'post_file_max_size', value },
        ],
      },
    },
  });
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Clears the recorded calls, so call counts and mock.calls[0] refer to the current test alone.
  jest.clearAllMocks();
  // A fresh configuration brings no size rule, so the 5000 kB default applies unless a test calls
  // configWithMaxSize.
  SessionData.sessionConfigResponse = new ConfigResponse();
  mockGalleryAsks = true;
});

describe('handleFile', () => {
  test('accepts exactly the largest size and refuses one byte more, naming it in the bar', async () => {
    // 5000 * 1024 is 5,120,000 bytes, which divides back to exactly 5000 kB and is not above the
    // limit. One byte more gives about 5000.001 kB and is refused.
    await expect(handleFile(context, file('a.pdf', 5000 * KB))).resolves.toMatchObject({ name: 'a.pdf' });
    expect(bar).not.toHaveBeenCalled();
    await expect(handleFile(context, file('b.pdf', 5000 * KB + 1))).resolves.toBeUndefined();
    expect(bar).toHaveBeenCalledWith(
      context,
      'File b.pdf có dung lượng quá lớn (Dung lượng tối đa cho phép: 5000.0 Kb)',
    );
  });

  // Numbers and numeric text, even with spaces around it, set the limit; unusable values fall back
  // to 5000. "1e999" is too large for a JavaScript number, so it cannot give a finite limit.
  test.each([
    [2048, 2048],
    ['2048', 2048],
    [' 2048.5 ', 2048.5],
    ['abc', 5000],
    ['', 5000],
    [null, 5000],
    [true, 5000],
    ['1e999', 5000],
  ])('reads the rule value %j as %s kB', async (value, kb) => {
    configWithMaxSize(value);
    await expect(handleFile(context, file('ok.png', kb * KB))).resolves.toBeDefined();
    await expect(handleFile(context, file('big.png', kb * KB + 1))).resolves.toBeUndefined();
    // The accepted file showed no bar, so the first call belongs to the refused one. A whole limit
    // is written with one decimal, 2048 as "2048.0", while 2048.5 stays as it is.
    expect(bar.mock.calls[0][1]).toContain(`${Number.isInteger(kb) ? kb.toFixed(1) : kb} Kb`);
  });

  // A bare "pdf" or "JPEG" has no dot and so no extension, which leaves the type empty. A GIF has
  // a known type, but that type is not on the allowed list.
  test.each([
    ['notes.zip', 'application/zip'],
    ['noext', ''],
    ['pdf', ''],
    ['JPEG', ''],
    ['picture.gif', 'image/gif'],
  ])('refuses %s by its type %j', async (name, type) => {
    await expect(handleFile(context, file(name, 1))).resolves.toBeUndefined();
    expect(bar).toHaveBeenCalledWith(context, `File ${name} không được hỗ trợ tải lên (${type})`);
  });

  test.each(['a.docx', 'a.xls', 'b.XLSX', 'c.avi', 'd.mkv', 'e.mp4', 'f.jpeg', 'g.JPG', 'h.doc'])(
    'accepts %s',
    async (name) => {
      await expect(handleFile(context, file(name, 10))).resolves.toBeDefined();
    },
  );

  // This archive breaks both rules. The type check returns first, so the size message must not
  // follow it.
  test('judges the type before the size', async () => {
    await handleFile(context, file('huge.zip', 10_000 * KB));
    expect(bar).toHaveBeenCalledTimes(1);
    expect(bar.mock.calls[0][1]).toBe('File huge.zip không được hỗ trợ tải lên (application/zip)');
  });

  // "$&" has a special meaning in a replacement string, and "{size}" looks like a placeholder. The
  // name survives because the template is filled in one pass by a replacer function, whose result
  // is inserted literally.
  test('fills in the name as plain text', async () => {
    await handleFile(context, file('$&{size}.pdf', 9000 * KB));
    expect(bar.mock.calls[0][1]).toBe(
      'File $&{size}.pdf có dung lượng quá lớn (Dung lượng tối đa cho phép: 5000.0 Kb)',
    );
  });

  test('judges the name the picker reported, not the cached address', async () => {
    await expect(
      handleFile(context, file('report.pdf', 1, 'blob:http://localhost/3f2a')),
    ).resolves.toBeDefined();
  });

  test.each([
    ['no file', context, undefined],
    ['an empty path', context, file('a.pdf', 1, '')],
    ['a screen that has gone', gone, file('a.pdf', 1)],
  ])('answers nothing for %s, silently', async (_label, ctx, f) => {
    await expect(handleFile(ctx, f)).resolves.toBeUndefined();
    expect(bar).not.toHaveBeenCalled();
  });

  test('skips a file whose size cannot be read', async () => {
    expectConsoleLine('warn', 'File a.pdf skipped, its size cannot be read: Error: gone', 1);
    // Without a known size the length has to be read through fetch. Its rejection is caught and
    // logged, so the caller gets undefined instead of an exception.
    const unreadable: PickedFile = { path: 'content://x/1', name: 'a.pdf' };
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('gone'));
    await expect(handleFile(context, unreadable)).resolves.toBeUndefined();
    expect(bar).not.toHaveBeenCalled();
  });
});

describe('pickFile', () => {
  test('keeps the first and third of three files and shows one bar for the archive', async () => {
    // The entry with an empty path is skipped before handleFile sees it, so the single bar belongs
    // to b.zip.
    jest
      .mocked(pickDocuments)
      .mockResolvedValue([file('a.pdf', 1), file('b.zip', 1), file('', 1, ''), file('c.png', 1)]);
    const picked = await pickFile(context, AppFilePickerType.any);
    expect(picked.map((f) => f.name)).toEqual(['a.pdf', 'c.png']);
    expect(bar).toHaveBeenCalledTimes(1);
    expect(pickDocuments).toHaveBeenCalledWith(true);
  });

  test.each([
    [1, false],
    [2, true],
    [undefined, true],
  ])('quantity %s asks for several: %s', async (quantity, several) => {
    // A null result from a picker becomes an empty list, not an error.
    jest.mocked(pickDocuments).mockResolvedValue(null);
    jest.mocked(pickPhotos).mockResolvedValue(null);
    // The image pick asks for gallery permission first, and without consent pickPhotos would not
    // be reached.
    permission.mockResolvedValue(true);
    await expect(pickFile(context, AppFilePickerType.any, { quantity })).resolves.toEqual([]);
    await pickFile(context, AppFilePickerType.image, { quantity });
    expect(pickDocuments).toHaveBeenCalledWith(several);
    expect(pickPhotos).toHaveBeenCalledWith(several);
  });

  test('a refused camera permission takes no photo', async () => {
    permission.mockResolvedValue(false);
    const picked = await pickFile(context, AppFilePickerType.image, {
      appFilePickerImageSource: AppFilePickerImageSource.camera,
      quantity: 3,
    });
    expect(picked).toEqual([]);
    expect(permission).toHaveBeenCalledWith(
      context,
      t('permissionMessageCameraDenied'),
      t('permissionMessageCameraSetting'),
      AppPermission.camera,
    );
    expect(takePhoto).not.toHaveBeenCalled();
  });

  // The camera branch calls takePhoto without passing the quantity on, so 5 has no influence.
  test('the camera takes one photo whatever the quantity', async () => {
    permission.mockResolvedValue(true);
    jest.mocked(takePhoto).mockResolvedValue([file('IMG_1.jpg', 1)]);
    const picked = await pickFile(context, AppFilePickerType.image, {
      appFilePickerImageSource: AppFilePickerImageSource.camera,
      quantity: 5,
    });
    expect(picked.map((f) => f.name)).toEqual(['IMG_1.jpg']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the gallery asks for permission: %s', async (asks, calls) => {
    mockGalleryAsks = asks;
    permission.mockResolvedValue(true);
    jest.mocked(pickPhotos).mockResolvedValue([file('a.png', 1)]);
    await expect(pickFile(context, AppFilePickerType.image)).resolves.toHaveLength(1);
    expect(permission).toHaveBeenCalledTimes(calls);
    if (calls) expect(permission.mock.calls[0][3]).toBe(AppPermission.photos);
  });

  test('a refused gallery permission opens no gallery', async () => {
    permission.mockResolvedValue(false);
    await expect(pickFile(context, AppFilePickerType.image)).resolves.toEqual([]);
    expect(pickPhotos).not.toHaveBeenCalled();
  });

  // The picker's rejection is awaited inside the try block of pickFile, so it ends as a logged
  // error and an empty list.
  test('a picker that fails answers nothing', async () => {
    expectConsoleLine('error', 'pickFile failed: Error: busy', 1);
    jest.mocked(pickDocuments).mockRejectedValue(new Error('busy'));
    await expect(pickFile(context, AppFilePickerType.any)).resolves.toEqual([]);
  });

  test('a screen that has gone opens no picker', async () => {
    await expect(pickFile(gone, AppFilePickerType.any)).resolves.toEqual([]);
    expect(pickDocuments).not.toHaveBeenCalled();
  });
});

// The lookup compares the type exactly, including its case, so "APPLICATION/PDF" gets the general
// icon just like a type without an icon of its own.
test.each([
  ['application/pdf', 'lib/app/res/image/svg/ic_attach_pdf.svg'],
  ['application/msword', 'lib/app/res/image/svg/ic_attach_word.svg'],
  [
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'lib/app/res/image/svg/ic_attach_excel.svg',
  ],
  ['application/zip', 'lib/app/res/image/svg/ic_attach_zip.svg'],
  ['image/svg+xml', 'lib/app/res/image/svg/ic_attach_svg.svg'],
  ['image/jpeg', OTHER_FILE_ICON],
  ['APPLICATION/PDF', OTHER_FILE_ICON],
  ['', OTHER_FILE_ICON],
])('getAssetFileType(%j)', (type, icon) => {
  expect(getAssetFileType(type)).toBe(icon);
});
