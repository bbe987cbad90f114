/*
 * Checks the home tab in a browser: the carousels of offers, requests and contracts, the credit
 * card behind the header, the pull to refresh, and how missing or odd data shows. Each test signs
 * in as a merchant whose data at the local service decides the cards and amounts expected, then
 * waits for the home tab. Tests about loading looks first plan slow answers with `delay`, since a
 * plan only touches calls made after it. The plans are held by the service, not the page, and the
 * shared fixtures reset the service before each test.
 */
import type { Page } from '@playwright/test';

import { expect, SERVICE, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';

/**
 * The file lands in the running test's own output folder, so names need to differ only within one
 * test; a repeated name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Plans a wait for every answer of `endpoint` (0 removes it). */
async function delay(page: Page, endpoint: string, ms: number) {
  // Goes straight to the service, outside the app, and must be awaited before the step that
  // triggers the call to be slowed.
  await page.request.post(`${SERVICE}/__test/scenario`, { data: { name: 'delay', endpoint, ms } });
}

/** Waits until the cross-fade that brought `testId` in has ended, so a screenshot shows it fully. */
async function faded(page: Page, testId: string) {
  // The ancestor axis counts outwards, so `[1]` is the nearest wrapper whose inline style mentions
  // opacity. With no such wrapper the check below fails by timeout.
  const fade = page.getByTestId(testId).first().locator("xpath=ancestor::div[contains(@style,'opacity')][1]");
  await expect(fade).toHaveCSS('opacity', '1');
}

/** Opens the credit card and waits until it has come out from under the header. */
async function openCard(page: Page) {
  // The `expanded: false` filter makes this step one-way: with the card already open no button
  // matches, so the click waits and fails instead of closing the card.
  await page.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false }).click();
  const card = page.getByTestId('home-credit-info');
  // Polled because the card slides: its top is negative while closed and passes 80 only near the
  // end of its way down.
  await expect.poll(async () => (await card.boundingBox())!.y).toBeGreaterThan(80);
  await expect(page.getByTestId('home-credit-content')).toBeVisible();
}

/**
 * Ends when the tab itself is visible, which says nothing about its loads. Callers wait for the
 * cards or amounts they need.
 */
async function signInHome(page: Page, phone: string) {
  await signInWithPassword(page, phone, 'Quarvo@123');
  await expect(page.getByTestId('home-tab')).toBeVisible();
}

/** The index of the active page dot of the carousel inside `block`. */
async function activeDot(page: Page, block: string): Promise<number> {
  // The pattern matches plain and active dots alike, in document order, so the position found is
  // the page index: three dots with the second active give 1. No active dot gives -1. The ids are
  // read once without waiting, so callers poll while a carousel moves.
  const dots = page.getByTestId(block).getByTestId(/^app-page-view-dot/);
  const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.indexOf('app-page-view-dot-active');
}

