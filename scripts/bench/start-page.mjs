// The start page beside a bare app of the same stack (scripts/bench/bare-app), both exported and
// served alike (compressed, as a web host sends them) and loaded in the same run: the bytes the page
// asks for before its first paint and after it, and the time to the first paint with the CPU slowed
// four times on a fast and on a slow mobile network. The first paint is the first contentful paint
// the browser reports: for the app that is the splash (nothing drawn before it has content).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { serveStatic } from '../serve-static.mjs';
import { precompress } from '../web-export.mjs';

export const NETWORKS = {
  fast: { label: 'fast mobile (9 Mbit/s, 60 ms)', down: 9_000_000, up: 1_500_000, latency: 60 },
  slow: { label: 'slow mobile (1.6 Mbit/s, 150 ms)', down: 1_600_000, up: 750_000, latency: 150 },
};
const CPU_SLOWDOWN = 4;
const RUNS = 5;

/** Exports the bare app from a copy in a temporary folder that links the app's node_modules. */
export function exportBareApp() {
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-bare-'));
  cpSync(resolve('scripts/bench/bare-app'), folder, { recursive: true });
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  const out = join(folder, 'dist');
  const exported = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (exported.status !== 0) throw new Error('the bare app did not export');
  // Served as the app is: the same compressed copies beside its files.
  precompress(out);
  return { dist: out, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\.(js)$/.test(path)) return 'scripts';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path)) return 'pictures';
  return 'page';
}

/** Resolves with the first contentful paint's time (ms from navigation start) once there is one. */
const firstPaintInPage = () =>
  new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

async function openThrottled(browser, origin, network) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // Only the page's own files: a call to a service is not part of the start page.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.down / 8,
      uploadThroughput: network.up / 8,
    });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** The bytes on the wire of every file the page asked for, split at the first paint. */
async function measureBytes(browser, origin) {
  const { context, page } = await openThrottled(browser, origin, undefined);
  await page.goto(`${origin}/`);
  const paint = await page.evaluate(firstPaintInPage);
  // What the page fetches after its first paint: wait until no file has been added or finished
  // for three seconds (the page's own timers may start fetches well after its load event).
  const files = () =>
    page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (e) => ({ name: e.name, start: e.startTime, bytes: e.transferSize }),
      ),
    );
  let entries = await files();
  for (let quiet = 0; quiet < 3;) {
    await new Promise((r) => setTimeout(r, 1000));
    const now = await files();
    quiet = JSON.stringify(now) === JSON.stringify(entries) ? quiet + 1 : 0;
    entries = now;
  }
  await context.close();
  const split = { before: {}, after: {} };
  for (const e of entries) {
    const side = e.start < paint ? split.before : split.after;
    const kind = kindOf(e.name);
    side[kind] = (side[kind] ?? 0) + e.bytes;
  }
  return split;
}

async function measurePaint(browser, origin, network) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openThrottled(browser, origin, network);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    times.push(await page.evaluate(firstPaintInPage));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return Math.round(times[Math.floor(RUNS / 2)]);
}

const total = (side) => Object.values(side).reduce((a, b) => a + b, 0);
const kib = (bytes) => Math.round(bytes / 102.4) / 10;
const parts = (side) =>
  ['scripts', 'fonts', 'pictures', 'page']
    .filter((k) => side[k])
    .map((k) => `${k} ${kib(side[k])}`)
    .join(', ');

/**
 * Measures the app's export (`appDist`) beside the bare app's and returns figures as
 * {name, value, unit}: both sides, then their ratio.
 */
export async function benchStartPage({ executablePath, appDist, bareDist, port }) {
  const figures = [];
  const add = (name, value, unit) => figures.push({ name, value, unit });
  const servers = [
    await serveStatic(appDist, port, '127.0.0.1', { compress: true }),
    await serveStatic(bareDist, port + 1, '127.0.0.1', { compress: true }),
  ];
  const [app, bare] = [`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`];
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
  try {
    const [appBytes, bareBytes] = [await measureBytes(browser, app), await measureBytes(browser, bare)];
    add(
      'start page bytes before first paint, app',
      `${kib(total(appBytes.before))} (${parts(appBytes.before)})`,
      'KiB',
    );
    add(
      'start page bytes before first paint, bare app',
      `${kib(total(bareBytes.before))} (${parts(bareBytes.before)})`,
      'KiB',
    );
    add(
      'start page bytes before first paint, app / bare (goal <= 1.4)',
      Math.round((total(appBytes.before) / total(bareBytes.before)) * 100) / 100,
      'x',
    );
    add(
      'bytes loaded after first paint, app',
      `${kib(total(appBytes.after))} (${parts(appBytes.after)})`,
      'KiB',
    );
    add(
      'bytes loaded after first paint, bare app',
      `${kib(total(bareBytes.after))}${total(bareBytes.after) ? ` (${parts(bareBytes.after)})` : ''}`,
      'KiB',
    );
    for (const network of Object.values(NETWORKS)) {
      const [a, b] = [await measurePaint(browser, app, network), await measurePaint(browser, bare, network)];
      const where = `${network.label}, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS}`;
      add(`first paint, ${where}: app`, a, 'ms');
      add(`first paint, ${where}: bare app`, b, 'ms');
      add(`first paint, ${network.label}: app / bare (goal <= 1.3)`, Math.round((a / b) * 100) / 100, 'x');
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  return figures;
}
