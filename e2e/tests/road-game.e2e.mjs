// @ts-check
/* global window */
// The game screen: its header, drawer and sync, the scene of a first sync, the month picker, the
// flat home page, and the browser's Back.
import { fixtureAccount, onboardedAccount, signInStored } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import {
  closeDrawer,
  hideWebGL2,
  openDrawer,
  passScene,
  recordWalletStart,
  scrollHome,
} from '../game.mjs';
import { settled } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import {
  gameSynced,
  openLogin,
  openMenu,
  routeIs,
  signInToGame,
  signOnWith,
  splashesGone,
} from '../signOn.mjs';
import { reachRoute } from '../syncScene.mjs';
import {
  colourAt,
  colourDistance,
  dragWorld,
  frameImage,
  framesPast,
  hexToRgb,
  panIntoSight,
  readProbe,
  traceWorldChannel,
  worldFrame,
} from '../world.mjs';

test("the browser's Back goes one screen back, stays on the first screen, and a reload keeps the page", async ({
  page,
  url,
  artifacts,
}) => {
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  // The stored member has no health source linked: no sync starts.
  await gameSynced(page, url, { sync: false });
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

test("the journey member's first sync plays the scene: the tasks completed, the pin's walk, each chest's reward flowing into the wallet, and the drawer", async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'road-sync-scene');
  const trail = await traceWorldChannel(page);
  await page.addInitScript(recordWalletStart);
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
  const before = await page.evaluate(() => window.__walletStart);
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
