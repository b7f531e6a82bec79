/* global document */
import path from 'node:path';
import { onboardedAccount } from '../demoSession.mjs';
import { openLogin, routeIs, signOnWith } from '../signOn.mjs';

const WAIT = { timeout: 20_000 };

async function requests(url) {
  const answer = await fetch(`${url}/__double/requests`).then((response) => response.json());
  return answer.data.map((entry) => ({
    line: `${entry.method} ${entry.url.split('?')[0]}`,
    query: new URL(entry.url, url).searchParams,
    status: entry.status,
  }));
}

export const tests = [
  {
    name: "the game's bolt badge opens the feed; the friends' tab likes an entry",
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) => page.screenshot({ path: path.join(artifacts, `feed-${name}.png`) });

      await openLogin(page, url);
      await signOnWith(page, onboardedAccount());
      await routeIs(page, 'Game');
      const badge = page.getByTestId('game-bolt-badge');
      await badge.last().waitFor({ state: 'visible', ...WAIT });
      await badge.last().click();
      await routeIs(page, 'Log');
      await page.getByTestId('LogList-user').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('Walked 8,214 steps').waitFor(WAIT);
      await page.waitForTimeout(500);
      await shot('1-own');

      await page.getByTestId('tab-friends').click();
      await page.getByTestId('LogList-friends').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('Walked 10,532 steps').waitFor(WAIT);
      await page.waitForTimeout(500);
      await shot('2-friends');

      // The first friend's entry is not liked yet: its heart takes the like.
      const like = page.getByTestId('LogList-friends').getByTestId('activity-log-like').first();
      await like.click();
      const deadline = Date.now() + 10_000;
      let liked;
      while (!liked) {
        liked = (await requests(url)).find((entry) =>
          /^POST \/api\/v1\/activity_log_entries\/[^/]+\/likes$/.test(entry.line),
        );
        if (!liked && Date.now() > deadline) throw new Error('the like never reached the double');
        if (!liked) await page.waitForTimeout(200);
      }
      if (liked.status !== 200) throw new Error(`the like was refused: ${liked.status}`);
      await page.waitForFunction(
        () => {
          const row = document.querySelector(
            '[data-testid="LogList-friends"] [data-testid="activity-log-like"]',
          );
          return row?.textContent?.trim() === '5';
        },
        null,
        { timeout: 10_000 },
      );
      await shot('3-liked');

      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
