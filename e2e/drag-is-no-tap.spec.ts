import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { openRoute } from './test-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A mouse drag from the middle of `target` by (dx, dy), in small steps as a hand makes it. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  // A hand comes to rest before it lets go: the last move is back by a point, so the release has no
  // speed that would fling the sheet shut.
  await page.mouse.move(x + dx + Math.sign(dx), y + dy + Math.sign(dy));
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

/** The index of the active page dot of the carousel inside `block`. */
async function activeDot(page: Page, block: string): Promise<number> {
  const dots = page.getByTestId(block).getByTestId(/^app-page-view-dot/);
  const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('app-page-view-dot-active');
}

test('a swipe over a carousel card moves the carousel and does not open the card', async ({ page }) => {
  await signInWithPassword(page, '0901234575', 'Quarvo@123');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  const contracts = page.getByTestId('home-contracts');
  const card = contracts.getByTestId('app-page-view-current').getByTestId('item-contract-5403');
  await expect(card).toBeVisible();
  const before = await activeDot(page, 'home-contracts');

  // Leftwards by most of a card: the hand ends over the card it started on, which moved with it.
  await drag(page, card, -150, 0);
  await expect.poll(() => activeDot(page, 'home-contracts')).not.toBe(before);
  await expect(contracts.getByTestId('app-page-view-current').getByTestId('item-contract-5403')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('contractDetailScreen')).toHaveCount(0);
  await shot(page, 'carousel-swiped');

  // A plain click on a card still opens it.
  await contracts
    .getByTestId('app-page-view-current')
    .getByTestId(/^(item-contract|home-step-card)-/)
    .first()
    .click();
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();
});

test('a short drag down the action sheet springs it back and does not pick the option under it', async ({
  page,
}) => {
  const choosers: unknown[] = [];
  page.on('filechooser', (c) => choosers.push(c));
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await openRoute(page, '/inboxFeedbackScreen', { id: '9001' });
  const reply = page.getByTestId('inboxFeedbackScreen');
  await reply.getByTestId('inbox-attach-add').click();
  const sheet = page.getByTestId('app-bottom-sheet');
  const option = sheet.getByText('Chọn tệp tin');
  await expect(option).toBeVisible();
  const restY = (await sheet.boundingBox())!.y;

  // Less than the distance that closes the sheet, and slowly, ending over the option it started on.
  await drag(page, option, 0, 40);
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(Math.round(restY));
  await expect(option).toBeVisible();
  expect(choosers).toHaveLength(0);
  await shot(page, 'sheet-sprung-back');

  // A plain tap on the option still picks it.
  const chooser = page.waitForEvent('filechooser');
  await option.click();
  await chooser;
  await expect(sheet).toHaveCount(0);
});
