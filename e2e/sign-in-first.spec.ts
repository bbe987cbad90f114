/*
 * Drives the start of the app and its sign-in from a first launch up to the main screen, with the
 * refusals and failures on the way. Tests that need the phone entry call skipIntroduction once and
 * then checkPhone, whose number decides which branch the app takes. What the app remembers between
 * starts is checked with page.reload, which keeps the browser's local storage. The configuration
 * test steers the service through its test endpoints, and the offline one cuts the network of the
 * browser context.
 */
import type { Page } from '@playwright/test';

import { expect, SERVICE, test } from './fixtures';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** From a first launch: the introduction, its skip link, then the phone entry. */
async function skipIntroduction(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
}

/**
 * Stops at the click without waiting for an outcome, because the number decides it: the password
 * step for 0901234568, a refusal dialog for 0900000000. Callers assert what they expect next.
 */
async function checkPhone(page: Page, phone: string) {
  await typeInto(page.getByTestId('login-phone'), phone);
  await page.getByTestId('login-continue').click();
}

test('a first launch walks through the introduction to the phone entry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await shot(page, 'splash');
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeVisible();
  await shot(page, 'intro-1');
  await page.getByTestId('intro-dot-1').click();
  // The page change animates: the shot waits until the new page is wholly in view.
  await expect(page.getByText('Quarvo hỗ trợ cho bạn')).toBeInViewport({ ratio: 1 });
  await shot(page, 'intro-2');
  await page.getByTestId('intro-dot-2').click();
  await expect(page.getByText('3 bước ứng vốn')).toBeInViewport({ ratio: 1 });
  await shot(page, 'intro-3');
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByText('Chào mừng bạn tới Quarvo')).toBeVisible();
  await shot(page, 'login');

  // The introduction is shown once: the next start goes straight to the phone entry.
  await page.reload();
  // The login screen is awaited first; a count of zero alone would already pass on a page that has
  // rendered nothing yet.
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('introScreen')).toHaveCount(0);
});

test('a remembered phone opens the password step at the next start', async ({ page }) => {
  await skipIntroduction(page);
  await checkPhone(page, '0901234567');
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  // The ten digits are shown in groups of three, three and four: 0901234567 becomes 090 123 4567.
  await expect(page.getByTestId('step2-phone')).toHaveText('090 123 4567');

  await page.reload();
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  await expect(page.getByTestId('step2-name')).toHaveText('Nguyễn Minh Anh');
  await expect(page.getByTestId('step2-bio')).toHaveCount(0);
  await shot(page, 'step2-remembered');

  // Closing the step forgets the phone: the next start opens the phone entry.
  await page.getByTestId('step2-close').click();
  // The phone entry must be showing before the reload, so that the close has taken effect and the
  // restart really tests what was kept.
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

test('a password sign-in reaches the main screen', async ({ page }) => {
  await skipIntroduction(page);
  await checkPhone(page, '0901234568');
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  const login = page.getByTestId('step2-login');
  await expect(login).toBeDisabled();
  await typeInto(page.getByTestId('step2-password'), 'Quarvo@123');
  await expect(page.getByTestId('step2-password')).toHaveAttribute('type', 'password');
  await page.getByTestId('step2-eye').click();
  // The negated check accepts any other type as well as a missing attribute; it only asks that the
  // field is no longer a password input.
  await expect(page.getByTestId('step2-password')).not.toHaveAttribute('type', 'password');
  await shot(page, 'step2-password');
  await login.click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});

test('refusals: a locked number, a new number confirmed, a wrong password', async ({ page }) => {
  await skipIntroduction(page);
  await checkPhone(page, '0900000000');
  await expect(page.getByText('Sai thông tin đăng nhập')).toBeVisible();
  await expect(page.getByText(/Tài khoản của bạn đang bị tạm khoá/)).toBeVisible();
  await shot(page, 'refusal-locked');
  await page.getByText('Đóng', { exact: true }).click();
  await expect(page.getByText('Sai thông tin đăng nhập')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveValue('0900000000');

  await typeInto(page.getByTestId('login-phone'), '0987654333');
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('Xác nhận lại số điện thoại')).toBeVisible();
  // The dialog quotes the number, so this also shows that the new digits replaced the refused
  // 0900000000 still in the field.
  await expect(page.getByText('Hãy chắc chắn số 0987654333 là số điện thoại bạn đang sử dụng')).toBeVisible();
  await shot(page, 'confirm-phone');
  await page.getByText('Đổi số khác').click();
  await expect(page.getByTestId('login-phone')).toHaveValue('');
  await expect(page.getByTestId('login-continue')).toBeDisabled();

  await checkPhone(page, '0901234568');
  await typeInto(page.getByTestId('step2-password'), 'sai-mat-khau');
  await page.getByTestId('step2-login').click();
  await expect(page.getByText('Mật khẩu không chính xác. Bạn còn 4 lần thử.')).toBeVisible();
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await shot(page, 'refusal-password');
});

test('an offline start offers a retry until the connection is back', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  // The order matters: the page has to load before the network is cut, and the cut has to come
  // while the splash is still up, before the start has moved on to the introduction.
  await context.setOffline(true);
  await expect(page.getByText('Không có kết nối mạng')).toBeVisible();
  await expect(page.getByText('Thử lại', { exact: true })).toBeVisible();
  await shot(page, 'offline-retry');
  await page.getByText('Thử lại', { exact: true }).click();
  await expect(page.getByText('Không có kết nối mạng')).toBeVisible();
  await context.setOffline(false);
  await page.getByText('Thử lại', { exact: true }).click();
  await expect(page.getByTestId('introScreen')).toBeVisible();
});

test('a configuration that fails to load is retried from its dialog', async ({ page, request }) => {
  await request.post(`${SERVICE}/__test/scenario`, { data: { name: 'configsFailure', kind: 'envelope' } });
  await page.goto('/');
  await expect(page.getByText('Không thể khởi tạo dữ liệu, vui lòng thử lại sau')).toBeVisible();
  await shot(page, 'config-retry');
  // The reset goes before the retry so that the second load meets a service without the failure.
  await request.post(`${SERVICE}/__test/reset`);
  // Exact is needed here: the dialog's message also contains these words in lower case, and
  // Playwright's default loose match would find it too.
  await page.getByText('Thử lại', { exact: true }).click();
  await expect(page.getByTestId('introScreen')).toBeVisible();
});
