// @ts-check
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';

/**
 * Method and path without a query, the same form apiRequests returns, so the two can be compared
 * as whole strings.
 */
const PENDING_WARNING = 'GET /api/v1/user/pending_anomaly_warning';

/** Opens the app with an SDK preset and signs the onboarded member on; ends on "Game". */
async function signInWithPreset(page, url, preset) {
  const account = onboardedAccount();
  // The preset travels in the address, so it is in place from the first load, before anyone signs
  // on.
  await openLogin(page, url, `?hsdk=${preset}`);
  await signOnWith(page, account);
  // Without a linked health module no sync starts.
  await gameSynced(page, url, { sync: preset !== 'notLinked' });
  // Callers use the account's email to ask the double what it recorded.
  return account;
}

/**
 * Lists the requests the double has recorded as method and path. The query is cut off, so a GET of
 * /a?b=1 becomes "GET /a" and changing parameters do not matter.
 */
async function apiRequests(url) {
  const answer = await fetch(`${url}/__double/requests`);
  return (await answer.json()).data.map((entry) => `${entry.method} ${entry.url.split('?')[0]}`);
}

/**
 * Reaches the menu through the SDK panel, so the panel's button must already be in the page, as it
 * is after signInWithPreset.
 */
async function openMenu(page) {
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-menu').click();
  await routeIs(page, 'Menu');
}

/**
 * Tells the double which warning is pending. The body goes through unchanged, so a caller can name
 * a warningId or a level along with the email.
 */
