import type { IAtom } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatTimeAfterEvent } from '@/core/utils/date/DateFormatUtils';
import type { Profile } from '@/stores/profile/ProfileStore';
import { readState, replaceState } from '@/stores/task/boxedFields';
import { isRecord, readId, readText } from '@/stores/user/records';

export type EntryId = string | number;

export interface ActivityLogEntryAttributes {
  profileId?: EntryId | null;
  loggedAt?: string | null;
  bolts?: number | null;
  description?: string | null;
  likes?: number | null;
  liked?: boolean | null;
}

/** One element of a feed answer's `data`. */
export interface ActivityLogEntryRecord {
  id: EntryId;
  type?: string;
  attributes?: ActivityLogEntryAttributes | null;
}

/** What an entry needs of its store: the profiles and the signed-in user. */
export interface LogEntryOwner {
  rootStore: {
    profileStore: { profiles: ReadonlyMap<string, Profile> };
    userStore: { user: { id: EntryId | null } | null };
  };
}

/** Ids arrive as numbers or as their digits; both name the same person. */
export function sameId(a: EntryId | null | undefined, b: EntryId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** What an entry holds; replaced whole, never changed in place. */
interface EntryState {
  id: EntryId;
  profileId: EntryId | null;
  own: boolean;
  /** As sent: read as a date only when shown, a long feed is mostly never drawn. */
  loggedAt: string | null;
  bolts: number;
  description: string;
  likes: number;
  liked: boolean;
  loading: boolean;
}

/**
 * One entry of the activity feed; updated in place whenever it arrives again. Its fields live in
 * one plain state, replaced whole and observed through one atom the first read makes (a long
 * feed holds many thousands of entries, most never drawn, and an observable each cost more than
 * the record itself); reading any of them through its getter is observed.
 */
export class ActivityLogEntry {
  private readonly store: LogEntryOwner;
  _state: EntryState;
  _stateAtom: IAtom | undefined = undefined;
  /** The date last read from the sent time, kept while that time stays. */
  private readDate: { sent: string; date: Dayjs | null } | null = null;

  /** `userId` is the signed-in user's, when the caller has read it already. */
  constructor(store: LogEntryOwner, record: ActivityLogEntryRecord, userId?: EntryId | null) {
    this.store = store;
    this._state = this.stateOf(record, readId(record.id) ?? '', false, userId);
  }

  /** Each field takes only a value of its own kind: a record from outside cannot break the feed. */
  private stateOf(
    record: ActivityLogEntryRecord,
    id: EntryId,
    loading: boolean,
    userId = this.store.rootStore.userStore.user?.id,
  ): EntryState {
    const attributes: Record<string, unknown> = isRecord(record.attributes)
      ? record.attributes
      : {};
    const profileId = readId(attributes.profileId);
    return {
      id: readId(record.id) ?? id,
      profileId,
      own: sameId(profileId, userId),
      loggedAt: readText(attributes.loggedAt) || null,
      bolts: numberOr(attributes.bolts, 0),
      description: readText(attributes.description) ?? '',
      likes: numberOr(attributes.likes, 0),
      liked: attributes.liked === true,
      loading,
    };
  }

  private get state(): EntryState {
    return readState(this);
  }

  private patch(change: Partial<EntryState>): void {
    replaceState(this, { ...this._state, ...change });
  }

  updateFromJson(record: ActivityLogEntryRecord, userId?: EntryId | null): void {
    // Plain: an update observes nothing.
    const { id, loading } = this._state;
    replaceState(this, this.stateOf(record, id, loading, userId));
  }

  get id(): EntryId {
    return this.state.id;
  }

  get profileId(): EntryId | null {
    return this.state.profileId;
  }

  get own(): boolean {
    return this.state.own;
  }

  get loggedAt(): Dayjs | null {
    const sent = this.state.loggedAt;
    if (sent === null) return null;
    if (this.readDate?.sent !== sent) {
      const date = dayjs(sent);
      this.readDate = { sent, date: date.isValid() ? date : null };
    }
    return this.readDate.date;
  }

  get bolts(): number {
    return this.state.bolts;
  }

  get description(): string {
    return this.state.description;
  }

  get likes(): number {
    return this.state.likes;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  set loading(value: boolean) {
    this.patch({ loading: value });
  }

  /** Nobody likes their own entry. */
  get liked(): boolean {
    return !this.state.own && this.state.liked;
  }

  set liked(value: boolean) {
    this.patch({ liked: value });
  }

  get profile(): Profile | undefined {
    const { profileId } = this.state;
    if (profileId === null) return undefined;
    return this.store.rootStore.profileStore.profiles.get(String(profileId));
  }

  get name(): string | undefined {
    return this.profile?.name;
  }

  get formattedName(): string | undefined {
    return this.own ? I18n.t('common.you') : this.name;
  }

  /** Empty for an entry without a time: the feed texts have no "never" form. */
  get loggedAtText(): string {
    if (!this.loggedAt) return '';
    return formatTimeAfterEvent(this.loggedAt, 'since', { shortDay: true });
  }
}
