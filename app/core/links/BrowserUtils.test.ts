/*
 * Drives the link openers against a fake browser, whose `control` records pages and alerts, tracks
 * the status bar depth and decides how a page ends. Tests that need the backend lookup replace it
 * through `generateLink`, while tracking and logging are replaced by spies before each test. A
 * page either stays open until `control.finish`, or ends with the `autoResult` set beforehand.
 */
import { Analytic } from '@/core/analytics/Analytic';
import { Api } from '@/core/api/Api';
import { ArgumentFalsyError } from '@/core/errors/ArgumentFalsyError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { Browser } from '@/core/platform/browser';
import type { FakeBrowser } from '@test/fakeBrowser';
import {
  OpenContactSheet,
  OpenInBrowser,
  OpenInExternalBrowser,
  checkExternalLink,
} from './BrowserUtils';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/core/platform/browser', () => ({
  Browser: jest.requireActual('@test/fakeBrowser').createFakeBrowser(),
}));

/**
 * This is the same object that the openers import, so `control` steers and observes their calls.
 */
const browser = Browser as FakeBrowser;
const { control } = browser;

/**
 * Lets queued promise callbacks run for twenty rounds without timers. It serves where there is
 * nothing to await yet: a page still open, or `OpenContactSheet`, whose work goes on after the
 * call.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

let track: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes before the new spies, since it would undo them too. It also removes the
  // `generateLink` answer of the previous test.
  jest.restoreAllMocks();
  control.reset();
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
});

const generateLink = (answer: () => Promise<unknown>) =>
  jest.spyOn(Api, 'generateLink').mockImplementation(answer as unknown as typeof Api.generateLink);

describe('OpenInBrowser', () => {
  it('resolves an external link through the backend and reports it when the page closes', async () => {
    const resolve = generateLink(async () => ({
      data: { url: 'https://signed.example.com/p?s=1' },
    }));
    const onClose = jest.fn();

    // Not awaited here, because the promise stays pending until the page is closed by
    // `control.finish` below.
    const opening = OpenInBrowser('https://external/zivador/insurer.example.com/form?id=7', {
      onClose,
    });
    await settle();
    expect(resolve).toHaveBeenCalledWith({
      url: 'https://insurer.example.com/form?id=7',
      type: 'zivador',
    });
    expect(control.pages).toEqual([
      expect.objectContaining({ kind: 'inApp', url: 'https://signed.example.com/p?s=1' }),
    ]);
    // The depth is 1 while the page is open and has to return to 0 after closing, so each change
    // to the status bar is undone once.
    expect(control.statusBarDepth).toBe(1);
    expect(onClose).not.toHaveBeenCalled();

    control.finish({ type: 'cancel' });
    await expect(opening).resolves.toEqual({ type: 'cancel' });
    expect(onClose).toHaveBeenCalledWith({
      external: { isExternal: true, type: 'zivador', url: 'https://insurer.example.com/form?id=7' },
    });
    expect(control.statusBarDepth).toBe(0);
    // The tracked address is the link as the caller gave it, not the signed one, and its query
    // `?id=7` is cut off.
    expect(track).toHaveBeenCalledWith('V3_OPEN_LINK', {
      url: 'https://external/zivador/insurer.example.com/form',
      browserType: 'internal',
    });
  });

  it('opens an ordinary link as it is and reports it as not external', async () => {
    const resolve = generateLink(async () => ({}));
    const onClose = jest.fn();
    // With the result set beforehand the page ends by itself, so the opener can be awaited
    // directly.
    control.autoResult = { type: 'dismiss' };
    await OpenInBrowser('https://blog.example.com/a?utm=1', { onClose });
    expect(resolve).not.toHaveBeenCalled();
    expect(control.pages.map((page) => page.url)).toEqual(['https://blog.example.com/a?utm=1']);
    expect(onClose).toHaveBeenCalledWith({ external: { isExternal: false, type: '', url: '' } });
    expect(control.pages[0].options).toMatchObject({
      dismissButtonStyle: 'close',
      modalPresentationStyle: 'pageSheet',
      secondaryToolbarColor: 'black',
    });
  });

  it('asks the backend with an empty url for an external link without a target', async () => {
    const resolve = generateLink(async () => ({ data: { url: 'https://home.example.com' } }));
    control.autoResult = { type: 'cancel' };
    await OpenInBrowser('https://external/pelmar/');
    expect(resolve).toHaveBeenCalledWith({ url: '', type: 'pelmar' });
    expect(control.pages.map((page) => page.url)).toEqual(['https://home.example.com']);
  });

  // The first case is given a valid answer, so its alert can only come from reading the link: a
  // lone segment is not taken as the target. The other two pass that step and fail at the lookup,
  // one by rejecting and one by answering nothing.
  it.each([
    [
      'an external link without its type segment',
      'https://external/insurer.example.com',
      async () => ({ data: { url: 'https://x.example.com' } }),
      'checkExternalLink: Invalid external link detected: https://external/insurer.example.com',
    ],
    [
      'a failed lookup',
      'https://external/zivador/insurer.example.com',
      async () => {
        throw new Error('Network Error');
      },
      'getExternalLink failed to execute: Network Error',
    ],
    [
      'a lookup without an answer',
      'https://external/zivador/insurer.example.com',
      async () => undefined,
      'getExternalLink failed to execute: no address in the answer',
    ],
  ])('alerts and opens nothing for %s', async (_case, url, answer, message) => {
    generateLink(answer);
    const onClose = jest.fn();
    // Failures end in an alert and an undefined result, not a rejection. `onClose` stays silent
    // because no page was ever opened.
    await expect(OpenInBrowser(url, { onClose })).resolves.toBeUndefined();
    expect(control.alerts).toEqual([{ title: message }]);
    expect(control.pages).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(control.statusBarDepth).toBe(0);
    // Logged as its loggable parts, never the error object with its request.
    expect(log).toHaveBeenCalledWith(
      'Browser',
      'OpenInBrowser error',
      'warning',
      expect.objectContaining({ name: 'Error', message: expect.any(String) }),
    );
  });

  it('refuses an empty address before tracking anything', async () => {
    // An empty address rejects instead of alerting, which sets it apart from the failures above.
    await expect(OpenInBrowser('')).rejects.toBeInstanceOf(ArgumentFalsyError);
    expect(track).not.toHaveBeenCalled();
    expect(control.pages).toEqual([]);
  });

  it('hands a finished sign-on back to the app and opens nothing after a cancelled one', async () => {
    const onClose = jest.fn();
    control.autoResult = { type: 'success', url: 'quenlo://auth/login?t=1' };
    await OpenInBrowser('https://sso.example.com/login', { openAuth: true, onClose });
    // A successful sign-on leaves two entries: the auth page, then the returned address passed to
    // the system opener.
    expect(control.pages.map(({ kind, url, redirectUrl }) => [kind, url, redirectUrl])).toEqual([
      ['auth', 'https://sso.example.com/login', ''],
      ['system', 'quenlo://auth/login?t=1', undefined],
    ]);

    control.reset();
    control.autoResult = { type: 'cancel' };
    await OpenInBrowser('https://sso.example.com/login', { openAuth: true, onClose });
    expect(control.pages.map((page) => page.kind)).toEqual(['auth']);
    // `control.reset` clears the recorded pages but not this mock, so the count covers both runs:
    // one close after success and one after cancelling.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('system opener', () => {
  it('opens an address the system supports in the system browser, tracking it without its query', async () => {
    await OpenInExternalBrowser('https://shop.example.com/p?ref=app');
    expect(control.pages).toEqual([{ kind: 'system', url: 'https://shop.example.com/p?ref=app' }]);
    expect(track).toHaveBeenCalledWith('V3_OPEN_LINK', {
      url: 'https://shop.example.com/p',
      browserType: 'external',
    });
  });

  // An answer of "no" and a check that throws have to look the same to the user: one generic alert
  // and no page.
  it.each([
    ['cannot be opened', () => false],
    [
      'cannot be checked',
      () => {
        throw new Error('no handler');
      },
    ],
  ])('alerts the generic error when the address %s', async (_case, canOpen) => {
    control.canOpen = canOpen;
    await OpenInExternalBrowser('weird://thing');
    expect(control.pages).toEqual([]);
    expect(control.alerts).toEqual([
      { title: I18n.t('error.title'), message: I18n.t('error.description') },
    ]);
  });

  it('refuses an empty address for the system browser', async () => {
    await expect(OpenInExternalBrowser('')).rejects.toBeInstanceOf(ArgumentFalsyError);
  });

  it('hands contact links to the system and alerts one the phone cannot open', async () => {
    OpenContactSheet('tel:+85212345678');
    OpenContactSheet('sms:+85212345678');
    await settle();
    // Set only after the first two links have settled, so those still open. From here `sms:` is
    // refused, and the recorded pages stay at two.
    control.canOpen = (url) => !url.startsWith('sms:');
    OpenContactSheet('sms:123');
    await settle();
    expect(control.pages).toEqual([
      { kind: 'system', url: 'tel:+85212345678' },
      { kind: 'system', url: 'sms:+85212345678' },
    ]);
    // Contact links alert with a fixed title and no message, unlike the translated error of the
    // external opener.
    expect(control.alerts).toEqual([{ title: '[CanOpenUrl] - Not supported!' }]);
  });
});

describe('checkExternalLink', () => {
  // An empty type segment still leaves an external link with its target. In the second address
  // `external` is part of the path, not the host, so the link counts as ordinary.
  it.each([
    [
      'https://external//target.example.com',
      { isExternal: true, type: '', url: 'https://target.example.com' },
    ],
    ['https://example.com/external/a/b', { isExternal: false, type: '', url: '' }],
  ])('%p', (url, parsed) => {
    expect(checkExternalLink(url)).toEqual(parsed);
  });
});
