import type { Page } from '@playwright/test';

import { expect, SERVICE, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Waits until the cross-fade that brought `testId` in has ended, so a screenshot shows it fully. */
async function faded(page: Page, testId: string) {
  const fade = page.getByTestId(testId).locator("xpath=ancestor::div[contains(@style,'opacity')][1]");
  await expect(fade).toHaveCSS('opacity', '1');
}

const tab = (page: Page) => page.getByTestId('request-tab');

async function openRequestTab(page: Page) {
  await page.getByTestId('bottom-navigation-1').click();
  await expect(page.getByTestId('request-tab')).toBeVisible();
}

/** Scrolls the request list down until `testId` shows, letting pages arrive on the way. */
async function scrollTo(page: Page, testId: string) {
  const list = (await page.getByTestId('request-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 900);
    await expect(page.getByTestId(testId)).toBeInViewport({ timeout: 400 });
  }).toPass();
}

test('the full merchant pages through its requests, opens one and sends a new one from the round button', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await openRequestTab(page);
  await expect(tab(page).getByRole('heading', { name: 'Yêu cầu ứng vốn' })).toBeVisible();

  // Newest first: the package, the status chip, the code, the amount and the date it was sent.
  const newest = page.getByTestId('request-item-8105');
  await expect(newest).toContainText('Gói ứng 60 ngày');
  await expect(newest.getByTestId('request-item-status')).toHaveText('Chờ duyệt');
  await expect(newest).toContainText('Mã yêu cầu: 8105');
  await expect(newest).toContainText('20.000.000đ');
  await expect(newest.getByTestId('request-item-last-row')).toContainText(
    /^Ngày gửi:\d\d:\d\d, \d\d\/\d\d\/\d{4}$/,
  );
  await expect(page.getByTestId('request-item-8103').getByTestId('request-item-last-row')).toContainText(
    'Ngày duyệt:',
  );
  await expect(page.getByTestId('request-item-8102').getByTestId('request-item-last-row')).toHaveText(
    'Lý do: Số tiền đề nghị vượt hạn mức được cấp.',
  );
  await faded(page, 'request-list');
  await shot(page, 'request-tab');

  // The question mark shows how a request is handled, a page of the service; "Tôi đã hiểu" closes it.
  await tab(page).getByTestId('app-popover-button').click();
  await expect(page.getByText('Yêu cầu của bạn sẽ được xử lý theo các bước sau :')).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Hướng dẫn ứng vốn' })).toBeVisible();
  await shot(page, 'request-tab-guide');
  await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page.getByText('Yêu cầu của bạn sẽ được xử lý theo các bước sau :')).toHaveCount(0);

  // A status the configuration does not know has an empty chip.
  await scrollTo(page, 'request-item-8100');
  await expect(page.getByTestId('request-item-8100').getByTestId('request-item-status')).toHaveText('');
  await expect(page.getByTestId('request-item-8099').getByTestId('request-item-last-row')).toHaveText(
    'Lý do: ',
  );

  // The end of the first page brings the second: 25 requests in all, then nothing more.
  const second = page.waitForResponse((r) => r.url().includes('lending-request/me'));
  await scrollTo(page, 'request-item-8081');
  await second;
  await expect(page.getByTestId('request-item-8084')).toBeAttached();
  await expect(page.getByTestId('request-list').getByTestId('app-refresh-footer')).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await shot(page, 'request-tab-last-page');

  // A card opens its request; back returns to the list where it was.
  await page.getByTestId('request-item-8081').click();
  await expect(page.getByTestId('requestDetailScreen')).toBeVisible();
  await expect(page.getByTestId('request-detail-rows')).toContainText('8081');
  await expect(page.getByTestId('request-detail-status')).toHaveText('Đã duyệt');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('requestDetailScreen')).toHaveCount(0);
  await expect(page.getByTestId('request-item-8081')).toBeInViewport();

  // The round button opens the form; a sent request is the first card of the reloaded list.
  await tab(page).getByRole('button', { name: 'Tạo yêu cầu' }).click();
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
  await expect(page.getByTestId('request-add-amount')).toHaveText('50.000.000 đ');
  await page.getByTestId('request-add-day-90').click();
  await page.getByTestId('request-add-cycle-tap').click();
  await page.getByTestId('app-dialog-picker').getByText('30 ngày/ 1 lần').click();
  await page.getByTestId('request-add-agree').click();
  await page.getByTestId('request-add-send').click();
  await expect(page.getByTestId('top-snack-bar')).toContainText('Yêu cầu được gửi thành công!');
  await expect(page.getByTestId('requestAddScreen')).toHaveCount(0);
  const sent = page.getByTestId('request-item-9001');
  await expect(sent).toBeInViewport();
  await expect(sent).toContainText('Gói ứng 90 ngày');
  await expect(sent).toContainText('50.000.000đ');
  await expect(sent.getByTestId('request-item-status')).toHaveText('Chờ duyệt');
  await expect(page.getByTestId('request-item-8105')).toBeVisible();
  await faded(page, 'request-list');
  await shot(page, 'request-tab-sent');
});

test('a merchant without requests: skeleton rows first, then the invitation to send one', async ({
  page,
  request,
}) => {
  await request.post(`${SERVICE}/__test/scenario`, {
    data: { name: 'delay', endpoint: 'lending-request/me', ms: 1500 },
  });
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await openRequestTab(page);
  await expect(tab(page).getByTestId('item-skeleton-list')).toBeVisible();
  await shot(page, 'request-tab-loading');

  await expect(page.getByTestId('request-empty')).toBeVisible();
  await expect(tab(page).getByText(/^Bạn chưa có yêu cầu ứng vốn nào/)).toBeVisible();
  for (const bullet of ['Không thế chấp', 'Không bảo hiểm', 'Không phát sinh lãi, phí trả trước'])
    await expect(tab(page).getByText(new RegExp(`• ${bullet}`))).toBeVisible();
  await faded(page, 'request-empty');
  await shot(page, 'request-tab-empty');

  // Its button opens the form, which turns the blacklisted merchant away.
  await tab(page).getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
});
