/*
 * Keeps shop rewards, categories, vouchers, wallet entries and gift cards in observable maps keyed
 * by string id, and derives the lists that screens show from them. Raw records come in through
 * setters and add methods, which update a held object in place or create a new one. Order is kept
 * apart from the records, as id lists for the shop and the vouchers, and joined on reading.
 * Requests are handed to flow modules that get this store as their first argument; all but the
 * wallet's are imported on demand.
 */
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';
import type { Profile } from '@/stores/profile/ProfileStore';
import { BalanceMutation } from './BalanceMutation';
import { Gift } from './Gift';
import { Reward } from './Reward';
import { RewardCategory } from './RewardCategory';
import { idOf, type RewardRecord } from './rewardRecords';
import { Voucher } from './Voucher';
import type * as shop from './shopFlows';
import * as wallet from './walletFlows';
import type * as gifting from './giftFlows';

export type { CoinRedemptionResult, RewardRedemptionResult } from './shopFlows';
export type { GiftResult } from './giftFlows';

export type RewardKind = 'rewards' | 'categories' | 'gifts' | 'vouchers';

/**
 * Voucher ids in the order they should be listed, one list for each half of the voucher screen.
 */
export interface ApiOrder {
  active: string[];
  archived: string[];
}

/** Stable sort by place in `order`; an id missing from it counts as −1, so it comes first. */
function byApiOrder(vouchers: Voucher[], order: readonly string[]): Voucher[] {
  // Looking places up in a map avoids a search of the order for each comparison. If an id occurs
  // twice, its last place counts.
  const place = new Map(order.map((id, index) => [id, index]));
  const at = (voucher: Voucher) => place.get(voucher.id) ?? -1;
  // sort works in place, so a copy is sorted and the caller's array stays as it was.
  return [...vouchers].sort((a, b) => at(a) - at(b));
}

/**
 * A Set keeps first-insertion order, so names come out in the order their first voucher has in the
 * list; vouchers without a name add nothing.
 */
function namesOf(vouchers: Voucher[]): string[] {
  const names = new Set<string>();
  for (const voucher of vouchers) {
    const name = voucher.category;
    if (name) names.add(name);
  }
  return [...names];
}

/** The coin economy: shop, vouchers, the coin wallet and gift cards. Nothing is persisted. */
// The shop's flows load with their first use, so the first screen's scripts leave them out.
const shopFlows = () => import('./shopFlows');
// So do the owned vouchers' and the gift cards' flows.
const voucherFlows = () => import('./voucherFlows');
const giftFlows = () => import('./giftFlows');

/**
 * Ids are strings in every map, so lookups convert numbers first. Updating a held id keeps its
 * place in the map, and with it its place in lists that follow storage order.
 */
export class RewardStore {
  readonly rootStore: RootStore;
  /** Where "now" comes from; tests put their own clock here. */
  clock: () => number = () => Date.now();

  private readonly _rewards = new Map<string, Reward>();
  private readonly _categories = new Map<string, RewardCategory>();
  /**
   * May name rewards that aren't held; the shop lists skip those on reading.
   */
  private _rewardIdsInShop: string[] = [];
  private _notSeen = false;

  private readonly _vouchers = new Map<string, Voucher>();
  private _apiOrder: ApiOrder = { active: [], archived: [] };
  private _voucherCount = 0;
  private _currentVoucherPage = 1;
  private _isVoucherPageFetching = false;
  private _voucherTotalPages = 1;

  /**
   * Not readonly, unlike the other maps: each update replaces the whole map, because placing
   * entries can change the order.
   */
  private _balanceMutations = new Map<string, BalanceMutation>();
  private _isFetching = false;
  private _totalPages: number | undefined = undefined;

