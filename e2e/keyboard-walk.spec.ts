import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';
import { hook, openRoute } from './test-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** What the keyboard focus is on: its role, its name and whether the browser counts it a control. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { role: '', name: '', tag: '' };
    const role = el.getAttribute('role') ?? '';
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
    return { role, name, tag: el.tagName.toLowerCase() };
  });
}

const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'slider', 'region', 'tabpanel'];

/** Presses Tab (or Shift+Tab) and answers where the focus went; every stop is a named control. */
async function tab(page: Page, back = false) {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  const stop = await focused(page);
  expect(stop.tag === 'input' || CONTROL_ROLES.includes(stop.role), JSON.stringify(stop)).toBe(true);
  expect(stop.tag === 'input' || stop.name !== '', JSON.stringify(stop)).toBe(true);
  return stop;
}

/** Tabs on until the focus is on `target`, every stop on the way a named control. */
async function tabTo(page: Page, target: Locator, most = 30) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await tab(page);
  }
  throw new Error('the control was not reached with Tab');
}

test('the start page, the sign-in and the bottom tabs with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await expect(page).toHaveTitle('Giới thiệu Quarvo');

  // The pager is the first stop, and the arrow keys page through it.
  expect(await tab(page)).toMatchObject({ role: 'region', name: 'Giới thiệu Quarvo' });
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Quarvo hỗ trợ cho bạn')).toBeInViewport({ ratio: 1 });
  await shot(page, 'intro-arrow');

  // The dots come next; Enter and Space both move to their page.
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Chuyển đến trang 1/3' });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeInViewport({ ratio: 1 });
  await tab(page);
  expect(await tab(page)).toMatchObject({ name: 'Chuyển đến trang 3/3' });
  await page.keyboard.press(' ');
  await expect(page.getByText('3 bước ứng vốn')).toBeInViewport({ ratio: 1 });
  expect(await tab(page, true)).toMatchObject({ name: 'Chuyển đến trang 2/3' });
  await tab(page);
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Bỏ qua' });
  await page.keyboard.press('Enter');

  // The phone entry: the field, the number typed, then on to the password with Enter.
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page).toHaveTitle('Đăng nhập tài khoản');
  await tabTo(page, page.getByTestId('login-phone'));
  await page.keyboard.type('0901234568');
  await tabTo(page, page.getByTestId('login-continue'));
  expect(await focused(page)).toMatchObject({ role: 'button', name: 'Tiếp tục' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await expect(page).toHaveTitle('Mật khẩu');
  await tabTo(page, page.getByTestId('step2-password'));
  await page.keyboard.type('Quarvo@123');
  await tabTo(page, page.getByTestId('step2-login'));
  await shot(page, 'password-focused');
  await page.keyboard.press(' ');

  // The bottom tabs: Space and Enter both open a tab, and the title names the tab shown.
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page).toHaveTitle('Trang chủ');
  const contracts = page.getByTestId('bottom-navigation-2');
  await contracts.focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('contract-tab')).toBeVisible();
  await expect(contracts).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Hợp đồng');
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Hộp thư' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
  await expect(page).toHaveTitle('Hộp thư');
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Tài khoản' });
  await page.keyboard.press(' ');
  await expect(page.getByTestId('user-tab')).toBeVisible();
  await expect(page).toHaveTitle('Tài khoản');
  for (const name of ['Hộp thư', 'Hợp đồng', 'Yêu cầu'])
    expect(await tab(page, true)).toMatchObject({ role: 'tab', name });
  await page.keyboard.press(' ');
  await expect(page.getByTestId('request-tab')).toBeVisible();
  await expect(page).toHaveTitle('Yêu cầu');
  await shot(page, 'request-tab-by-keys');
});

