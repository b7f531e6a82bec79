// Serves the built web app, drives it in Debian's Chromium and prints "N passed, N failed".
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './browser.mjs';
import { startDouble } from './double.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const TEST_TIMEOUT_MS = 60_000;
export const artifacts = path.join(here, 'artifacts');

function withTimeout(promise, ms, label) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${label} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  // WEB_DIST points at another build (`vite build --outDir ...`); arguments pick test files by
  // part of their name.
  const distDir = process.env.WEB_DIST
    ? path.resolve(process.env.WEB_DIST)
    : path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run \`npm run build:web\` first`);
  }
  const only = process.argv.slice(2);
  mkdirSync(artifacts, { recursive: true });
  const files = readdirSync(path.join(here, 'tests'))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
    .sort();
  // The web build and the backend double on one origin, as `npm start` serves them.
  const { url, close } = await startDouble({ distDir });
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    // Inside the try: a missing Chromium must not leave the double running.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    for (const file of files) {
      const suite = await import(path.join(here, 'tests', file));
      for (const test of suite.tests) {
        // Every test starts from the seeded fixtures.
        await fetch(`${url}/__double/reset`, { method: 'POST' });
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const pageErrors = [];
        page.on('pageerror', (error) => pageErrors.push(error));
        try {
          await withTimeout(
            test.run({ page, url, pageErrors, artifacts }),
            TEST_TIMEOUT_MS,
            test.name,
          );
          if (pageErrors.length) throw pageErrors[0];
          passed += 1;
          console.log(`ok - ${test.name}`);
        } catch (error) {
          failed += 1;
          console.log(`not ok - ${test.name}\n  ${error?.stack ?? error}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser?.close();
    await close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
