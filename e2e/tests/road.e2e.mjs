/* global caches, document, window */
// Credentials come from the double's own fixtures, never from the app.
import { fixtureAccount, onboardedAccount, signInStored } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { atRest, nextFrame, settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { closeDrawer, hideWebGL2, openDrawer, passScene, scrollHome } from '../game.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import {
  gameSynced,
  openLogin,
  openMenu,
  routeIs,
  signInToGame,
  signOnWith,
  splashesGone,
} from '../signOn.mjs';
import {
  colourAt,
  colourDistance,
  dragWorld,
  frameImage,
  framesPast,
  hasDetail,
  hexToRgb,
  panIntoSight,
  readProbe,
  tapWorld,
  traceWorldChannel,
  WORLD_FRAME,
  worldFrame,
} from '../world.mjs';

// The road a new user walks, from the first page on; each feature adds its step here.

/** The login `npm start` prints: a member who has not agreed to the terms yet. */
const newcomer = () => fixtureAccount((account) => account.demo);

/** Answers the page's next dialog, OK or Cancel; resolves with its text. */
/** The onboarded member signs in to "Game" and opens the menu from its button. */
async function signInOnboardedToMenu(page, url) {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  const button = page.getByTestId('common.menu.button').last();
  await button.waitFor({ state: 'visible', timeout: 20_000 });
  await button.click();
  await routeIs(page, 'Menu');
}

function answerNextDialog(page, ok) {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (ok ? dialog.accept() : dialog.dismiss());
    });
  });
}

test('the road opens at the login route, served with the backend double, without page errors', async ({
  page,
  url,
  artifacts,
}) => {
  const apiCalls = [];
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (pathname.startsWith('/api/v1/')) apiCalls.push({ origin, pathname });
  });
  await page.goto(url);
  await routeIs(page, 'Login');
  // The app talks to the double on its own origin: the backend's revision is asked at start.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('/revision')),
    null,
    { timeout: 20_000 },
  );
  const origin = new URL(url).origin;
  expect(
    apiCalls.some((call) => call.origin === origin && call.pathname.endsWith('/revision')),
    `a request at the double among ${JSON.stringify(apiCalls)}`,
  ).toBe(true);
  await openLogin(page, url);
  await shooter(page, artifacts, 'road')('login');
});

test('a new member signs on in the app, agrees to the terms and walks the onboarding to the game', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);

  const frame = page.frameLocator('iframe[title="sso-web-view"]');
  await page.getByTestId('login-button').click();
  await routeIs(page, 'SSOWebView');
  // A wrong password gets the page's own answer and keeps the person on it.
  const demo = newcomer();
  await frame.locator('#email').fill(demo.email);
  await frame.locator('#password').fill(`${demo.password}-wrong`);
  await frame.locator('#signOn').click();
  await frame.locator('[role="alert"]').waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'road')('sso-wrong-password');

  await frame.locator('#password').fill(demo.password);
  await shooter(page, artifacts, 'road')('sso');
  await frame.locator('#signOn').click();

  // The printed login starts where a new member starts: at the terms.
  await routeIs(page, 'TermsAndConditions');
  await page.getByTestId('terms-accept').waitFor({ state: 'visible' });
  await shooter(page, artifacts, 'road')('terms');
  await page.getByTestId('terms-accept').click();

  await routeIs(page, 'Onboarding');
  await shooter(page, artifacts, 'road')('onboarding');
  await walkOnboarding(page, shooter(page, artifacts, 'road-onboarding'));
  await routeIs(page, 'Game');
});

test('an account at its device limit gets the device-limit notice on the login page', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);
  const limited = fixtureAccount((account) => account.refusal?.title === 'device id mismatch');
  await signOnWith(page, limited);

  const close = page.getByTestId('device-limit-close');
  await close.waitFor({ state: 'visible', timeout: 20_000 });
  await shooter(page, artifacts, 'road')('device-limit');
  // The developer button of a test build keeps to a bottom corner, clear of headers' controls.
  const bolts = await page.getByTestId('debuggerButton').all();
  expect(bolts.length, 'a developer button').toBeGreaterThan(0);
  const { height } = page.viewportSize();
  for (const bolt of bolts) {
    const box = await bolt.boundingBox();
    if (box) expect(box.y, 'the developer button sits low').toBeGreaterThan(height / 2);
  }
  await close.click();
  await routeIs(page, 'Login');
  await close.waitFor({ state: 'detached' });
});

test('the terms question: Cancel keeps the member on the terms, OK logs out, and signing in again works on the same page', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);
  await signOnWith(page, newcomer());
  await routeIs(page, 'TermsAndConditions');
  // Set on this page: a reload would drop it.
  await page.evaluate(() => {
    window.samePage = true;
  });

  const cancel = page.getByTestId('terms-cancel');
  let question = answerNextDialog(page, false);
  await cancel.click();
  expect(await question).toMatch(/logged out if you cancel/);
  await routeIs(page, 'TermsAndConditions');
  await page.getByTestId('terms-accept').waitFor({ state: 'visible' });

  question = answerNextDialog(page, true);
  await cancel.click();
  await question;
  await routeIs(page, 'Login');

  // The second sign-on page of the page's life takes the new attempt's token.
  await signOnWith(page, newcomer());
  await routeIs(page, 'TermsAndConditions');
  await shooter(page, artifacts, 'road')('terms-again');
  expect(await page.evaluate(() => window.samePage)).toBe(true);
});

test("the browser's Back goes one screen back, stays on the first screen, and a reload keeps the page", async ({
  page,
  url,
  artifacts,
}) => {
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  await routeIs(page, 'Game');
  const menuButton = page.getByTestId('common.menu.button').last();
  await menuButton.waitFor({ state: 'visible', timeout: 20_000 });
  await menuButton.click();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });

  await page.goBack();
  await routeIs(page, 'Menu');
  await page.goBack();
  await routeIs(page, 'Game');
  // The first screen keeps the press, as the phone's back does: a notice, and the app stays.
  await page.goBack();
  await expect(page.locator('#native-notice')).toHaveText(/Press again/);
  await routeIs(page, 'Game');
  expect(new URL(page.url()).origin).toBe(new URL(url).origin);

  await menuButton.click();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.reload();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  await splashesGone(page);
  await shooter(page, artifacts, 'road')('back-reloaded');
  await page.goBack();
  await routeIs(page, 'Game');
});

test("on the personals step the photo sheet closes with the browser's Back, with no back-handler complaint", async ({
  page,
  url,
}) => {
  const complaints = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /BackHandler/.test(message.text())) {
      complaints.push(message.text());
    }
  });
  // The onboarding's third step: the member's name, birth date and photo.
  await signInStored(page, url, { onPhone: { onBoardingProgress: 3 } });
  await routeIs(page, 'Onboarding');
  await page.getByTestId('UploadButtonPlus').click({ timeout: 20_000 });
  const cancel = page.getByText('Cancel', { exact: true }).last();
  // The sheet takes a press only once it has faded in.
  await atRest(cancel);

  await page.goBack();
  await cancel.waitFor({ state: 'hidden' });
  await routeIs(page, 'Onboarding');
  expect(complaints).toEqual([]);
});

test('a member with unseen completions signs in to this month’s world; its first sync and "Sync now" queue the tasks-completed modal', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-journey');
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await signInToGame(page, url, journey);

  // The start loads the worlds, the summaries since the month last watched and the world's items.
  const asked = async () => {
    const { data } = await control(url, 'GET', 'requests');
    const gets = data
      .filter((entry) => entry.method === 'GET')
      .map((entry) => new URL(entry.url, url));
    return [
      gets.some(({ pathname }) => pathname === '/api/v1/worlds'),
      gets.some(
        ({ pathname, searchParams }) =>
          pathname === '/api/v1/tasks_summaries' && searchParams.has('completedAtMin'),
      ),
      gets.some(({ pathname }) => /^\/api\/v1\/worlds\/\d+\/items$/.test(pathname)),
    ];
  };
  await expect.poll(asked, { timeout: 20_000 }).toEqual([true, true, true]);
  const syncs = async () => {
    const { data } = await control(url, 'GET', 'requests');
    return data.filter(
      (entry) => entry.method === 'POST' && new URL(entry.url, url).pathname === '/api/v1/sync',
    ).length;
  };

  // The game syncs as it comes into focus, and that sync brings the modal up by itself.
  const { reachRoute } = await import('../syncScene.mjs');
  await reachRoute(page, 'GameTask');
  await page.getByTestId('game-task').waitFor({ state: 'visible' });
  // The sheet has slid in.
  await shot('tasks-completed');
  // Left with Back, the completions stay unseen: the next sync queues the modal again.
  await page.goBack();
  await routeIs(page, 'Game');
  await shot('game');
  await openDrawer(page);
  const before = await syncs();
  await page.getByTestId('game-sync-now').click();
  await reachRoute(page, 'GameTask');
  await page.getByTestId('game-task').waitFor({ state: 'visible' });
  expect(await syncs()).toBe(before + 1);
  await page.goBack();
  await routeIs(page, 'Game');
});