test('the first stop of the home tab is a control, not the page frame or the list footer', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('home-name')).toHaveText('Trần Quốc Bảo');
  // The home tab's loads have drawn their blocks: a stop on a skeleton would go with it.
  for (const id of ['home-credit-loading', 'home-lend-now-loading', 'home-contracts-loading'])
    await expect(page.getByTestId(id)).toHaveCount(0);
  // Every stop down to the bottom bar is a named control, so none is the blank footer of a list.
  await tabTo(page, page.getByTestId('bottom-navigation-0'), 60);
  await expect(page.getByTestId('app-refresh-footer').first()).toHaveAttribute('tabindex', '-1');
});

/**
 * Presses Tab onto a page that scrolls and has no control of its own (the browser stops on such a
 * page, so that the keyboard can scroll it), and scrolls it with the arrow key.
 */
async function tabIntoScrollArea(page: Page) {
  await page.keyboard.press('Tab');
  const area = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? { overflows: el.scrollHeight > el.clientHeight, top: el.scrollTop } : null;
  });
  expect(area?.overflows, 'the stop is a page that scrolls').toBe(true);
  await page.keyboard.press('ArrowDown');
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLElement).scrollTop))
    .toBeGreaterThan(area!.top);
}

/** The focus ring the browser draws around the focused control. */
async function expectFocusRing(target: Locator) {
  await expect(target).toBeFocused();
  await expect(target).toBeInViewport();
  expect(await target.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
}

test('the contract detail with the keyboard alone: Enter and Space on its tabs, the schedule pages, a dialog', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  const contracts = page.getByTestId('bottom-navigation-2');
  await contracts.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('contract-tab')).toBeVisible();
  const card = page.getByTestId('item-contract-5208');
  await expect(card).toBeVisible();
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Hộp thư' });
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Tài khoản' });
  // Past the last control the focus leaves the page; the next Tab comes back in at its top.
  await page.keyboard.press('Tab');
  await tabTo(page, card);
  await page.keyboard.press('Enter');

  const detail = page.getByTestId('contractDetailScreen');
  await expect(page).toHaveTitle('Chi tiết hợp đồng');
  await expect(detail.getByText('Mã HĐ: QV5208')).toBeVisible();
  const general = page.getByTestId('contract-detail-tab-detail');
  const schedule = page.getByTestId('contract-detail-tab-schedule');
  const transactions = page.getByTestId('contract-detail-tab-transaction');
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Quay lại' });
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Th.tin Chung' });
  // From the tab bar the next stop is the page shown, never one beside it.
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Lịch trả' });
  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Giao dịch' });
  expect(await tab(page)).toMatchObject({ role: 'tabpanel', name: 'Th.tin Chung' });
  await tabIntoScrollArea(page);
  // The pages beside it are never walked into: past the page shown the focus leaves the page.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ tag: '' });
  await expect(general.getByText('Số tiền ứng')).toBeInViewport();
  await expect(detail.getByRole('tab', { name: 'Th.tin Chung' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Shift+Tab');

  // Space on a tab shows its page.
  const scheduleTab = detail.getByRole('tab', { name: 'Lịch trả' });
  expect(await tab(page, true)).toMatchObject({ role: 'tabpanel', name: 'Th.tin Chung' });
  expect(await tab(page, true)).toMatchObject({ role: 'tab', name: 'Giao dịch' });
  expect(await tab(page, true)).toMatchObject({ role: 'tab', name: 'Lịch trả' });
  await page.keyboard.press(' ');
  await expect(scheduleTab).toHaveAttribute('aria-selected', 'true');
  await expect(schedule.getByText('Phải trả')).toBeInViewport();
  await expect(general.getByText('Số tiền ứng')).not.toBeInViewport();
  await expectFocusRing(scheduleTab);
  await shot(page, 'contract-schedule-by-space');

  expect(await tab(page)).toMatchObject({ role: 'tab', name: 'Giao dịch' });
  expect(await tab(page)).toMatchObject({ role: 'tabpanel', name: 'Lịch trả' });
  await expect(schedule.getByText('Phải trả')).toBeInViewport();
  const older = schedule.getByRole('button', { name: 'Cũ hơn (10)' });
  await page.keyboard.press('Tab');
  await tabTo(page, older);
  await expectFocusRing(older);
  await page.keyboard.press('Enter');
  const newer = schedule.getByRole('button', { name: 'Tiếp theo (10)' });
  await expect(newer).toBeVisible();
  await expect(older).toHaveCount(0);
  // The button went with the page it led to; its page holds the focus, not the document.
  const schedulePanel = detail.getByRole('tabpanel', { name: 'Lịch trả' });
  await expect(schedulePanel).toBeFocused();
  // The browser stops on the page's scroll box next, then on the button that is left.
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => getComputedStyle(document.activeElement as HTMLElement).overflowY),
  ).toMatch(/auto|scroll/);
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Tiếp theo (10)' });

  // A dialog takes the focus, keeps Tab among its own controls, and gives the focus back.
  await hook(page, 'showDialog', 'Thông báo', 'Vui lòng thử lại.');
  const dialog = page.getByTestId('app-dialog');
  await expectFocusRing(dialog.getByTestId('app-dialog-button'));
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Đóng' });
  await expect(dialog.getByTestId('app-dialog-close')).toBeFocused();
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Đóng' });
  await expect(dialog.getByTestId('app-dialog-button')).toBeFocused();
  expect(await tab(page, true)).toMatchObject({ role: 'button', name: 'Đóng' });
  await shot(page, 'contract-dialog-focus');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expectFocusRing(newer);
  await page.keyboard.press(' ');
  await expect(older).toBeVisible();

  // Enter on the third tab, then its notice is dismissed from the keyboard.
  const transactionTab = detail.getByRole('tab', { name: 'Giao dịch' });
  await transactionTab.focus();
  await page.keyboard.press('Enter');
  await expect(transactionTab).toHaveAttribute('aria-selected', 'true');
  await expect(transactions.getByTestId('transaction-notice')).toBeInViewport();
  expect(await tab(page)).toMatchObject({ role: 'tabpanel', name: 'Giao dịch' });
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Tôi đã hiểu' });
  await page.keyboard.press(' ');
  await expect(transactions.getByTestId('transaction-notice')).toHaveCount(0);
  await expectFocusRing(detail.getByRole('tabpanel', { name: 'Giao dịch' }));
  await expect(transactions.getByTestId('transaction-row').first()).toBeInViewport();

  const back = detail.getByRole('button', { name: 'Quay lại' });
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('contract-tab')).toBeVisible();
  await expect(page).toHaveTitle('Hợp đồng');
});

