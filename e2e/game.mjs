/* global HTMLCanvasElement */
// The game screen's drawer, as a member moves it: the toggle above the strip opens and closes it.
// The flat home page has no drawer; there the helpers do nothing.
import { expect } from '@playwright/test';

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
  if ((await state.getAttribute('aria-expanded')) !== expanded) await toggle.click();
  await expect(state).toHaveAttribute('aria-expanded', expanded, { timeout: 10_000 });
  // The sheet settles before the next press lands where it aims.
  await page.waitForTimeout(400);
}

/** Opens the drawer of tasks and challenges. */
export const openDrawer = (page) => moveDrawer(page, true);

/** Closes the drawer, so the header can be reached. */
export const closeDrawer = (page) => moveDrawer(page, false);

/** The page's canvases answer no WebGL2 context, as a device too weak for the 3D world does. */
export const hideWebGL2 = (page) =>
  page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
      return type === 'webgl2' ? null : getContext.call(this, type, ...rest);
    };
  });

/** Scrolls the flat home page by `dy` with the mouse wheel, as a member does. */
export async function scrollHome(page, dy) {
  const box = await page.getByTestId('HomeViewWrapper').last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

const SCENE_SCREENS = ['GameTask', 'GameNotification'];
// The pin walks on "Game" between the scene's screens; this long on "Game" ends the scene.
const SCENE_ENDED_MS = 4_000;

/**
 * Goes through the scene the game's first automatic sync opens for an account with unseen
 * completions (the tasks, then each chest's reward, closed), until "Game" stays in front.
 */
export async function passScene(page, timeout = 60_000) {
  const end = Date.now() + timeout;
  let onGameSince = null;
  while (Date.now() < end) {
    const title = await page.title();
    if (!SCENE_SCREENS.includes(title)) {
      onGameSince ??= Date.now();
      if (title === 'Game' && Date.now() - onGameSince >= SCENE_ENDED_MS) return;
    } else {
      onGameSince = null;
      const close = page.getByTestId('game-notification-secondary').last();
      const button =
        title === 'GameTask'
          ? page.getByTestId('game-task-button').last()
          : (await close.isVisible())
            ? close
            : page.getByTestId('game-notification-primary').last();
      await button.click({ timeout: 2_000 }).catch(() => undefined);
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`the scene did not end on "Game" within ${timeout} ms`);
}
