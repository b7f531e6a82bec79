import path from 'node:path';
import { onboardedAccount } from '../demoSession.mjs';
import { fitSection, openGallerySection } from '../gallery.mjs';
import { openLogin, routeIs, signOnWith } from '../signOn.mjs';

// The seeded breathing task.
const BREATHING_TASK = 'game-task-6';

export const tests = [
  {
    name: 'the breathing task goes through its tutorial, the intro and the lead-in, and closes back',
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) =>
        page.screenshot({ path: path.join(artifacts, `breathing-${name}.png`) });
      await openLogin(page, url);
      await signOnWith(page, onboardedAccount());
      await routeIs(page, 'Game');
      await page.getByTestId(BREATHING_TASK).click();

      // The demo member has not seen the tutorial: the task opens it.
      await routeIs(page, 'BreathingExerciseTutorial');
      await page.getByTestId('breathing-tutorial-slide-1').waitFor({ state: 'visible' });
      await page.getByTestId('breathing-tutorial-next').click();
      await page.getByTestId('breathing-tutorial-slide-2').waitFor({ state: 'visible' });
      await page.waitForTimeout(1500);
      await shot('tutorial');
      await page.getByTestId('breathing-tutorial-close').click();
      await routeIs(page, 'ProgressTask');

      await page.getByTestId('task-bite-button').click();
      await routeIs(page, 'BreathingExerciseIntro');
      await page.getByTestId('breathing-intro-step-1').waitFor({ state: 'visible' });
      await page.waitForTimeout(1300);
      await shot('intro-1');
      await page.getByTestId('breathing-intro-next').click();
      await page.getByTestId('breathing-intro-row-total').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await shot('intro-2');
      await page.getByTestId('breathing-intro-start').click();

      await routeIs(page, 'BreathingExercise');
      await page.getByTestId('breathing-lead-in').waitFor({ state: 'visible' });
      await page.waitForTimeout(1500);
      await shot('lead-in');
      const timer = await page.getByTestId('breathing-timer').innerText();
      if (timer.trim() !== '3:00') throw new Error(`the timer read ${timer} in the lead-in`);

      // Counting: the breathe-in label and numbers over the flower, the timer running down.
      await page.getByTestId('breathing-phase-label').waitFor({ state: 'visible', timeout: 8000 });
      await page.getByTestId('breathing-count').first().waitFor({ state: 'attached' });
      await page.waitForTimeout(1500);
      await shot('inhale');
      const counting = await page.getByTestId('breathing-timer').innerText();
      if (counting.trim() !== '2:59') throw new Error(`the timer read ${counting} while counting`);

      // Closing early pops the exercise: the intro was replaced, so the task is below.
      await page.getByTestId('BaseHeaderBadgeRightNavigateBack').click();
      await routeIs(page, 'ProgressTask');
      await shot('back-to-task');
      if (pageErrors.length) throw pageErrors[0];
    },
  },
  {
    name: 'the kit gallery shows the Heads-Up components',
    async run({ page, url, pageErrors, artifacts }) {
      const section = await openGallerySection(page, url, 'gallery-headsup');
      await page.getByTestId('gallery-headsup-button-assertive500').click();
      await page.getByText('Pressed 1 times', { exact: false }).waitFor();
      // The first card opens to its warning.
      const cards = page.getByTestId('gallery-headsup-cards');
      await cards.getByText(/2024/).first().click();
      await cards.getByTestId('heads-up-item').waitFor({ state: 'visible' });
      await fitSection(page, section);
      const bars = await section.getByTestId('anomaly-bar').count();
      if (bars === 0) throw new Error('the anomaly charts drew no bars');
      await section.screenshot({ path: path.join(artifacts, 'gallery-headsup.png') });
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
