import { defineConfig } from '@playwright/test';

import { browserEnvironment, findChromium, quietBrowserArgs } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
// The build with a test configuration (an empty gallery) is served next to the real one.
export const variantPort = port + 1;

export default defineConfig({
  // The static server's own tests live beside it, under scripts/serve/.
  testDir: '.',
  testMatch: ['e2e/**/*.e2e.ts', 'scripts/serve/**/*.e2e.ts'],
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // A prerendered page nobody touches starts the app only a few seconds after it loads (later on
  // a busy machine), so what the app draws may come well after the page itself.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: quietBrowserArgs,
      env: browserEnvironment(),
    },
    trace: 'retain-on-failure',
    // The export installs a service worker that controls the page's requests and downloads the
    // whole app in the background; tests of other things run without it, the offline ones opt in.
    serviceWorkers: 'block',
  },
  // Each run starts its own servers of this checkout's exports: a server found running on the
  // port may be another checkout's, or an older build, so a busy port is an error, not reused.
  webServer: [
    {
      command: `npx tsx scripts/serve/static-server.ts dist ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx scripts/serve/static-server.ts dist-variant ${variantPort}`,
      url: `http://127.0.0.1:${variantPort}`,
      reuseExistingServer: false,
    },
  ],
});
