// @ts-check
// Kit and screens on a 375 x 812 phone, as a new user walks them: carousels, the game drawer,
// onboarding, Back, layout and pictures.
// Each step is pictured in e2e/artifacts/kit-road-*.png.
/* global document, getComputedStyle */
import { onboardedAccount, signInStored } from '../demoSession.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { menuFromGame } from '../friends.mjs';
import { hideWebGL2, openDrawer } from '../game.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith, splashesGone } from '../signOn.mjs';

test.use({ viewport: { width: 375, height: 812 } });

/* Scroll offsets and overflow of the page's scroll views inside `testId` (the whole page without). */
const scrolled = (page, testId) =>
  page.evaluate((id) => {
    const root = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
    if (!root) return null;
    return [root, ...root.querySelectorAll('*')]
      .filter((node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY))
      .filter((node) => node.clientHeight > 0)
      .map((node) => ({ top: node.scrollTop, overflow: node.scrollHeight - node.clientHeight }));
  }, testId);

const activeDotOf = (page) =>
  page
    .locator('[data-testid^="carousel-dot-press-"]:has([data-testid="carousel-dot-active"])')
    .last()
    .getAttribute('aria-label');

/** Waits until the element has come to rest (a screen slides in); the element. */
async function resting(locator) {
  let last = null;
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return locator;
}

async function signInMember(page, url, account = onboardedAccount()) {
  await openLogin(page, url);
  await signOnWith(page, account);
  await gameSynced(page, url);
}

test('onboarding at 812 px: one coach per flick, every step fits, none starts scrolled', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'kit-road');
  await signInStored(page, url);
  await routeIs(page, 'Onboarding');
  await splashesGone(page);
  const activeDot = () => activeDotOf(page);
  await expect.poll(activeDot).toBe('1 / 5');

  await walkOnboarding(page, async (name) => {
    await shot(`onboarding-${name}`);
    if (name.startsWith('failed')) return;
    // The walk drags once across the coaches: it moves on, and never runs to the last one.
    if (name === '1-coach') expect(['2 / 5', '3 / 5']).toContain(await activeDot());
    // Nothing on the page is scrolled, so the step counter and "Skip" stay in view.
    for (const view of await scrolled(page)) {
      expect(view.top, `a scroll view scrolled on ${name}`).toBe(0);
    }
    const counter = page
      .getByText(/^\d+\s*\/\s*\d+$/)
      .locator('visible=true')
      .first();
    if (!name.endsWith('game') && (await counter.count()) > 0) {
      const box = await counter.boundingBox();
      expect(box?.y, `the step counter on ${name}`).toBeGreaterThanOrEqual(0);
    }
    // Done of the personal details is reached without a scroll.
    if (name === '3-personals') {
      const views = await scrolled(page, 'OnboardingStep_Personals');
      expect(
        Math.max(0, ...views.map((view) => view.overflow)),
        'the overflow',
      ).toBeLessThanOrEqual(0);
      const done = await page.getByTestId('PersonalsButtonContinue').boundingBox();
      expect(done.y + done.height).toBeLessThanOrEqual(812);
    }
  });
});

