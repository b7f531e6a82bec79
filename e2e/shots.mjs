// @ts-check
// The pictures the tests take on purpose, in e2e/artifacts/, each once the page is at rest.
import path from 'node:path';
import { pageAtRest } from './rest.mjs';

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Locator} Locator
 * @typedef {(name: string | number, options?: { of?: Locator, fullPage?: boolean }) => Promise<void>} Shot
 */

/**
 * `shot(name)` pictures the page (or the locator `of`) as `<prefix>-<name>.png` (`<name>.png`
 * without a prefix) once nothing on it moves; a page whose animation loops is pictured as it
 * stands after a few seconds.
 * @param {Page} page
 * @param {string} artifacts the folder the `artifacts` fixture gives
 * @param {string} [prefix]
 * @returns {Shot}
 */
export function shooter(page, artifacts, prefix) {
  return async (name, { of, fullPage } = {}) => {
    await pageAtRest(page);
    const file = path.join(artifacts, `${prefix ? `${prefix}-` : ''}${name}.png`);
    if (of) await of.screenshot({ path: file });
    else await page.screenshot({ path: file, fullPage });
  };
}
