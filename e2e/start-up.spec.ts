import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithPassword } from './sign-in-steps';
import { typeInto } from './typing';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';

test('the app loads in a phone-sized frame and shows its initial route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const box = await page.getByTestId('splashScreen').boundingBox();
  expect(box?.width).toBe(375);
  // Routes stay out of the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a resized window keeps the typed text and the focused field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  const phone = page.getByTestId('login-phone');
  await typeInto(phone, '0901');
  await expect(phone).toBeFocused();

  // A shorter window, as a keyboard that resizes it or a split screen would make it.
  await page.setViewportSize({ width: 375, height: 480 });
  await expect(page.getByTestId('loginScreen')).toHaveJSProperty('offsetHeight', 480);
  await expect(phone).toHaveValue('0901');
  await expect(phone).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('login-resized.png') });
});

/** Holds every request matching `pattern` until the returned release is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : held.push(route)));
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** Notes when the introduction's first text is put on the page, as the page's own clock tells it. */
const noteIntroTextAt = (page: Page) =>
  page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.body.innerText.includes('Chào mừng bạn đến Quarvo')) return;
      (globalThis as { introTextAt?: number }).introTextAt = performance.now();
      seen.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });

const boxes = (...locators: Locator[]) => Promise.all(locators.map((l) => l.boundingBox()));

test('the splash is drawn before the app code and the font arrive, and nothing on it moves', async ({
  page,
}) => {
  const releaseApp = await hold(page, /\/root-app-[^/]*\.js$/);
  const releaseFonts = await hold(page, /\.woff2$/);
  // The splash's second may be over by the time its code comes: the splash stays for as long as
  // the configuration is on its way.
  const releaseConfig = await hold(page, /\/sdk-api\/configs(\?|$)/);
  await page.goto('/');
  const icon = page.getByTestId('splash-icon');
  const spinner = page.getByTestId('splash-spinner');
  const version = page.getByTestId('splash-version');

  // The first frame: the splash's look alone, before the root application's code has come.
  await expect(page.getByTestId('splash-look')).toBeVisible();
  const first = await boxes(icon, spinner, version);

  // The splash route takes over; the version waits for the font it is drawn in.
  releaseApp();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByTestId('splash-look')).toHaveCount(0);
  await expect(version).toHaveText('');
  expect(await boxes(icon, spinner, version)).toEqual(first);

  releaseFonts();
  await expect(version).toHaveText(/^\d+\.\d+\.\d+$/);
  // (A screenshot waits for the page's fonts, so the first one is taken only now.)
  await page.screenshot({ path: test.info().outputPath('splash-with-version.png') });
  const [iconBox, spinnerBox, versionBox] = await boxes(icon, spinner, version);
  expect([iconBox, spinnerBox]).toEqual(first.slice(0, 2));
  expect({ y: versionBox?.y, height: versionBox?.height }).toEqual({
    y: first[2]?.y,
    height: first[2]?.height,
  });
  releaseConfig();
  await expect(page.getByTestId('introScreen')).toBeVisible();
});

test('the page draws the splash before any script has come, asks for the app code beside the entry, and the first frame takes its place without moving anything', async ({
  page,
}) => {
  const releaseEntry = await hold(page, /\/index-[^/]*\.js$/);
  const rootAsked = page.waitForRequest(/\/root-app-load-[^/]*\.js$/);
  const releaseApp = await hold(page, /\/root-app-[^/]*\.js$/);
  await page.goto('/', { waitUntil: 'commit' });
  const pageSplash = page.locator('#page-splash');
  await expect(pageSplash.locator('.icon')).toBeVisible();
  // The page's own splash is a picture for the eye alone.
  await expect(pageSplash).toHaveAttribute('aria-hidden', 'true');
  const drawn = await boxes(
    pageSplash.locator('.icon'),
    pageSplash.locator('.spinner'),
    pageSplash.locator('.version'),
  );
  await page.screenshot({ path: test.info().outputPath('page-splash.png') });
  // The root application's code is on its way while the entry still is.
  await rootAsked;

  releaseEntry();
  await expect(page.getByTestId('splash-look')).toBeVisible();
  await expect(pageSplash).toHaveCount(0);
  expect(
    await boxes(
      page.getByTestId('splash-icon'),
      page.getByTestId('splash-spinner'),
      page.getByTestId('splash-version'),
    ),
  ).toEqual(drawn);
  releaseApp();
  await expect(page.getByTestId('introScreen')).toBeVisible();
});

