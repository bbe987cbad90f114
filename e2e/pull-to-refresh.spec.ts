import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { Fingers } from './touch';

const LIST_CALL = 'authen/profileGetDataFieldsSearch';
const START_CALL = 'authen/profileUsersStartSession';

/** Signs in with two profiles, picks one, and opens the switch list from the home header. */
async function openSwitchList(page: Page, { tap = false } = {}) {
  await signInWithPassword(page, '0901234573', 'Quarvo@123');
  await expect(page.getByTestId('loginPickProfileScreen')).toBeVisible();
  const pick = page.getByTestId('pick-profile-row-1012');
  const change = page.getByTestId('home-change-account');
  if (tap) {
    await pick.tap();
    await change.tap();
  } else {
    await pick.click();
    await change.click();
  }
  const row = page.getByTestId('change-profile-row-1013');
  await expect(row).toContainText('Đã kích hoạt');
  return row;
}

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
  const row = await openSwitchList(page);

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

test.describe('on a touch page', () => {
  test.use({ hasTouch: true });

  test('a finger pulled down the switch list reloads it; a short pull does not', async ({ page }) => {
    const row = await openSwitchList(page, { tap: true });
    const calls: string[] = [];
    page.on('request', (r) => {
      for (const call of [LIST_CALL, START_CALL]) if (r.url().includes(call)) calls.push(call);
    });
    const box = (await row.boundingBox())!;
    const top = { x: box.x + box.width / 2, y: box.y + 20 };

    // A short pull that comes to rest: the list springs back, and the row under the finger is not
    // pressed.
    const short = await Fingers.down(page, top);
    await short.moveBy(0, 40, 8);
    await short.rest();
    await short.up();
    await expect.poll(async () => Math.round((await row.boundingBox())!.y)).toBe(Math.round(box.y));

    const reloaded = page.waitForRequest((r) => r.url().includes(LIST_CALL));
    const long = await Fingers.down(page, top);
    await long.moveBy(0, 220);
    // The list has come down with the finger.
    expect((await row.boundingBox())!.y).toBeGreaterThan(box.y + 40);
    await long.up();
    await reloaded;
    await expect(page.getByTestId('change-profile-loading')).toHaveCount(0);
    await expect(row).toContainText('Đã kích hoạt');
    expect(calls).toEqual([LIST_CALL]);
    await page.screenshot({ path: test.info().outputPath('change-profile-pulled-by-finger.png') });
  });
});
