// Browser tests: export the web app pointed at the test service, then run Playwright in the
// machine's own Chromium. Without a Chromium the tests cannot run; CI treats that as a failure.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';
import { finishWebExport } from './web-export.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Browser tests NOT run: no Chromium found on PATH or in CHROMIUM_PATH.');
  process.exit(process.env.CI ? 1 : 0);
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Build settings are inlined at bundle time and Metro's cache does not key on them: --clear.
const servicePort = process.env.E2E_SERVICE_PORT ?? '18787';
const dist = process.env.E2E_DIST ?? 'dist-e2e';
run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
  CI: '1',
  EXPO_PUBLIC_E2E_HOOKS: '1',
  EXPO_PUBLIC_PROD_SERVER_API: `http://127.0.0.1:${servicePort}/sdk-api/`,
});
finishWebExport(dist);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
