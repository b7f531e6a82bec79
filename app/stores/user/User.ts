import { makeAutoObservable, runInAction } from 'mobx';
import type { Dayjs } from '@/core/utils/date/dateLibrary';
import { dateLibrary } from '@/core/utils/date/loadedDateLibrary';
import { isoTextOf } from '@/core/utils/date/plainDates';
import Skin from '@/modules/skin';
import { heightPickerData, weightPickerData } from '@/modules/skin/shared/pickerData';
import { hashPin, isPinHash, PIN_HASH_ITERATIONS, UNREADABLE_PIN, verifyPin } from './pinHash';
import {
  copyStoredFields,
  isRecord,
  readAsSent,
  readDate,
  readFlag,
  readNumber,
  readText,
  readTextOrNumber,
  type FieldReader,
} from './records';

/** A picture chosen on the phone, kept until it is uploaded. */
export interface PickedImage {
  uri: string;
  type?: string;
}

/** What the health SDK needs to find or create the user's SDK account. */
export interface UserBioData {
  externalUserId: string | null;
  referenceString: string | null;
  gender: string | null;
  height: number | null;
  weight: number;
  dateOfBirth: string | null;
}

/** The first-run step list that `onBoardingProgress` counts in: with the 3D world or flat. */
export type OnboardingListKind = '3d' | 'flat';

export type DateInput = Dayjs | Date | string | number | null | undefined;

const POUNDS_TO_KG = 0.45359237;
const INCHES_PER_FOOT = 12;
const CM_PER_INCH = 2.54;

function dateText(value: DateInput): string | null {
  if (value == null || value === '') return null;
  if (typeof value === 'string') return value;
  return isoTextOf(value);
}

// The dates as library dates are read by the member's code only, which has the library.
function dateOf(text: string | null): Dayjs | null {
  if (!text) return null;
  const date = dateLibrary()(text);
  return date.isValid() ? date : null;
}

function isSet(value: unknown): boolean {
  return value != null && value !== '';
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function readAvatar(value: unknown): string | PickedImage | null {
  if (typeof value === 'string') return value;
  if (!isRecord(value) || typeof value.uri !== 'string') return null;
  const type = readText(value.type);
  return type === null ? { uri: value.uri } : { uri: value.uri, type };
}

function readListKind(value: unknown): OnboardingListKind | null {
  return value === '3d' || value === 'flat' ? value : null;
}

function readBiometricType(value: unknown): 'face' | 'touch' | null {
  return value === 'face' || value === 'touch' ? value : null;
}

/** Wrong PINs in a row that sign the user out. */
export const MAX_FAILED_PIN_ATTEMPTS = 5;

// The lock's record must never read as "no lock": only a stored null means no PIN.
function readStoredPin(value: unknown): string | null {
  if (value === null) return null;
  return isPinHash(value) ? value : UNREADABLE_PIN;
}

// A count that cannot be read leaves one try, not a fresh five.
function readFailedPinAttempts(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) >= 0
    ? (value as number)
    : MAX_FAILED_PIN_ATTEMPTS - 1;
}

// The fields that start empty, by their kind; a stored value of another kind stays out.
const STORED_FIELD_READERS: Readonly<Record<string, FieldReader>> = {
  avatar: readAvatar,
  coins: readNumber,
  coinsLeftMessage: readText,
  coinsLeftAmount: readNumber,
  _createdAt: readDate,
  dateOfBirth: readDate,
  email: readText,
  gender: readText,
  height: readTextOrNumber,
  _lastWorldSeenAt: readDate,
  latestSync: readDate,
  leaderboardTutorialSeen: readFlag,
  locale: readText,
  membershipLevel: readAsSent,
  name: readText,
  screenName: readText,
  _socialFeaturesEnabledUpdatedAt: readDate,
  source: readText,
  weight: readTextOrNumber,
  ssoUserId: readTextOrNumber,
  referenceString: readText,
  externalUserId: readTextOrNumber,
  id: readTextOrNumber,
  authenticationToken: readText,
  pin: readStoredPin,
  failedPinAttempts: readFailedPinAttempts,
  biometricType: readBiometricType,
  biometricActive: readFlag,
  _lastSuccessfulSyncAt: readDate,
  onBoardingProgressList: readListKind,
  tempReferralCode: readText,
  tempFriendCode: readText,
  coachMessage: readAsSent,
};

