// The request form's amount slider dragged in the browser: the frames over 50 ms while it is dragged
// in 80 moves, in the exported web build with the CPU slowed four times. `npm run bench` takes the
// drag from here inside its signed-in run (scripts/bench/signed-in.mjs); alone,
// `node scripts/bench/slider-drag.mjs` measures only the drag, today's shipped build beside this
// checkout's, runs interleaved (BENCH_RUNS, 5 when unset), on `BENCH_PORT` + 6 to + 8;
// BENCH_BASE_DIST names a build already exported against that service (`BENCH_PORT` + 8) to take
// in place of today's, such as this branch's last commit.
import { chromium } from '@playwright/test';

import { serveStatic } from '../serve-static.mjs';

export const DRAG_MOVES = 80;
const CPU_SLOWDOWN = 4;

/**
 * From a signed-in main screen: opens the request form from the request tab, lets it settle
 * (`settle`), then drags the slider's thumb from the right end to a tenth of the track in
 * `DRAG_MOVES` mouse moves. Answers the frames over 50 ms while it moved and the amount shown after.
 */
export async function dragRequestSlider(page, settle) {
  await page.getByTestId('bottom-navigation-1').click();
  await page.getByTestId('request-create-button').click();
  const slider = page.getByTestId('request-add-slider');
  await slider.waitFor({ state: 'visible' });
  await settle();
  const box = await slider.boundingBox();
  const at = (f) => ({ x: box.x + 24 + f * (box.width - 48), y: box.y + box.height / 2 });
  await page.evaluate(() => {
    const frames = [];
    globalThis.__sliderFrames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (globalThis.__sliderFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const start = at(1);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= DRAG_MOVES; i++) {
    const p = at(1 - (i / DRAG_MOVES) * 0.9);
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const f = globalThis.__sliderFrames;
    globalThis.__sliderFrames = undefined;
    return f;
  });
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    slowFrames: frames.filter((d) => d > 50).length,
    frames: frames.length,
    p95: sorted[Math.ceil(sorted.length * 0.95) - 1] ?? NaN,
    longest: sorted[sorted.length - 1] ?? NaN,
    amount: await page.getByTestId('request-add-amount').textContent(),
  };
}

/** Signs the full sample merchant in with the one-time code, typing as a person does. */
async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('intro-skip').click({ timeout: 60_000 });
  await page.getByTestId('login-phone').click();
  await page.keyboard.type('0901234567');
  await page.getByTestId('login-continue').click();
  await page.getByTestId('step2-password').click();
  await page.keyboard.type('Quarvo@123');
  await page.getByTestId('step2-login').click();
  await page.getByTestId('otp-code-input').click({ timeout: 60_000 });
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Xác thực' }).click();
  await page.getByTestId('home-tab').waitFor({ timeout: 60_000 });
}

/** Resolves once no request has gone out for `ms`. */
async function networkQuiet(page, counter, ms = 1000) {
  for (let last = counter.count; ;) {
    await page.waitForTimeout(ms);
    if (counter.count === last) return;
    last = counter.count;
  }
}

async function oneDrag(browser, origin, service) {
  await fetch(`${service}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const counter = { count: 0 };
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', () => counter.count++);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await signIn(page, origin);
    await networkQuiet(page, counter);
    return await dragRequestSlider(page, () => networkQuiet(page, counter));
  } finally {
    await context.close();
  }
}

/** Drags the slider in both builds (`{name, dist}`, today's first), `runs` times each, taking turns. */
export async function measureSliderDrags({ executablePath, builds, port, servicePort, runs }) {
  const servers = [];
  for (const [i, b] of builds.entries()) servers.push(await serveStatic(b.dist, port + i));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
  const results = builds.map(() => []);
  try {
    for (let r = 0; r < runs; r++)
      for (const [i] of builds.entries())
        results[i].push(
          await oneDrag(browser, `http://127.0.0.1:${port + i}`, `http://127.0.0.1:${servicePort}`),
        );
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  return results;
}

// Alone: exports both builds against its own sample service and prints each run and the medians.
// Not awaited at the top: signed-in.mjs imports this module, which must have finished loading.
async function alone() {
  const { existsSync, mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { findChromium } = await import('../find-chromium.mjs');
  const { BASE_COMMIT, exportBase, startSampleService } = await import('./signed-in.mjs');
  const { exportWeb } = await import('../web-export.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const port = Number(process.env.BENCH_PORT ?? 19206) + 6;
  const servicePort = port + 2;
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const service = await startSampleService(servicePort);
  const api = `http://127.0.0.1:${servicePort}/sdk-api/`;
  // BENCH_BASE_DIST: today's build already exported against this service, to skip its export.
  const given = process.env.BENCH_BASE_DIST;
  const base = given && existsSync(given) ? { dist: given, remove: () => {} } : exportBase(api);
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-slider-'));
  try {
    exportWeb('.', join(folder, 'dist'), { EXPO_PUBLIC_PROD_SERVER_API: api });
    const [today, now] = await measureSliderDrags({
      executablePath,
      builds: [{ dist: base.dist }, { dist: join(folder, 'dist') }],
      port,
      servicePort,
      runs,
    });
    const name = given ? given : BASE_COMMIT;
    const ms = (x) => Math.round(x);
    for (let r = 0; r < runs; r++) {
      const [t, n] = [today[r], now[r]];
      console.log(
        `run ${r + 1}, ${name} / now: frames over 50 ms ${t.slowFrames} / ${n.slowFrames}, ` +
          `95th-percentile frame ${ms(t.p95)} / ${ms(n.p95)} ms, longest ${ms(t.longest)} / ${ms(n.longest)} ms, ` +
          `frames ${t.frames} / ${n.frames}`,
      );
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const [t, n] = [today, now].map((rs) => median(rs.map((x) => x.slowFrames)));
    const [tp, np] = [today, now].map((rs) => ms(median(rs.map((x) => x.p95))));
    const where = `CPU slowed ${CPU_SLOWDOWN}x, median of ${runs}`;
    console.log(
      `frames over 50 ms during an ${DRAG_MOVES}-move slider drag, ${where}: ${name} / now: ${t} / ${n}`,
    );
    console.log(`95th-percentile frame during the slider drag, ${where}: ${name} / now: ${tp} / ${np} ms`);
    console.log(`frames over 50 ms during the slider drag, now (goal <= 2): ${n}`);
  } finally {
    service.stop();
    base.remove();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) void alone();
