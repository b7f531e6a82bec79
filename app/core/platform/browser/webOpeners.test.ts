/*
 * Runs the web bindings of the browser and linking ports against a fake window and document, first
 * with addresses they must refuse and then with ones they open. The fakes are put on the global
 * object before the bindings are loaded and taken off at the end. One popup object is shared by
 * the tests, so its state is reset before each of them.
 */
import type { LinkingPort } from '@/core/platform/linking/types';
import type { BrowserPort } from './types';

// The web bindings run against a small stand-in for the page's window: the test environment
// has none, and what matters is which addresses reach `window.open` and how.
const APP = 'https://app.example.com';

type Popup = {
  opener: unknown;
  closed: boolean;
  close: jest.Mock;
  readonly location: { href: string };
};

/**
 * Called on each read of the popup's address, so a test can move the popup to another page while
 * the sign-on flow is still polling it.
 */
let popupHref: () => string;
const popup: Popup = {
  opener: 'the app',
  closed: false,
  close: jest.fn(),
  location: {
    get href() {
      return popupHref();
    },
  },
};

const writtenHref = jest.fn();
/**
 * Being an EventTarget, the page can receive the focus event that ends an in-app session. Its
 * `open` answers null when asked for `noopener`, as browsers do, and otherwise hands out the
 * popup. The getters inside `location` stay live, since Object.assign copies only the reference to
 * that object.
 */
const page = Object.assign(new EventTarget(), {
  location: {
    origin: APP,
    assign: jest.fn(),
    get href() {
      return `${APP}/home`;
    },
    // Records navigation by writing `href`, a route separate from `assign`, so that tests can rule
    // out both.
    set href(value: string) {
      writtenHref(value);
    },
  },
  open: jest.fn((_url: string, _target: string, features?: string) =>
    features?.includes('noopener') ? null : popup,
  ),
  alert: jest.fn(),
});
const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });

const globals = globalThis as Record<string, unknown>;
const saved = { window: globals.window, document: globals.document };

let Browser: BrowserPort;
let Links: LinkingPort;

beforeAll(() => {
  globals.window = page;
  globals.document = doc;
  Browser = jest.requireActual<{ Browser: BrowserPort }>('./index.web').Browser;
  Links = jest.requireActual<{ Links: LinkingPort }>('../linking/index.web').Links;
});

afterAll(() => {
  globals.window = saved.window;
  globals.document = saved.document;
});

beforeEach(() => {
  jest.clearAllMocks();
  popup.opener = 'the app';
  popup.closed = false;
  // By default reading the address throws, as a browser does for a window on another origin; the
  // binding takes that to mean the user is still signing on.
  popupHref = () => {
    throw new Error('SecurityError: cross-origin');
  };
});

const OPTIONS = {} as Parameters<BrowserPort['open']>[1];

describe('web openers refuse addresses that are not pages, mail or calls', () => {
  // The entries with a control character in front or a tab inside the scheme parse to
  // `javascript:` all the same, because the URL parser strips such characters. They hold the
  // bindings to judging the parsed scheme and not the raw text.
  const refused = [
    'javascript:alert(document.cookie)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://app.example.com/5a1c',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'quenlo://auth/login?t=1',
  ];

  const openers: [string, (url: string) => Promise<unknown>][] = [
    ['the in-app browser', (url) => Browser.open(url, OPTIONS)],
    ['the sign-on browser', (url) => Browser.openAuth(url, '', OPTIONS)],
    ['the system opener', (url) => Browser.openURL(url)],
    ['the linking port', (url) => Links.openURL(url)],
  ];

  describe.each(openers)('%s', (_name, open) => {
    it.each(refused)('%p is opened nowhere', async (url) => {
      await expect(open(url)).rejects.toThrow('cannot open this link');
      // The scheme is checked before any window is opened or page loaded, so a refusal must leave
      // all three routes untouched.
      expect(page.open).not.toHaveBeenCalled();
      expect(page.location.assign).not.toHaveBeenCalled();
      expect(writtenHref).not.toHaveBeenCalled();
    });
  });

  it.each(refused)('neither port says it can open %p', async (url) => {
    await expect(Browser.canOpenURL(url)).resolves.toBe(false);
    await expect(Links.canOpenURL(url)).resolves.toBe(false);
  });
});

describe('web openers', () => {
  it('opens a page apart from the app and counts the return to the app as its closing', async () => {
    let result: unknown;
    const opening = Browser.open('https://blog.example.com/a?x=1', OPTIONS).then((r) => {
      result = r;
    });
    expect(page.open).toHaveBeenCalledWith('https://blog.example.com/a?x=1', '_blank', 'noopener');
    await Promise.resolve();
    expect(result).toBeUndefined();

    // A `noopener` tab gives the app no handle, so focus coming back is what settles the promise,
    // with "cancel".
    page.dispatchEvent(new Event('focus'));
    await opening;
    expect(result).toEqual({ type: 'cancel' });
  });

  it.each([
    ['mailto:care@example.com', 'mailto:care@example.com'],
    ['tel:+85212345678', 'tel:+85212345678'],
    ['https://shop.example.com/p', 'https://shop.example.com/p'],
  ])('hands %p to a window of its own', async (url, href) => {
    await Browser.openURL(url);
    await Links.openURL(url);
    // One call from each port, in the order made above, with the same target and features.
    expect(page.open.mock.calls).toEqual([
      [href, '_blank', 'noopener'],
      [href, '_blank', 'noopener'],
    ]);
    expect(writtenHref).not.toHaveBeenCalled();
  });

  it('loads a page of the app itself in place, as the launch link', async () => {
    // The address shares the page's origin, which makes the binding navigate in place instead of
    // opening a tab.
    await Browser.openURL(`${APP}/auth/login?t=1`);
    expect(page.location.assign).toHaveBeenCalledWith(`${APP}/auth/login?t=1`);
    expect(page.open).not.toHaveBeenCalled();
  });

  it('opens sign-on on the provider itself, cut off from the app, and reads where it returns', async () => {
    // The binding polls the popup on an interval, so the test moves the clock by hand; real timers
    // return in `finally` even when a check fails.
    jest.useFakeTimers();
    try {
      const signOn = Browser.openAuth('https://sso.example.com/login', '', OPTIONS);
      expect(page.open).toHaveBeenCalledWith(
        'https://sso.example.com/login',
        '_blank',
        expect.stringContaining('popup'),
      );
      // The popup started with a link back to the app, so null here shows that the binding cut it.
      expect(popup.opener).toBeNull();

      // With a poll each 400 ms, those at 400 and 800 find the address unreadable and keep
      // waiting; after the popup moves, the one at 1200 reads the app's address, closes the window
      // and resolves.
      jest.advanceTimersByTime(1_000);
      popupHref = () => `${APP}/auth/login?t=1`;
      jest.advanceTimersByTime(1_000);
      await expect(signOn).resolves.toEqual({ type: 'success', url: `${APP}/auth/login?t=1` });
      expect(popup.close).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