test('layout at 375 px and our own pictures: bonus, menu, wallet tabs, archive, add-on page, articles', async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(150_000);
  const shot = shooter(page, artifacts, 'kit-road');
  await control(url, 'POST', 'tenant', { field: 'enableDailyLoginBonus', value: true });
  await signInMember(page, url);

  // The daily bonus: its close button draws its cross on the white disc (pictured).
  await routeIs(page, 'DailyBonus');
  await expect(page.getByTestId('daily-bonus-check-in').last()).toHaveText('Check in', {
    timeout: 20_000,
  });
  await shot('layout-daily-bonus');
  await page.getByTestId('BaseHeaderBadgeRightNavigateBack').last().click();
  await routeIs(page, 'Game');

  // The menu's pictures: all round and centred in their cards (pictured).
  await menuFromGame(page);
  await resting(page.getByTestId('menu.rewards'));
  await shot('layout-menu');

  // The wallet's tabs hold their labels; the archive keeps the side margins.
  await page.getByTestId('menu.rewards').click();
  await routeIs(page, 'Rewards');
  await page.getByTestId('rewards-vouchers-button').last().click();
  await routeIs(page, 'Balance');
  const tab = page.getByTestId('tab-vouchers').last();
  const label = tab.getByText('Redeemed Rewards');
  const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
  expect(labelBox.x).toBeGreaterThanOrEqual(tabBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tabBox.x + tabBox.width);
  await shot('layout-wallet-tabs');
  await page.getByTestId('balance-archive').last().click();
  await routeIs(page, 'Archive');
  const list = await page.getByTestId('archive-list').last().boundingBox();
  const firstRow = await page.getByText('Unarchive').first().boundingBox();
  expect(firstRow.x).toBeGreaterThanOrEqual(list.x + 19);
  await shot('layout-archive');
  for (const expected of ['Balance', 'Rewards', 'Menu']) {
    await page.goBack();
    await routeIs(page, expected);
  }

  // The premium voucher page draws no empty guide row.
  await page.getByTestId('menu.policiesAltTwo').click();
  await routeIs(page, 'PoliciesAltTwo');
  await page.getByTestId('policies-alt-two-card').last().waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('policies-alt-two-guide')).toHaveCount(0);
  await shot('layout-premium-voucher');
  await page.goBack();
  await routeIs(page, 'Menu');

  // "Your Membership": its header picture leaves the title's band plain.
  await page.getByTestId('menu.policies').click();
  await routeIs(page, 'Policies');
  await page.getByText('Your cover').last().waitFor({ timeout: 20_000 });
  await resting(page.getByTestId('policies-card').last());
  await shot('layout-membership');
  await page.goBack();
  await routeIs(page, 'Menu');

  // Articles: a picture of their own topic, and the plate article with its body.
  await page.getByTestId('menu.blog').click();
  await routeIs(page, 'Blog');
  await expect(page.locator('img[src*="/media/article-"]').first()).toBeVisible({
    timeout: 20_000,
  });
  await shot('pictures-blog');
  await page.getByText('A plate for every day').first().click();
  await routeIs(page, 'Article');
  await expect(page.getByText('A quarter: whole grains')).toBeVisible({ timeout: 20_000 });
  await shot('pictures-plate-article');
});

test('a drawer the sync scene closes shows its strip again', async ({ page, url, artifacts }) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'kit-road');
  const member = onboardedAccount();
  await signInMember(page, url, member);
  await page.getByTestId('game-sync-now').last().waitFor({ state: 'attached', timeout: 20_000 });
  await openDrawer(page);
  const drawer = page.getByTestId('game-drawer').last();
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 700);
  await expect.poll(() => drawer.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await shot('drawer-scrolled');
  // A task done elsewhere: the next sync brings its bolts, and their scene walks the pin.
  await control(url, 'POST', 'complete-task', { email: member.email, taskId: 2, bolts: 40 });
  await page.getByTestId('game-sync-now').last().click();
  const toggle = page.getByTestId('game-drawer-button').last();
  await expect
    .poll(
      async () => {
        if ((await page.title()) === 'GameTask') {
          await page
            .getByTestId('game-task-button')
            .last()
            .click({ timeout: 1_000 })
            .catch(() => undefined);
        }
        return (await page.title()) === 'Game' && (await toggle.getAttribute('aria-expanded'));
      },
      { timeout: 60_000 },
    )
    .toBe('false');
  await expect.poll(() => drawer.evaluate((node) => node.scrollTop)).toBe(0);
  await expect(page.getByTestId('ClosedDrawerContentView').last()).toBeInViewport();
  await shot('drawer-closed-by-the-scene');
});

test('Back walks each screen once: the shop and the wallet are returned to, not stacked', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'kit-road');
  // The demo member holds no vouchers: the wallet's empty page offers the way back to the shop.
  await signInStored(page, url, { fields: { onboardingCompleted: true } });
  await menuFromGame(page);
  await page.getByTestId('menu.rewards').click();
  await routeIs(page, 'Rewards');
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('rewards-vouchers-button').last().click();
    await routeIs(page, 'Balance');
    await page.getByText('Back to Redeemed Rewards').last().click();
    await routeIs(page, 'Rewards');
  }
  await page.getByTestId('rewards-vouchers-button').last().click();
  await routeIs(page, 'Balance');
  await shot('back-wallet');
  for (const expected of ['Rewards', 'Menu', 'Game']) {
    await page.goBack();
    await routeIs(page, expected);
  }
});

test("the flat home page draws the chests' dots below their caption", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'kit-road');
  // A device too weak for the 3D world gets the flat home page.
  await hideWebGL2(page);
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  // The notice comes over the game at once: the game's own title may show for a moment only.
  await routeIs(page, 'LowEndDeviceNotice');
  await page.getByTestId('low-end-notice-confirm').last().click({ timeout: 20_000 });
  await gameSynced(page, url);
  const caption = page.getByTestId('treasure-carousel-caption').last();
  const dot = page.getByTestId('treasure-carousel-dot-active').last();
  await resting(caption);
  const [text, mark] = [await caption.boundingBox(), await dot.boundingBox()];
  expect(mark.y).toBeGreaterThanOrEqual(text.y + text.height);
  await shot('layout-home-dots');
});
