// @ts-check
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { atRest } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { gameSynced, openLogin, routeIs, signOnWith } from '../signOn.mjs';
import { openDrawer } from '../game.mjs';

// The seeded breathing task.
const BREATHING_TASK = 'game-task-6';

test('the breathing task goes through its tutorial, the intro and the lead-in, and closes back', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'breathing');
  await openLogin(page, url);
  await signOnWith(page, onboardedAccount());
  await gameSynced(page, url);
  await openDrawer(page);
  await page.getByTestId(BREATHING_TASK).click();

  // The demo member has not seen the tutorial: the task opens it.
  await routeIs(page, 'BreathingExerciseTutorial');
  await page.getByTestId('breathing-tutorial-slide-1').waitFor({ state: 'visible' });
  await page.getByTestId('breathing-tutorial-next').click();
  await page.getByTestId('breathing-tutorial-slide-2').waitFor({ state: 'visible' });
  await shot('tutorial');
  await page.getByTestId('breathing-tutorial-close').click();
  await routeIs(page, 'ProgressTask');

  await page.getByTestId('task-bite-button').click();
  await routeIs(page, 'BreathingExerciseIntro');
  await page.getByTestId('breathing-intro-step-1').waitFor({ state: 'visible' });
  await shot('intro-1');
  await page.getByTestId('breathing-intro-next').click();
  await page.getByTestId('breathing-intro-row-total').waitFor({ state: 'visible' });
  await shot('intro-2');
  await page.getByTestId('breathing-intro-start').click();

  await routeIs(page, 'BreathingExercise');
  await atRest(page.getByTestId('breathing-lead-in'));
  // Read before the picture: the lead-in lasts under 4 s.
  const timer = page.getByTestId('breathing-timer');
  expect((await timer.innerText()).trim(), 'the timer in the lead-in').toBe('3:00');
  await shot('lead-in');

  // Counting: the breathe-in label and numbers over the flower, the timer running down.
  await page.getByTestId('breathing-phase-label').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('breathing-count').first().waitFor({ state: 'attached' });
  await expect(timer, 'the timer while counting').toHaveText('2:59', { timeout: 30_000 });
  await shot('inhale');

  // Closing early pops the exercise: the intro was replaced, so the task is below.
  await page.getByTestId('BaseHeaderBadgeRightNavigateBack').click();
  await routeIs(page, 'ProgressTask');
  await shot('back-to-task');
});
