import { defineConfig } from '@playwright/test';

// The browser tests run against the exported web build in ./dist-e2e (made by scripts/e2e.mjs) and
// a sample service in test mode on its own port, so a running `npm start` does not interfere.
// E2E_APP_PORT / E2E_SERVICE_PORT / E2E_DIST let two runs share a machine.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 19106);
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787);
const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'artifacts/e2e',
  timeout: 60_000,
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}/`,
    viewport: { width: 375, height: 667 },
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-static.mjs ${E2E_DIST} ${E2E_APP_PORT}`,
      port: E2E_APP_PORT,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx sample-service/src/main.ts --port ${E2E_SERVICE_PORT} --test-mode --long-lists`,
      port: E2E_SERVICE_PORT,
      reuseExistingServer: false,
    },
  ],
});
