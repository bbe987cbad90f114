/*
 * Checks that the general and schedule tabs of a contract's detail scroll under the mouse wheel
 * until their lowest parts lie in the window. One test signs in with the one-time code, opens
 * contract 5208 and uses wheelUntilInView on both tabs.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';

/** Turns the mouse wheel over the middle of the screen until `target` lies inside the window. */
async function wheelUntilInView(page: Page, target: Locator) {
  // toPass repeats the block, 300 px further each time, so the page's height need not be known; a
  // page that does not scroll keeps failing until the test times out.
  await expect(async () => {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 300);
    const box = await target.boundingBox();
    // A target not drawn yet has a null box, which fails the check and brings another turn.
    expect(box && box.y + box.height <= 667).toBe(true);
  }).toPass();
}

test('the pages of the contract detail tabs scroll under the wheel down to their last rows', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-2').click();
  await page.getByTestId('item-contract-5208').click();
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();

  // The receiving account closes the general tab, below the first screenful.
  const holder = page.getByTestId('contract-detail-bank');
  await expect(holder).toBeVisible();
  await wheelUntilInView(page, holder);
  await page.screenshot({ path: test.info().outputPath('detail-scrolled.png') });

  await page.getByRole('tab', { name: 'Lịch trả' }).click();
  const older = page.getByRole('button', { name: 'Cũ hơn (10)' });
  await expect(older).toBeAttached();
  await wheelUntilInView(page, older);
  await page.screenshot({ path: test.info().outputPath('schedule-scrolled.png') });
  await older.click();
  await expect(page.getByRole('button', { name: 'Tiếp theo (10)' })).toBeVisible();
});
