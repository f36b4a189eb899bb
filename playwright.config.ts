// The browser flows (bash scripts/browser_tests.sh): every browser_tests/flows/*.flow.ts against
// one fresh build of the browser preview, in Debian's Chromium, headless, at a phone's size.
import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './scripts/assets/chromium';

export default defineConfig({
  testDir: 'browser_tests/flows',
  testMatch: '**/*.flow.ts',
  globalSetup: './browser_tests/global_setup.ts',
  outputDir: 'test-results/traces',
  // Two pages at a time halve the run on the machine's many cores while leaving it room.
  workers: 2,
  fullyParallel: true,
  forbidOnly: true,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // One retry absorbs a stall of a busy machine; a flow failing twice in a row has a fault.
  retries: 1,
  reporter: [['list'], ['./browser_tests/summary_reporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumExecutable() },
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
  },
});
