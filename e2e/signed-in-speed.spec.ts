import type { CDPSession, Page } from '@playwright/test';

import { auditShownScreen, expect, test } from './fixtures';
import { enterCode, signInWithPassword } from './sign-in-steps';
import { renderMarks } from './test-hooks';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const TAB_VIEWS = ['home-tab', 'request-tab', 'contract-tab', 'inbox-tab', 'user-tab'];

/** Every SVG file the page asks for, whether it goes out or comes from the browser's cache. */
async function countSvgFetches(cdp: CDPSession): Promise<string[]> {
  const urls: string[] = [];
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (new URL(e.request.url).pathname.endsWith('.svg')) urls.push(e.request.url);
  });
  return urls;
}

async function signInFullMerchant(page: Page) {
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await enterCode(page, '123456');
  await expect(page.getByTestId('home-tab')).toBeVisible();
}

test('home is drawn first; the other tabs are built after its first frame, without a tap', async ({
  page,
}) => {
  await signInFullMerchant(page);
  await expect(page.getByTestId('home-name')).toBeVisible();
  await expect
    .poll(async () => (await renderMarks(page)).moments.filter((m) => m.name.endsWith(' built')).length)
    .toBe(5);
  const at = Object.fromEntries((await renderMarks(page)).moments.map((m) => [m.name, m.at]));
  expect(at['main-tab-0 built']).toBeLessThan(at['main-screen first frame']);
  for (const tab of [1, 2, 3, 4])
    expect(at[`main-tab-${tab} built`]).toBeGreaterThan(at['main-screen first frame']);
  // Built while hidden: the first tap shows a tab that is already there.
  await page.getByTestId('bottom-navigation-2').click();
  await expect(page.getByTestId('contract-tab')).toBeVisible();
  await shot(page, 'contract-tab-after-idle-build');
});

test('each SVG picture is fetched once however often the tabs are tapped', async ({ page, context }) => {
  const svg = await countSvgFetches(await context.newCDPSession(page));
  await signInFullMerchant(page);
  for (const tab of [3, 2, 1, 0, 3, 2, 1, 0, 3, 0]) {
    await page.getByTestId(`bottom-navigation-${tab}`).click();
    await expect(page.getByTestId(TAB_VIEWS[tab])).toBeVisible();
  }
  await page.getByTestId('bottom-navigation-3').click();
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
  await expect(page.getByTestId('inbox-card-title').first()).toBeVisible();
  await shot(page, 'inbox-after-ten-taps');
  expect(svg.length).toBeGreaterThan(0);
  expect(svg.length).toBe(new Set(svg).size);
});

test('a drag of the amount slider redraws the amount, not the request form nor the slider picture', async ({
  page,
}) => {
  await signInFullMerchant(page);
  await page.getByTestId('bottom-navigation-1').click();
  await page.getByTestId('request-create-button').click();
  const amount = page.getByTestId('request-add-amount');
  await expect(amount).toHaveText('50.000.000 đ');
  const slider = page.getByTestId('request-add-slider');
  const box = (await slider.boundingBox())!;
  const at = (f: number) => ({ x: box.x + 24 + f * (box.width - 48), y: box.y + box.height / 2 });
  const before = (await renderMarks(page)).counts;
  await page.mouse.move(at(1).x, at(1).y);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) await page.mouse.move(at(1 - i / 50).x, at(1 - i / 50).y);
  await page.mouse.up();
  // 20 % of the way from 5 to 50 million is about 14 million.
  await expect(amount).toHaveText(/^1[34]\.000\.000 đ$/);
  await shot(page, 'request-form-after-drag');
  const after = (await renderMarks(page)).counts;
  const drawn = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
  expect(drawn('request-add-body')).toBeLessThanOrEqual(1);
  expect(drawn('slider-picture')).toBe(0);
  // The thumb is drawn at the amount shown: its disc is the fourth circle, after the three of its shadow.
  const millions = Number((await amount.textContent())!.split('.')[0]);
  await expect(slider).toHaveAttribute('aria-valuenow', String(millions * 1_000_000));
  const disc = (await slider.locator('circle').nth(3).boundingBox())!;
  expect(Math.abs(disc.x + disc.width / 2 - at((millions - 5) / 45).x)).toBeLessThan(1);
});

/** Every key pressed so far: when it came (ms since the page started) and how long it waited. */
const keysSoFar = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __keys: { at: number; waited: number }[] }).__keys);

test('the signed-in code runs in short idle slices while the code is typed, and no key waits on it', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    const keys: { at: number; waited: number }[] = [];
    (globalThis as unknown as { __keys: typeof keys }).__keys = keys;
    // The first listener of all: how long the key sat in the queue before the page could take it.
    addEventListener(
      'keydown',
      (e) => keys.push({ at: e.timeStamp, waited: performance.now() - e.timeStamp }),
      {
        capture: true,
      },
    );
  });
  // The signed-in code comes late (a slow network), once the merchant has started on the code.
  let arrive!: () => void;
  const held = new Promise<void>((done) => (arrive = done));
  await page.route(/signed-in-screen-modules-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signInWithPassword(page, '0901234567', 'Quarvo@123');
  await expect(page.getByTestId('loginOTPScreen')).toBeVisible();
  // A phone four times slower for the code step, where the typing and the slices meet.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await auditShownScreen(page);
  const code = page.getByTestId('otp-code-input');
  await code.click();
  await expect(code).toBeFocused();
  const typingFrom = (await keysSoFar(page)).length;
  await page.keyboard.type('1');
  arrive();
  // The merchant goes on typing while the code that came runs: from its first slice on.
  await expect
    .poll(async () =>
      (await renderMarks(page)).moments.some((m) => m.name === 'signed-in warm-up slice from'),
    )
    .toBe(true);
  await page.keyboard.type('23456', { delay: 120 });
  await expect(page.getByTestId('otp-cell')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await shot(page, 'code-typed-while-warming-up');
  const keys = (await keysSoFar(page)).slice(typingFrom);
  const moments = async () => (await renderMarks(page)).moments;
  // The merchant looks at the code before pressing: by then the code of home has run.
  await expect
    .poll(async () => (await moments()).some((m) => m.name === 'signed-in warm-up done'))
    .toBe(true);
  await page.getByRole('button', { name: 'Xác thực', exact: true }).click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await shot(page, 'home-after-warm-up');

  const at = async (name: string) => (await moments()).filter((m) => m.name === name).map((m) => m.at);
  const [from, to] = [await at('signed-in warm-up slice from'), await at('signed-in warm-up slice to')];
  expect(to).toHaveLength(from.length);
  // It ran while the keys came, in slices of a few ms even on a phone four times slower.
  expect(
    from.filter((start) => start > keys[0].at && start < keys[keys.length - 1].at).length,
  ).toBeGreaterThan(1);
  const slices = from.map((start, i) => to[i] - start).sort((a, b) => a - b);
  expect(slices[Math.floor(slices.length / 2)]).toBeLessThan(10);
  expect(slices[slices.length - 1]).toBeLessThan(25);
  expect(keys).toHaveLength(6);
  expect(Math.max(...keys.map((k) => k.waited))).toBeLessThan(50);
});
