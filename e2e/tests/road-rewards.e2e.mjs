// @ts-check
/* global document */
// Rewards: the daily bonus, the shop, a reward's detail and vouchers, codes and gifts.
import { readFileSync } from 'node:fs';
import { fixtureAccount } from '../demoSession.mjs';
import { answerNextDialog } from '../dialog.mjs';
import { control } from '../double.mjs';
import { expect, test } from '../fixtures.mjs';
import { closeDrawer, passScene } from '../game.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signInToGame, signOnWith } from '../signOn.mjs';
import { panIntoSight, readProbe, tapWorld, worldFrame } from '../world.mjs';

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
