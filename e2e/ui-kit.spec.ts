import { expect, test } from './fixtures';
import { hook } from './test-hooks';

test('a message dialog and a top message bar over a real route', async ({ page }, testInfo) => {
  await page.goto('/');
  // Once the splash has handed over, what is shown now stays over the route.
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await hook(page, 'showSuccessBar', 'Đã lưu thông tin thành công');
  await hook(page, 'showDialog', 'Thông báo', 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại.');

  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('top-snack-bar')).toBeVisible();
  await expect(page.getByTestId('top-snack-bar-copy')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dialog-and-bar.png') });

  await page.getByTestId('app-dialog-button').click();
  await expect(dialog).toBeHidden();
  await hook(page, 'showErrorBar', 'Không có kết nối mạng');
  await expect(page.getByText('Không có kết nối mạng')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('error-bar.png') });
});
