// The browser build's translator: the default language's member texts arrive at sign-in.
jest.mock('@/modules/skin/tamrix/locales', () =>
  jest.requireActual('@/modules/skin/tamrix/locales/index.web'),
);

import { I18n, loadSignedInTexts } from './I18n';

describe('the member texts of the default language', () => {
  it('reach the translator once loaded, beside the visitor texts it had', async () => {
    expect(I18n.t('login.login')).toBe('登入 / 註冊');
    expect(I18n.t('common.ok')).toBe('確定');
    // Before the load the held table lacks this key, so the missing-key text is expected.
    expect(I18n.t('menu.rewards')).toMatch(/missing/);
    await loadSignedInTexts();
    expect(I18n.t('menu.rewards')).toBe('獎賞');
    // Storing the fuller table merges into the held one, so a text readable before must stay the
    // same.
    expect(I18n.t('common.ok')).toBe('確定');
  });
});
