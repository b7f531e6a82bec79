/*
 * Runs signIn against a local test double of the backend, from the call to the store, popups and
 * route it leaves behind. The double and the API client are made once for the file, while the root
 * and its store are new for each test, so flags and popups do not carry over. In the sign-on tests
 * onSignOnPage has to be called before signIn, because it replaces the navigation call that signIn
 * makes and then plays the person's part on the page. Results come back through
 * store.loginSsoResult, which the sign-in flow is waiting for. The remaining groups skip the page,
 * search the captured logs for secrets, and check the rule for empty credentials.
 */
import WebSocket from 'ws';
import { stopPersisting } from 'mobx-persist-store';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { NavigationService } from '@/core/navigation/NavigationService';
import { MMKVService } from '@/core/storage/MMKVService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { socketUrlOf, TamriSsoSocket } from '@/core/sso/TamriSsoSocket';
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import {
  fixtureAccount,
  pointApiClientAt,
  startTestDouble,
  submitSignOnForm,
  type TestDouble,
} from '@test/double/testDouble';
import { fakeRoot } from '@test/fakeRoot';
import { signIn, signInAllowed } from './signIn';
import type { UserStore } from './UserStore';

const DEMO = fixtureAccount('demo@quenlo.example');
/**
 * Has an id, a token and a users record, so the missing tenants record is the one thing that makes
 * completeSignIn throw.
 */
const ANSWER_WITHOUT_TENANT = {
  data: { userId: 1001, authenticationToken: 'token-1001' },
  included: [{ type: 'users', id: '1001', attributes: {} }],
};

/**
 * Filled in by the hooks below. The helpers read these variables when they are called, so they see
 * the current test's root and store.
 */
let double: TestDouble;
let root: RootStore;
let store: UserStore;
let client: Awaited<ReturnType<typeof pointApiClientAt>>;
let socket: TamriSsoSocket | null = null;

beforeAll(async () => {
  double = await startTestDouble();
  client = await pointApiClientAt(double.baseUrl);
});

afterAll(() => double.close());

// The outer hook runs before the nested one that sets skipSso, so that flag lands on the new root
// and is gone again in the next test.
beforeEach(async () => {
  await double.control('POST', 'reset');
  overrideConfig({ API_URL: double.baseUrl, APP_ENV: 'staging' });
  I18n.locale = 'en-UK';
  root = fakeRoot();
  store = root.userStore;
  // The client outlives the test's store, so it gets a getter that looks up the store at the time
  // of the request. The property is configurable because it is defined again before every test;
  // without that the second definition would throw.
  await store.start();
  // The client sends the token of whoever the test signs in.
  Object.defineProperty(client.userStore, 'user', { get: () => store.user, configurable: true });
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Each test starts from a fresh install: nothing signed in is restored.
  stopPersisting(store);
  // Persisting is stopped first; a store that is still persisting could write its entry again
  // after the removal.
  await MMKVService.removeItem('tamrix-user-store-v1');
  socket?.disconnect();
  socket = null;
  jest.restoreAllMocks();
  resetConfig();
});

/**
 * Stands in for the sign-on page screen: subscribes with the attempt's token, then the person
 * signs in on the double's page with the given credentials (or leaves it).
 */
function onSignOnPage(credentials: { email: string; password: string } | 'leave') {
  // The promise's executor runs at once, so this placeholder is replaced before the mocked
  // navigation can be called.
  let opened: (call: [string, { url: string; token: string }]) => void = () => undefined;
  const navigated = new Promise<[string, { url: string; token: string }]>((resolve) => {
    opened = resolve;
  });
  let pageStatus: Promise<number> = Promise.resolve(0);
  jest.spyOn(NavigationService, 'navigate').mockImplementation((...[route, params]) => {
    // The page loads as soon as the screen shows, and must know the token by then.
    pageStatus = fetch((params as { url: string }).url).then((answer) => answer.status);
    opened([route, params as never]);
  });
  // This chain runs beside signIn, which is held up waiting for loginSsoResult. Callers therefore
  // start it without awaiting it, await signIn, and then await the page for its url, token and
  // status.
  return navigated.then(async ([route, params]) => {
    expect(route).toBe('SSOWebView');
    // The page's status is awaited before anything is reported, so signIn cannot move on while the
    // page is still loading.
    const page = { ...params, status: await pageStatus };
    if (credentials === 'leave') {
      // signInTamri takes a result whose isSuccess is not true as an ended attempt, which signIn
      // returns as 'skipped'.
      store.loginSsoResult = { isSuccess: false };
      return page;
    }
    socket = new TamriSsoSocket(socketUrlOf(double.baseUrl), { webSocket: WebSocket });
    // The connection is awaited before the form is sent, so that a listener is there when the
    // double reports the sign-on.
    await socket.connect(params.token, (report) => {
      store.loginSsoResult = { isSuccess: true, user: { ...report } };
    });
    await submitSignOnForm(double.baseUrl, {
      tkn: params.token,
      lang: 'en_US',
      email: credentials.email,
      password: credentials.password,
    });
    return page;
  });
}

