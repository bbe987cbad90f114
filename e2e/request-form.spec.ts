import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';
import { openRoute } from './test-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The full sample merchant: password, then the code sent by SMS. */
async function signInFullMerchant(page: Page) {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

/** Waits until the cross-fade that brought `testId` in has ended, so a screenshot shows it fully. */
async function faded(page: Page, testId: string) {
  const fade = page.getByTestId(testId).locator("xpath=ancestor::div[contains(@style,'opacity')][1]");
  await expect(fade).toHaveCSS('opacity', '1');
}

/** The point of the slider's track at `fraction` of its length (the track keeps 24 free at each end). */
async function trackPoint(page: Page, fraction: number): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('request-add-slider').boundingBox())!;
  return { x: box.x + 24 + fraction * (box.width - 48), y: box.y + box.height / 2 };
}

test('a new request: amount by the track and by keys, a duration, a cycle, the terms, then send', async ({
  page,
}) => {
  await signInFullMerchant(page);
  // The home tab's credit limit comes with the form, which the app then keeps for the request form.
  await expect(page.getByTestId('home-credit-limit')).toHaveCount(1);
  await openRoute(page, '/requestAddScreen');
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
  const amount = page.getByTestId('request-add-amount');
  await expect(amount).toHaveText('50.000.000 đ');
  await expect(page.getByText('Năm mươi triệu đồng')).toBeVisible();
  const send = page.getByTestId('request-add-send');
  await expect(send).toBeDisabled();
  await faded(page, 'request-add-form');
  await shot(page, 'request-form');

  // A drag from the thumb changes the amount while it moves, truncated to whole millions.
  const thumb = await trackPoint(page, 1);
  await page.mouse.move(thumb.x, thumb.y);
  await page.mouse.down();
  const sixty = await trackPoint(page, 0.61);
  await page.mouse.move(sixty.x, sixty.y, { steps: 5 });
  await expect(amount).toHaveText('32.000.000 đ');
  const thirty = await trackPoint(page, 0.31);
  await page.mouse.move(thirty.x, thirty.y, { steps: 5 });
  await expect(amount).toHaveText('18.000.000 đ');
  await page.mouse.up();

  // A click on the track jumps there: 41 % of the way from 5 to 50 million is 23.45 million.
  const click = await trackPoint(page, 0.41);
  await page.mouse.click(click.x, click.y);
  await expect(amount).toHaveText('23.000.000 đ');
  const slider = page.getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '23000000');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(amount).toHaveText('24.000.000 đ');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(amount).toHaveText('22.000.000 đ');
  await expect(slider).toHaveAttribute('aria-valuetext', '22.000.000 đ');

  // A kept form starts on its first cycle, one day.
  await page.getByTestId('request-add-day-60').click();
  await expect(page.getByTestId('request-add-cycle')).toHaveValue('1 ngày/ 1 lần');
  await expect(page.getByTestId('request-add-pay-per-time')).toHaveValue('366.667đ');
  await page.getByTestId('request-add-cycle-tap').click();
  const picker = page.getByTestId('app-dialog-picker');
  await expect(picker).toBeVisible();
  await shot(page, 'request-form-cycles');
  await picker.getByText('15 ngày/ 1 lần').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('request-add-cycle')).toHaveValue('15 ngày/ 1 lần');
  await expect(page.getByTestId('request-add-pay-per-time')).toHaveValue('5.500.000đ');

  await page.getByTestId('request-add-terms').click();
  await expect(page.getByTestId('webviewScreen')).toBeVisible();
  await expect(page.getByTestId('webviewScreen').getByText('Chính sách & Điều khoản')).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Điều khoản ứng vốn' }),
  ).toBeVisible();
  await shot(page, 'request-form-terms');
  await page.getByTestId('webview-close').click();
  await expect(amount).toHaveText('22.000.000 đ');

  await page.getByTestId('request-add-agree').click();
  await expect(send).toBeEnabled();
  await shot(page, 'request-form-ready');
  await send.click();
  await expect(page.getByTestId('top-snack-bar')).toContainText('Yêu cầu được gửi thành công!');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await expect(page.getByTestId('requestAddScreen')).toHaveCount(0);
  await shot(page, 'request-form-sent');

  // The service put the new request first; its detail shows what was sent.
  await openRoute(page, '/requestDetailScreen', { id: '9001' });
  await expect(page.getByTestId('request-detail-title')).toHaveText('Gói ứng 60 ngày');
  await expect(page.getByTestId('request-detail-amount')).toHaveText('22.000.000 đ');
  await expect(page.getByTestId('request-detail-status')).toHaveText('Chờ duyệt');
});