test('with the daily bonus on, the bonus screen opens after the game scene; a check-in pays the coins and the header button counts down', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-daily-bonus');
  await control(url, 'POST', 'tenant', { field: 'enableDailyLoginBonus', value: true });
  const member = fixtureAccount((account) => account.email === 'member@quenlo.example');
  const coins = Number(member.user.attributes.coins);
  await signInToGame(page, url, member);
  await expect(page.getByTestId('daily-bonus-button-badge').last()).toHaveText('Ready');

  // Released by the post-sync events of the sync the game runs as it comes into focus, the
  // screen opens by itself on today's coins day.
  await routeIs(page, 'DailyBonus');
  const checkIn = page.getByTestId('daily-bonus-check-in').last();
  await expect(checkIn).toHaveText('Check in', { timeout: 20_000 });
  await expect(page.getByTestId('daily-bonus-subtitle').last()).toHaveText(
    'Check in daily to get a reward for each day!',
  );
  await shot('screen');
  await checkIn.click();

  await routeIs(page, 'GameNotification');
  await shot('reward');
  await page.getByTestId('BaseHeaderBadgeRightNavigateBack').last().click();
  await routeIs(page, 'Game');
  await expect(page.getByTestId('GameBadgeCoinsBalance').last()).not.toHaveText(String(coins));
  const paid = Number(await page.getByTestId('GameBadgeCoinsBalance').last().textContent());
  expect(paid).toBeGreaterThan(coins);

  // Checked in: the header button counts down and opens the screen again.
  const badge = page.getByTestId('daily-bonus-button-badge').last();
  await expect(badge).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
  const before = await badge.textContent();
  await expect(badge).not.toHaveText(before, { timeout: 30_000 });
  await shot('button-countdown');
  await page.getByTestId('daily-bonus-button').last().click();
  await routeIs(page, 'DailyBonus');
  await expect(page.getByTestId('daily-bonus-check-in').last()).toHaveText('Checked in', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('daily-bonus-subtitle').last()).toHaveText(
    /^Come back for more rewards in \d{2,}:\d{2}:\d{2}$/,
  );
  await shot('checked-in');

  // The next server day: after a restart the button reads "Ready".
  await control(url, 'POST', 'next-day', {});
  await page.reload();
  await page.getByTestId('daily-bonus-button-badge').last().waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('daily-bonus-button-badge').last()).toHaveText('Ready');
  await shot('ready');
});

// "game.downloads.failed" in zh-HK and en-UK.
const MAP_FAILED =
  /^(下載時發生錯誤，請重新啟動 App 再試。|Something has went wrong while trying to fetch\. Please restart the app to retry\.)$/;

/** The files the page's Cache Storage holds whose path ends with `suffix`, with their text. */
function cachedFiles(page, suffix) {
  return page.evaluate(async (ending) => {
    const found = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith(ending)) continue;
        found.push(await (await cache.match(request)).text());
      }
    }
    return found;
  }, suffix);
}

test("the journey member's sign-in waits for the month's map; the map lands in the documents, and the worker serves the world page", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-map');
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  // The archive is held back until the wait has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/api/v1/maps/**', async (route) => {
    await held;
    await route.continue();
  });

  await openLogin(page, url);
  await signOnWith(page, journey);
  await routeIs(page, 'MapDownloading');
  await expect(page.getByTestId('map-downloading-text').last()).toBeVisible();
  await expect(page.getByTestId('progress-bar').last()).toBeVisible();
  // The sheet slides in for 1.2 s.
  await shot('downloading');
  release();

  await routeIs(page, 'Game');
  await page.getByTestId('game-task-2').waitFor({ state: 'visible', timeout: 20_000 });
  const { data } = await control(url, 'GET', 'requests');
  const maps = data.filter(
    (entry) =>
      entry.method === 'GET' && new URL(entry.url, url).pathname.startsWith('/api/v1/maps/'),
  );
  // Every month shares the map: one download, signed in.
  expect(
    maps.map((entry) => [entry.url, entry.status, entry.headers['authentication-token']]),
  ).toEqual([['/api/v1/maps/meadow.zip', 200, '***']]);
  const manifests = await cachedFiles(page, '/Maps/meadow/manifest.json');
  expect(manifests).toHaveLength(1);
  expect(Object.keys(JSON.parse(manifests[0]))).toEqual(
    expect.arrayContaining(['version', 'path', 'ground', 'decor']),
  );

  // The world page, as the world's web view asks for it: answered by the worker from the
  // documents.
  const world = await page.context().newPage();
  const answer = await world.goto(`${url}/world/index.html`);
  expect([answer?.status(), answer?.fromServiceWorker()]).toEqual([200, true]);
  await world.close();
  await shot('game');
});

test('a map that fails three times shows the failure on its bar and offers to close', async ({
  page,
  url,
  artifacts,
}) => {
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  await control(url, 'POST', 'faults', {
    method: 'GET',
    path: '/api/v1/maps/meadow.zip',
    status: 404,
    times: 3,
  });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await routeIs(page, 'MapDownloading');
  // The member's language or the skin's default.
  await expect(page.getByTestId('map-downloading-text').last()).toHaveText(MAP_FAILED, {
    timeout: 20_000,
  });
  const close = page.getByTestId('BaseHeaderBadgeRightNavigateBack').last();
  await expect(close).toBeVisible();
  await shooter(page, artifacts, 'road')('map-failed');

  const { data } = await control(url, 'GET', 'requests');
  const statuses = data
    .filter((entry) => new URL(entry.url, url).pathname.startsWith('/api/v1/maps/'))
    .map((entry) => entry.status);
  expect(statuses).toEqual([404, 404, 404]);
  await close.click();
  await expect(page).not.toHaveTitle('MapDownloading');
});

test('the coin badge opens the reward shop: categories, special offers, the grid with its badges, and a category', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-rewards');
  const member = fixtureAccount((account) => account.email === 'member@quenlo.example');
  await signInToGame(page, url, member);
  const coins = page.getByTestId('GameBadgeCoinsBalance').last();
  await expect(coins).toHaveText(String(member.user.attributes.coins));
  await coins.click();

  await routeIs(page, 'Rewards');
  await page.getByTestId('RewardsTitleShop').waitFor({ state: 'visible' });
  // Shop categories by their sequence, each once.
  const categories = page.locator('[data-testid^="rewards-category-"]');
  await expect(categories).toHaveText(['Discounts', 'Entertainment', 'Gadgets', 'Products']);
  const offers = page
    .getByTestId('rewards-offers')
    .locator('[data-testid^="reward-card-"][data-testid$="-badge"]');
  await expect(offers).toHaveCount(3);
  const badge = (id) => page.getByTestId(`reward-card-${id}-badge`);
  await expect(badge(4)).toHaveText('Free');
  await expect(badge(6)).toHaveText('Out of Stock');
  await expect(badge(3)).toHaveText('80');
  // Locked: the lock and the price, and the card still opens.
  await expect(badge(7)).toHaveText('60');
  await expect(badge(7).locator('svg')).toHaveCount(1);
  await expect(badge(9)).toHaveText('Free');
  await expect(page.getByTestId('reward-card-6')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('rewards-vouchers-button')).toBeVisible();
  await shot('shop');
  // The grid lies below the offers, in the screen's own scroll view.
  await page.evaluate(() => {
    const views = document.querySelectorAll('[data-testid="BaseScroll"]');
    const view = views[views.length - 1];
    view.scrollTop = view.scrollHeight;
  });
  await shot('grid');

  await page.getByTestId('rewards-category-2').click();
  await routeIs(page, 'RewardsCategory');
  await expect(page.getByTestId('RewardsCategoryTitle').last()).toHaveText('Discounts');
  for (const id of [2, 5, 10]) await expect(badge(id).last()).toBeVisible();
  await shot('category');
  await page.goBack();
  await routeIs(page, 'Rewards');
});

