/*
 * Keeps one tenant's settings as a MobX model and turns loosely typed input into fields that
 * screens can read. Values enter by two ways: the constructor copies a persisted form over the
 * defaults, and updateFromJson replaces the backend's fields from a fresh record, then starts
 * preloading pictures. Both check the kind of what they take, so a malformed value ends as a
 * default, null or an empty group. The getters derive urls, wordings and policy switches from
 * those fields, with the skin's settings behind some switches.
 */
import { makeAutoObservable } from 'mobx';
import { preloadImages } from '@/core/platform/cachedImage';
import { I18n } from '@/core/i18n/I18n';
import Skin from '@/modules/skin';
import {
  copyStoredFields,
  isRecord,
  readFlag,
  readNumber,
  readText,
  type FieldReader,
  type PlainRecord,
} from './records';

export type TestPolicyVariant = 'none' | 'sovo' | 'olVerin' | 'tamri';

export type OnboardingRewardType = 'off' | 'manual' | 'auto';

/** A legal text the backend keeps per tenant; any part may be missing. */
export interface LegalWording {
  title?: string;
  content?: string;
  cancel_button_text?: string;
  button_text?: string;
}

export interface TenantLogo {
  src: string;
  style: null;
}

/**
 * Maps the app's kinds to the keys under `images.tutorial`. Spellings differ, as with active_kcal
 * and activekCals, and must match the backend's keys exactly or the picture reads as missing.
 */
const TUTORIAL_IMAGE_KEYS: Readonly<Record<string, string>> = {
  bio_age_reduction: 'bioAge',
  steps: 'steps',
  active_kcal: 'activekCals',
  sleep: 'sleep',
  nutritional: 'nutritional',
  mental: 'mental',
  social: 'social',
  bmi: 'bmi',
  rhr: 'rhr',
  stress: 'stress',
  spo2: 'spo2',
  physical: 'physical',
};

/**
 * Taken from the skin's constants, so those decide which types updateFromJson accepts. Widened to
 * strings because `includes` is asked about unchecked input.
 */
const ONBOARDING_REWARD_TYPES: readonly string[] = Object.values(
  Skin.Variables.SharedConstants.onboardingRewardTypes,
);

/**
 * Gives getters something to index into: with `{}` a lookup such as `images.social` yields
 * undefined instead of throwing.
 */
