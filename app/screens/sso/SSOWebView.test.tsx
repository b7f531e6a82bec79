import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { OpenInExternalBrowser } from '@/core/links';
import { Cable } from '@/core/platform/cable';
import type { CableCallbacks } from '@/core/platform/cable/types';
import { standInScreen } from '@test/standInScreens';
import { renderWithStores } from '@test/render';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { navigationVerdict, originOf, signOnPageAddress } from './signOnPage';
import { SIGN_ON_USER_AGENT, SSOWebView } from './SSOWebView';

jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenInExternalBrowser: jest.fn(async () => undefined),
}));

// Outside production the page is the backend's own, on the development API host.
const PAGE = 'https://api.staging.example.com/sso/tamri/loginapp.do?lang=en_US&tkn=attempt-1';

function fakeCable() {
  const state = { callbacks: null as CableCallbacks | null, params: [] as unknown[], ended: 0 };
  jest.spyOn(Cable, 'createConsumer').mockImplementation(() => ({
    subscribe(_channel, params, callbacks) {
      state.params.push(params);
      state.callbacks = callbacks;
      return { unsubscribe: () => void (state.ended += 1) };
    },
    disconnect: () => undefined,
  }));
  return state;
}

async function openPage({ url = PAGE, waiting = true } = {}) {
  const cable = fakeCable();
  const { root } = renderWithStores(standInScreen('Login'), {
    navigation: { route: 'Login', routes: { SSOWebView } },
  });
  await screen.findByTestId('screen-Login');
  if (waiting) act(() => root.userStore.beginSsoLogin());
  act(() => NavigationService.navigate('SSOWebView', { url, token: 'attempt-1' }));
  // The socket library loads on the first connect; the stack finishes the card's move on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  return { cable, userStore: root.userStore };
}

const leave = async () => {
  act(() => NavigationService.goBack());
  // The card leaves with its animation.
  await waitFor(() =>
    expect(
      screen.queryByTestId('sso-web-view', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen(),
  );
};

const login = (cable: ReturnType<typeof fakeCable>, token: string) =>
  act(() =>
    cable.callbacks?.received?.({ kind: 'login_status', data: { authentication_token: token } }),
  );

afterEach(() => jest.restoreAllMocks());

describe('SSOWebView', () => {
  it('shows the page with the fixed agent and hands the socket login to the waiting attempt', async () => {
    const { cable, userStore } = await openPage();
    const view = screen.getByTestId('sso-web-view');
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.userAgent).toBe(SIGN_ON_USER_AGENT);
    expect(cable.params).toEqual([{ token: 'attempt-1' }]);

    login(cable, 'code-1');
    expect(userStore.loginSsoResult).toEqual({
      isSuccess: true,
      user: {
        authentication_token: 'code-1',
        height: undefined,
        weight: undefined,
        tenant: undefined,
      },
    });

    // The flow took the result and ended: a second report and the leave write nothing.
    act(() => userStore.endSsoLogin());
    login(cable, 'code-2');
    await leave();
    expect(userStore.loginSsoResult).toMatchObject({
      isSuccess: true,
      user: { authentication_token: 'code-1' },
    });
    expect(cable.ended).toBe(1);
  });

  it('leaving before the sign-in reports failure and closes the socket', async () => {
    const { cable, userStore } = await openPage();
    await leave();
    expect(userStore.loginSsoResult).toEqual({ isSuccess: false });
    expect(cable.ended).toBe(1);
  });

  it('writes nothing when no attempt waits', async () => {
    const { cable, userStore } = await openPage({ waiting: false });
    login(cable, 'stray');
    await leave();
    expect(userStore.loginSsoResult).toBeNull();
  });

  it('shows no page and opens no socket for an address off the sign-on origin', async () => {
    const { cable } = await openPage({ url: 'https://evil.example.com/sso/tamri/loginapp.do' });
    expect(screen.queryByTestId('sso-web-view')).toBeNull();
    expect(cable.params).toEqual([]);
  });

  it('keeps the page on its origin and sends outside links to the system browser', async () => {
    const external = jest.mocked(OpenInExternalBrowser);
    external.mockClear();
    await openPage();
    const ask = (url: string, isTopFrame = true): boolean =>
      screen.getByTestId('sso-web-view').props.onShouldStartLoadWithRequest({ url, isTopFrame });

    expect(ask('https://api.staging.example.com/sso/tamri/loginapp.do')).toBe(true);
    expect(ask('https://help.example.com/faq')).toBe(false);
    expect(external).toHaveBeenCalledWith('https://help.example.com/faq');
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('https://ads.example.com/frame', false)).toBe(false);
    expect(external).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-on page with a host of its own', () => {
  const APP = 'http://127.0.0.1:4173';
  const SIGN_ON = 'http://localhost:4173';
  const STAGING = '/sso/tamri/loginapp.do?lang=en_US&tkn=attempt-1';
  beforeEach(() => overrideConfig({ API_URL: APP, SIGN_ON_URL: SIGN_ON }));
  afterEach(() => resetConfig());

  it("shows the staging page there, and nothing of the app's own origin", async () => {
    const { cable } = await openPage({ url: `${APP}${STAGING}` });
    const view = screen.getByTestId('sso-web-view');
    expect(view.props.source).toEqual({ uri: `${SIGN_ON}${STAGING}` });
    expect(cable.params).toEqual([{ token: 'attempt-1' }]);
    expect(view.props.onShouldStartLoadWithRequest({ url: `${APP}/`, isTopFrame: false })).toBe(
      false,
    );
  });

  it.each([
    ['the backend host, in any case', `HTTP://127.0.0.1:4173${STAGING}`, `${SIGN_ON}${STAGING}`],
    [
      'another host',
      `https://portal.example.com${STAGING}`,
      `https://portal.example.com${STAGING}`,
    ],
    [
      'a user part',
      `http://127.0.0.1:4173@evil.example${STAGING}`,
      `http://127.0.0.1:4173@evil.example${STAGING}`,
    ],
  ])('moves an address on %s as it should', (_what, url, shown) => {
    expect(signOnPageAddress(url)).toBe(shown);
  });

  it('leaves a production address alone', () => {
    overrideConfig({ APP_ENV: 'production' });
    expect(signOnPageAddress(`${APP}${STAGING}`)).toBe(`${APP}${STAGING}`);
  });
});

describe('navigationVerdict', () => {
  const SITE = 'https://portal.example.com';
  it.each([
    ['https://portal.example.com/login.do?x=1', true, 'load'],
    ['HTTPS://Portal.Example.com:443/next', true, 'load'],
    ['about:blank', false, 'load'],
    ['http://portal.example.com/login.do', true, 'external'],
    ['https://portal.example.com.evil.com/', true, 'external'],
    ['https://portal.example.com@evil.com/', true, 'external'],
    ['https://elsewhere.example.com/', false, 'refuse'],
    ['mailto:help@example.com', true, 'external'],
    ['javascript:alert(1)', true, 'refuse'],
    ['intent://scan#Intent;end', true, 'refuse'],
    ['quenlo://auth/login?t=1', true, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
  ] as const)('%s (top frame %s): %s', (url, isTopFrame, verdict) => {
    expect(navigationVerdict(url, SITE, isTopFrame)).toBe(verdict);
  });

  it.each([
    ['https://a.example.com\\@b.example.com/', 'https://a.example.com'],
    ['http://127.0.0.1:4173/sso', 'http://127.0.0.1:4173'],
    ['https://user@a.example.com/', null],
    ['/relative', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
