// @ts-check
// The browser's own dialogs (confirm, alert) as a member answers them.

/**
 * Answers the page's next dialog, OK or Cancel; resolves with its text.
 * @param {import('@playwright/test').Page} page
 * @param {boolean} ok
 * @returns {Promise<string>}
 */
export function answerNextDialog(page, ok) {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (ok ? dialog.accept() : dialog.dismiss());
    });
  });
}