/**
 * Read anew at each call, as the root changes between tests. It is undefined while no popup is
 * queued.
 */
const toast = () => root.popupStore.popups[0];

describe('signIn through the sign-on page', () => {
  it('signs the demo user in, lands on onboarding, and onboarding then leads to the game', async () => {
    const page = onSignOnPage({ email: DEMO.email, password: DEMO.password });
    await expect(signIn(store, '', '')).resolves.toBe('success');

    const { url, token, status } = await page;
    expect(status).toBe(200);
    // The locale set before the test is en-UK, yet the portal is given en_US; the token in the
    // address must be the one handed to the screen.
    expect(url).toBe(
      `${double.baseUrl}/sso/tamri/loginapp.do?lang=en_US&tkn=${encodeURIComponent(token)}`,
    );
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.isSignedIn).toBe(true);
    expect(store.tenant?.id).not.toBeNull();
    expect(root.loadingStore.globalLoading).toBe(false);
    expect(NavigationService.replace).toHaveBeenCalledWith('Onboarding');

    // The same user record decides the first screen: once onboarding is marked as completed,
    // initialRoute moves from Onboarding to Game.
    await expect(store.updateUser({ onboardingCompleted: true })).resolves.toBe('success');
    expect(store.initialRoute).toBe('Game');
  });

  it('uses a new socket token on every attempt, never the device id', async () => {
    const tokens: string[] = [];
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const page = onSignOnPage('leave');
      await signIn(store, '', '');
      tokens.push((await page).token);
      // Takes the navigation spy off, so the next round's onSignOnPage sets up its own with a new
      // promise. The token has been read by then.
      jest.restoreAllMocks();
    }
    expect(tokens[0]).not.toBe(tokens[1]);
    expect(tokens).not.toContain('unknown');
  });

  it('ends silently when the person leaves the page', async () => {
    onSignOnPage('leave');
    // Leaving is no failure: the flow gives no answer, so reportFailure is not reached and no
    // toast is queued.
    await expect(signIn(store, '', '')).resolves.toBe('skipped');
    expect(toast()).toBeUndefined();
    expect(store.isSignedIn).toBe(false);
    expect(root.loadingStore.globalLoading).toBe(false);
  });

  it.each([
    ['device-limit@quenlo.example', 'device-limit-notice', 'deviceLimit'],
    ['device-taken@quenlo.example', 'device-user-limit-notice', 'deviceUserLimit'],
  ])('%s queues the device-limit notice and shows no toast', async (email, id, type) => {
    const account = fixtureAccount(email);
    onSignOnPage({ email, password: account.password });
    // A left page gives 'skipped' as well, so the modal checked next is what shows that the
    // refusal was recognised.
    await expect(signIn(store, '', '')).resolves.toBe('skipped');
    expect(root.popupModalStore.checkIfModalExist(id)).toBe(true);
    expect(root.popupModalStore.popupModals.get(id)?.params).toEqual({
      type,
    });
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['lapsed@quenlo.example', 'lapsed'],
    ['blocked@quenlo.example', 'blocked'],
  ])('%s shows the %s login error and leaves the user signed out', async (email, status) => {
    // The session request is refused, and its error detail becomes both the returned status and
    // part of the text key, such as login.errors.lapsedTitle.
    onSignOnPage({ email, password: fixtureAccount(email).password });
    await expect(signIn(store, '', '')).resolves.toBe(status);
    expect(toast()?.id).toBe('login-error');
    expect(toast()?.title?.text).toBe(I18n.t(`login.errors.${status}Title`));
    expect(store.isSignedIn).toBe(false);
    expect(store.user?.id).toBeNull();
    expect(store.user?.authenticationToken).toBeNull();
  });

  it.each([
    ['an answer without the tenant record', () => Promise.resolve(ANSWER_WITHOUT_TENANT)],
    ['no answer at all', () => Promise.reject(new ApiError('network'))],
  ])('%s gives the generic login error and leaves nothing signed in', async (_name, answer) => {
    // The sign-on itself still runs against the double; the session request after it is the one
    // call replaced. The first case fails inside completeSignIn, the second before it, and both
    // must end in the same state.
    jest.spyOn(Api, 'createTamriSession').mockImplementation(answer as never);
    onSignOnPage({ email: DEMO.email, password: DEMO.password });
    await expect(signIn(store, '', '')).resolves.toBe('generic');
    expect(toast()?.title?.text).toBe(I18n.t('login.errors.genericTitle'));
    expect(store.isSignedIn).toBe(false);
    // The id and token were written before the records were looked at.
    expect(store.user?.id).toBeNull();
    expect(store.user?.authenticationToken).toBeNull();
  });
});

