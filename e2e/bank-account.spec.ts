/*
 * Walks a signed-in merchant through the verification screen and the bank account screens, from
 * the accounts and their states through the bank search and the declaration to the success page
 * and home again. Each test starts with signIn, which sets up the link recording before the app is
 * loaded, and then opens its screen by route over the main screen. Elements are found by test id
 * and by Vietnamese wording, so a changed text fails here. The screenshots are only saved, not
 * compared.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './opened-links';
import { signInWithPassword } from './sign-in-steps';
import { openRoute } from './test-hooks';
import { typeInto } from './typing';

/**
 * outputPath points into the running test's own folder, so equal names in two tests do not
 * overwrite each other. It can be called only while a test runs.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A merchant signed in with a password; the account screens open over the main screen. */
async function signIn(page: Page) {
  // Links the app hands to the browser are recorded instead of leaving the page.
  await recordOpenedLinks(page);
  // An init script takes effect from the next page load on, so it has to be added before the
  // sign-in opens the app.
  await page.addInitScript(() => {
    // The listener below adds to this same list, which lets the last test compare the phone and
    // mail links together, in the order they were clicked.
    const opened = (globalThis as unknown as { __opened: string[] }).__opened;
    // A "tel" link goes to the page's own location: held here, the browser shows no hand-off
    // prompt, which would take the page's input away from the rest of the walk.
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string } };
      // Other destinations go through untouched; cancelling them as well would stop the app's
      // ordinary navigation.
      if (!e.destination.url.startsWith('tel:')) return;
      opened.push(e.destination.url);
      e.preventDefault();
    });
  });
  // This merchant reaches the main screen straight from the password, with no one-time code in
  // between.
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
}

test('the verification screen shows why to verify and the five rows in their states', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/authenticationInfoScreen');
  const screen = page.getByTestId('authenticationInfoScreen');
  await expect(screen.getByRole('heading', { name: 'Thông tin chứng thực' })).toBeVisible();
  await expect(screen.getByText('Vì sao phải chứng thực tài khoản?')).toBeVisible();
  await expect(screen.getByText('Nội dung 3')).toBeVisible();
  // Two rows carry the same reason for refusal; the count fails on one as well as on three.
  await expect(screen.getByText('Lý do: Lý do từ chối')).toHaveCount(2);
  await expect(screen.getByText('Trần Minh Khoa')).toBeVisible();
  await expect(screen.getByText('Chờ chứng thực')).toBeVisible();
  await expect(screen.getByText('khoa.tran@example.vn')).toBeVisible();
  await shot(page, 'verification');
  await screen.getByRole('button', { name: 'Chứng thực ngay' }).click();
  // The heading is still there after the press: the button does not lead away from this screen.
  await expect(screen.getByRole('heading', { name: 'Thông tin chứng thực' })).toBeVisible();
  await screen.getByTestId('app-header-back').click();
  await expect(page.getByTestId('authenticationInfoScreen')).toHaveCount(0);
  await expect(page.getByTestId('mainScreen')).toBeVisible();
});

