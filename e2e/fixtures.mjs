// What every browser test gets: a backend double of its own worker serving the web build,
// reset to the seeded fixtures before each test, and a page that fails the test on an error
// raised inside it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { startDouble, webDist } from './double.mjs';

const artifactsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

export const test = base.extend({
  // One double per worker, on a port of its own: workers share no state.
  double: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const double = await startDouble({ distDir: webDist() });
      try {
        await provide(double);
      } finally {
        await double.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  url: async ({ double }, provide) => {
    const reset = await fetch(`${double.url}/__double/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the double refused the reset: ${reset.status}`);
    await provide(double.url);
  },

  // Screenshots that the tests take on purpose; Playwright's own go to its output folder.
  // eslint-disable-next-line no-empty-pattern
  artifacts: async ({}, provide) => {
    mkdirSync(artifactsDir, { recursive: true });
    await provide(artifactsDir);
  },

  page: async ({ page }, provide) => {
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(page);
    if (errors.length) throw errors[0];
  },
});

export { expect };
