/*
 * Checks how the cards of two long lists are drawn and opened, one test for contracts and one for
 * posts. Both sign in with the same phone, reach a list through the bottom navigation and read one
 * card's look with cardLook. Then tabTo brings the focus to that card so a key can open it, and
 * after going back a second card is opened by a click.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';

// The merchant of the sample service's long lists.
const LONG_PHONE = '0901234580';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Presses Tab until the focus is on `target`. */
async function tabTo(page: Page, target: Locator, most = 40) {
  // The check follows each press, so a target focused beforehand is left first and must be reached
  // again. When the presses run out, 40 by default, the error ends the test, so a card outside the
  // tab order cannot keep it looping.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('the focus never came to the card');
}

/** What a card of a long list is drawn with in the page: its elements, its shadow, corners and border. */
const cardLook = (card: Locator) =>
  card.evaluate((el) => {
    // Computed values are resolved strings such as 8px. The count adds 1 for the card itself, so
    // 19 elements inside it give 20, the most the contract test allows.
    const style = getComputedStyle(el);
    return {
      elements: el.querySelectorAll('*').length + 1,
      shadow: style.boxShadow,
      radius: style.borderTopLeftRadius,
      border: style.borderTopWidth,
    };
  });

test('a contract card of the long list is one light box with its shadow; Space and a tap open it', async ({
  page,
}) => {
  await signInWithPassword(page, LONG_PHONE, 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-2').click();
  const card = page.getByTestId('contract-list').getByTestId('item-contract-31000');
  await expect(card).toBeVisible();
  await expect(card).toHaveAccessibleName(/^Gói ứng 30 ngày/);
  const look = await cardLook(card);
  // The card, its texts, its bar and its icon: no box around a box.
  expect(look.elements).toBeLessThanOrEqual(20);
  // The alpha of a colour may be rounded to 8 bits: 0.1 becomes 26/255, printed as 0.102. The
  // pattern takes both forms.
  expect(look.shadow).toMatch(/rgba\(51, 51, 51, 0\.1\d*\) 0px 4px 12px/);
  expect(look.radius).toBe('8px');
  await shot(page, 'contract-cards');

  await tabTo(page, card);
  // The focus came by Tab, so focus-visible styles apply here; after a mouse click they might not.
  expect(await card.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
  await shot(page, 'contract-card-focused');
  await page.keyboard.press(' ');
  await expect(page).toHaveTitle('Chi tiết hợp đồng');
  await expect(page.getByTestId('contractDetailScreen').getByText('Mã HĐ: QV31000')).toBeVisible();
  await page.getByTestId('contractDetailScreen').getByTestId('app-header-back').click();

  // A different card, so the code QV30999 cannot be left over from the detail opened before.
  const next = page.getByTestId('contract-list').getByTestId('item-contract-30999');
  await expect(next).toBeVisible();
  await next.click();
  await expect(page.getByTestId('contractDetailScreen').getByText('Mã HĐ: QV30999')).toBeVisible();
});

test('a post card of the long list is one box inside its border; Enter and a tap open it', async ({
  page,
}) => {
  await signInWithPassword(page, LONG_PHONE, 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-3').click();
  const card = page.getByTestId('inbox-post-list').getByTestId('inbox-card-41000');
  await expect(card).toBeVisible();
  const look = await cardLook(card);
  // At most 12 elements inside, plus the card itself.
  expect(look.elements).toBeLessThanOrEqual(13);
  expect(look.border).toBe('1px');
  expect(look.radius).toBe('8px');
  // Its tint stops inside its border, so the border shows the page behind it as a border of its own.
  expect(await card.evaluate((el) => getComputedStyle(el).backgroundClip)).toBe('padding-box');
  await shot(page, 'post-cards');

  await tabTo(page, card);
  expect(await card.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
  await shot(page, 'post-card-focused');
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('inboxDetailScreen');
  await expect(detail.getByTestId('inbox-detail-title')).toBeVisible();
  await detail.getByTestId('app-header-back').click();

  const next = page.getByTestId('inbox-post-list').getByTestId('inbox-card-40999');
  await expect(next).toBeVisible();
  await next.click();
  await expect(page.getByTestId('inboxDetailScreen').getByTestId('inbox-detail-title')).toBeVisible();
});
