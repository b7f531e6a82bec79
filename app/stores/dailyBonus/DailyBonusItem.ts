/*
 * Turns one server record into an observable calendar day and decides which records have a usable
 * day number. Each field falls back to a neutral value when its type is wrong, and the same
 * parsing serves construction and later updates. The flags are derived, from the item's own
 * timestamp or by comparing its day with the store's current and selected day, so they follow the
 * store.
 */
import { makeAutoObservable } from 'mobx';
import { isRecord } from '@/core/utils/recordOf';

export const BONUS_TYPES = { BOLTS: 'bolts', COINS: 'coins', VOUCHERS: 'vouchers' } as const;

export const TREASURE_CHEST_STATE = {
  OPEN: 'open',
  CLOSED: 'closed',
  DISABLED: 'disabled',
} as const;

export type TreasureChestState = (typeof TREASURE_CHEST_STATE)[keyof typeof TREASURE_CHEST_STATE];

/** What an item reads of its store. */
export interface DailyBonusCalendar {
  currentDay: number | null;
  selectedDay: number | null;
}

export interface DailyBonusRecord {
  id: string | number;
  attributes: Record<string, unknown>;
}

const attributesOf = (record: unknown): Record<string, unknown> =>
  isRecord(record) && isRecord(record.attributes) ? record.attributes : {};

/** The record's day number, or null when it has none (such a record is left out). */
export function dayOf(record: unknown): number | null {
  const day = attributesOf(record).day;
  return typeof day === 'number' && Number.isFinite(day) ? day : null;
}

/** One day of the month's calendar. */
export class DailyBonusItem {
  readonly store: DailyBonusCalendar;
  readonly id: string;
  type = '';
  day = 0;
  value: number | null = null;
  checkInTimestamp: string | null = null;

  constructor(store: DailyBonusCalendar, record: DailyBonusRecord) {
    this.store = store;
    this.id = String(record.id);
    // Runs before the first parse, so the fields are already observable when it fills them.
    makeAutoObservable(this, { store: false, id: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: unknown) {
    const a = attributesOf(record);
    this.type = typeof a.type === 'string' ? a.type : '';
    this.day = dayOf(record) ?? 0;
    // An amount of 0 is kept as null, like a missing one.
    this.value = typeof a.value === 'number' && a.value !== 0 ? a.value : null;
    this.checkInTimestamp =
      typeof a.checkInTimestamp === 'string' && a.checkInTimestamp ? a.checkInTimestamp : null;
  }

  get isCheckedIn() {
    return this.checkInTimestamp !== null;
  }

  get isAvailable() {
    const { currentDay } = this.store;
    // With currentDay 2, days 1 and 2 are available and day 3 is not.
    return currentDay !== null && this.day <= currentDay;
  }

  get isSelected() {
    return this.day === this.store.selectedDay;
  }
}
