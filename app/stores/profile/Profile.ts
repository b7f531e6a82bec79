import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import {
  formatDateFull,
  formatTimeAfterEvent,
  getTimeZoneAbbreviation,
} from '@/core/utils/date/DateFormatUtils';
import { preloadImages } from '@/core/utils/Helpers';
import { isRecord, readFlag, readNumber, readText } from '@/stores/user/records';

export type ProfileId = string | number;

/** A profile as the backend sends it; `tzData` stands beside `attributes`, not inside. */
export interface ProfileRecord {
  id?: unknown;
  type?: unknown;
  attributes?: unknown;
  tzData?: unknown;
  isSeededData?: boolean;
  [key: string]: unknown;
}

/** What a profile reads of the app: who is signed in, and the language its texts are in. */
export interface ProfileOwner {
  readonly rootStore: {
    userStore?: { user?: { id?: unknown } | null } | null;
    sessionStore?: { appLocale?: string | null } | null;
  };
}

/** Ids arrive as numbers or as their digits; both name the same person. */
export function sameProfileId(a: unknown, b: unknown): boolean {
  const valid = (id: unknown) => (typeof id === 'string' && id !== '') || typeof id === 'number';
  return valid(a) && valid(b) && String(a) === String(b);
}

/** A date-time from outside: text or a date the library reads; anything else is none. */
export function readDateTime(value: unknown): Dayjs | null {
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  if (value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** Zero, or anything that is no number, counts as nothing earned. */
const countOf = (value: unknown) => readNumber(value) || 0;

/** Another user, or the signed-in user, as the social side sees them. */
export class Profile {
  private readonly store: ProfileOwner;
  readonly id: string;
  name = '';
  private _avatarUrl: string | null = null;
  private _friendSince: Dayjs | null = null;
  private _currentMonthBolts = 0;
  private _currentMonthRewards = 0;
  lastSyncAt: string | null = null;
  friendshipRequestPending: boolean | null = null;
  friendshipRequestDeclined: boolean | null = null;
  timeZoneName: string | null = null;

  constructor(store: ProfileOwner, record: ProfileRecord) {
    this.store = store;
    this.id = String(record.id);
    makeObservable<
      Profile,
      '_avatarUrl' | '_friendSince' | '_currentMonthBolts' | '_currentMonthRewards'
    >(this, {
      name: observable,
      _avatarUrl: observable,
      _friendSince: observableRef,
      _currentMonthBolts: observable,
      _currentMonthRewards: observable,
      lastSyncAt: observable,
      friendshipRequestPending: observable,
      friendshipRequestDeclined: observable,
      timeZoneName: observable,
      isSelf: computed,
      isFriend: computed,
      avatarUrl: computed,
      friendSince: computed,
      currentMonthBolts: computed,
      currentMonthRewards: computed,
      currentMonthBoltsText: computed,
      currentMonthRewardsText: computed,
      friendSinceDate: computed,
      lastSyncText: computed,
      updateFromJson: action,
      updateFromJsonSeeded: action,
      removeFriend: action,
      requestFriendship: action,
      cancelFriendship: action,
    });
    if (record.isSeededData === true) this.updateFromJsonSeeded(record);
    else this.updateFromJson(record);
  }

  /** Every field is set from the record: one that is missing or of another kind reads as none. */
  updateFromJson(record: ProfileRecord): void {
    const attributes = isRecord(record.attributes) ? record.attributes : {};
    this.name = readText(attributes.name) ?? '';
    this._avatarUrl = readText(attributes.avatarUrl);
    this._friendSince = readDateTime(attributes.friendSince);
    this._currentMonthBolts = countOf(attributes.bolts) || countOf(attributes.currentMonthBolts);
    this._currentMonthRewards = countOf(attributes.currentMonthRewards);
    this.lastSyncAt = readText(attributes.lastSyncAt);
    this.friendshipRequestPending = readFlag(attributes.friendshipRequestPending);
    this.friendshipRequestDeclined = readFlag(attributes.friendshipRequestDeclined);
    const tzData = isRecord(record.tzData) ? record.tzData : {};
    this.timeZoneName = readText(tzData.userTzName);
    preloadImages(this.avatarUrl);
  }

  /** The sample records of the developer seeder keep their fields at the top level. */
  updateFromJsonSeeded(record: ProfileRecord): void {
    this.name = readText(record.name) ?? '';
    this._avatarUrl = readText(record.avatarUrl);
    this._friendSince = readDateTime(record.friendSince);
    this._currentMonthBolts = countOf(record.bolts) || countOf(record.currentMonthBolts);
    this._currentMonthRewards = countOf(record.currentMonthRewards);
    this.lastSyncAt = readText(record.lastSyncAt);
    this.friendshipRequestPending = readFlag(record.friendshipRequestPending);
  }

  /** Ids compare as text: a numeric user id is the same person as its digits from a link. */
  get isSelf(): boolean {
    return sameProfileId(this.store.rootStore.userStore?.user?.id, this.id);
  }

  get isFriend(): boolean {
    return this._friendSince !== null;
  }

  /** Only the user's own picture and friends' pictures are handed out. */
  get avatarUrl(): string | null {
    return this.isSelf || this.isFriend ? this._avatarUrl : null;
  }

  set avatarUrl(value: string | null) {
    this._avatarUrl = value;
  }

  get friendSince(): Dayjs | null {
    return this._friendSince;
  }

  set friendSince(value: Dayjs | string | Date | null) {
    this._friendSince = readDateTime(value);
  }

  get currentMonthBolts(): number {
    return this._currentMonthBolts || 0;
  }

  set currentMonthBolts(value: number) {
    this._currentMonthBolts = countOf(value);
  }

  get currentMonthRewards(): number {
    return this._currentMonthRewards || 0;
  }

  set currentMonthRewards(value: number) {
    this._currentMonthRewards = countOf(value);
  }

  get currentMonthBoltsText(): string {
    return String(this.currentMonthBolts);
  }

  get currentMonthRewardsText(): string {
    return String(this.currentMonthRewards);
  }

  get friendSinceDate(): string | null {
    return this._friendSince ? formatDateFull(this._friendSince) : null;
  }

  get lastSyncText(): string {
    // Read so that the text is worked out again when the language changes.
    void this.store.rootStore.sessionStore?.appLocale;
    return formatTimeAfterEvent(this.lastSyncAt, 'sync', { shortDay: true });
  }

  /**
   * The zone's abbreviation now, and how far it is ahead of or behind the phone. Empty without
   * a zone the date library knows: only tenants with several zones send one.
   */
  get timeZoneOffsetText(): string {
    if (!this.timeZoneName) return '';
    let there: Dayjs;
    try {
      there = dayjs().tz(this.timeZoneName);
    } catch {
      return '';
    }
    if (!there.isValid()) return '';
    const abbreviation = getTimeZoneAbbreviation(there);
    const hours = (there.utcOffset() - dayjs().utcOffset()) / 60;
    if (hours === 0) return abbreviation;
    const key = hours > 0 ? 'common.hoursAhead' : 'common.hoursBehind';
    return `${abbreviation} (${I18n.t(key, { hours: Math.abs(hours) })})`;
  }

  removeFriend(): void {
    this._friendSince = null;
  }

  requestFriendship(): void {
    this.friendshipRequestPending = true;
  }

  cancelFriendship(): void {
    this.friendshipRequestPending = false;
  }
}
