import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';

const LIST_CALL = 'authen/profileGetDataFieldsSearch';
const START_CALL = 'authen/profileUsersStartSession';

/** A mouse drag down from the top of `target`, `distance` long, in small steps as a hand makes it. */
async function dragDown(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test('a mouse drag down the switch list reloads it in the browser; a short one does not', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234573', 'Quarvo@123');
  await expect(page.getByTestId('loginPickProfileScreen')).toBeVisible();
  await page.getByTestId('pick-profile-row-1012').click();
  await page.getByTestId('home-change-account').click();
  const row = page.getByTestId('change-profile-row-1013');
  await expect(row).toContainText('Đã kích hoạt');

  const calls: string[] = [];
  page.on('request', (r) => {
    for (const call of [LIST_CALL, START_CALL]) if (r.url().includes(call)) calls.push(call);
  });

  // Less than the spinner's height, ending on the row it started on: the list follows the hand
  // and springs back; neither a reload nor the row's own action (a session start) follows.
  await dragDown(page, row, 40);
  await expect(row).toContainText('Đã kích hoạt');

  const reloaded = page.waitForRequest((r) => r.url().includes(LIST_CALL));
  await dragDown(page, row, 220);
  await reloaded;
  await expect(page.getByTestId('change-profile-loading')).toHaveCount(0);
  await expect(row).toContainText('Đã kích hoạt');
  await expect(page.getByTestId('changeAccountScreen')).toBeVisible();
  // By now a session start of the short drag would long have been sent.
  expect(calls).toEqual([LIST_CALL]);
  // The drag selected no text of the rows on its way.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await page.screenshot({ path: test.info().outputPath('change-profile-pulled.png') });
});