function groupOf(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

/**
 * Takes an unchecked group because the inner groups, such as `images.social`, are not validated
 * when stored. A missing group, a value that is not text and an empty string all end as null.
 */
function urlAt(group: unknown, key: string): string | null {
  const url = isRecord(group) ? group[key] : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

const WORDING_PARTS = ['title', 'content', 'cancel_button_text', 'button_text'] as const;

// Screens render these parts as text and HTML: a part of another kind is left out.
function wordingOf(value: unknown): LegalWording | null {
  // Null means there is no record at all. A record without a usable part gives an empty object
  // instead, so callers must still expect each part to be missing.
  if (!isRecord(value)) return null;
  const wording: LegalWording = {};
  for (const part of WORDING_PARTS) {
    const text = readText(value[part]);
    if (text !== null) wording[part] = text;
  }
  return wording;
}

/**
 * Builds a new object instead of passing the stored one on, so extra stored keys are dropped and
 * `style` is null whatever was persisted.
 */
function readLogo(value: unknown): TenantLogo | null {
  return isRecord(value) && isGiven(value.src) ? { src: value.src, style: null } : null;
}

// The fields that start empty, by their kind; a stored value of another kind stays out.
const STORED_FIELD_READERS: Readonly<Record<string, FieldReader>> = {
  // The default of these fields is null, which says nothing about the kind of value wanted, so
  // each has a reader of its own.
  serviceSettings: (value) => (isRecord(value) ? value : null),
  tenantLogo: readLogo,
  taskMaxAwardedBolts: readNumber,
};

/**
 * Accepts whole numbers and text made of digits alone: '17' becomes 17, while '1.5', '-3' and ''
 * become null. The pattern is tested before converting because Number('') would be 0.
 */
function tenantIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * A type guard, so callers can use the value as a string after the check. Empty text counts as not
 * given.
 */
function isGiven(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The insurer's run-time configuration, as the backend sends it. */
export class Tenant {
  /**
   * Defaults such as 0, '' and false hold until a record is read. After that, null in a nullable
   * field means the record had no usable value, so readers must handle both states.
   */
  id: number | null = 0;
  tenantName: string | null = '';
  appLocale: string | null = '';
  enableAnomalyScore: boolean | null = false;
  enableRewards: boolean | null = false;
  enableRewardQrScan: boolean | null = false;
  enableOnboardingRewards: boolean | null = false;
  enableStepUpEvent: boolean | null = false;
  enablePoints: boolean | null = false;
  enableReferral: boolean | null = false;
  enableDailyLoginBonus: boolean | null = false;
  defaultHeightUnit: string | null = '';
  defaultWeightUnit: string | null = '';
  multipleTimezone: boolean | null = false;
  onboardingRewardType: OnboardingRewardType | null = 'off';
  useDeleteVoucher: boolean | null = false;
  initialQuestionnaire: boolean | null = false;
  followUpQuestionnaire: boolean | null = false;
  weeklyGoalSteps: number | null = 0;
  weeklyCalories: number | null = 0;
  products: unknown[] = [];
  urls: PlainRecord = {};
  colors: PlainRecord = {};
  legalWords: PlainRecord = {};
  serviceSettings: PlainRecord | null = null;
  images: PlainRecord = {};
  enableFlatWorld: boolean | null = false;
  tenantLogo: TenantLogo | null = null;
  taskMaxAwardedBolts: number | null = null;
  enableChallengeAutoOptinPersonal: boolean | null = false;
  enableChallengeAutoOptinCommunity: boolean | null = false;
  showUserUid: boolean | null = false;
  /** Set only by the developer tools; a refresh keeps it. */
  testPolicyVariant: TestPolicyVariant = 'none';

  /**
   * Stored values are copied before the model becomes observable, so these first writes are plain
   * assignments. `id` is left out of observation: a change to it alone re-renders nothing.
   */
  constructor(stored?: unknown) {
    copyStoredFields(this, stored, STORED_FIELD_READERS);
    makeAutoObservable(this, { id: false });
  }

  /**
   * Fills the fields from a tenant record. An attribute the record lacks leaves its field unset,
   * except the groups that getters read, which fall back to empty.
   */
  updateFromJson(record: unknown) {
    // Input that is not a record leaves the model as it was. A record without attributes does not:
    // it goes on with an empty group and resets the fields below.
    if (!isRecord(record)) return;
    const a = groupOf(record.attributes);

    this.id = tenantIdOf(record.id);
    this.tenantName = readText(a.tenantName);
    this.appLocale = readText(a.appLocale);
    this.enableAnomalyScore = readFlag(a.enableAnomalyScore);
    this.enableRewards = readFlag(a.enableRewards);
    this.enableRewardQrScan = readFlag(a.enableRewardQrCode);
    this.enableOnboardingRewards = readFlag(a.enableOnboardingRewards);
    this.enableStepUpEvent = readFlag(a.enableStepUpEvent);
    this.enablePoints = readFlag(a.enablePoints);
    this.enableReferral = readFlag(a.enableReferral);
    this.enableDailyLoginBonus = readFlag(a.enableDailyLoginBonus);
    this.defaultHeightUnit = readText(a.defaultHeightUnit);
    this.defaultWeightUnit = readText(a.defaultWeightUnit);
    this.multipleTimezone = readFlag(a.multipleTimezone);
    // The cast just satisfies the compiler; `includes` compares strictly, so a value of another
    // kind fails to match and gives null.
    this.onboardingRewardType = ONBOARDING_REWARD_TYPES.includes(a.onboardingRewardType as string)
      ? (a.onboardingRewardType as OnboardingRewardType)
      : null;
    this.useDeleteVoucher = readFlag(a.useDeleteVoucher);
    this.initialQuestionnaire = readFlag(a.initialQuestionnaire);
    this.followUpQuestionnaire = readFlag(a.followupQuestionnaire);
    this.weeklyGoalSteps = readNumber(a.weeklyGoalSteps);
    this.weeklyCalories = readNumber(a.weeklyCalories);
    // Just the array itself is checked; its items stay `unknown` for the reader to examine.
    this.products = Array.isArray(a.products) ? a.products : [];
    this.urls = groupOf(a.urls);
    this.colors = groupOf(a.colors);
    this.legalWords = groupOf(a.legalWords);
    // Unlike the groups around it, this one falls back to null, so readers have to check before
    // indexing.
    this.serviceSettings = isRecord(a.serviceSettings) ? a.serviceSettings : null;
    this.images = groupOf(a.images);
    this.enableFlatWorld = readFlag(a.enableFlatWorld);
    // Reads the `urls` assigned above and so must follow that line, or the logo would come from
    // the previous record.
    const brandImageUrl = urlAt(this.urls, 'brandImageUrl');
    this.tenantLogo = brandImageUrl ? { src: brandImageUrl, style: null } : null;
    this.taskMaxAwardedBolts = readNumber(a.taskMaxAwardedBolts);
    this.enableChallengeAutoOptinPersonal = readFlag(a.enableChallengeAutoOptinPersonal);
    this.enableChallengeAutoOptinCommunity = readFlag(a.enableChallengeAutoOptinCommunity);
    this.showUserUid = readFlag(a.showUserUid);

    // Comes last because the list is built from `tenantLogo` and the getters over `images`, which
    // must already hold the new record's values.
    this.preloadImages();
  }

  // Not waited for: screens show the pictures as they arrive.
  private preloadImages() {
    // Blank and missing pictures are already null here, and the filter's type guard narrows the
    // list to strings. Tutorial pictures are not included.
    const urls = [
      this.tenantLogo?.src ?? null,
      this.socialGeneralImageUrl,
      this.socialLeaderboardImageUrl,
      this.socialUserProfileImageUrl,
      this.socialFriendsProfileImageUrl,
      this.activityGeneralImageUrl,
      this.rewardGeneralImageUrl,
      this.policyGeneralImageUrl,
      this.policyDetailImageUrl,
    ].filter((url): url is string => !!url);
    if (urls.length > 0) preloadImages(urls);
  }

  /** The anomaly-score switch when the backend sent one, else the skin's. */
  get useHeadsUp(): boolean {
    // `??` passes on null and undefined alone, so a false from the backend still overrides a skin
    // that has the switch on.
    return this.enableAnomalyScore ?? Skin.Variables.Settings.useEarlyWarningSystem;
  }

  get enablePolicies(): boolean {
    // 'none' falls through to the skin. A variant can turn policies on but not off.
    if (['olVerin', 'sovo', 'tamri'].includes(this.testPolicyVariant)) return true;
    return Skin.Variables.Settings.policySettings.enablePolicies;
  }

  get enablePoliciesAlt(): boolean {
    // 'sovo' and 'olVerin' are not named here, so under them this switch stays with the skin.
    if (this.testPolicyVariant === 'tamri') return true;
    return Skin.Variables.Settings.policyAltSettings.enablePoliciesAlt;
  }

  get enablePoliciesAltTwo(): boolean {
    if (this.testPolicyVariant === 'tamri') return true;
    return Skin.Variables.Settings.policyAltTwoSettings.enablePoliciesAltTwo;
  }

  get enablePolicyVerification(): boolean {
    return Skin.Variables.Settings.policySettings.verificationType === 'manualVerification';
  }

  get legalSocialWording(): LegalWording | null {
    // Wordings are read from the raw group on access, under the backend's snake-case keys, and
    // checked by wordingOf at that point.
    return wordingOf(this.legalWords.friends_participation);
  }

  get legalLeaderboardWording(): LegalWording | null {
    return wordingOf(this.legalWords.leaderboard);
  }

  get legalOptOutWording(): LegalWording | null {
    return wordingOf(this.legalWords.friends_opt_out);
  }

  get legalDeleteWording(): LegalWording | null {
    return wordingOf(this.legalWords.delete_account);
  }

  get socialGeneralImageUrl(): string | null {
    return urlAt(this.images.social, 'general');
  }

  get socialLeaderboardImageUrl(): string | null {
    return urlAt(this.images.social, 'leaderboard');
  }

  get socialUserProfileImageUrl(): string | null {
    return urlAt(this.images.social, 'userProfile');
  }

  get socialFriendsProfileImageUrl(): string | null {
    return urlAt(this.images.social, 'friendsProfile');
  }

  get activityGeneralImageUrl(): string | null {
    return urlAt(this.images.activity, 'general');
  }

  get rewardGeneralImageUrl(): string | null {
    return urlAt(this.images.reward, 'general');
  }

  get policyGeneralImageUrl(): string | null {
    return urlAt(this.images.policy, 'general');
  }

  get policyDetailImageUrl(): string | null {
    return urlAt(this.images.policy, 'detail');
  }

  /** The tenant's picture for a metric or task kind; the tutorials fall back to their own. */
  getTutorialImage(kind: string): string | null {
    // The own-property check matters because `kind` is free text: 'constructor' would otherwise
    // find a member inherited from Object.prototype.
    const key = Object.prototype.hasOwnProperty.call(TUTORIAL_IMAGE_KEYS, kind)
      ? TUTORIAL_IMAGE_KEYS[kind]
      : undefined;
    return key ? urlAt(this.images.tutorial, key) : null;
  }

  /** One weekday of the support hours. */
  getOpeningHours(opensAt?: string | null, closesAt?: string | null): string {
    // The opening time decides: without it the day is closed, even with a closing time of 18:00.
    if (!isGiven(opensAt)) return I18n.t('settings.support.closed');
    // 09:00 and 18:00 give '09:00 - 18:00'. Equal times, or a missing closing time, fall through
    // to the opening time alone.
    if (isGiven(closesAt) && opensAt !== closesAt) return `${opensAt} - ${closesAt}`;
    return opensAt;
  }
}
