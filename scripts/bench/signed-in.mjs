// The signed-in app, today's shipped build beside this checkout's, both exported against one sample
// service and driven alike in one run with the CPU slowed four times (runs interleaved, medians):
// - the work from the press on the one-time code's "Xác thực" to the first frame of home: the script
//   time the sampling profiler sees in between (React renders in slices, so long tasks miss most
//   of it), the elapsed time, and the app's JavaScript function calls in between (counted in a
//   sign-in of their own: the count is exact where a busy machine blurs the sampled time);
// - the SVG pictures fetched over ten taps on the bottom bar, beside the distinct pictures shown;
// - the frames over 50 ms while the request form's amount slider is dragged in 80 moves.
// "Today's" build is the commit BASE_COMMIT, exported from a scratch copy with its own packages
// (basePackages): the shipped 75b199f as moved to Expo SDK 58.1 and MobX 7, since 75b199f's own
// tree no longer runs on MobX 7 (its `observable.ref` annotations are gone there).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { chromium } from '@playwright/test';

import { serveStatic } from '../serve-static.mjs';
import { exportWeb } from '../web-export.mjs';
import { DRAG_MOVES, dragRequestSlider } from './slider-drag.mjs';

export const BASE_COMMIT = '45c7189';
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TAPS = [3, 2, 1, 0, 3, 2, 1, 0, 3, 0];
const TAB_VIEWS = ['home-tab', 'request-tab', 'contract-tab', 'inbox-tab', 'user-tab'];
// A folder to keep each run's sign-in profile in (`today-1.cpuprofile`, `now-1.cpuprofile`…), for
// the DevTools' Performance panel or `--top`.
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;

/**
 * The packages of a checkout in `folder`: this copy's node_modules when their lock files agree,
 * else its own, installed from npm's cache without the network. The base commit's code does not run
 * on today's packages (it is on MobX 6, which MobX 7 refuses at the first observable).
 */
