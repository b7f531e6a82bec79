// @ts-check
/* global document, MutationObserver, window */
// A change of language redraws every text at once, with no translation key shown on the way:
// on the login page (the table the page starts with, then tables loaded when chosen) and on a
// lazily loaded screen, settings.
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { gameSynced, openLogin, openSettings, signOnWith } from '../signOn.mjs';

// A dotted key ("login.button") or the translator's note for a missing one.
const KEY_PATTERN = String.raw`^(\[missing .*\]|[a-z][A-Za-z0-9]*(\.[\w-]+)+)$`;

// The developer tools of a test build, which are not translated.
const DEVELOPER_TOOLS = '[data-testid^="hsdk-"], [data-testid="debuggerButton"]';

/** The texts drawn inside `scope`, in page order (react-native-web marks each with dir="auto"). */
function textsIn(page, scope) {
  return page.evaluate(
    ([selector, developerTools]) => {
      const texts = [...document.querySelector(selector).querySelectorAll('[dir="auto"]')].filter(
        (element) =>
          element.checkVisibility() &&
          !element.closest(developerTools) &&
          ![...element.children].some((child) => child.matches('[dir="auto"]')),
      );
      return texts.map((element) => element.textContent.trim()).filter(Boolean);
    },
    [scope, DEVELOPER_TOOLS],
  );
}

/** From now on, every text the page shows that reads as a key is kept in `window.keysShown`. */
function watchForKeys(page) {
  return page.evaluate((pattern) => {
    const key = new RegExp(pattern);
    window.keysShown = [];
    const check = (node) => {
      const text = node.textContent?.trim() ?? '';
      if (node.nodeType === 3 && key.test(text)) window.keysShown.push(text);
      for (const child of node.childNodes ?? []) check(child);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target);
        for (const node of record.addedNodes) check(node);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, KEY_PATTERN);
}

/**
 * Chooses the language at `option` in the picker `select` opens and waits for the texts in
 * `scope` to change; every one must have changed but those in `sameInEveryLanguage`.
 */
async function switchLanguage(page, { select, option, scope, shows, sameInEveryLanguage = [] }) {
  const before = await textsIn(page, scope);
  await page.getByTestId(select).click();
  await page.getByTestId(`SelectOptionID_${option}`).click();
  await page.getByTestId('SelectOverlayModalConfirm').click();
  await expect(page.getByTestId('SelectOverlayModal')).toBeHidden();
  await expect(page.getByTestId(select)).toContainText(shows, { timeout: 30_000 });

  // The picker's own text may redraw a moment before the rest of the page.
  const kept = new Set(sameInEveryLanguage);
  /** @type {string[]} */
  let after = [];
  await expect
    .poll(
      async () => {
        after = await textsIn(page, scope);
        return after.filter((text, index) => text === before[index] && !kept.has(text));
      },
      { message: `texts left as they were (before: ${before.join(' | ')})`, timeout: 30_000 },
    )
    .toEqual([]);
  expect(after, 'the same texts, in the new language').toHaveLength(before.length);
  const key = new RegExp(KEY_PATTERN);
  expect(after.filter((text) => key.test(text))).toEqual([]);
  expect(await page.evaluate(() => window.keysShown)).toEqual([]);
}

// The login page's picker and the settings' one list the skin's tables in order.
const EN_UK = 0;
const ZH_HK = 1;
const ZH_CN = 2;

test('on the login page every text follows the chosen language', async ({ page, url }) => {
  await openLogin(page, url);
  await watchForKeys(page);
  // The page starts in the skin's default language, traditional Chinese.
  await expect(page.getByTestId('login-language')).toContainText('繁體中文');
  for (const [option, shows] of [
    [EN_UK, 'English'],
    [ZH_CN, '简体中文'],
    [ZH_HK, '繁體中文'],
  ]) {
    await switchLanguage(page, { select: 'login-language', option, scope: 'body', shows });
  }
});

test('on a lazily loaded screen every text follows the chosen language', async ({ page, url }) => {
  const account = onboardedAccount();
  await openLogin(page, url);
  await signOnWith(page, account);
  await gameSynced(page, url);
  await openSettings(page);
  const scope = '[data-testid="settings-screen"]';
  // The member's texts are in English, the language of the account.
  await page.getByText('Language', { exact: true }).waitFor({ timeout: 20_000 });
  await watchForKeys(page);

  // The member's screen name and its initial, and the data source's product name.
  const { screenName } = account.user.attributes;
  const sameInEveryLanguage = [screenName, screenName[0], 'Apple Health'];
  for (const [option, shows] of [
    [ZH_CN, '简体中文'],
    [EN_UK, 'English'],
  ]) {
    await switchLanguage(page, {
      select: 'settings-language',
      option,
      scope,
      shows,
      sameInEveryLanguage,
    });
  }
});