async function setPending(url, body) {
  const set = await fetch(`${url}/__double/heads-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status. Checking it here makes a refused setup fail at once
  // and not as a timeout in a later step.
  expect(set.ok, `the double's answer to the pending warning: ${set.status}`).toBe(true);
}

/** What the double recorded for the account: the pending warning and both questionnaires. */
async function recorded(url, email) {
  // An email may hold characters such as a plus sign, which a query would read as a space, so it
  // is encoded.
  const answer = await fetch(`${url}/__double/heads-up?email=${encodeURIComponent(email)}`);
  return (await answer.json()).data;
}

/** The switch toast: its progress form, then the outcome, screenshotted as `shot`. */
async function toggleOutcome(page, artifacts, shot) {
  // Call it right after pressing the switch. It returns once the outcome has been pictured, so the
  // caller can go on to check the status on the screen.
  const title = page.getByTestId('toggle-heads-up_PopupTitle');
  await title.waitFor({ state: 'visible', timeout: 30_000 });
  // The title is already visible while progress shows, so visibility alone does not prove the
  // outcome; the text does. The pattern must match the app's wording letter for letter.
  await expect(title).toHaveText(/Succesfully updated alerts!/, {
    useInnerText: true,
    timeout: 30_000,
  });
  // The outcome slides in anew over the progress toast.
  await shooter(page, artifacts, 'headsup')(shot);
}

test('with the Heads-Up preset the signed-in menu lists Heads-Up and the pending warning is fetched', async ({
  page,
  url,
  artifacts,
}) => {
  // Set before sign-on, because the start-up load that asks for the warning runs as part of what
  // follows.
  await setPending(url, { warningId: 101, email: onboardedAccount().email });

  await signInWithPreset(page, url, 'headsUp');
  // The start-up's Heads-Up load runs once the SDK has reported both switches on.
  await expect
    .poll(() => apiRequests(url), { message: 'the pending warning asked for', timeout: 20_000 })
    .toContain(PENDING_WARNING);
  await shooter(page, artifacts, 'headsup')('game');

  // The request has been seen by now, so the menu is opened after the Heads-Up load has begun.
  await openMenu(page);
  await page.getByTestId('menu.headsUp').waitFor({ state: 'visible', timeout: 20_000 });
  await shooter(page, artifacts, 'headsup')('menu');
});

test('without a linked SDK module sign-in still reaches the game, with no Heads-Up entry', async ({
  page,
  url,
  artifacts,
}) => {
  // With this preset the helper expects no sync, and it must still end on the game.
  await signInWithPreset(page, url, 'notLinked');
  await shooter(page, artifacts, 'headsup')('not-linked-game');

  // Takes the steps of openMenu by hand, since the panel itself is pictured on the way.
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-panel').waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'headsup')('not-linked-panel');
  await page.getByTestId('hsdk-menu').click();
  await routeIs(page, 'Menu');
  // Another entry has to be visible first; otherwise the zero count below could pass on a menu
  // that has not been drawn yet.
  await page.getByTestId('menu.activity').waitFor({ state: 'visible', timeout: 20_000 });
  await expect(page.getByTestId('menu.headsUp'), 'Heads-Up without an SDK').toHaveCount(0);
  await shooter(page, artifacts, 'headsup')('not-linked-menu');
  // Read once and last, after the game and the menu have both been reached, so a request made on
  // the way would be in the list.
  expect(await apiRequests(url), 'Heads-Up data fetched without an SDK').not.toContain(
    PENDING_WARNING,
  );
});

// Follows one warning from the game's button through two questions to the advice, then checks what
// the double received. Each step waits for its route before touching the next screen.
test('the game button opens the warning; "Yes" and "Yes" give the symptoms advice and "Close" posts it', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'headsup');
  const account = onboardedAccount();
  // The warning is tied to an email before anyone signs on. The helper below creates its account
  // with a call of its own, so both calls must give the same email for the button to appear.
  await setPending(url, { level: 'acute', email: account.email });
  await signInWithPreset(page, url, 'headsUp');

  const button = page.getByTestId('game-heads-up-button');
  await button.waitFor({ state: 'visible', timeout: 20_000 });
  await shot('game-button');
  await button.click();
  await routeIs(page, 'HeadsUpWarning');
  await page.getByTestId('heads-up-band-assertive').waitFor({ state: 'visible' });
  await page.getByTestId('heads-up-warning-yes').waitFor({ state: 'visible' });
  await shot('warning');

  await page.getByTestId('heads-up-warning-yes').click();
  await routeIs(page, 'InitialQuestionnaireSymptoms');
  await page.getByTestId('questionnaire-answer-yes').waitFor({ state: 'visible' });
  await shot('symptoms');
  // The second "yes" goes straight to the conclusion; the questions about stress and sleep are not
  // asked on this path.
  await page.getByTestId('questionnaire-answer-yes').click();
  await routeIs(page, 'InitialQuestionnaireConclusion');
  // Warning 101 has SpO2 data, so the advice shows its chart.
  await page
    .getByTestId('conclusion-unwell.hasSymptoms.pulseAnomaly')
    .waitFor({ state: 'visible', timeout: 30_000 });
  await shot('conclusion');

  await page.getByTestId('questionnaire-conclusion-close').click();
  await routeIs(page, 'Game');
  // The button must leave the document, which shows that the warning no longer counts as pending
  // in the game.
  await button.waitFor({ state: 'detached', timeout: 30_000 });
  // The route can change before the post arrives, so the record is polled. The match covers the
  // whole list: one questionnaire for warning 101, with both answers "yes", the two unasked
  // questions null and skip false.
  await expect
    .poll(async () => (await recorded(url, account.email)).initialQuestionnaires, {
      message: 'the initial questionnaire at the double',
    })
    .toEqual([
      {
        warningId: 101,
        body: { user: { unwell: 'yes', symptom: 'yes', stress: null, sleep: null, skip: false } },
      },
    ]);
  await shot('back-in-game');
});

