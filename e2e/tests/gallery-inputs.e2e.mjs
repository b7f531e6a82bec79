import path from 'node:path';
import { expect, test } from '../fixtures.mjs';
import { fitSection, openGallerySection } from '../gallery.mjs';
import { turnWheelTo } from '../wheel.mjs';

const report = (page, name) => page.getByTestId(`gallery-inputs-${name}-report`);

// Reports land after the sheet's press handlers run.
const expectReport = (page, name, expected) =>
  expect(report(page, name)).toHaveText(`reported: ${expected}`);

// The sheet's card slides in for 1.2 s before it settles.
async function openSheet(page, field) {
  await page.getByTestId(field).click();
  await page
    .getByTestId('SelectOverlayModalConfirm')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(1_400);
}

async function sheetClosed(page) {
  await page
    .getByTestId('SelectOverlayModalConfirm')
    .waitFor({ state: 'detached', timeout: 10_000 });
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
  await page.screenshot({ path: path.join(artifacts, 'gallery-inputs-fields.png') });

  // A date: the browser's date input, bounded to 18 to 150 years back.
  await openSheet(page, 'gallery-inputs-date');
  const dateInput = page.getByTestId('SelectDatePicker');
  const max = await dateInput.getAttribute('max');
  const min = await dateInput.getAttribute('min');
  const year = new Date().getUTCFullYear();
  expect(Number(max.slice(0, 4)), `the latest year of ${min} to ${max}`).toBe(year - 18);
  expect(Number(min.slice(0, 4)), `the earliest year of ${min} to ${max}`).toBe(year - 150);
  await dateInput.fill('1990-05-12');
  await page.screenshot({ path: path.join(artifacts, 'gallery-inputs-date-sheet.png') });
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await sheetClosed(page);
  await expectReport(page, 'date', '1990-05-12T12:00:00.000Z');

  // A weight: an outside tap after turning a wheel reports nothing and keeps the field.
  await openSheet(page, 'gallery-inputs-weight');
  await page.screenshot({ path: path.join(artifacts, 'gallery-inputs-weight-sheet.png') });
  await turnWheelTo(page.getByTestId('PickerAnyWheel0'), '66');
  await tapOutside(page);
  await sheetClosed(page);
  await expectReport(page, 'weight', 'nothing yet');

  // Reopened, the wheels stand at the default again; a picked wheel value is confirmed.
  await openSheet(page, 'gallery-inputs-weight');
  await turnWheelTo(page.getByTestId('PickerAnyWheel0'), '66');
  await page.screenshot({ path: path.join(artifacts, 'gallery-inputs-weight-picked.png') });
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await sheetClosed(page);
  await expectReport(page, 'weight', '["66.0","kg"]');

  const section = page.getByTestId('gallery-inputs');
  await fitSection(page, section);
  await section.screenshot({ path: path.join(artifacts, 'gallery-inputs.png') });
});
