/*
 * Turns a voucher record from the backend into an observable object whose getters join it with the
 * rewards and categories held by the store. Construction and later updates go through the same
 * reader, so defaults are set in one place. The category and the meta line are derived from
 * rewardId on read, while expiry and local archiving take their time from the store's clock.
 */
import { makeAutoObservable } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import { readText } from '@/stores/user/records';
import { attributesOf, filledText, optionalId, textOr, type RewardRecord } from './rewardRecords';
import type { Reward } from './Reward';
import type { RewardStore } from './RewardStore';

const META_SEPARATOR = ' \u2022 ';

/**
 * Missing, empty or unparsable text gives null, which the class treats as a voucher that does not
 * expire.
 */
function dateOf(value: unknown): Dayjs | null {
  const text = readText(value);
  if (!text) return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/** A reward the user owns, with its redemption code. */
export class Voucher {
  readonly store: RewardStore;
  readonly id: string;
  rewardId: string | null = null;
  code = '';
  /** "barcode", "qr_code", "link"; anything else is a plain code. */
  codeKind = '';
  codeLink: string | null = null;
  codeRepresentation: string | null = null;
  archivedAt: string | null = null;
  expiresAt: Dayjs | null = null;

  constructor(store: RewardStore, id: string, record: RewardRecord) {
    this.store = store;
    this.id = id;
    // Runs before the record is read, so that updateFromJson already writes to observable fields
    // inside an action.
    makeAutoObservable(this, { store: false, id: false });
    this.updateFromJson(record);
  }

  /**
   * A field absent from the record goes back to its default: a record without archivedAt makes an
   * archived voucher active again.
   */
  updateFromJson(record: RewardRecord): void {
    const a = attributesOf(record);
    this.rewardId = optionalId(a.rewardId);
    this.code = textOr(a.code, '');
    this.codeKind = textOr(a.codeKind, '');
    this.codeLink = filledText(a.codeLink);
    this.codeRepresentation = filledText(a.codeRepresentation);
    this.archivedAt = filledText(a.archivedAt);
    this.expiresAt = dateOf(a.expiresAt);
  }

  get reward(): Reward | undefined {
    return this.rewardId === null ? undefined : this.store.getRewardById(this.rewardId);
  }

  get archived(): boolean {
    return this.archivedAt !== null;
  }

  /** Local only: the store makes the server call first. */
  archive(): void {
    this.archivedAt = new Date(this.store.clock()).toISOString();
  }

  unarchive(): void {
    this.archivedAt = null;
  }

  get isExpired(): boolean {
    // Strictly later: at the very millisecond of expiresAt the voucher still counts as valid.
    return this.expiresAt !== null && this.store.clock() > this.expiresAt.valueOf();
  }

  get expiresAtText(): string {
    return this.expiresAt ? formatDateFull(this.expiresAt) : '';
  }

  get category(): string | undefined {
    // The loose null check covers both a reward that is not held and one without a category.
    const categoryId = this.reward?.categoryId;
    if (categoryId == null) return undefined;
    return this.store.rewardCategories.find((category) => category.id === categoryId)?.name;
  }

  /** The line under the voucher's name: its category and its validity. */
  get meta(): string {
    const parts: string[] = [];
    if (this.category) parts.push(this.category);
    if (this.expiresAt) {
      const key = this.isExpired ? 'rewards.expiredAt' : 'rewards.expiresAt';
      parts.push(I18n.t(key, { date: this.expiresAtText }));
    }
    return parts.join(META_SEPARATOR);
  }
}
