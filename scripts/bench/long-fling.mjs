// Long lists in the browser: a fast fling through 1000 loaded contracts and through 1000 loaded
// posts, in the exported web build with the CPU slowed four times, beside the same fling in a build
// of an earlier commit (BENCH_BASE_REF, the commit this work started from when unset), in one run:
// both builds are loaded side by side and their flings take turns. Both talk to one sample service
// started with its long lists. Figures: the 95th-percentile frame during the fling, the frames over
// 50 ms, and the rows left blank on screen once the fling has stopped.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { chromium } from '@playwright/test';

import { serveStatic } from '../serve-static.mjs';
import { exportWeb } from '../web-export.mjs';

// The shipped 75b199f as moved to Expo SDK 58 and MobX 7: its own tree no longer runs on today's MobX.
const DEFAULT_BASE_REF = '45c7189';
const PHONE = '0901234580';
const PASSWORD = 'Quarvo@123';
const CPU_SLOWDOWN = 4;
const RUNS = 3;
/** The fling's speed: a hard flick, about a hundred contract cards a second. */
const FLING_PX_PER_S = 20_000;
/** A steady scroll at a pace a merchant reads down a list, for as long as `READING_MS`. */
const READING_PX_PER_S = 2_000;
const READING_MS = 4_000;
/** How long the list has, once the fling has stopped, before its screen is looked at. */
const SETTLE_MS = 500;
/** How long a build has to load a whole list, page after page, before its fling starts anyway. */
const LOAD_MS = 150_000;

const LISTS = {
  contracts: {
    label: '1000 contracts',
    tab: 'bottom-navigation-2',
    list: 'contract-list',
    rows: '^item-contract-\\d+$',
    lastRow: 'item-contract-30001',
    newestId: 31000,
  },
  posts: {
    label: '1000 posts',
    tab: 'bottom-navigation-3',
    list: 'inbox-post-list',
    rows: '^(inbox-card-\\d+|inbox-day-band)$',
    lastRow: 'inbox-card-40001',
    newestId: 41000,
  },
};

/** Starts the sample service with its long lists on `port`; resolves once it listens. */
function startService(port) {
  const child = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'sample-service/src/main.ts', '--port', String(port), '--long-lists'],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return new Promise((done, refuse) => {
    child.once('exit', (code) => refuse(new Error(`the sample service stopped (${code})`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith('sample service listening')) done(stop);
    });
  });
}

