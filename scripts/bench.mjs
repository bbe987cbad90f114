// Figures to watch over time. Each figure is printed as one line; scripts/bench/*.ts add their own
// figures as JSON lines ({"name", "value", "unit"}).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchLighthouse } from './bench/lighthouse.mjs';
import { benchLongFling } from './bench/long-fling.mjs';
import { benchLongList } from './bench/long-list.mjs';
import { benchSignedIn, startSampleService } from './bench/signed-in.mjs';
import { benchStartPage, exportBareApp } from './bench/start-page.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';
import { exportWeb } from './web-export.mjs';

// BENCH_PORT and the ten ports after it serve the builds and the sample services they talk to, so
// two runs can share a machine: +1 and +2 the start page, +3 the service, +4 and +5 Lighthouse's
// start page, +6 and +7 the signed-in app today and now, +8 to +10 the long-list fling (its two
// builds and its own service with the long lists).
const port = Number(process.env.BENCH_PORT ?? 19206);
const servicePort = port + 3;
const service = await startSampleService(servicePort);
process.on('exit', () => service.stop());

const figures = [];
const add = (name, value, unit) => figures.push({ name, value, unit });

exportWeb('.', 'dist-bench', { EXPO_PUBLIC_PROD_SERVER_API: `http://127.0.0.1:${servicePort}/sdk-api/` });

const jsDir = 'dist-bench/_expo/static/js/web';
let raw = 0;
let gz = 0;
for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const bytes = readFileSync(join(jsDir, f));
  raw += bytes.length;
  gz += gzipSync(bytes).length;
}
add('web bundle (raw)', Math.round(raw / 1024), 'KiB');
add('web bundle (gzip)', Math.round(gz / 1024), 'KiB');

const executablePath = findChromium();
if (executablePath) {
  const server = await serveStatic('dist-bench', port);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('splashScreen').waitFor({ state: 'visible' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    times.push(Date.now() - start);
    await context.close();
  }
  await browser.close();
  server.close();
  times.sort((a, b) => a - b);
  add('navigation to first frame of the initial route (median of 7)', times[3], 'ms');

  const bare = exportBareApp();
  try {
    figures.push(
      ...(await benchStartPage({
        executablePath,
        appDist: 'dist-bench',
        bareDist: bare.dist,
        port: port + 1,
      })),
    );
    figures.push(
      ...(await benchLighthouse({
        executablePath,
        appDist: 'dist-bench',
        bareDist: bare.dist,
        port: port + 4,
      })),
    );
  } finally {
    bare.remove();
  }
  figures.push(
    ...(await benchSignedIn({ executablePath, appDist: 'dist-bench', servicePort, port: port + 6 })),
  );
  figures.push(...(await benchLongFling({ executablePath, port: port + 8 })));
} else {
  console.error('no Chromium found: the first-frame, start page and signed-in figures are skipped');
}

for (const f of readdirSync('scripts/bench').filter((f) => f.endsWith('.ts'))) {
  const r = spawnSync('npx', ['tsx', join('scripts/bench', f)], { encoding: 'utf8' });
  if (r.status !== 0) {
    console.error(`${f} failed:\n${r.stderr}`);
    continue;
  }
  for (const line of r.stdout.split('\n').filter((l) => l.trim().startsWith('{')))
    figures.push(JSON.parse(line));
}

figures.push(...benchLongList());

for (const { name, value, unit } of figures) console.log(`${name}: ${value} ${unit}`.trimEnd());
service.stop();