/** The signed-in person: the backend's profile plus what only the phone keeps. */
export class User {
  // Filled from the backend's user record.
  currentMonthBolts = 0;
  currentMonthRewards = 0;
  avatar: string | PickedImage | null = null;
  bioAgeTutorialSeen = false;
  breathingExerciseTutorialSeen = false;
  checkRequireBackfill = false;
  private _coachId: number | null = 0;
  coins: number | null = null;
  coinsLeftMessage: string | null = null;
  coinsLeftAmount: number | null = null;
  private _createdAt: string | null = null;
  dateOfBirth: string | null = null;
  email: string | null = null;
  enablePushNotification = false;
  firstSyncBackfillDays = 14;
  gender: string | null = null;
  height: number | string | null = null;
  heightUnit: string = heightPickerData.initialCollection;
  inactivityBackfillDays = 14;
  private _lastWorldSeenAt: string | null = null;
  latestSync: string | null = null;
  leaderboardTutorialSeen: boolean | null = null;
  locale: string | null = null;
  private _locationLocales: string[] = [];
  membershipLevel: unknown = null;
  name: string | null = null;
  onboardingCompleted = false;
  policySelectionCompleted = false;
  remindersPushNotificationsEnabled = false;
  requirePasswordChange = false;
  screenName: string | null = null;
  socialFeaturesEnabled = false;
  private _socialFeaturesEnabledUpdatedAt: string | null = null;
  source: string | null = null;
  termsAccepted = false;
  weight: number | string | null = null;
  weightUnit: string = weightPickerData.initialCollection;
  isSkipSso = false;
  ssoUserId: string | number | null = null;
  referenceString: string | null = null;
  externalUserId: string | number | null = null;

  // Only on the phone.
  id: number | string | null = null;
  authenticationToken: string | null = null;
  isSignedIn = false;
  /** "salt:hash" of the lock PIN (see `setPin`); never the digits. */
  pin: string | null = null;
  biometricType: 'face' | 'touch' | null = null;
  biometricActive: boolean | null = null;
  failedPinAttempts = 0;
  private _lastSuccessfulSyncAt: string | null = null;
  onBoardingProgress = 0;
  /** Which list `onBoardingProgress` was written against; nothing for an older record. */
  onBoardingProgressList: OnboardingListKind | null = null;
  bioAgeTutorialProgress = 1;
  tempReferralCode: string | null = null;
  tempFriendCode: string | null = null;
  coachMessage: unknown = null;
  isDoingFirstSync = false;
  previousCoins = 0;
  /**
   * The balance the game header shows while a sync's chests still pay out; null: `coins`.
   * Never restored: a restart shows the balance itself.
   */
  heldCoins: number | null = null;

  /** Defaults first, then every known field of a stored record (as persisted) over them. */
  constructor(stored?: unknown) {
    copyStoredFields(this, stored, STORED_FIELD_READERS);
    makeAutoObservable(this);
  }

  /** The balance for the game header: the held one until the chests have opened. */
  get shownCoins(): number {
    return this.heldCoins ?? readNumber(this.coins) ?? 0;
  }

  /** Holds the header's balance at `coins` (as a chest opens: the balance with its coins). */
  holdCoins(coins: number) {
    this.heldCoins = coins;
  }

  releaseCoins() {
    this.heldCoins = null;
  }

