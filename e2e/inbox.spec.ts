import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** From a first launch to the main screen: the phone, the password and, when asked, the code. */
async function signIn(page: Page, phone: string, { withCode = false } = {}) {
  await signInWithPassword(page, phone, 'Quarvo@123');
  if (withCode) await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

async function openInbox(page: Page) {
  await page.getByTestId('bottom-navigation-3').click();
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByTestId('inbox-drawer-button').click();
  await expect(page.getByTestId('inbox-drawer')).toBeVisible();
  await expect(page.getByText('Trung tâm thông báo')).toBeVisible();
  // Slid in all the way.
  await expect
    .poll(async () => Math.round((await page.getByTestId('app-drawer').boundingBox())?.x ?? -1))
    .toBe(0);
}

/** The inbox's loading look has faded out, so what a screenshot shows is the list alone. */
const listSettled = (page: Page) =>
  expect(page.getByTestId('inbox-tab').getByTestId('item-skeleton-list')).toHaveCount(0);

const drawerGone = (page: Page) => expect(page.getByTestId('app-drawer')).toHaveCount(0);
const card = (page: Page, id: number) => page.getByTestId(`inbox-card-${id}`);

test('a merchant reads the inbox by mailbox, category and month, and scrolls into the next page', async ({
  page,
}) => {
  await signIn(page, '0901234567', { withCode: true });
  await openInbox(page);

  // The received notices: the pinned ones first, then the posts under their days.
  await expect(page.getByRole('heading', { name: 'Thư đến' })).toBeVisible();
  await expect(page.getByTestId('inbox-category-chip')).toContainText('Thông báo');
  await expect(page.getByTestId('inbox-time-chip')).toHaveText('Lọc thời gian');
  await expect(card(page, 7010)).toBeVisible();
  await expect(card(page, 7010)).toContainText('Tin được pin');
  await expect(page.getByTestId('inbox-day-band').first()).toBeVisible();
  await expect(card(page, 7139)).toContainText('Bảo trì hệ thống tối nay');
  await listSettled(page);
  await shot(page, 'inbox-received');

  // The drawer: mailboxes and the categories with their unread counts.
  await openDrawer(page);
  await expect(page.getByTestId('inbox-category-HOP_DONG')).toContainText('Hợp đồng');
  await expect(page.getByTestId('inbox-category-THONG_BAO')).toContainText(/\d+$/);
  await shot(page, 'inbox-drawer');

  // The sent mailbox keeps the category; the drawer closes on the way.
  await page.getByTestId('inbox-sent-mailbox').click();
  await drawerGone(page);
  await expect(page.getByRole('heading', { name: 'Thư đi' })).toBeVisible();
  await expect(card(page, 7109)).toContainText('Đăng ký nhận tin qua e-mail');
  await expect(card(page, 7139)).toHaveCount(0);

  // Another category, still in the sent mailbox.
  await openDrawer(page);
  await page.getByTestId('inbox-category-HO_TRO').click();
  await drawerGone(page);
  await expect(page.getByTestId('inbox-category-chip')).toContainText('Hỗ trợ');
  await expect(card(page, 7112)).toContainText('Xin tăng hạn mức ứng vốn');
  await expect(card(page, 7112).getByTestId('inbox-card-comments')).toHaveText('1');
  await listSettled(page);
  await shot(page, 'inbox-sent-support');

  // Back to the received mailbox: the support posts of the past months are there.
  await openDrawer(page);
  await page.getByTestId('inbox-received-mailbox').click();
  await drawerGone(page);
  await expect(page.getByRole('heading', { name: 'Thư đến' })).toBeVisible();
  await expect(card(page, 7137)).toBeVisible();
  await expect(card(page, 7115)).toBeAttached();

  // A month back: only the posts of the last month stay; clearing it brings the others back.
  await page.getByTestId('inbox-time-chip').click();
  await expect(page.getByTestId('app-dialog-picker')).toBeVisible();
  await page.getByRole('button', { name: 'Theo tháng' }).click();
  await expect(page.getByTestId('inbox-time-chip')).toContainText('Theo tháng');
  await expect(page.getByTestId('inbox-time-clear')).toBeVisible();
  await expect(card(page, 7115)).toHaveCount(0);
  await expect(card(page, 7119)).toHaveCount(0);
  await expect(card(page, 7123)).toBeVisible();
  await listSettled(page);
  await shot(page, 'inbox-month');
  await page.getByTestId('inbox-time-clear').click();
  await expect(page.getByTestId('inbox-time-chip')).toHaveText('Lọc thời gian');
  await expect(card(page, 7115)).toBeAttached();

  // Clearing the category chip goes back to the first category, the notices.
  await page.getByTestId('inbox-category-clear').click();
  await expect(page.getByTestId('inbox-category-chip')).toContainText('Thông báo');
  await expect(card(page, 7139)).toBeVisible();

  // Scrolling down loads the next page; a day band stays on top while its posts pass under it.
  const list = page.getByTestId('inbox-post-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(card(page, 7141)).toBeAttached({ timeout: 500 });
  }).toPass();
  await card(page, 7116).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 60);
  // The day of the top row stays in a band over the top of the list.
  await expect(async () => {
    const band = (await page.getByTestId('inbox-floating-day-band').boundingBox())!;
    const listTop = (await list.boundingBox())!.y;
    expect(Math.abs(band.y - listTop)).toBeLessThan(2);
  }).toPass();
  await expect(page.getByTestId('inbox-floating-day-band')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  await shot(page, 'inbox-next-page-sticky-day');

  // The contract news opens on an important, unread post with its comments.
  await openDrawer(page);
  await page.getByTestId('inbox-category-HOP_DONG').click();
  await drawerGone(page);
  await expect(card(page, 7140)).toContainText('Tin quan trọng');
  await expect(card(page, 7140).getByTestId('inbox-card-comments')).toHaveText('2');
  await listSettled(page);
  await shot(page, 'inbox-important');
});

test('a merchant without messages sees the empty inbox and categories that count nothing', async ({
  page,
}) => {
  await signIn(page, '0901234574');
  await openInbox(page);
  await expect(page.getByTestId('inbox-empty')).toBeVisible();
  await expect(page.getByText('Bạn chưa có thông báo nào')).toBeVisible();
  await expect(page.getByTestId('inbox-category-chip')).toContainText('Thông báo');
  await openDrawer(page);
  await expect(page.getByTestId('inbox-category-THONG_BAO')).toContainText('0');
  await shot(page, 'inbox-empty-drawer');
  await page.keyboard.press('Escape');
  await drawerGone(page);
  await shot(page, 'inbox-empty');
});
