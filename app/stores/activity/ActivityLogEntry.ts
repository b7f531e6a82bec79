import { makeObservable, observable, observableRef, computed, action } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatTimeAfterEvent } from '@/core/utils/date/DateFormatUtils';
import type { Profile } from '@/stores/profile/ProfileStore';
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

/** One entry of the activity feed; updated in place whenever it arrives again. */
export class ActivityLogEntry {
  private readonly store: LogEntryOwner;
  id: EntryId;
  profileId: EntryId | null = null;
  own = false;
  loggedAt: Dayjs | null = null;
  bolts = 0;
  description = '';
  likes = 0;
  private _liked = false;
  loading = false;

  constructor(store: LogEntryOwner, record: ActivityLogEntryRecord) {
    this.store = store;
    this.id = readId(record.id) ?? '';
    makeObservable<ActivityLogEntry, '_liked'>(this, {
      id: observable,
      profileId: observable,
      loggedAt: observableRef,
      bolts: observable,
      description: observable,
      likes: observable,
      _liked: observable,
      loading: observable,
      liked: computed,
      profile: computed,
      name: computed,
      formattedName: computed,
      updateFromJson: action,
    });
    this.updateFromJson(record);
  }

  /** Each field takes only a value of its own kind: a record from outside cannot break the feed. */
  updateFromJson(record: ActivityLogEntryRecord): void {
    const attributes: Record<string, unknown> = isRecord(record.attributes)
      ? record.attributes
      : {};
    this.id = readId(record.id) ?? this.id;
    this.profileId = readId(attributes.profileId);
    this.own = sameId(this.profileId, this.store.rootStore.userStore.user?.id);
    const loggedAtText = readText(attributes.loggedAt);
    const loggedAt = loggedAtText ? dayjs(loggedAtText) : null;
    this.loggedAt = loggedAt?.isValid() ? loggedAt : null;
    this.bolts = numberOr(attributes.bolts, 0);
    this.description = readText(attributes.description) ?? '';
    this.likes = numberOr(attributes.likes, 0);
    this._liked = attributes.liked === true;
  }

  /** Nobody likes their own entry. */
  get liked(): boolean {
    return !this.own && this._liked;
  }

  set liked(value: boolean) {
    this._liked = value;
  }

  get profile(): Profile | undefined {
    if (this.profileId === null) return undefined;
    return this.store.rootStore.profileStore.profiles.get(String(this.profileId));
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
