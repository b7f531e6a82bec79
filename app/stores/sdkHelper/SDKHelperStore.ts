import { makeAutoObservable, runInAction, when } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError, scrubbedError, scrubText } from '@/core/logging/redact';
import { Config } from '@/core/platform/config';
import { KendrowHealthSdk, type HealthSdkUser } from '@/core/platform/healthSdk';
import type { AndroidPermission } from '@/core/platform/permissions/types';
import { checkAndroidPermission, requestAndroidPermission } from '@/core/utils/PermissionUtils';
import { persistStore } from '@/core/storage/persistStore';
import { storedTextOrNull } from '@/core/storage/storedFields';
import { isRecord } from '@/core/utils/recordOf';
import Skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { untilSignOut } from '@/stores/clearOnSignOut';
import type { UserBioData } from '@/stores/user/User';
import {
  ACTIVITY_RECOGNITION_PERMISSION,
  DATA_SOURCE,
  QOR_SDK_LOG_LEVELS,
  type QorSdkLogLevel,
} from './constants';

const HELPER = 'SdkHelper';
const SDK_HELPER = 'SDKHelper';
export const SDK_AUTH_WAIT_MS = 12000;
/** How long a data-source change waits for the SDK or the wearable authorisation link. */
export const EXTERNAL_SOURCE_WAIT_MS = 300000;

/** What a successful data-source change gives: the day's summary of its first sync. */
export interface SetDataSourceResult {
  isSuccess: true;
  syncData: unknown;
}

/** The bio data every SDK call takes, checked complete. */
export interface SdkBioData extends UserBioData {
  externalUserId: string;
}