/** The app's sources at `ref`, in a folder of their own that links this copy's node_modules. */
function checkOut(ref, folder) {
  mkdirSync(folder, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref], { maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive ${ref} failed: ${archive.stderr}`);
  const untar = spawnSync('tar', ['-x', '-C', folder], { input: archive.stdout });
  if (untar.status !== 0) throw new Error('the sources did not unpack');
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
}

/** Signs the long lists' merchant in, typing as a person does. */
async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('intro-skip').click({ timeout: 60_000 });
  await page.getByTestId('login-phone').click();
  await page.keyboard.type(PHONE);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('step2-password').click();
  await page.keyboard.type(PASSWORD);
  await page.getByTestId('step2-login').click();
  await page.getByTestId('mainScreen').waitFor({ timeout: 60_000 });
}

/**
 * Opens the list's tab and scrolls to its end again and again, until the last row has come or
 * `LOAD_MS` have gone by; answers how many rows were loaded by then.
 */
async function loadAll(page, list) {
  await page.getByTestId(list.tab).click();
  await page.getByTestId(list.list).locator('[data-testid]').first().waitFor({ timeout: 60_000 });
  return page.evaluate(
    async ({ listId, lastRow, newestId, ms }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const until = performance.now() + ms;
      let oldest = newestId;
      for (;;) {
        const ids = [...document.querySelectorAll('[data-testid]')]
          .map((n) => /-(\d+)$/.exec(n.getAttribute('data-testid'))?.[1])
          .filter(Boolean)
          .map(Number)
          .filter((id) => id <= newestId && id > newestId - 2000);
        oldest = Math.min(oldest, ...ids);
        if (document.querySelector(`[data-testid="${lastRow}"]`) || performance.now() > until) break;
        const el = document.querySelector(`[data-testid="${listId}"]`);
        if (el) el.scrollTop = el.scrollHeight;
        await frame();
        await frame();
      }
      return newestId - oldest + 1;
    },
    { listId: list.list, lastRow: list.lastRow, newestId: list.newestId, ms: LOAD_MS },
  );
}

/**
 * In the page: from the top of the list to 90 % of its length at a steady speed, one step a frame,
 * then a pause; answers the frame times and what the screen then shows of the rows. With `watch`,
 * it also looks at the screen at every frame of the fling (a look costs a layout, so such a fling
 * is not timed) and answers the share of the list's box left blank, weighted by how long each frame
 * stayed on screen.
 */
function flingInPage({ listId, rows, speed, settleMs, watch, maxMs = Infinity }) {
  const el = document.querySelector(`[data-testid="${listId}"]`);
  const rowPattern = new RegExp(rows);
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  // What of the list's box no row covers, gaps between rows (their margins) aside.
  const blankNow = () => {
    const box = el.getBoundingClientRect();
    const spans = [...el.querySelectorAll('[data-testid]')]
      .filter((n) => rowPattern.test(n.getAttribute('data-testid')))
      .map((n) => n.getBoundingClientRect())
      .filter((r) => r.bottom > box.top && r.top < box.bottom)
      .map((r) => [Math.max(r.top, box.top), Math.min(r.bottom, box.bottom)])
      .sort((a, b) => a[0] - b[0]);
    let blank = 0;
    let reached = box.top;
    for (const [top, bottom] of spans) {
      if (top - reached > 40) blank += top - reached;
      reached = Math.max(reached, bottom);
    }
    if (box.bottom - reached > 40) blank += box.bottom - reached;
    return { blank, height: box.height };
  };
  return (async () => {
    el.scrollTop = 0;
    for (let i = 0; i < 30; i++) await frame();
    const end = Math.min((el.scrollHeight - el.clientHeight) * 0.9, (speed * maxMs) / 1000);
    const frames = [];
    let blankTime = 0;
    const start = await frame();
    let last = start;
    let shown = 0;
    for (;;) {
      const now = await frame();
      frames.push(now - last);
      // The share blank in the frame just shown, for as long as it was shown.
      blankTime += shown * (now - last);
      last = now;
      const y = Math.min(end, (speed * (now - start)) / 1000);
      el.scrollTop = y;
      if (y >= end) break;
      if (watch) {
        // What this frame will paint: the rows as they stand once the list has moved.
        const look = blankNow();
        shown = look.blank / look.height;
      }
    }
    await new Promise((done) => setTimeout(done, settleMs));
    const after = blankNow();
    return {
      frames,
      blank: Math.round(after.blank),
      height: Math.round(after.height),
      blankWhileFlung: blankTime / (last - start),
    };
  })();
}

async function fling(page, list, watch = false, speed = FLING_PX_PER_S, maxMs = Infinity) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await page.evaluate(flingInPage, {
      listId: list.list,
      rows: list.rows,
      speed,
      settleMs: SETTLE_MS,
      watch,
      maxMs,
    });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values) => percentile(values, 50);

/** Serves each build (`{name, dist, port}`, the earlier one first) and flings both lists in each. */
export async function measureFlings({ executablePath, builds, ref }) {
  const servers = [];
  for (const b of builds) servers.push(await serveStatic(b.dist, b.port));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
  try {
    const figures = [];
    for (const list of Object.values(LISTS)) {
      const pages = [];
      for (const b of builds) {
        const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
        const page = await context.newPage();
        await signIn(page, `http://127.0.0.1:${b.port}`);
        const loaded = await loadAll(page, list);
        pages.push({ build: b, page, context, runs: [], loaded });
      }
      // Turn about, so a busy moment of the machine falls on both builds alike.
      for (let i = 0; i < RUNS; i++) for (const p of pages) p.runs.push(await fling(p.page, list));
      // A faster frame must not come from rows left undrawn while the list moves.
      for (const p of pages) p.watched = await fling(p.page, list, true);
      // Nor may it come from a list that no longer keeps up with a merchant reading down it.
      for (const p of pages) p.reading = await fling(p.page, list, true, READING_PX_PER_S, READING_MS);
      for (const p of pages) {
        const where = `fling through ${list.label} (${CPU_SLOWDOWN}x CPU, ${FLING_PX_PER_S / 1000}k px/s, median of ${RUNS})`;
        const p95 = median(p.runs.map((r) => percentile(r.frames, 95)));
        const slow = median(p.runs.map((r) => r.frames.filter((f) => f > 50).length));
        const count = median(p.runs.map((r) => r.frames.length));
        const blank = median(p.runs.map((r) => r.blank));
        p.p95 = p95;
        figures.push({
          name: `${where}, ${p.build.name}: rows loaded before the fling`,
          value: p.loaded,
          unit: 'rows',
        });
        figures.push({
          name: `${where}, ${p.build.name}: 95th-percentile frame`,
          value: Math.round(p95),
          unit: 'ms',
        });
        figures.push({
          name: `${where}, ${p.build.name}: frames over 50 ms`,
          value: `${slow} of ${count}`,
          unit: 'frames',
        });
        figures.push({
          name: `${where}, ${p.build.name}: blank on screen ${SETTLE_MS} ms after (goal 0)`,
          value: blank,
          unit: 'px',
        });
        figures.push({
          name: `fling through ${list.label}, looked at every frame (untimed), ${p.build.name}: share of the list blank while it moves`,
          value: `${Math.round(p.watched.blankWhileFlung * 100)}`,
          unit: '%',
        });
        figures.push({
          name: `scroll through ${list.label} at a reading pace (${READING_PX_PER_S / 1000}k px/s for ${READING_MS / 1000} s), looked at every frame, ${p.build.name}: share of the list blank while it moves`,
          value: `${Math.round(p.reading.blankWhileFlung * 100)}`,
          unit: '%',
        });
        await p.context.close();
      }
      const [base, now] = pages;
      figures.push({
        name: `fling through ${list.label}: 95th-percentile frame now (goal <= 50 ms) / at ${ref}`,
        value: `${Math.round(now.p95)} / ${Math.round(base.p95)} = ${Math.round((now.p95 / base.p95) * 100) / 100}`,
        unit: 'x',
      });
    }
    return figures;
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}

