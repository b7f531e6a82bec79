// @ts-check
// What every browser test gets: a backend double of its own worker serving the web build,
// reset to the seeded fixtures before each test, and a page that fails the test on an error
// raised inside it or on anything the page's content policy refused.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { CONTROL_HEADERS, control, startDouble, webDist } from './double.mjs';

const artifactsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const POLICY_REFUSAL = /Content Security Policy/;

/**
 * The tests' own calls to the double's controls with plain `fetch` carry what the controls ask
 * for (the control header, and a JSON type when the call names none).
 * @param {typeof fetch} plainFetch
 * @param {string} doubleUrl
 * @returns {typeof fetch}
 */
function withControlHeaders(plainFetch, doubleUrl) {
  return (input, init = {}) => {
    const address = typeof input === 'string' || input instanceof URL ? String(input) : '';
    if (!address.startsWith(`${doubleUrl}/__double/`)) return plainFetch(input, init);
    const headers = new Headers(init.headers);
    for (const [name, value] of Object.entries(CONTROL_HEADERS)) {
      if (!headers.has(name)) headers.set(name, value);
    }
    return plainFetch(input, { ...init, headers });
  };
}

/**
 * Collects what fails a page: an error raised inside it, and anything its content policy refused
 * but the `expected` patterns. `check()` throws the first. The fixture's `page` has it already;
 * a test that opens a browser of its own watches its page with it.
 * @param {import('@playwright/test').Page} page
 * @param {RegExp[]} [expected]
 */
export function watchPage(page, expected = []) {
  /** @type {Error[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // The browser reports what the policy refused on the console of the page or the frame.
  page.on('console', (message) => {
    const text = message.text();
    if (!POLICY_REFUSAL.test(text)) return;
    if (expected.some((pattern) => pattern.test(text))) return;
    errors.push(new Error(`the content policy refused: ${text}`));
  });
  return {
    check() {
      if (errors.length) throw errors[0];
    },
  };
}

/**
 * @typedef {import('@playwright/test').PlaywrightTestArgs} TestArgs
 * @typedef {import('@playwright/test').PlaywrightTestOptions} TestOptions
 * @typedef {import('@playwright/test').PlaywrightWorkerArgs} WorkerArgs
 * @typedef {import('@playwright/test').PlaywrightWorkerOptions} WorkerOptions
 * @typedef {{ url: string, pid: number | undefined, close: () => Promise<void> }} Double
 * @typedef {{ url: string, artifacts: string, expectedRefusals: RegExp[] }} TestFixtures
 * @typedef {{ double: Double, controlHeaders: void }} WorkerFixtures
 */

/** @type {import('@playwright/test').Fixtures<TestFixtures, WorkerFixtures, TestArgs & TestOptions, WorkerArgs & WorkerOptions>} */
const fixtures = {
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

  controlHeaders: [
    async ({ double }, provide) => {
      const plainFetch = globalThis.fetch;
      globalThis.fetch = withControlHeaders(plainFetch, double.url);
      try {
        await provide();
      } finally {
        globalThis.fetch = plainFetch;
      }
    },
    { scope: 'worker', auto: true },
  ],

  // Refusals of the content policy a test provokes on purpose (patterns of the console line).
  expectedRefusals: [[], { option: true }],

  url: async ({ double }, provide) => {
    await control(double.url, 'POST', 'reset');
    await provide(double.url);
  },

  // Screenshots that the tests take on purpose; Playwright's own go to its output folder.
  // eslint-disable-next-line no-empty-pattern
  artifacts: async ({}, provide) => {
    mkdirSync(artifactsDir, { recursive: true });
    await provide(artifactsDir);
  },

  page: async ({ page, expectedRefusals }, provide) => {
    const failure = watchPage(page, expectedRefusals);
    await provide(page);
    failure.check();
  },
};

export const test = base.extend(fixtures);

export { expect };
