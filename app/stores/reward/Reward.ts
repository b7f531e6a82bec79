/*
 * Reads a shop record into observable fields with a default for each, so views need not check for
 * missing values. Construction and refresh both go through updateFromJson, which resets a field
 * the new record lacks instead of keeping its old value. The category is held as an id only, and
 * its name is resolved through the store on each read.
 */
import { makeAutoObservable } from 'mobx';
import { isRecord, readNumber } from '@/stores/user/records';
import { attributesOf, filledText, optionalId, textOr, type RewardRecord } from './rewardRecords';
import type { RewardStore } from './RewardStore';

/** An item of the shop, bought with coins. */
export class Reward {
  readonly store: RewardStore;
  readonly id: string;
  categoryId: string | null = null;
  available = false;
  cost = 0;
  title = '';
  subtitle = '';
  description = '';
  termsAndConditions = '';
  instruction = '';
  redeemButtonText: string | null = null;
  image: string | null = null;
  private _thumbImage: string | null = null;
  specialOffer = false;
  unclaimableReason: string | null = null;
  productsRequired: unknown[] = [];

  constructor(store: RewardStore, id: string, record: RewardRecord) {
    this.store = store;
    this.id = id;
    makeAutoObservable(this, { store: false, id: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: RewardRecord): void {
    const a = attributesOf(record);
    // Each level is checked before the next is read, so a record without relationships, category
    // or data ends with categoryId null instead of throwing.
    const relationships = isRecord(record.relationships) ? record.relationships : {};
    const category = isRecord(relationships.rewardCategory) ? relationships.rewardCategory : {};
    this.categoryId = optionalId(isRecord(category.data) ? category.data.id : undefined);
    // Only a literal true counts; a missing flag or the text "true" leaves the reward unavailable.
    this.available = a.claimable === true;
    this.cost = readNumber(a.cost) ?? 0;
    this.title = textOr(a.title, '');
    this.subtitle = textOr(a.subtitle, '');
    this.description = textOr(a.description, '');
    this.termsAndConditions = textOr(a.termsAndConditions, '');
    this.instruction = textOr(a.instruction, '');
    this.redeemButtonText = filledText(a.redeemButtonText);
    this.image = filledText(a.imageUrl);
    this._thumbImage = filledText(a.thumbImageUrl);
    this.specialOffer = a.specialOffer === true;
    this.unclaimableReason = filledText(a.unclaimableReason);
    // Copied, so later changes to the record's array don't reach this one.
    this.productsRequired = Array.isArray(a.productsRequired) ? [...a.productsRequired] : [];
  }

  /** The small picture for lists; the full one when there is none. */
  get thumbImage(): string | null {
    return this._thumbImage ?? this.image;
  }

  get category(): string | undefined {
    // The store's list names only categories that a held reward uses, so a reward the store
    // doesn't hold may find no name here.
    if (this.categoryId === null) return undefined;
    return this.store.rewardCategories.find((category) => category.id === this.categoryId)?.name;
  }

  get isOutOfStock(): boolean {
    return this.unclaimableReason === 'outOfStock';
  }

  /** Needs an insurance product the user lacks. */
  get isLocked(): boolean {
    return this.unclaimableReason === 'noPolicy';
  }
}
