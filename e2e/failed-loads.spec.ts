import type { Page } from '@playwright/test';

import { expect, SERVICE, test } from './fixtures';
import { toPasswordStep } from './sign-in-steps';
import { typeInto } from './typing';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Plans for the service: the next `times` calls of `endpoint` answer as `name` says. */
async function scenario(page: Page, name: string, endpoint: string, times: number, more: object = {}) {
  await page.request.post(`${SERVICE}/__test/scenario`, { data: { name, endpoint, times, ...more } });
}

/** The next call of `endpoint` answers the service's own failure ("success" false). */
const refuse = (page: Page, endpoint: string) =>
  scenario(page, 'resultCode', endpoint, 1, { code: 500, message: 'Lỗi hệ thống' });

/** From a first launch to the password step of `phone`, its password typed. */
async function toPassword(page: Page, phone: string) {
  await toPasswordStep(page, phone);
  await typeInto(page.getByTestId('step2-password'), 'Quarvo@123');
}

/** The session-expired dialog is up; its × closes it. */
async function closeExpiry(page: Page) {
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toContainText('Phiên đăng nhập hết hạn');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signs in with the code while the next `times` contract searches meet an expired session. */
async function signInIntoExpiredContracts(page: Page, times: number) {
  await toPassword(page, '0901234567');
  await page.getByTestId('step2-login').click();
  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  await scenario(page, 'sessionExpired', 'lending-contract/contractSearch', times);
  await typeInto(page.getByTestId('otp-code-input'), '123456');
  await page.getByRole('button', { name: 'Xác thực' }).click();
  await closeExpiry(page);
}

test('the contract tab after the session-expired dialog closed with its ×: the contracts come on its reload and stay when one fails', async ({
  page,
}) => {
  // The home's and the contract tab's first contract loads both meet an expired session.
  await signInIntoExpiredContracts(page, 2);
  await expect(page.getByTestId('mainScreen')).toBeVisible();

  await page.getByTestId('bottom-navigation-2').click();
  const tab = page.getByTestId('contract-tab');
  // The quiet reload of the tab's entry answers again: the contracts come.
  await expect(tab.getByTestId('item-contract-5208')).toBeVisible();

  // The home's quiet reload and then the contract tab's both meet an expired session.
  await scenario(page, 'sessionExpired', 'lending-contract/contractSearch', 2);
  await page.getByTestId('bottom-navigation-0').click();
  await closeExpiry(page);
  await page.getByTestId('bottom-navigation-2').click();
  await closeExpiry(page);
  // A failed quiet reload keeps the contracts shown; it never says there are none.
  await expect(tab.getByTestId('item-contract-5208')).toBeVisible();
  await expect(tab.getByText(/Bạn chưa có hợp đồng ứng vốn nào/)).toHaveCount(0);
  await shot(page, 'contract-tab-kept-after-expiry');
});

test('the first contract page after the session-expired dialog closed with its ×: the offer to try again', async ({
  page,
}) => {
  await signInIntoExpiredContracts(page, 3);
  await page.getByTestId('bottom-navigation-2').click();
  await closeExpiry(page);
  const tab = page.getByTestId('contract-tab');
  await expect(tab.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(tab.getByText(/Bạn chưa có hợp đồng ứng vốn nào/)).toHaveCount(0);
  await shot(page, 'contract-tab-retry');
  await tab.getByRole('button', { name: 'Thử lại' }).click();
  await expect(tab.getByTestId('item-contract-5208')).toBeVisible();
  await shot(page, 'contract-tab-after-retry');
});

test('the home credit card on a failed load: no amount the service did not give, then the figures on a retry', async ({
  page,
}) => {
  await toPassword(page, '0901234575');
  await refuse(page, 'lending-request/form-create');
  await page.getByTestId('step2-login').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();

  await page.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false }).click();
  const card = page.getByTestId('home-credit-info');
  await expect(card.getByTestId('home-credit-failed')).toBeVisible();
  await expect(card.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(card.getByText(/0đ/)).toHaveCount(0);
  await shot(page, 'home-credit-failed');

  await card.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByTestId('home-credit-limit')).toHaveText('20.000.000đ');
  await shot(page, 'home-credit-after-retry');

  // A quiet reload that fails keeps the figures shown.
  await refuse(page, 'lending-request/form-create');
  await page.getByTestId('bottom-navigation-0').click();
  await expect
    .poll(async () => {
      const state = await page.request.get(`${SERVICE}/__test/state`);
      return JSON.stringify(await state.json());
    })
    .not.toContain('form-create');
  await expect(page.getByTestId('home-credit-limit')).toHaveText('20.000.000đ');
});
