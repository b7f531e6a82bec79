// @ts-check
/* global requestAnimationFrame, window */
// The double's numbers as a member sees them: a voucher notice opens its voucher, the rankings
// and the profiles show the same bolts, a gift reaches a friend just added by invite code and is
// refused in words once the friendship ends, the BMI follows the member's measures, and the
// insurer's pages of a development build open on the double.
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { menuFromGame } from '../friends.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';

/**
 * Used for the member's page and for the insurer popups alike, so the pictures share one size.
 */
const VIEWPORT = { width: 375, height: 812 };
/**
 * The code makes the friendship, the name finds the friend in the list, and the id is compared
 * with the transaction log and used to end the friendship. It is a string because the log's
 * `friendId` is matched strictly.
 */
const INVITER = { id: '203', name: 'Pia Sandoval', code: 'fP7QK2M9' };

/** A session of the member's own beside the page's, for what the member does elsewhere. */
async function apiAs(url, account) {
  // Returns the status with the parsed body and does not throw on an error status, so the tests
  // can assert the status themselves. The answer must be JSON. A missing token is sent as an empty
  // header, as in the sign-in call, and an undefined body is left out, as for GET.
  const call = async (method, pathname, body, token) => {
    const answer = await fetch(`${url}/api/v1${pathname}`, {
      method,
      headers: { 'content-type': 'application/json', 'authentication-token': token ?? '' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
  const session = await call('POST', '/sessions', {
    email: account.email,
    password: account.password,
    deviceId: 'elsewhere',
    locale: 'en-UK',
  });
  // The token stays in this closure. Callers get a function that signs each request with it,
  // independent of the session the page holds.
  const token = session.body.data.authenticationToken;
  return (method, pathname, body) => call(method, pathname, body, token);
}

/** The friends' consent, the first time the social pages open. */
async function passConsent(page) {
  const confirm = page.getByTestId('friends-consent-confirm').last();
  await confirm.waitFor({ state: 'visible', timeout: 20_000 });
  await confirm.click();
}

/** Waits until a toast has come in: fully opaque, inside the window and no longer moving. */
async function shownFully(locator) {
  // Playwright counts an element with zero opacity as visible, so this only proves that the toast
  // exists and has a size. The sampling below checks the rest.
  await expect(locator).toBeVisible({ timeout: 20_000 });
  const settled = () =>
    locator.evaluate(
      (element) =>
        new Promise((resolve) => {
          const top = () => element.getBoundingClientRect().top;
          const before = top();
          // Two frames later, an element still sliding has moved.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // A computed opacity does not include that of the ancestors, so the values are
              // multiplied up the tree. A toast at 1 inside a wrapper at 0.5 gives 0.5 and is not
              // yet shown.
              let shown = 1;
              for (let node = element; node; node = node.parentElement) {
                shown *= Number(window.getComputedStyle(node).opacity);
              }
              // All three must hold in one sample. A toast whose top goes from -40 to -12 fails
              // twice: it began above the window and it moved between the frames.
              resolve(shown > 0.95 && before >= 0 && top() === before);
            }),
          );
        }),
    );
  // One sample covers only two frames, so it is repeated until it holds or 30 seconds have passed.
  await expect.poll(settled, { timeout: 30_000 }).toBe(true);
}

/**
 * The size is set before the app loads, so its first layout already uses it. On return the page is
 * on the menu, where each test goes on.
 */
async function signIn(page, url, account) {
  await page.setViewportSize(VIEWPORT);
  await openLogin(page, url);
  await signOnWith(page, account);
  await gameSynced(page, url);
  await menuFromGame(page);
}

test('a voucher notice opens the voucher the member holds; the rankings and the profiles show the same bolts', async ({
  page,
  url,
  artifacts,
}) => {
  // This limit covers the whole test. Single waits here may take 20 seconds each, and a long chain
  // of them needs more room than one wait does.
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'double-numbers');
  await signIn(page, url, onboardedAccount());

  await page.getByText('You have unread notifications').click();
  await routeIs(page, 'Notifications');
  const voucherNotice = page.getByTestId('notification-log-410').last();
  await voucherNotice.scrollIntoViewIfNeeded();
  await expect(voucherNotice).toContainText('An eVoucher for you');
  await voucherNotice.getByTestId('notification-log-action').click();
  await routeIs(page, 'NotificationPopup');
  await page.getByTestId('NotificationPopupButton').last().click();
  await routeIs(page, 'RewardsVoucherSingle');
  // The title is awaited first. The check that "Voucher not found" is absent would pass at once on
  // a screen that has not drawn anything yet.
  await expect(page.getByTestId('reward-title').last()).toHaveText('Coffee for two');
  await expect(page.getByText('Voucher not found')).toHaveCount(0);
  await shot('voucher-notice');

  // The leaderboard's rows and the friends' profiles tell of the same month.
  await page.goto(`${url}/`);
  // Nobody signs in again after the page is loaded anew, so the stored session has to carry the
  // member back to the game.
  await menuFromGame(page);
  await page.getByTestId('menu.leaderboards').click();
  await routeIs(page, 'FriendsConsent');
  await passConsent(page);
  await routeIs(page, 'LeaderboardsTutorial');
  const next = page.getByTestId('leaderboards-tutorial-continue').last();
  await next.waitFor({ state: 'visible' });
  await next.click();
  await routeIs(page, 'Leaderboards');
  const board = page.getByTestId('leaderboards').last();
  const podium = board.getByTestId('leaderboard-podium');
  // An array makes `toHaveText` compare both the number of cards and their order in the document.
  // That is not the order of places: Lena Brandt stands second here, yet her card is the one in
  // `top3-place-1`.
  await expect(podium.getByTestId('top-card-name')).toHaveText(
    ['Mira Okonkwo', 'Lena Brandt', 'Anonymous user'],
    { timeout: 20_000 },
  );
  const rows = board.getByTestId('leaderboard-row');
  await expect(rows.first()).toContainText('Ana Sousa');
  await expect(rows.first()).toContainText('120');
  // Places run on without a gap: the member is fifth, after four friends.
  await expect(board.getByTestId('leaderboard-own-row')).toContainText('5');
  await shot('leaderboard');
  await podium.getByTestId('top3-place-1').getByTestId('top-card-press').click();
  await routeIs(page, 'Profile');
  await expect(page.getByTestId('profile.name').last()).toHaveText('Lena Brandt');
  await expect(page.getByTestId('profile.bolts').last()).toHaveText('1420');
  await shot('leaderboard-profile');
});

