import { CommonActions } from '@react-navigation/native';
import { makeAutoObservable, runInAction, when } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireAnswer, requireData } from '@/core/api/Api';
import type { UpdateUserBody } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CrashReporter } from '@/core/platform/crashReporter';
import { ImagePicker } from '@/core/platform/imagePicker';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { CLEARED_ON_SIGN_OUT, type ClearedStores } from '@/stores/clearOnSignOut';
import {
  signIn,
  signInAllowed,
  signInOlverin,
  signInPelmar,
  signInTamri,
  signInViaEmail,
  type SignInOptions,
} from './signIn';

export type { LoginStatus, SignInOptions } from './signIn';
import Skin from '@/modules/skin';
import {
  buildMenuOptions,
  getMenuNavigationNavigateAction,
  getMenuNavigationReplaceAction,
  getOlverinMenuOptions,
  getTamrixMenuOptions,
  openInAppBrowser,
  openInExternalBrowser,
  type MenuOption,
  type MenuSwitches,
} from './menuOptions';
import { isRecord } from './records';
import { Tenant } from './Tenant';
import { User, type PickedImage } from './User';

const CATEGORY = 'User';

/** What an insurer sign-on hands back: the "auth/login" link's values, or the page's verdict. */
export type SsoLoginResult =
  | { sessionToken?: string; uid?: string; refreshToken?: string }
  | { isSuccess: true; user: Record<string, unknown> }
  | { isSuccess: false };

export type InitialRoute =
  | 'Login'
  | 'ChangePassword'
  | 'TermsAndConditions'
  | 'PolicyVerificationPersonals'
  | 'Onboarding'
  | 'PinScreen'
  | 'Game';

