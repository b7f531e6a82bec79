import { Analytic } from '@/core/analytics/Analytic';
import { Api } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { Browser } from '@/core/platform/browser';
import { mapScreenName } from '@/core/utils/CtaLinkUtils';
import type { FakeBrowser } from '@test/fakeBrowser';
import { OpenContactSheet, OpenInBrowser, OpenInExternalBrowser } from './BrowserUtils';
import { parseQueryString, wrapPdfUrl } from './queryString';

jest.mock('@/core/platform/browser', () => ({
  Browser: jest.requireActual('@test/fakeBrowser').createFakeBrowser(),
}));

const { control } = Browser as FakeBrowser;

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

let track: jest.SpyInstance;
let log: jest.SpyInstance;
let canOpen: jest.Mock;

beforeEach(() => {
  jest.restoreAllMocks();
  control.reset();
  canOpen = jest.fn(() => true);
  control.canOpen = canOpen;
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  log = jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
});

const generateLink = (url: unknown) =>
  jest
    .spyOn(Api, 'generateLink')
    .mockResolvedValue({ data: { url } } as unknown as Awaited<
      ReturnType<typeof Api.generateLink>
    >);

describe('openers refuse addresses that are not pages, mail or calls', () => {
  const refused = [
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    '\n\rjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///data/user/0/app/files/session.json',
    'blob:https://app.example.com/5a1c',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'quenlo://auth/login?t=stolen',
    '//evil.example.com/page',
  ];

  const openers: [string, (url: string) => Promise<unknown>, string][] = [
    ['OpenInBrowser', (url) => OpenInBrowser(url), 'OpenInBrowser error'],
    ['the sign-on browser', (url) => OpenInBrowser(url, { openAuth: true }), 'OpenInBrowser error'],
    [
      'OpenInExternalBrowser',
      (url) => OpenInExternalBrowser(url),
      'OpenInExternalBrowser error: URL is not valid',
    ],
    [
      'OpenContactSheet',
      async (url) => {
        OpenContactSheet(url);
        await settle();
      },
      'validateUrl error: unsupported link',
    ],
  ];

  describe.each(openers)('%s', (_name, open, logged) => {
    it.each(refused)('%p reaches no browser and is logged', async (url) => {
      await expect(open(url)).resolves.toBeUndefined();
      expect(control.pages).toEqual([]);
      expect(canOpen).not.toHaveBeenCalled();
      expect(control.alerts).toHaveLength(1);
      expect(track).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Browser', logged, 'warning', expect.anything());
    });
  });

  it.each([
    ['https://shop.example.com/p', 'system'],
    ['HTTP://shop.example.com/p', 'system'],
    ['mailto:care@example.com', 'system'],
    ['tel:+85212345678', 'system'],
    ['sms:+85212345678', 'system'],
    ['SMS:+85212345678?body=Hi', 'system'],
  ])('hands %p to the system browser', async (url, kind) => {
    await OpenInExternalBrowser(url);
    expect(control.pages).toEqual([{ kind, url }]);
  });

  it('opens nothing when the backend signs an external link into a script link', async () => {
    generateLink('javascript:alert(1)');
    const onClose = jest.fn();
    await OpenInBrowser('https://external/zivador/insurer.example.com/form', { onClose });
    expect(control.pages).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(control.statusBarDepth).toBe(0);
  });

  it.each([
    ['javascript:alert(1)', []],
    ['data:text/html,hi', []],
    ['quenlo://auth/login?t=1', ['quenlo://auth/login?t=1']],
  ])('hands the sign-on result %p back to the app only when it is a link', async (url, handed) => {
    control.autoResult = { type: 'success', url };
    await OpenInBrowser('https://sso.example.com/login', { openAuth: true });
    const system = control.pages.filter((page) => page.kind === 'system');
    expect(system.map((page) => page.url)).toEqual(handed);
  });
});

describe('what openers log and show keeps no query value, fragment or script', () => {
  // Errors print as {}: their messages are what a breadcrumb shows of them.
  const traces = () =>
    JSON.stringify([log.mock.calls, control.alerts, track.mock.calls], (_key, value) =>
      value instanceof Error ? value.message : value,
    );

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'an unsupported address for the system browser',
      async () => {
        canOpen.mockReturnValue(false);
        await OpenInExternalBrowser('https://portal.example.com/p?token=SECRET&lang=en');
      },
      [
        'Browser',
        'OpenInExternalBrowser error: URL is not valid',
        'warning',
        'https://portal.example.com/p?token&lang',
      ],
    ],
    [
      'an invalid external link',
      () => OpenInBrowser('https://external/portal.example.com?sig=SECRET'),
      {
        title:
          'checkExternalLink: Invalid external link detected: https://external/portal.example.com?sig',
      },
    ],
    [
      'a refused script link',
      () => OpenInBrowser('javascript:fetch("https://x.example/?c=SECRET")'),
      { title: 'Unsupported link: javascript:?c' },
    ],
    [
      'a page whose fragment holds a token',
      async () => {
        control.autoResult = { type: 'cancel' };
        await OpenInBrowser('https://sso.example.com/cb#access_token=SECRET');
      },
      ['V3_OPEN_LINK', { url: 'https://sso.example.com/cb', browserType: 'internal' }],
    ],
  ])('%s', async (_case, act, trace) => {
    await act();
    expect(traces()).not.toContain('SECRET');
    expect(traces()).toContain(JSON.stringify(trace));
  });
});

describe('query strings and viewer addresses from outside', () => {
  it.each([
    [
      '?__proto__=x&constructor=y&prototype=z',
      { ['__proto__']: 'x', constructor: 'y', prototype: 'z' },
    ],
    ['?hasOwnProperty=1&hasOwnProperty=2', { hasOwnProperty: ['1', '2'] }],
    ['?%E0%A4%A=1&a=%', { '%E0%A4%A': '1', a: '%' }],
  ])('parseQueryString(%p) keeps every name a plain field', (url, fields) => {
    const parsed = parseQueryString(url);
    expect(Object.entries(parsed)).toEqual(Object.entries(fields));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.prototype).not.toHaveProperty('x');
  });

  it.each([
    [
      'a name repeated 40,000 times',
      'a=1&'.repeat(40_000),
      (q: object) => expect((q as { a: string[] }).a).toHaveLength(40_000),
    ],
    [
      '40,000 names',
      Array.from({ length: 40_000 }, (_, i) => `n${i}=v`).join('&'),
      (q: object) => expect(Object.keys(q)).toHaveLength(40_000),
    ],
  ])('parses %s well within a second', (_case, query, check) => {
    const started = Date.now();
    const parsed = parseQueryString(`?${query}`);
    expect(Date.now() - started).toBeLessThan(500);
    check(parsed);
  });

  it.each([
    ['a lone surrogate', 'https://cdn.example.com/\uD800.pdf'],
    ['no text', { href: 'https://cdn.example.com/a.pdf' }],
  ])('wrapPdfUrl answers nothing for %s and logs it', (_case, url) => {
    expect(wrapPdfUrl(url as string)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Browser',
      'wrapPdfUrl error: invalid URL',
      'warning',
      expect.anything(),
    );
  });
});

describe('call-to-action kinds from the backend', () => {
  it.each([
    ['settings', 'Settings'],
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
    ['HASOWNPROPERTY', null],
  ])('mapScreenName(%p) is %p', (kind, route) => {
    expect(mapScreenName(kind)).toBe(route);
  });
});