describe('signIn with the sign-on page skipped', () => {
  beforeEach(() => {
    root.devStore.dev.skipSso = true;
  });

  it('sends the e-mail without its blanks and the password as typed', async () => {
    // The double knows the account by its exact address, so success shows that the leading space,
    // the tab and the line break were removed.
    await expect(signIn(store, ` ${DEMO.email}\t\n`, DEMO.password)).resolves.toBe('success');
    // A password with a blank is a different password.
    await expect(signIn(store, DEMO.email, ` ${DEMO.password}`)).resolves.toBe('unauthorized');
    expect(toast()?.title?.text).toBe(I18n.t('login.errors.unauthorizedTitle'));
  });

  it("waits for the member stores, and fails as a whole when they can't be loaded", async () => {
    // The session request may well succeed here. signIn awaits the member stores before
    // completeSignIn, so the rejection comes before the user's id and token are written.
    jest.spyOn(root, 'loadMemberStores').mockRejectedValue(new Error('chunk not fetched'));
    await expect(signIn(store, DEMO.email, DEMO.password)).resolves.toBe('generic');
    expect(toast()?.title?.text).toBe(I18n.t('login.errors.genericTitle'));
    expect(store.isSignedIn).toBe(false);
    expect(store.user?.authenticationToken).toBeNull();
    expect(NavigationService.replace).not.toHaveBeenCalled();
  });
});

describe('what a sign-in leaves in the logs', () => {
  // The spies are in place before the first attempt, and both attempts write into one list, so a
  // secret from the refusal is also looked for after the success.
  it('holds no password, token or sign-on code, through a refusal and a success', async () => {
    const captured: unknown[] = [];
    const capture = (...args: unknown[]) => void captured.push(args);
    jest.spyOn(CrashReporter, 'addBreadcrumb').mockImplementation(capture);
    jest.spyOn(CrashReporter, 'captureException').mockImplementation(capture);
    jest.spyOn(CrashReporter, 'captureMessage').mockImplementation(capture);
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation(capture);
    }

    const wrong = `${DEMO.password}-wrong`;
    root.devStore.dev.skipSso = true;
    await expect(signIn(store, DEMO.email, wrong)).resolves.toBe('unauthorized');
    root.devStore.dev.skipSso = false;
    const page = onSignOnPage({ email: DEMO.email, password: DEMO.password });
    await expect(signIn(store, '', '')).resolves.toBe('success');
    const { token } = await page;

    const text = JSON.stringify(captured);
    for (const secret of [DEMO.password, wrong, token, store.user?.authenticationToken]) {
      // Checks first that there is a value to look for; a missing token would make the search
      // below prove nothing.
      expect(secret).toBeTruthy();
      expect(text).not.toContain(secret);
    }
  });
});

describe('signInAllowed', () => {
  it('lets the insurer page ask for the credentials', () => {
    // Empty texts pass because the skin used in the tests has a login method other than 'email'.
    expect(signInAllowed('', '')).toBe(true);
  });
});