test('a gift reaches a friend just added by invite code, and once the friendship ends it is refused in words', async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'double-numbers');
  const member = onboardedAccount();
  // The friendship is made through this second session before the page signs in, so the friend is
  // already there when the list first opens.
  const elsewhere = await apiAs(url, member);
  expect(
    (await elsewhere('POST', '/friendship_requests', { friendCode: INVITER.code })).status,
  ).toBe(200);
  await signIn(page, url, member);

  await page.getByTestId('menu.friends').click();
  await routeIs(page, 'FriendsConsent');
  await passConsent(page);
  await routeIs(page, 'Friends');
  const list = page.getByTestId('friends-list').last();
  await list.getByText(INVITER.name).click();
  await routeIs(page, 'Profile');
  await page.getByTestId('profile.sendGift').last().click();
  await routeIs(page, 'GiftSelect');
  // Runs the sheet from the gift card to the send button and stops there without judging the
  // result. That lets the same steps serve the gift that succeeds and the one that is refused.
  const send = async (coins) => {
    await page.getByTestId('gifts.card.2').waitFor({ state: 'visible' });
    await page.getByTestId('gifts.amountInput').fill(String(coins));
    await page.getByTestId('gifts.continueButton').click();
    await expect(page.getByTestId('gifts.confirm')).toBeVisible();
    await page.getByTestId('gifts.sendButton').click();
  };
  await send(5);
  await shownFully(page.getByTestId('send-gift-success'));
  await shot('gift-sent');
  const { body } = await elsewhere('GET', '/transaction_logs?page=1&perPage=15');
  // The gift is expected as the first entry of the log, negative because the coins leave the
  // member. The log's total must also equal the member's coins, so the two endpoints agree. Both
  // are read after the success toast, when the gift has gone through.
  expect(body.data[0].attributes).toMatchObject({ amount: -5, friendId: INVITER.id });
  const user = (await elsewhere('GET', '/user')).body.data.attributes;
  expect(body.totalValue).toBe(user.coins);

  // The friendship ends elsewhere; the sheet still open sends, and the toast says why it failed.
  expect((await elsewhere('DELETE', `/friendships/${INVITER.id}`)).status).toBe(200);
  // After the first gift the app may still be on the sheet or back on the profile. The title tells
  // which, and the sheet is reopened only in the second case.
  if ((await page.title()) !== 'GiftSelect') {
    await routeIs(page, 'Profile');
    await page.getByTestId('profile.sendGift').last().click();
    await routeIs(page, 'GiftSelect');
  }
  await send(5);
  await shownFully(page.getByText('Coins can be given to your friends only.').last());
  await shot('gift-refused');
});