test('a request detail with the keyboard alone: from its card to its one action and back; a retry', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.getByTestId('bottom-navigation-1').focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('request-tab')).toBeVisible();
  const card = page.getByTestId('request-item-8103');
  await expect(card).toBeVisible();
  for (const name of ['Hợp đồng', 'Hộp thư', 'Tài khoản'])
    expect(await tab(page)).toMatchObject({ role: 'tab', name });
  // Past the last control the focus leaves the page; the next Tab comes back in at its top.
  await page.keyboard.press('Tab');
  await tabTo(page, card);
  await expectFocusRing(card);
  await page.keyboard.press('Enter');

  const detail = page.getByTestId('requestDetailScreen');
  await expect(page).toHaveTitle('Chi tiết yêu cầu');
  await expect(detail.getByTestId('request-detail-status')).toHaveText('Đã duyệt');
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Quay lại' });
  const contract = detail.getByRole('button', { name: 'Xem hợp đồng' });
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Xem hợp đồng' });
  await expectFocusRing(contract);
  await shot(page, 'request-detail-by-keys');
  // Its one action opens nothing yet: the detail stays, the focus on the button.
  await page.keyboard.press('Enter');
  await expect(detail).toBeVisible();
  await expect(contract).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ tag: '' });
  expect(await tab(page, true)).toMatchObject({ name: 'Xem hợp đồng' });
  expect(await tab(page, true)).toMatchObject({ name: 'Quay lại' });
  await page.keyboard.press('Enter');
  await expect(detail).toHaveCount(0);
  await expect(page).toHaveTitle('Yêu cầu');

  // A request the service has no record of: the empty look, whose retry answers the keyboard.
  await openRoute(page, '/requestDetailScreen', { id: '7001' });
  await expect(page.getByTestId('request-detail-empty')).toBeVisible();
  const retry = page.getByTestId('request-detail-empty').getByRole('button', { name: 'Thử lại' });
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Quay lại' });
  expect(await tab(page)).toMatchObject({ role: 'button', name: 'Thử lại' });
  await expectFocusRing(retry);
  const asked = page.waitForRequest((r) => r.url().includes('lending-request/me/detail'));
  await page.keyboard.press(' ');
  await asked;
  await expect(page.getByTestId('request-detail-empty')).toBeVisible();
});

