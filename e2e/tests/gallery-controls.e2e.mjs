// @ts-check
/* global document */
import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, fitSection, openGallerySection } from '../gallery.mjs';

// A picture of the app's own: the browser's picker draws it and hands back a JPEG.
const PNG = readFileSync(
  new URL('../../app/modules/skin/shared/images/anonymous_avatar.png', import.meta.url),
);

// The gallery shows the skin's default language, zh-HK.
const TEXT = { library: '相簿', removePicture: '移除相片', cancel: '取消' };

// Waits until the line of what a control reported holds `text`.
const reported = (page, name, text) =>
  expect(page.getByTestId(`gallery-controls-${name}`).first()).toContainText(text);

test('the controls gallery reports switches, toggles, chips, pictures and picker sheets', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'gallery-controls');
  const section = await openGallerySection(page, url, 'gallery-controls', { fit: false });

  await page.getByTestId('gallery-switch').click();
  await reported(page, 'switch', '{"on":true,"presses":1}');
  // The state reaches the page for assistive technology, not only the drawing.
  await expect(page.getByTestId('gallery-switch')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('gallery-toggle').getByTestId('ToggleButtonOption_1').click();
  await reported(page, 'toggle', 'toggle: 2');
  const picked = page.getByTestId('gallery-toggle').getByTestId('ToggleButtonOption_1');
  await expect(picked, 'the chosen option, marked in the page').toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByTestId('gallery-filter').getByText('Travel', { exact: true }).click();
  await reported(page, 'filter', '"Travel"');
  await page.getByTestId('gallery-filter').getByTestId('FilterBarChip_all').click();
  await reported(page, 'filter', 'filter: false');

  await page.getByTestId('gallery-select-1').click();
  await reported(page, 'select', 'Travel cover');

  // The upload sheet, then a picture from the "library" (the browser's file chooser).
  const plus = page.getByTestId('UploadButtonPlus').first();
  await plus.scrollIntoViewIfNeeded();
  await plus.click();
  await page.getByText(TEXT.library, { exact: true }).waitFor({ timeout: GALLERY_WAIT.timeout });
  // The sheet slides up before it settles.
  await shot('upload-sheet');
  const chooser = page.waitForEvent('filechooser', { timeout: GALLERY_WAIT.timeout });
  await page.getByText(TEXT.library, { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await reported(page, 'upload', 'blob:');

  // The edit sheet of a picture that is already set; Cancel leaves it.
  const filled = page.getByTestId('gallery-upload-filled').getByTestId('UploadButtonPlus');
  await filled.scrollIntoViewIfNeeded();
  await filled.click();
  await page
    .getByText(TEXT.removePicture, { exact: true })
    .waitFor({ timeout: GALLERY_WAIT.timeout });
  await shot('edit-sheet');
  await page.getByText(TEXT.cancel, { exact: true }).last().click();
  await page.getByText(TEXT.removePicture, { exact: true }).waitFor({
    state: 'hidden',
    timeout: GALLERY_WAIT.timeout,
  });

  await page.getByTestId('gallery-open-weight').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-open-weight').click();
  const confirm = page.getByTestId('SelectOverlayModalConfirm');
  await confirm.waitFor({ timeout: GALLERY_WAIT.timeout });
  await shot('weight-sheet');
  await confirm.click();
  await reported(page, 'weight', '"unit":"kg"');
  await confirm.waitFor({ state: 'hidden', timeout: GALLERY_WAIT.timeout });

  await page.getByTestId('gallery-open-sleep').click();
  await confirm.waitFor({ timeout: GALLERY_WAIT.timeout });
  await shot('sleep-sheet');
  await confirm.click();
  await reported(page, 'sleep', 'sleep: 7.5');

  await confirm.waitFor({ state: 'hidden', timeout: GALLERY_WAIT.timeout });
  // A window that holds the section, with every scrolled box back at its top.
  await fitSection(page, section);
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
  });
  await fitSection(page, section);
  await shooter(page, artifacts)('gallery-controls', { of: section });
});
