import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute } from './test-hooks';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A press on the field, the keyboard, and the field shows what was typed. */
async function typeAndSee(field: Locator, text: string, tap: boolean) {
  await typeInto(field, text, { tap });
  await expect(field).toHaveValue(text);
}

/** Phone, password with its eye, and the six code cells, up to the main screen. */
async function signInByTyping(page: Page, tap: boolean) {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await typeAndSee(page.getByTestId('login-phone'), '0901234567', tap);
  await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const password = page.getByTestId('step2-password');
  await expect(password).toBeVisible();
  await typeAndSee(password, 'Quarvo@123', tap);
  const eye = page.getByRole('button', { name: 'Hiện mật khẩu', exact: true });
  if (tap) await eye.tap();
  else await eye.click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('Quarvo@123');
  await shot(page, `password-shown-${tap ? 'touch' : 'mouse'}`);
  await page.getByTestId('step2-login').click();

  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await typeAndSee(page.getByTestId('otp-code-input'), '123456', tap);
  await expect(page.getByTestId('otp-cell')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await shot(page, `code-typed-${tap ? 'touch' : 'mouse'}`);
  await page.getByRole('button', { name: 'Xác thực', exact: true }).click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

test.describe('on a phone browser, a tap on a field and the keyboard', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('type into every kind of field: phone, password, code, reply, description, search, account number', async ({
    page,
  }) => {
    await signInByTyping(page, true);

    await openRoute(page, '/inboxDetailScreen', { id: '9001' });
    await page.getByTestId('inboxDetailScreen').getByTestId('inbox-detail-reply').tap();
    const reply = page.getByTestId('inboxFeedbackScreen');
    await typeAndSee(reply.getByTestId('inbox-feedback-text'), 'Em gửi ảnh cửa hàng ạ', true);
    await reply.getByTestId('inbox-attach-add').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn tệp tin').tap();
    await (await chooser).setFiles([{ name: 'mat-tien.png', mimeType: 'image/png', buffer: PNG }]);
    const editor = page.getByTestId('inboxAttachDetailScreen');
    await typeAndSee(editor.getByTestId('inbox-attach-description'), 'Mặt tiền cửa hàng', true);
    await shot(page, 'description-typed');
    await editor.getByTestId('inbox-attach-ok').tap();
    await expect(reply.getByText('Mặt tiền cửa hàng')).toBeVisible();
    await expect(reply.getByTestId('inbox-feedback-text')).toHaveValue('Em gửi ảnh cửa hàng ạ');

    await openRoute(page, '/bankAccountScreen');
    await page.getByRole('button', { name: 'Thêm mới' }).tap();
    const rows = page.getByTestId('selectBankScreen').getByTestId('select-bank-row');
    await expect(rows).toHaveCount(15);
    await typeAndSee(page.getByTestId('select-bank-search'), 'hd', true);
    await expect(rows).toHaveCount(3);
    await rows.first().tap();
    const form = page.getByTestId('redeclareBankAccountScreen');
    await typeAndSee(form.getByTestId('redeclare-account-number'), '0123456789', true);
    await typeAndSee(form.getByTestId('redeclare-branch'), 'Quận 1', true);
    await expect(form.getByTestId('redeclare-confirm')).toBeEnabled();
    await shot(page, 'account-number-typed');
  });
});

test.describe('in a desktop browser, a click on a field and the keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('type the phone, the password and the code', async ({ page }) => {
    await signInByTyping(page, false);
  });
});
