import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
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

test('a drag of the amount slider redraws the amount, not the request form', async ({ page }) => {
  await signInFullMerchant(page);
  await page.getByTestId('bottom-navigation-1').click();
  await page.getByTestId('request-create-button').click();
  const amount = page.getByTestId('request-add-amount');
  await expect(amount).toHaveText('50.000.000 đ');
  const box = (await page.getByTestId('request-add-slider').boundingBox())!;
  const at = (f: number) => ({ x: box.x + 24 + f * (box.width - 48), y: box.y + box.height / 2 });
  const before = (await renderMarks(page)).counts['request-add-body'] ?? 0;
  await page.mouse.move(at(1).x, at(1).y);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) await page.mouse.move(at(1 - i / 50).x, at(1 - i / 50).y);
  await page.mouse.up();
  await expect(amount).not.toHaveText('50.000.000 đ');
  await shot(page, 'request-form-after-drag');
  expect(((await renderMarks(page)).counts['request-add-body'] ?? 0) - before).toBeLessThanOrEqual(1);
});
