// @ts-check
// Ways into the developer tools for the road: the bolt button of the screen in front.
import { expect } from './fixtures.mjs';
import { routeIs } from './signOn.mjs';

/** Opens the debugger from the bolt button of the screen in front. */
export async function openDebugger(page) {
  const button = page.getByTestId('debuggerButton').locator('visible=true').last();
  await button.waitFor({ state: 'visible', timeout: 20_000 });
  await button.click();
  await routeIs(page, 'Debugger');
  await expect(page.getByText('Debug options').last()).toBeVisible({ timeout: 20_000 });
}

/** The debugger's sections, in drawing order, by name. */
export async function debuggerSections(page) {
  const sections = page.locator('[data-testid^="debugSection-"]').locator('visible=true');
  const ids = await sections.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  return ids.map((id) => id.replace('debugSection-', ''));
}
