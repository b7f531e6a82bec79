/*
 * Holds the user's and the system's Heads-Up switch, the baseline days still missing, the pending
 * warning's id and level, and a map of warning models, and derives the status and the current
 * warning from them. The switches come from the health SDK; with both on, a sync first has the SDK
 * report the baseline and then asks the backend for the pending warning, whose record goes into
 * the map that the current warning is looked up in. Flipping the user's switch on runs that same
 * sync, and the questionnaires are posted about warnings by id. State written after a wait goes
 * through runInAction, and two flags keep syncs and flips from overlapping.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError, scrubbedError } from '@/core/logging/redact';
import { KendrowHealthSdk, type HealthSdkUser } from '@/core/platform/healthSdk';
import { persistStore } from '@/core/storage/persistStore';
import { getWarningColorObject } from '@/core/utils/ColorUtils';
import Skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { untilSignOut } from '@/stores/clearOnSignOut';
import type { PopupJson } from '@/stores/popup/Popup';
import { sdkFailure } from '@/stores/sdkHelper/SDKHelperStore';
import { recordsById } from '@/stores/user/records';
import { AnomalyWarning } from './AnomalyWarning';
import {
  HEADS_UP_STATUSES,
  HEADS_UP_TYPES,
  TOGGLE_TOAST_ID,
  type HeadsUpStatus,
} from './constants';
import { isRecord } from '@/core/utils/recordOf';

const CATEGORY = 'HeadsUp';

type Id = string | number;

/** Id and level of the pending warning. */
export interface AnomalyWarningPartial {
  /**
   * Null when the pending answer carried no usable id; the level is then known, but no current
   * warning can be found.
   */
  id: Id | null;
  warningColor: string | null;
}

/** The initial questionnaire's answers while the user fills it in; sent as they stand. */
export interface WarningQuestionnaire {
  /**
   * Null is a question not answered yet.
   */
  unwell: string | null;
  symptom: string | null;
  stress: string | null;
  sleep: string | null;
  skip: boolean;
}

/**
 * A function and not a constant, so each reset gets an object of its own.
 */
const emptyQuestionnaire = (): WarningQuestionnaire => ({
  unwell: null,
  symptom: null,
  stress: null,
  sleep: null,
  skip: false,
});

/**
 * Tests the type and not truthiness, so the number 0 is a valid id while an empty text gives null.
 */
const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/**
 * Null stands for unknown: a missing or odd value from the SDK must not pass for a switch that is
 * off, because an unknown system switch falls back to the skin's setting.
 */
const flagOf = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * An empty or missing warningLevel falls through to warningColor, so { warningColor: 'light' }
 * gives 'light'. A warningLevel that is set but is no text gives null without a look at
 * warningColor.
 */
function levelOf(record: Record<string, unknown>): string | null {
  const level = record.warningLevel || record.warningColor;
  return typeof level === 'string' ? level : null;
}

/** A backend failure's message; nothing for any other failure, so the toast's default shows. */
function apiMessage(error: unknown): string | undefined {
  return isRecord(error) && error.isApiError === true && error instanceof Error && error.message
    ? error.message
    : undefined;
}

/**
 * Null both without a user and for an empty id; the callers turn that into an error before they
 * reach the SDK.
 */
function externalIdOf(rootStore: RootStore): Id | null {
  return idOf(rootStore.userStore.user?.externalUserId);
}

