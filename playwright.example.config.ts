import { defineConfig } from '@playwright/test';

import { findChromium, quietBrowserArgs } from './e2e/chromium';

// The browser tests' main flow on an app other than this one: scripts/test-example-app.ts imports
// a small example into a copy of the project, exports it and runs this configuration there.
const port = Number(process.env.E2E_PORT ?? 4175);

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'main-flow.e2e.ts',
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium(), args: quietBrowserArgs },
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx tsx e2e/static-server.ts dist ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