test('a reward is redeemed from its detail after the browser dialog, and a locked one explains what it needs', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-reward-detail');
  const member = fixtureAccount((account) => account.email === 'member@quenlo.example');
  const coins = Number(member.user.attributes.coins);
  await signInToGame(page, url, member);
  await page.getByTestId('GameBadgeCoinsBalance').last().click();
  await routeIs(page, 'Rewards');
  await expect(page.getByTestId('RewardsCoinsBalance').last()).toHaveText(String(coins));

  // "Coffee for two", 30 coins.
  await page.getByTestId('reward-card-2').first().click();
  await routeIs(page, 'RewardsVoucherSingle');
  await expect(page.getByTestId('reward-title').last()).toHaveText('Coffee for two');
  await expect(page.getByTestId('reward-cost').last()).toHaveText('30');
  await shot('reward');
  const asked = answerNextDialog(page, true);
  await page.getByTestId('reward-claim').last().click();
  expect(await asked).toContain('30');
  await expect(page.getByTestId('reward-purchase-success')).toBeVisible();
  await expect(page.getByText('Added to Redeemed Rewards')).toBeVisible();
  await shot('redeemed');
  await page.goBack();
  await routeIs(page, 'Rewards');
  await expect(page.getByTestId('RewardsCoinsBalance').last()).toHaveText(String(coins - 30));

  // The new voucher heads the vouchers tab; its detail shows the code card.
  await page.getByTestId('rewards-vouchers-button').click();
  await routeIs(page, 'Balance');
  const rows = page.locator('[data-testid="balance-vouchers"] [data-testid^="voucher-row-"]');
  await expect(rows.first()).toContainText('Coffee for two');
  const rowId = await rows.first().getAttribute('data-testid');
  await rows.first().locator('[data-testid="voucher"]').click();
  await routeIs(page, 'RewardsVoucherSingle');
  await expect(page.getByTestId('qr-card').last()).toBeVisible();
  await expect(page.getByTestId('qr-card-picture').last()).toBeVisible();
  await shot('voucher');
  // Copying the code: the toast, and the code on the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  const code = await page.getByTestId('qr-card-code').last().textContent();
  await page.getByTestId('voucher-code-action').last().click();
  await expect(page.getByTestId('copied-voucher-code-success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await page.getByText('Archive', { exact: true }).last().click();
  await routeIs(page, 'Balance');
  await expect(
    page.locator(`[data-testid="balance-vouchers"] [data-testid="${rowId}"]`),
  ).toHaveCount(0);
  await page.getByTestId('balance-archive').click();
  await routeIs(page, 'Archive');
  const archived = page.locator(`[data-testid="voucher-list-archive"] [data-testid="${rowId}"]`);
  await expect(archived).toBeVisible();
  await shot('archive');
  // The browser driver never finds the inline action stable here; click it as it stands.
  await archived.getByText('Unarchive', { exact: true }).click({ force: true });
  await expect(page.getByTestId('reward-unarchive-success')).toBeVisible();
  await expect(archived).toHaveCount(0);
  await page.goBack();
  await routeIs(page, 'Balance');
  // The wallet pages on as it is scrolled, to its end label.
  await page.getByTestId('tab-wallet').last().click();
  const walletRows = page.locator('[data-testid="balance-wallet"] [data-testid^="wallet-entry-"]');
  await expect(walletRows.first()).toBeVisible();
  const firstPage = await walletRows.count();
  const end = page.getByTestId('balance-end');
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(await walletRows.count()).toBeGreaterThan(firstPage);
  await shot('wallet-end');
  await page.goBack();
  await routeIs(page, 'Rewards');

  // Locked: the claim is disabled and the link opens the notice.
  await page.getByTestId('reward-card-7').first().click();
  await routeIs(page, 'RewardsVoucherSingle');
  await expect(page.getByTestId('reward-claim').last()).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('reward-locked-link').last().click();
  await routeIs(page, 'RewardProductRequired');
  await expect(page.getByTestId('reward-product-upgrade')).toBeVisible();
  await shot('locked');
  await page.getByTestId('reward-product-close').click();
  await routeIs(page, 'RewardsVoucherSingle');
});

test('reward codes from the menu: a free one to its voucher, a paid one after the dialog, a bad one in red; then coins shared with a friend', async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'road-codes');
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  // The friends' pins are on the drawn world.
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  await openLogin(page, url);
  await signOnWith(page, journey);
  await gameSynced(page, url);
  // The first automatic sync plays the unseen completions' scene.
  await passScene(page);
  // The sign-in's chests have paid in by now: the header shows the balance to start from.
  const badge = page.getByTestId('GameBadgeCoinsBalance').last();
  await badge.waitFor({ state: 'visible', timeout: 20_000 });
  await expect
    .poll(async () => Number(await badge.textContent()), { timeout: 20_000 })
    .toBeGreaterThan(0);
  const coins = Number(await badge.textContent());

  const openRedemption = async () => {
    await closeDrawer(page);
    const menuButton = page.getByTestId('common.menu.button').last();
    await menuButton.waitFor({ state: 'visible', timeout: 20_000 });
    await menuButton.click();
    await routeIs(page, 'Menu');
    await page.getByTestId('menu.rewardRedemption').click();
    await routeIs(page, 'RewardRedemption');
    await page.getByTestId('rewards.redemption.codeInput').waitFor({ state: 'visible' });
  };
  const redeem = async (code) => {
    await page.getByTestId('rewards.redemption.codeInput').fill(code);
    await page.getByTestId('rewards.redemption.submitButton').click();
  };

  // A free code: the success screen, then the new voucher's detail.
  await openRedemption();
  await expect(page.getByTestId('rewards.redemption.submitButton')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot('sheet');
  await redeem('GYMDAY');
  await routeIs(page, 'RewardRedemptionSuccessful');
  await page.getByTestId('rewards.redemptionSuccessful.button').waitFor({ state: 'visible' });
  await shot('voucher-success');
  await page.getByTestId('rewards.redemptionSuccessful.button').click();
  await routeIs(page, 'RewardsVoucherSingle');
  await expect(page.getByTestId('reward-title').last()).toHaveText('Gym day pass');
  await expect(page.getByTestId('qr-card').last()).toBeVisible();
  await shot('voucher-detail');
  await page.goBack();
  await routeIs(page, 'Game');

  // A paid code asks first in the browser's dialog.
  await openRedemption();
  const asked = answerNextDialog(page, true);
  await redeem('SMOOTHIE20');
  expect(await asked).toContain('20');
  await routeIs(page, 'RewardRedemptionSuccessful');
  await page.getByText('Close', { exact: true }).last().click();
  await routeIs(page, 'Game');

  // A code that cannot be claimed, and one that finds nothing: the reason in red.
  await openRedemption();
  await redeem('TRACKER');
  const reason = page.getByTestId('rewards.redemption.error');
  await expect(reason).toHaveText(/temporarily out of stock/);
  await redeem('NO-SUCH CODE');
  await expect(reason).toHaveText('Incorrect Promo Code');
  await expect(page.getByTestId('rewards.redemption.scanQrCodeButton')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot('refused');
  await page.getByText('Close', { exact: true }).last().click();
  await routeIs(page, 'Game');

  // A friend's pin on the world opens the friend's profile.
  const frame = await worldFrame(page);
  const friendPin = (seen) =>
    seen?.friends?.find((entry) => (entry.ids ?? [entry.id]).length === 1);
  await expect
    .poll(async () => friendPin(await readProbe(frame)) ?? null, { timeout: 20_000 })
    .not.toBeNull();
  const pin = friendPin(await panIntoSight(page, frame, friendPin));
  await tapWorld(page, frame, pin);
  await routeIs(page, 'Profile');
  const { readFileSync } = await import('node:fs');
  const friends = JSON.parse(
    readFileSync(new URL('../../server/fixtures/friends.json', import.meta.url), 'utf8'),
  );
  const friend = friends.find((entry) => entry.id === String(pin.id));
  expect(friend, `friend ${pin.id} in the double's fixtures`).toBeDefined();
  await expect(page.getByTestId('profile.name').last()).toHaveText(friend.attributes.name);
  await shot('profile');
  await page.getByTestId('profile.sendGift').last().click();
  await routeIs(page, 'GiftSelect');

  // Twenty coins with the second card: the balance falls by as much.
  await expect(page.getByTestId('gifts.balance')).toHaveText(String(coins - 20));
  await page.getByTestId('gifts.card.2').waitFor({ state: 'visible' });
  await page.getByTestId('gifts.amountInput').fill('20');
  // A tap where the card lies: the driver's own click would first scroll the strip.
  const card = await page.getByTestId('gifts.card.2').boundingBox();
  await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
  await shot('gift-amount');
  await page.getByTestId('gifts.continueButton').click();
  await expect(page.getByTestId('gifts.confirm')).toBeVisible();
  await expect(page.getByTestId('gifts.confirmAmount')).toHaveText('20');
  await shot('gift-confirm');
  await page.getByTestId('gifts.sendButton').click();
  await expect(page.getByTestId('send-gift-success')).toBeVisible();
  const { data } = await control(url, 'GET', 'requests');
  const gift = data.find(
    (entry) => entry.method === 'POST' && new URL(entry.url, url).pathname === '/api/v1/gifts',
  );
  expect(gift?.status).toBe(201);
  await shot('gift-sent');
  // The balance the sheet shows has fallen by the gift. An answer that moved the journey on
  // leaves the sheet open for the member to close; the tasks-completed modal then takes the
  // profile's place.
  if ((await page.title()) !== 'GiftSelect') {
    await routeIs(page, 'Profile');
    await page.getByTestId('profile.sendGift').last().click();
    await routeIs(page, 'GiftSelect');
  } else {
    await page.getByTestId('gifts.backButton').click();
  }
  await expect(page.getByTestId('gifts.balance')).toHaveText(String(coins - 40));
  await page.getByText('Close', { exact: true }).last().click();
  await expect(page).toHaveTitle(/^(Profile|GameTask)$/, { timeout: 20_000 });
  if ((await page.title()) === 'GameTask') {
    await shot('gift-world-update');
  }
  // Back on the game, its header's coins have fallen by the gift as well.
  await page.goBack();
  await routeIs(page, 'Game');
  await expect(badge).toHaveText(String(coins - 40));
});

test("the journey member's world draws in its frame from the worker; chests and the user's spot open their screens, and a reload sets the world up again", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-world');
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await gameSynced(page, url);
  // The first automatic sync plays the unseen completions' scene.
  await passScene(page);

  // The frame loads the page from /world/, answered by the worker.
  const frame = await worldFrame(page);
  const served = await frame.evaluate(() => performance.getEntriesByType('navigation')[0]?.name);
  expect(new URL(served).pathname).toMatch(/^\/world\//);
  await expect
    .poll(() => trail.filter((entry) => entry.startsWith('message:')), {
      timeout: 20_000,
    })
    .toEqual(expect.arrayContaining(['message:Initialized', 'message:RenderDone']));
  expect(trail.indexOf('call:setupWorld')).toBeGreaterThan(trail.indexOf('message:Initialized'));
  expect(trail.indexOf('message:RenderDone')).toBeGreaterThan(trail.indexOf('call:setupWorld'));
  // The overlay fades once the world is drawn.
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });

  // The page draws: its frame count grows, and the pins have their points.
  const first = await readProbe(frame);
  expect(first.user).not.toBeNull();
  expect(first.chests.length).toBeGreaterThanOrEqual(2);
  await dragWorld(frame, { dy: -40 });
  await framesPast(frame, first.frames);

  // The user's pin shows the user's colour at its point, in a picture of more than one colour.
  const probe = await panIntoSight(page, frame, (seen) => seen.user);
  await shot('drawn');
  const image = await frameImage(page);
  expect(hasDetail(image)).toBe(true);
  const pin = colourAt(image, { x: probe.user.x, y: probe.user.y });
  expect(colourDistance(pin, hexToRgb(probe.user.color)), `${pin} at the pin`).toBeLessThan(40);

  // A chest opens its info; the user's spot, shared with a friend, its list of profiles.
  const chest = probe.chests.find(
    (entry) => entry.x > 0 && entry.y > 0 && entry.y < image.height && entry.x < image.width,
  );
  await tapWorld(page, frame, chest);
  await routeIs(page, 'TreasureInfo');
  await shot('treasure-info');
  await page.goBack();
  await routeIs(page, 'Game');
  const spot = probe.spots.find((entry) => entry.ids.map(String).includes(String(journey.userId)));
  expect(spot, `the user's spot among ${JSON.stringify(probe.spots)}`).toBeTruthy();
  await tapWorld(page, frame, spot);
  await routeIs(page, 'GameProfileList');
  await shot('profile-list');
  await page.goBack();
  await routeIs(page, 'Game');

  // The page reloads: "Initialized", the set-up and "RenderDone" come again.
  trail.length = 0;
  await frame.evaluate(() => window.location.reload());
  await expect
    .poll(() => trail, { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining(['message:Initialized', 'call:setupWorld', 'message:RenderDone']),
    );
  expect(trail.indexOf('call:setupWorld')).toBeGreaterThan(trail.indexOf('message:Initialized'));
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.locator(WORLD_FRAME)).toHaveCount(1);
  await shot('reloaded');
});