export function basePackages(folder) {
  const lock = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
  if (lock(folder) === lock('.')) {
    symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
    return;
  }
  const r = spawnSync('npm', ['ci', '--prefer-offline', '--ignore-scripts', '--no-audit', '--no-fund'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`the packages of ${folder} did not install`);
}

/** Today's build: the base commit's tree in a scratch folder, exported there. */
export function exportBase(api) {
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-base-'));
  const tar = spawnSync('sh', ['-c', `git archive ${BASE_COMMIT} | tar -x -C "${folder}"`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (tar.status !== 0) throw new Error(`commit ${BASE_COMMIT} could not be copied`);
  basePackages(folder);
  const out = join(folder, 'dist');
  exportWeb(folder, out, { EXPO_PUBLIC_PROD_SERVER_API: api });
  return { dist: out, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** The sample service in test mode on `port`; resolves once it listens. */
export function startSampleService(port) {
  return new Promise((done, refuse) => {
    const child = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'sample-service/src/main.ts', '--port', String(port), '--test-mode'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.once('exit', (code) => refuse(new Error(`the sample service stopped (${code})`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith('sample service listening on')) done({ stop: () => child.kill('SIGTERM') });
    });
  });
}

// Runs in the page before its own scripts: the moment home's tab first has content and the frame
// after it. At that moment a marker function runs for 20 ms, so the profile shows where it is even
// on a busy machine, whose sampling thread may miss a shorter one.
function recordInPage() {
  const marks = { homeAt: undefined, homeDrawnAt: undefined, pause: false };
  globalThis.__benchMarks = marks;
  function benchHomeDrawnMarker() {
    // The run that counts calls stops the page here, so nothing after this moment is counted.
    if (marks.pause) debugger;
    for (const end = performance.now() + 20; performance.now() < end;);
  }
  const watch = () => {
    const seen = new MutationObserver(() => {
      if (marks.homeAt !== undefined || !document.querySelector('[data-testid="home-tab"]')) return;
      marks.homeAt = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.homeDrawnAt = performance.now();
          benchHomeDrawnMarker();
        }, 0),
      );
      seen.disconnect();
    });
    seen.observe(document.documentElement, { childList: true, subtree: true });
  };
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/** The script time sampled from the profile's start up to the marker function's first sample. */
function scriptTimeToMarker(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const name = nodes.get(profile.samples[i]).callFrame.functionName;
    if (name === 'benchHomeDrawnMarker') return total / 1000;
    if (name !== '(idle)' && name !== '(program)') total += profile.timeDeltas[i + 1] ?? 0;
  }
  return NaN;
}

/**
 * The functions that took the most sampled script time up to the marker: self time (in the function
 * itself) and total time (with what it called), in ms, biggest total first.
 */
export function topFunctions(profile, count = 25, where = minifiedPlace) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = ({ callFrame }) => where(callFrame);
  const self = new Map();
  const total = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = nodes.get(profile.samples[i]);
    const name = node.callFrame.functionName;
    if (name === 'benchHomeDrawnMarker') break;
    if (name === '(idle)' || name === '(program)') continue;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    self.set(key(node), (self.get(key(node)) ?? 0) + dt);
    const seen = new Set();
    for (let id = node.id; id !== undefined; id = parent.get(id)) {
      const k = key(nodes.get(id));
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  }
  return [...total.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({ name, total: Math.round(ms), self: Math.round(self.get(name) ?? 0) }));
}

/** A function as the exported bundle names it: its name, its file and its place there. */
const minifiedPlace = (f) =>
  `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;

/**
 * Names functions by their source, from the source maps of an export made with `--source-maps`
 * (`dist`): the original name where the map gives one, the source file and its line.
 */
async function sourcePlaces(dist) {
  const { createRequire } = await import('node:module');
  const { existsSync, readFileSync } = await import('node:fs');
  const { AnyMap, LEAST_UPPER_BOUND, originalPositionFor } = createRequire(import.meta.url)(
    '@jridgewell/trace-mapping',
  );
  const maps = new Map();
  const mapOf = (url) => {
    const file = join(dist, '_expo/static/js/web', `${url.split('/').pop()}.map`);
    if (!maps.has(file)) maps.set(file, existsSync(file) ? new AnyMap(readFileSync(file, 'utf8')) : null);
    return maps.get(file);
  };
  return (f) => {
    const map = f.url.endsWith('.js') ? mapOf(f.url) : null;
    if (!map) return minifiedPlace(f);
    const at = { line: f.lineNumber + 1, column: f.columnNumber };
    let o = originalPositionFor(map, at);
    // A module's own code (the bundler's wrapper around it) starts before its first mapped place.
    const wrapper = !o.source;
    if (wrapper) o = originalPositionFor(map, { ...at, bias: LEAST_UPPER_BOUND });
    if (!o.source) return minifiedPlace(f);
    const source = o.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
    if (wrapper) return `(module) ${source}`;
    return `${o.name || f.functionName || '(anonymous)'} ${source}:${o.line}`;
  };
}

async function quiet(page, requests, ms = 600) {
  for (let last = requests.count; ;) {
    await page.waitForTimeout(ms);
    if (requests.count === last) return;
    last = requests.count;
  }
}

/** A new page on `origin`, CPU slowed, with its requests counted. */
async function openPage(browser, origin, service) {
  await fetch(`${service}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(recordInPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = { count: 0, svg: [] };
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.count++;
    if (new URL(e.request.url).pathname.endsWith('.svg')) requests.svg.push(e.request.url);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, requests };
}

/** From the start page to the one-time code typed in, once the page is quiet; answers "Xác thực". */
async function toCodeTyped(page, origin, requests) {
  await page.goto(`${origin}/`);
  await page.getByTestId('intro-skip').click({ timeout: 60_000 });
  await page.getByTestId('login-phone').fill('0901234567');
  await page.getByTestId('login-continue').click();
  await page.getByTestId('step2-password').fill('Quarvo@123');
  await page.getByTestId('step2-login').click();
  await page.getByTestId('otp-code-input').fill('123456');
  const verify = page.getByRole('button', { name: 'Xác thực' });
  await verify.waitFor();
  await quiet(page, requests);
  return verify;
}

