import type { Locator, Page } from '@playwright/test';

import { expect, SERVICE, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';
import { openRoute } from './test-hooks';
import { centreOf, Fingers, touchSwipe } from './touch';

// A phone browser: the drags are made with a finger, through the browser's own touch input.
test.use({ hasTouch: true });

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The left edge of what `target` shows, rounded. */
const leftOf = async (target: Locator) => Math.round((await target.boundingBox())!.x);

test('finger swipes move the home carousel one page each, with the finger, again and again', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234575', 'Quarvo@123');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  const contracts = page.getByTestId('home-contracts');
  const current = contracts.getByTestId('app-page-view-current');
  await expect(current.getByTestId('item-contract-5403')).toBeVisible();
  // The three contracts, leftwards in turn.
  for (const [from, to] of [
    ['item-contract-5403', 'home-step-card-5402'],
    ['home-step-card-5402', 'home-step-card-5401'],
    ['home-step-card-5401', 'item-contract-5403'],
  ]) {
    const card = current.getByTestId(from);
    await expect(card).toBeVisible();
    const rest = await leftOf(card);
    const finger = await Fingers.down(page, await centreOf(card));
    await finger.moveBy(-120, 4);
    // Under the finger the card has gone along with it, leftwards.
    expect(await leftOf(card)).toBeLessThan(rest - 90);
    await finger.up();
    await expect(current.getByTestId(to)).toBeVisible();
    await expect(current).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  }
  await expect(page.getByTestId('contractDetailScreen')).toHaveCount(0);
  await shot(page, 'carousel-touch-swiped');
});

test('a finger pulls the home sheet down to reload it, twice, and scrolls it up', async ({ page }) => {
  await signInWithPassword(page, '0901234575', 'Quarvo@123');
  await expect(page.getByTestId('home-offer-card').first()).toBeVisible();
  const sheet = page.getByTestId('home-scroll');
  const box = (await sheet.boundingBox())!;
  const top = { x: box.x + box.width / 2, y: box.y + 40 };
  const offer = page.getByTestId('home-offer-card').first();
  const offerY = Math.round((await offer.boundingBox())!.y);
  for (let i = 0; i < 2; i++) {
    const reloaded = page.waitForRequest((r) => r.url().includes('lending-contract/contractSearch'));
    const finger = await Fingers.down(page, top);
    await finger.moveBy(0, 220);
    // The content has come down with the finger, the spinner's room above it.
    expect(Math.round((await offer.boundingBox())!.y)).toBeGreaterThan(offerY + 40);
    await finger.up();
    await reloaded;
    await expect(page.getByTestId('home-offer-card').first()).toBeVisible();
  }
  // Upwards the finger scrolls the sheet as the browser does.
  await touchSwipe(page, sheet, 0, -250);
  await expect.poll(() => sheet.evaluate((n) => n.scrollTop)).toBeGreaterThan(100);
});

test('a finger drags the action sheet down: a short drag springs back, a long one closes it', async ({
  page,
}) => {
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await openRoute(page, '/inboxFeedbackScreen', { id: '9001' });
  await page.getByTestId('inboxFeedbackScreen').getByTestId('inbox-attach-add').click();
  const sheet = page.getByTestId('app-bottom-sheet');
  const option = sheet.getByText('Chọn tệp tin');
  await expect(option).toBeVisible();
  const restY = Math.round((await sheet.boundingBox())!.y);

  const short = await Fingers.down(page, await centreOf(option));
  await short.moveBy(0, 40, 8);
  // The sheet follows the finger down.
  expect(Math.round((await sheet.boundingBox())!.y)).toBeGreaterThan(restY + 15);
  await short.rest();
  await short.up();
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(restY);
  await expect(option).toBeVisible();

  await touchSwipe(page, option, 0, 200);
  await expect(sheet).toHaveCount(0);
});

test('a finger drags the amount slider, and a second drag moves it again', async ({ page }) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('home-credit-limit')).toHaveCount(1);
  await openRoute(page, '/requestAddScreen');
  const amount = page.getByTestId('request-add-amount');
  await expect(amount).toHaveText('50.000.000 đ');
  const box = (await page.getByTestId('request-add-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const track = (fraction: number) => box.x + 24 + fraction * (box.width - 48);

  const first = await Fingers.down(page, { x: track(1), y });
  await first.moveTo([{ x: track(0.61), y: y + 3 }], 8);
  await expect(amount).toHaveText('32.000.000 đ');
  await first.up();
  const second = await Fingers.down(page, { x: track(0.61), y });
  await second.moveTo([{ x: track(0.31), y: y - 3 }], 8);
  await expect(amount).toHaveText('18.000.000 đ');
  await second.up();
  await expect(amount).toHaveText('18.000.000 đ');
});

test('a finger swipes the contract detail from page to page, and its tab bar follows', async ({ page }) => {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await page.getByTestId('bottom-navigation-2').tap();
  await page.getByTestId('item-contract-5208').tap();
  const detail = page.getByTestId('contractDetailScreen');
  const general = page.getByTestId('contract-detail-tab-detail');
  const schedule = page.getByTestId('contract-detail-tab-schedule');
  const transactions = page.getByTestId('contract-detail-tab-transaction');
  await expect(general.getByText('Mã HĐ: QV5208')).toBeInViewport();
  const selected = (name: string) =>
    expect(detail.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

  // Leftwards onto the schedule, on to the transactions, and back.
  await touchSwipe(page, general, -250, 2);
  await selected('Lịch trả');
  await expect(schedule.getByText('Phải trả')).toBeInViewport();
  await expect(general.getByText('Mã HĐ: QV5208')).not.toBeInViewport();
  await touchSwipe(page, schedule, -250, 2);
  await selected('Giao dịch');
  await expect(transactions.getByTestId('transaction-notice')).toBeInViewport();
  await shot(page, 'contract-detail-swiped');
  await touchSwipe(page, transactions, 250, 2);
  await selected('Lịch trả');
  await expect(schedule.getByText('Phải trả')).toBeInViewport();
  // The page a finger brought in takes a tap at once.
  await schedule.getByRole('button', { name: 'Cũ hơn (10)' }).tap();
  await expect(schedule.getByRole('button', { name: 'Tiếp theo (10)' })).toBeVisible();
});

test('two fingers zoom the photo, one moves it, and the page itself does not zoom', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible();
  await openRoute(page, '/photoViewScreen', { photoViewArg: { path: `${SERVICE}/assets/ic-store.svg` } });
  const image = page.getByTestId('photo-view-image');
  await expect(image).toBeVisible();
  const upright = (await image.boundingBox())!;
  const c = await centreOf(image);

  const pinch = await Fingers.down(page, { x: c.x - 20, y: c.y }, { x: c.x + 20, y: c.y });
  await pinch.moveTo(
    [
      { x: c.x - 80, y: c.y },
      { x: c.x + 80, y: c.y },
    ],
    10,
  );
  await pinch.up();
  await expect.poll(async () => (await image.boundingBox())!.width).toBeGreaterThan(upright.width * 2);
  const zoomed = (await image.boundingBox())!;

  const move = await Fingers.down(page, c);
  await move.moveBy(60, 40, 10);
  await move.up();
  await expect.poll(async () => Math.round((await image.boundingBox())!.x - zoomed.x)).toBe(60);
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  await shot(page, 'photo-zoomed-by-fingers');
});
