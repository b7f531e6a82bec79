import { makeAutoObservable, runInAction } from 'mobx';
import { ensureLocale, I18n, Locales, localeReady } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { Config } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import { FallbackFontModule } from '@/core/platform/fallbackFont';
import { persistStore } from '@/core/storage/persistStore';
import {
  storedFlag,
  storedText,
  storedTextOrNull,
  type StoredFieldReaders,
} from '@/core/storage/storedFields';
import type { RootStore } from '@/root/RootStore';
import { setDateLocale } from '@/core/utils/date/dateLocale';
import { generateUuid } from '@/core/utils/generateUuid';

const SKIN_LANGUAGES: readonly string[] = Object.keys(Locales).filter(
  (key) => key !== 'defaultLocale',
);

function skinLanguageOf(code: string | null | undefined): string {
  return code && SKIN_LANGUAGES.includes(code) ? code : Locales.defaultLocale;
}

// An empty or unreadable session id is replaced after the restore, like a missing one.
const RESTORED_FIELDS: StoredFieldReaders = {
  _token: storedTextOrNull,
  _appLocale: storedTextOrNull,
  _hasShownLowEndDeviceNotice: storedFlag,
  _isSimulateLowEndDevice: storedFlag,
  _sessionId: storedText,
};

// The user store may not have restored (or may not yet have a tenant model) when this runs.
interface TenantHolder {
  tenant?: { enableFlatWorld?: unknown } | null;
}

/** What belongs to the installation rather than to the user: language, session id, notices. */
export class SessionStore {
  readonly rootStore: RootStore;
  private _token = null as string | null;
  private _appLocale = null as string | null;
  private _hasShownLowEndDeviceNotice = false;
  private _isSimulateLowEndDevice = false;
  private _sessionId = '';
  private _initialized = false;
  private localeTicket = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'localeTicket'>(this, { rootStore: false, localeTicket: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    return persistStore(this, 'session-store', RESTORED_FIELDS).then(() => this.applyRestored());
  }

  get initialized() {
    return this._initialized;
  }

  set initialized(value: boolean) {
    this._initialized = value;
  }

  set token(value: string | null) {
    this._token = value;
  }

  get appLocale() {
    return this._appLocale;
  }

  set appLocale(value: string | null) {
    this._appLocale = value;
  }

  get hasShownLowEndDeviceNotice() {
    return this._hasShownLowEndDeviceNotice;
  }

  set hasShownLowEndDeviceNotice(value: boolean) {
    this._hasShownLowEndDeviceNotice = value;
  }

  setHasShownLowEndDeviceNotice(value: boolean) {
    this.hasShownLowEndDeviceNotice = value;
  }

  get isSimulateLowEndDevice() {
    return this._isSimulateLowEndDevice;
  }

  set isSimulateLowEndDevice(value: boolean) {
    this._isSimulateLowEndDevice = value;
  }

  setIsSimulateLowEndDevice(value: boolean) {
    this.isSimulateLowEndDevice = value;
  }

  get sessionId() {
    return this._sessionId;
  }

  set sessionId(value: string) {
    this._sessionId = value;
  }

  /** Runs once the stored fields are back; `initialized` must turn true last. */
  applyRestored(): Promise<void> | undefined {
    const languageLoading = this.changeLocale(this._appLocale ?? '');
    const userStore = this.rootStore.userStore as unknown as TenantHolder | undefined;
    if (userStore?.tenant?.enableFlatWorld) {
      this._hasShownLowEndDeviceNotice = true;
    }
    if (!this._sessionId) {
      this.refreshSessionId();
    }
    // The splash stays until the restored language can be drawn.
    if (languageLoading) {
      return languageLoading.then(() => {
        runInAction(() => {
          this._initialized = true;
        });
      });
    }
    this._initialized = true;
    return undefined;
  }

  /**
   * Switches the app's language. Where the table is at hand (always on the phone) this
   * happens at once and nothing is returned; else the switch happens when the table has
   * loaded, the latest choice winning, and the returned promise tells when.
   */
  changeLocale(code: string): Promise<void> | undefined {
    const language = skinLanguageOf(code);
    const ticket = ++this.localeTicket;
    if (localeReady(language)) {
      this.applyLocale(language);
      return undefined;
    }
    return ensureLocale(language).then(
      () => {
        if (ticket === this.localeTicket) runInAction(() => this.applyLocale(language));
      },
      (error: unknown) => {
        // The old language stays; the choice can be made again.
        LogUtils.log('Session', `the ${language} texts did not load: ${String(error)}`, 'warning');
      },
    );
  }

  private applyLocale(language: string) {
    // The fallback font has to be in place before texts in the new language render.
    FallbackFontModule.setLocale(language);
    I18n.locale = language;
    this._appLocale = language;
    setDateLocale(language);
  }

  refreshSessionId() {
    this._sessionId = generateUuid();
    if (!Config.TEST_MODE) {
      CrashReporter.setTag('sessionId', this._sessionId);
    }
  }

  clear() {
    this._hasShownLowEndDeviceNotice = false;
    this.refreshSessionId();
  }
}
