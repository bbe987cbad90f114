// One command for a first look: the sample lending service, the exported web app on a local
// address, and the sample sign-in to try. Both ports are taken before anything is built, so a port
// that is in use stops everything at once; the build is then pointed at the service's port. Each
// run builds into a folder of its own, so a second run never touches a first one's files.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { finishWebExport } from './web-export.mjs';
import { serveStatic } from './serve-static.mjs';

const APP_PORT = Number(process.env.APP_PORT ?? 8080);
const SERVICE_PORT = Number(process.env.SAMPLE_SERVICE_PORT ?? 8787);
const LISTENING = /^sample service listening on (\S+)/;
const OUT_DIR = mkdtempSync(join(tmpdir(), 'quarvo-start-'));

/** Every child runs in a process group of its own, so a stop reaches the processes it starts too. */
const children = new Set();
let stopping = false;

function run(cmd, args, options = {}) {
  const child = spawn(cmd, args, { detached: true, ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stopAll(code) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  rmSync(OUT_DIR, { recursive: true, force: true });
  process.exit(code);
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stopAll(0));

function fail(message) {
  console.error(`\n  Quarvo did not start: ${message}\n`);
  stopAll(1);
}

/** Starts the sample service and completes with its address once it listens. */
function startService() {
  return new Promise((resolve) => {
    const service = run(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'sample-service/src/main.ts', '--port', String(SERVICE_PORT)],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const errors = [];
    createInterface({ input: service.stdout }).on('line', (line) => {
      console.log(line);
      const listening = LISTENING.exec(line);
      if (listening) resolve(listening[1]);
    });
    createInterface({ input: service.stderr }).on('line', (line) => {
      console.error(line);
      errors.push(line);
    });
    service.on('exit', (code, signal) => {
      if (stopping) return;
      const reason = errors.find((l) => l.startsWith('sample service')) ?? errors.at(-1);
      fail(`the sample service stopped (${signal ?? `exit code ${code}`})${reason ? `: ${reason}` : ''}`);
    });
  });
}

function exportWebApp(serviceApi) {
  console.log(`Building the web app for the sample service at ${serviceApi} ...`);
  return new Promise((resolve) => {
    const exporter = run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', OUT_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { CI: '1', EXPO_PUBLIC_PROD_SERVER_API: serviceApi, ...process.env },
    });
    exporter.on('exit', (code, signal) => {
      if (stopping) return;
      if (code === 0) {
        finishWebExport(OUT_DIR);
        resolve();
      } else fail(`the web build failed (${signal ?? `exit code ${code}`})`);
    });
  });
}

let built = false;

/** Takes the app's port at once; until the build is done the page answers that it is on its way. */
function holdAppPort() {
  return serveStatic(OUT_DIR, APP_PORT, '127.0.0.1', { compress: true, ready: () => built }).catch((err) =>
    fail(
      err?.code === 'EADDRINUSE'
        ? `port ${APP_PORT} of the web app is already in use (set APP_PORT to another)`
        : String(err?.message ?? err),
    ),
  );
}

const serviceApi = await startService();
await holdAppPort();
await exportWebApp(serviceApi);
built = true;
console.log(`
  Quarvo is running.
  Open http://127.0.0.1:${APP_PORT}/ in a browser.
  Sample sign-in: phone 0901234567, password Quarvo@123 (one-time code 123456).
  The sample lending service answers on ${serviceApi}. Ctrl+C stops both.
`);