  private readonly _giftCards = new Map<string, Gift>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // Turns fields into observables, getters into computed values and setters and methods into
    // actions. The root is left out as a plain reference, and so is the clock, which can be
    // swapped without any reaction running.
    makeAutoObservable(this, { rootStore: false, clock: false });
  }

  /**
   * Without a kind all four maps are emptied. The shop order, the voucher order, the page counters
   * and the wallet are not touched.
   */
  clear(kind?: RewardKind): void {
    if (!kind || kind === 'rewards') this._rewards.clear();
    if (!kind || kind === 'categories') this._categories.clear();
    if (!kind || kind === 'gifts') this._giftCards.clear();
    if (!kind || kind === 'vouchers') this._vouchers.clear();
  }

  // Shop

  get rewards(): Reward[] {
    return [...this._rewards.values()];
  }

  /**
   * Merges into the held rewards and removes none, so rewards known only through vouchers survive
   * a new shop list. Writing an empty array changes nothing; use clear to drop them.
   */
  set rewards(records: readonly unknown[]) {
    for (const record of records) this.addRewardJson(record);
  }

  get rewardIdsInShop(): string[] {
    return this._rewardIdsInShop;
  }

  set rewardIdsInShop(ids: readonly string[]) {
    this._rewardIdsInShop = [...ids];
  }

  /** Held categories that at least one held reward belongs to. */
  get rewardCategories(): RewardCategory[] {
    // A reward without a category adds null to the set, which matches no category because their
    // ids are strings.
    const used = new Set(this.rewards.map((reward) => reward.categoryId));
    return [...this._categories.values()].filter((category) => used.has(category.id));
  }

  /**
   * Replaces, unlike the rewards setter: categories missing from the records are gone, and the
   * rest become new objects.
   */
  set rewardCategories(records: readonly unknown[]) {
    this._categories.clear();
    for (const record of records) this.addRewardCategoryJson(record);
  }

  get notSeen(): boolean {
    return this._notSeen;
  }

  set notSeen(value: boolean) {
    this._notSeen = value;
  }

  /** Updates the held reward of the record's id, or stores a new one; nothing without an id. */
  addRewardJson(record: unknown): Reward | undefined {
    const id = idOf(record);
    if (id === null) return undefined;
    const held = this._rewards.get(id);
    // Updating in place keeps the object's identity, so a screen that already holds this reward
    // sees the new values.
    if (held) {
      held.updateFromJson(record as RewardRecord);
      return held;
    }
    const reward = new Reward(this, id, record as RewardRecord);
    this._rewards.set(id, reward);
    return reward;
  }

  addRewardCategoryJson(record: unknown): RewardCategory | undefined {
    const id = idOf(record);
    if (id === null) return undefined;
    const held = this._categories.get(id);
    if (held) {
      held.updateFromJson(record as RewardRecord);
      return held;
    }
    const category = new RewardCategory(id, record as RewardRecord);
    this._categories.set(id, category);
    return category;
  }

  getRewardById(id: string | number | null | undefined): Reward | undefined {
    // Only null and undefined are turned away, so id 0 is still looked up, as "0".
    return id == null ? undefined : this._rewards.get(String(id));
  }

  getRewardCategory(id: string | number | null | undefined): RewardCategory | undefined {
    if (id == null) return undefined;
    // Searches the filtered list, not the map: a category without any held reward is undefined
    // here even though it is stored.
    return this.rewardCategories.find((category) => category.id === String(id));
  }

  /**
   * Walks the id order and looks each reward up, so the result follows the shop and not the order
   * of storage.
   */
  get rewardsInShop(): Reward[] {
    const list: Reward[] = [];
    for (const id of this._rewardIdsInShop) {
      const reward = this._rewards.get(id);
      if (reward) list.push(reward);
    }
    return list;
  }

  get featuredRewards(): Reward[] {
    return this.rewardsInShop.filter((reward) => reward.specialOffer);
  }

  get otherRewards(): Reward[] {
    return this.rewardsInShop.filter((reward) => !reward.specialOffer);
  }

  get hasRewards(): boolean {
    return this.rewardsInShop.length > 0;
  }

  get hasFeaturedRewards(): boolean {
    return this.featuredRewards.length > 0;
  }

  get hasOtherRewards(): boolean {
    return this.otherRewards.length > 0;
  }

  /** The shop's categories, each once, by ascending sequence; one without a sequence goes last. */
  get rewardCategoriesShop(): RewardCategory[] {
    const seen = new Set<string>();
    const list: RewardCategory[] = [];
    for (const reward of this.rewardsInShop) {
      // Reads the map directly: a shop reward is a held one, so its category would pass the filter
      // of rewardCategories anyway.
      const category =
        reward.categoryId === null ? undefined : this._categories.get(reward.categoryId);
      if (!category || seen.has(category.id)) continue;
      seen.add(category.id);
      list.push(category);
    }
    const rank = (category: RewardCategory) => category.sequence ?? Number.POSITIVE_INFINITY;
    // Equal ranks are settled first because Infinity minus Infinity is NaN, which is no usable
    // comparison result. Two categories without a sequence thus keep the order in which shop
    // rewards named them. Sorting in place is fine, as the list was built here.
    return list.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) - rank(b)));
  }

  getRewardsInCategory(id: string | number): Reward[] {
    return this.rewardsInShop.filter((reward) => reward.categoryId === String(id));
  }

  getFilteredRewards(id: string | number, specialOffer: boolean): Reward[] {
    // The flag selects one side or the other: false gives only rewards without a special offer,
    // not the whole category.
    return this.getRewardsInCategory(id).filter((reward) => reward.specialOffer === specialOffer);
  }

  /**
   * The import resolves first, then the flow runs with this store. A failed import rejects the
   * returned promise, as in the other methods built this way.
   */
  fetchRewards(): Promise<void> {
    return shopFlows().then((flows) => flows.fetchRewards(this));
  }

  fetchRewardById(id: string | number): Promise<Reward | undefined> {
    return shopFlows().then((flows) => flows.fetchRewardById(this, id));
  }

  async getOrFetchRewardById(id: string | number): Promise<Reward | undefined> {
    // A held reward is returned as it is, without a refresh; only an unknown id leads to a fetch.
    return this.getRewardById(id) ?? this.fetchRewardById(id);
  }

  purchase(reward: Reward): Promise<string | false | undefined> {
    return shopFlows().then((flows) => flows.purchase(this, reward));
  }

  showClaimRewardAlert(reward: Reward): Promise<shop.ClaimAlertResult> {
    return shopFlows().then((flows) => flows.showClaimRewardAlert(this, reward));
  }

  redeemReward(options: shop.RedeemRewardOptions = {}): Promise<shop.RewardRedemptionResult> {
    return shopFlows().then((flows) => flows.redeemReward(this, options));
  }

  redeemCoins(options: shop.RedeemCoinsOptions): Promise<shop.CoinRedemptionResult> {
    return shopFlows().then((flows) => flows.redeemCoins(this, options));
  }

  handleCoinRewardFlow(options: shop.CoinRewardPayload): Promise<boolean> {
    return shopFlows().then((flows) => flows.handleCoinRewardFlow(this, options));
  }

  // Vouchers

  get vouchers(): Voucher[] {
    return [...this._vouchers.values()];
  }

  /**
   * Adds or updates and removes none, so pages can be written one after another. Starting over
   * takes resetVoucherPage or clear.
   */
  set vouchers(records: readonly unknown[]) {
    for (const record of records) this.addVoucherJson(record);
  }

  get apiOrder(): ApiOrder {
    return this._apiOrder;
  }

  /** Merges: a list given replaces the held list of its name, the other stays. */
  set apiOrder(order: Partial<ApiOrder>) {
    // Builds a new object, so { active: ["3"] } over { active: ["1"], archived: ["2"] } gives
    // ["3"] and keeps ["2"].
    this._apiOrder = { ...this._apiOrder, ...order };
  }

  get voucherCount(): number {
    return this._voucherCount;
  }

  set voucherCount(value: number) {
    this._voucherCount = value;
  }

  get currentVoucherPage(): number {
    return this._currentVoucherPage;
  }

  set currentVoucherPage(value: number) {
    this._currentVoucherPage = value;
  }

  get isVoucherPageFetching(): boolean {
    return this._isVoucherPageFetching;
  }

  set isVoucherPageFetching(value: boolean) {
    this._isVoucherPageFetching = value;
  }

  get voucherTotalPages(): number {
    return this._voucherTotalPages;
  }

  set voucherTotalPages(value: number) {
    this._voucherTotalPages = value;
  }

  /**
   * Active and archived vouchers share one map. The archived flag decides the list, so a voucher
   * changes lists when its flag does, without being moved.
   */
  get activeVouchers(): Voucher[] {
    return byApiOrder(
      this.vouchers.filter((voucher) => !voucher.archived),
      this._apiOrder.active,
    );
  }

  get archivedVouchers(): Voucher[] {
    return byApiOrder(
      this.vouchers.filter((voucher) => voucher.archived),
      this._apiOrder.archived,
    );
  }

  get activeVoucherCategories(): string[] {
    // Built from the ordered list, so the categories follow the order of the vouchers and change
    // with it.
    return namesOf(this.activeVouchers);
  }

  get archivedVoucherCategories(): string[] {
    return namesOf(this.archivedVouchers);
  }

  get hasActiveVouchers(): boolean {
    return this.activeVouchers.length > 0;
  }

  get hasArchivedVouchers(): boolean {
    return this.archivedVouchers.length > 0;
  }

  addVoucherJson(record: unknown): Voucher | undefined {
    const id = idOf(record);
    if (id === null) return undefined;
    const held = this._vouchers.get(id);
    // Same rule as for rewards: the held object is updated, so references to it stay current.
    if (held) {
      held.updateFromJson(record as RewardRecord);
      return held;
    }
    const voucher = new Voucher(this, id, record as RewardRecord);
    this._vouchers.set(id, voucher);
    return voucher;
  }

  getVoucherById(id: string | number | null | undefined): Voucher | undefined {
    return id == null ? undefined : this._vouchers.get(String(id));
  }

  async getOrFetchVoucherById(id: string | number): Promise<Voucher | undefined> {
    return this.getVoucherById(id) ?? this.fetchVoucherById(id);
  }

  fetchActiveVouchers(page = 1): Promise<void> {
    return voucherFlows().then((flows) => flows.fetchActiveVouchers(this, page));
  }

  fetchNextVoucherPage(): Promise<void> {
    return voucherFlows().then((flows) => flows.fetchNextVoucherPage(this));
  }

  /**
   * Puts paging back to page 1 of 1 and drops the vouchers, archived ones included. The id orders
   * stay; that adds no entries, because they only rank vouchers that are held.
   */
  resetVoucherPage(): void {
    this._currentVoucherPage = 1;
    this._isVoucherPageFetching = false;
    this._voucherTotalPages = 1;
    this._vouchers.clear();
    this._voucherCount = 0;
  }

  getArchivedVouchers(): Promise<void> {
    return voucherFlows().then((flows) => flows.getArchivedVouchers(this));
  }

  fetchVoucherById(id: string | number): Promise<Voucher | undefined> {
    return voucherFlows().then((flows) => flows.fetchVoucherById(this, id));
  }

  archiveVoucher(voucher: Voucher): Promise<boolean> {
    return voucherFlows().then((flows) => flows.archiveVoucher(this, voucher));
  }

  unarchiveVoucher(voucher: Voucher): Promise<boolean> {
    return voucherFlows().then((flows) => flows.unarchiveVoucher(this, voucher));
  }

  // Wallet

  get balanceMutations(): Map<string, BalanceMutation> {
    return this._balanceMutations;
  }

  set balanceMutations(entries: Map<string, BalanceMutation>) {
    // Copied, so later changes to the caller's map don't alter the wallet.
    this._balanceMutations = new Map(entries);
  }

  get balanceMutationsList(): BalanceMutation[] {
    // The map's own order is the list order; nothing is sorted on reading, so it has to be right
    // when entries are placed.
    return [...this._balanceMutations.values()];
  }

  get isFetching(): boolean {
    return this._isFetching;
  }

  set isFetching(value: boolean) {
    this._isFetching = value;
  }

  get totalPages(): number | undefined {
    return this._totalPages;
  }

  set totalPages(value: number | undefined) {
    this._totalPages = value;
  }

  /**
   * The held entry of the record's id, updated; else a new entry, which is stored only when
   * `updateEntries` places it.
   */
  addBalanceMutationJson(record: unknown): BalanceMutation | undefined {
    return wallet.balanceMutationOf(this, record);
  }

  updateEntries(entries: Record<string, BalanceMutation>): void {
    // Takes the entries built by addBalanceMutationJson, keyed by id, and swaps in the combined
    // map in one assignment.
    this._balanceMutations = wallet.appended(this._balanceMutations, entries);
  }

  fetchBalanceMutations(page = 1): Promise<void> {
    // Called directly, with no loading step, because the wallet's flows are a regular import of
    // this module.
    return wallet.fetchBalanceMutations(this, page);
  }

  // Gift cards and gifts

  get giftCards(): Gift[] {
    return [...this._giftCards.values()];
  }

  set giftCards(records: readonly unknown[]) {
    // Cleared first, so cards missing from the new records disappear and the order is that of the
    // records.
    this._giftCards.clear();
    for (const record of records) this.addGiftsJson(record);
  }

  /** The gift cards in pages of four, the last page holding the rest. */
  get bundledGiftCards(): Gift[][] {
    const cards = this.giftCards;
    const pages: Gift[][] = [];
    // slice stops at the end of the array, so nine cards give pages of 4, 4 and 1, and no cards
    // give no pages.
    for (let start = 0; start < cards.length; start += 4) pages.push(cards.slice(start, start + 4));
    return pages;
  }

  addGiftsJson(record: unknown): Gift | undefined {
    const id = idOf(record);
    if (id === null) return undefined;
    // Within one assignment to giftCards this matters only for repeated ids: the second record
    // updates the first card instead of adding another.
    const held = this._giftCards.get(id);
    if (held) {
      held.updateFromJson(record as RewardRecord);
      return held;
    }
    const gift = new Gift(id, record as RewardRecord);
    this._giftCards.set(id, gift);
    return gift;
  }

  getGiftCardById(id: string | number | null | undefined): Gift | undefined {
    return id == null ? undefined : this._giftCards.get(String(id));
  }

  refreshGiftCards(): Promise<void> {
    return giftFlows().then((flows) => flows.refreshGiftCards(this));
  }

  /**
   * Needs no full profile, just an object with its id. The card is optional, so coins can go
   * without a design.
   */
  sendGift(
    profile: Pick<Profile, 'id'>,
    coins: number | string,
    giftCardId?: string | number | null,
  ): Promise<gifting.GiftResult | undefined> {
    return giftFlows().then((flows) => flows.sendGift(this, profile, coins, giftCardId));
  }
}