/** Heads-Up: the switches, the baseline, the pending warning and the warnings fetched. */
export class HeadsUpStore {
  readonly rootStore: RootStore;
  /**
   * Null before the first sync and after a full clear. The guards compare with true, so null
   * counts as idle.
   */
  private _isSyncing: boolean | null = null;
  private _isToggling = false;
  /**
   * Null until the SDK or the user has set it. It then counts as off, and a flip turns it on.
   */
  private _isHeadsUpUserEnabled: boolean | null = null;
  /**
   * Null means the count is not known, which reads as an unfinished baseline and not as zero days
   * missing.
   */
  private _anomalyBaselineDaysMissing: number | null = null;
  private _isHeadsUpSystemRemoteEnabled: boolean | null = null;
  private _currentAnomalyWarningPartial: AnomalyWarningPartial | null = null;
  /**
   * The keys are ids turned into text, so 7 and '7' find the same model. The map's insertion order
   * is the order of the lists below.
   */
  private _anomalyWarnings = new Map<string, AnomalyWarning>();
  private _warningQuestionnaire: WarningQuestionnaire = emptyQuestionnaire();
  /**
   * While this is false, the initial questionnaire reports success without posting anything.
   */
  private _useBackendData = true;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The back reference to the root is left out of the observed members. The methods become
    // actions, but in an async one that covers just the part before the first await, so later
    // writes need runInAction.
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the persisted fields; the root calls this once every store exists. */
  start(): Promise<void> {
    // Of all the fields just the baseline count outlasts a restart; the switches begin at null
    // again. The field is named by a string, so renaming it means changing this list as well.
    return persistStore(this, 'heads-up-store', ['_anomalyBaselineDaysMissing']).then(
      () => undefined,
    );
  }

  // Fields

  get isSyncing() {
    return this._isSyncing;
  }

  set isSyncing(value: boolean | null) {
    this._isSyncing = value;
  }

  /** True while a switch flip waits for the SDK. */
  get isToggling() {
    return this._isToggling;
  }

  get isHeadsUpUserEnabled() {
    return this._isHeadsUpUserEnabled;
  }

  set isHeadsUpUserEnabled(value: boolean | null) {
    this._isHeadsUpUserEnabled = value;
  }

  setIsHeadsUpUserEnabled(value: boolean | null) {
    this.isHeadsUpUserEnabled = value;
  }

  get anomalyBaselineDaysMissing() {
    return this._anomalyBaselineDaysMissing;
  }

  set anomalyBaselineDaysMissing(value: number | null) {
    this._anomalyBaselineDaysMissing = value;
  }

  setAnomalyBaselineDaysMissing(value: number | null) {
    this.anomalyBaselineDaysMissing = value;
  }

  get isHeadsUpSystemRemoteEnabled() {
    return this._isHeadsUpSystemRemoteEnabled;
  }

  set isHeadsUpSystemRemoteEnabled(value: boolean | null) {
    this._isHeadsUpSystemRemoteEnabled = value;
  }

  setIsHeadsUpSystemRemoteEnabled(value: boolean | null) {
    this.isHeadsUpSystemRemoteEnabled = value;
  }

  get currentAnomalyWarningPartial() {
    return this._currentAnomalyWarningPartial;
  }

  set currentAnomalyWarningPartial(value: AnomalyWarningPartial | null) {
    this._currentAnomalyWarningPartial = value;
  }

  setCurrentAnomalyWarningPartial(value: AnomalyWarningPartial | null) {
    this.currentAnomalyWarningPartial = value;
  }

  get warningQuestionnaire() {
    return this._warningQuestionnaire;
  }

  set warningQuestionnaire(value: WarningQuestionnaire) {
    this._warningQuestionnaire = value;
  }

  get useBackendData() {
    return this._useBackendData;
  }

  set useBackendData(value: boolean) {
    this._useBackendData = value;
  }

  setUseBackendData(value: boolean) {
    this.useBackendData = value;
  }

  // Derived

  get isHeadsUpSystemEnabled(): boolean {
    // Just null falls back to the skin: a false from the SDK stands even where the skin turns the
    // system on.
    return this._isHeadsUpSystemRemoteEnabled ?? Skin.Variables.Settings.useEarlyWarningSystem;
  }

  get anomalyWarningUserActive() {
    return this._isHeadsUpUserEnabled;
  }

