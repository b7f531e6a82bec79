import { CommonActions } from '@react-navigation/native';
import { makeAutoObservable, when } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireData } from '@/core/api/Api';
import type { UpdateUserBody } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CrashReporter } from '@/core/platform/crashReporter';
import type { RouteName } from '@/core/navigation/routeParams';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';
import { CLEARED_ON_SIGN_OUT, untilSignOut, type ClearedStores } from '@/stores/clearOnSignOut';
import { deleteAccount, showAccountDeletionPage } from './accountDeletion';
import { CATEGORY } from './failures';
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
import { applyColors } from '@/modules/skin/shared/palette';
import type { MenuOption, MenuSwitches } from './menuOptions';
import { bundledMenuOptions, type MenuModule } from './menuOptionsModule';
import {
  changePassword,
  resetPassword,
  updateUser,
  updateUserAvatar,
  validatePassword,
  verifyEmail,
} from './profile';
import { Tenant, type TestPolicyVariant } from './Tenant';
import { acceptTerms, syncUserLocale, updateLocale } from './terms';
import { User, type DateInput, type PickedImage } from './User';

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

/** The signed-in person and the insurer: held, persisted, refreshed, signed out. */
export class UserStore {
  readonly rootStore: RootStore;
  private _user: User | null = null;
  private _tenant: Tenant | null = null;
  private _initialized = false;
  private _loginSsoResult: SsoLoginResult | null = null;
  private _isAwaitingSsoResult = false;
  private _isAccountDeletionPageOpen = false;
  private _signOuts = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, '_signOuts' | 'menu'>(this, {
      rootStore: false,
      _signOuts: false,
      menu: false,
    });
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

