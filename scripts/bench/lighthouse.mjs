// The start page under Lighthouse's mobile preset (simulated slow 4G, CPU slowed four times), the
// app served as `npm start` serves it beside the bare app served the same way (both compressed, hashed
// files kept for a year), runs interleaved in one run: medians of the performance score, the
// largest contentful paint, the total blocking time and the cumulative layout shift. Each run is a
// first visit (the app's start page is then the introduction).
// Lighthouse 12, the line the start page's figures and goals were first taken with: from 13 on, a
// text drawn in the very frame of the first paint has its LCP simulated from the render-blocking
// requests alone, so a bare app's LCP leaves out all of its script, and an app whose text waits for
// anything is measured against a page that paints nothing but its HTML.
// Run alone (`node scripts/bench/lighthouse.mjs [commit]`) it exports this checkout, the bare app
// and, when a commit is given, that commit's tree, and audits them side by side in one run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../find-chromium.mjs';
import { serveStatic } from '../serve-static.mjs';
import { exportWeb } from '../web-export.mjs';

import { startSampleService } from './signed-in.mjs';
import { exportBareApp } from './start-page.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
// A folder to keep every run's full report in, to see what a figure is made of.
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

async function audit(url, chromePort, name) {
  const { lhr } = await lighthouse(url, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(lhr));
  }
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Figures as {name, value, unit}: each side, then the goals as the issue gives them. A `baseDist`
 * (an earlier build, served on `basePort`) is audited in the same run and printed beside the app.
 */
export async function benchLighthouse({ executablePath, appDist, bareDist, port, baseDist, basePort }) {
  const servers = [
    await serveStatic(appDist, port, '127.0.0.1', { compress: true }),
    await serveStatic(bareDist, port + 1, '127.0.0.1', { compress: true }),
  ];
  const sites = { app: `http://127.0.0.1:${port}/`, bare: `http://127.0.0.1:${port + 1}/` };
  if (baseDist) {
    servers.push(await serveStatic(baseDist, basePort, '127.0.0.1', { compress: true }));
    sites.base = `http://127.0.0.1:${basePort}/`;
  }
  const sides = Object.keys(sites);
  const runs = Object.fromEntries(sides.map((side) => [side, []]));
  try {
    for (let i = 0; i < RUNS; i++)
      for (const side of sides) {
        // A browser of its own for each run: Lighthouse leaves the page's local storage as it was,
        // and the app would then start as for a returning merchant, on another screen.
        const chrome = await launch({
          chromePath: executablePath,
          chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic'],
        });
        try {
          runs[side].push(await audit(sites[side], chrome.port, `${side}-${i + 1}`));
        } finally {
          chrome.kill();
        }
      }
  } finally {
    for (const s of servers) s.close();
  }
  const m = (side, key) => median(runs[side].map((r) => r[key]));
  const figures = [];
  const add = (name, value, unit) => figures.push({ name, value, unit });
  const where = `Lighthouse mobile, median of ${RUNS}`;
  const labels = { base: 'earlier build', app: 'app', bare: 'bare app' };
  for (const side of sides) {
    const label = labels[side];
    add(`start page performance score, ${where}: ${label}`, m(side, 'score'), '');
    add(`start page LCP, ${where}: ${label}`, Math.round(m(side, 'lcp')), 'ms');
    add(`start page TBT, ${where}: ${label}`, Math.round(m(side, 'tbt')), 'ms');
    add(`start page CLS, ${where}: ${label}`, Math.round(m(side, 'cls') * 1000) / 1000, '');
  }
  add('start page LCP, app - bare (goal <= 1000)', Math.round(m('app', 'lcp') - m('bare', 'lcp')), 'ms');
  add(
    'start page TBT, app / bare (goal <= 1.5)',
    m('bare', 'tbt') > 0
      ? Math.round((m('app', 'tbt') / m('bare', 'tbt')) * 100) / 100
      : `${Math.round(m('app', 'tbt'))} ms vs 0`,
    'x',
  );
  add('start page CLS, app (goal < 0.1)', Math.round(m('app', 'cls') * 1000) / 1000, '');
  return figures;
}

/** A commit's tree in a scratch folder that links node_modules, exported there against `api`. */
function exportCommit(commit, api) {
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-earlier-'));
  const tar = spawnSync('sh', ['-c', `git archive ${commit} | tar -x -C "${folder}"`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (tar.status !== 0) throw new Error(`commit ${commit} could not be copied`);
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  const out = join(folder, 'dist');
  exportWeb(folder, out, { EXPO_PUBLIC_PROD_SERVER_API: api });
  return { dist: out, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH or chromium on PATH)');
  // The same ports as in `npm run bench`: +3 the sample service, +4 and +5 the app and the bare
  // app, and +6 the earlier build (the signed-in figures' port, free when this runs alone).
  const port = Number(process.env.BENCH_PORT ?? 19206);
  const api = `http://127.0.0.1:${port + 3}/sdk-api/`;
  const service = await startSampleService(port + 3);
  const bare = exportBareApp();
  const base = process.argv[2] ? exportCommit(process.argv[2], api) : undefined;
  try {
    exportWeb('.', 'dist-bench', { EXPO_PUBLIC_PROD_SERVER_API: api });
    const figures = await benchLighthouse({
      executablePath,
      appDist: 'dist-bench',
      bareDist: bare.dist,
      port: port + 4,
      baseDist: base?.dist,
      basePort: port + 6,
    });
    for (const { name, value, unit } of figures) console.log(`${name}: ${value} ${unit}`.trimEnd());
  } finally {
    bare.remove();
    base?.remove();
    service.stop();
  }
}
