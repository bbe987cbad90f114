/*
 * Takes a signed-in merchant through screens by their route names and audits each stage after a
 * sign of its content is visible. Both tests begin with signIn and come back to the main screen
 * between routes, so each openRoute starts from the same place. The audit is given only the page,
 * so the expectations before it decide which screen and state it sees. Forms are audited again
 * after a change: empty and then filled, and the message form once more with its sheet open.
 */
import type { Page } from '@playwright/test';

import { auditShownScreen, expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { openRoute } from './test-hooks';
import { typeInto } from './typing';

// The verification, bank-account and new-message screens stand in the route table, but no control of
// the app opens them (the bank choice, the declaration and the success page are reached only from the
// bank account). Each is opened here by its name, as the browser-test build allows, and audited once
// its content has replaced its loading look.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function signIn(page: Page) {
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

/** Back to the main screen with the browser's Escape, the screen's system back. */
async function backHome(page: Page, screen: string) {
  // A count of zero means the element has left the document, not just that it is hidden, so the
  // next openRoute does not start over a leftover screen.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

test('the verification and bank screens, opened by name, are audited with their sample data shown', async ({
  page,
}) => {
  await signIn(page);

  await openRoute(page, '/authenticationInfoScreen');
  const verification = page.getByTestId('authenticationInfoScreen');
  await expect(page).toHaveTitle('Thông tin chứng thực');
  await expect(verification.getByText('Trần Minh Khoa')).toBeVisible();
  await expect(verification.getByRole('button', { name: 'Chứng thực ngay' })).toBeVisible();
  await auditShownScreen(page);
  await shot(page, 'verification');
  await backHome(page, 'authenticationInfoScreen');

  await openRoute(page, '/bankAccountScreen');
  const account = page.getByTestId('bankAccountScreen');
  await expect(page).toHaveTitle('Tài khoản ngân hàng');
  await expect(account.getByTestId('bank-account-card')).toHaveCount(3);
  await auditShownScreen(page);
  await backHome(page, 'bankAccountScreen');

  await openRoute(page, '/selectBankScreen');
  const choice = page.getByTestId('selectBankScreen');
  await expect(page).toHaveTitle('Danh sách ngân hàng hỗ trợ');
  // Waiting for all fifteen rows also settles the list before one is clicked below. The name
  // filter matches part of a row's text, and first() keeps the click to one row, because a click
  // on a locator with several matches throws.
  await expect(choice.getByTestId('select-bank-row')).toHaveCount(15);
  await auditShownScreen(page);
  // The declaration of the bank picked, with the sample holder filled in.
  await choice.getByTestId('select-bank-row').filter({ hasText: 'HDBank' }).first().click();
  const form = page.getByTestId('redeclareBankAccountScreen');
  await expect(page).toHaveTitle('Khai báo tài khoản NH');
  await expect(form.getByText('HDBank')).toBeVisible();
  await expect(form.getByTestId('redeclare-holder-name')).toHaveValue('TRAN MINH KHOA');
  await auditShownScreen(page);
  await typeInto(form.getByTestId('redeclare-account-number'), '0123456789');
  await typeInto(form.getByTestId('redeclare-branch'), 'Quận 1');
  await expect(form.getByTestId('redeclare-confirm')).toBeEnabled();
  await auditShownScreen(page);
  await shot(page, 'declaration-filled');
  // Two screens are open here, the declaration over the bank choice. The header's back removes the
  // upper one first, and only then does the Escape in backHome have the bank choice to close.
  await form.getByTestId('app-header-back').click();
  await expect(form).toHaveCount(0);
  await backHome(page, 'selectBankScreen');

  await openRoute(page, '/informSuccessScreen');
  const success = page.getByTestId('informSuccessScreen');
  await expect(page).toHaveTitle('Thành công');
  await expect(success.getByRole('button', { name: 'Quay lại trang chủ' })).toBeVisible();
  await auditShownScreen(page);
  // This screen is left by its own button instead of Escape, so the two checks of backHome are
  // repeated by hand.
  await success.getByRole('button', { name: 'Quay lại trang chủ' }).click();
  await expect(success).toHaveCount(0);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});

test('the new-message form, opened by name, is audited empty, filled and with its attachment sheet', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/inboxMessageScreen');
  const form = page.getByTestId('inboxMessageScreen');
  await expect(page).toHaveTitle('Nội dung tin nhắn');
  await expect(form.getByRole('heading', { name: 'Gửi thông báo' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Thêm file' })).toBeVisible();
  await auditShownScreen(page);

  await typeInto(form.getByTestId('inbox-message-title'), 'Hỏi về kỳ trừ nợ');
  await typeInto(form.getByTestId('inbox-message-description'), 'Kỳ trừ nợ tới có dời được không?');
  await expect(form.getByTestId('inbox-message-title')).toHaveValue('Hỏi về kỳ trừ nợ');
  await auditShownScreen(page);
  await shot(page, 'new-message-filled');

  await form.getByRole('button', { name: 'Thêm file' }).click();
  const sheet = page.getByTestId('app-bottom-sheet');
  await expect(sheet.getByText('Chọn tệp tin')).toBeVisible();
  await auditShownScreen(page);
  await shot(page, 'new-message-attach-sheet');
  // This Escape closes the sheet alone. Its removal is awaited before backHome sends a second
  // Escape, which is the one that closes the form.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await backHome(page, 'inboxMessageScreen');
});