/** Presses `target` with the mouse `dy` pixels above (negative) or below its centre. */
async function clickBeside(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  return box;
}

test('small controls answer a press 24 pixels across in the browser, as on the phones', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();

  // A dot is drawn 10 high; a press 11 above its middle still moves the pager.
  const dot = await clickBeside(page, page.getByTestId('intro-dot-2'), 0, -11);
  expect(dot.height).toBeLessThan(12);
  await expect(page.getByText('3 bước ứng vốn')).toBeInViewport({ ratio: 1 });
  await clickBeside(page, page.getByTestId('intro-dot-0'), 0, 11);
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeInViewport({ ratio: 1 });

  // "Bỏ qua" is a line of text 18 high; a press just under it still skips.
  const skip = await clickBeside(page, page.getByTestId('intro-skip'), 0, 11);
  expect(skip.height).toBeLessThan(22);
  await expect(page.getByTestId('loginScreen')).toBeVisible();

  await page.getByTestId('login-phone').pressSequentially('0901234568');
  await page.getByTestId('login-continue').click();
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  const forgot = page.getByRole('button', { name: 'Quên mật khẩu?' });
  const box = (await forgot.boundingBox())!;
  expect(box.height).toBeLessThan(22);
  // Its touch area reaches 24 high: the point 11 under its middle is still the link.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2 + 11],
  );
  expect(hit).toBe('Quên mật khẩu?');
  await shot(page, 'forgot-target');
});

test('the credit toggle and the category chip’s clear cross answer beside their drawing', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('home-name')).toHaveText('Trần Quốc Bảo');

  // The toggle's text line is 22 high; a press just under it still opens the card.
  const toggle = await clickBeside(page, page.getByTestId('home-credit-toggle'), 0, 11.5);
  expect(toggle.height).toBeLessThan(24);
  await expect(page.getByRole('button', { name: 'Hạn mức tín dụng', expanded: true })).toBeVisible();

  // The cross is drawn 14 across; the phones take a touch 8 beyond it, and so does the browser.
  await page.getByTestId('bottom-navigation-3').click();
  await page.getByTestId('inbox-drawer-button').click();
  await page.getByTestId('inbox-category-HO_TRO').click();
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  await expect(page.getByTestId('inbox-category-chip')).toContainText('Hỗ trợ');
  const cross = await clickBeside(page, page.getByTestId('inbox-category-clear'), 0, 13);
  expect(cross.height).toBeLessThan(16);
  await expect(page.getByTestId('inbox-category-chip')).toContainText('Thông báo');
  await shot(page, 'category-cleared');
});

test('the terms box of the request form: one Space ticks it, the next one clears it', async ({ page }) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await openRoute(page, '/requestAddScreen');
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
  const agree = page.getByRole('checkbox', { name: /^Tôi đồng ý với/ });
  const send = page.getByTestId('request-add-send');
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await expect(send).toBeDisabled();

  await tabTo(page, agree, 60);
  await page.keyboard.press(' ');
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await expect(send).toBeEnabled();
  await shot(page, 'terms-ticked-by-space');
  await page.keyboard.press(' ');
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await expect(send).toBeDisabled();
  await page.keyboard.press('Enter');
  await expect(agree).toHaveAttribute('aria-checked', 'true');
});
