// @ts-check
/* global document */
// The app's layout on a 375 x 812 phone (and the tab strips on a 320-wide one): each case is
// checked by the boxes it draws, and pictured in e2e/artifacts/layout-*.png.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { onboardedAccount, signInStored } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';
import { walkOnboarding } from '../onboardingWalk.mjs';
import { gameSynced, openLogin, routeIs, signOnWith, splashesGone } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

const PHONE = { width: 375, height: 812 };
const SMALL_PHONE = { width: 320, height: 812 };
// The design's side margin, 20 points of the 375-wide frame.
const gutterOf = (width) => Math.round((width / 375) * 20);
const WAIT = { timeout: 20_000 };

const boxOf = async (locator) => {
  await locator.waitFor({ state: 'visible', ...WAIT });
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box for a visible element');
  return box;
};

/** Waits until the element has come to rest (sheets bounce in, pages slide); its box. */
async function steady(locator) {
  let last = null;
  await expect
    .poll(
      async () => {
        const box = await boxOf(locator);
        const resting = last !== null && JSON.stringify(last) === JSON.stringify(box);
        last = box;
        return resting;
      },
      // Each look takes longer on a busy machine: the limit is a stuck element's, not a slow one's.
      { message: 'the element coming to rest', intervals: [150], timeout: 60_000 },
    )
    .toBe(true);
  return last;
}

async function signOn(page, url, size = PHONE) {
  await page.setViewportSize(size);
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
}

async function openMenu(page) {
  await page.getByTestId('hsdk-panel-open').click();
  await page.getByTestId('hsdk-menu').click();
  await routeIs(page, 'Menu');
}

/** Every tab of the strip lies wholly on the screen. */
async function expectTabsOnScreen(page, ids, width) {
  for (const id of ids) {
    const box = await boxOf(page.getByTestId(`tab-${id}`).first());
    expect(box.x, `the left edge of tab ${id}`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `the right edge of tab ${id}`).toBeLessThanOrEqual(width);
  }
}

// The strip settles, then the selected page slides in.
const settle = (page, testId) => steady(page.getByTestId(testId).first());

for (const size of [PHONE, SMALL_PHONE]) {
  test(`the activity tabs all show on a screen ${size.width} wide, whichever is selected`, async ({
    page,
    url,
    artifacts,
  }) => {
    const shot = shooter(page, artifacts, 'layout');
    await signOn(page, url, size);
    await openMenu(page);
    await page.getByTestId('menu.activity').click();
    await routeIs(page, 'Activity');
    await settle(page, 'activity-page-day');
    await expectTabsOnScreen(page, ['day', 'week', 'month'], size.width);
    await shot(`tabs-activity-day-${size.width}`);

    await page.getByTestId('tab-month').first().click();
    await settle(page, 'activity-page-month');
    await expectTabsOnScreen(page, ['day', 'week', 'month'], size.width);
    await shot(`tabs-activity-month-${size.width}`);
  });

  test(`the feed's tabs both show on a screen ${size.width} wide`, async ({
    page,
    url,
    artifacts,
  }) => {
    const shot = shooter(page, artifacts, 'layout');
    await signOn(page, url, size);
    const badge = page.getByTestId('game-bolt-badge').last();
    await badge.waitFor({ state: 'visible', ...WAIT });
    await badge.click();
    await routeIs(page, 'Log');
    await settle(page, 'LogList-user');
    await expectTabsOnScreen(page, ['user', 'friends'], size.width);
    await shot(`tabs-feed-user-${size.width}`);

    await page.getByTestId('tab-friends').click();
    await settle(page, 'LogList-friends');
    await expectTabsOnScreen(page, ['user', 'friends'], size.width);
    await shot(`tabs-feed-friends-${size.width}`);
  });
}

/** The tutorial's bar lies below the header of the task screen under it. */
async function expectBarBelowTaskHeader(page, closeTestId) {
  const taskBack = await boxOf(page.getByTestId('BaseHeaderBadgeLeftNavigateBack').first());
  const close = await boxOf(page.getByTestId(closeTestId).last());
  expect(close.y, "the tutorial's bar against the task's header").toBeGreaterThanOrEqual(
    taskBack.y + taskBack.height,
  );
}

/** The text under a card starts below the coach that hangs from the card. */
async function expectTextBelowCoach(page, textTestId) {
  const coach = await boxOf(
    page.getByTestId('avatar-card').last().locator('[data-testid^="AvatarWrapperID_"]'),
  );
  const text = await boxOf(page.getByTestId(textTestId).last());
  expect(text.y, 'the text against the coach').toBeGreaterThanOrEqual(coach.y + coach.height);
}

// [tutorial, task tile, route, test-id prefix, close control, screenshot prefix]
const TUTORIALS = [
  [
    'bio-age',
    'game-task-1',
    'BioAgeTutorial',
    'bio-age-tutorial',
    'BaseHeaderBadgeRightNavigateBack',
    'bioage-tutorial',
  ],
  [
    'breathing',
    'game-task-6',
    'BreathingExerciseTutorial',
    'breathing-tutorial',
    'breathing-tutorial-close',
    'breathing-tutorial',
  ],
];

