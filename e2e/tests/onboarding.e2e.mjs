/* global document */
import path from 'node:path';
import { demoSession } from '../demoSession.mjs';

const USER_STORE = '\\tamrix-user-store-v1';
const STEP_TIMEOUT = 10_000;

// Runs in the page: the stored user becomes the signed-in demo account, not yet onboarded.
function signInStoredUser({ suffix, session }) {
  const key = Object.keys(localStorage).find((name) => name.endsWith(suffix));
  const stored = JSON.parse(localStorage.getItem(key));
  Object.assign(stored._user, {
    id: session.userId,
    authenticationToken: session.authenticationToken,
    isSignedIn: true,
    termsAccepted: true,
    onboardingCompleted: false,
    onBoardingProgress: 0,
  });
  localStorage.setItem(key, JSON.stringify(stored));
}

// Runs in the page, so it takes the name as its argument.
const isTitled = (name) => document.title === name;

// The picker sheet's card slides in for 1.2 s before it settles.
async function pickInSheet(page, field, pick) {
  await page.getByTestId(field).click({ timeout: STEP_TIMEOUT });
  const confirm = page.getByTestId('SelectOverlayModalConfirm');
  await confirm.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.waitForTimeout(1_400);
  await pick();
  await confirm.click({ timeout: STEP_TIMEOUT });
  await confirm.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

export const tests = [
  {
    name: 'a new user walks the onboarding from the coach to the game, the profile reaching the double',
    async run({ page, url, pageErrors, artifacts }) {
      const shot = (name) =>
        page.screenshot({ path: path.join(artifacts, `onboarding-${name}.png`) });
      const step = async (name, action) => {
        try {
          await action();
        } catch (error) {
          await shot(`failed-${name}`).catch(() => undefined);
          throw new Error(`onboarding step ${name}: ${error.message}`);
        }
      };
      const press = (testId) => page.getByTestId(testId).click({ timeout: STEP_TIMEOUT });

      await page.goto(url);
      await page.waitForFunction(isTitled, 'Login', { timeout: 20_000 });
      await page.waitForFunction(
        (suffix) => Object.keys(localStorage).some((name) => name.endsWith(suffix)),
        USER_STORE,
        { timeout: 20_000 },
      );
      const session = await demoSession(url);
      await page.evaluate(signInStoredUser, { suffix: USER_STORE, session });
      await page.reload();
      await page.waitForFunction(isTitled, 'Onboarding', { timeout: 20_000 });
      await page.waitForFunction(() => !document.getElementById('bootsplash'), null, {
        timeout: 20_000,
      });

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
          await page.waitForTimeout(800);
        }
        await shot('1-coach');
        await press('PickACoachButtonContinue');
      });

      await step('Hello', async () => {
        await page.getByTestId('HelloButtonContinue').waitFor({ state: 'visible' });
        await page.waitForTimeout(500);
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
        await pickInSheet(page, 'PersonalsInputWeightSelect', async () => {
          await page.getByTestId('PickerAnyWheel0').getByText('66', { exact: true }).click();
          await page.waitForTimeout(800);
        });
        // The height sheet opens on its default, 165 cm, which Confirm takes.
        await pickInSheet(page, 'PersonalsInputHeightSelect', () => page.waitForTimeout(100));
        await page.waitForTimeout(300);
        await shot('3-personals');
        await press('PersonalsButtonContinue');
      });

      const pages = ['About', 'AboutCoins', 'GameMechanics', 'Social'];
      for (const [index, pageName] of pages.entries()) {
        await step(pageName, async () => {
          await page.getByTestId(`${pageName}ViewWrapper`).waitFor({ state: 'visible' });
          // The continue button takes touches once its page is the current one.
          await page.waitForTimeout(500);
          await shot(`${4 + index}-${pageName}`);
          await press(`${pageName}ButtonContinue`);
        });
      }

      await step('PickSource', async () => {
        await press('PickSourceOption_apple');
        await page.waitForTimeout(500);
        await shot('8-source');
        await press('PickSourceButtonContinue');
      });

      // Without a summary of the first sync, the activity step passes itself on.
      await step('Finalize', async () => {
        await page.getByTestId('FinalizeButtonContinue').waitFor({ state: 'visible' });
        await page.waitForTimeout(500);
        await shot('9-finalize');
        await press('FinalizeButtonContinue');
        await page.waitForFunction(isTitled, 'Game', { timeout: STEP_TIMEOUT });
        await shot('10-game');
      });

      const log = await (await fetch(`${url}/__double/requests`)).json();
      const puts = log.data.filter(
        (entry) => entry.method === 'PUT' && /\/user(\?|$)/.test(entry.url),
      );
      const profile = puts.find((entry) => entry.body?.screenName !== undefined);
      const expected = { screenName: 'Ann', gender: 'male', weight: '66.0', weightUnit: 'kg' };
      const sent = profile?.body ?? {};
      if (
        profile?.status !== 200 ||
        Object.entries(expected).some(([key, value]) => sent[key] !== value) ||
        !String(sent.dateOfBirth).startsWith('1990-05-12') ||
        String(sent.height) !== '165' ||
        typeof sent.coachId !== 'number'
      ) {
        throw new Error(`no stored profile PUT: ${JSON.stringify(puts)}`);
      }
      const completion = puts.find((entry) => entry.body?.onboardingCompleted === true);
      if (!completion || completion.status !== 200) {
        throw new Error(`no completion PUT: ${JSON.stringify(puts)}`);
      }
      if (puts.indexOf(profile) > puts.indexOf(completion)) {
        throw new Error('the onboarding was completed before the profile was stored');
      }
      const user = await (
        await fetch(`${url}/api/v1/user`, {
          headers: { 'authentication-token': session.authenticationToken },
        })
      ).json();
      if (user.data.attributes.onboardingCompleted !== true) {
        throw new Error('the double does not report the account as onboarded');
      }
      if (pageErrors.length) throw pageErrors[0];
    },
  },
];