const isFilled = (value: unknown) => value != null && value !== '' && value !== 0 && value !== '0';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * An SDK failure as it may be logged or set as context: its code and its message through the
 * log scrubber, with the client secret and the given values (the user's external id) masked.
 */
export function sdkFailure(error: unknown, ...hidden: (string | null | undefined)[]) {
  const failure = isRecord(error) ? error : {};
  const text =
    error instanceof Error
      ? error.message
      : typeof error === 'string'
        ? error
        : typeof failure.message === 'string'
          ? failure.message
          : '';
  let message: string = text;
  for (const value of [Config.HEALTH_SDK_CLIENT_SECRET, ...hidden]) {
    if (value) message = message.split(value).join('***');
  }
  return { code: codeOf(error), message: scrubText(message) || undefined };
}

/** Readies the health SDK before every sync and keeps the user's data source. */
export class SDKHelperStore {
  readonly rootStore: RootStore;
  private _isSDKInitialized: boolean | null = null;
  private _dataSource: string | null = null;
  private _isSetExternalSourceSuccess: boolean | null = null;
  private _isHealthConnectAvailable: boolean | null = null;
  private _isAwaitingExternalSource = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the data source and starts the SDK; the root calls this once every store exists. */
  start(): Promise<void> {
    void this.initSDK();
    // Any text: the SDK names the sources it knows.
    return persistStore(this, 'SDKHelper-store', { _dataSource: storedTextOrNull }).then(
      () => undefined,
    );
  }

  get isSDKInitialized() {
    return this._isSDKInitialized;
  }

  set isSDKInitialized(value: boolean | null) {
    this._isSDKInitialized = value;
  }

  /** The user's data source; an empty value is kept and read as none. */
  get dataSource(): string | null {
    return this._dataSource || null;
  }

  set dataSource(value: string | null) {
    this._dataSource = value || null;
  }

  /** Names the source without connecting it (`setDataSource` connects). */
  chooseDataSource(value: string | null) {
    this.dataSource = value;
  }

  /** Set by the wearable authorisation link; ends the data-source step's wait. */
  get isSetExternalSourceSuccess() {
    return this._isSetExternalSourceSuccess;
  }

  set isSetExternalSourceSuccess(value: boolean | null) {
    if (value && !this._isAwaitingExternalSource) {
      // Nothing reads it then, and the next change clears it before it waits.
      LogUtils.log(
        SDK_HELPER,
        'Wearable auth link ignored: no data-source change waits',
        'warning',
      );
    }
    this._isSetExternalSourceSuccess = value;
  }

  /** A data-source change waits for the SDK or the wearable authorisation link. */
  get isAwaitingExternalSource() {
    return this._isAwaitingExternalSource;
  }

  /** False until the SDK has answered. */
  get isHealthConnectAvailable(): boolean {
    return this._isHealthConnectAvailable === true;
  }

  set isHealthConnectAvailable(value: boolean | null) {
    this._isHealthConnectAvailable = value;
  }

  /** The sources this device offers, in the order the screens list them. */
  get availableDataSourceOptions(): string[] {
    const os = KendrowHealthSdk.os;
    const options: string[] = [];
    if (os === 'ios') options.push(DATA_SOURCE.APPLE);
    if (os === 'android') options.push(DATA_SOURCE.GOOGLE_SDK);
    if (Skin.Variables.Settings.enableHealthConnectIntegration && this.isHealthConnectAvailable) {
      options.push(DATA_SOURCE.HEALTH_CONNECT);
    }
    options.push(DATA_SOURCE.GARMIN);
    return options;
  }

  // Start-up

  async initSDK(): Promise<void> {
    try {
      const isProduction = Config.APP_ENV === 'production';
      await this.setLoggingLevel(
        isProduction ? QOR_SDK_LOG_LEVELS.WARNING : QOR_SDK_LOG_LEVELS.DEBUG,
      );
      await this.initIOSSDK();
    } catch (error) {
      LogUtils.log(HELPER, 'Initialize SDK flow error', 'warning', loggableError(error));
    }
  }

  async setLoggingLevel(level: QorSdkLogLevel): Promise<void> {
    try {
      await KendrowHealthSdk.setLoggingLevel(level);
    } catch (error) {
      LogUtils.logException(HELPER, 'Set log level failed', scrubbedError(error));
    }
  }

  /** Only on iOS and only until it has worked; Android relies on the probe. */
  async initIOSSDK(): Promise<boolean> {
    if (KendrowHealthSdk.os !== 'ios' || this._isSDKInitialized === true) return false;
    try {
      await KendrowHealthSdk.initIOSSDK();
      runInAction(() => {
        this._isSDKInitialized = true;
      });
      LogUtils.log(HELPER, 'SDK initialized successfully', 'info');
      return true;
    } catch (error) {
      LogUtils.log(HELPER, 'SDK failed to initialize', 'error', sdkFailure(error));
      runInAction(() => {
        this._isSDKInitialized = false;
      });
      return false;
    }
  }

  // Preparation before a sync

  /** Never fails: whatever the SDK's state, the sync goes on to its SDK step. */
  async prepareSDKForAppSync(): Promise<void> {
    try {
      await this.checkIfSDKStarted();
      await this.authHSDK();
      await this.fetchUserDataSource();
      await this.rootStore.headsUpStore.checkIfIWSEnabled();
      await this.checkIfHealthConnectAvailable();
    } catch (error) {
      LogUtils.log(HELPER, 'Pre SDK flow error', 'warning', loggableError(error));
    }
  }

  async checkIfSDKStarted(): Promise<void> {
    try {
      const version: unknown = await KendrowHealthSdk.getBuildVersion();
      runInAction(() => {
        this._isSDKInitialized = true;
      });
      LogUtils.log(HELPER, 'SDK initialized successfully, SDK build version:', 'info', version);
    } catch (error) {
      LogUtils.logException(HELPER, 'SDK is not initialized', scrubbedError(error));
      runInAction(() => {
        this._isSDKInitialized = false;
      });
    }
  }

  /** Waits for the SDK to be up, then authenticates; failures are logged, never thrown. */
  async authHSDK(): Promise<void> {
    try {
      try {
        await when(() => this._isSDKInitialized === true, { timeout: SDK_AUTH_WAIT_MS });
      } catch {
        throw new Error(`SDK not initialized within ${SDK_AUTH_WAIT_MS}ms`);
      }
      const { HEALTH_SDK_CLIENT_ID, HEALTH_SDK_CLIENT_SECRET, HEALTH_SDK_API_URL } = Config;
      if (!HEALTH_SDK_CLIENT_ID || !HEALTH_SDK_CLIENT_SECRET || !HEALTH_SDK_API_URL) {
        LogUtils.log(HELPER, 'Qor SDK Key missing', 'warning');
        throw new Error('[HSDK Helper] Qor SDK Key missing!');
      }
      await KendrowHealthSdk.auth(
        HEALTH_SDK_CLIENT_ID,
        HEALTH_SDK_CLIENT_SECRET,
        HEALTH_SDK_API_URL,
      );
      LogUtils.log(HELPER, 'SDK authenticated successfully', 'info');
    } catch (error) {
      // The call carried the client secret: only the failure's code and message are kept.
      LogUtils.log(HELPER, 'SDK failed to authenticate', 'error', sdkFailure(error));
    }
  }

  /** Takes the data source from the SDK user; a failure keeps the stored one. */
  async fetchUserDataSource(): Promise<void> {
    // The source is persisted: one read for the account that signed out stays unwritten.
    const signedIn = untilSignOut(this.rootStore);
    try {
      const user = await this.getOrCreateNewUser();
      if (!signedIn()) return;
      if (!user) {
        LogUtils.log(SDK_HELPER, 'Qor User have not created', 'info');
        throw new Error('Qor User have not created');
      }
      if (!user.dataSource) {
        LogUtils.log(SDK_HELPER, 'User data source missing', 'info');
        throw new Error('User Data Source not set');
      }
      this.dataSource = user.dataSource;
    } catch (error) {
      LogUtils.log(
        SDK_HELPER,
        'Failed to ready the sdk for health sync',
        'warning',
        loggableError(error),
      );
    }
  }

  async checkIfHealthConnectAvailable(): Promise<void> {
    try {
      const answer = await KendrowHealthSdk.checkDataSourceAvailability(DATA_SOURCE.HEALTH_CONNECT);
      LogUtils.log(SDK_HELPER, 'checkIfHealthConnectAvailable', 'info', answer);
      runInAction(() => {
        this._isHealthConnectAvailable = answer === true;
      });
    } catch (error) {
      LogUtils.log(
        SDK_HELPER,
        'Failed to check Health Connect availability',
        'warning',
        sdkFailure(error),
      );
    }
  }

  // SDK users

  async getUser(id: string): Promise<HealthSdkUser | undefined> {
    try {
      return (await KendrowHealthSdk.getUser(id)) ?? undefined;
    } catch (error) {
      LogUtils.log(SDK_HELPER, 'Failed to get user', 'warning', sdkFailure(error, id));
      return undefined;
    }
  }

  async createUser(id: string): Promise<HealthSdkUser | undefined> {
    try {
      return (await KendrowHealthSdk.createUser(id)) ?? undefined;
    } catch (error) {
      LogUtils.log(SDK_HELPER, 'Failed to create user', 'warning', sdkFailure(error, id));
      return undefined;
    }
  }

  /** The signed-in user's SDK user, created when missing; the bio data's failures pass on. */
  async getOrCreateNewUser(): Promise<HealthSdkUser | undefined> {
    const { externalUserId } = this.getUserBioData();
    const user = await this.getUser(externalUserId);
    if (user?.id) return user;
    // No id in the breadcrumb: it identifies the person at the SDK's maker.
    LogUtils.log(SDK_HELPER, 'No user found, creating new user', 'info');
    return this.createUser(externalUserId);
  }

  /** The record every SDK call takes; fails when the user or a measure is missing. */
  getUserBioData(): SdkBioData {
    const user = this.rootStore.userStore.user;
    if (!user) throw new Error('User missing, probably onboarding');
    const bioData = user.userBioData;
    const { externalUserId } = bioData;
    if (!externalUserId) {
      LogUtils.log(SDK_HELPER, 'User ID missing', 'error');
      throw new Error('User ID missing');
    }
    const { dateOfBirth, gender, height, weight } = bioData;
    if (![dateOfBirth, gender, height, weight].every(isFilled)) {
      LogUtils.log(SDK_HELPER, 'User data missing', 'error');
      throw new Error('User Bio Data missing');
    }
    return { ...bioData, externalUserId };
  }

  // Android permission

  handleAndroidGoogleFitPermission(): Promise<void> {
    return this.handleAndroidPermission(ACTIVITY_RECOGNITION_PERMISSION);
  }

  /** Asks for the permission when the source needs it; the caller goes on whatever the answer. */
  async handleAndroidPermission(permission: AndroidPermission): Promise<void> {
    if (this.dataSource !== DATA_SOURCE.GOOGLE_SDK) return;
    const name = permission.slice(permission.lastIndexOf('.') + 1);
    const line = (outcome: string) =>
      LogUtils.log(SDK_HELPER, `Android ${name} permission ${outcome}`, 'info');
    try {
      if (await checkAndroidPermission(permission)) {
        line('granted');
        return;
      }
      line('denied, requesting again...');
      const answer = await requestAndroidPermission(permission);
      line(answer === 'granted' ? 'granted' : answer === 'blocked' ? 'denied forever' : 'denied');
    } catch (error) {
      LogUtils.log(
        SDK_HELPER,
        `Android ${name} permission check failed`,
        'warning',
        loggableError(error),
      );
    }
  }

  // Data-source change

  /**
   * Sets the source in the SDK. The SDK's answer or the wearable authorisation link ends the
   * wait, which fails after 300000 ms; a link reporting failure fails the change.
   */
  async setSdkDataSource(dataSource: string | null | undefined): Promise<unknown> {
    const bio = this.getUserBioData();
    const { dataStore, healthStore } = this.rootStore;
    runInAction(() => {
      this._isSetExternalSourceSuccess = null;
      dataStore.wearableExternalAuthResult = null;
    });
    LogUtils.log(SDK_HELPER, 'Start the SDK set data source flow', 'info', { dataSource });
    try {
      if (!dataSource) {
        LogUtils.log(
          SDK_HELPER,
          'Failed to set data source for the user, data source missing',
          'error',
        );
        throw new Error('Data source missing');
      }
      await this.handleAndroidGoogleFitPermission();
      const outcome = await this.raceSdkAgainstLink(bio.externalUserId, dataSource);
      if (outcome.by === 'link' && dataStore.wearableExternalAuthResult?.isSuccess !== true) {
        throw new Error('Wearable authorisation failed');
      }
      LogUtils.log(SDK_HELPER, 'Set SDK data source success', 'info');
      this.dataSource = dataSource;
      if (dataSource === DATA_SOURCE.GARMIN) await healthStore.requestGarminBackfill();
      return outcome.by === 'sdk' ? outcome.value : undefined;
    } catch (error) {
      LogUtils.logException(
        SDK_HELPER,
        'Failed to set data source for the user',
        scrubbedError(error),
      );
      throw error;
    }
  }

  private async raceSdkAgainstLink(
    externalUserId: string,
    dataSource: string,
  ): Promise<{ by: 'sdk'; value: unknown } | { by: 'link' }> {
    runInAction(() => {
      this._isAwaitingExternalSource = true;
    });
    const link = when(() => this._isSetExternalSourceSuccess === true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Data source not set within ${EXTERNAL_SOURCE_WAIT_MS}ms`)),
        EXTERNAL_SOURCE_WAIT_MS,
      );
    });
    try {
      return await Promise.race([
        KendrowHealthSdk.setDataSource(externalUserId, dataSource).then((value) => ({
          by: 'sdk' as const,
          value,
        })),
        link.then(() => ({ by: 'link' as const })),
        limit,
      ]);
    } finally {
      clearTimeout(timer);
      link.cancel();
      runInAction(() => {
        this._isAwaitingExternalSource = false;
      });
    }
  }

  /** Connects a source and runs its first sync; fails to the caller. */
  async setDataSource(
    dataSource: string | null | undefined,
    isOnboarding = false,
  ): Promise<SetDataSourceResult> {
    const { dataStore, healthStore } = this.rootStore;
    try {
      // During the onboarding the SDK user may not exist yet.
      if (isOnboarding) await this.getOrCreateNewUser();
      await this.setSdkDataSource(dataSource);
      this.dataSource = dataSource ?? null;
      const answer = await healthStore.healthSync(false, undefined, null, isOnboarding);
      const data: unknown = answer?.data;
      if (!isRecord(data)) throw new Error('Sync answer without data');
      dataStore.syncResult = { type: 'success' };
      return { isSuccess: true, syncData: data.today };
    } catch (error) {
      // Ends the progress toast the change's SDK step raised.
      dataStore.syncResult = { type: 'cancelled' };
      throw error;
    }
  }

  clear(): void {
    this._dataSource = null;
  }
}