// What the splash's first frame needs (React, React Native Web, the picture kit and the splash) comes
// to about 141 KiB gzipped. Code that only later screens use and that slips into the start page
// (an import from the splash's modules, or code two lazily loaded chunks share) goes past it.
const START_PAGE_BUDGET_KIB = 155;

test('before its first paint the start page loads no more than the splash needs', async ({ page }) => {
  await page.goto('/');
  const files = await page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!paint) return;
          const entries = [
            ...performance.getEntriesByType('navigation'),
            ...performance.getEntriesByType('resource'),
          ];
          done(entries.filter((e) => e.startTime < paint.startTime).map((e) => new URL(e.name).pathname));
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // Sized as a web host sends them, gzipped, from the exported files themselves.
  const sizes = files.map((path) => {
    const file = join(DIST, path === '/' ? 'index.html' : path);
    expect(existsSync(file), `${path} is a file of the export`).toBe(true);
    return { path, kib: Math.round(gzipSync(readFileSync(file)).length / 102.4) / 10 };
  });
  const total = sizes.reduce((sum, f) => sum + f.kib, 0);
  expect(total, `loaded before the first paint: ${JSON.stringify(sizes)}`).toBeLessThanOrEqual(
    START_PAGE_BUDGET_KIB,
  );
  expect(files.some((path) => /\/root-app-[^/]*\.js$/.test(path))).toBe(false);
  await expect(page.getByTestId('splashScreen')).toBeVisible();
});

/** The files the page names itself: its scripts, and the chunks its entry fetches with the root chunk. */
function rootChunkFiles(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = readFileSync(join(DIST, scripts[scripts.length - 1]), 'utf8');
  const withRoot = entry.match(/\[("\/_expo\/static\/js\/web\/root-app-load-[^\]]*)\]/);
  expect(withRoot, 'the entry names the root chunk').not.toBeNull();
  return [...scripts, ...(JSON.parse(`[${withRoot![1]}]`) as string[])];
}

// The entry, the root application's chunk and what it shares with the entry come to about 345 KiB
// gzipped. Code of the later screens that slips into the root chunk goes past it.
const INTRO_BUDGET_KIB = 355;

test('before the introduction is drawn the start page fetches no code but the entry and the root chunk', async ({
  page,
}) => {
  await noteIntroTextAt(page);
  await page.goto('/');
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeVisible();
  const scripts = await page.evaluate(() => {
    const introTextAt = (globalThis as { introTextAt?: number }).introTextAt ?? NaN;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < introTextAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
  });
  expect(scripts.sort()).toEqual(rootChunkFiles().sort());
  const kib = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(DIST, path))).length / 1024, 0);
  expect(kib).toBeLessThanOrEqual(INTRO_BUDGET_KIB);
});

test('the signed-in screens come after the start page is drawn, and signing in does not wait for them', async ({
  page,
}) => {
  await noteIntroTextAt(page);
  const chunk = /\/signed-in-screen-modules-[^/]*\.js$/;
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (chunk.test(r.url())) fetched.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeVisible();
  await expect.poll(() => fetched.length).toBe(1);
  const [introTextAt, chunkAt] = await page.evaluate(() => [
    (globalThis as { introTextAt?: number }).introTextAt ?? NaN,
    performance.getEntriesByType('resource').find((e) => /signed-in-screen-modules-/.test(e.name))
      ?.startTime ?? NaN,
  ]);
  expect(chunkAt).toBeGreaterThan(introTextAt);

  // Fetched ahead, the code is there when the password is accepted: nothing more is fetched.
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await typeInto(page.getByLabel('Số điện thoại'), '0901234568');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await typeInto(page.getByTestId('step2-password'), 'Quarvo@123');
  await page.getByTestId('step2-login').click();
  await expect(page.getByTestId('mainScreen')).toBeVisible();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  expect(fetched).toHaveLength(1);
});

