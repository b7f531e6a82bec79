// @ts-check
import { onboardedAccount, signInStored } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, openSettings, routeIs, signOnWith } from '../signOn.mjs';

const WAIT = { timeout: 20_000 };
const BIO = {
  screenName: 'Ann',
  dateOfBirth: '1990-05-12',
  gender: 'female',
  height: '165',
  heightUnit: 'cm',
  weight: '60',
  weightUnit: 'kg',
  coachId: 1,
};

// Runs in the page before the app: the simulated SDK answers `setDataSource` only when told
// to, as a vendor whose authorisation runs in a browser leaves the call waiting until its link
// comes back.
function waitingSetDataSource() {
  const key = 'hsdk-simulator-v1';
  const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
  stored.answers = { ...stored.answers, setDataSource: { kind: 'pending' } };
  localStorage.setItem(key, JSON.stringify(stored));
}

async function requests(url) {
  const answer = await fetch(`${url}/__double/requests`).then((response) => response.json());
  return answer.data.map((entry) => `${entry.method} ${entry.url.split('?')[0]}`);
}

/** Signs the onboarded member on and opens the data-source sheet from the settings. */
async function openSourceSheet(page, url, query = '') {
  await openLogin(page, url, query);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  if (query.includes('syncFails')) {
    // The failed first sync's details come up over the game: the member closes them.
    await routeIs(page, 'SyncErrorDetails');
    await page.goBack();
    await routeIs(page, 'Game');
  }
  await openSettings(page);
  await page.getByTestId('settings-data-source').click();
  await routeIs(page, 'DataSourceSettings');
  await page.getByTestId('DataSourceSettingsContinue').waitFor({ state: 'visible', ...WAIT });
}

test('the onboarding connects Garmin through its wearable link and moves on to the activity step', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'datasource-onboarding');

  await page.addInitScript(waitingSetDataSource);
  // The member is on the data-source step of the flat list (the onboarding carries the step
  // over to the 3D list by its name).
  await signInStored(page, url, {
    fields: BIO,
    onPhone: { onBoardingProgress: 8, onBoardingProgressList: 'flat' },
  });
  await routeIs(page, 'Onboarding');

  const connect = page.getByTestId('PickSourceButtonContinue');
  await connect.waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('PickSourceOption_garmin').click();
  await shot('1-pick');

  await connect.click();
  await routeIs(page, 'OnboardingSync');
  await page.getByTestId('SyncDisclaimer').waitFor({ state: 'visible', ...WAIT });
  await shot('2-waiting');

  // The vendor's page sends the user back with its link; the panel plays that part here.
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-auth-success').click();
  await page.getByTestId('hsdk-panel-close').click();

  await routeIs(page, 'Onboarding');
  await page.getByTestId('OnboardingActivityButtonContinue').waitFor({ state: 'visible', ...WAIT });
  await shot('3-activity');
  expect(await requests(url), 'the first sync at the double').toContain('POST /api/v1/sync');
});

test('the member changes the data source in the settings, syncs, and "Next" returns to the settings', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'datasource-settings');

  await openSourceSheet(page, url);
  const next = page.getByTestId('DataSourceSettingsContinue');
  await page.getByTestId('DataSourceSettingsOption_garmin').click();
  await shot('1-sheet');

  await next.click();
  await routeIs(page, 'Sync');
  await page.getByTestId('SyncNext').waitFor({ state: 'visible', ...WAIT });
  await shot('2-synced');

  await page.getByTestId('SyncNext').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-data-source').getByText('Garmin').waitFor(WAIT);
  await shot('3-settings');
});

test('a source whose first sync fails shows the error, and another source can be chosen', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'datasource-error');

  await openSourceSheet(page, url, '?hsdk=syncFails');
  await page.getByTestId('DataSourceSettingsContinue').click();
  await routeIs(page, 'Sync');
  await page.getByTestId('SyncRetry').waitFor({ state: 'visible', ...WAIT });
  await shot('1-failed');

  await page.getByTestId('SyncToggleSource').click();
  await routeIs(page, 'DataSourceSettings');
  await shot('2-sheet');
});
