import { makeAutoObservable, runInAction, when } from 'mobx';
import { Alert } from 'react-native';
import { Api, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import {
  closeAuthBrowser,
  closeInAppBrowser,
  extractUrlPath,
  parseQueryString,
} from '@/core/links';
import type { ExternalLink } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { BootSplash } from '@/core/platform/bootSplash';
import { Config } from '@/core/platform/config';
import type { RootStore } from '@/core/store/RootStore';
import { dayjs } from '@/core/utils/date/dateLibrary';
import Skin from '@/modules/skin';
import { MODALS, POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import {
  parseQrCodePayload,
  QR_CODE_TYPES,
  type QrCodeExpectations,
} from '@/stores/qrScan/qrCodePayload';

export type AutoSyncType = 'full' | 'partial';

export interface CodeFlowOptions {
  /** Leaves the world and the current screen as they are. */
  isSkipUpdateWorld?: boolean;
}

export const SPLASH_MIN_VISIBLE_MS = 3000;
export const REVIEW_DELAY_MS = 1500;
const FULL_SYNC_AFTER_MINUTES = 1440;
const PARTIAL_SYNC_AFTER_MINUTES = 10;
// Before any successful sync, the rule sees one from long ago.
const NO_SYNC_YET = () => dayjs(new Date(2000, 0, 1, 0, 0, 0));
const ONBOARDING_REWARD_MODAL_ID = 'reward-redemption-onboarding';

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : I18n.t('common.genericError');

function recordOf(value: unknown): Record<string, unknown> {
  return value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function consentMissingAlert() {
  Alert.alert(
    I18n.t('friends.consent.missing.title'),
    I18n.t('friends.consent.missing.description'),
    [{ text: I18n.t('common.ok') }],
  );
}

/** Start-up after the restore, the automatic-sync rule, and incoming links and codes. */
export class AppStore {
  readonly rootStore: RootStore;
  private readonly createdAt: number;
  private _initialized = false;
  private _autoSyncing = false;
  private _ignoreNextAutoSync = false;
  private _isMaintenanceMode = false;
  private _isSplashScreenHidden = false;
  private _cbVersion = '';

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.createdAt = Date.now();
    makeAutoObservable(this, { rootStore: false });
    // Deferred so that the constructor itself touches no other store.
    Promise.resolve()
      .then(() => when(() => this.isAllStoreHydrated))
      .then(() => this.runStartup())
      .catch((error: unknown) => LogUtils.log('App', 'startup failed', 'error', error));
  }

  get initialized() {
    return this._initialized;
  }

  set initialized(value: boolean) {
    this._initialized = value;
  }

  get autoSyncing() {
    return this._autoSyncing;
  }

  set autoSyncing(value: boolean) {
    this._autoSyncing = value;
  }

  get ignoreNextAutoSync() {
    return this._ignoreNextAutoSync;
  }

  set ignoreNextAutoSync(value: boolean) {
    this._ignoreNextAutoSync = value;
  }

  /** Set by the HTTP client on a 418 answer; stays on for the run. */
  get isMaintenanceMode() {
    return this._isMaintenanceMode;
  }

  set isMaintenanceMode(value: boolean) {
    this._isMaintenanceMode = value;
  }

  get isSplashScreenHidden() {
    return this._isSplashScreenHidden;
  }

  set isSplashScreenHidden(value: boolean) {
    this._isSplashScreenHidden = value;
  }

  get cbVersion() {
    return this._cbVersion;
  }

  set cbVersion(value: string) {
    this._cbVersion = value;
  }

  get isAllStoreHydrated(): boolean {
    return !!this.rootStore.userStore.initialized && !!this.rootStore.sessionStore.initialized;
  }

  // Start-up

  private async runStartup() {
    await this.checkForceSkipSso();

    const { userStore } = this.rootStore;
    if (userStore.isSignedIn) {
      try {
        await userStore.refreshUser({ refreshAssociatedData: false });
        userStore
          .initializeUserAppData({ isDuringStartup: true })
          .catch((error: unknown) =>
            LogUtils.log('App', 'initializeUserAppData failed', 'warning', error),
          );
      } catch (error) {
        LogUtils.log(
          'App',
          'refreshUser failed, most likely token invalidated. User will be redirected to login page.',
          'warning',
          messageOf(error),
        );
      }
    }

    this.initialized = true;

    const elapsed = Date.now() - this.createdAt;
    const wait =
      Config.TEST_MODE || elapsed > SPLASH_MIN_VISIBLE_MS ? 0 : SPLASH_MIN_VISIBLE_MS - elapsed;
    if (wait > 0) await new Promise<void>((resolve) => setTimeout(resolve, wait));
    this.revealApp();
    setTimeout(() => {
      this.rootStore.inAppReviewStore
        .requestInAppReview()
        .catch((error: unknown) =>
          LogUtils.log('App', 'requestInAppReview failed', 'warning', error),
        );
    }, REVIEW_DELAY_MS);
  }

  private async checkForceSkipSso() {
    if (!Skin.Variables.Settings.features.forceSkipSso) return;
    try {
      const answer = recordOf(await requireAnswer(Api.getForceSkipSso()));
      if (answer.forceSkipSso === true) {
        runInAction(() => {
          this.rootStore.devStore.dev.skipSso = true;
        });
      }
    } catch (error) {
      LogUtils.logMessage(
        `getForceSkipSso failed, please verify back end is deployed. ${messageOf(error)}`,
        'warning',
      );
    }
  }

  private revealApp() {
    BootSplash.hide().catch((error: unknown) =>
      LogUtils.log('App', 'BootSplash.hide failed', 'warning', error),
    );
    this.isSplashScreenHidden = true;
    this.rootStore.popupModalStore.allowForDisplayingModals = true;
  }

  /** The backend's revision text, or nothing. */
  async fetchCBVersion(): Promise<string | undefined> {
    try {
      const answer = await Api.getCompanionBackendVersion();
      const revision = answer?.data?.revision;
      if (typeof revision !== 'string' || revision === '') return undefined;
      runInAction(() => {
        this.cbVersion = revision;
      });
      return revision;
    } catch (error) {
      LogUtils.log(
        'Health',
        'getCompanionBackendVersion API failed, please verify back end is deployed.',
        'warning',
        error,
      );
      return undefined;
    }
  }

  // Automatic sync

  /** Decides between a full, a partial and no sync; resolves once decided. */
  async autoSyncByInterval(): Promise<void> {
    if (this.autoSyncing) return;
    if (this.ignoreNextAutoSync) {
      this.ignoreNextAutoSync = false;
      return;
    }
    this.autoSyncing = true;

    const now = dayjs();
    const lastSync = this.rootStore.userStore.user?.lastSuccessfulSyncAt ?? NO_SYNC_YET();
    const minutes = Math.abs(now.diff(lastSync, 'minute'));
    if (lastSync.format('YYYY-MM-DD') !== now.format('YYYY-MM-DD')) {
      this.triggerAutoSync('full');
    } else if (minutes >= FULL_SYNC_AFTER_MINUTES) {
      this.triggerAutoSync('full');
    } else if (minutes >= PARTIAL_SYNC_AFTER_MINUTES) {
      this.triggerAutoSync('partial');
    } else {
      this.autoSyncing = false;
    }
  }

  /** Starts the sync without waiting; the running state ends when it settles, however. */
  triggerAutoSync(syncType: AutoSyncType) {
    this.autoSyncing = true;
    Promise.resolve()
      .then(() => this.rootStore.dataStore.fullAppSync({ syncType, isAutoSync: true }))
      .catch((error: unknown) => LogUtils.log('App', 'triggerAutoSync failed', 'warning', error))
      .finally(() => this.endAutoSync());
  }

  private endAutoSync() {
    this.autoSyncing = false;
  }

  /** After an insurer's declaration page closes: refresh its products page, then sync. */
  async externalLinkClosedFlow(external: ExternalLink | { type?: unknown } | null | undefined) {
    const type = recordOf(external).type;
    if (type !== 'zivador' && type !== 'pelmar') return;
    const store =
      type === 'zivador' ? this.rootStore.policiesAltStore : this.rootStore.policiesStore;
    try {
      await store.fetchPolicies();
    } catch (error) {
      LogUtils.log('App', 'externalLinkClosedFlow fetchPolicies failed', 'warning', error);
    }
    try {
      await this.rootStore.dataStore.fullAppSync({ syncType: 'full', isAutoSync: true });
    } catch (error) {
      LogUtils.log('App', 'externalLinkClosedFlow fullAppSync failed', 'warning', error);
    }
  }

  /** Releases what waits for the end of a sync's animations. */
  async postSyncEvents(): Promise<void> {
    const { worldStore, notificationStore, dailyBonusStore } = this.rootStore;
    worldStore.isLoading = false;
    if (Skin.Variables.Settings.features.giftNotificationPopup) {
      notificationStore.syncGiftNotificationCanProceed = true;
    }
    dailyBonusStore.isDailyBonusScreenReadyToDisplay = true;
  }

  async postOnboardingEvents(): Promise<void> {
    const { userStore, popupModalStore, notificationStore } = this.rootStore;
    const { onboardingRewardTypes } = Skin.Variables.SharedConstants;
    const type = userStore.tenant?.onboardingRewardType;
    if (
      type === onboardingRewardTypes.manual &&
      !popupModalStore.checkIfModalExist(ONBOARDING_REWARD_MODAL_ID)
    ) {
      popupModalStore.addPopupModal({
        id: ONBOARDING_REWARD_MODAL_ID,
        name: MODALS.REWARD_REDEMPTION,
        priority: POPUP_MODALS_PRIORITY.HIGH,
        navigationType: 'navigate',
        params: { isOnboardingReward: true },
      });
    }
    notificationStore.onboardingRewardNotificationCanProceed =
      type === onboardingRewardTypes.manual || type === onboardingRewardTypes.auto;
    popupModalStore.allowForDisplayingModals = true;
  }

  // Incoming links

  /** Turns an incoming link into its effect. Links are outside input: nothing here throws. */
  startupHandling(options: { initialUrl?: unknown } | null | undefined) {
    try {
      this.handleLink(extractUrlPath(recordOf(options).initialUrl));
    } catch (error) {
      LogUtils.log('App', 'startupHandling failed', 'warning', error);
    }
  }

  private handleLink(path: string) {
    if (path.startsWith('wearable/auth') && !this.handleWearableAuth(path)) return;
    if (path.startsWith('auth/login')) this.handleSsoLogin(path);
    if (path !== '') this.handleCode(path);
    if (path.startsWith('auth/delete')) this.handleAccountDeletion(path);
  }

  /** False when the link carries no result: then nothing else is done with it. */
  private handleWearableAuth(path: string): boolean {
    const query = parseQueryString(path);
    const { result } = query;
    if (typeof result !== 'string') {
      // Keys only: the vendor's values can be authorisation codes.
      LogUtils.log(
        'WearableAuth',
        'Wearable auth callback missing result parameter.',
        'warning',
        Object.keys(query),
      );
      return false;
    }
    const { dataStore, sdkHelperStore } = this.rootStore;
    dataStore.wearableExternalAuthResult = { isSuccess: result.startsWith('success') };
    // Ends the data-source step's wait whatever the vendor answered.
    sdkHelperStore.isSetExternalSourceSuccess = true;
    closeAuthBrowser();
    return true;
  }

  // A sign-on result is only taken while this app's own sign-on waits for one; otherwise any
  // page could sign the user in to an account of its choosing.
  private handleSsoLogin(path: string) {
    const { userStore } = this.rootStore;
    if (!userStore.isAwaitingSsoResult) {
      LogUtils.log('App', 'auth/login link ignored: no sign-on is waiting', 'warning');
      return;
    }
    const query = parseQueryString(path);
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    userStore.loginSsoResult = {
      sessionToken: text(query.t),
      uid: text(query.u),
      refreshToken: text(query.r),
    };
    closeAuthBrowser();
  }

  private handleCode(path: string) {
    const tenant = this.rootStore.userStore.tenant;
    const options: QrCodeExpectations | undefined =
      tenant && tenant.id != null ? { expectedTenantId: String(tenant.id) } : undefined;
    const payload = parseQrCodePayload(path, options);
    if (!payload.isValid) return;

    const background = { isSkipUpdateWorld: true };
    const report = (flow: string) => (error: unknown) =>
      LogUtils.log('App', `${flow} failed`, 'warning', error);
    switch (payload.type) {
      case QR_CODE_TYPES.FRIEND:
        this.friendCodeFlow(payload.originalCode, background).catch(report('friendCodeFlow'));
        break;
      case QR_CODE_TYPES.REFERRAL:
        this.referralCodeFlow(payload.originalCode, background).catch(report('referralCodeFlow'));
        break;
      case QR_CODE_TYPES.REWARD:
        if (payload.rewardCode) {
          this.rewardRedemptionCodeFlow(payload.rewardCode).catch(
            report('rewardRedemptionCodeFlow'),
          );
        }
        break;
      case QR_CODE_TYPES.COIN_REWARD:
        Promise.resolve()
          .then(() =>
            this.rootStore.rewardStore.handleCoinRewardFlow({
              rewardId: payload.rewardId,
              rewardCode: payload.rewardCode,
            }),
          )
          .catch(report('handleCoinRewardFlow'));
        break;
      default:
        break;
    }
  }

  // Only the deletion page the app opened may report a deletion; a stray link must not sign
  // the user out.
  private handleAccountDeletion(path: string) {
    const { userStore, popupStore } = this.rootStore;
    if (!userStore.isAccountDeletionPageOpen) {
      LogUtils.log('App', 'auth/delete link ignored: no deletion page is open', 'warning');
      return;
    }
    if (parseQueryString(path).success === 'true') {
      userStore.signOut();
      popupStore.addPopupStandardSuccess({
        id: 'delete-account',
        title: I18n.t('settings.delete.succes'),
      });
    }
    closeInAppBrowser();
  }

  // Code flows

  private setTempFriendCode(code: string | null) {
    const user = this.rootStore.userStore.user;
    if (user) user.tempFriendCode = code;
  }

  private setTempReferralCode(code: string | null) {
    const user = this.rootStore.userStore.user;
    if (user) user.tempReferralCode = code;
  }

  /** True when a friendship was created. */
  async friendCodeFlow(friendCode: string, options: CodeFlowOptions = {}): Promise<boolean> {
    const { userStore, profileStore, popupStore } = this.rootStore;
    if (!userStore.isSignedIn) return false;
    this.setTempFriendCode(friendCode);
    if (!userStore.hasFinishedOnboarding) return false;
    if (!userStore.user?.socialFeaturesEnabled) {
      consentMissingAlert();
      this.setTempFriendCode(null);
      return false;
    }

    let answer: Record<string, unknown>;
    try {
      answer = recordOf(await requireAnswer(Api.createFriendshipRequest({ friendCode })));
    } catch (error) {
      LogUtils.log('App', 'friendCodeFlow failed', 'warning', error);
      popupStore.addPopupStandardError({
        id: 'fetch-friendship-request-error',
        label: messageOf(error),
      });
      this.setTempFriendCode(null);
      return false;
    }
    this.setTempFriendCode(null);

    // The friendship exists from here on: what follows only brings the screens up to date.
    try {
      const profileId = recordOf(recordOf(answer.data).attributes).profileId;
      const received = profileStore.friendshipRequestsOnNotification.find(
        (request) => profileId != null && String(request.profileId) === String(profileId),
      );
      if (received) profileStore.deleteFriendshipRequestById(received.id);
      if (!options.isSkipUpdateWorld) {
        const worldChanged = await profileStore.friendUpdatedEvent(
          recordOf(answer.included).tasksSummary,
        );
        if (!worldChanged && profileId != null) {
          NavigationService.navigate('Profile', { id: profileId });
        }
      }
    } catch (error) {
      LogUtils.log('App', 'friendCodeFlow update failed', 'warning', error);
    }
    popupStore.addPopupStandardSuccess({
      id: 'friendship-request-success',
      title: I18n.t('friends.addFriend.addedByLink'),
    });
    return true;
  }

  /** True when the referral code was applied. */
  async referralCodeFlow(referralCode: string, options: CodeFlowOptions = {}): Promise<boolean> {
    const { userStore, profileStore } = this.rootStore;
    if (!userStore.tenant?.enableReferral) return false;
    this.setTempReferralCode(referralCode);
    if (!userStore.isSignedIn || !userStore.hasFinishedOnboarding) return false;
    if (!userStore.user?.socialFeaturesEnabled) {
      consentMissingAlert();
      this.setTempReferralCode(null);
      return false;
    }

    let answer: Record<string, unknown>;
    try {
      answer = recordOf(await requireAnswer(Api.createReferral(referralCode)));
    } catch (error) {
      LogUtils.log('App', 'referralCodeFlow failed', 'warning', error);
      Alert.alert(I18n.t('friends.addFriend.addByReferral.failTitle'), messageOf(error), [
        { text: I18n.t('common.ok') },
      ]);
      this.setTempReferralCode(null);
      return false;
    }

    // The code is applied from here on: a failed refresh must not call it incorrect.
    try {
      await userStore.refreshUser({ refreshAssociatedData: false });
    } catch (error) {
      LogUtils.log('App', 'referralCodeFlow refreshUser failed', 'warning', error);
    }
    if (!options.isSkipUpdateWorld) {
      try {
        await profileStore.friendUpdatedEvent(recordOf(answer.included).tasksSummary);
      } catch (error) {
        LogUtils.log('App', 'referralCodeFlow update failed', 'warning', error);
      }
    }
    Alert.alert(
      I18n.t('friends.addFriend.addByReferral.successTitle'),
      I18n.t('friends.addFriend.addByReferral.successMessage'),
      [{ text: I18n.t('common.ok') }],
    );
    this.setTempReferralCode(null);
    return true;
  }

  /** False when the tenant takes no reward codes; the reward store reports its own failures. */
  async rewardRedemptionCodeFlow(code: string): Promise<false | undefined> {
    if (!this.rootStore.userStore.tenant?.enableRewardQrScan) {
      LogUtils.log('RewardRedemption', 'Tenant has not opted in. Skipping reward.', 'info');
      return false;
    }
    try {
      const answer = await this.rootStore.rewardStore.redeemReward({
        code,
        isFromNativeCamera: true,
      });
      if (answer?.isSuccess && answer.voucherId != null) {
        NavigationService.navigate('RewardRedemptionSuccessful', {
          variant: 'voucher',
          voucherId: answer.voucherId,
        });
      }
    } catch (error) {
      LogUtils.log('RewardRedemption', 'rewardRedemptionCodeFlow failed', 'warning', error);
    }
    return undefined;
  }
}