/**
 * Builds this copy and `baseRef` against a sample service with the long lists and returns the
 * figures as {name, value, unit}. `port` and the two after it are taken.
 */
export async function benchLongFling({ executablePath, port, baseRef = process.env.BENCH_BASE_REF }) {
  const ref = baseRef || DEFAULT_BASE_REF;
  const servicePort = port + 2;
  const stopService = await startService(servicePort);
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-fling-'));
  try {
    const api = { EXPO_PUBLIC_PROD_SERVER_API: `http://127.0.0.1:${servicePort}/sdk-api/` };
    exportWeb('.', join(folder, 'dist-now'), api);
    checkOut(ref, join(folder, 'base'));
    exportWeb(join(folder, 'base'), join(folder, 'dist-base'), api);
    const builds = [
      { name: `at ${ref}`, dist: join(folder, 'dist-base'), port },
      { name: 'now', dist: join(folder, 'dist-now'), port: port + 1 },
    ];
    return await measureFlings({ executablePath, builds, ref });
  } finally {
    stopService();
    rmSync(folder, { recursive: true, force: true });
  }
}

// Alone: `node scripts/bench/long-fling.mjs` prints its figures only.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { findChromium } = await import('../find-chromium.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const figures = await benchLongFling({ executablePath, port: Number(process.env.BENCH_PORT ?? 19206) + 3 });
  for (const { name, value, unit } of figures) console.log(`${name}: ${value} ${unit}`);
}
