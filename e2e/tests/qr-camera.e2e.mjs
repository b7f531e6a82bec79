// @ts-check
/* global document, MutationObserver, window */
// The scanner's webcam path in a Chromium of its own, whose fake camera plays a clip of a QR
// code made here: the code is read from the live picture and handed to the referral flow.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import QRCode from 'qrcode';
import { CHROMIUM_FLAGS, findChromium } from '../browser.mjs';
import { fixtureAccount, signInStored } from '../demoSession.mjs';
import { expect, test, watchPage } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openMenu, routeIs } from '../signOn.mjs';

const WIDTH = 640;
const HEIGHT = 480;

/** A few frames of a black-on-white QR code of `text` as a Y4M clip (4:2:0, grey). */
function qrClip(text, frames = 5) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size + 8;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / count);
  const left = Math.floor((WIDTH - cell * count) / 2);
  const top = Math.floor((HEIGHT - cell * count) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const column = Math.floor((x - left) / cell) - 4;
      const row = Math.floor((y - top) / cell) - 4;
      const inside = column >= 0 && row >= 0 && column < modules.size && row < modules.size;
      if (inside && modules.get(row, column)) luma[y * WIDTH + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

test('the scanner reads a referral code from the camera and applies it', async ({
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const folder = mkdtempSync(path.join(os.tmpdir(), 'qr-camera-'));
  const clip = path.join(folder, 'code.y4m');
  const solo = fixtureAccount((account) => account.email === 'solo@quenlo.example');
  writeFileSync(clip, qrClip(`https://link.example.com/rQ${solo.userId}`));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_FLAGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin: url });
    const page = await context.newPage();
    const failure = watchPage(page);
    // The page notes the camera's picture itself: a quick read of the code leaves it at once.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="qr-camera-video"]')) return;
        window.__cameraShown = true;
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await signInStored(page, url, {
      fields: { onboardingCompleted: true, socialFeaturesEnabled: true },
    });
    // The stored member has no health source linked: no sync starts.
    await gameSynced(page, url, { sync: false });
    await openMenu(page);
    await page.getByTestId('menu.refer').click();
    await routeIs(page, 'Refer');
    await expect(page.getByTestId('refer-points').last()).toHaveText('200', { timeout: 20_000 });

    const answered = new Promise((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.getByTestId('refer-scan').last().click();
    await routeIs(page, 'QrScan');
    await expect
      .poll(() => page.evaluate(() => window.__cameraShown === true), {
        message: "the camera's picture shown",
      })
      .toBe(true);
    await shooter(page, artifacts, 'qr')('camera');
    expect(await answered).toContain('Referral code successfully used');
    await routeIs(page, 'Refer');
    failure.check();
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