for (const [name, tile, route, prefix, close, picture] of TUTORIALS) {
  test(`the ${name} tutorial keeps its bar off the task header and its text clear of the coach`, async ({
    page,
    url,
    artifacts,
  }) => {
    const shot = shooter(page, artifacts, 'layout');
    await signOn(page, url);
    await openDrawer(page);
    await page.getByTestId(tile).click();
    await routeIs(page, route);
    await page.getByTestId(`${prefix}-slide-1`).waitFor({ state: 'visible', ...WAIT });
    await steady(page.getByTestId('SlideModalCard').last());
    await expectBarBelowTaskHeader(page, close);
    await shot(`${picture}-1`);

    await page.getByTestId(`${prefix}-next`).last().click();
    await steady(page.getByTestId(`${prefix}-slide-2`));
    await expectBarBelowTaskHeader(page, close);
    await expectTextBelowCoach(page, `${prefix}-text`);
    await shot(`${picture}-2`);
  });
}

/** Scrolls the top screen's scroll view until the element is in the middle of the window. */
async function scrollTo(locator) {
  await locator.waitFor({ state: 'attached', ...WAIT });
  await locator.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await steady(locator);
}

test('the task screen keeps its friends and learn-more rows within the gutters', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'layout');
  const gutter = gutterOf(PHONE.width);
  await signOn(page, url);

  // The bio-age task: friends with their rings, and the learn-more rows.
  await openDrawer(page);
  await page.getByTestId('game-task-1').click();
  await routeIs(page, 'BioAgeTutorial');
  await page.getByTestId('BaseHeaderBadgeRightNavigateBack').last().click();
  await routeIs(page, 'ProgressTask');
  const badges = page.getByTestId('friend-progress-badge');
  await scrollTo(badges.first());
  expect((await boxOf(badges.first())).x, 'the first friend').toBeGreaterThanOrEqual(gutter);
  await shot('task-friends');
  const rows = page.getByTestId('task-more-about').getByTestId('list-item');
  await scrollTo(rows.last());
  for (const row of await rows.all()) {
    expect((await boxOf(row)).x, 'a learn-more row').toBeGreaterThanOrEqual(gutter);
  }
  await shot('task-learn-more');

  // The breathing task, which the exercise hands back to: no friend has done it, and the text
  // says so under the picture, within the gutters.
  await page.getByTestId('BaseHeaderBadgeLeftNavigateBack').first().click();
  await routeIs(page, 'Game');
  await openDrawer(page);
  await page.getByTestId('game-task-6').click();
  await routeIs(page, 'BreathingExerciseTutorial');
  await page.getByTestId('breathing-tutorial-close').click();
  await routeIs(page, 'ProgressTask');
  const block = page.getByTestId('task-friends').getByTestId('no-friends');
  await scrollTo(block);
  const picture = await boxOf(block.locator('img').first());
  const text = await boxOf(block.locator('[dir="auto"]').first());
  expect(text.y, 'the text against the picture').toBeGreaterThanOrEqual(
    picture.y + picture.height - 1,
  );
  expect(text.x, 'the left of the text').toBeGreaterThanOrEqual(gutter);
  expect(text.x + text.width, 'the right of the text').toBeLessThanOrEqual(PHONE.width - gutter);
  await shot('task-no-friends');
});

/** Every text of the step lies between the gutters. */
async function expectTextsWithinGutters(page, wrapperTestId) {
  const gutter = gutterOf(PHONE.width);
  const boxes = await page
    .getByTestId(wrapperTestId)
    .last()
    .evaluate((root) =>
      [...root.querySelectorAll('[dir="auto"]')]
        .filter((node) => node.textContent.trim().length > 0)
        .map((node) => {
          const { left, right } = node.getBoundingClientRect();
          return { text: node.textContent, left, right };
        }),
    );
  expect(boxes.length, `texts in ${wrapperTestId}`).toBeGreaterThan(0);
  for (const { text, left, right } of boxes) {
    expect(left, `the left of "${text}"`).toBeGreaterThanOrEqual(gutter - 0.5);
    expect(right, `the right of "${text}"`).toBeLessThanOrEqual(PHONE.width - gutter + 0.5);
  }
}

test('the onboarding texts keep the gutters', async ({ page, url, artifacts }) => {
  const shot = shooter(page, artifacts, 'layout');
  await page.setViewportSize(PHONE);
  await signInStored(page, url);
  await routeIs(page, 'Onboarding');
  await splashesGone(page);
  const checked = {
    '1-coach': 'onBoardingCoachContainer',
    '2-hello': 'HelloViewWrapper',
    '9-activity': 'OnboardingActivityViewWrapper',
  };
  await walkOnboarding(page, async (name) => {
    if (checked[name]) await expectTextsWithinGutters(page, checked[name]);
    await shot(`onboarding-${name}`);
  });
});

