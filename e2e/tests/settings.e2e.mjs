// @ts-check
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { atRest } from '../rest.mjs';
import { gameSynced, openLogin, openSettings, routeIs, signOnWith } from '../signOn.mjs';

const PIN = '246813';

/** Opens the side menu from the game screen's menu button. */
async function typePin(page, digits) {
  // A pad that has just slid in takes its keys once it rests.
  await atRest(page.getByTestId(`pin-key-${digits[0]}`).last());
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).last().click();
}

async function doubleRequests(url) {
  const answer = await fetch(`${url}/__double/requests`).then((response) => response.json());
  return answer.data;
}

test('the onboarded member switches the language, sets a PIN, unlocks after a reload and logs out', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'settings');
  // Every confirmation of the app is one of the page's dialogs here; each is agreed to.
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);

  await openSettings(page);
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  await page.getByText('Settings', { exact: true }).first().waitFor();
  await shot('screen');

  // Language: English to traditional Chinese.
  await page.getByTestId('settings-language').click();
  await page.getByTestId('SelectOptionID_1').click();
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await page.getByText('設定', { exact: true }).first().waitFor({ timeout: 30_000 });
  await shot('language');
  const requests = await doubleRequests(url);
  const localization = requests.find(
    (request) =>
      request.method === 'PUT' && /\/user\/localization$/.test(request.url.split('?')[0]),
  );
  expect(localization, `a PUT /user/localization among ${JSON.stringify(requests)}`).toBeTruthy();

  // A new PIN, entered twice.
  await page.getByTestId('settings-pin').click();
  await page.getByTestId('pin-settings-enterNew').waitFor({ state: 'visible' });
  await typePin(page, PIN);
  await page.getByTestId('pin-settings-confirmNew').waitFor({ state: 'visible' });
  await typePin(page, PIN);
  await page.getByTestId('pin-settings-done').waitFor({ state: 'visible' });
  await shot('pin-set');
  await page.getByTestId('pin-settings-continue').click();
  await page.getByTestId('settings-pin-disable').waitFor({ state: 'visible' });

  // A reload starts at the lock.
  await page.reload();
  await routeIs(page, 'PinScreen');
  await page.getByTestId('pin-screen').waitFor({ state: 'visible' });
  await shot('lock');
  await typePin(page, PIN);
  await routeIs(page, 'Game');

  await openSettings(page);
  await page.getByTestId('settings.account.logout').click();
  // The log-out question is drawn in the page, so its confirm button can be found.
  await page.getByTestId('SettingsLogoutConfirmButton').click();
  await routeIs(page, 'Login');
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
  await shot('logged-out');
});