test('the blog from the menu: the featured card and rows, an article with its body and related reading, a related row and a video; the FAQ in its groups', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-blog');
  await signInOnboardedToMenu(page, url);
  await page.getByTestId('menu.blog').click();

  await routeIs(page, 'Blog');
  await page.getByTestId('article-intro-101').waitFor({ state: 'visible', timeout: 20_000 });
  await expect(page.getByTestId('blog-list').locator('[data-testid^="article-row-"]')).toHaveCount(
    5,
  );
  await expect(page.getByTestId('article-intro-101')).toContainText('A good night starts');
  await shot(1);

  // A row opens its article: the body, and the other article of its category to read on.
  await page.getByTestId('article-row-102').click();
  await routeIs(page, 'Article');
  const article = (id) => page.getByTestId(`article-${id}`);
  await expect(article(102).getByTestId('article-body')).toContainText('Breathe in for four');
  const related = article(102).getByTestId('article-related');
  await expect(related.locator('[data-testid^="article-row-"]')).toHaveCount(1);
  await shot(2);

  // The related row shows its article on the same screen.
  await related.getByTestId('article-row-101').click();
  await expect(article(101).getByTestId('article-body')).toContainText('Dim the lights');
  await expect(article(101).getByTestId('article-related')).toContainText('Five minutes');
  // The body is markup only: its script never ran.
  expect(await page.evaluate(() => window.articleScriptRan)).toBeUndefined();
  await shot(3);

  // A video article shows only the play button in its header; it opens the player.
  await page.goBack();
  await routeIs(page, 'Blog');
  await page.getByTestId('article-row-104').click();
  await routeIs(page, 'Article');
  await expect(article(104)).toContainText('Ten thousand steps');
  const header = page.getByTestId('article-intro').last();
  await expect(header.getByTestId('article-play')).toBeVisible();
  await expect(header.getByTestId('article-intro-title')).toHaveCount(0);
  await shot(4);
  await header.getByTestId('article-play').click();
  await routeIs(page, 'Video');

  // The FAQ of the settings, in the backend's categories, then the questions without one.
  await page.goBack();
  await routeIs(page, 'Article');
  await page.goBack();
  await routeIs(page, 'Blog');
  await page.goBack();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-faq').click();
  await routeIs(page, 'SettingsSingle');
  const groups = page.getByTestId('faq-category');
  await expect(groups).toHaveCount(3, { timeout: 20_000 });
  await expect(groups.nth(0)).toContainText('The game');
  await expect(groups.nth(1)).toContainText('Health data');
  await expect(page.getByTestId('faq-question-41')).toHaveCount(0);
  await page.getByTestId('faq-question-31').click();
  await expect(page.getByTestId('faq-question-31')).toContainText('Customer Support');
  await shot(5);
});

test('the onboarded member signs in to the game with friends, requests and the first notifications; the menu reads them unread', async ({
  page,
  url,
  artifacts,
}) => {
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);

  // The sign-in load asks for the friends, the friendship requests and page 1 of the feed.
  const loads = async () => {
    const { data } = await control(url, 'GET', 'requests');
    const gets = data
      .filter((entry) => entry.method === 'GET')
      .map((entry) => new URL(entry.url, url));
    const asked = (pathname, query = {}) =>
      gets.some(
        (got) =>
          got.pathname === `/api/v1${pathname}` &&
          Object.entries(query).every(([key, value]) => got.searchParams.get(key) === value),
      );
    return {
      friends: asked('/profiles', { friends: 'true' }),
      requests: asked('/friendship_requests'),
      notifications: asked('/notifications', { page: '1', perPage: '15' }),
    };
  };
  await expect
    .poll(loads, { timeout: 20_000 })
    .toEqual({ friends: true, requests: true, notifications: true });

  await openMenu(page);
  await expect(page.getByText('You have unread notifications')).toBeVisible();
  await shooter(page, artifacts, 'road')('social-menu');
});

test("the journey member's game shows the drawer's content over the world: the strip, the chest card, the tabs and Sync now", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-drawer');
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await signInToGame(page, url, journey);
  // The first automatic sync plays the unseen completions' scene.
  await passScene(page);

  // A browser without the 3D world gets the flat page; with it the world lies behind the drawer.
  if ((await page.getByTestId('GameViewWrapper').count()) > 0) {
    await expect(page.getByTestId('game-background').last()).toBeVisible();
  }
  // The first automatic sync has brought the coach's message, with this month's bolts.
  const strip = page.getByTestId('ClosedDrawerContentView').last();
  await expect(strip).toContainText('Energy this month');
  const card = page.getByTestId('treasure-card').last();
  await expect(card.getByTestId('treasure-card-skeleton')).toHaveCount(0, { timeout: 20_000 });
  await expect(card).toContainText(/Energy to open the next Treasure Box|behind|Target Achieved!/);
  await expect(page.getByTestId('game-task-1').last()).toBeVisible();
  await shot('tasks');

  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').last().click();
  const challenges = page.locator('[data-testid^="game-challenge-"]:not([data-testid$="-list"])');
  await expect(challenges.first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('game-history-button').last()).toHaveText('Challenges History');
  await shot('challenges');

  await page.getByTestId('game-sync-now').last().click();
  // The sync either lands in the tasks-completed modal or updates the last sync.
  await expect
    .poll(
      async () =>
        (await page.title()) === 'GameTask' ||
        /just now/i.test(await page.getByTestId('game-sync-text').last().innerText()),
      { timeout: 20_000 },
    )
    .toBe(true);
  if ((await page.title()) === 'GameTask') {
    await page.goBack();
    await routeIs(page, 'Game');
  }
  // The sync's coach message carries this month's bolts in its badge.
  await expect(strip).toContainText('Energy this month', { timeout: 20_000 });
  await expect(strip.getByTestId('coach-bolts')).toHaveText(/^\d+$/);
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot('synced');
});

