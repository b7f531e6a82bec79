/*
 * Turns one flat wallet record into an observable entry and derives what a list row shows: sign,
 * colour, date text and picture. The constructor and later updates share updateFromJson, so a
 * repeated record overwrites each parsed field and the derived getters follow. The friend is
 * looked up through the store on reading, not copied.
 */
import { makeAutoObservable } from 'mobx';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import type { Profile } from '@/stores/profile/ProfileStore';
import { readNumber, readText } from '@/stores/user/records';
import { optionalId, textOr, type RewardRecord } from './rewardRecords';
import type { RewardStore } from './RewardStore';

/**
 * Event kinds shown with the voucher picture; a kind outside this set falls to the gift or the
 * coin.
 */
const VOUCHER_KINDS = new Set([
  'redemption',
  'manual_voucher',
  'onboarding_voucher',
  'reward_via_milestone',
  'daily_login_reward',
]);

/** One entry of the coin wallet's history; filled from the record's attributes with its id. */
export class BalanceMutation {
  readonly store: RewardStore;
  readonly id: string;
  title = '';
  /** Signed; an amount that is no number counts as 0. */
  amount = 0;
  mutatedAt: Dayjs | null = null;
  kind = '';
  voucherId: string | null = null;
  friendId: string | null = null;

  constructor(store: RewardStore, id: string, flat: RewardRecord) {
    this.store = store;
    this.id = id;
    makeAutoObservable(this, { store: false, id: false });
    this.updateFromJson(flat);
  }

  updateFromJson(flat: RewardRecord): void {
    this.title = textOr(flat.title, '');
    this.amount = readNumber(flat.amount) ?? 0;
    const text = readText(flat.mutatedAt);
    // An unparsable date becomes null here, so mutatedAtText gives empty text instead of
    // formatting an invalid date.
    const date = text ? dayjs(text) : null;
    this.mutatedAt = date?.isValid() ? date : null;
    this.kind = textOr(flat.event, '');
    this.voucherId = optionalId(flat.voucherId);
    this.friendId = optionalId(flat.friendId);
  }

  /**
   * Zero counts as a deposit, and so does an unreadable amount, which is stored as 0.
   */
  get deposit(): boolean {
    return this.amount >= 0;
  }

  get amountColor(): 'royal500' | 'assertive500' {
    return this.deposit ? 'royal500' : 'assertive500';
  }

  get mutatedAtText(): string {
    return this.mutatedAt ? formatDateFull(this.mutatedAt) : '';
  }

  /** The name of the entry's picture in the image registry. */
  get iconName(): 'voucher' | 'gift' | 'coin' {
    if (VOUCHER_KINDS.has(this.kind)) return 'voucher';
    return this.kind === 'milestone_unlocked' ? 'gift' : 'coin';
  }

  /**
   * Undefined both without a friend id and while the profile store doesn't hold that profile.
   */
  get friend(): Profile | undefined {
    if (this.friendId === null) return undefined;
    return this.store.rootStore.profileStore.profiles.get(this.friendId);
  }
}