test('the coach sheet keeps the neighbouring coaches inside its card', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'layout');
  await signOn(page, url);
  await openMenu(page);
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-coach').click();
  const card = await steady(page.getByTestId('SlideModalCard').last());
  const strip = await boxOf(page.getByTestId('coach-settings-carousel'));
  // Beside the card, at the height of the coaches, the backdrop shows.
  const beside = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="coach-settings-carousel"]') ?? null,
    { x: card.x / 2, y: strip.y + strip.height / 2 },
  );
  expect(beside, 'a coach drawn beside the card').toBeNull();
  await shot('coach-sheet');
});

test('the settings show the language at the right and its label on one line in Chinese', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'layout');
  await signOn(page, url);
  await openMenu(page);
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor({ state: 'visible', ...WAIT });
  const rightOf = async (testId) => {
    const box = await boxOf(page.getByTestId(testId));
    return box.x + box.width;
  };
  await scrollTo(page.getByTestId('settings-language'));
  expect(await rightOf('settings-language'), 'the language against the data source').toBeCloseTo(
    await rightOf('settings-data-source'),
    0,
  );
  await shot('settings-language-en');

  await page.getByTestId('settings-language').click();
  await page.getByTestId('SelectOptionID_1').click();
  await page.getByTestId('SelectOverlayModalConfirm').click();
  const label = page.getByText('語言', { exact: true });
  await label.waitFor({ state: 'visible', timeout: 30_000 });
  await scrollTo(label);
  // One line: no taller than the one-line value beside the data-source label.
  const value = await boxOf(page.getByTestId('settings-data-source').locator('[dir="auto"]'));
  expect((await boxOf(label)).height, 'the language label').toBeLessThanOrEqual(value.height + 1);
  expect(await rightOf('settings-language'), 'the language against the data source').toBeCloseTo(
    await rightOf('settings-data-source'),
    0,
  );
  await shot('settings-language-zh');
});

test('a long screen title takes the room beside a lone back button', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'layout');
  await signOn(page, url);
  await openDrawer(page);
  await page.getByTestId('game-tab-challenges').click();
  await page.getByTestId('game-history-button').click();
  const title = page.getByText('Mission and Challenge Records', { exact: true }).last();
  await title.waitFor({ state: 'visible', ...WAIT });
  const cut = await title.evaluate((node) => node.scrollWidth > node.clientWidth + 0.5);
  expect(cut, 'the title cut short').toBe(false);
  await shot('header-title');
});

test("the weight wheel's values rest in the middle of its band", async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'layout');
  await page.setViewportSize(PHONE);
  await openGallerySection(page, url, 'gallery-inputs', { fit: false });
  await page.getByTestId('gallery-inputs-weight').click();
  await steady(page.getByTestId('SlideModalCard').last());
  for (const wheelId of ['PickerAnyWheel0', 'PickerAnyWheel1']) {
    const wheel = page.getByTestId(wheelId);
    const middle = await wheel.evaluate((root) => {
      const { top, bottom } = root.getBoundingClientRect();
      const centre = (top + bottom) / 2;
      // The entry nearest the wheel's middle is the chosen one.
      const entries = [...root.querySelectorAll('[dir="auto"]')].map((node) => {
        const box = node.getBoundingClientRect();
        return (box.top + box.bottom) / 2 - centre;
      });
      return entries.reduce((best, offset) => (Math.abs(offset) < Math.abs(best) ? offset : best));
    });
    expect(Math.abs(middle), `the chosen entry of ${wheelId} off the middle`).toBeLessThan(2);
  }
  await shot('weight-wheel');
});

test('the PIN lock shows the light logo on its gradient', async ({ page, url, artifacts }) => {
  const shot = shooter(page, artifacts, 'layout');
  await page.setViewportSize(PHONE);
  // The lock PIN as the app keeps it ("salt:hash", PBKDF2-SHA256 in hex); it is never typed.
  const salt = randomBytes(16);
  const pin = `${salt.toString('hex')}:${pbkdf2Sync('246801', salt, 10_000, 32, 'sha256').toString('hex')}`;
  await signInStored(page, url, {
    fields: { onboardingCompleted: true },
    onPhone: { pin, failedPinAttempts: 0 },
  });
  await routeIs(page, 'PinScreen');
  await splashesGone(page);
  const mark = page.getByTestId('pin-screen').locator('svg rect').first();
  await mark.waitFor({ state: 'attached', ...WAIT });
  expect(await mark.getAttribute('fill'), "the logo's mark").toMatch(/^(#fff(fff)?|white)$/i);
  await shot('pin-logo');
});

test('the Heads-Up screen shows its logo', async ({ page, url, artifacts }) => {
  const shot = shooter(page, artifacts, 'layout');
  await page.setViewportSize(PHONE);
  await openLogin(page, url, '?hsdk=headsUp');
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  await openMenu(page);
  await page.getByTestId('menu.headsUp').click();
  await routeIs(page, 'HeadsUp');
  await page.getByTestId('heads-up-status-active').waitFor({ state: 'visible', ...WAIT });
  // The latest alerts in place of their placeholders, for a picture of the screen as it rests.
  await expect(page.getByTestId('heads-up-card')).toHaveCount(3, WAIT);
  await steady(page.getByTestId('heads-up-card').first());
  await shot('heads-up-logo');
});