// One long session on a single sign-on. The order matters: the alerts and the history are visited
// after the switch is back on, and each side trip ends on the Heads-Up screen where the next one
// starts.
test('the Heads-Up screen switches off and on with its toasts, lists alerts, opens the history and the tutorial', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'headsup');
  await signInWithPreset(page, url, 'headsUp');
  await openMenu(page);
  await page.getByTestId('menu.headsUp').click();
  await routeIs(page, 'HeadsUp');
  await page.getByTestId('heads-up-status-active').waitFor({ state: 'visible', timeout: 20_000 });
  // The overview holds three cards; the history further down holds five.
  await expect(page.getByTestId('heads-up-card'), 'the latest three alerts').toHaveCount(3);
  await shot('overview');

  await page.getByTestId('heads-up-switch').click();
  await toggleOutcome(page, artifacts, 'toast-off');
  // The toast tells that the update went through; this checks that the screen's own status has
  // followed.
  await page.getByTestId('heads-up-status-off').waitFor({ state: 'visible', timeout: 30_000 });
  await shot('switched-off');
  // The switch stays locked for a moment after the flip.
  await expect(page.getByTestId('heads-up-switch')).not.toHaveAttribute('aria-disabled', 'true');
  // The same switch is pressed again, and the status has to return to active before the cards are
  // opened.
  await page.getByTestId('heads-up-switch').click();
  await toggleOutcome(page, artifacts, 'toast-on');
  await page.getByTestId('heads-up-status-active').waitFor({ state: 'visible', timeout: 30_000 });
  await shot('switched-on');

  await page.getByTestId('heads-up-card').first().click();
  await page.getByTestId('heads-up-item').first().waitFor({ state: 'visible' });
  await shot('alert-open');

  await page.getByTestId('heads-up-view-all').click();
  await routeIs(page, 'HeadsUpHistory');
  // Counting inside the history keeps out any cards of the overview that might still be in the
  // page.
  const history = page.getByTestId('heads-up-history');
  await expect(history.getByTestId('heads-up-card'), 'all five alerts').toHaveCount(5);
  await shot('history');
  // More than one back button may match, and a click on several matches would fail, so the last
  // one is taken. The route check confirms that it led back.
  await page.getByTestId('BaseHeaderBadgeLeftNavigateBack').last().click();
  await routeIs(page, 'HeadsUp');

  await page.getByTestId('heads-up-tutorial-row').click();
  await routeIs(page, 'HeadsUpTutorial');
  // Slide 1 is awaited before the next button is pressed, so that slide 2 is known to come from
  // that press.
  await page.getByTestId('heads-up-tutorial-slide-1').waitFor({ state: 'visible' });
  await page.getByTestId('heads-up-tutorial-next').click();
  await page.getByTestId('heads-up-tutorial-slide-2').waitFor({ state: 'visible' });
  await shot('tutorial');
  // Closes from slide 2, where the tutorial must lead back to the Heads-Up screen.
  await page.getByTestId('heads-up-tutorial-close').click();
  await routeIs(page, 'HeadsUp');
});

// Starts from the panel and sets no pending warning, so the past warnings come from the double's
// own data.
test("the SDK panel's follow-up check-in posts the feeling about three past warnings", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'headsup');
  // The account is kept because the double's record is looked up by its email below.
  const account = await signInWithPreset(page, url, 'headsUp');
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-follow-up').click();
  await routeIs(page, 'HeadsUpFollowUp');
  await page.getByTestId('heads-up-follow-up-fine').waitFor({ state: 'visible' });
  await page.getByTestId('heads-up-band-energized').waitFor({ state: 'visible' });
  await shot('follow-up');

  await page.getByTestId('heads-up-follow-up-fine').click();
  await routeIs(page, 'FollowUpConclusion');
  await page.getByTestId('follow-up-conclusion-close').waitFor({ state: 'visible' });
  await shot('follow-up-conclusion');
  // Polled before the close button is pressed, so the answer "fine" alone must have sent the post.
  // The list must hold exactly one entry, naming warnings 102, 103 and 104 in that order.
  await expect
    .poll(async () => (await recorded(url, account.email)).followUpQuestionnaires, {
      message: 'the follow-up at the double',
    })
    .toEqual([{ user: { feeling: 'fine', anomaly_warning_ids: [102, 103, 104] } }]);
  await page.getByTestId('follow-up-conclusion-close').click();
  await routeIs(page, 'Game');
});