test('the onboarded member refers others: consent first, the link copied, the QR poster downloaded, and a friend’s referral code scanned from a picture', async ({
  page,
  url,
  artifacts,
}, testInfo) => {
  test.setTimeout(240_000);
  const { default: QRCode } = await import('qrcode');
  const { default: pngjs } = await import('pngjs');
  const { default: jsQR } = await import('jsqr');
  const shot = shooter(page, artifacts, 'road-refer');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  // A desktop browser without a share sheet: links are copied and pictures downloaded.
  await page.addInitScript(() => {
    delete Object.getPrototypeOf(window.navigator).share;
  });
  // The dimmed backdrop above the sheet closes the share modal.
  const closeShare = () =>
    page
      .getByTestId('share')
      .last()
      .click({ position: { x: 20, y: 20 } });
  const member = onboardedAccount();
  await openLogin(page, url);
  await signOnWith(page, member);
  await gameSynced(page, url);

  // The menu's entry, then the consent the member has not given yet.
  await openMenu(page);
  await page.getByTestId('menu.refer').click();
  await routeIs(page, 'FriendsConsent');
  const confirm = page.getByTestId('friends-consent-confirm').last();
  await confirm.waitFor({ state: 'visible', timeout: 20_000 });
  await shot(1);
  await confirm.click();
  await routeIs(page, 'Refer');
  // The double's points differ for the two sides: both badges show.
  await expect(page.getByTestId('refer-points').last()).toHaveText('200', { timeout: 20_000 });
  await expect(page.getByTestId('refer-referee-points').last()).toHaveText('100');
  const link = `https://link.example.com/rQ${member.userId}`;

  // The link, copied through the modal's share button.
  await page.locator('[data-testid="refer-share-link"] [data-testid="cta"]').last().click();
  await routeIs(page, 'Share');
  await expect(page.getByTestId('share-link-field').last()).toHaveValue(link);
  await page.getByTestId('share-link').last().click();
  await expect(page.getByText('Link copied').last()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(link);
  await shot(2);
  await closeShare();
  await routeIs(page, 'Refer');

  // The QR poster: a 375 x 812 PNG that reads back as the link.
  await page.locator('[data-testid="refer-show-qr"] [data-testid="cta"]').last().click();
  await routeIs(page, 'Share');
  await page.getByTestId('share-qr-card').last().waitFor({ state: 'visible' });
  const downloading = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByTestId('share-qr').last().click();
  const download = await downloading;
  const file = testInfo.outputPath('poster.png');
  await download.saveAs(file);
  const { readFileSync, writeFileSync } = await import('node:fs');
  const poster = pngjs.PNG.sync.read(readFileSync(file));
  expect([poster.width, poster.height]).toEqual([375, 812]);
  const read = jsQR(new Uint8ClampedArray(poster.data), poster.width, poster.height);
  expect(read?.data).toBe(link);
  await expect(page.getByText(/Successfully saved to files/).last()).toBeVisible();
  await shot(3);
  await closeShare();
  await routeIs(page, 'Refer');

  // Another member's referral code, scanned from a picture through the file input.
  const solo = fixtureAccount((account) => account.email === 'solo@quenlo.example');
  const picture = testInfo.outputPath('referral-code.png');
  writeFileSync(picture, await QRCode.toBuffer(`rQ${solo.userId}`, { type: 'png', scale: 6 }));
  await page.getByTestId('refer-scan').last().click();
  await routeIs(page, 'QrScan');
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('qr-scan-upload').last().click();
  const answered = answerNextDialog(page, true);
  await (await choosing).setFiles(picture);
  expect(await answered).toContain('Referral code successfully used');
  await routeIs(page, 'Refer');
  await shot(4);
});

test('the products pages from the menu: the tier card, the guide at its measured height, an article from the page, the first link in a new window; the second add-on page', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-policies');
  await signInOnboardedToMenu(page, url);
  await page.getByTestId('menu.policies').click();

  // The tier form: the page's own title, body and first button on the card.
  await routeIs(page, 'Policies');
  const card = page.getByTestId('policies-card');
  await expect(card).toContainText('Your cover', { timeout: 20_000 });
  await expect(card).toContainText('The products on your list earn you extra bolts');
  await expect(card).toContainText('Visit the insurer');
  // The guide picture (750 x 500) is drawn at the card's inner width.
  const guide = page.getByTestId('policies-guide-picture');
  await guide.waitFor({ state: 'visible', timeout: 20_000 });
  await expect(page.getByTestId('policies-guide')).toContainText(
    'Where do I find my policy number?',
  );
  const drawn = await guide.boundingBox();
  const expected = await page.evaluate(() => {
    const width = window.innerWidth;
    const gutter = Math.round((width / 375) * 20);
    return (500 * (width - 2 * gutter)) / 750;
  });
  expect(Math.abs((drawn?.height ?? 0) - expected)).toBeLessThan(1.5);
  await shot(1);

  // A featured article opens with the page's own copy of it.
  await page.getByText('Why a yearly check-up pays').first().click();
  await routeIs(page, 'Article');
  await expect(page.getByTestId('article-201').getByTestId('article-body')).toContainText(
    'Book one visit a year',
  );
  await shot(2);
  await page.goBack();
  await routeIs(page, 'Policies');

  // The first button's link opens in a window of its own (the insurer's page is stood in for).
  const insurerPage = (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>insurer</p>' });
  await page.context().route('https://insurer.example/**', insurerPage);
  const opened = page.waitForEvent('popup');
  await card.getByText('Visit the insurer').click();
  const popup = await opened;
  await popup.waitForURL(/insurer\.example\/products/);
  await popup.close();
  await shot(3);

  // The second add-on page: its card with the fallback label, no guide title, its article.
  await page.goBack();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.policiesAltTwo').click();
  await routeIs(page, 'PoliciesAltTwo');
  const addOnCard = page.getByTestId('policies-alt-two-card');
  await expect(addOnCard).toContainText('Active add-on', { timeout: 20_000 });
  await expect(addOnCard).toContainText('Buy policies');
  await expect(page.getByTestId('policies-alt-two-guide')).toBeVisible();
  await expect(page.getByText('Sports injuries, covered').first()).toBeVisible();
  await shot(4);
});

test('the developer gallery: the frame counter counts, and the monocle switch lays a mock-up over a sample screen', async ({
  page,
  url,
  artifacts,
}) => {
  await page.goto(`${url}/?gallery=1`);
  const section = page.getByTestId('gallery-devtools');
  await section.waitFor({ state: 'attached', timeout: 20_000 });
  await expect(page.locator('#bootsplash')).toHaveCount(0, { timeout: 20_000 });
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('gallery-fps-switch').click();
  const counter = section.getByTestId('FpsCounter');
  // The first window closes after a second of frames.
  await expect(counter.getByText(/^FPS: [1-9]\d*$/)).toBeVisible({ timeout: 30_000 });
  await expect(counter.getByText(/^Avg: \d+\.\d\d$/)).toBeVisible();
  await expect(counter.getByText('Skin: tamrix')).toBeVisible();

  const sample = section.getByTestId('gallery-monocle-screen');
  await expect(sample.getByTestId('BaseMonocle')).toHaveCount(0);
  await section.getByTestId('gallery-monocle-switch').click();
  const mockup = sample.getByTestId('BaseMonocle').locator('img');
  await expect(mockup).toHaveCount(1);
  await expect
    .poll(() => mockup.evaluate((img) => img.complete && img.naturalWidth), { timeout: 30_000 })
    .toBe(375);
  await sample.scrollIntoViewIfNeeded();
  await shooter(page, artifacts, 'road')('dev-gallery');
});

test('the onboarded member reads the notifications: marked read as they open, page 2 to the end line, a card’s popup and its link, and a friend request accepted', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-notifications');
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  await openMenu(page);
  await page.getByText('You have unread notifications').click();
  await routeIs(page, 'Notifications');

  const row = (id) => page.getByTestId(`notification-log-${id}`).last();
  const tintOf = (id) =>
    row(id)
      .getByTestId('notification-log-tint')
      .evaluate((element) => Number(window.getComputedStyle(element).opacity));
  await expect(row(401)).toBeVisible();
  await expect(page.getByTestId('friend-notification-log-301')).toBeVisible();
  await shot(1);

  // Both kinds are marked read once the screen has opened, and the unread tints fade away.
  const asked = async () => {
    const { data } = await control(url, 'GET', 'requests');
    const sent = (method, pathname, page) =>
      data.some((entry) => {
        const address = new URL(entry.url, url);
        return (
          entry.method === method &&
          address.pathname === `/api/v1${pathname}` &&
          (page === undefined || address.searchParams.get('page') === page)
        );
      });
    return {
      marked: sent('POST', '/notifications'),
      requestsRead: sent('POST', '/read_friendship_requests'),
      page2: sent('GET', '/notifications', '2'),
    };
  };
  await expect
    .poll(asked, { timeout: 20_000 })
    .toEqual({ marked: true, requestsRead: true, page2: false });
  await expect.poll(() => tintOf(401), { timeout: 30_000 }).toBe(0);
  await shot(2);

  // Near the end of the list the next page arrives, and after the last one the end line.
  await page.getByTestId('BaseScroll').last().hover();
  for (let step = 0; step < 8; step += 1) {
    await page.mouse.wheel(0, 600);
    await nextFrame(page);
  }
  await expect.poll(asked, { timeout: 20_000 }).toMatchObject({ page2: true });
  const end = page.getByTestId('NotificationsEnd');
  await expect(end).toContainText('No more notifications', { timeout: 20_000 });
  await end.scrollIntoViewIfNeeded();
  await shot(3);

  // A card's "More information" opens its popup; the popup's link opens the shop above it.
  const more = row(402).getByTestId('notification-log-action');
  await expect(more).toHaveText('More information');
  await more.click();
  await routeIs(page, 'NotificationPopup');
  const action = page.getByTestId('NotificationPopupButton');
  await expect(action).toHaveText('Redeem Rewards');
  await shot(4);
  await action.click();
  await routeIs(page, 'Rewards');
  await page.goBack();
  await routeIs(page, 'NotificationPopup');
  await page.getByText('Close', { exact: true }).last().click();
  await routeIs(page, 'Notifications');

  // Accepting the friend request answers it under the loading overlay and shows the toast.
  const request = page.getByTestId('friend-notification-log-301');
  await request.scrollIntoViewIfNeeded();
  await request.getByTestId('friend-notification-accept').click();
  await expect(page.getByText('Friend request accepted')).toBeVisible({ timeout: 20_000 });
  await shot(5);
  await expect(request).toHaveCount(0, { timeout: 20_000 });
});

