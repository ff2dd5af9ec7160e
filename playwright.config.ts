import { defineConfig, devices } from '@playwright/test';

import { e2ePort, harnessPort } from './e2e/support/build';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, QUIET_FLAGS } = require('./tools/find-chromium.cjs') as {
  findChromium: () => string | null;
  QUIET_FLAGS: string[];
};

const PORT = e2ePort();
const HARNESS_PORT = harnessPort();
const chromium: string | null = findChromium();
if (!chromium) {
  throw new Error(
    'No Chromium found. Install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
  );
}

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: QUIET_FLAGS,
    },
  },
  webServer: {
    // The suite tests the production build exactly as it ships, and the update notice in the
    // store harness, the same app whose updates the store's listing decides, as on the phone.
    command:
      'npm run build && NG_BUILD_OPTIMIZE_CHUNKS=1 ng build --configuration production,store-harness' +
      ' && node tools/serve-e2e.mjs',
    env: { PORT: String(PORT), HARNESS_PORT: String(HARNESS_PORT) },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