/** A mouse drag down the sheet's empty space, far enough to start a refresh. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag ends 60 above the sheet's bottom edge and starts 200 higher. For a sheet at y 100 and
  // 700 high it runs from 540 down to 740.
  const y = box.y + box.height - 60;
  await page.mouse.move(x, y - 200);
  await page.mouse.down();
  // The steps give the page a run of move events, as a finger would, instead of a single jump.
  await page.mouse.move(x, y, { steps: 12 });
  await page.mouse.up();
}

test('a merchant with an offer: skeletons, then the offer first, the newest requests and contracts', async ({
  page,
}) => {
  // The form comes last, so the requests are shown before the offer joins them in front.
  await delay(page, 'lending-request/form-create', 1500);
  // Shorter than the form's 1500 ms, and planned before sign-in because the home tab starts its
  // loads on arrival.
  await delay(page, 'lending-contract/contractSearch', 1000);
  await signInHome(page, '0901234575');
  await expect(page.getByTestId('home-name')).toHaveText('Trần Bảo An');
  await expect(page.getByTestId('home-contracts-loading')).toBeVisible();
  await shot(page, 'home-loading');

  const lendNow = page.getByTestId('home-lend-now');
  // A string id must match whole, so this leaves out the active dot: two plain dots and one active
  // are three request pages. The pattern below counts both kinds, hence four once the offer joins.
  await expect(lendNow.getByTestId('app-page-view-dot')).toHaveCount(2);
  await expect(lendNow.getByTestId('app-page-view-current').getByTestId('home-request-8203')).toBeVisible();
  // The offer arrives: four pages now, the offer card the first of them.
  await expect(lendNow.getByTestId(/^app-page-view-dot/)).toHaveCount(4, { timeout: 10_000 });
  // A locator is looked up anew at each use, so `current` follows the carousel and can be used
  // again after it has moved on.
  const current = lendNow.getByTestId('app-page-view-current');
  await expect(current.getByTestId('home-offer-card')).toBeVisible();
  await expect(current.getByTestId('home-offer-amount')).toHaveText('20.000.000đ');
  await expect(current.getByText('Bạn được vay tới')).toBeVisible();
  await expect(current.getByText('Sẽ hết hạn sau 7 ngày')).toBeVisible();
  await expect(page.getByTestId('home-lend-now').getByTestId('home-offer-card')).toHaveCount(1);

  const contracts = page.getByTestId('home-contracts');
  await expect(contracts.getByTestId(/^app-page-view-dot/)).toHaveCount(3);
  await expect(
    contracts.getByTestId('app-page-view-current').getByTestId('item-contract-5403'),
  ).toBeVisible();
  await shot(page, 'home-offer');

  // The carousels move on by themselves.
  expect(await activeDot(page, 'home-lend-now')).toBe(0);
  // The index above is read once, while the carousel is still on its first page; slow steps added
  // before it could let the carousel move first. From here on the move is awaited by polling.
  await expect.poll(() => activeDot(page, 'home-lend-now'), { timeout: 8_000 }).toBe(1);
  await expect(current.getByTestId('home-request-8203')).toBeVisible();
  await expect.poll(() => activeDot(page, 'home-contracts'), { timeout: 8_000 }).not.toBe(0);
  await expect(
    contracts.getByTestId('app-page-view-current').getByTestId('home-step-card-5402'),
  ).toBeVisible();
  await shot(page, 'home-step-card');
});

test('the credit card slides out from under the header and pushes the sheet down', async ({ page }) => {
  await signInHome(page, '0901234575');
  const card = page.getByTestId('home-credit-info');
  await expect(page.getByTestId('home-credit-limit')).toHaveText('20.000.000đ');
  const toggle = page.getByRole('button', { name: 'Hạn mức tín dụng', expanded: false });
  const sheetTop = async () => (await page.getByTestId('home-scroll').boundingBox())!.y;
  // Taken after the limit has come and before the toggle is pressed, as the base for both later
  // comparisons of the sheet's top.
  const closedTop = await sheetTop();
  // Closed, the card waits above the page.
  expect((await card.boundingBox())!.y).toBeLessThan(0);
  await toggle.click();
  await expect(page.getByRole('button', { name: 'Hạn mức tín dụng', expanded: true })).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())!.y).toBeGreaterThan(80);
  const cardBox = (await card.boundingBox())!;
  // The sheet moves by the card's height plus a gap of 16: a closed top of 120 and a card 200 high
  // give 336. Precision 0 allows a difference below half a pixel.
  await expect.poll(sheetTop).toBeCloseTo(closedTop + cardBox.height + 16, 0);
  await expect(card.getByText('Hạn mức tín dụng')).toBeVisible();
  await expect(card.getByText('Đã ứng')).toBeVisible();
  await expect(card.getByText('Nợ quá hạn')).toBeVisible();
  // Only the form is fixed, digits with dots and then đ, so "0đ" and "1.500.000đ" both pass.
  await expect(page.getByTestId('home-credit-advanced')).toHaveText(/^[\d.]+đ$/);
  await shot(page, 'home-credit-open');

  await page.getByRole('button', { name: 'Hạn mức tín dụng', expanded: true }).click();
  await expect.poll(sheetTop).toBeCloseTo(closedTop, 0);
  await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(0);
});

test('a pull closes at once and shows the skeletons until each answer is in', async ({ page }) => {
  await signInHome(page, '0901234575');
  await expect(page.getByTestId('home-offer-card').first()).toBeVisible();
  // Planned after the first load has shown the offer, so the delays meet the refresh and not the
  // sign-in.
  await delay(page, 'lending-contract/contractSearch', 2000);
  await delay(page, 'lending-request/me', 2000);
  await pullDown(page);
  await expect(page.getByTestId('home-contracts-loading')).toBeVisible();
  await expect(page.getByTestId('home-lend-now-loading')).toBeVisible();
  await shot(page, 'home-pull');
  // The longer timeout leaves room for the planned two seconds on top of the refresh itself.
  await expect(page.getByTestId('home-contracts-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('home-lend-now-loading')).toHaveCount(0);
  await expect(page.getByTestId('home-offer-card').first()).toBeVisible();
});

test('the offer leads to the request form, a contract card to its detail', async ({ page }) => {
  await signInHome(page, '0901234575');
  const current = page.getByTestId('home-lend-now').getByTestId('app-page-view-current');
  await current.getByRole('button', { name: 'Vay ngay' }).click();
  await expect(page.getByTestId('requestAddScreen')).toBeVisible();
  // The form starts from the form the home tab loaded.
  await expect(page.getByTestId('request-add-amount')).toHaveText('20.000.000 đ');
  await page.getByTestId('request-add-close').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();

  await page
    .getByTestId('home-contracts')
    .getByTestId('app-page-view-current')
    .getByTestId('item-contract-5403')
    .click();
  await expect(page.getByTestId('contractDetailScreen')).toBeVisible();
  await expect(page.getByTestId('contractDetailScreen').getByText('QV5403').first()).toBeVisible();
  await shot(page, 'home-contract-detail');
});

test('one request and one contract are single cards; no limit and nothing loaded shows nothing', async ({
  page,
}) => {
  await signInHome(page, '0901234576');
  await expect(page.getByTestId('home-request-8211')).toBeVisible();
  await expect(page.getByTestId('home-step-card-5411')).toBeVisible();
  // A count of 0 passes at once on a tab that is still loading, so the absence checks come after
  // both cards are visible. No current page means that the cards stand outside a carousel.
  await expect(page.getByTestId('app-page-view-current')).toHaveCount(0);
  await expect(page.getByTestId('home-offer-card')).toHaveCount(0);
  await faded(page, 'home-step-card-5411');
  await shot(page, 'home-single');
});

test('a merchant without a limit field, requests or contracts: an empty sheet and zeros on the card', async ({
  page,
}) => {
  await signInHome(page, '0901234577');
  // The text can be read while the card is still closed above the page; it is opened later only
  // for the screenshot.
  await expect(page.getByTestId('home-credit-limit')).toHaveText('0đ');
  await expect(page.getByTestId('home-credit-advanced')).toHaveText('0đ');
  await expect(page.getByTestId('home-credit-overdue')).toHaveText('0đ');
  await expect(page.getByTestId('home-lend-now-loading')).toHaveCount(0);
  await expect(page.getByTestId('home-contracts-loading')).toHaveCount(0);
  await expect(page.getByTestId('home-offer-card')).toHaveCount(0);
  await openCard(page);
  await shot(page, 'home-empty');
});

test('a credit limit that is no number is offered as it stands', async ({ page }) => {
  await signInHome(page, '0901234579');
  // The limit's text is kept unformatted and still gets its currency sign: "Đang cập nhật" becomes
  // "Đang cập nhậtđ".
  await expect(page.getByTestId('home-offer-amount')).toHaveText('Đang cập nhậtđ');
  await openCard(page);
  await expect(page.getByTestId('home-credit-overdue')).toHaveText('chưa rõđ');
  await shot(page, 'home-odd-amount');
});

test('a form answered without data: no offer, the requests in a carousel, contracts on their steps', async ({
  page,
}) => {
  await signInHome(page, '0901234578');
  const lendNow = page.getByTestId('home-lend-now');
  // Active and plain dots together, so two request pages and no third one for an offer.
  await expect(lendNow.getByTestId(/^app-page-view-dot/)).toHaveCount(2);
  await expect(lendNow.getByTestId('app-page-view-current').getByTestId('home-request-8232')).toBeVisible();
  await expect(page.getByTestId('home-offer-card')).toHaveCount(0);
  await expect(page.getByTestId('home-credit-limit')).toHaveText('0đ');
  const current = page.getByTestId('home-contracts').getByTestId('app-page-view-current');
  await expect(current.getByTestId('home-step-card-5423')).toBeVisible();
  await faded(page, 'home-step-card-5423');
  await shot(page, 'home-without-form');
});
