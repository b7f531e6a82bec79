// @ts-check
/* global window */
// Friends and leaderboards: referring, adding and removing friends, the boards.
import jsQR from 'jsqr';
import pngjs from 'pngjs';
import QRCode from 'qrcode';
import { readFileSync, writeFileSync } from 'node:fs';
import { fixtureAccount, onboardedAccount } from '../demoSession.mjs';
import { answerNextDialog } from '../dialog.mjs';
import { expect, test } from '../fixtures.mjs';
import { menuFromGame } from '../friends.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, openMenu, routeIs, signOnWith } from '../signOn.mjs';

test('the onboarded member refers others: consent first, the link copied, the QR poster downloaded, and a friend’s referral code scanned from a picture', async ({
  page,
  url,
  artifacts,
}, testInfo) => {
  test.setTimeout(240_000);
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
  const poster = pngjs.PNG.sync.read(readFileSync(file));
  expect([poster.width, poster.height]).toEqual([375, 812]);
  // The reader's types name its export apart from what Node hands an ES module.
  const readQr =
    /** @type {(data: Uint8ClampedArray, width: number, height: number) => { data: string } | null} */ (
      /** @type {unknown} */ (jsQR)
    );
  const read = readQr(new Uint8ClampedArray(poster.data), poster.width, poster.height);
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

test('the onboarded member’s friends: consent, the add-friend screen, a friend’s invite code scanned from a picture, a friend removed, and a friend’s profile with two pages of log', async ({
  page,
  url,
  artifacts,
}, testInfo) => {
  test.setTimeout(240_000);
  const shot = shooter(page, artifacts, 'road-friends');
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