test("the journey member's first sync plays the scene: the tasks completed, the pin's walk, each chest's reward flowing into the wallet, and the drawer", async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const { reachRoute } = await import('../syncScene.mjs');
  const shot = shooter(page, artifacts, 'road-sync-scene');
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await gameSynced(page, url);
  const frame = await worldFrame(page);
  await expect.poll(() => trail.includes('message:RenderDone'), { timeout: 20_000 }).toBe(true);
  await shot('world');

  // Once the world is drawn, the first automatic sync brings the seeded completions.
  await reachRoute(page, 'GameTask');
  const modal = page.getByTestId('game-task');
  await expect(modal.getByTestId('game-task-title')).toHaveText('Completed 4 mission');
  await expect(modal.getByTestId('game-task-bolts')).toHaveText('85');
  await expect(modal.getByTestId('game-task-item-901').first()).toContainText('Walk 10,000 steps');
  await shot('tasks-completed');
  await modal.getByTestId('game-task-button').click();

  // The pin walks to the month's first chest, which opens its reward: coins.
  await routeIs(page, 'GameNotification');
  const reward = page.getByTestId('game-notification').last();
  await expect(reward.getByTestId('game-notification-coins')).toHaveText('+50');
  await expect(reward.getByTestId('game-notification-title')).toHaveText('First box opened!');
  await expect(reward.getByTestId('game-notification-primary')).toHaveText('Next');
  await shot('reward-coins');
  await reward.getByTestId('game-notification-primary').click();
  const wallet = page.getByTestId('earned-coins.wallet-coins').last();
  await expect(wallet).toBeVisible();
  const before = Number(await wallet.textContent());
  await expect(wallet).toHaveText(String(before + 50), { timeout: 30_000 });
  await shot('earned-coins');

  // The run's last chest, the voucher one, offers the shop and Close.
  await expect(page.getByTestId('game-notification-vouchers').last()).toHaveText('1 eVoucher', {
    timeout: 30_000,
  });
  const last = page.getByTestId('game-notification').last();
  await expect(last.getByTestId('game-notification-primary')).toHaveText('Redeem Reward');
  await expect(last.getByTestId('game-notification-secondary')).toHaveText('Close');
  await shot('reward-last');
  await last.getByTestId('game-notification-secondary').click();
  await expect(page.getByTestId('earned-coins.wallet-vouchers').last()).toBeVisible();
  await shot('earned-voucher');

  // The scene ends on the game, the pin at the new total and the wallet filled.
  await reachRoute(page, 'Game');
  const goal = 300;
  await expect
    .poll(async () => Math.abs((await readProbe(frame)).user.position - 110 / goal), {
      timeout: 20_000,
    })
    .toBeLessThan(0.01);
  // The header's balance is the wallet's: above where the chests' coins started to flow in.
  const badge = page.getByTestId('GameBadgeCoinsBalance').last();
  await expect(badge).toHaveText(String(before + 50));
  const probe = await panIntoSight(page, frame, (seen) => seen.user);
  const image = await frameImage(page);
  const pin = colourAt(image, { x: probe.user.x, y: probe.user.y });
  expect(colourDistance(pin, hexToRgb(probe.user.color)), `${pin} at the pin`).toBeLessThan(40);
  await shot('moved');

  // The drawer opens over the world and closes again.
  const drawer = page.getByTestId('game-drawer-button').last();
  await page.getByTestId('game-drawer-toggle').last().click();
  await expect(drawer).toHaveAttribute('aria-expanded', 'true');
  await shot('drawer-open');
  await page.getByTestId('game-drawer-toggle').last().click();
  await expect(drawer).toHaveAttribute('aria-expanded', 'false');
  await shot('drawer-closed');

  // What the scene showed counts as seen: after a restart the pin starts at the new total.
  const { data: logged } = await control(url, 'GET', 'requests');
  const saved = logged.find(
    (entry) =>
      entry.method === 'PUT' &&
      new URL(entry.url, url).pathname === '/api/v1/user' &&
      entry.body?.lastWorldSeenAt,
  );
  expect(Date.parse(saved?.body.lastWorldSeenAt)).toBeGreaterThan(0);
  trail.length = 0;
  await page.reload();
  await routeIs(page, 'Game');
  const again = await worldFrame(page);
  await expect.poll(() => trail.includes('message:RenderDone'), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(async () => Math.abs((await readProbe(again))?.user?.position - 110 / goal), {
      timeout: 30_000,
    })
    .toBeLessThan(0.01);
  await settled(page, url);
  await expect(page).toHaveTitle(/^(Game|AnnouncementModal)$/);
  await shot('restarted');
});

