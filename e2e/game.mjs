// @ts-check
/* global document, getComputedStyle, HTMLCanvasElement, MutationObserver, window */
// The game screen's drawer, as a member moves it: the toggle above the strip opens and closes it.
// The flat home page has no drawer; there the helpers do nothing.
import { expect } from '@playwright/test';
import { control } from './double.mjs';
import { atRest, settled } from './rest.mjs';
import { reachRoute } from './syncScene.mjs';

const SCREEN = '[data-testid="GameViewWrapper"], [data-testid="HomeViewWrapper"]';

async function toggleOf(page) {
  await page.locator(SCREEN).last().waitFor({ state: 'visible', timeout: 20_000 });
  const toggle = page.getByTestId('game-drawer-toggle').last();
  return (await toggle.count()) > 0 ? toggle : null;
}

async function moveDrawer(page, open) {
  const toggle = await toggleOf(page);
  if (!toggle) return;
  const state = page.getByTestId('game-drawer-button').last();
  const expanded = String(open);
  // A closed drawer that was never opened hops as a hint: it is left as it is.
  if ((await state.getAttribute('aria-expanded')) === expanded) return;
  await toggle.click();
  await expect(state).toHaveAttribute('aria-expanded', expanded);
  // The sheet settles before the next press lands where it aims.
  await atRest(toggle);
}

/** Opens the drawer of tasks and challenges. */
export const openDrawer = (page) => moveDrawer(page, true);

/** Closes the drawer, so the header can be reached. */
export const closeDrawer = (page) => moveDrawer(page, false);

/** The page's canvases answer no WebGL2 context, as a device too weak for the 3D world does. */
export const hideWebGL2 = (page) =>
  page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = /** @type {any} */ (
      function (type, ...rest) {
        return type === 'webgl2' ? null : getContext.call(this, type, ...rest);
      }
    );
  });

/**
 * An init script: the first figure the earned coins' wallet shows, in `window.__walletStart`,
 * read by the page itself before its count moves on however slow the test.
 */
export function recordWalletStart() {
  new MutationObserver((_changes, observer) => {
    const wallet = document.querySelector('[data-testid="earned-coins.wallet-coins"]');
    if (!wallet?.textContent) return;
    window.__walletStart = Number(wallet.textContent);
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Scrolls the flat home page by `dy` with the mouse wheel, as a member does. */
export async function scrollHome(page, dy) {
  const box = await page.getByTestId('HomeViewWrapper').last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** The API requests of `method` and `pathname` (below "/api/v1") the double has answered. */
export async function answered(url, method, pathname) {
  const { data } = await control(url, 'GET', 'requests');
  return data.filter(
    (entry) => entry.method === method && new URL(entry.url, url).pathname === `/api/v1${pathname}`,
  ).length;
}

/**
 * Waits for the automatic sync the game starts as it comes into focus, and what it brings, to
 * end: the double has opened a sync session, and then the page stopped asking and moving (the
 * sync's refreshes, a modal it queued). Without a health module no sync starts: `sync: false`.
 */
export async function syncEnded(page, url, { sync = true, timeout = 60_000 } = {}) {
  if (sync) {
    await expect
      .poll(() => answered(url, 'POST', '/sync_sessions'), {
        message: 'the automatic sync started',
        timeout,
      })
      .toBeGreaterThan(0);
  }
  await settled(page, url);
}

/**
 * The game in front with nothing of a scene on it: the world's loading cover gone and no pin
 * walking (the screen takes no touches while it walks).
 */
export async function gameAtRest(page, { timeout = 60_000 } = {}) {
  await reachRoute(page, 'Game', { timeout });
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout });
  const walking = () =>
    page
      .getByTestId('GameViewWrapper')
      .evaluateAll((nodes) =>
        nodes.some((node) => getComputedStyle(node).pointerEvents === 'none'),
      );
  await expect.poll(walking, { message: "the pin's walk ended", timeout }).toBe(false);
}

/**
 * Goes through the scene the game's first automatic sync opens for an account with unseen
 * completions: the tasks completed, each chest's reward (the last one's Close ends it), back on
 * "Game" with the coins in and the pin at rest.
 */
export async function passScene(page, { timeout = 90_000 } = {}) {
  await reachRoute(page, 'GameTask', { timeout });
  await page.getByTestId('game-task-button').last().click({ timeout });
  for (;;) {
    await reachRoute(page, 'GameNotification', { timeout });
    const reward = page.getByTestId('game-notification').last();
    const primary = reward.getByTestId('game-notification-primary');
    await atRest(primary, { timeout });
    // Only the scene's last chest offers Close beside its own step.
    const close = reward.getByTestId('game-notification-secondary');
    if ((await close.count()) > 0) {
      await close.click({ timeout });
      break;
    }
    await primary.click({ timeout });
    await expect(reward).toHaveCount(0, { timeout });
  }
  await gameAtRest(page, { timeout });
}
