import type { Page } from '@playwright/test';

import { auditShownScreen, expect, test } from './fixtures';
import { enterCode, signInWithPassword, toPasswordStep } from './sign-in-steps';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('a code sign-in survives one wrong code', async ({ page }) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await expect(page.getByText('Nhập mã OTP')).toBeVisible();
  await expect(page.getByTestId('otp-destination')).toHaveText(
    'Mã OTP đã được gửi đến số điện thoại 0901234567 qua SMS vui lòng kiểm tra để nhập vào ô dưới đây.',
  );
  await expect(page.getByTestId('otp-countdown')).toHaveText(/Gửi lại OTP \(0[01]:\d\d\)/);
  await shot(page, 'otp-start');

  await enterCode(page, '111111');
  // The service's configuration allows five tries; the wrong code used one.
  await expect(page.getByTestId('otp-refusal')).toHaveText('Mã OTP không chính xác. Bạn còn 4 lần thử.');
  await expect(page.getByRole('button', { name: 'Xác thực' })).toBeDisabled();
  await shot(page, 'otp-wrong-code');

  await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await shot(page, 'otp-main');
});

test('a forgotten password is reset and the new one signs in', async ({ page }) => {
  await toPasswordStep(page, '0901234567');
  await page.getByTestId('step2-forgot').click();
  await expect(page.getByTestId('forgotPasswordScreen')).toBeVisible();
  await expect(page.getByTestId('forgotPasswordScreen').getByText('Quên mật khẩu?')).toBeVisible();
  const identity = page.getByLabel('Nhập vào mã số CCCD');
  const proceed = page.getByTestId('forgot-password-continue');
  await expect(proceed).toBeDisabled();
  await typeInto(identity, '079090009999');
  await proceed.click();
  await expect(page.getByText('Số CCCD không chính xác, vui lòng kiểm tra lại.')).toBeVisible();
  await shot(page, 'forgot-refused');
  await page.getByRole('button', { name: 'Đóng' }).click();
  await typeInto(identity, '079090001234');
  await shot(page, 'forgot-identity');
  await proceed.click();

  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await enterCode(page, '123456');

  await expect(page.getByTestId('loginCreatePasswordScreen')).toBeVisible();
  await expect(page.getByText('Khai báo mật khẩu')).toBeVisible();
  const password = page.getByTestId('create-password-field');
  const confirmation = page.getByTestId('create-password-confirm-field');
  await typeInto(password, 'Moi@1');
  await expect(page.getByText('Mật khẩu phải từ 8 ký tự').first()).toBeVisible();
  await typeInto(password, 'MatKhau@2024');
  await typeInto(confirmation, 'MatKhau@2025');
  await page.getByTestId('create-password-continue').click();
  await expect(page.getByText('Mật khẩu không khớp, vui lòng kiểm tra lại.')).toBeVisible();
  await typeInto(confirmation, 'MatKhau@2024');
  await shot(page, 'create-password-form');
  await page.getByTestId('create-password-continue').click();

  await expect(page.getByTestId('create-password-success')).toBeVisible();
  await expect(page.getByText('Lấy lại mật khẩu thành công', { exact: true })).toBeVisible();
  await expect(page.getByText(/Hotline:/)).toBeVisible();
  await page.getByRole('button', { name: 'Bắt đầu' }).click();

  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await shot(page, 'create-password-back-to-step2');
  await typeInto(page.getByTestId('step2-password'), 'MatKhau@2024');
  await page.getByTestId('step2-login').click();
  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});

test('a profile that needs its number is activated and the session starts', async ({ page }) => {
  await signInWithPassword(page, '0901234569', 'Quarvo@123');
  await expect(page.getByTestId('loginPickProfileScreen')).toBeVisible();
  await expect(page.getByText('Lê Thị Hồng Nhung')).toBeVisible();
  const row = page.getByRole('button', { name: 'Tiệm bánh Nhung Lê' });
  await expect(row).toBeVisible();
  await expect(page.getByText('Chưa kích hoạt').first()).toBeVisible();
  await expect(page.getByText('Đã kích hoạt').first()).toBeVisible();
  await shot(page, 'pick-profile');
  await row.click();

  await expect(page.getByTestId('loginActiveProfileScreen')).toBeVisible();
  const number = page.getByLabel('Số giấy đăng ký kinh doanh');
  const activate = page.getByRole('button', { name: 'Kích hoạt tài khoản' });
  await expect(activate).toBeDisabled();
  await typeInto(number, '0312349999');
  await activate.click();
  await expect(page.getByText('Số giấy đăng ký kinh doanh không chính xác.')).toBeVisible();
  await shot(page, 'active-profile-refused');

  // Back to the list as it was, then in again.
  await page.getByTestId('sign-in-back').click();
  await expect(page.getByTestId('loginPickProfileScreen')).toBeVisible();
  await row.click();
  await expect(page.getByTestId('loginActiveProfileScreen')).toBeVisible();
  await typeInto(page.getByLabel('Số giấy đăng ký kinh doanh'), ' 0312345004 ');
  await page.getByRole('button', { name: 'Kích hoạt tài khoản' }).click();
  await expect(page.getByText('Kích hoạt tài khoản thành công ! Đang đăng nhập...')).toBeVisible();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await shot(page, 'active-profile-main');
});

test('a login code that lists profiles leads to the choice, and a linked profile starts at once', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234570', 'Quarvo@123');
  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await expect(page.getByTestId('otp-destination')).toHaveText(
    'Mã OTP đã được gửi đến Email duchuy@example.vn, vui lòng kiểm tra để nhập vào ô dưới đây.',
  );
  await enterCode(page, '123456');
  await expect(page.getByTestId('loginPickProfileScreen')).toBeVisible();
  // While the session starts the row shows a spinner, announced as loading.
  let answer!: () => void;
  const held = new Promise<void>((done) => (answer = done));
  await page.route(/authen\/profileUsersStartSession/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Điện máy Đức Huy' }).click();
  await expect(page.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
  await auditShownScreen(page);
  answer();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});
