/*
 * Walks through the message detail screen: the message's HTML in its frame, attachments, link
 * chips, comments, the reply with files, and the expired and failing cases. Each test signs in
 * through `signIn`, which also starts the recording of opened links, and then reaches a message by
 * its route or from its inbox card. The first test is one long walk whose steps build on each
 * other: recorded links pile up, so later checks count on the earlier ones, and the reply sent
 * midway is the comment looked for afterwards.
 */
import type { Page } from '@playwright/test';

import { SERVICE, expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { openedLinks, recordOpenedLinks } from './opened-links';
import { openRoute } from './test-hooks';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A merchant signed in with a password; links the app hands to the browser are recorded. */
async function signIn(page: Page) {
  // Asked for before sign-in, so that recording is set up ahead of any step that could open a
  // link.
  await recordOpenedLinks(page);
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

/**
 * Held in the test itself, so the upload needs no file on disk: the file chooser takes a buffer
 * with a name and a type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a message with HTML, attachments and links; a photo, a reply with two files, a local link', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/inboxDetailScreen', { id: '9001' });
  const detail = page.getByTestId('inboxDetailScreen');
  await expect(detail.getByTestId('inbox-detail-title')).toHaveText('Cập nhật hồ sơ ứng vốn của bạn');
  await expect(detail.getByText('Hộp thư đến')).toBeVisible();

  // The message's HTML runs its own script in its frame; its web link opens a new tab, a
  // javascript: link nothing.
  const frame = page.frameLocator('[data-testid="inbox-detail-web-frame"]');
  await expect(frame.getByText('Nội dung đã sẵn sàng')).toBeVisible();
  await expect(frame.getByRole('img', { name: 'Cửa hàng mẫu' })).toBeVisible();
  const sandbox = await page.getByTestId('inbox-detail-web-frame').getAttribute('sandbox');
  // The exact value matters. Scripts may run, but without `allow-same-origin` the frame has an
  // opaque origin and cannot reach the app's document or storage, and without `allow-popups` it
  // cannot open a tab by itself. Any further token fails this check.
  expect(sandbox).toBe('allow-scripts');
  // Clicked before the web link on purpose: when the list then holds exactly one address, this
  // link has added none.
  await frame.getByText('Liên kết lạ').click();
  await frame.getByText('Điều khoản ứng vốn').click();
  await expect.poll(() => openedLinks(page)).toEqual([`${SERVICE}/pages/dieu-khoan-ung-von`]);
  // The message is still in its frame, so the web link did not navigate the frame away.
  await expect(frame.getByText('Nội dung đã sẵn sàng')).toBeVisible();
  await expect(page.getByTestId('inbox-detail-loading')).toHaveCount(0);
  await shot(page, 'detail-top');

  // Attachments: two picture tiles side by side, the other kinds as rows.
  await expect(detail.getByTestId('inbox-detail-attachments').first()).toBeVisible();
  // Bound to the first attachment block, because comments further down can carry picture tiles of
  // their own.
  const tiles = detail.getByTestId('inbox-detail-attachments').first().getByTestId('item-attachment-picture');
  await expect(tiles).toHaveCount(2);
  await expect(detail.getByText('Hợp đồng mẫu').first()).toBeVisible();
  await expect(detail.getByText('Ảnh chữ hoa')).toBeVisible();
  await tiles.first().scrollIntoViewIfNeeded();
  // Both boxes are read after the scroll, since their positions are relative to the viewport and a
  // scroll between them would spoil the comparison.
  const [left, right] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(1).boundingBox())!];
  expect(Math.round(left.y)).toBe(Math.round(right.y));
  // Two tiles side by side fill the padded block: (screen width − 49) / 2 each, border included.
  const screenWidth = (await detail.boundingBox())!.width;
  // The measured box lies inside the tile's border, hence the 2 added. On a screen 393 wide each
  // tile takes (393 − 49) / 2 = 172, so a box of about 170 passes.
  expect(Math.abs(left.width + 2 - (screenWidth - 49) / 2)).toBeLessThan(1);
  await shot(page, 'detail-attachments');

  // A picture opens the photo viewer over the message.
  await tiles.first().click();
  await expect(page.getByTestId('photo-view-image')).toBeVisible();
  await shot(page, 'detail-photo');
  await page.getByTestId('photo-view-close').click();
  await expect(page.getByTestId('photoViewScreen')).toHaveCount(0);

  // The chips are open until next week; a deep link goes to the browser, a refused scheme nowhere.
  await detail.getByRole('button', { name: 'Liên kết lạ', exact: true }).click();
  await detail.getByRole('button', { name: 'Xem điều khoản', exact: true }).click();
  // This chip opens the same address as the link in the message, so the address alone could not
  // tell a new entry from the old one. The count can: one from the message, one from this chip,
  // none from the refused one.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
  expect((await openedLinks(page))[1]).toBe(`${SERVICE}/pages/dieu-khoan-ung-von`);
  await expect(detail.getByTestId('inbox-detail-expiry')).toContainText('Thời gian hết hạn lúc: ');
  await detail.getByTestId('inbox-detail-comment-text').first().scrollIntoViewIfNeeded();
  // The tags are expected as plain characters: a comment is shown as text, unlike the message
  // body, which is rendered as HTML.
  await expect(detail.getByText('<b>Lưu ý</b>: ảnh cần rõ biển hiệu.')).toBeVisible();
  await shot(page, 'detail-links-comments');

  // The reply: text and two files through the file chooser; the editor opens on them.
  await detail.getByTestId('inbox-detail-reply').click();
  const reply = page.getByTestId('inboxFeedbackScreen');
  await expect(reply.getByRole('heading', { name: 'Phản hồi' })).toBeVisible();
  await typeInto(reply.getByTestId('inbox-feedback-text'), 'Em gửi ảnh cửa hàng và hoá đơn ạ');
  await reply.getByTestId('inbox-attach-add').click();
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it; started later, it
  // could miss the event.
  await page.getByText('Chọn tệp tin').click();
  await (
    await chooser
  ).setFiles([
    { name: 'mat-tien.png', mimeType: 'image/png', buffer: PNG },
    { name: 'hoa-don.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 hoá đơn mẫu') },
  ]);
  const editor = page.getByTestId('inboxAttachDetailScreen');
  // Two files but one picture: the PDF appears by its name only.
  await expect(editor.getByTestId('inbox-attach-detail-picture')).toHaveCount(1);
  await expect(editor.getByText('hoa-don.pdf')).toBeVisible();
  await typeInto(editor.getByTestId('inbox-attach-description'), 'Mặt tiền cửa hàng');
  await shot(page, 'editor');
  await editor.getByTestId('inbox-attach-ok').click();
  await expect(page.getByTestId('inboxAttachDetailScreen')).toHaveCount(0);
  await expect(reply.getByText('Mặt tiền cửa hàng')).toBeVisible();
  await expect(reply.getByText('hoa-don.pdf')).toBeVisible();
  await shot(page, 'reply-form');

  await reply.getByTestId('inbox-feedback-send').click();
  await expect(page.getByTestId('top-snack-bar')).toContainText('Gửi phản hồi thành công');
  await expect(page.getByTestId('inboxFeedbackScreen')).toHaveCount(0);

  // The quiet reload shows the new comment with its two files.
  const mine = detail.getByTestId('inbox-detail-comment').last();
  // The last comment is looked up again at each retry, so this passes once the reload has added
  // the reply at the end, without a wait of its own.
  await expect(mine.getByTestId('inbox-detail-comment-text')).toHaveText('Em gửi ảnh cửa hàng và hoá đơn ạ');
  await expect(mine.getByTestId('item-attachment-picture')).toHaveCount(1);
  await mine.scrollIntoViewIfNeeded();
  await shot(page, 'detail-after-reply');

  // A local link replaces the message by another one.
  await detail.getByRole('button', { name: 'Tin liên quan', exact: true }).scrollIntoViewIfNeeded();
  await detail.getByRole('button', { name: 'Tin liên quan', exact: true }).click();
  await expect(page.getByTestId('inbox-detail-title')).toHaveText('Phản hồi về khoản ứng QV5208');
  // One detail screen, not two: the linked message took the place of the first instead of being
  // stacked on it. That is also why a single back step further down reaches the main screen.
  await expect(page.getByTestId('inboxDetailScreen')).toHaveCount(1);
  await expect(page.getByTestId('inbox-detail-expiry')).toHaveCount(0);
  await expect(page.getByTestId('inbox-detail-loading')).toHaveCount(0);
  await shot(page, 'detail-local-link');
  await page.getByTestId('app-header-back').click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});

test('expired links are grey and inert; a status without replies has no reply bar; a failing post is empty', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/inboxDetailScreen', { id: '9003' });
  const detail = page.getByTestId('inboxDetailScreen');
  await expect(detail.getByTestId('inbox-detail-title')).toHaveText('Ưu đãi phí tháng trước đã kết thúc');
  // The `disabled` filter is itself the check that the chip is inert. The click has to be forced,
  // because a normal one would wait for the button to become enabled and time out.
  await detail
    .getByRole('button', { name: 'Xem ưu đãi', exact: true, disabled: true })
    .click({ force: true });
  // Nothing else in this test has opened a link, so the whole list must be empty.
  expect(await openedLinks(page)).toEqual([]);
  await expect(detail.getByTestId('inbox-detail-reply')).toHaveCount(0);
  await expect(page.getByTestId('inbox-detail-loading')).toHaveCount(0);
  await shot(page, 'detail-expired');
  await page.getByTestId('app-header-back').click();

  await openRoute(page, '/inboxDetailScreen', { id: '9099' });
  await expect(page.getByText('Không tải được tin nhắn, vui lòng thử lại sau')).toBeVisible();
  // The failed load shows both the notice and the empty state with its offer to try again, and the
  // loading sign must be gone as well.
  await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await expect(page.getByTestId('inbox-detail-loading')).toHaveCount(0);
  await shot(page, 'detail-failed');
});

test('a post opened from the inbox tab takes a reply; its back arrow reloads the inbox quietly', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('bottom-navigation-3').click();
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
  await page.getByTestId('inbox-card-7010').click();
  const detail = page.getByTestId('inboxDetailScreen');
  await expect(detail.getByTestId('inbox-detail-title')).toHaveText('Lịch nghỉ Tết Nguyên Đán');
  await expect(
    page.frameLocator('[data-testid="inbox-detail-web-frame"]').getByText('Kính gửi Quý khách,'),
  ).toBeVisible();
  await expect(detail.getByTestId('inbox-detail-reply')).toBeVisible();
  await expect(page.getByTestId('inbox-detail-loading')).toHaveCount(0);
  await shot(page, 'detail-from-inbox');
  // Listening starts before the back step, because the reload may go out as soon as the inbox
  // returns. Only the sending of the request is awaited, not its answer.
  const reload = page.waitForRequest((r) => r.url().includes('notification/me/messages-in-category'));
  await detail.getByTestId('app-header-back').click();
  await reload;
  // The card is expected in the list after the return, whether or not the reload has been answered
  // by then.
  await expect(page.getByTestId('inbox-card-7010')).toBeVisible();
});
