// @ts-check
/* global document, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame */
// Waiting for what moves on the page to come to rest, measured by the page's own frames: under
// load the frames come slower and the wait grows with them.

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Locator} Locator
 */

/** @typedef {{ quiet: { frames: number, ms: number }, timeout: number, anywhere?: boolean }} StillOptions */

/** Frames in a row, and page time, in which nothing may change to count as at rest. */
const QUIET = { frames: 4, ms: 150 };

/**
 * Runs in the page (so it is whole in itself): resolves with true once what it reads has stayed
 * the same for `quiet` frames and milliseconds in a row, or with false at `timeout`. With an
 * element it reads the element's box and the opacity it is drawn with (never at rest outside
 * the window: it has not arrived yet); without one, the running finite CSS animations and
 * every inline style, where the app's animations write.
 * Called as `page.evaluate(stillInPage, options)` or `locator.evaluate(stillInPage, options)`.
 * @param {Element | StillOptions} first the element, or the options for the whole page
 * @param {StillOptions} [second] the options, with an element
 * @returns {Promise<boolean>}
 */
function stillInPage(first, second) {
  const element = second ? /** @type {Element} */ (first) : null;
  const { quiet, timeout, anywhere = false } = second ?? /** @type {StillOptions} */ (first);
  const read = () => {
    if (!element) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        ).length;
      const styles = [...document.querySelectorAll('[style]')].map((node) =>
        node.getAttribute('style'),
      );
      return `${running}|${styles.join('|')}`;
    }
    const box = element.getBoundingClientRect();
    const inside =
      box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    if (!inside && !anywhere) return `outside ${performance.now()}`;
    let opacity = 1;
    for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
  };
  return new Promise((resolve) => {
    const started = performance.now();
    let last = read();
    let since = started;
    let frames = 0;
    const tick = () => {
      const now = performance.now();
      const seen = read();
      if (seen !== last) {
        last = seen;
        since = now;
        frames = 0;
      } else {
        frames += 1;
      }
      if (frames >= quiet.frames && now - since >= quiet.ms) resolve(true);
      else if (now - started > timeout) resolve(false);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Waits until nothing on the page moves. A page that never rests (a looping animation) ends
 * the wait at `timeout`; resolves with whether it came to rest.
 * @param {Page} page
 * @param {{ timeout?: number }} [options]
 * @returns {Promise<boolean>}
 */
export function pageAtRest(page, { timeout = 5_000 } = {}) {
  return page.evaluate(stillInPage, { quiet: QUIET, timeout });
}

/**
 * Waits until `locator` shows and stands still inside the window (`anywhere`: on the page, for
 * a part below the fold): its box, and the opacity it is drawn with, the same over several
 * frames (a sheet that slid in, a fade that ended).
 * @param {Locator} locator
 * @param {{ timeout?: number, anywhere?: boolean }} [options]
 */
export async function atRest(locator, { timeout = 20_000, anywhere = false } = {}) {
  await locator.waitFor({ state: 'visible', timeout });
  if (!(await locator.evaluate(stillInPage, { quiet: QUIET, timeout, anywhere }))) {
    throw new Error(`${locator} did not come to rest within ${timeout} ms`);
  }
}

/**
 * Waits for the page's next frame: a step of a gesture the page has taken in before the next.
 * @param {Page} page
 */
export function nextFrame(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

/**
 * Waits until the page has done what it would do by itself: nothing moving, and (given the
 * double's address) no new request reaching the double and no new route while it rested. For a test that checks
 * something did not happen (a route the page did not take, a call it did not make).
 * @param {Page} page
 * @param {string} [url] the double's address
 */
export async function settled(page, url) {
  const asked = async () =>
    url ? (await (await fetch(`${url}/__double/requests`)).json()).data.length : 0;
  for (let round = 0; round < 20; round += 1) {
    const before = [await asked(), await page.title()];
    await pageAtRest(page);
    if ((await asked()) === before[0] && (await page.title()) === before[1]) return;
  }
  throw new Error('the page kept asking the double or moving on');
}
