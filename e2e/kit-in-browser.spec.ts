/*
 * Runs the app in a browser to check what depends on one: a framed page held apart from the app,
 * the clipboard after a click, and the attributes and names of form controls. The tests begin with
 * start, which waits for the introduction. Two of them then call into the running app through
 * openRoute or hook, while the sign-in test goes from screen to screen by clicks and typing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { hook, openRoute } from './test-hooks';
import { typeInto } from './typing';

/**
 * The picture goes to the running test's own output folder, so equal names in two tests do not
 * overwrite each other. Calling test.info() outside a running test throws.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A first launch, up to the introduction: the app is running and can show bars and routes. */
async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();
}

test('a page of the app’s own origin, however its host is spelled, cannot reach into the app', async ({
  page,
}) => {
  await start(page);
  const { port } = new URL(page.url());
  // The page tries what a hostile page of this origin would: write into the app's window.
  await page.route('**/own-origin-page', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<p id="out">…</p><script>try { parent.document.title = "taken"; out.textContent = "reached the app"; }' +
        ' catch (e) { out.textContent = "kept out"; }</script>',
    }),
  );
  for (const host of ['127.1', '2130706433', '0x7f.0.0.1']) {
    await openRoute(page, '/webviewScreen', {
      args: { title: 'Trang riêng', content: `http://${host}:${port}/own-origin-page` },
    });
    await expect(page.getByTestId('webviewScreen')).toBeVisible();
    const frame = page.locator('iframe');
    // Without allow-same-origin the framed page gets an opaque origin, so touching parent.document
    // throws even when the addresses match.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    // The text starts as “…”, so “kept out” proves that the script ran and its write threw; a
    // script that never ran would leave the dots.
    await expect(page.frameLocator('iframe').locator('#out')).toHaveText('kept out');
    // The viewer's own title, not the one the framed page tried to write.
    expect(await page.title()).toBe('Trang riêng');
    await shot(page, `own-origin-${host}`);
    await page.getByTestId('webview-close').click();
    // The screen must be gone before the next host is tried, or the iframe locator could match two
    // frames and fail.
    await expect(page.getByTestId('webviewScreen')).toHaveCount(0);
  }
});

test('a quick click on an error bar copies its message and dismisses it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page);
  // Known other text goes in first, so finding the message later shows that the clipboard changed
  // after this point.
  await page.evaluate(() => navigator.clipboard.writeText('trước đó'));
  await hook(page, 'showErrorBar', 'Sai mật khẩu, vui lòng thử lại');
  const bar = page.getByTestId('top-snack-bar');
  await expect(bar).toBeVisible();
  // Waits for the bar to come to rest at the top edge; while it has no box the value is undefined
  // and the poll goes on.
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  await shot(page, 'error-bar');
  // A click as a mouse gives it: down and up at once, no press held.
  await page.getByText('Sai mật khẩu, vui lòng thử lại').click({ delay: 0 });
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('Sai mật khẩu, vui lòng thử lại');
  await expect(bar).toHaveCount(0);
});

test('sign-in fields tell the browser what they hold, and the eyes say what they do', async ({ page }) => {
  await start(page);
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  const phone = page.getByTestId('login-phone');
  await expect(phone).toHaveAttribute('autocomplete', 'tel');
  await expect(phone).toHaveAttribute('autocapitalize', 'none');
  await typeInto(phone, '0901234567');
  await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  const password = page.getByTestId('step2-password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(password).toHaveAttribute('autocapitalize', 'none');
  await typeInto(password, 'Quarvo@123');
  // Names match as case-insensitive substrings by default: without exact, this would also find
  // “Hiện mật khẩu” and the count would not be 0.
  await expect(page.getByRole('button', { name: 'Mật khẩu', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Hiện mật khẩu', exact: true }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Ẩn mật khẩu', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Xoá nội dung', exact: true })).toBeVisible();
  await shot(page, 'step2-eye-open');
  await page.getByRole('button', { name: 'Ẩn mật khẩu', exact: true }).click();
  await expect(password).toHaveAttribute('type', 'password');

  await page.getByTestId('step2-forgot').click();
  await expect(page.getByTestId('forgotPasswordScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quay lại', exact: true })).toBeVisible();
  await typeInto(page.getByLabel('Nhập vào mã số CCCD'), '079090001234');
  await page.getByTestId('forgot-password-continue').click();

  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  const code = page.getByTestId('otp-code-input');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await typeInto(code, '123456');
  await page.getByRole('button', { name: 'Xác thực', exact: true }).click();

  await expect(page.getByTestId('loginCreatePasswordScreen')).toBeVisible();
  for (const id of ['create-password-field', 'create-password-confirm-field']) {
    await expect(page.getByTestId(id)).toHaveAttribute('autocomplete', 'new-password');
    await expect(page.getByTestId(id)).toHaveAttribute('autocapitalize', 'none');
  }
  // Both fields start hidden, each with an eye of its own; opening the first must leave the
  // second's name as it was.
  await expect(page.getByRole('button', { name: 'Hiện mật khẩu', exact: true })).toHaveCount(2);
  await page.getByTestId('create-password-field-eye').click();
  await expect(page.getByTestId('create-password-field-eye')).toHaveAccessibleName('Ẩn mật khẩu');
  await expect(page.getByTestId('create-password-confirm-field-eye')).toHaveAccessibleName('Hiện mật khẩu');
  await expect(page.getByRole('button', { name: 'Đóng', exact: true })).toBeVisible();
  await shot(page, 'create-password-eyes');
});
