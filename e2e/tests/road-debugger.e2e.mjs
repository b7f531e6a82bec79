// @ts-check
// The developer tools: the gallery, the debugger's sections and scenarios.
import { debuggerSections, openDebugger } from '../debugger.mjs';
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openLogin, routeIs, signInToMenu } from '../signOn.mjs';

test('the developer gallery: the frame counter counts, and the monocle switch lays a mock-up over a sample screen', async ({
  page,
  url,
  artifacts,
}) => {
  await page.goto(`${url}/?gallery=1`);
  const section = page.getByTestId('gallery-devtools');
  // Being in the document is enough here, since the splash may still be up; the next line waits
  // for that to go before anything is clicked.
  await section.waitFor({ state: 'attached', timeout: 20_000 });
  await expect(page.locator('#bootsplash')).toHaveCount(0, { timeout: 20_000 });
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('gallery-fps-switch').click();
  const counter = section.getByTestId('FpsCounter');
  // The first window closes after a second of frames.
  await expect(counter.getByText(/^FPS: [1-9]\d*$/)).toBeVisible({ timeout: 30_000 });
  // Two decimals are required: "Avg: 59.94" matches, "Avg: 60" does not.
  await expect(counter.getByText(/^Avg: \d+\.\d\d$/)).toBeVisible();
  await expect(counter.getByText('Skin: tamrix')).toBeVisible();

  const sample = section.getByTestId('gallery-monocle-screen');
  // None before the click, so the one counted afterwards is owed to the switch.
  await expect(sample.getByTestId('BaseMonocle')).toHaveCount(0);
  await section.getByTestId('gallery-monocle-switch').click();
  const mockup = sample.getByTestId('BaseMonocle').locator('img');
  await expect(mockup).toHaveCount(1);
  // A picture that failed to load is also complete, but with a natural width of 0. The callback
  // gives false while loading and then the width, so the poll ends only once a file 375 pixels
  // wide has been decoded, whatever size it is drawn at.
  await expect
    .poll(
      () =>
        mockup.evaluate((node) => {
          const img = /** @type {HTMLImageElement} */ (node);
          return img.complete && img.naturalWidth;
        }),
      { timeout: 30_000 },
    )
    .toBe(375);
  await sample.scrollIntoViewIfNeeded();
  await shooter(page, artifacts, 'road')('dev-gallery');
});

test('the debugger on Login: the endpoint, app-data and sign-on sections, and the state explorer lists the stores', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-debugger');
  await openLogin(page, url);
  await openDebugger(page);
  // The whole array is compared, so a missing, extra or reordered section fails. It is polled
  // because debuggerSections is a plain read that does not wait for a given list.
  await expect
    .poll(() => debuggerSections(page), { timeout: 20_000 })
    .toEqual(['ApiEndpointSwitcher', 'AppDataTools', 'LowEndDeviceSimulator', 'SkipSsoToggle']);
  // The endpoint field holds the double's address, and the double answers its ping.
  await expect(page.getByTestId('apiEndpoint')).toHaveValue(new RegExp(`^${url}`));
  await expect(page.getByText('Active', { exact: true })).toBeVisible({ timeout: 20_000 });
  const skipSso = page.getByText('Skip SSO', { exact: true });
  await skipSso.scrollIntoViewIfNeeded();
  await expect(skipSso).toBeVisible();
  await shot(1);

  await page.getByText('StateExplorer', { exact: true }).click();
  await routeIs(page, 'StateExplorer');
  await expect(page.getByText('Explore the app state')).toBeVisible({ timeout: 20_000 });
  for (const heading of ['Activity Store', 'Challenge Store', 'Task Store', 'Coach Store']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  // Unlike the four headings above, this one need only be in the document, not visible.
  await expect(page.getByText('Reward Store', { exact: true })).toBeAttached();
  await shot(2);
  await page.goBack();
  await routeIs(page, 'Debugger');
  // last() settles on one match, as a click on a locator that matches several elements is an error
  // in Playwright.
  await page.getByTestId('closeDebuggerButton').last().click();
  await routeIs(page, 'Login');
});