  /**
   * The order decides what the user is told. A user switch that is not on hides everything else,
   * so missing system support shows only to someone who has turned Heads-Up on.
   */
  get headsUpStatus(): HeadsUpStatus {
    if (this._isHeadsUpUserEnabled !== true) return HEADS_UP_STATUSES.OFF;
    if (!this.isHeadsUpSystemEnabled) return HEADS_UP_STATUSES.NOT_SUPPORTED;
    const missing = this._anomalyBaselineDaysMissing;
    // With 5 days missing the status is inactive, with 0 or -2 it is active. NaN is tested by
    // itself because NaN > 0 is false and would slip through as active.
    if (typeof missing !== 'number' || Number.isNaN(missing) || missing > 0) {
      return HEADS_UP_STATUSES.INACTIVE;
    }
    return HEADS_UP_STATUSES.ACTIVE;
  }

  get headsUpStatusColorPrefix(): 'assertive' | 'energized' | 'positive' {
    switch (this.headsUpStatus) {
      case HEADS_UP_STATUSES.OFF:
        return 'assertive';
      case HEADS_UP_STATUSES.ACTIVE:
        return 'positive';
      // Not supported and inactive share this colour.
      default:
        return 'energized';
    }
  }

  /**
   * The partial says which warning is pending and the map holds its model, so both are needed:
   * after the map is cleared this is undefined even though the partial remains. Switching the
   * system off hides the warning without deleting it.
   */
  get currentAnomalyWarning(): AnomalyWarning | undefined {
    if (!this.isHeadsUpSystemEnabled) return undefined;
    const id = this._currentAnomalyWarningPartial?.id;
    return id == null ? undefined : this._anomalyWarnings.get(String(id));
  }

  /**
   * A new array, so sorting or cutting it leaves the map's order alone.
   */
  get anomalyWarningsList(): AnomalyWarning[] {
    return [...this._anomalyWarnings.values()];
  }

  get firstThreeAnomalyWarningsList(): AnomalyWarning[] {
    return this.anomalyWarningsList.slice(0, 3);
  }

  getAnomalyWarningById(id: Id | null | undefined): AnomalyWarning | undefined {
    return id == null ? undefined : this._anomalyWarnings.get(String(id));
  }

  getFollowUpWarningColor(level: string | null | undefined) {
    return getWarningColorObject(level).prefix;
  }

  // The SDK's switches

  async getUser(): Promise<HealthSdkUser | undefined> {
    const id = this.rootStore.userStore.user?.userBioData.externalUserId;
    if (!id) return undefined;
    try {
      // A null answer becomes undefined, so callers have one value for no user, whether the id was
      // missing, the SDK knew nobody or the call failed.
      return (await KendrowHealthSdk.getUser(id)) ?? undefined;
    } catch (error) {
      LogUtils.log(CATEGORY, 'Failed to get user', 'warning', sdkFailure(error, id));
      return undefined;
    }
  }

  /** Reads both switches from the SDK user; a failure keeps them as they were. */
  async checkIfIWSEnabled(): Promise<void> {
    // Taken before the wait and asked after it. A user who signs out meanwhile would otherwise
    // have their switches written into state that no longer belongs to them.
    const signedIn = untilSignOut(this.rootStore);
    try {
      const user = await this.getUser();
      // getUser has already logged its own failure and returned undefined, so leaving here is what
      // keeps both switches at their last known values.
      if (!user || !signedIn()) return;
      const system = flagOf(user.isIWSEnabled);
      const own = flagOf(user.isClientIWSEnabled);
      // One action for both, so that the status is not derived from one new switch and one old
      // one.
      runInAction(() => {
        this._isHeadsUpSystemRemoteEnabled = system;
        this._isHeadsUpUserEnabled = own;
      });
      LogUtils.log(CATEGORY, `System IWS status: ${String(system)}`, 'info');
      LogUtils.log(CATEGORY, `User IWS status: ${String(own)}`, 'info');
    } catch (error) {
      LogUtils.log(CATEGORY, 'Fetch user IWS status error', 'warning', loggableError(error));
    }
  }

