// One command for a first look: the sample lending service, the exported web app on a local
// address, and the sample sign-in to try.
import { spawn, spawnSync } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const APP_PORT = Number(process.env.APP_PORT ?? 8080);
const SERVICE_PORT = Number(process.env.SAMPLE_SERVICE_PORT ?? 8787);

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const service = spawn('npx', ['tsx', 'sample-service/src/main.ts', '--port', String(SERVICE_PORT)], {
  stdio: 'inherit',
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));

await serveStatic('dist', APP_PORT);
console.log(`
  Quarvo is running.
  Open http://127.0.0.1:${APP_PORT}/ in a browser.
  Sample sign-in: phone 0901234567, password Quarvo@123 (one-time code 123456).
  The sample lending service answers on http://127.0.0.1:${SERVICE_PORT}/sdk-api/. Ctrl+C stops both.
`);