test('the debugger over Policies: "Olverin" turns the page policy-oriented, and a product is added through the verification flow', async ({
  page,
  url,
  artifacts,
}) => {
  // The Login test uses the same name for its shots 1 and 2, so the numbers here go on from 3.
  const shot = shooter(page, artifacts, 'road-debugger');
  await signInToMenu(page, url, onboardedAccount());
  await page.getByTestId('menu.policies').click();
  await routeIs(page, 'Policies');
  const card = page.getByTestId('policies-card');
  await expect(card).toContainText('Your cover', { timeout: 20_000 });
  // The starting point for the "2 active" and "3 active" checks below. It comes after the wait for
  // "Your cover", because a card still without its text would pass it at once.
  await expect(card).not.toContainText('active');

  await openDebugger(page);
  await expect(page.getByText('Policies variant changer')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Remove all added policies').scrollIntoViewIfNeeded();
  await expect(page.getByText('Olverin', { exact: true })).toBeVisible();
  await shot(3);
  // Choosing the variant also leaves the debugger, so the next route expected is Policies with no
  // close button clicked.
  await page.getByText('Olverin', { exact: true }).click();
  await routeIs(page, 'Policies');

  // Policy-oriented now: the card counts the member's two products and lists them, and the
  // list offers to add more.
  await expect(card).toContainText('2 active', { timeout: 20_000 });
  // From here the flow runs through the list, the selection, the summary and the conclusion. Each
  // route is awaited before its controls are used, so a failure points at the step that did not
  // open.
  await card.getByText('View on Yarrowly Rewards', { exact: true }).click();
  await routeIs(page, 'PolicyList');
  const add = page.getByTestId('policy-list-button').last();
  await expect(add).toContainText('Add policies');
  await add.click();
  await page.getByText('Add my policies', { exact: true }).click();
  await routeIs(page, 'PolicyVerificationSelect');
  // Travel Cover, a product of the second category, not on the list yet.
  await page.getByText('2. Non-Qor', { exact: true }).click();
  await page.getByTestId('policy-select-2').click();
  await page.getByTestId('policy-select-continue').click();
  await routeIs(page, 'PolicyVerificationSummary');
  // The summary must name the product ticked on the selection screen, which shows that the choice
  // was carried over.
  await expect(page.getByTestId('policy-summary-row').first()).toContainText('Travel Cover', {
    timeout: 20_000,
  });
  await shot(4);
  await page.getByTestId('policy-summary-continue').click();
  await routeIs(page, 'PolicyVerificationConclusion');
  await expect(page.getByTestId('policy-conclusion')).toContainText('Travel Cover', {
    timeout: 20_000,
  });
  await page.getByTestId('policy-conclusion-continue').click();
  // Back on the page, the reward for the products the backend took shows over it.
  await routeIs(page, 'NotificationPopup');
  await expect(page.getByText('Welcome cover bonus')).toBeVisible({ timeout: 20_000 });
  // The popup is a route of its own, so it has to be closed before Policies is the current one
  // again.
  await page.getByText('Close', { exact: true }).last().click();
  await routeIs(page, 'Policies');
  // The two products counted earlier plus Travel Cover make 3, so the card must have taken up the
  // addition without the page being reloaded by the test.
  await expect(card).toContainText('3 active', { timeout: 20_000 });
  await shot(5);
});

test('the debugger over Policies: popup-modal scenario 1 shows its two modals, the higher priority first', async ({
  page,
  url,
  artifacts,
}) => {
  await signInToMenu(page, url, onboardedAccount());
  await page.getByTestId('menu.policies').click();
  await routeIs(page, 'Policies');
  await expect(page.getByTestId('policies-card')).toContainText('Your cover', { timeout: 20_000 });
  await openDebugger(page);
  // The scenario is started from a debugger opened over Policies, which is why the test expects to
  // end on that route once both modals are confirmed.
  const scenario = page.getByTestId('popupScenario1').last();
  await scenario.scrollIntoViewIfNeeded();
  await scenario.click();

  // The debugger closes; the queue shows the no-data notice (priority 4), then the low-end one.
  await routeIs(page, 'SyncErrorDetails');
  // Confirming the first modal is what brings up the second, so the order is checked by the
  // routes: had the low-end notice come first, the wait for SyncErrorDetails would fail.
  await page.getByTestId('SyncErrorDetailsConfirm').last().click();
  await routeIs(page, 'LowEndDeviceNotice');
  await expect(page.getByTestId('low-end-notice-confirm').last()).toBeVisible({ timeout: 20_000 });
  await shooter(page, artifacts, 'road')('debugger-6');
  await page.getByTestId('low-end-notice-confirm').last().click();
  // Policies coming back shows that nothing else was waiting in the queue after the two modals.
  await routeIs(page, 'Policies');
});
