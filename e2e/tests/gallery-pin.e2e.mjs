// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, openGallerySection } from '../gallery.mjs';

test('the PIN pad in the gallery fills its dots and reports a complete PIN', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-pin');
  const pad = page.getByTestId('gallery-pin-default');
  // Each click is awaited before the next, so the digits arrive in the order given.
  const press = async (...keys) => {
    for (const key of keys) await pad.getByTestId(`pin-key-${key}`).click();
  };
  // The dots go 1, 2, 3, back to 2 with backspace, then 3 again, which leaves 1, 2, 4 entered.
  await press('1', '2', '3', 'backspace', '4');
  await expect(pad.getByTestId('pin-dot-active'), 'dots filled after three digits').toHaveCount(3);
  await shooter(page, artifacts)('signin-password-pin-typing', { of: section });

  // Three more digits make six, and the report must follow without a confirming key.
  await press('5', '6', '7');
  await expect(page.getByTestId('gallery-pin-reports')).toContainText('Reported: 6 digits', {
    timeout: GALLERY_WAIT.timeout,
  });
  // Checked after the report, since the dots must have been filled before an empty pad means
  // anything.
  await expect(pad.getByTestId('pin-dot-active'), 'the pad empties after reporting').toHaveCount(0);

  await page.getByTestId('gallery-pin-biometrics').click();
  await expect(page.getByTestId('gallery-pin-biometric-presses')).toContainText('pressed 1 times', {
    timeout: GALLERY_WAIT.timeout,
  });
  await shooter(page, artifacts)('signin-password-pin', { of: section });
});
