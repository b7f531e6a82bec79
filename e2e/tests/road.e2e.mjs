/* global caches, document, window */
import path from 'node:path';
// Credentials come from the double's own fixtures, never from the app.
import { fixtureAccount, signInStored } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { openLogin, routeIs, signInToGame, signOnWith, splashesGone } from '../signOn.mjs';

// The road a new user walks, from the first page on; each feature adds its step here.

/** The login `npm start` prints: a member who has not agreed to the terms yet. */
const newcomer = () => fixtureAccount((account) => account.demo);

/** Answers the page's next dialog, OK or Cancel; resolves with its text. */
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
  await page.screenshot({ path: path.join(artifacts, 'road-login.png') });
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
  await page.screenshot({ path: path.join(artifacts, 'road-sso-wrong-password.png') });

  await frame.locator('#password').fill(demo.password);
  await page.screenshot({ path: path.join(artifacts, 'road-sso.png') });
  await frame.locator('#signOn').click();

  // The printed login starts where a new member starts: at the terms.
  await routeIs(page, 'TermsAndConditions');
  await page.getByTestId('terms-accept').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(artifacts, 'road-terms.png') });
  await page.getByTestId('terms-accept').click();

  await routeIs(page, 'Onboarding');
  await page.screenshot({ path: path.join(artifacts, 'road-onboarding.png') });
  await walkOnboarding(page, (name) =>
    page.screenshot({ path: path.join(artifacts, `road-onboarding-${name}.png`) }),
  );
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
  await page.screenshot({ path: path.join(artifacts, 'road-device-limit.png') });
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
  await page.screenshot({ path: path.join(artifacts, 'road-terms-again.png') });
  expect(await page.evaluate(() => window.samePage)).toBe(true);
});

test("the browser's Back goes one screen back, stays on the first screen, and a reload keeps the page", async ({
  page,
  url,
  artifacts,
}) => {
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  await routeIs(page, 'Game');
  const menuButton = page.getByTestId('game-menu-button').last();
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
  await page.screenshot({ path: path.join(artifacts, 'road-back-reloaded.png') });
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
  await cancel.waitFor({ state: 'visible' });
  // The sheet takes a press only once it has faded in (225 ms).
  await page.waitForTimeout(500);

  await page.goBack();
  await cancel.waitFor({ state: 'hidden' });
  await routeIs(page, 'Onboarding');
  expect(complaints).toEqual([]);
});

test('a member with unseen completions signs in to this month’s world; "Sync now" queues the tasks-completed modal', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = (name) =>
    page.screenshot({ path: path.join(artifacts, `road-journey-${name}.png`) });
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
  await shot('game');

  await page.getByTestId('game-sync-now').click();
  await routeIs(page, 'GameTask');
  await page.getByTestId('interim-GameTask').waitFor({ state: 'visible' });
  await shot('tasks-completed');
  await page.getByTestId('interim-back').click();
  await routeIs(page, 'Game');
});

test('with the daily bonus on, the bonus screen opens after the game scene; a check-in pays the coins and the header button counts down', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = (name) =>
    page.screenshot({ path: path.join(artifacts, `road-daily-bonus-${name}.png`) });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control(url, 'POST', 'tenant', { field: 'enableDailyLoginBonus', value: true });
  const member = fixtureAccount((account) => account.email === 'member@quenlo.example');
  const coins = Number(member.user.attributes.coins);
  await signInToGame(page, url, member);
  await expect(page.getByTestId('daily-bonus-button-badge').last()).toHaveText('Ready');
  await page.getByTestId('game-sync-now').click();

  // Released by the sync's post-sync events, the screen opens by itself on today's coins day.
  await routeIs(page, 'DailyBonus');
  const checkIn = page.getByTestId('daily-bonus-check-in').last();
  await expect(checkIn).toHaveText('Check in', { timeout: 20_000 });
  await expect(page.getByTestId('daily-bonus-subtitle').last()).toHaveText(
    'Check in daily to get a reward for each day!',
  );
  await page.waitForTimeout(300);
  await shot('screen');
  await checkIn.click();

  await routeIs(page, 'GameNotification');
  await shot('reward');
  await page.getByTestId('interim-back').last().click();
  await routeIs(page, 'Game');
  await expect(page.getByTestId('GameBadgeCoinsBalance').last()).not.toHaveText(String(coins));
  const paid = Number(await page.getByTestId('GameBadgeCoinsBalance').last().textContent());
  expect(paid).toBeGreaterThan(coins);

  // Checked in: the header button counts down and opens the screen again.
  const badge = page.getByTestId('daily-bonus-button-badge').last();
  await expect(badge).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
  const before = await badge.textContent();
  await expect(badge).not.toHaveText(before, { timeout: 5_000 });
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
  expect(errors).toEqual([]);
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
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `road-map-${name}.png`) });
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
  await page.waitForTimeout(1_500);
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
  await page.waitForTimeout(1_500);
  await page.screenshot({ path: path.join(artifacts, 'road-map-failed.png') });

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
  const shot = (name) =>
    page.screenshot({ path: path.join(artifacts, `road-rewards-${name}.png`) });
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
  await page.waitForTimeout(300);
  await shot('shop');
  // The grid lies below the offers, in the screen's own scroll view.
  await page.evaluate(() => {
    const views = document.querySelectorAll('[data-testid="BaseScroll"]');
    const view = views[views.length - 1];
    view.scrollTop = view.scrollHeight;
  });
  await page.waitForTimeout(300);
  await shot('grid');

  await page.getByTestId('rewards-category-2').click();
  await routeIs(page, 'RewardsCategory');
  await expect(page.getByTestId('RewardsCategoryTitle').last()).toHaveText('Discounts');
  for (const id of [2, 5, 10]) await expect(badge(id).last()).toBeVisible();
  await page.waitForTimeout(300);
  await shot('category');
  await page.goBack();
  await routeIs(page, 'Rewards');
});

test('a reward is redeemed from its detail after the browser dialog, and a locked one explains what it needs', async ({
  page,
  url,
  artifacts,
}) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const shot = (name) =>
    page.screenshot({ path: path.join(artifacts, `road-reward-detail-${name}.png`) });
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
  await page.waitForTimeout(300);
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
  await page.waitForTimeout(300);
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
  await page.waitForTimeout(300);
  await shot('locked');
  await page.getByTestId('reward-product-close').click();
  await routeIs(page, 'RewardsVoucherSingle');
  expect(errors).toEqual([]);
});