  /** Applies the backend's user record; fields the record does not describe keep their values. */
  updateFromJson(record: unknown) {
    if (!isRecord(record)) return;
    const a = isRecord(record.attributes) ? record.attributes : {};

    this.currentMonthBolts = readNumber(a.bolts) ?? 0;
    this.currentMonthRewards = readNumber(a.currentMonthRewards) ?? 0;
    this.avatar = a.useAvatar === true ? readText(a.avatarUrl) : null;
    this.bioAgeTutorialSeen = readFlag(a.bioAgeTutorialSeen) ?? false;
    this.breathingExerciseTutorialSeen = readFlag(a.breathingExerciseTutorialSeen) ?? false;
    this.checkRequireBackfill = readFlag(a.checkRequireBackfill) ?? false;
    const coachId = readNumber(a.coachId);
    if (coachId !== null) this._coachId = coachId;
    this.coins = readNumber(a.coins);
    this.coinsLeftMessage = readText(a.coinsLeftMessage);
    this.coinsLeftAmount = readNumber(a.coinsLeftAmount);
    this._createdAt = readDate(a.createdAt);
    this.dateOfBirth = readDate(a.dateOfBirth);
    this.email = readText(a.email);
    this.enablePushNotification = readFlag(a.enablePushNotification) ?? false;
    this.firstSyncBackfillDays = readNumber(a.firstSyncBackfillDays) ?? 14;
    this.gender = readText(a.gender);
    this.height = readTextOrNumber(a.height);
    this.heightUnit = readText(a.heightUnit) ?? heightPickerData.initialCollection;
    this.inactivityBackfillDays = readNumber(a.inactivityBackfillDays) ?? 14;
    this._lastWorldSeenAt = readDate(a.lastWorldSeenAt);
    this.latestSync = readDate(a.lastSyncAt);
    this.leaderboardTutorialSeen = readFlag(a.leaderboardTutorialSeen);
    this.locale = readText(a.languageLocale);
    this.locationLocales = a.locationLocales as string[] | null;
    this.membershipLevel = readAsSent(a.memberTierLevel);
    this.name = readText(a.name) ?? '';
    this.onboardingCompleted = readFlag(a.onboardingCompleted) ?? false;
    this.policySelectionCompleted = readFlag(a.policySelectionCompleted) ?? false;
    this.remindersPushNotificationsEnabled = readFlag(a.remindersPushNotificationsEnabled) ?? false;
    this.requirePasswordChange = readFlag(a.requirePasswordChange) ?? false;
    this.screenName = readText(a.screenName) ?? '';
    this.socialFeaturesEnabled = readFlag(a.socialFeaturesEnabled) ?? false;
    this._socialFeaturesEnabledUpdatedAt = readDate(a.socialFeaturesEnabledUpdatedAt);
    this.source = readText(a.wearableKind);
    this.termsAccepted = readFlag(a.tcAccepted) ?? false;
    this.weight = readTextOrNumber(a.weight);
    this.weightUnit = readText(a.weightUnit) ?? weightPickerData.initialCollection;
    this.isSkipSso = readFlag(a.skipSso) ?? false;

    // These three travel beside `attributes`.
    this.ssoUserId = readTextOrNumber(record.sso_user_id);
    this.referenceString = readText(record.referenceString);
    const externalUserId =
      readTextOrNumber(record.externalUserId) ?? readTextOrNumber(record.external_user_id);
    if (externalUserId !== null) this.externalUserId = externalUserId;
  }

  /** A stored id past the skin's last coach reads as the first coach. */
  /** Only a stored true counts as seen: a user who never answered has not seen it either. */
  get leaderboardTutorialUnseen(): boolean {
    return this.leaderboardTutorialSeen !== true;
  }

  get coachId(): number {
    const id = this._coachId;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return 0;
    return id > Skin.Avatars.length - 1 ? 0 : id;
  }

  set coachId(value: number) {
    this._coachId = value;
  }

  get createdAt(): Dayjs | null {
    return dateOf(this._createdAt);
  }

  set createdAt(value: DateInput) {
    this._createdAt = dateText(value);
  }

  get lastSuccessfulSyncAt(): Dayjs | null {
    return dateOf(this._lastSuccessfulSyncAt);
  }