/**
 * The JavaScript function calls of the app's own scripts from the code press to home drawn, counted
 * by V8 (precise coverage) in a sign-in of its own, so the count costs the timed runs nothing. The
 * page stops at the marker, so what runs after home is drawn is not counted.
 */
async function callsAtSignIn(browser, origin, service) {
  const { context, page, cdp, requests } = await openPage(browser, origin, service);
  try {
    const verify = await toCodeTyped(page, origin, requests);
    await cdp.send('Profiler.enable');
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await cdp.send('Profiler.takePreciseCoverage'); // from zero at the press
    await page.evaluate(() => (globalThis.__benchMarks.pause = true));
    const paused = new Promise((resolve) => cdp.once('Debugger.paused', resolve));
    await verify.click();
    await paused;
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.send('Profiler.stopPreciseCoverage');
    await cdp.send('Debugger.resume');
    await cdp.send('Debugger.disable');
    let calls = 0;
    for (const script of result.filter((s) => s.url.startsWith(origin)))
      for (const f of script.functions) calls += f.ranges[0]?.count ?? 0;
    return calls;
  } finally {
    await context.close();
  }
}

async function oneRun(browser, origin, service, profileName) {
  const { context, page, cdp, requests } = await openPage(browser, origin, service);
  try {
    const verify = await toCodeTyped(page, origin, requests);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const pressAt = await page.evaluate(() => performance.now());
    await verify.click();
    await page.waitForFunction(() => globalThis.__benchMarks.homeDrawnAt !== undefined, null, {
      timeout: 60_000,
    });
    const { profile } = await cdp.send('Profiler.stop');
    if (PROFILE_DIR) {
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `${profileName}.cpuprofile`), JSON.stringify(profile));
    }
    const marks = await page.evaluate(() => globalThis.__benchMarks);
    const signIn = { script: scriptTimeToMarker(profile), elapsed: marks.homeDrawnAt - pressAt };

    await quiet(page, requests, 1000);
    const before = requests.svg.length;
    for (const tab of TAPS) {
      await page.getByTestId(`bottom-navigation-${tab}`).click();
      await page.getByTestId(TAB_VIEWS[tab]).waitFor({ state: 'visible' });
      await quiet(page, requests);
    }
    const tapFetches = requests.svg.length - before;

    const drag = await dragRequestSlider(page, () => quiet(page, requests, 1000));
    return {
      signIn,
      tapFetches,
      distinct: new Set(requests.svg).size,
      slowFrames: drag.slowFrames,
    };
  } finally {
    await context.close();
  }
}

/** The median of the runs that gave a figure. */
const median = (xs) => {
  const given = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return given.length ? given[Math.floor(given.length / 2)] : NaN;
};

/**
 * Measures `appDist` (exported against the service on `servicePort`) beside today's build and
 * returns figures as {name, value, unit}.
 */