// The 32 printable ASCII characters that are neither letters, digits nor the space.
const PUNCTUATION = /[!-/:-@[-`{-~]/;
const MIN_PASSWORD_LENGTH = 12;

// A slip in the app's own code is no message for the user.
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError];

const messageOf = (error: unknown): string => {
  const isShown =
    error instanceof Error &&
    error.message !== '' &&
    !PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
  return isShown ? error.message : I18n.t('common.genericError');
};

/** A backend failure shows its body's `message`, any other failure its own text. */
function userFailureLabel(error: unknown): string | undefined {
  if (isRecord(error) && error.isApiError === true) {
    const data = (error as { data?: unknown }).data;
    const message = isRecord(data) ? data.message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return messageOf(error);
}

/** The signed-in person and the insurer: held, persisted, refreshed, signed out. */
export class UserStore {
  readonly rootStore: RootStore;
  private _user: User | null = null;
  private _tenant: Tenant | null = null;
  private _initialized = false;
  private _loginSsoResult: SsoLoginResult | null = null;
  private _isAwaitingSsoResult = false;
  private _isAccountDeletionPageOpen = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'user-store', ['_user', '_tenant']).then(() => this.applyRestored());
  }

  /** The restored records come back as plain data; the models are rebuilt from them. */
  applyRestored() {
    this._user = new User(this._user ?? undefined);
    this._tenant = new Tenant(this._tenant ?? undefined);
    this._initialized = true;
  }

  get initialized() {
    return this._initialized;
  }

  set initialized(value: boolean) {
    this._initialized = value;
  }

  /** Nothing until the store is restored; afterwards always a record. */
  get user(): User | null {
    return this._user;
  }

  set user(value: User | null) {
    this._user = value;
  }

  get tenant(): Tenant | null {
    return this._tenant;
  }

  set tenant(value: Tenant | null) {
    this._tenant = value;
  }

  get loginSsoResult() {
    return this._loginSsoResult;
  }

  set loginSsoResult(value: SsoLoginResult | null) {
    this._loginSsoResult = value;
  }

  /** True while an insurer sign-on of this app waits for its result. */
  get isAwaitingSsoResult() {
    return this._isAwaitingSsoResult;
  }

  /** True while the member portal's deletion page that the app opened is open. */
  get isAccountDeletionPageOpen() {
    return this._isAccountDeletionPageOpen;
  }

  get isSignedIn(): boolean {
    return !!this._user?.isSignedIn;
  }

  get hasFinishedOnboarding(): boolean {
    return this.isSignedIn && !!this._user?.onboardingCompleted;
  }

  get initialRoute(): InitialRoute {
    const user = this._user;
    if (!user || !this.isSignedIn) return 'Login';
    if (user.requirePasswordChange) return 'ChangePassword';
    if (!user.termsAccepted) return 'TermsAndConditions';
    const tenant = this._tenant;
    if (
      !user.policySelectionCompleted &&
      tenant?.enablePolicies &&
      tenant.enablePolicyVerification
    ) {
      return 'PolicyVerificationPersonals';
    }
    if (!user.onboardingCompleted) return 'Onboarding';
    if (user.hasPin) return 'PinScreen';
    return 'Game';
  }

  // Side menu

  private get menuSwitches(): MenuSwitches {
    return {
      tenant: this._tenant,
      isHeadsUpSystemEnabled: !!this.rootStore.headsUpStore.isHeadsUpSystemEnabled,
      // The session's locale is observed, so the list follows a language change.
      locale: this.rootStore.sessionStore.appLocale ?? I18n.locale,
    };
  }

  get menuOptions(): MenuOption[] {
    return buildMenuOptions(this.menuSwitches);
  }

  getTamrixMenuOptions(): MenuOption[] {
    return getTamrixMenuOptions(this.menuSwitches);
  }

  getOlverinMenuOptions(): MenuOption[] {
    return getOlverinMenuOptions(this.menuSwitches);
  }

  openInAppBrowser(url: string | null | undefined) {
    return openInAppBrowser(url);
  }

  openInExternalBrowser(url: string | null | undefined) {
    return openInExternalBrowser(url);
  }

  getMenuNavigationNavigateAction(route: string, params: Record<string, unknown> = {}) {
    return getMenuNavigationNavigateAction(route, params);
  }

  getMenuNavigationReplaceAction(route: string, params: Record<string, unknown> = {}) {
    return getMenuNavigationReplaceAction(route, params);
  }

  // Records

  private ensureUser(): User {
    if (!this._user) this._user = new User();
    return this._user;
  }

  private ensureTenant(): Tenant {
    if (!this._tenant) this._tenant = new Tenant();
    return this._tenant;
  }

  assignUserAttributes(record: unknown) {
    this.ensureUser().updateFromJson(record);
  }

  assignTenantAttributes(record: unknown) {
    this.ensureTenant().updateFromJson(record);
  }

  // Loading

  async refreshUser({
    refreshAssociatedData = true,
    isDuringStartup = false,
  }: { refreshAssociatedData?: boolean; isDuringStartup?: boolean } = {}): Promise<void> {
    try {
      const [userRecord, tenantRecord] = await Promise.all([
        requireData(Api.getUser()),
        requireData(Api.getTenant()),
      ]);
      this.assignUserAttributes(userRecord);
      this.assignTenantAttributes(tenantRecord);
      // Before the health-SDK user, whose step fails until the bio data is complete (all through
      // the onboarding): the app must still speak the user's language then.
      this.syncUserLocale();
      await this.rootStore.sdkHelperStore.getOrCreateNewUser();
      const id = this._user?.id;
      if (id != null) CrashReporter.setTag('userId', String(id));
      this.rootStore.profileStore.addSignInUserProfile(this._user);
      if (refreshAssociatedData) await this.initializeUserAppData({ isDuringStartup });
    } catch (error) {
      LogUtils.log(CATEGORY, 'refreshUser failed', 'error', loggableError(error));
      throw error;
    }
  }

  /** Waits for every load; only a failed world load fails it, the others report their own. */
  async initializeUserAppData({
    isDuringStartup = false,
  }: { isDuringStartup?: boolean } = {}): Promise<void> {
    const stores = this.rootStore;
    this.updateAppColors();
    await stores.sdkHelperStore.prepareSDKForAppSync();

    const withDailyBonus = !!this._tenant?.enableDailyLoginBonus;
    const world = stores.worldStore.initWorldData();
    const others = [
      stores.profileStore.refreshFriends({ refreshWorldIfFriendChanges: false }),
      stores.taskStore.fetchTasks(),
      stores.challengeStore.fetchChallenges({ isDuringStartup }),
      stores.notificationStore.fetchNotifications(),
      stores.profileStore.fetchFriendshipRequests(),
      stores.headsUpStore.syncAndFetchHeadsUp(),
      ...(withDailyBonus ? [stores.dailyBonusStore.fetchDailyBonuses()] : []),
    ];
    const [worldResult, ...otherResults] = await Promise.allSettled([world, ...others]);
    otherResults.forEach((result) => {
      if (result.status === 'rejected') {
        LogUtils.log(
          CATEGORY,
          'initializeUserAppData load failed',
          'warning',
          loggableError(result.reason),
        );
      }
    });
    if (worldResult.status === 'rejected') throw worldResult.reason;

    if (withDailyBonus) {
      Promise.resolve()
        .then(() => stores.dailyBonusStore.queueNavigationToDailyBonusScreen())
        .catch((error: unknown) =>
          LogUtils.log(
            CATEGORY,
            'queueNavigationToDailyBonusScreen failed',
            'warning',
            loggableError(error),
          ),
        );
    }
  }

  // Account actions

  private showUserRequestError(error: unknown) {
    this.rootStore.popupStore.addPopupStandardError({
      id: 'fetch-user-request-error',
      label: userFailureLabel(error),
    });
  }

  async updateUser(fields: UpdateUserBody): Promise<'success' | undefined> {
    try {
      const record = await requireData(Api.updateUser(fields));
      this.assignUserAttributes(record);
      const rewards = record.onboardingRewards;
      if (fields.onboardingCompleted === true && Array.isArray(rewards)) {
        this.rootStore.notificationStore.onboardingRewardNotifications = rewards;
      }
      this.rootStore.profileStore.addSignInUserProfile(this._user);
      return 'success';
    } catch (error) {
      LogUtils.log(CATEGORY, 'updateUser failed', 'warning', loggableError(error));
      this.showUserRequestError(error);
      return undefined;
    }
  }

  /** An empty `uri` removes the picture. */
  async updateUserAvatar({ uri, type }: PickedImage): Promise<'success' | undefined> {
    try {
      const form = new FormData();
      if (uri) {
        // The picker's own part: {uri, type, name} on the phone, the picture's file in a browser.
        const name = type === 'image/png' ? 'avatar.png' : 'avatar.jpg';
        const part = await ImagePicker.formPart({ uri, type }, name);
        form.append('avatarUrl', part as unknown as Blob);
      } else {
        form.append('avatarUrl', '');
      }
      form.append('useProfilePicture', String(!!uri));
      this.assignUserAttributes(await requireData(Api.updateUserAvatar(form)));
      return 'success';
    } catch (error) {
      LogUtils.log(CATEGORY, 'updateUserAvatar failed', 'warning', loggableError(error));
      this.showUserRequestError(error);
      return undefined;
    }
  }

  /**
   * Once the password is saved the change counts as done: a failing app-data load after it
   * gets its own toast instead of turning the change into a failure.
   */
  async changePassword(password: string): Promise<'success' | { message: string }> {
    try {
      const data = await requireData(Api.changePassword(password));
      const attributes = isRecord(data.attributes) ? data.attributes : {};
      runInAction(() => {
        this.ensureUser().requirePasswordChange = attributes.requirePasswordChange === true;
      });
    } catch (error) {
      LogUtils.log(CATEGORY, 'changePassword failed', 'warning', loggableError(error));
      return { message: messageOf(error) };
    }
    try {
      await this.initializeUserAppData();
    } catch (error) {
      LogUtils.log(
        CATEGORY,
        'changePassword initializeUserAppData failed',
        'warning',
        loggableError(error),
      );
      this.rootStore.popupStore.addPopupStandardError({
        id: 'initialize-user-app-data-error',
        label: messageOf(error),
      });
    }
    return 'success';
  }

  async resetPassword(email: string): Promise<boolean> {
    try {
      await requireAnswer(Api.resetPassword(email));
      void Analytic.trackEvent(AnalyticEvents.PASSWORD_RESET);
      return true;
    } catch (error) {
      LogUtils.log(CATEGORY, 'resetPassword failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'forgot-password-error',
        label: messageOf(error),
      });
      return false;
    }
  }

  async acceptTerms(): Promise<void> {
    const result = await this.updateUser({ tcAccepted: true });
    if (result === 'success') {
      NavigationService.replace(this.initialRoute);
      return;
    }
    LogUtils.log(CATEGORY, 'acceptTerms failed', 'warning');
    this.rootStore.popupStore.addPopupStandardError({
      id: 'accept-terms-error',
      title: I18n.t('common.error'),
      label: I18n.t('login.termsAndConditions.error'),
    });
  }

  async updateLocale(locale: string): Promise<void> {
    try {
      await requireAnswer(Api.changeLocale(locale));
      runInAction(() => {
        this.ensureUser().locale = locale;
      });
      Promise.resolve()
        .then(() => this.rootStore.dataStore.fullAppSync({ syncType: 'full', isAutoSync: true }))
        .catch((error: unknown) =>
          LogUtils.log(CATEGORY, 'fullAppSync failed', 'warning', loggableError(error)),
        );
    } catch (error) {
      LogUtils.log(CATEGORY, 'updateLocale failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'change-locale-error',
        label: messageOf(error),
      });
    }
  }

  syncUserLocale() {
    const locale = this._user?.locale;
    if (locale) void this.rootStore.sessionStore.changeLocale(locale);
  }

  /** The build palette with the tenant's non-empty colours over it, written into `Colors`. */
  updateAppColors() {
    const { Colors, defaultColors } = Skin.Variables;
    const palette: Record<string, string> = { ...defaultColors };
    const overrides = this._tenant?.colors ?? {};
    for (const [key, value] of Object.entries(overrides)) {
      if (key in palette && typeof value === 'string' && value !== '') palette[key] = value;
    }
    const target = Colors as Record<string, string>;
    for (const key of Object.keys(target)) {
      if (key in palette) target[key] = palette[key];
    }
  }

  async deleteAccount(): Promise<'success' | undefined> {
    try {
      await requireAnswer(Api.deleteAccount());
    } catch (error) {
      LogUtils.log(CATEGORY, 'deleteAccount failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'delete-user-request-error',
        label: messageOf(error),
      });
      return undefined;
    }
    this.signOut();
    return 'success';
  }

  /**
   * Opens the member portal's deletion page. Its result link is accepted only while the page
   * is open, so a stray link cannot sign the user out.
   */
  async openAccountDeletionPage(url: string): Promise<void> {
    this._isAccountDeletionPageOpen = true;
    try {
      await OpenInBrowser(url);
    } catch (error) {
      LogUtils.log(CATEGORY, 'openAccountDeletionPage failed', 'warning', loggableError(error));
    } finally {
      this.endAccountDeletionPage();
    }
  }

  private endAccountDeletionPage() {
    this._isAccountDeletionPageOpen = false;
  }

  // Sign-in

  /** One attempt by the skin's login method; ends in navigation, a modal, a toast or silence. */
  signIn(email: string, password: string, options: SignInOptions = {}) {
    return signIn(this, email, password, options);
  }

  signInAllowed(email: string, password: string): boolean {
    return signInAllowed(email, password);
  }

  signInViaEmail(email: string, password: string, deviceId: string) {
    return signInViaEmail(email, password, deviceId);
  }

  signInOlverin(email: string, password: string, deviceId: string, options: SignInOptions = {}) {
    return signInOlverin(this, email, password, deviceId, options);
  }

  signInPelmar(email: string, password: string, deviceId: string, options: SignInOptions = {}) {
    return signInPelmar(this, email, password, deviceId, options);
  }

  signInTamri(email: string, password: string, deviceId: string) {
    return signInTamri(this, email, password, deviceId);
  }

  // Single sign-on results

  /** Starts an insurer sign-on: an earlier or stray result is dropped, the next one accepted. */
  beginSsoLogin() {
    this._loginSsoResult = null;
    this._isAwaitingSsoResult = true;
  }

  endSsoLogin() {
    this._isAwaitingSsoResult = false;
  }

  /** Resolves with the result once one is set, or with nothing after `timeoutMs`. */
  async waitForLoginSsoResult(timeoutMs?: number): Promise<SsoLoginResult | null> {
    try {
      await when(() => this._loginSsoResult !== null, { timeout: timeoutMs });
    } catch {
      // timed out
    }
    return this._loginSsoResult;
  }

  // Sign-out

  signOut() {
    void Analytic.trackEvent(AnalyticEvents.LOGOUT);
    this.clear();
  }

  /** Runs to the end whatever one store does: a sign-out that stops halfway keeps user data. */
  clear() {
    const stores = this.rootStore;
    const step = (name: string, action: () => unknown) => {
      try {
        action();
      } catch (error) {
        LogUtils.log(CATEGORY, `clear ${name} failed`, 'warning', loggableError(error));
      }
    };

    step('dataStore', () => stores.dataStore.cancelSync());
    this._user = new User();
    this._tenant = new Tenant();
    const cleared: ClearedStores = stores;
    for (const name of CLEARED_ON_SIGN_OUT) step(name, () => cleared[name].clear());
    step('colors', () => this.updateAppColors());
    step('navigation', () =>
      NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
    );
  }

  // Small helpers

  coinsBalanceChange(amount: number) {
    const user = this.ensureUser();
    user.coins = (Number(user.coins) || 0) + amount;
  }

  updateCoachMessage(message: unknown) {
    this.ensureUser().coachMessage = message;
  }

  validatePassword(text: string): boolean {
    return (
      typeof text === 'string' &&
      text.length >= MIN_PASSWORD_LENGTH &&
      /[a-z]/.test(text) &&
      /[A-Z]/.test(text) &&
      /[0-9]/.test(text) &&
      PUNCTUATION.test(text)
    );
  }

  verifyEmail(text: string): boolean {
    return typeof text === 'string' && text.includes('@') && text.includes('.');
  }
}