  // Anomaly sync and warnings

  /** Single-flight, only while both switches are on; never fails (both steps log their own). */
  async syncAndFetchHeadsUp(): Promise<void> {
    // An unknown user switch is not enough to sync; it has to be true.
    if (!(this._isHeadsUpUserEnabled === true && this.isHeadsUpSystemEnabled)) return;
    if (this._isSyncing === true) return;
    // Set before the first await, so a second call made right after this one already finds it.
    this._isSyncing = true;
    try {
      // A failed sync throws, which skips the request for the pending warning.
      await this.syncHeadsUp();
      await this.fetchPendingAnomalyWarningData();
    } catch {
      // logged where it happened
    } finally {
      // Runs after a failure too. A flag left at true would turn away later syncs and switch flips
      // until the next full clear.
      runInAction(() => {
        this._isSyncing = false;
      });
    }
  }

  async syncHeadsUp(): Promise<void> {
    try {
      const externalUserId = externalIdOf(this.rootStore);
      // Thrown inside the try, so a missing id is logged and passed on in the same way as an SDK
      // failure.
      if (externalUserId === null) throw new Error('User does not have an external user ID');
      // Repeats the caller's check, as this method can also be called by itself. Here a switch
      // that is off is a quiet return, not an error.
      if (!(this._isHeadsUpUserEnabled === true && this.isHeadsUpSystemEnabled)) return;
      await this.rootStore.sdkHelperStore.handleAndroidGoogleFitPermission();
      const signedIn = untilSignOut(this.rootStore);
      const result = await KendrowHealthSdk.syncIWS(externalUserId);
      // The days belong to the user who was signed in when the call began, so they are dropped
      // after a sign-out.
      if (!signedIn()) return;
      const missing = isRecord(result) ? result.baselineDaysMissing : undefined;
      // { baselineDaysMissing: 3 } gives 3, while an answer without a number gives null. That
      // overwrites the earlier count and turns the status to inactive.
      const baselineDaysMissing = typeof missing === 'number' ? missing : null;
      runInAction(() => {
        this._anomalyBaselineDaysMissing = baselineDaysMissing;
      });
      // The baseline count only: the answer is health data.
      LogUtils.log(CATEGORY, 'User IWS sync success', 'debug', { baselineDaysMissing });
    } catch (error) {
      // The external id goes along with the error because the SDK's message may contain it, and
      // the log must not.
      LogUtils.log(
        CATEGORY,
        'Failed to sync heads up data',
        'error',
        sdkFailure(error, this.rootStore.userStore.user?.userBioData.externalUserId),
      );
      // Passed on so that syncAndFetchHeadsUp stops here instead of asking for a warning.
      throw error;
    }
  }

  /** An answer without a warning keeps the current one. */
  async fetchPendingAnomalyWarningData(): Promise<void> {
    try {
      const body = await requireAnswer(Api.getPendingAnomalyWarningData());
      const data = isRecord(body) ? body.data : undefined;
      // Null and lists are no record. Leaving before the write keeps the partial, and with it the
      // current warning, untouched.
      if (!isRecord(data)) return;
      const partial = { id: idOf(data.id), warningColor: levelOf(data) };
      // The partial and the model are written in one action, so observers do not meet a pending id
      // whose model is not in the map yet. A record without an id still replaces the partial,
      // which leaves no current warning.
      runInAction(() => {
        this._currentAnomalyWarningPartial = partial;
        if (partial.id !== null) this.addAnomalyWarningJson(data);
      });
    } catch (error) {
      // A cancelled request is not worth a log entry, yet it still rejects, so the caller does not
      // take it for an answer.
      if (!isApiCancelled(error)) {
        LogUtils.log(CATEGORY, 'Fetch heads up error', 'warning', loggableError(error));
      }
      throw error;
    }
  }

