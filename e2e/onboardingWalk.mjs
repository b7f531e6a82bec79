// @ts-check
/* global document */
// The onboarding as a new user walks it, from the coach to the game: shared by the road, which
// reaches it through the sign-on page, and by the onboarding's own test, which starts signed in.
import { expect } from '@playwright/test';
import { atRest } from './rest.mjs';
import { turnWheelTo } from './wheel.mjs';

const STEP_TIMEOUT = 30_000;

// Runs in the page, so it takes the name as its argument.
const isTitled = (name) => document.title === name;

// The picker sheet's card slides in before it takes a pick.
async function pickInSheet(page, field, pick) {
  await page.getByTestId(field).click({ timeout: STEP_TIMEOUT });
  const confirm = page.getByTestId('SelectOverlayModalConfirm');
  await atRest(confirm, { timeout: STEP_TIMEOUT });
  await pick();
  await confirm.click({ timeout: STEP_TIMEOUT });
  await confirm.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** Walks every step; `shot(name)` takes a screenshot; resolves on the "Game" route. */
export async function walkOnboarding(page, shot) {
  const step = async (name, action) => {
    try {
      await action();
    } catch (error) {
      await shot(`failed-${name}`).catch(() => undefined);
      throw new Error(`onboarding step ${name}: ${error.message}`);
    }
  };
  const press = (testId) => page.getByTestId(testId).click({ timeout: STEP_TIMEOUT });

  await step('PickACoach', async () => {
    const carousel = page.getByTestId('PickACoachContentCarousel');
    await carousel.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    // A swipe to the left snaps to the next coach.
    const box = await carousel.boundingBox();
    if (box) {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
      await page.mouse.up();
      // The carousel snaps to the next coach.
      await atRest(page.getByTestId('PickACoachButtonContinue'), { timeout: STEP_TIMEOUT });
    }
    await shot('1-coach');
    await press('PickACoachButtonContinue');
  });

  await step('Hello', async () => {
    await atRest(page.getByTestId('HelloButtonContinue'), { timeout: STEP_TIMEOUT });
    await shot('2-hello');
    await press('HelloButtonContinue');
  });

  await step('Personals', async () => {
    await page.getByTestId('PersonalsInputName').fill('Ann', { timeout: STEP_TIMEOUT });
    await pickInSheet(page, 'PersonalsInputDateSelect', () =>
      page.getByTestId('SelectDatePicker').fill('1990-05-12'),
    );
    await page
      .getByTestId('PersonalsInputToggle')
      .getByText('Male', { exact: true })
      .click({ timeout: STEP_TIMEOUT });
    await pickInSheet(page, 'PersonalsInputWeightSelect', () =>
      turnWheelTo(page.getByTestId('PickerAnyWheel0'), '66'),
    );
    // The height sheet opens on its default, 165 cm, which Confirm takes.
    await pickInSheet(page, 'PersonalsInputHeightSelect', async () => undefined);
    await shot('3-personals');
    await press('PersonalsButtonContinue');
  });

  // With the 3D world the tutorial opens on the journey's clip; the flat world has no such page.
  await step('Start', async () => {
    const start = page.getByTestId('StartViewWrapper');
    const about = page.getByTestId('AboutViewWrapper');
    await start.or(about).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if (!(await start.isVisible())) return;
    await atRest(page.getByTestId('StartButtonContinue'), { timeout: STEP_TIMEOUT });
    await shot('4-start');
    await press('StartButtonContinue');
  });

  const pages = ['About', 'AboutCoins', 'GameMechanics', 'Social'];
  for (const [index, pageName] of pages.entries()) {
    await step(pageName, async () => {
      await page.getByTestId(`${pageName}ViewWrapper`).waitFor({ state: 'visible' });
      // The continue button takes touches once its page has slid in.
      await atRest(page.getByTestId(`${pageName}ButtonContinue`), { timeout: STEP_TIMEOUT });
      await shot(`${4 + index}-${pageName}`);
      await press(`${pageName}ButtonContinue`);
    });
  }

  await step('PickSource', async () => {
    await press('PickSourceOption_apple');
    await expect(page.getByTestId('PickSourceButtonContinue')).not.toHaveAttribute(
      'aria-disabled',
      'true',
      { timeout: STEP_TIMEOUT },
    );
    await shot('8-source');
    await press('PickSourceButtonContinue');
  });

  // The first sync's summary shows on the activity step; without one the step passes itself on.
  await step('Activity', async () => {
    const next = page.getByTestId('OnboardingActivityButtonContinue');
    const finalize = page.getByTestId('FinalizeButtonContinue');
    await next.or(finalize).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if (await next.isVisible()) {
      await atRest(next, { timeout: STEP_TIMEOUT });
      await shot('9-activity');
      await press('OnboardingActivityButtonContinue');
    }
  });

  await step('Finalize', async () => {
    await atRest(page.getByTestId('FinalizeButtonContinue'), { timeout: STEP_TIMEOUT });
    await shot('10-finalize');
    await press('FinalizeButtonContinue');
    await page.waitForFunction(isTitled, 'Game', { timeout: STEP_TIMEOUT });
    // The game's screen loads with its first showing, over the splash background.
    await page.getByTestId('screen-loading').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await shot('11-game');
  });
}