export async function benchSignedIn({ executablePath, appDist, servicePort, port, baseDist }) {
  const api = `http://127.0.0.1:${servicePort}/sdk-api/`;
  // A folder given as `baseDist` is today's build already exported against that service.
  const base = baseDist ? { dist: baseDist, remove: () => {} } : exportBase(api);
  const servers = [await serveStatic(base.dist, port), await serveStatic(appDist, port + 1)];
  const builds = { today: `http://127.0.0.1:${port}`, now: `http://127.0.0.1:${port + 1}` };
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  });
  const runs = { today: [], now: [] };
  try {
    const service = `http://127.0.0.1:${servicePort}`;
    for (let i = 0; i < RUNS; i++)
      for (const which of ['today', 'now'])
        runs[which].push(await oneRun(browser, builds[which], service, `${which}-${i + 1}`));
    // After all timed runs: counting calls slows the page's scripts down.
    for (let i = 0; i < RUNS; i++)
      for (const which of ['today', 'now'])
        runs[which][i].calls = await callsAtSignIn(browser, builds[which], service);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    base.remove();
  }
  const m = (which, pick) => Math.round(median(runs[which].map(pick)));
  const figures = [];
  const add = (name, value, unit) => figures.push({ name, value, unit });
  const where = `CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS}`;
  /** One line with today's and this build's figure side by side, and one with their ratio. */
  const pair = (label, pick, unit, goal = '') => {
    const [t, n] = [m('today', pick), m('now', pick)];
    add(`${label}, ${where}: today / now`, `${t} / ${n}`, unit);
    add(`${label}: now / today${goal}`, t ? Math.round((n / t) * 100) / 100 : '-', 'x');
    return [t, n];
  };
  const [, distinct] = pair('distinct SVG pictures shown in the session', (r) => r.distinct, '');
  const [, fetches] = pair('SVG fetches over ten tab taps', (r) => r.tapFetches, '');
  add(
    `SVG fetches over ten tab taps, now, per distinct picture (goal <= 1)`,
    Math.round((fetches / Math.max(distinct, 1)) * 100) / 100,
    '',
  );
  pair(
    'work at sign-in (sampled script time, code press to home drawn)',
    (r) => r.signIn.script,
    'ms',
    ' (goal <= 0.5)',
  );
  pair('code press to home drawn', (r) => r.signIn.elapsed, 'ms');
  pair(
    'work at sign-in (JS calls of the app, code press to home drawn)',
    (r) => r.calls,
    '',
    ' (goal <= 0.5)',
  );
  const [, slow] = pair(
    `frames over 50 ms during an ${DRAG_MOVES}-move slider drag`,
    (r) => r.slowFrames,
    '',
  );
  add(`frames over 50 ms during the slider drag, now (goal <= 2)`, slow, '');
  return figures;
}

// Alone: `node scripts/bench/signed-in.mjs` exports this checkout and prints these figures only, on
// the same ports as within `npm run bench` (the sample service on BENCH_PORT + 3, the builds on + 6
// and + 7). With BENCH_BASE_DIST, today's build is kept in that folder and exported only when the
// folder is missing (it must have been exported against the same service port).
// With BENCH_PROFILE_DIR, this checkout's export keeps its source maps in that folder (`now-dist`).
// `node scripts/bench/signed-in.mjs --top [--maps <dist>] a.cpuprofile…` prints where the time of
// kept profiles went, by function, named by the source maps of `<dist>` when given.
if (import.meta.url === `file://${process.argv[1]}` && process.argv[2] === '--top') {
  let files = process.argv.slice(3);
  let where = minifiedPlace;
  if (files[0] === '--maps') {
    where = await sourcePlaces(files[1]);
    files = files.slice(2);
  }
  for (const file of files) {
    const profile = JSON.parse(readFileSync(file, 'utf8'));
    console.log(`${file}: ${Math.round(scriptTimeToMarker(profile))} ms to the marker`);
    for (const f of topFunctions(profile, Number(process.env.TOP ?? 40), where))
      console.log(`  ${String(f.total).padStart(6)} ${String(f.self).padStart(6)}  ${f.name}`);
  }
} else if (import.meta.url === `file://${process.argv[1]}`) {
  const { existsSync } = await import('node:fs');
  const { findChromium } = await import('../find-chromium.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const port = Number(process.env.BENCH_PORT ?? 19206);
  const servicePort = port + 3;
  const api = `http://127.0.0.1:${servicePort}/sdk-api/`;
  const service = await startSampleService(servicePort);
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-now-'));
  try {
    const appDist = PROFILE_DIR ? join(PROFILE_DIR, 'now-dist') : join(folder, 'dist');
    exportWeb(
      '.',
      appDist,
      { EXPO_PUBLIC_PROD_SERVER_API: api },
      PROFILE_DIR ? ['--source-maps', 'external'] : [],
    );
    let baseDist = process.env.BENCH_BASE_DIST;
    if (baseDist && !existsSync(baseDist)) {
      const base = exportBase(api);
      spawnSync('cp', ['-r', base.dist, baseDist]);
      base.remove();
    }
    const figures = await benchSignedIn({ executablePath, appDist, servicePort, port: port + 6, baseDist });
    for (const { name, value, unit } of figures) console.log(`${name}: ${value} ${unit}`.trimEnd());
  } finally {
    service.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}
