// The start page under Lighthouse's mobile preset (simulated slow 4G, CPU slowed four times), the
// app served as `npm start` serves it beside the bare app served the same way (both gzipped, hashed
// files kept for a year), runs interleaved in one run: medians of the performance score, the
// largest contentful paint, the total blocking time and the cumulative layout shift.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serveStatic } from '../serve-static.mjs';

const RUNS = 3;

async function audit(url, chromePort) {
  const { lhr } = await lighthouse(url, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Figures as {name, value, unit}: each side, then the goals as the issue gives them. */
export async function benchLighthouse({ executablePath, appDist, bareDist, port }) {
  const servers = [
    await serveStatic(appDist, port, '127.0.0.1', { compress: true }),
    await serveStatic(bareDist, port + 1, '127.0.0.1', { compress: true }),
  ];
  const sites = { app: `http://127.0.0.1:${port}/`, bare: `http://127.0.0.1:${port + 1}/` };
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic'],
  });
  const runs = { app: [], bare: [] };
  try {
    for (let i = 0; i < RUNS; i++)
      for (const side of ['app', 'bare']) runs[side].push(await audit(sites[side], chrome.port));
  } finally {
    chrome.kill();
    for (const s of servers) s.close();
  }
  const m = (side, key) => median(runs[side].map((r) => r[key]));
  const figures = [];
  const add = (name, value, unit) => figures.push({ name, value, unit });
  const where = `Lighthouse mobile, median of ${RUNS}`;
  for (const side of ['app', 'bare']) {
    const label = side === 'app' ? 'app' : 'bare app';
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
