// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { atRest } from '../rest.mjs';
import { GALLERY_WAIT, fitSection, openGallerySection } from '../gallery.mjs';
import { turnWheelTo } from '../wheel.mjs';

const report = (page, name) => page.getByTestId(`gallery-inputs-${name}-report`);

// Reports land after the sheet's press handlers run.
const expectReport = (page, name, expected) =>
  expect(report(page, name)).toHaveText(`reported: ${expected}`);

// The sheet's card slides in for 1.2 s before it settles.
async function openSheet(page, field) {
  await page.getByTestId(field).click();
  await atRest(page.getByTestId('SelectOverlayModalConfirm'), GALLERY_WAIT);
}

async function sheetClosed(page) {
  await page
    .getByTestId('SelectOverlayModalConfirm')
    .waitFor({ state: 'detached', timeout: GALLERY_WAIT.timeout });
}

// A tap on the dimmed backdrop above the card.
const tapOutside = (page) => page.mouse.click(300, 200);

test('the gallery inputs take typed text, a date and a weight', async ({
  page,
  url,
  artifacts,
}) => {
  // The page keeps the phone's height, so each sheet fills the window as on a phone.
  await openGallerySection(page, url, 'gallery-inputs', { fit: false });

  await page.getByTestId('gallery-inputs-text').fill('Ann Lee');
  await expectReport(page, 'text', '"Ann Lee"');
  await page.getByTestId('gallery-inputs-number').fill('0012a3');
  await expectReport(page, 'number', '"0123"');

  await page.getByTestId('gallery-inputs-text').scrollIntoViewIfNeeded();
  await shooter(page, artifacts, 'gallery')('inputs-fields');

  // A date: the browser's date input, bounded to 18 to 150 years back.
  await openSheet(page, 'gallery-inputs-date');
  const dateInput = page.getByTestId('SelectDatePicker');
  const max = await dateInput.getAttribute('max');
  const min = await dateInput.getAttribute('min');
  const year = new Date().getUTCFullYear();
  expect(Number(max.slice(0, 4)), `the latest year of ${min} to ${max}`).toBe(year - 18);
  expect(Number(min.slice(0, 4)), `the earliest year of ${min} to ${max}`).toBe(year - 150);
  await dateInput.fill('1990-05-12');
  await shooter(page, artifacts, 'gallery')('inputs-date-sheet');
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await sheetClosed(page);
  await expectReport(page, 'date', '1990-05-12T12:00:00.000Z');

  // A weight: an outside tap after turning a wheel reports nothing and keeps the field.
  await openSheet(page, 'gallery-inputs-weight');
  await shooter(page, artifacts, 'gallery')('inputs-weight-sheet');
  await turnWheelTo(page.getByTestId('PickerAnyWheel0'), '66');
  await tapOutside(page);
  await sheetClosed(page);
  await expectReport(page, 'weight', 'nothing yet');

  // Reopened, the wheels stand at the default again; a picked wheel value is confirmed.
  await openSheet(page, 'gallery-inputs-weight');
  await turnWheelTo(page.getByTestId('PickerAnyWheel0'), '66');
  await shooter(page, artifacts, 'gallery')('inputs-weight-picked');
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await sheetClosed(page);
  await expectReport(page, 'weight', '["66.0","kg"]');

  const section = page.getByTestId('gallery-inputs');
  await fitSection(page, section);
  await shooter(page, artifacts)('gallery-inputs', { of: section });
});