test('a sign-in that comes before the signed-in screens waits for them and then opens home', async ({
  page,
}) => {
  const releaseScreens = await hold(page, /\/signed-in-screen-modules-[^/]*\.js$/);
  await signInWithPassword(page, '0901234568', 'Quarvo@123');
  // The password step stays, with nothing half-drawn, until the code has come.
  await expect(page.getByTestId('loginStep2Screen')).toBeVisible();
  await expect(page.getByTestId('mainScreen')).toHaveCount(0);
  releaseScreens();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('loginStep2Screen')).toHaveCount(0);
});

test('the introduction comes once the faces it is drawn in have arrived, before the bold and semi-bold ones', async ({
  page,
}) => {
  const releaseBold = await hold(page, /\/google-sans-(semi-)?bold[^/]*\.woff2$/);
  await page.goto('/');
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeVisible();
  await expect(page.getByTestId('intro-skip')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Quarvo', exact: true })).toBeVisible();
  releaseBold();
  // (A screenshot waits for the page's fonts, so it is taken only now.)
  await page.screenshot({ path: test.info().outputPath('intro-first-page.png') });
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

/** Lets `count` frames of the page go by. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = () => (--n > 0 ? requestAnimationFrame(next) : done());
        requestAnimationFrame(next);
      }),
    count,
  );

test('the introduction, its logo too, is drawn before the bold face is asked for, and nothing on it moves after', async ({
  page,
}) => {
  await noteIntroTextAt(page);
  const later = page.waitForRequest(/\/signed-in-screen-modules-[^/]*\.js$/);
  await page.goto('/');
  const title = page.getByText('Chào mừng bạn đến Quarvo');
  const logo = page.getByRole('img', { name: 'Quarvo', exact: true });
  await expect(title).toBeVisible();
  await expect(logo).toBeVisible();
  const drawn = await boxes(title, logo, page.getByTestId('intro-skip'));
  const introTextAt = await page.evaluate(() => (globalThis as { introTextAt?: number }).introTextAt ?? NaN);
  // The bold face comes with the screens the introduction leads to, once it is drawn.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').find((e) => /\/google-sans-bold[^/]*\.woff2$/.test(e.name))
            ?.startTime ?? null,
      ),
    )
    .toBeGreaterThan(introTextAt);

  // The code and the faces fetched once the introduction is drawn move nothing on it.
  await later;
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await frames(page, 5);
  expect(await boxes(title, logo, page.getByTestId('intro-skip'))).toEqual(drawn);
});

test('the start page asks nothing of its own address beyond its files', async ({ page }) => {
  const probes: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET') probes.push(`${r.method()} ${r.url()}`);
  });
  await page.goto('/');
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeVisible();
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  expect(probes.filter((p) => new URL(p.split(' ')[1]).origin === new URL(page.url()).origin)).toEqual([]);
});

test('the introduction’s faces come without their rarer Latin letters, which come once a text holds one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Chào mừng bạn đến Quarvo')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const faces = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.split('/').pop()!)
        .filter((name) => name.endsWith('.woff2'))
        .map((name) => name.replace(/\.[0-9a-f]{32}\.woff2$/, ''))
        .sort(),
    );
  expect(await faces()).toEqual(expect.arrayContaining(['google-sans-medium', 'google-sans-regular']));
  expect((await faces()).filter((name) => name.endsWith('-extra'))).toEqual([]);

  // An address with a letter and a sign Vietnamese texts do not use, drawn in the introduction's face (a letter with a mark, such as ü, is drawn from the letter and the mark, which the first file holds).
  const extra = page.waitForRequest(/\/google-sans-medium-extra\.[0-9a-f]{32}\.woff2$/);
  await page.evaluate(() => {
    const line = document.createElement('div');
    line.textContent = 'Straße 5 €';
    line.style.fontFamily = 'GoogleSans-Medium';
    document.body.append(line);
  });
  await extra;
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('14px GoogleSans-Medium', 'ß€')))
    .toBe(true);
});