  /** Counts the sign-outs, so work begun before one can tell that it came (`untilSignOut`). */
  get signOuts(): number {
    return this._signOuts;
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

  // A member's screens read the menu, and in the browser the member gate has loaded it.
  private get menu(): MenuModule {
    const menu = bundledMenuOptions();
    if (!menu) throw new Error('The side menu loads with the member stores (loadMenuOptions).');
    return menu;
  }

  private get menuSwitches(): MenuSwitches {
    return this.menu.menuSwitchesOf(this);
  }

  get menuOptions(): MenuOption[] {
    return this.menu.buildMenuOptions(this.menuSwitches);
  }

  getTamrixMenuOptions(): MenuOption[] {
    return this.menu.getTamrixMenuOptions(this.menuSwitches);
  }

  getOlverinMenuOptions(): MenuOption[] {
    return this.menu.getOlverinMenuOptions(this.menuSwitches);
  }

  openInAppBrowser(url: string | null | undefined) {
    return this.menu.openInAppBrowser(url);
  }

  openInExternalBrowser(url: string | null | undefined) {
    return this.menu.openInExternalBrowser(url);
  }

  /** The developer tools move the last sync of the user, when there is one. */
  setLastSuccessfulSyncAt(value: DateInput) {
    if (this.user) this.user.lastSuccessfulSyncAt = value;
  }

  /** The developer tools pick the tenant's policy variant, when there is a tenant. */
  setTestPolicyVariant(variant: TestPolicyVariant) {
    if (this.tenant) this.tenant.testPolicyVariant = variant;
  }

  getMenuNavigationNavigateAction(route: RouteName, params: Record<string, unknown> = {}) {
    return this.menu.getMenuNavigationNavigateAction(route, params);
  }

  getMenuNavigationReplaceAction(route: RouteName, params: Record<string, unknown> = {}) {
    return this.menu.getMenuNavigationReplaceAction(route, params);
  }

  // Records

  /** The held user; one is made when there is none yet. */
  ensureUser(): User {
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
    // A sign-out meanwhile leaves the empty user as it is: the old account is not written
    // into it (and so not persisted). Answers after one end as cancelled; the checks here
    // cover the health SDK's step.
    const signedIn = untilSignOut(this.rootStore);
    const dropped = () => LogUtils.log(CATEGORY, 'refreshUser dropped after a sign-out', 'info');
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
      if (!signedIn()) return dropped();
      const id = this._user?.id;
      if (id != null) CrashReporter.setTag('userId', String(id));
      this.rootStore.profileStore.addSignInUserProfile(this._user);
      if (refreshAssociatedData) await this.initializeUserAppData({ isDuringStartup });
    } catch (error) {
      if (!signedIn()) return dropped();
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

  updateUser(fields: UpdateUserBody): Promise<'success' | undefined> {
    return updateUser(this, fields);
  }

  /** An empty `uri` removes the picture. */
  updateUserAvatar(picture: PickedImage): Promise<'success' | undefined> {
    return updateUserAvatar(this, picture);
  }

  /** Counts as done once the password is saved, whatever the app-data load after it does. */
  changePassword(password: string): Promise<'success' | { message: string }> {
    return changePassword(this, password);
  }

  resetPassword(email: string): Promise<boolean> {
    return resetPassword(this, email);
  }

  acceptTerms(): Promise<void> {
    return acceptTerms(this);
  }

  updateLocale(locale: string): Promise<void> {
    return updateLocale(this, locale);
  }

  syncUserLocale() {
    syncUserLocale(this);
  }

  /** The build palette with the tenant's non-empty colours over it, written into `Colors`. */
  updateAppColors() {
    const { Colors, defaultColors } = Skin.Variables;
    applyColors(Colors, defaultColors, this._tenant?.colors);
  }

  deleteAccount(): Promise<'success' | undefined> {
    return deleteAccount(this);
  }

  /**
   * Opens the member portal's deletion page. Its result link is accepted only while the page
   * is open, so a stray link cannot sign the user out.
   */
  async openAccountDeletionPage(url: string): Promise<void> {
    this._isAccountDeletionPageOpen = true;
    try {
      await showAccountDeletionPage(url);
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

    this._signOuts += 1;
    step('dataStore', () => stores.dataStore.cancelSync());
    this._user = new User();
    this._tenant = new Tenant();
    const cleared: ClearedStores = stores;
    // A store not built yet (the browser's member stores before the gate) holds nothing to clear.
    for (const name of CLEARED_ON_SIGN_OUT) {
      if (stores.hasStore(name)) step(name, () => cleared[name].clear());
    }
    step('colors', () => this.updateAppColors());
    step('navigation', () =>
      NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
    );
  }

  // Edits of the held record: kept on the device, sent only by a later update.

  setScreenName(name: string) {
    if (this._user) this._user.screenName = name;
  }

  setDateOfBirth(date: string | null) {
    if (this._user) this._user.dateOfBirth = date;
  }

  setGender(gender: string) {
    if (this._user) this._user.gender = gender;
  }

  /** A picked picture, shown at once; the profile's save uploads it. */
  setAvatar(picture: PickedImage) {
    if (this._user) this._user.avatar = picture;
  }

  /** A unit only when the picker gives one; otherwise the record's unit stays. */
  setWeight(weight: string | number | null, unit?: string) {
    const user = this._user;
    if (!user) return;
    user.weight = weight;
    if (unit !== undefined) user.weightUnit = unit;
  }

  /** A unit only when the picker gives one; otherwise the record's unit stays. */
  setHeight(height: string | number | null, unit?: string) {
    const user = this._user;
    if (!user) return;
    user.height = height;
    if (unit !== undefined) user.heightUnit = unit;
  }

  chooseCoach(coachId: number) {
    if (this._user) this._user.coachId = coachId;
  }

  /** The onboarding's step, with the step list it counts in. */
  setOnboardingProgress(progress: Pick<User, 'onBoardingProgress' | 'onBoardingProgressList'>) {
    if (this._user) Object.assign(this._user, progress);
  }

  /** Moves the onboarding on by one step; the onboarding screen follows the stored number. */
  advanceOnboardingProgress() {
    if (this._user) this._user.onBoardingProgress += 1;
  }

  setBioAgeTutorialProgress(slide: number) {
    if (this._user) this._user.bioAgeTutorialProgress = slide;
  }

  /** Counts one wrong PIN and returns the count; reaching `limit` starts the stored count over. */
  recordFailedPinAttempt(limit: number): number {
    const user = this._user;
    if (!user) return 0;
    const attempts = user.failedPinAttempts + 1;
    user.failedPinAttempts = attempts >= limit ? 0 : attempts;
    return attempts;
  }

  /** An unlock starts the count of wrong PINs over. */
  resetFailedPinAttempts() {
    if (this._user) this._user.failedPinAttempts = 0;
  }

  setBiometricType(kind: User['biometricType']) {
    if (this._user) this._user.biometricType = kind;
  }

  setBiometricActive(active: boolean) {
    if (this._user) this._user.biometricActive = active;
  }

  /** The lock goes with its biometric unlock. */
  removePinAndBiometrics() {
    const user = this._user;
    if (!user) return;
    user.biometricType = null;
    user.removePin();
  }

  /** The sign-on page's verdict, for the attempt that waits for it. */
  receiveSsoResult(result: SsoLoginResult) {
    this._loginSsoResult = result;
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
    return validatePassword(text);
  }

  verifyEmail(text: string): boolean {
    return verifyEmail(text);
  }
}