test('the onboarded member’s friends: consent, the add-friend screen, a friend’s invite code scanned from a picture, a friend removed, and a friend’s profile with two pages of log', async ({
  page,
  url,
  artifacts,
}, testInfo) => {
  test.setTimeout(240_000);
  const { default: QRCode } = await import('qrcode');
  const { readFileSync, writeFileSync } = await import('node:fs');
  const shot = shooter(page, artifacts, 'road-friends');
  const { menuFromGame } = await import('../friends.mjs');
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await menuFromGame(page);

  // The friends list asks for the consent the member has not given yet.
  await page.getByTestId('menu.friends').click();
  await routeIs(page, 'FriendsConsent');
  const confirm = page.getByTestId('friends-consent-confirm').last();
  await confirm.waitFor({ state: 'visible', timeout: 20_000 });
  await shot(1);
  await confirm.click();
  await routeIs(page, 'Friends');
  const list = page.getByTestId('friends-list').last();
  await expect(list.getByText('Mira Okonkwo')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('friends-count').last()).toHaveText('Added 5 friends');

  // This skin has no search: the coach, the two cards and the scan button.
  await page.getByTestId('friends-add').last().click();
  await routeIs(page, 'FriendsAdd');
  await page.getByTestId('friends-add-search-off').last().waitFor({ state: 'visible' });
  await shot(2);
  // The invite link card asks the double for a link and shows it in the share modal.
  await page.locator('[data-testid="friends-add-link"] [data-testid="cta"]').last().click();
  await routeIs(page, 'Share');
  await expect(page.getByTestId('share-link-field').last()).toHaveValue(
    /^https:\/\/link\.example\.com\/f\w+$/,
  );
  await page
    .getByTestId('share')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await routeIs(page, 'FriendsAdd');

  // The invite link of a member the double knows, scanned from a picture.
  const social = JSON.parse(
    readFileSync(new URL('../../server/fixtures/social.json', import.meta.url), 'utf8'),
  );
  const { friendCode } = social.inviter;
  const picture = testInfo.outputPath('invite-code.png');
  writeFileSync(
    picture,
    await QRCode.toBuffer(`https://link.example.com/${friendCode}`, { type: 'png', scale: 6 }),
  );
  await page.getByTestId('friends-add-scan').last().click();
  await routeIs(page, 'QrScan');
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('qr-scan-upload').last().click();
  await (await choosing).setFiles(picture);
  await expect(page.getByText('Friend added').last()).toBeVisible({ timeout: 20_000 });
  await routeIs(page, 'Profile');
  await expect(page.getByTestId('profile.name').last()).toHaveText('Pia Sandoval');
  await shot(3);

  // Back on the list the new friend is there; another friend goes through the page's question.
  await page.goBack();
  await routeIs(page, 'FriendsAdd');
  await page.goBack();
  await routeIs(page, 'Friends');
  await expect(list.getByText('Pia Sandoval')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('friends-count').last()).toHaveText('Added 6 friends');
  const asked = new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  await page.getByTestId('friends-remove-102').last().click();
  expect(await asked).toContain('remove Tomas Varga from your friends list');
  await expect(page.getByText('Friend removed').last()).toBeVisible({ timeout: 20_000 });
  await expect(list.getByText('Tomas Varga')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('friends-count').last()).toHaveText('Added 5 friends');
  await shot(4);

  // Friend 101: the month's figures and the log, its second page on scrolling to the end.
  await list.getByText('Mira Okonkwo').click();
  await routeIs(page, 'Profile');
  await expect(page.getByTestId('profile.summary').last()).toBeVisible();
  await expect(page.getByTestId('profile.bolts').last()).toHaveText('640');
  await expect(page.getByTestId('profile.rewards').last()).toHaveText('2');
  const rows = page.getByTestId('profile.log').last().getByTestId('activity-log');
  await expect(rows).toHaveCount(15, { timeout: 20_000 });
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(18, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await shot(5);
});

test('the debugger on Login: the endpoint, app-data and sign-on sections, and the state explorer lists the stores', async ({
  page,
  url,
  artifacts,
}) => {
  const { openDebugger, debuggerSections } = await import('../debugger.mjs');
  const shot = shooter(page, artifacts, 'road-debugger');
  await openLogin(page, url);
  await openDebugger(page);
  await expect
    .poll(() => debuggerSections(page), { timeout: 20_000 })
    .toEqual(['ApiEndpointSwitcher', 'AppDataTools', 'LowEndDeviceSimulator', 'SkipSsoToggle']);
  // The endpoint field holds the double's address, and the double answers its ping.
  await expect(page.getByTestId('apiEndpoint')).toHaveValue(new RegExp(`^${url}`));
  await expect(page.getByText('Active', { exact: true })).toBeVisible({ timeout: 20_000 });
  const skipSso = page.getByText('Skip SSO', { exact: true });
  await skipSso.scrollIntoViewIfNeeded();
  await expect(skipSso).toBeVisible();
  await shot(1);

  await page.getByText('StateExplorer', { exact: true }).click();
  await routeIs(page, 'StateExplorer');
  await expect(page.getByText('Explore the app state')).toBeVisible({ timeout: 20_000 });
  for (const heading of ['Activity Store', 'Challenge Store', 'Task Store', 'Coach Store']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Reward Store', { exact: true })).toBeAttached();
  await shot(2);
  await page.goBack();
  await routeIs(page, 'Debugger');
  await page.getByTestId('closeDebuggerButton').last().click();
  await routeIs(page, 'Login');
});

test('the debugger over Policies: "Olverin" turns the page policy-oriented, and a product is added through the verification flow', async ({
  page,
  url,
  artifacts,
}) => {
  const { openDebugger } = await import('../debugger.mjs');
  const shot = shooter(page, artifacts, 'road-debugger');
  await signInOnboardedToMenu(page, url);
  await page.getByTestId('menu.policies').click();
  await routeIs(page, 'Policies');
  const card = page.getByTestId('policies-card');
  await expect(card).toContainText('Your cover', { timeout: 20_000 });
  await expect(card).not.toContainText('active');

  await openDebugger(page);
  await expect(page.getByText('Policies variant changer')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Remove all added policies').scrollIntoViewIfNeeded();
  await expect(page.getByText('Olverin', { exact: true })).toBeVisible();
  await shot(3);
  await page.getByText('Olverin', { exact: true }).click();
  await routeIs(page, 'Policies');

  // Policy-oriented now: the card counts the member's two products and lists them, and the
  // list offers to add more.
  await expect(card).toContainText('2 active', { timeout: 20_000 });
  await card.getByText('View on Yarrowly Rewards', { exact: true }).click();
  await routeIs(page, 'PolicyList');
  const add = page.getByTestId('policy-list-button').last();
  await expect(add).toContainText('Add policies');
  await add.click();
  await page.getByText('Add my policies', { exact: true }).click();
  await routeIs(page, 'PolicyVerificationSelect');
  // Travel Cover, a product of the second category, not on the list yet.
  await page.getByText('2. Non-Qor', { exact: true }).click();
  await page.getByTestId('policy-select-2').click();
  await page.getByTestId('policy-select-continue').click();
  await routeIs(page, 'PolicyVerificationSummary');
  await expect(page.getByTestId('policy-summary-row').first()).toContainText('Travel Cover', {
    timeout: 20_000,
  });
  await shot(4);
  await page.getByTestId('policy-summary-continue').click();
  await routeIs(page, 'PolicyVerificationConclusion');
  await expect(page.getByTestId('policy-conclusion')).toContainText('Travel Cover', {
    timeout: 20_000,
  });
  await page.getByTestId('policy-conclusion-continue').click();
  // Back on the page, the reward for the products the backend took shows over it.
  await routeIs(page, 'NotificationPopup');
  await expect(page.getByText('Welcome cover bonus')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Close', { exact: true }).last().click();
  await routeIs(page, 'Policies');
  await expect(card).toContainText('3 active', { timeout: 20_000 });
  await shot(5);
});

test('the debugger over Policies: popup-modal scenario 1 shows its two modals, the higher priority first', async ({
  page,
  url,
  artifacts,
}) => {
  const { openDebugger } = await import('../debugger.mjs');
  await signInOnboardedToMenu(page, url);
  await page.getByTestId('menu.policies').click();
  await routeIs(page, 'Policies');
  await expect(page.getByTestId('policies-card')).toContainText('Your cover', { timeout: 20_000 });
  await openDebugger(page);
  const scenario = page.getByTestId('popupScenario1').last();
  await scenario.scrollIntoViewIfNeeded();
  await scenario.click();

  // The debugger closes; the queue shows the no-data notice (priority 4), then the low-end one.
  await routeIs(page, 'SyncErrorDetails');
  await page.getByTestId('SyncErrorDetailsConfirm').last().click();
  await routeIs(page, 'LowEndDeviceNotice');
  await expect(page.getByTestId('low-end-notice-confirm').last()).toBeVisible({ timeout: 20_000 });
  await shooter(page, artifacts, 'road')('debugger-6');
  await page.getByTestId('low-end-notice-confirm').last().click();
  await routeIs(page, 'Policies');
});

test('the onboarded member opens the leaderboards: consent over the tutorial, the podium and rows, the month before, find me, and a podium profile', async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'road-leaderboard');
  // A shorter window, so that the user's row starts below the fold.
  await page.setViewportSize({ width: 390, height: 560 });
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);

  // First visit: the tutorial opens, and the consent sheet over it.
  const { menuFromGame } = await import('../friends.mjs');
  await menuFromGame(page);
  await page.getByTestId('menu.leaderboards').click();
  await routeIs(page, 'FriendsConsent');
  const confirm = page.getByTestId('friends-consent-confirm').last();
  await confirm.waitFor({ state: 'visible', timeout: 20_000 });
  await expect(page.getByTestId('leaderboards-tutorial')).toHaveCount(1);
  await shot(1);
  await confirm.click();
  await routeIs(page, 'LeaderboardsTutorial');
  const next = page.getByTestId('leaderboards-tutorial-continue').last();
  await next.waitFor({ state: 'visible' });
  await shot(2);
  await next.click();
  await routeIs(page, 'Leaderboards');

  // The podium stands second, first, third; the user is fifth, in the rows under it.
  const board = page.getByTestId('leaderboards').last();
  const podium = board.getByTestId('leaderboard-podium');
  await expect(podium.getByTestId('top-card-name')).toHaveText(
    ['Mira Okonkwo', 'Lena Brandt', 'Anonymous user'],
    { timeout: 20_000 },
  );
  await expect(board.getByTestId('leaderboard-own-row')).toContainText('You');
  await expect(board.getByTestId('leaderboard-unranked')).toContainText('Tomas Varga');
  await shot(3);

  // The month before, and back; the consent two months back allows that far.
  const period = board.getByTestId('leaderboard-period');
  const thisMonth = await period.innerText();
  await period.getByTestId('date-range-previous').click();
  await expect(period).not.toHaveText(thisMonth);
  await expect(podium.getByTestId('top-card-name')).toHaveCount(3, { timeout: 20_000 });
  await period.getByTestId('date-range-next').click();
  await expect(period).toHaveText(thisMonth);
  await expect(period.getByTestId('date-range-next')).toHaveCount(0);

  // Find me scrolls the own row into view and goes.
  const findMe = page.getByTestId('leaderboard-find-me').last();
  await findMe.waitFor({ state: 'visible', timeout: 20_000 });
  await findMe.click();
  await expect(board.getByTestId('leaderboard-own-row')).toBeInViewport();
  await expect(findMe).toHaveCount(0);
  await shot(4);

  // A podium card opens that friend's profile, drawn in the ring of the place.
  await podium.getByTestId('top3-place-1').getByTestId('top-card-press').click();
  await routeIs(page, 'Profile');
  const profileRing = page.getByTestId('top-card-ring').last();
  await profileRing.waitFor({ state: 'visible', timeout: 20_000 });
  await shot(5);
});

test('in 3D the month title opens the month picker, a past month its summary over its screenshot; the next month comes with a sync and Continue brings its world', async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'road-month');
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const member = onboardedAccount();
  await signInToGame(page, url, member);
  const frame = await worldFrame(page);
  await expect
    .poll(() => trail, { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['call:setupWorld', 'message:RenderDone']));
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  await closeDrawer(page);

  // The picker: the coming month locked, then last month and this one, this one marked.
  const title = page.getByTestId('game-header-title').last();
  const monthBefore = await title.innerText();
  await title.click();
  await routeIs(page, 'GameSelect');
  await expect(page.getByTestId('game-select-locked')).toContainText(/Opens in \d+ days?/);
  const months = page.locator('[data-testid^="game-select-month-"]');
  await expect(months).toHaveCount(2);
  await expect(months.nth(1)).toContainText('This month');
  await expect(months.nth(1)).toHaveAttribute('aria-selected', 'true');
  // Every month's screenshot comes from the backend with the sign-in token.
  const pictures = page.getByTestId('game-select-screenshot');
  await expect(pictures).toHaveCount(2, { timeout: 30_000 });
  await shot('select');

  // A past month: its totals over its screenshot, at half saturation.
  await months.first().click();
  await routeIs(page, 'GameMonthSummary');
  const summary = page.getByTestId('game-month-summary');
  await expect(summary.getByTestId('game-month-summary-title')).toHaveText('Completed this month');
  const screenshot = summary.getByTestId('game-month-summary-screenshot');
  await expect
    .poll(
      () =>
        screenshot.evaluate((element) => {
          const img = element.querySelector('img');
          return img && img.src.startsWith('blob:') && img.complete ? img.naturalWidth : 0;
        }),
      { timeout: 30_000 },
    )
    .toBe(750);
  await expect(summary.getByTestId('game-month-summary-bolts')).toHaveText(/^\d+$/);
  await shot('summary');
  await page.goBack();
  await routeIs(page, 'GameSelect');
  await page.getByTestId('BaseHeaderBadgeRightNavigateBack').last().click();
  await routeIs(page, 'Game');

  // The backend moves on to next month; the next sync finishes this one.
  await control(url, 'POST', 'next-month', { email: member.email });
  await openDrawer(page);
  await page.getByTestId('game-sync-now').last().click();
  await routeIs(page, 'GameMonthNotification');
  await expect(page.getByTestId('GameEndTitleEndOfMonth')).toHaveText(
    'Completed Yarrowly Journey for last month!',
  );
  for (const id of ['Bolts', 'Milestones', 'Coins']) {
    await expect(page.getByTestId(`GameEndContentCaroulsItems${id}`)).toContainText(/\d/);
  }
  await shot('rollover');

  trail.length = 0;
  await page.getByTestId('GameEndButtonContinue').click();
  await routeIs(page, 'Game');
  // The new month's world is set up and drawn; the page goes on drawing after it.
  await expect
    .poll(() => trail, { timeout: 30_000 })
    .toEqual(expect.arrayContaining(['call:setupWorld', 'message:RenderDone']));
  expect(trail.lastIndexOf('message:RenderDone')).toBeGreaterThan(
    trail.lastIndexOf('call:setupWorld'),
  );
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  const drawn = await readProbe(frame);
  await dragWorld(frame, { dy: -40 });
  await framesPast(frame, drawn.frames);
  await closeDrawer(page);
  await expect(title).not.toHaveText(monthBefore, { timeout: 30_000 });
  await shot('new-world');
});