  /** The record, null when the answer holds none, nothing on failure. */
  async fetchSingleAnomalyWarning(id: Id): Promise<Record<string, unknown> | null | undefined> {
    try {
      const body = await requireAnswer(Api.getAnomalyWarningById(id));
      const data = isRecord(body) ? body.data : undefined;
      // An empty object counts as no warning, so no model without fields is made from it.
      if (!isRecord(data) || Object.keys(data).length === 0) return null;
      // The model goes into the map for the views, while the caller gets the plain record.
      runInAction(() => this.addAnomalyWarningJson(data));
      return data;
    } catch (error) {
      if (isApiCancelled(error)) return undefined;
      LogUtils.log(CATEGORY, 'Fetch single anomaly warning error', 'warning', loggableError(error));
      return undefined;
    }
  }

  /**
   * Replaces the warnings once the answer has come; a failure keeps those held, so the
   * current warning does not vanish while the list loads or after it failed.
   */
  async fetchAnomalyWarningsList(preloaded: { data?: unknown } | null = null): Promise<void> {
    try {
      const body = preloaded ?? (await requireAnswer(Api.getAnomalyWarnings()));
      const records = isRecord(body) ? body.data : undefined;
      // Lands in the catch below, so a malformed answer keeps the held warnings and shows the same
      // toast as a failed request, with its default text since this is no backend error.
      if (!Array.isArray(records)) throw new Error('The answer holds no list of warnings');
      runInAction(() => this.replaceAnomalyWarnings(records));
    } catch (error) {
      // A cancelled request ends without a log entry or a toast.
      if (isApiCancelled(error)) return;
      LogUtils.log(CATEGORY, 'Fetch anomaly warnings error', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'fetch-anomalyWarningsList-error',
        label: apiMessage(error),
      });
    }
  }

  // Models already held are updated in place, so a view showing one follows the new record.
  private replaceAnomalyWarnings(records: unknown[]) {
    // Built beside the current map and swapped in at the end. With 2 held and an answer of 3, 2,
    // 1, the new map runs 3, 2, 1, where 2 is the old model with new values; models the answer
    // does not name drop out.
    const next = new Map<string, AnomalyWarning>();
    // Drops records without an id and keeps the last of those sharing one. It reports either case
    // through the callback, so the log names this fetch as the source.
    const byId = recordsById(records, (message, data) =>
      LogUtils.log(CATEGORY, `fetchAnomalyWarningsList ${message}`, 'warning', data),
    );
    for (const [key, record] of byId) {
      const model = this._anomalyWarnings.get(key);
      if (model) model.updateFromJson(record);
      next.set(key, model ?? new AnomalyWarning(this, record));
    }
    this._anomalyWarnings = next;
  }

  /** Updates the model of the record's id in its place, or adds a new one at the end. */
  addAnomalyWarningJson(record: unknown): AnomalyWarning {
    const id = isRecord(record) ? idOf(record.id) : null;
    const existing = id === null ? undefined : this._anomalyWarnings.get(String(id));
    if (existing) {
      existing.updateFromJson(record);
      return existing;
    }
    // A record without an id still yields a model for the caller, but with no key it stays out of
    // the map and out of every list.
    const model = new AnomalyWarning(this, record);
    if (id !== null) this._anomalyWarnings.set(String(id), model);
    return model;
  }

  /** Writes answers as a changed copy, so observers of the record see a new value. */
  updateWarningQuestionnaire(changes: Partial<WarningQuestionnaire>): void {
    // Answers that the changes do not name keep their value: { unwell: 'yes' } leaves the other
    // four fields as they were.
    this._warningQuestionnaire = { ...this._warningQuestionnaire, ...changes };
  }

  /** Ends a questionnaire pass: no current warning and a record at rest. */
  endWarningQuestionnaire(): void {
    // Set here because clearing the questionnaire part leaves the partial alone. The warnings
    // themselves stay in the map.
    this._currentAnomalyWarningPartial = null;
    this.clear(HEADS_UP_TYPES.WARNING_QUESTIONNAIRE);
  }

  /**
   * Without a part everything below is reset; a known part resets just its own field, and a name
   * that is not known does nothing.
   */
  clear(part?: string): void {
    if (part === undefined || part === HEADS_UP_TYPES.ANOMALY_WARNINGS) {
      this._anomalyWarnings = new Map();
    }
    if (part === undefined || part === HEADS_UP_TYPES.WARNING_QUESTIONNAIRE) {
      this._warningQuestionnaire = emptyQuestionnaire();
    }
    // The switches, the days, the partial and the sync flag belong to no part, so they go just in
    // a full clear. The flip flag and the backend setting stay as they are.
    if (part === undefined) {
      this._isSyncing = null;
      this._isHeadsUpUserEnabled = null;
      this._anomalyBaselineDaysMissing = null;
      this._isHeadsUpSystemRemoteEnabled = null;
      this._currentAnomalyWarningPartial = null;
    }
  }

  // Questionnaires

  /** Posts the initial questionnaire of the current warning. */
  async submitInitialQuestionnaire(): Promise<'success' | undefined> {
    try {
      // Goes by the model and not by the partial, so with the system switch off, or with a pending
      // id that is not in the map, nothing is sent and the error toast shows.
      const warningId = this.currentAnomalyWarning?.id ?? null;
      if (warningId === null) throw new Error('AnomalyWarning ID should not be null');
      if (!this._useBackendData) return 'success';
      await requireAnswer(
        Api.submitInitialQuestionnaire(warningId, { user: { ...this._warningQuestionnaire } }),
      );
      // The warning and the outcome only: the answers are health data.
      LogUtils.log(CATEGORY, 'Submitted initial questionnaire', 'info', {
        warningId,
        status: 'success',
      });
      return 'success';
    } catch (error) {
      LogUtils.log(CATEGORY, 'submitInitialQuestionnaire failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'submit-initial-questionnaire-error',
        label: apiMessage(error),
      });
      return undefined;
    }
  }

  /** Posts the follow-up check-in about the given warnings, then refreshes the notifications. */
  async submitFollowUpQuestionnaire(
    feeling: string,
    warnings: readonly { id: Id }[],
  ): Promise<'success' | undefined> {
    try {
      // Checked at run time in spite of the declared type: a value that is no list counts as
      // empty, and entries without an id are skipped. From ids 3, none and 'w-2' the backend gets
      // [3, 'w-2'], in the order given.
      const ids = (Array.isArray(warnings) ? warnings : [])
        .map((warning) => idOf((warning as { id?: unknown } | null)?.id))
        .filter((id): id is Id => id !== null);
      // An answer about no warning at all tells the backend nothing.
      if (ids.length === 0) throw new Error('Follow-up without warning ids');
      await requireAnswer(
        Api.submitFollowUpQuestionnaire({ user: { feeling, anomaly_warning_ids: ids } }),
      );
      // Not awaited, so the answer counts as sent without waiting for the refresh. Starting inside
      // then turns even a synchronous throw into a rejection caught here; otherwise it would reach
      // the outer catch and report a posted answer as failed.
      Promise.resolve()
        .then(() => this.rootStore.notificationStore.fetchNotifications())
        .catch((error: unknown) =>
          LogUtils.log(CATEGORY, 'fetchNotifications failed', 'warning', loggableError(error)),
        );
      LogUtils.log(CATEGORY, 'Submitted follow-up questionnaire', 'info', {
        warningIds: ids,
        status: 'success',
      });
      return 'success';
    } catch (error) {
      LogUtils.log(CATEGORY, 'submitFollowUpQuestionnaire error', 'warning', {
        message: loggableError(error).message,
      });
      this.rootStore.popupStore.addPopupStandardError({
        id: 'submit-follow-up-questionnaire-error',
        label: apiMessage(error),
      });
      return undefined;
    }
  }

  // The user's switch

  /**
   * Flips the user's switch through the SDK with a progress toast. True when it ran; false
   * when refused (an anomaly sync or another flip is running) or when it failed.
   */
  async toggleAnomalyWarningUserActive(): Promise<boolean> {
    // A flip during a sync is refused because the sync at the end of turning on would find the
    // flag set and return without doing anything.
    if (this._isSyncing === true || this._isToggling) return false;
    // Kept with its null, so that a failed flip puts back unknown and not off.
    const previous = this._isHeadsUpUserEnabled;
    // Null and false turn on, true turns off.
    const next = previous !== true;
    // Raised before the first await, so a quick second tap is turned away.
    this._isToggling = true;
    try {
      this.rootStore.popupStore.addPopupJson(progressToast());
      LogUtils.log(CATEGORY, 'Toggle user IWS setting', 'info', { isHeadsUpUserEnabled: next });
      const externalUserId = externalIdOf(this.rootStore);
      if (externalUserId === null) throw new Error('User does not have an external user ID');
      // Written before the SDK answers, so the switch moves at once. The sync further down depends
      // on it too, as it returns unless the user's switch is already true.
      runInAction(() => {
        this._isHeadsUpUserEnabled = next;
      });
      await KendrowHealthSdk.toggleUserIWS(externalUserId, next);
      // This does not reject when the sync fails, so a flip that the SDK accepted still ends in
      // success and is not rolled back.
      if (next) await this.syncAndFetchHeadsUp();
      this.showToggleOutcome(successToast());
      return true;
    } catch (error) {
      // Reached when the id is missing or the SDK refuses; in the first case the switch was not
      // changed yet, and writing the old value does no harm.
      runInAction(() => {
        this._isHeadsUpUserEnabled = previous;
      });
      LogUtils.logException(CATEGORY, 'Failed to toggle heads up', scrubbedError(error));
      this.showToggleOutcome(errorToast());
      return false;
    } finally {
      // Lowered on success and failure alike, as a flag left up would refuse every later flip.
      runInAction(() => {
        this._isToggling = false;
      });
    }
  }

  // Another toast may have replaced the progress toast meanwhile: the outcome then shows anew.
  private showToggleOutcome(payload: PopupJson) {
    const { popupStore } = this.rootStore;
    const toast = popupStore.getPopupById(TOGGLE_TOAST_ID);
    if (toast) toast.updateFromJson(payload);
    else popupStore.addPopupJson(payload);
  }
}

