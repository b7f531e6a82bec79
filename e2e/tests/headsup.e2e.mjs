import path from 'node:path';
import { onboardedAccount } from '../demoSession.mjs';
import { openLogin, routeIs, signOnWith } from '../signOn.mjs';

/** Opens the app with an SDK preset and signs the onboarded member on; ends on "Game". */
async function signInWithPreset(page, url, preset) {
  const account = onboardedAccount();
  await openLogin(page, url, `?hsdk=${preset}`);
  await signOnWith(page, account);
  await routeIs(page, 'Game');
  return account;
}

async function apiRequests(url) {
  const answer = await fetch(`${url}/__double/requests`);
  return (await answer.json()).data.map((entry) => `${entry.method} ${entry.url.split('?')[0]}`);
}

async function openMenu(page) {
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-menu').click();
  await routeIs(page, 'Menu');
}

async function setPending(url, body) {
  const set = await fetch(`${url}/__double/heads-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!set.ok) throw new Error(`the double refused the pending warning: ${set.status}`);
}

/** What the double recorded for the account: the pending warning and both questionnaires. */
async function recorded(url, email) {
  const answer = await fetch(`${url}/__double/heads-up?email=${encodeURIComponent(email)}`);
  return (await answer.json()).data;
}

async function waitFor(check, what, ms = 10_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The switch toast: its progress form, then the outcome, screenshotted as `shot`. */
async function toggleOutcome(page, artifacts, shot) {
  const title = page.getByTestId('toggle-heads-up_PopupTitle');
  await title.waitFor({ state: 'visible', timeout: 10_000 });
  await waitFor(
    async () => /Succesfully updated alerts!/.test(await title.innerText().catch(() => '')),
    'the success toast',
  );
  // The outcome slides in anew over the progress toast.
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, `headsup-${shot}.png`) });
}

export const tests = [
  {
    name: 'with the Heads-Up preset the signed-in menu lists Heads-Up and the pending warning is fetched',
    async run({ page, url, pageErrors, artifacts }) {
      const account = onboardedAccount();
      const set = await fetch(`${url}/__double/heads-up`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ warningId: 101, email: account.email }),
      });
      if (!set.ok) throw new Error(`the double refused the pending warning: ${set.status}`);

      await signInWithPreset(page, url, 'headsUp');
      // The start-up's Heads-Up load runs once the SDK has reported both switches on.
      const deadline = Date.now() + 20_000;
      while (!(await apiRequests(url)).includes('GET /api/v1/user/pending_anomaly_warning')) {
        if (Date.now() > deadline) throw new Error('the pending warning was never asked for');
        await page.waitForTimeout(250);
      }
      await page.screenshot({ path: path.join(artifacts, 'headsup-game.png') });

      await openMenu(page);
      await page.getByTestId('menu.headsUp').waitFor({ state: 'visible', timeout: 20_000 });
      await page.screenshot({ path: path.join(artifacts, 'headsup-menu.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
  {
    name: 'without a linked SDK module sign-in still reaches the game, with no Heads-Up entry',
    async run({ page, url, pageErrors, artifacts }) {
      await signInWithPreset(page, url, 'notLinked');
      await page.screenshot({ path: path.join(artifacts, 'headsup-not-linked-game.png') });

      await page.getByTestId('hsdk-panel-open').click();
      await page.getByTestId('hsdk-panel').waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(artifacts, 'headsup-not-linked-panel.png') });
      await page.getByTestId('hsdk-menu').click();
      await routeIs(page, 'Menu');
      await page.getByTestId('menu.activity').waitFor({ state: 'visible', timeout: 20_000 });
      if ((await page.getByTestId('menu.headsUp').count()) !== 0) {
        throw new Error('the menu lists Heads-Up although the SDK never answered');
      }
      await page.screenshot({ path: path.join(artifacts, 'headsup-not-linked-menu.png') });
      if ((await apiRequests(url)).includes('GET /api/v1/user/pending_anomaly_warning')) {
        throw new Error('Heads-Up data was fetched without an SDK');
      }
      if (pageErrors.length) throw pageErrors[0];
    },
  },
  {
    name: 'the game button opens the warning; "Yes" and "Yes" give the symptoms advice and "Close" posts it',
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `headsup-${name}.png`) });
      const account = onboardedAccount();
      await setPending(url, { level: 'acute', email: account.email });
      await signInWithPreset(page, url, 'headsUp');

      const button = page.getByTestId('game-heads-up-button');
      await button.waitFor({ state: 'visible', timeout: 20_000 });
      await shot('game-button');
      await button.click();
      await routeIs(page, 'HeadsUpWarning');
      await page.getByTestId('heads-up-band-assertive').waitFor({ state: 'visible' });
      await page.getByTestId('heads-up-warning-yes').waitFor({ state: 'visible' });
      await page.waitForTimeout(1300);
      await shot('warning');

      await page.getByTestId('heads-up-warning-yes').click();
      await routeIs(page, 'InitialQuestionnaireSymptoms');
      await page.getByTestId('questionnaire-answer-yes').waitFor({ state: 'visible' });
      await shot('symptoms');
      await page.getByTestId('questionnaire-answer-yes').click();
      await routeIs(page, 'InitialQuestionnaireConclusion');
      // Warning 101 has SpO2 data, so the advice shows its chart.
      await page
        .getByTestId('conclusion-unwell.hasSymptoms.pulseAnomaly')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await shot('conclusion');

      await page.getByTestId('questionnaire-conclusion-close').click();
      await routeIs(page, 'Game');
      await button.waitFor({ state: 'detached', timeout: 10_000 });
      const posted = await waitFor(
        async () => (await recorded(url, account.email)).initialQuestionnaires[0],
        'the initial questionnaire at the double',
      );
      const expected = {
        warningId: 101,
        body: { user: { unwell: 'yes', symptom: 'yes', stress: null, sleep: null, skip: false } },
      };
      if (JSON.stringify(posted) !== JSON.stringify(expected)) {
        throw new Error(`the double holds ${JSON.stringify(posted)}`);
      }
      await shot('back-in-game');
      if (pageErrors.length) throw pageErrors[0];
    },
  },
  {
    name: 'the Heads-Up screen switches off and on with its toasts, lists alerts, opens the history and the tutorial',
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `headsup-${name}.png`) });
      await signInWithPreset(page, url, 'headsUp');
      await openMenu(page);
      await page.getByTestId('menu.headsUp').click();
      await routeIs(page, 'HeadsUp');
      await page
        .getByTestId('heads-up-status-active')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await waitFor(
        async () => (await page.getByTestId('heads-up-card').count()) === 3,
        'the latest three alerts',
      );
      await shot('overview');

      await page.getByTestId('heads-up-switch').click();
      await toggleOutcome(page, artifacts, 'toast-off');
      await page.getByTestId('heads-up-status-off').waitFor({ state: 'visible', timeout: 10_000 });
      await shot('switched-off');
      // The switch stays locked for a moment after the flip.
      await page.waitForTimeout(1700);
      await page.getByTestId('heads-up-switch').click();
      await toggleOutcome(page, artifacts, 'toast-on');
      await page
        .getByTestId('heads-up-status-active')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await shot('switched-on');

      await page.getByTestId('heads-up-card').first().click();
      await page.getByTestId('heads-up-item').first().waitFor({ state: 'visible' });
      await shot('alert-open');

      await page.getByTestId('heads-up-view-all').click();
      await routeIs(page, 'HeadsUpHistory');
      const history = page.getByTestId('heads-up-history');
      await waitFor(
        async () => (await history.getByTestId('heads-up-card').count()) === 5,
        'all five alerts in the history',
      );
      await page.waitForTimeout(400);
      await shot('history');
      await page.getByTestId('BaseHeaderBadgeLeftNavigateBack').last().click();
      await routeIs(page, 'HeadsUp');

      await page.getByTestId('heads-up-tutorial-row').click();
      await routeIs(page, 'HeadsUpTutorial');
      await page.getByTestId('heads-up-tutorial-slide-1').waitFor({ state: 'visible' });
      await page.getByTestId('heads-up-tutorial-next').click();
      await page.getByTestId('heads-up-tutorial-slide-2').waitFor({ state: 'visible' });
      await page.waitForTimeout(1300);
      await shot('tutorial');
      await page.getByTestId('heads-up-tutorial-close').click();
      await routeIs(page, 'HeadsUp');
      if (pageErrors.length) throw pageErrors[0];
    },
  },
  {
    name: "the SDK panel's follow-up check-in posts the feeling about three past warnings",
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `headsup-${name}.png`) });
      const account = await signInWithPreset(page, url, 'headsUp');
      await page.getByTestId('hsdk-panel-open').click();
      await page.getByTestId('hsdk-follow-up').click();
      await routeIs(page, 'HeadsUpFollowUp');
      await page.getByTestId('heads-up-follow-up-fine').waitFor({ state: 'visible' });
      await page.getByTestId('heads-up-band-energized').waitFor({ state: 'visible' });
      await page.waitForTimeout(1300);
      await shot('follow-up');

      await page.getByTestId('heads-up-follow-up-fine').click();
      await routeIs(page, 'FollowUpConclusion');
      await page.getByTestId('follow-up-conclusion-close').waitFor({ state: 'visible' });
      await shot('follow-up-conclusion');
      const posted = await waitFor(
        async () => (await recorded(url, account.email)).followUpQuestionnaires[0],
        'the follow-up at the double',
      );
      const expected = { user: { feeling: 'fine', anomaly_warning_ids: [102, 103, 104] } };
      if (JSON.stringify(posted) !== JSON.stringify(expected)) {
        throw new Error(`the double holds ${JSON.stringify(posted)}`);
      }
      await page.getByTestId('follow-up-conclusion-close').click();
      await routeIs(page, 'Game');
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
