/*
 * Covers the attachment tile and its icon lookup: tile size per screen width, icon per type word,
 * picture or file display, and the photo viewer opened by a press. Tiles are rendered without a
 * screen around them, and navigation is checked on the test router's current entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installInboxRouter, record } from '@/app/controller/inbox/inbox-test-kit.test-util';
import { resetSignInWorld } from '@/app/controller/login/sign-in-test-kit.test-util';
import { Attachment } from '@/app/data/model';
import type { AppRouter } from '@/app/framework/router';
import { setScreenSize } from '@/app/framework/screen-scale';
import { AppRoutes } from '@/app/route/app-routes';

import { serviceAttachmentIcon } from './attachment-icon';
import { ItemAttachment, tileSide } from './item-attachment';

// Jest lifts this call above the imports, so the modules loaded by the test get the fixed id.
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b6f3c2e-8f1d-4b7a-9c3e-2a1d5e6f7a8b' }));

let router: AppRouter;
beforeEach(() => {
  resetSignInWorld();
  router = installInboxRouter();
  // Gives the router a page beneath the photo viewer, so that `pop` has somewhere to return to.
  void router.push(AppRoutes.inboxDetailScreen, { id: '1' });
});
// The screen size is shared module state; without this reset the 750 case would leak into later
// tests.
afterEach(() => setScreenSize(375, 667));

// At 375, padding of 32 and a gap of 16 leave 327, so two tiles of 163 fit with 1 to spare. At 750
// the lengths double: 654 is left and two tiles of 326 take 652.
test.each([
  [375, 163],
  [750, 326],
])('at %i wide two tiles fill the padded block: %i each', (width, side) => {
  setScreenSize(width, 667);
  expect(tileSide()).toBe(side);
});

// The lookup is exact and case-sensitive: 'pdf' finds its icon, while 'PDF' falls back to the
// general one.
test.each([
  ['pdf', 'ic_attach_pdf.svg'],
  ['msword', 'ic_attach_word.svg'],
  ['docx', 'ic_attach_word.svg'],
  ['excel', 'ic_attach_excel.svg'],
  ['sheet', 'ic_attach_excel.svg'],
  ['zip', 'ic_attach_zip.svg'],
  ['image/svg+xml', 'ic_attach_svg.svg'],
  ['PDF', 'ic_attach_other.svg'],
  ['', 'ic_attach_other.svg'],
])('a service file of type %j has the icon %s', (word, icon) => {
  expect(serviceAttachmentIcon(word)).toBe(`lib/app/res/image/svg/${icon}`);
});

// The expected kind is part of the test id. 'jpeg' and 'JPG' count as files because only the exact
// words 'jpg' and 'png' mean a picture.
test.each([
  ['jpg', 'picture'],
  ['png', 'picture'],
  ['JPG', 'file'],
  ['jpeg', 'file'],
  [undefined, 'file'],
])('a service attachment of type %j shows as a %s', (fileType, kind) => {
  render(<ItemAttachment attachment={Attachment.fromJson({ url: 'https://q.vn/a', file_type: fileType })} />);
  expect(screen.getAllByTestId(`item-attachment-${kind}`)).toHaveLength(1);
});

test('a picture tile opens the photo viewer on its address; a picked one on its local path', () => {
  render(
    <ItemAttachment attachment={Attachment.fromJson({ url: 'https://q.vn/a.png', file_type: 'png' })} />,
  );
  // A service picture without a description is still announced as a photo to view.
  fireEvent.press(screen.getByLabelText('Xem ảnh'));
  expect(router.current!.name).toBe(AppRoutes.photoViewScreen);
  expect(router.current!.args).toEqual({
    photoViewArg: { path: 'https://q.vn/a.png', heroTag: expect.any(String) },
  });
  router.pop();
  // Removes the first tile before the picked one is rendered.
  screen.unmount();
  const picked = record('anh.png', 'Mặt tiền');
  render(<ItemAttachment fileAttachModel={picked} />);
  expect(screen.getByText('Mặt tiền')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Mặt tiền, Xem ảnh anh.png'));
  // `toMatchObject` checks the path alone and ignores the hero tag beside it.
  expect(router.current!.args).toMatchObject({ photoViewArg: { path: 'file:///cache/anh.png' } });
});

test('a picked file that is no picture is a row with its name and size; a picture without description has no strip', () => {
  render(<ItemAttachment fileAttachModel={record('video.mp4')} />);
  expect(screen.getByLabelText('Tệp video.mp4, 2 kB')).toBeTruthy();
  screen.unmount();
  render(<ItemAttachment fileAttachModel={record('anh.png')} />);
  expect(screen.queryByText('Mặt tiền')).toBeNull();
});
