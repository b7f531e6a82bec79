/*
 * Carries out one sign-in attempt by the method the skin names, up to opening the first route.
 * signIn starts the matching flow, which gives the backend's session answer, or undefined when the
 * attempt ended without one. An answer goes on to completeSignIn, which fills the store; an error
 * clears the store and goes to reportFailure. The sign-on flows open a page outside this code and
 * wait on the store for its result, always between beginSsoLogin and endSsoLogin. The global
 * loading flag is raised at the start and lowered on every way out.
 */
import { Keyboard } from 'react-native';
import { runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { OpenInBrowser } from '@/core/links';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Config } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { Device } from '@/core/platform/deviceInfo';
import { Dialogs } from '@/core/platform/dialogs';
import { generateUuid } from '@/core/utils/generateUuid';
import { recordOf } from '@/core/utils/recordOf';
import Skin from '@/modules/skin';
import { POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import { User } from './User';
import type { UserStore } from './UserStore';

/**
 * 'inProgress' is a starting value that signIn replaces before it returns. 'skipped' stands for an
 * ending without a toast: the person left, or a device-limit notice was queued instead.
 */
export type LoginStatus =
  'inProgress' | 'success' | 'skipped' | 'unauthorized' | 'lapsed' | 'blocked' | 'generic';

/**
 * Matters to the flows that use the auth browser, where it picks the register page over the login
 * page.
 */
export interface SignInOptions {
  isRegister?: boolean;
}

const CATEGORY = 'User';
const OLVERIN_NOTICE_AFTER_MS = 1000;
const DEEP_LINK_GRACE_MS = 1000;
/**
 * These routes open without waiting for the world map; for other routes signIn awaits it before
 * navigating.
 */
const NO_WORLD_WAIT_ROUTES = ['Onboarding', 'ChangePassword', 'PolicyVerificationPersonals'];
/**
 * Matched exactly against the detail of the backend's first error. Each entry is also a
 * LoginStatus and part of a text key, so a new one needs its Title and Label texts.
 */
const STATUS_DETAILS = ['unauthorized', 'lapsed', 'blocked'] as const;
/**
 * Keyed by the title of the backend's first error, letter for letter.
 */
const DEVICE_LIMITS: Record<string, { id: string; type: string }> = {
  'device id mismatch': { id: 'device-limit-notice', type: 'deviceLimit' },
  'device id exist': { id: 'device-user-limit-notice', type: 'deviceUserLimit' },
};

type SessionAnswer = unknown;

const loginMethod = () => Skin.Variables.Settings.loginMethod as string;
const locale = () => I18n.locale;
const isProduction = () => Config.APP_ENV === 'production';
const skipSso = (store: UserStore) => !!store.rootStore.devStore.dev?.skipSso;
/**
 * Removes blanks inside the text as well as around it: " a b@c\t" becomes "ab@c".
 */
const withoutWhiteSpace = (text: string) => text.replace(/\s+/g, '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The e-mail method needs both texts; the insurers' pages ask for them themselves. */
export function signInAllowed(email: string, password: string): boolean {
  if (loginMethod() !== 'email') return true;
  return !!email && !!password;
}

/** An insurer page address from the tables; one starting with "/" is on the backend's host. */
function pageAddress(key: string, params: Record<string, string>): string {
  // Slashes at the end of API_URL are cut off because the address brings its own leading one;
  // otherwise the two would meet as "//".
  const address = I18n.t(key, params);
  return address.startsWith('/') ? `${Config.API_URL.replace(/\/+$/, '')}${address}` : address;
}

// The portal takes "en_US" for en-UK and "zh_HK" for zh-HK.
function portalLocale(address: string, code: string): string {
  // For en-UK the code becomes en_UK and then en_US; zh-HK has no "UK" and stops at zh_HK. A text
  // pattern replaces the first match alone, and an address without the code stays as it is.
  return address.replace(code, code.replace('-', '_').replace('UK', 'US'));
}

export async function signInViaEmail(email: string, password: string, deviceId: string) {
  return requireAnswer(Api.createSession({ email, password, deviceId, locale: locale() }));
}

// Waits for the insurer's answer: the deep link sets it while the auth browser is open, and may
// arrive shortly after the browser has closed.
async function browserSsoResult(store: UserStore, options: SignInOptions) {
  const register = options.isRegister ? 'registerURL' : 'loginURL';
  // Registering outside production, for example, gives login.sso.registerURLStaging, so the text
  // tables need all four keys.
  const key = `login.sso.${register}${isProduction() ? '' : 'Staging'}`;
  store.beginSsoLogin();
  try {
    await OpenInBrowser(pageAddress(key, {}), { openAuth: true });
    const result = recordOf(await store.waitForLoginSsoResult(DEEP_LINK_GRACE_MS));
    // Without a session token as text the attempt counts as ended by the person, and null leads to
    // 'skipped' rather than to an error toast.
    return typeof result.sessionToken === 'string' ? result : null;
  } finally {
    // Runs on a failure too, for instance when the browser cannot be opened, so no wait stays open
    // in the store.
    store.endSsoLogin();
  }
}

export async function signInOlverin(
  store: UserStore,
  email: string,
  password: string,
  deviceId: string,
  options: SignInOptions,
): Promise<SessionAnswer | undefined> {
  if (skipSso(store)) {
    return requireAnswer(Api.createOlverinSession({ email, password, deviceId }));
  }
  // The timer is set before the browser flow and not awaited, so the notice shows about a second
  // in without holding up the sign-on.
  setTimeout(() => {
    Dialogs.alert(I18n.t('login.loginNotice.title'), I18n.t('login.loginNotice.description'), [
      { text: I18n.t('common.continue') },
    ]);
  }, OLVERIN_NOTICE_AFTER_MS);
  const result = await browserSsoResult(store, options);
  // undefined is how a flow tells signIn to stop without a message; a refusal by the backend has
  // to be thrown instead.
  if (!result) return undefined;
  return requireAnswer(
    Api.createOlverinSession({
      uid: text(result.uid),
      sessionToken: text(result.sessionToken),
      deviceId,
    }),
  );
}

/**
 * Takes the same two ways as signInOlverin, but shows no notice and also sends the refresh token
 * and the locale. Fields missing from the result are sent as empty text.
 */
export async function signInPelmar(
  store: UserStore,
  email: string,
  password: string,
  deviceId: string,
  options: SignInOptions,
): Promise<SessionAnswer | undefined> {
  if (skipSso(store)) {
    return requireAnswer(Api.createPelmarSession({ email, password, deviceId, locale: locale() }));
  }
  const result = await browserSsoResult(store, options);
  if (!result) return undefined;
  return requireAnswer(
    Api.createPelmarSession({
      uid: text(result.uid),
      sessionToken: text(result.sessionToken),
      refreshToken: text(result.refreshToken),
      locale: locale(),
      deviceId,
    }),
  );
}

export async function signInTamri(
  store: UserStore,
  email: string,
  password: string,
  deviceId: string,
): Promise<SessionAnswer | undefined> {
  if (skipSso(store)) {
    return requireAnswer(Api.createTamriSession({ email, password, deviceId, locale: locale() }));
  }
  // A fresh value per attempt: the device id would let anyone who knows it watch the channel.
  const socketToken = generateUuid();
  // Read once, so the page and the session request get the same locale even if it changes while
  // the person is on the page.
  const code = locale();
  const key = `login.sso.loginURL${isProduction() ? '' : 'Staging'}`;
  const url = portalLocale(pageAddress(key, { locale: code, token: socketToken }), code);

  // Comes before the navigation, because the screen may set its result as soon as it is shown.
  store.beginSsoLogin();
  try {
    // The page refuses a token the backend does not know yet, so it opens once the token is
    // registered (or the registration has failed, when the page says so itself).
    await Api.createSocketSessions(socketToken).catch((error: unknown) =>
      LogUtils.log(CATEGORY, 'signInTamri createSocketSessions failed', 'warning', {
        error: loggableError(error),
      }),
    );
    // signIn raised the loading flag; it has to come down before the page opens, since the person
    // now has to type there.
    store.rootStore.loadingStore.globalLoading = false;
    NavigationService.navigate('SSOWebView', { url, token: socketToken });
    // Unlike the browser flow this passes no grace time: the screen itself reports both success
    // and leaving.
    const result = recordOf(await store.waitForLoginSsoResult());
    const token = recordOf(result.user).authentication_token;
    // A success without a usable token is treated like leaving the page, so no session request
    // goes out with an empty one.
    if (result.isSuccess !== true || typeof token !== 'string' || token === '') return undefined;
    return requireAnswer(
      Api.createTamriSession({ authentication_token: token, locale: code, deviceId }),
    );
  } finally {
    store.endSsoLogin();
  }
}

function runFlow(
  store: UserStore,
  email: string,
  password: string,
  deviceId: string,
  options: SignInOptions,
): Promise<SessionAnswer | undefined> {
  switch (loginMethod()) {
    case 'email':
      return signInViaEmail(email, password, deviceId);
    case 'olverin':
      return signInOlverin(store, email, password, deviceId, options);
    case 'tamrix':
      return signInTamri(store, email, password, deviceId);
    case 'pelmar':
      return signInPelmar(store, email, password, deviceId, options);
    default:
      // A login method not listed here ends the attempt as 'skipped', with no request and no
      // message.
      return Promise.resolve(undefined);
  }
}

/**
 * Carries no backend errors, so reportFailure turns it into the 'generic' status.
 */
class MissingRecordsError extends Error {}

/** Takes the sign-in answer apart and loads the user's data; the user is signed in at its end. */
async function completeSignIn(store: UserStore, answer: SessionAnswer) {
  const body = recordOf(answer);
  const data = recordOf(body.data);
  if (!store.user) store.user = new User();
  const user = store.user as User;
  // The token is stored before the records are checked and before initializeUserAppData runs. If a
  // later step throws, signIn's store.clear() takes both values away again.
  runInAction(() => {
    const id = data.userId;
    user.id = typeof id === 'string' || typeof id === 'number' ? id : null;
    user.authenticationToken =
      typeof data.authenticationToken === 'string' ? data.authenticationToken : null;
  });
  const included = Array.isArray(body.included) ? body.included.map(recordOf) : [];
  const userRecord = included.find((record) => record.type === 'users');
  const tenantRecord = included.find((record) => record.type === 'tenants');
  // Both records are required before either is applied, so a user is not filled in without a
  // tenant.
  if (!userRecord || !tenantRecord) {
    throw new MissingRecordsError('User and tenant expected from API but not found.');
  }
  store.assignUserAttributes(userRecord);
  store.assignTenantAttributes(tenantRecord);
  store.syncUserLocale();
  // Looked at after the user's attributes are assigned. A user who must change the password is
  // still signed in, but without the app data being loaded here.
  if (!user.requirePasswordChange) await store.initializeUserAppData();

  CrashReporter.setTag('userId', String(user.id ?? ''));
  // Set after the loading, so code that reacts to isSignedIn does not run on half-filled data, and
  // a failed load never shows the user as signed in.
  runInAction(() => {
    user.isSignedIn = true;
  });
  // Tracking is not awaited, so a slow analytics call does not delay the first screen.
  void Analytic.trackEvent(AnalyticEvents.LOGIN);
  void Analytic.trackEvent(
    loginMethod() === 'email' ? AnalyticEvents.LOGIN_DEFAULT : AnalyticEvents.LOGIN_SSO,
  );
  runInAction(() => {
    user.isDoingFirstSync = true;
  });
}

/** Maps a failed attempt to the device-limit notice or a login-error toast. */
function reportFailure(store: UserStore, error: unknown): LoginStatus {
  const { popupModalStore, popupStore } = store.rootStore;
  // Each level is read through recordOf, so a plain Error, a network failure or a body of another
  // shape ends as 'generic' instead of throwing here.
  const errors = recordOf(recordOf(error).data).errors;
  const first = recordOf(Array.isArray(errors) ? errors[0] : undefined);
  let status: LoginStatus = 'generic';

  const limit = typeof first.title === 'string' ? DEVICE_LIMITS[first.title] : undefined;
  // The title comes from the backend, and one such as "toString" would find an inherited member of
  // the table; the own-key check rules that out.
  if (limit && Object.hasOwn(DEVICE_LIMITS, first.title as string)) {
    popupModalStore.addPopupModal({
      id: limit.id,
      name: 'DeviceLimitNotice',
      priority: POPUP_MODALS_PRIORITY.HIGH,
      navigationType: 'navigate',
      params: { type: limit.type },
    });
    status = 'skipped';
  }
  // A known detail wins over a device limit found above: with both present the notice is queued,
  // and the toast is shown as well.
  const detail = STATUS_DETAILS.find((known) => known === first.detail);
  if (detail) status = detail;
  if (status === 'skipped') return status;

  popupStore.addPopupStandardError({
    id: 'login-error',
    title: I18n.t(`login.errors.${status}Title`),
    label: I18n.t(`login.errors.${status}Label`),
  });
  return status;
}

/** One sign-in attempt by the skin's method, from the login button to the first screen. */
export async function signIn(
  store: UserStore,
  email: string,
  password: string,
  options: SignInOptions = {},
): Promise<LoginStatus | undefined> {
  // Returns undefined, not a status, before the loading flag is raised or a request is made.
  if (!signInAllowed(email, password)) return undefined;
  const { loadingStore } = store.rootStore;
  Keyboard.dismiss();
  loadingStore.globalLoading = true;

  let status: LoginStatus = 'inProgress';
  // The member stores (their own chunk in the browser) load beside the sign-in request.
  const memberStores = store.rootStore.loadMemberStores();
  // Marks a rejection as handled in case the flow ends first and nobody awaits the promise. The
  // promise itself still rejects at the await below.
  memberStores.catch(() => undefined);
  try {
    // Only the e-mail loses its blanks: a password is sent as typed.
    const deviceId = await Device.getUniqueId();
    const answer = await runFlow(store, withoutWhiteSpace(email), password, deviceId, options);
    if (answer === undefined) {
      // The user ended the attempt: no message.
      loadingStore.globalLoading = false;
      return 'skipped';
    }
    // Awaited before completeSignIn, so a failed load stops the attempt while the store is still
    // untouched by the answer.
    await memberStores;
    await completeSignIn(store, answer);
    status = 'success';
  } catch (error) {
    loadingStore.globalLoading = false;
    LogUtils.log(CATEGORY, 'signIn failed', 'warning', loggableError(error));
    // Whatever was written before the checks goes: the user stays exactly signed out.
    store.clear();
    return reportFailure(store, error);
  }

  loadingStore.globalLoading = false;
  // Read after the user is filled in, since the route depends on the user's state, such as
  // completed onboarding.
  const route = store.initialRoute;
  if (!NO_WORLD_WAIT_ROUTES.includes(route))
    await store.rootStore.worldStore.ensureWorldMapIsReady();
  NavigationService.replace(route);
  return status;
}
