import { observable, runInAction, type IObservableValue } from 'mobx';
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

/** What a profile holds; replaced whole, never changed in place. */
interface ProfileState {
  name: string;
  avatarUrl: string | null;
  friendSince: Dayjs | null;
  currentMonthBolts: number;
  currentMonthRewards: number;
  lastSyncAt: string | null;
  friendshipRequestPending: boolean | null;
  friendshipRequestDeclined: boolean | null;
  timeZoneName: string | null;
}

const stateOf = (fields: Record<string, unknown>, tzName: unknown): ProfileState => ({
  name: readText(fields.name) ?? '',
  avatarUrl: readText(fields.avatarUrl),
  friendSince: readDateTime(fields.friendSince),
  currentMonthBolts: countOf(fields.bolts) || countOf(fields.currentMonthBolts),
  currentMonthRewards: countOf(fields.currentMonthRewards),
  lastSyncAt: readText(fields.lastSyncAt),
  friendshipRequestPending: readFlag(fields.friendshipRequestPending),
  friendshipRequestDeclined: readFlag(fields.friendshipRequestDeclined),
  timeZoneName: readText(tzName),
});

/**
 * Another user, or the signed-in user, as the social side sees them. The fields live in one
 * observable box (a friends list holds many thousands of profiles, and an observable per field
 * and a computed per reading cost more than the records themselves); reading any of them
 * through its getter is observed.
 */
export class Profile {
  private readonly store: ProfileOwner;
  readonly id: string;
  private readonly _state: IObservableValue<ProfileState>;

  constructor(store: ProfileOwner, record: ProfileRecord) {
    this.store = store;
    this.id = String(record.id);
    this._state = observable.box(Profile.stateOfRecord(record), { deep: false });
    if (record.isSeededData !== true) preloadImages(this.avatarUrl);
  }

  private static stateOfRecord(record: ProfileRecord): ProfileState {
    if (record.isSeededData === true) {
      // The sample records of the developer seeder keep their fields at the top level.
      return { ...stateOf(record, null), friendshipRequestDeclined: null };
    }
    const attributes = isRecord(record.attributes) ? record.attributes : {};
    const tzData = isRecord(record.tzData) ? record.tzData : {};
    return stateOf(attributes, tzData.userTzName);
  }

  private get state(): ProfileState {
    return this._state.get();
  }

  private patch(change: Partial<ProfileState>): void {
    runInAction(() => this._state.set({ ...this._state.get(), ...change }));
  }

  /** Every field is set from the record: one that is missing or of another kind reads as none. */
  updateFromJson(record: ProfileRecord): void {
    const attributes = isRecord(record.attributes) ? record.attributes : {};
    const tzData = isRecord(record.tzData) ? record.tzData : {};
    const next = stateOf(attributes, tzData.userTzName);
    runInAction(() => this._state.set(next));
    preloadImages(this.avatarUrl);
  }

  /** The sample records of the developer seeder keep their fields at the top level. */
  updateFromJsonSeeded(record: ProfileRecord): void {
    const { friendshipRequestDeclined, timeZoneName } = this.state;
    this.patch({ ...stateOf(record, null), friendshipRequestDeclined, timeZoneName });
  }

  get name(): string {
    return this.state.name;
  }

  set name(value: string) {
    this.patch({ name: value });
  }

  get lastSyncAt(): string | null {
    return this.state.lastSyncAt;
  }

  set lastSyncAt(value: string | null) {
    this.patch({ lastSyncAt: value });
  }

  get friendshipRequestPending(): boolean | null {
    return this.state.friendshipRequestPending;
  }

  set friendshipRequestPending(value: boolean | null) {
    this.patch({ friendshipRequestPending: value });
  }

  get friendshipRequestDeclined(): boolean | null {
    return this.state.friendshipRequestDeclined;
  }

  set friendshipRequestDeclined(value: boolean | null) {
    this.patch({ friendshipRequestDeclined: value });
  }

  get timeZoneName(): string | null {
    return this.state.timeZoneName;
  }

  set timeZoneName(value: string | null) {
    this.patch({ timeZoneName: value });
  }

  /** Ids compare as text: a numeric user id is the same person as its digits from a link. */
  get isSelf(): boolean {
    return sameProfileId(this.store.rootStore.userStore?.user?.id, this.id);
  }

  get isFriend(): boolean {
    return this.state.friendSince !== null;
  }

  /** Only the user's own picture and friends' pictures are handed out. */
  get avatarUrl(): string | null {
    return this.isSelf || this.isFriend ? this.state.avatarUrl : null;
  }

  set avatarUrl(value: string | null) {
    this.patch({ avatarUrl: value });
  }

  get friendSince(): Dayjs | null {
    return this.state.friendSince;
  }

  set friendSince(value: Dayjs | string | Date | null) {
    this.patch({ friendSince: readDateTime(value) });
  }

  get currentMonthBolts(): number {
    return this.state.currentMonthBolts || 0;
  }

  set currentMonthBolts(value: number) {
    this.patch({ currentMonthBolts: countOf(value) });
  }

  get currentMonthRewards(): number {
    return this.state.currentMonthRewards || 0;
  }

  set currentMonthRewards(value: number) {
    this.patch({ currentMonthRewards: countOf(value) });
  }

  get currentMonthBoltsText(): string {
    return String(this.currentMonthBolts);
  }

  get currentMonthRewardsText(): string {
    return String(this.currentMonthRewards);
  }

  get friendSinceDate(): string | null {
    const since = this.state.friendSince;
    return since ? formatDateFull(since) : null;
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
    this.patch({ friendSince: null });
  }

  requestFriendship(): void {
    this.patch({ friendshipRequestPending: true });
  }

  cancelFriendship(): void {
    this.patch({ friendshipRequestPending: false });
  }
}