test('a cycle longer than the duration warns once at a time, even through a whole drag', async ({ page }) => {
  // This merchant's form offers a one-week duration.
  await signInWithPassword(page, '0901234569', 'Quarvo@123');
  await page.getByTestId('pick-profile-row-1003').click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await openRoute(page, '/requestAddScreen');
  await expect(page.getByTestId('request-add-amount')).toHaveText('30.000.000 đ');
  await page.getByTestId('request-add-day-7').click();
  await page.getByTestId('request-add-cycle-tap').click();
  await page.getByTestId('app-dialog-picker').getByText('15 ngày/ 1 lần').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Chu kỳ hoàn trả không được phép lớn hơn thời gian hoàn trả !');
  await expect(page.getByTestId('request-add-pay-per-time')).toHaveValue('30.000.000đ');
  await expect(page.getByTestId('request-add-send')).toBeDisabled();
  await faded(page, 'request-add-form');
  await shot(page, 'request-form-cycle-warning');
  await page.getByTestId('app-dialog-button').click();
  await expect(dialog).toHaveCount(0);

  // Every step of the drag changes the amount; the warning that the first one opened stays alone.
  const start = await trackPoint(page, 1);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const end = await trackPoint(page, 0.21);
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
  await expect(dialog).toHaveCount(1);
  await page.getByTestId('app-dialog-button').click();
  await expect(dialog).toHaveCount(0);
  // The drag went on under the warning to its end: 21 % of the way from 5 to 30 million.
  await expect(page.getByTestId('request-add-amount')).toHaveText('10.000.000 đ');

  // Closed, it comes again with the next change.
  await page.getByTestId('request-add-day-30').click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('request-add-day-7').click();
  await expect(dialog).toHaveCount(1);
});

test('the blacklisted merchant is turned away from the form', async ({ page }) => {
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  // The first opening decides on the flag as it was and refreshes it; whichever way it went, the
  // next opening knows the merchant is blacklisted.
  const refreshed = page.waitForResponse((r) => r.url().includes('merchant/check-blacklist'));
  await openRoute(page, '/requestAddScreen');
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
  await refreshed;
  const dialog = page.getByTestId('app-dialog');
  const amount = page.getByTestId('request-add-amount');
  await expect(amount.or(dialog).first()).toBeVisible();
  if (await amount.isVisible()) {
    // No credit limit: the slider cannot move and sits at its start.
    await expect(amount).toHaveText('0 đ');
    await expect(page.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'request-form-no-limit');
  }
  await page.getByTestId((await dialog.isVisible()) ? 'app-dialog-button' : 'request-add-close').click();
  await expect(page.getByTestId('requestAddScreen')).toHaveCount(0);

  await openRoute(page, '/requestAddScreen');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Tài khoản của bạn không thể tạo yêu cầu. Vui lòng liên hệ hỗ trợ');
  await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(page.getByTestId('request-add-send')).toHaveCount(0);
  await faded(page, 'request-add-empty');
  await shot(page, 'request-form-blacklisted');
  await page.getByTestId('app-dialog-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('requestAddScreen')).toHaveCount(0);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});

test('a request of each status', async ({ page }) => {
  await signInFullMerchant(page);
  const looks = [
    ['8105', 'Chờ duyệt', 'Yêu cầu của bạn đã được gửi, Quarvo sẽ liên hệ trong vòng 24 giờ làm việc.'],
    ['8104', 'Đang thẩm định', 'Chuyên viên Quarvo đang thẩm định hồ sơ của bạn.'],
    ['8103', 'Đã duyệt', 'Yêu cầu đã được duyệt, hợp đồng ứng vốn đang được khởi tạo.'],
    ['8102', 'Bị từ chối', 'Lý do từ chối: Số tiền đề nghị vượt hạn mức được cấp.'],
    ['8101', 'Đã huỷ', 'Yêu cầu đã được huỷ theo đề nghị của bạn.'],
    ['8100', '', ''],
    ['8099', 'Bị từ chối', 'Lý do từ chối:'],
  ] as const;
  for (const [id, status, wording] of looks) {
    await openRoute(page, '/requestDetailScreen', { id });
    await expect(page.getByTestId('request-detail-rows')).toContainText(id);
    await expect(page.getByTestId('request-detail-status')).toHaveText(status);
    await expect(page.getByTestId('request-detail-wording')).toHaveText(wording);
    const approved = status === 'Đã duyệt';
    await expect(page.getByTestId('request-detail-contract')).toHaveCount(approved ? 1 : 0);
    await expect(page.getByTestId('requestDetailScreen').getByText('Ngày duyệt:')).toHaveCount(
      approved ? 1 : 0,
    );
    await faded(page, 'request-detail-rows');
    await shot(page, `request-detail-${id}`);
    await page.getByTestId('app-header-back').click();
    await expect(page.getByTestId('requestDetailScreen')).toHaveCount(0);
  }

  // A detail without a record and a failing one end in the empty state with its retry.
  await openRoute(page, '/requestDetailScreen', { id: '7001' });
  await expect(page.getByTestId('request-detail-empty')).toBeVisible();
  await page.getByTestId('app-header-back').click();
  await openRoute(page, '/requestDetailScreen', { id: '7002' });
  await expect(page.getByTestId('top-snack-bar')).toContainText('Hệ thống đang bận, vui lòng thử lại sau.');
  await expect(page.getByTestId('request-detail-empty')).toBeVisible();
  await faded(page, 'request-detail-empty');
  await shot(page, 'request-detail-failed');
});
