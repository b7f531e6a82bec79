// @ts-check
// The browser tests: Debian's Chromium (never a downloaded browser) at a phone's size, one
// backend double per worker (see fixtures.mjs). `npm run e2e` runs it through run.mjs.
import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './browser.mjs';

// Each worker drives a Chromium and a double of its own; half the cores leave them room.
const workers = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'tests',
  testMatch: '*.e2e.mjs',
  outputDir: 'artifacts/results',
  // Limits that hold on a busy machine (software GL, a load of 40): a slow run takes longer,
  // only a stuck one fails.
  timeout: 150_000,
  expect: { timeout: 20_000 },
  // Every test starts from a reset double and a fresh browser context.
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./summaryReporter.mjs']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