test('the BMI follows the measures, and the insurer’s pages open on the double', async ({
  page,
  url,
  artifacts,
}) => {
  test.setTimeout(240_000);
  // A popup is a page of its own, so it is passed on as the picture's target. For the member's
  // page the options stay empty.
  const shot = (target, name) =>
    shooter(page, artifacts, 'double-numbers')(name, target === page ? {} : { of: target });
  const member = onboardedAccount();
  const elsewhere = await apiAs(url, member);
  // These give the BMI expected below: 67 / (1.68 × 1.68) = 67 / 2.8224 ≈ 23.74, shown as 23.7.
  // They are saved before the page signs in, so the app loads them with the member.
  const measures = { weight: '67', weightUnit: 'kg', height: '168', heightUnit: 'cm' };
  expect((await elsewhere('PUT', '/user', measures)).status).toBe(200);
  await signIn(page, url, member);

  await page.getByTestId('menu.activity').click();
  await routeIs(page, 'Activity');
  await expect(page.getByTestId('activity-card-bmi').last()).toContainText('23.7', {
    timeout: 20_000,
  });
  await shot(page, 'bmi');

  const opened = async (click, address) => {
    // The wait for the popup starts before the click. Started afterwards, it could miss a popup
    // that opened at once and then run into its timeout. Inside this helper `window` is the
    // popup's page, not the browser global.
    const popup = page.waitForEvent('popup');
    await click();
    const window = await popup;
    await window.setViewportSize(VIEWPORT);
    await window.waitForURL(address);
    await expect(window.locator('#insurer-page')).toBeVisible();
    return window;
  };
  await page.goBack();
  await routeIs(page, 'Menu');
  // The pattern leaves one path segment open to any lowercase letters and hyphens, while the
  // anchors fix the rest of the address.
  const strategy = await opened(
    () => page.getByTestId('menu.plyx').click(),
    new RegExp(`^${url}/insurer/[a-z-]+/health-game/strategy$`),
  );
  await expect(strategy.locator('#insurer-page')).toHaveText('Our health game strategy');
  await shot(strategy, 'strategy-page');
  await strategy.close();

  await page.getByTestId('menu.policiesAltTwo').click();
  const buy = page.getByText('Buy policies').last();
  await buy.waitFor({ state: 'visible', timeout: 20_000 });
  const active = await opened(() => buy.click(), `${url}/insurer/active`);
  await shot(active, 'buy-policies-page');
  await active.close();
});