test("a click at the journey member's stacked spot lists everyone on it: the member as You and the friend", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-spot');
  const trail = await traceWorldChannel(page);
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: false });
  const journey = fixtureAccount((account) => account.email === 'journey@quenlo.example');
  await openLogin(page, url);
  await signOnWith(page, journey);
  await gameSynced(page, url);
  const frame = await worldFrame(page);
  await expect
    .poll(() => trail, { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['message:RenderDone']));
  await expect(page.getByTestId('game-loading-overlay')).toHaveCount(0, { timeout: 30_000 });

  const probe = await panIntoSight(page, frame, (seen) => seen.user);
  const spot = probe.spots.find((entry) => entry.ids.map(String).includes(String(journey.userId)));
  expect(spot, `the user's spot among ${JSON.stringify(probe.spots)}`).toBeTruthy();
  await tapWorld(page, frame, spot);
  await routeIs(page, 'GameProfileList');
  const list = page.getByTestId('game-profile-list');
  const rows = list.getByTestId('list-item');
  await expect(rows).toHaveCount(spot.ids.length);
  await expect(rows.filter({ hasText: 'You' })).toHaveCount(1);
  const others = spot.ids.length - 1;
  await expect(
    page.getByText(`${others} friend${others === 1 ? '' : 's'} on this spot`),
  ).toBeVisible();
  const friend = rows.filter({ hasNotText: 'You' }).first();
  await expect(friend).toContainText(/\d+$/);
  await shot('list');

  // A friend's row puts the friend's profile in the list's place (the tasks-completed modal of
  // the sign-in's sync, held back over the list, may follow it at once).
  const row = await friend.innerText();
  await friend.click();
  const name = page.getByTestId('profile.name').last();
  await expect(name).toBeAttached({ timeout: 20_000 });
  expect(row).toContain(await name.innerText());
  await expect(page.getByTestId('game-profile-list')).toHaveCount(0);
  await shot('profile');
});

test('the onboarded member’s pushes and announcements: the relay token sent, a push as a banner and as a browser notification, the day’s announcements counting down, and the settings switch', async ({
  page,
  url,
  artifacts,
}) => {
  const { feedLoads, logged, recordBrowserNotifications, recordCountdown } =
    await import('../push.mjs');
  const { openSettings } = await import('../signOn.mjs');
  const shot = shooter(page, artifacts, 'road-push');
  const member = onboardedAccount();
  await page.addInitScript(recordBrowserNotifications);
  await page.addInitScript(recordCountdown);
  await control(url, 'POST', 'announcements', { published: true });
  await openLogin(page, url);
  await signOnWith(page, member);

  // Signed in, the page's relay token goes to the backend as a "web" device.
  await expect
    .poll(async () => (await logged(url, 'PATCH', '/user/device_token')).map((e) => e.body.user), {
      timeout: 20_000,
    })
    .toEqual([{ device_token: expect.stringMatching(/^web-/), platform: 'web' }]);

  // On the game the day's announcements open; the targeted one locks them for three seconds.
  await routeIs(page, 'AnnouncementModal');
  await expect(page.getByText('Spring step week').first()).toBeVisible();
  // The sheet's rise ends after 1.2 s, inside the lock.
  await shot(1);
  await expect(page.getByTestId('AnnouncementModalCloseCountdown')).toHaveCount(0, {
    timeout: 30_000,
  });
  expect(await page.evaluate(() => window.__countdown)).toEqual(['3', '2', '1']);
  await page.getByText('See the rewards').first().click();
  await routeIs(page, 'Rewards');
  await page.getByTestId('RewardsTitleShop').last().waitFor({ state: 'visible' });
  await shot(2);
  await page.goBack();
  await routeIs(page, 'AnnouncementModal');
  await page.getByTestId('AnnouncementModalCloseButton').last().click();
  await routeIs(page, 'Game');

  // A push while the page is open and notifications are not granted: an in-page banner, whose
  // click is an opening, reported by its id; the feed's page 1 loads again.
  const push = async (title) => {
    const { data } = await control(url, 'POST', 'push', {
      title,
      message: 'Every walk counts twice until midnight.',
      email: member.email,
    });
    return data.pushes[0].pushNotificationId;
  };
  const id = await push('Double bolts today');
  const banner = page.getByTestId('pushBanner');
  await expect(banner).toContainText('Double bolts today');
  await shot(3);
  await expect.poll(() => feedLoads(url), { timeout: 30_000 }).toBeGreaterThan(0);
  const before = await feedLoads(url);
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(async () => (await logged(url, 'PATCH', `/user/push_notification_users/${id}`)).length, {
      timeout: 30_000,
    })
    .toBe(1);
  await expect.poll(() => feedLoads(url), { timeout: 30_000 }).toBeGreaterThan(before);

  // With notifications granted the browser's own notification is made instead.
  await page.context().grantPermissions(['notifications'], { origin: url });
  await push('A gift arrived');
  await expect
    .poll(() => page.evaluate(() => window.__notifications), { timeout: 30_000 })
    .toEqual(['A gift arrived']);
  await expect(banner).toHaveCount(0);

  // The day is served: after a reload the game opens without the announcements.
  await page.reload();
  await routeIs(page, 'Game');
  await expect
    .poll(async () => (await logged(url, 'PATCH', '/user/device_token')).length, {
      timeout: 20_000,
    })
    .toBe(2);
  await settled(page, url);
  await routeIs(page, 'Game');
  expect((await logged(url, 'GET', '/announcements')).length).toBe(1);

  // The settings switch saves the preference.
  await openSettings(page);
  await page.getByTestId('settings-notifications').click();
  await expect
    .poll(async () => (await logged(url, 'PUT', '/user')).map((entry) => entry.body), {
      timeout: 30_000,
    })
    .toContainEqual({ enablePushNotification: true });
  await shot(4);
});

test('with the flat world on, "Game" is the home page: the sticky menu slides in past the chests, its chest opens the treasure info, its menu the side menu', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-home');
  await control(url, 'POST', 'tenant', { field: 'enableFlatWorld', value: true });
  await signInToGame(page, url, onboardedAccount());

  const home = page.getByTestId('HomeViewWrapper').last();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('game-background')).toHaveCount(0);
  await expect(page.getByTestId('game-drawer')).toHaveCount(0);
  const sticky = page.getByTestId('home-sticky-menu').last();
  await expect(sticky).toHaveCSS('opacity', '0');
  await shot('top');

  await scrollHome(page, 1500);
  await expect(sticky).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('home-sticky-title').last()).toHaveText(
    /Treasure Box to open|All unlocked/,
  );
  await shot('sticky');
  await scrollHome(page, -5000);
  await expect(sticky).toHaveCSS('opacity', '0');

  await scrollHome(page, 1500);
  await expect(sticky).toHaveCSS('opacity', '1');
  await page.getByTestId('home-sticky-treasure').last().click();
  await routeIs(page, 'TreasureInfo');
  await shot('treasure-info');
  await page.goBack();
  await routeIs(page, 'Game');

  await scrollHome(page, 1500);
  await expect(sticky).toHaveCSS('opacity', '1');
  await page.getByTestId('home-sticky-menu-button').last().click();
  await routeIs(page, 'Menu');
});

test('a browser without WebGL2 gets the home page in the 3D tenant, and the low-end notice once', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-home');
  await hideWebGL2(page);
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());

  await routeIs(page, 'LowEndDeviceNotice');
  const confirm = page.getByTestId('low-end-notice-confirm').last();
  await confirm.waitFor({ state: 'visible', timeout: 20_000 });
  await shot('low-end-notice');
  await confirm.click();
  await routeIs(page, 'Game');
  await expect(page.getByTestId('HomeViewWrapper').last()).toBeVisible();
  await expect(page.getByTestId('GameViewWrapper')).toHaveCount(0);

  // Focus changes queue it again only until it has been shown.
  await openMenu(page);
  await page.goBack();
  await routeIs(page, 'Game');
  await settled(page, url);
  await expect(page).toHaveTitle('Game');
  await shot('after-notice');
});

test('the game header: the coins open the shop, the month opens the month picker, the menu button the side menu', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-game');
  await signInToGame(page, url, onboardedAccount());
  await expect(page.getByTestId('GameViewWrapper').last()).toBeVisible();
  const title = page.getByTestId('game-header-title').last();
  await expect(title).toContainText(/left|Closed/);
  await shot('header');

  await page.getByTestId('GameBadgeCoinsBalance').last().click();
  await routeIs(page, 'Rewards');
  await page.goBack();
  await routeIs(page, 'Game');

  await title.click();
  await routeIs(page, 'GameSelect');
  await shot('month-picker');
  await page.goBack();
  await routeIs(page, 'Game');

  // The open drawer hides the header; closed again, the menu is in reach.
  await openDrawer(page);
  await shot('drawer-open');
  await openMenu(page);
});