test('the bank account in each state; each of its actions opens the bank choice', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/bankAccountScreen');
  const screen = page.getByTestId('bankAccountScreen');
  await expect(screen.getByRole('heading', { name: 'Tài khoản ngân hàng' })).toBeVisible();
  await expect(screen.getByText('Thêm tài khoản ngân hàng để nhận tiền')).toBeVisible();
  await expect(screen.getByTestId('bank-account-card')).toHaveCount(3);
  // Given a list, toHaveText checks the number of the cards' states and their order too, not just
  // that each text occurs.
  await expect(screen.getByTestId('bank-account-status')).toHaveText([
    'Đã chứng thực',
    'Chờ chứng thực',
    'Bị từ chối',
  ]);
  await shot(page, 'bank-account-top');
  await screen.getByRole('button', { name: 'Khai báo lại' }).scrollIntoViewIfNeeded();
  await shot(page, 'bank-account-bottom');

  // Each round closes the bank choice and waits until it has left the page, so the next button is
  // pressed on the account screen and the next check cannot be met by the earlier choice.
  for (const action of ['Thêm mới', 'Yêu cầu đổi tài khoản', 'Khai báo lại']) {
    await screen.getByRole('button', { name: action }).click();
    await expect(page.getByTestId('selectBankScreen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('selectBankScreen')).toHaveCount(0);
  }
});

test('a search and a choice, the declaration and the success page back to the main screen', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/bankAccountScreen');
  await page.getByRole('button', { name: 'Thêm mới' }).click();

  const choice = page.getByTestId('selectBankScreen');
  const search = page.getByTestId('select-bank-search');
  const rows = choice.getByTestId('select-bank-row');
  await expect(choice.getByTestId('select-bank-loading')).toBeVisible();
  await shot(page, 'bank-choice-loading');
  // The page takes no touch while the list loads: the box stays empty.
  const box = (await search.boundingBox())!;
  // A click on the locator would wait until the box can receive it, which is after the loading.
  // Raw mouse coordinates press at once, while the page is still blocked.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('abc');
  // Fifteen rows mean the loading is over, so the empty box checked next shows that the keys were
  // dropped and not merely late.
  await expect(rows).toHaveCount(15);
  await expect(search).toHaveValue('');
  await shot(page, 'bank-choice-list');

  // The query has the ê but no tone mark, and VietcomBank still comes first of nine: the search
  // does not compare accents strictly.
  await typeInto(search, 'viêt');
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('VietcomBank');
  await shot(page, 'bank-choice-search');
  await typeInto(search, 'ngân hàng');
  await expect(rows).toHaveCount(0);
  await expect(choice.getByText('Danh sách ngân hàng hỗ trợ')).toBeVisible();
  await choice.getByTestId('app-search-clear').click();
  await expect(search).toHaveValue('');
  await expect(rows).toHaveCount(15);

  await typeInto(search, 'hd');
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  const form = page.getByTestId('redeclareBankAccountScreen');
  await expect(form.getByText('HDBank')).toBeVisible();
  await expect(form.getByTestId('redeclare-holder-name')).toHaveValue('TRAN MINH KHOA');
  const confirm = form.getByTestId('redeclare-confirm');
  // The button needs both fields: the number alone leaves it disabled, number and branch enable
  // it, and clearing the branch disables it again.
  await expect(confirm).toBeDisabled();
  await shot(page, 'declaration-start');

  // "Chọn lại" comes back to the choice as it was left.
  await form.getByText('Chọn lại').click();
  await expect(form).toHaveCount(0);
  await expect(search).toHaveValue('hd');
  await expect(rows).toHaveCount(3);
  await rows.nth(1).click();

  await typeInto(form.getByTestId('redeclare-account-number'), '0123456789');
  await expect(confirm).toBeDisabled();
  await typeInto(form.getByTestId('redeclare-branch'), 'Quận 1');
  await expect(confirm).toBeEnabled();
  await form.getByTestId('redeclare-branch').click();
  // Several fields can offer a clear button; the last one belongs to the branch, as the empty
  // value below confirms.
  await form.getByTestId('app-text-field-clear').last().click();
  await expect(form.getByTestId('redeclare-branch')).toHaveValue('');
  await expect(confirm).toBeDisabled();
  // Three spaces count as a filled branch, so the button is enabled by any text at all.
  await typeInto(form.getByTestId('redeclare-branch'), '   ');
  await expect(confirm).toBeEnabled();
  await shot(page, 'declaration-filled');
  await confirm.click();
  // The touch block stands only while the declaration is being sent, so it is checked right after
  // the press, before the success page.
  await expect(page.getByTestId('disable-touch-widget')).toBeVisible();
  await shot(page, 'declaration-confirming');

  const success = page.getByTestId('informSuccessScreen');
  await expect(success.getByText('Thành công')).toBeVisible();
  await shot(page, 'success');
  await page.keyboard.press('Escape');
  await expect(success.getByText('Thành công')).toBeVisible();
  // The browser hands a "tel" link to the system outside the page: the page stays as it was.
  await success.getByTestId('inform-success-hotline').click();
  await expect(success.getByText('Thành công')).toBeVisible();
  await success.getByTestId('inform-success-email').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['tel:19006868', 'mailto:hotro@quarvo.vn?subject=&body=']);

  await success.getByRole('button', { name: 'Quay lại trang chủ' }).click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  // The whole chain of screens has to be gone from the page, not just covered by the main screen.
  await expect(page.getByTestId('informSuccessScreen')).toHaveCount(0);
  await expect(page.getByTestId('selectBankScreen')).toHaveCount(0);
  await expect(page.getByTestId('bankAccountScreen')).toHaveCount(0);
  // Nothing is left under the main screen to go back to.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await shot(page, 'back-home');
});