  set lastSuccessfulSyncAt(value: DateInput) {
    this._lastSuccessfulSyncAt = dateText(value);
  }

  get socialFeaturesEnabledUpdatedAt(): Dayjs | null {
    return dateOf(this._socialFeaturesEnabledUpdatedAt);
  }

  set socialFeaturesEnabledUpdatedAt(value: DateInput) {
    this._socialFeaturesEnabledUpdatedAt = dateText(value);
  }

  /** Now when the user has never looked at a world. */
  get lastWorldSeenAt(): Dayjs {
    return dateOf(this._lastWorldSeenAt) ?? dateLibrary()();
  }

  set lastWorldSeenAt(value: DateInput) {
    this._lastWorldSeenAt = dateText(value);
  }

  get locationLocales(): string[] {
    return this._locationLocales;
  }

  set locationLocales(value: string[] | null | undefined) {
    this._locationLocales = Array.isArray(value)
      ? value.filter((code): code is string => typeof code === 'string')
      : [];
  }

  get canChangeLanguage(): boolean {
    return this._locationLocales.length > 1;
  }

  get ageInYears(): number | null {
    const birth = dateOf(this.dateOfBirth);
    return birth ? dateLibrary()().diff(birth, 'year') : null;
  }

  get userWeightInKg(): number {
    const weight = numberOf(this.weight);
    if (weight === null) return 0;
    return this.weightUnit === 'kg' ? weight : weight * POUNDS_TO_KG;
  }

  get userHeightInCm(): number | null {
    if (!isSet(this.height)) return null;
    if (this.heightUnit === 'cm') return numberOf(this.height);
    const parts = String(this.height).split('/');
    if (parts.length !== 2) return null;
    const feet = numberOf(parts[0]);
    const inches = numberOf(parts[1]);
    if (feet === null || inches === null) return null;
    return (feet * INCHES_PER_FOOT + inches) * CM_PER_INCH;
  }

  get userBioData(): UserBioData {
    return {
      externalUserId: isSet(this.externalUserId) ? String(this.externalUserId) : null,
      referenceString: isSet(this.referenceString) ? String(this.referenceString) : null,
      gender: this.gender,
      height: this.userHeightInCm,
      weight: this.userWeightInKg,
      dateOfBirth: this.dateOfBirth,
    };
  }

  /** The personal fields still to be filled in, in the order the onboarding asks for them. */
  get missingData(): string[] {
    const fields: [string, unknown][] = [
      ['screenName', this.screenName],
      ['dateOfBirth', this.dateOfBirth],
      ['gender', this.gender],
      ['heightUnit', this.heightUnit],
      ['height', this.height],
      ['weightUnit', this.weightUnit],
      ['weight', this.weight],
      ['coachId', this._coachId],
      ['source', this.source],
    ];
    return fields.filter(([, value]) => !isSet(value)).map(([name]) => name);
  }

  get hasFinishedPersonals(): boolean {
    return [this.screenName, this.dateOfBirth, this.gender, this.weight, this.height].every(
      (value) => isSet(value) && value !== 0 && value !== '0',
    );
  }

  get hasPin(): boolean {
    return typeof this.pin === 'string' && this.pin !== '';
  }

  /** A PIN is set but no entry can be checked against it (a damaged record). */
  get isPinUnreadable(): boolean {
    return this.hasPin && !isPinHash(this.pin);
  }

  /** Keeps a salted hash of the digits; the digits themselves are not kept anywhere. */
  async setPin(digits: string, iterations = PIN_HASH_ITERATIONS): Promise<void> {
    const hash = await hashPin(digits, iterations);
    runInAction(() => {
      this.pin = hash;
    });
  }

  /** False when no PIN is set. */
  checkPin(digits: string, iterations = PIN_HASH_ITERATIONS): Promise<boolean> {
    if (!this.hasPin) return Promise.resolve(false);
    return verifyPin(digits, this.pin, iterations);
  }

  removePin() {
    this.pin = null;
  }
}
