// @ts-check
// The world's frame as a browser test sees it: the page's probe on its canvas, points on the
// app's page, pixels of a screenshot, and the messages between the app and the page.
/* global document, window */
import { expect } from '@playwright/test';
import jpeg from 'jpeg-js';

export const WORLD_FRAME = 'iframe[title="world-web-view"]';
const CANVAS = '[data-testid="world-canvas"]';

/** The world page's frame (Playwright's own), once it has loaded from /world/. */
export async function worldFrame(page, { timeout = 30_000 } = {}) {
  const element = page.locator(WORLD_FRAME);
  await element.waitFor({ state: 'attached', timeout });
  const handle = await element.elementHandle();
  const loaded = async () => {
    const frame = await handle.contentFrame();
    return frame && new URL(frame.url(), 'http://x').pathname.startsWith('/world/') ? frame : null;
  };
  await expect
    .poll(async () => (await loaded()) !== null, {
      message: 'the world frame loaded /world/',
      timeout,
    })
    .toBe(true);
  return loaded();
}

/** The probe the page keeps on its canvas: frames drawn and every pin's point. */
export async function readProbe(frame) {
  const text = await frame.locator(CANVAS).getAttribute('data-probe');
  return text ? JSON.parse(text) : null;
}

/**
 * Waits until the page has drawn more than `frames` frames; the limit holds for software GL
 * on a busy machine.
 */
export async function framesPast(frame, frames, { timeout = 60_000 } = {}) {
  await expect
    .poll(async () => (await readProbe(frame))?.frames ?? 0, {
      message: `the world drawing past frame ${frames}`,
      timeout,
    })
    .toBeGreaterThan(frames);
}

/** A point of the canvas (CSS px from its top-left) on the app's page. */
export async function pagePoint(page, frame, point) {
  const box = await page.locator(WORLD_FRAME).boundingBox();
  const canvas = await frame.locator(CANVAS).boundingBox();
  // The canvas's box is given in the frame's own coordinates.
  return { x: box.x + canvas.x + point.x, y: box.y + canvas.y + point.y };
}

/**
 * Taps a point of the world. Where the app's own layers lie over the frame at that point, the
 * pointer events go to the canvas itself at the same place, as the frame would get them.
 */
export async function tapWorld(page, frame, point) {
  if (await uncovered(page, frame, point)) {
    const onPage = await pagePoint(page, frame, point);
    await page.mouse.click(onPage.x, onPage.y);
    return;
  }
  const canvas = await frame.locator(CANVAS).boundingBox();
  const at = { clientX: canvas.x + point.x, clientY: canvas.y + point.y };
  const init = { ...at, pointerId: 1, isPrimary: true, button: 0, bubbles: true };
  await frame.locator(CANVAS).dispatchEvent('pointerdown', { ...init, buttons: 1 });
  await frame.locator(CANVAS).dispatchEvent('pointerup', { ...init, buttons: 0 });
}

/** Drags the world a little (the page pans its camera and draws again). */
export async function dragWorld(frame, { dx = 0, dy = 40 } = {}) {
  const canvas = frame.locator(CANVAS);
  const box = await canvas.boundingBox();
  const at = (x, y) => ({ clientX: x, clientY: y, pointerId: 1, isPrimary: true, bubbles: true });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await canvas.dispatchEvent('pointerdown', { ...at(x, y), button: 0, buttons: 1 });
  for (let step = 1; step <= 4; step += 1) {
    const point = at(x + (dx * step) / 4, y + (dy * step) / 4);
    await canvas.dispatchEvent('pointermove', { ...point, buttons: 1 });
  }
  await canvas.dispatchEvent('pointerup', { ...at(x + dx, y + dy), button: 0, buttons: 0 });
}

/** Whether the app's page shows the frame itself at a canvas point (no layer of the app over it). */
export async function uncovered(page, frame, point) {
  const onPage = await pagePoint(page, frame, point);
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName === 'IFRAME', onPage);
}

/**
 * Pans the world until the point `pick(probe)` gives lies in the frame's upper part, which the
 * game screen leaves open above its drawer; resolves with the probe then.
 */
export async function panIntoSight(page, frame, pick) {
  const box = await page.locator(WORLD_FRAME).boundingBox();
  const [top, bottom] = [box.height * 0.1, box.height * 0.3];
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const probe = await readProbe(frame);
    const point = pick(probe);
    if (point && point.y >= top && point.y <= bottom) return probe;
    const dy = box.height * 0.2 - (point?.y ?? box.height / 2);
    await dragWorld(frame, { dy: Math.max(-300, Math.min(300, dy)) });
    // The page has drawn the pan once its frame count has moved on.
    await framesPast(frame, probe.frames);
  }
  throw new Error(`the pin did not come into sight: ${JSON.stringify(await readProbe(frame))}`);
}

/** A JPEG screenshot of the world's frame, decoded: width, height and RGBA pixels. */
export async function frameImage(page) {
  const shot = await page.locator(WORLD_FRAME).screenshot({ type: 'jpeg', quality: 95 });
  return jpeg.decode(shot, { useTArray: true });
}

/** The colour at a point of the decoded image, as [r, g, b]. */
export function colourAt(image, { x, y }) {
  const at = (Math.round(y) * image.width + Math.round(x)) * 4;
  return [image.data[at], image.data[at + 1], image.data[at + 2]];
}

/** Whether the image shows more than one colour (beyond JPEG's noise). */
export function hasDetail(image, tolerance = 24) {
  const first = colourAt(image, { x: 0, y: 0 });
  for (let i = 0; i < image.data.length; i += 4 * 97) {
    const pixel = [image.data[i], image.data[i + 1], image.data[i + 2]];
    if (pixel.some((value, c) => Math.abs(value - first[c]) > tolerance)) return true;
  }
  return false;
}

export function hexToRgb(hex) {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The largest difference of one channel between two colours. */
export const colourDistance = (a, b) => Math.max(...a.map((value, c) => Math.abs(value - b[c])));

/**
 * Records what passes between the app and the world page: the page's message types, posted to
 * the app's window, and the calls the app posts to the frame. Call before the app loads.
 */
export async function traceWorldChannel(page) {
  const trail = [];
  page.on('console', (message) => {
    const match = /^\[world-trace\] (\w+) (.*)$/.exec(message.text());
    if (match) trail.push(`${match[1]}:${match[2]}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('message', (event) => {
      if (window.parent === window && typeof event.data === 'string') {
        let type = '?';
        try {
          type = JSON.parse(event.data).type;
        } catch {
          // not the page's
        }
        console.debug(`[world-trace] message ${type}`);
      } else if (window.parent !== window && event.data && event.data.worldCall) {
        console.debug(`[world-trace] call ${event.data.worldCall}`);
      }
    });
  });
  return trail;
}