/**
 * Translated when called, so the text follows the language in use at that moment and not the one
 * at load time.
 */
const lightLabel = (key: string) => [
  { props: { text: I18n.t(key), size: 'meta', color: 'light' } },
];

/**
 * Carries the same id as the two outcome toasts, which is how showToggleOutcome finds it and turns
 * it into one of them.
 */
function progressToast(): PopupJson {
  return {
    id: TOGGLE_TOAST_ID,
    variant: 'royal',
    icon: { name: 'Sync', color: 'light', spin: 2000 },
    title: { text: I18n.t('headsUp.toggle.progress.title') },
    label: lightLabel('headsUp.toggle.progress.description'),
    delay: -1,
    dismissible: false,
  };
}

function successToast(): PopupJson {
  return {
    id: TOGGLE_TOAST_ID,
    variant: 'positive',
    icon: { name: 'Checkmark', color: 'light' },
    title: { text: I18n.t('headsUp.toggle.success') },
    delay: 2000,
  };
}

/**
 * The texts are fixed: what went wrong goes to the log, while the toast just tells the user that
 * the flip failed.
 */
function errorToast(): PopupJson {
  return {
    id: TOGGLE_TOAST_ID,
    variant: 'assertive',
    icon: { name: 'Cross', color: 'light' },
    title: { text: I18n.t('headsUp.toggle.error.title') },
    label: lightLabel('headsUp.toggle.error.description'),
    delay: 4000,
  };
}
