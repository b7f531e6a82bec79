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
];
