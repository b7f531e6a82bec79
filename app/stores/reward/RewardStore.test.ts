/*
 * Drives a real RewardStore from a fake root with small hand-made records and checks the derived
 * lists, not the network flows. The blocks follow the store's parts: shop order and categories,
 * voucher order and categories, wallet order, and gift-card pages. Records go in through the
 * store's setters and add methods, and results are mostly compared as id lists, because order is
 * the point of nearly every case.
 */
import { fakeRoot } from '@test/fakeRoot';
import type { BalanceMutation } from './BalanceMutation';
import type { RewardStore } from './RewardStore';

let store: RewardStore;
// A fresh root for each test, so maps and orders filled by one test don't show up in the next.
beforeEach(() => {
  store = fakeRoot().rewardStore;
});

/**
 * A null categoryId leaves the relationships out entirely, which the reward must read as having no
 * category.
 */
const reward = (id: string, categoryId: string | null, attributes: object = {}) => ({
  id,
  attributes,
  relationships: categoryId ? { rewardCategory: { data: { id: categoryId } } } : undefined,
});
/**
 * The sequence stands beside the id, where RewardCategory reads it; the name is "c" plus the id,
 * so category "a" is called "ca".
 */
const category = (id: string, sequence?: number) => ({
  id,
  sequence,
  attributes: { name: `c${id}` },
});
const voucher = (id: string, rewardId = 'r1', archivedAt: string | null = null) => ({
  id,
  attributes: { rewardId, archivedAt },
});
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('the shop lists', () => {
  beforeEach(() => {
    store.rewardCategories = [category('a', 3), category('b', 1), category('c', 2), category('d')];
    // "x" is known through a voucher only; "gone" is in the shop order but not held.
    store.rewards = [
      reward('1', 'a', { specialOffer: true }),
      reward('2', 'b'),
      reward('3', 'a'),
      reward('4', 'z'),
      reward('x', 'c'),
    ];
    // Reward "x" is held but not listed, and "gone" is listed but not held; neither may appear in
    // the shop.
    store.rewardIdsInShop = ['3', 'gone', '2', '1', '4'];
  });

  it('keep the shop order and skip ids without a held reward', () => {
    expect(ids(store.rewardsInShop)).toEqual(['3', '2', '1', '4']);
    expect(ids(store.featuredRewards)).toEqual(['1']);
    expect(ids(store.otherRewards)).toEqual(['3', '2', '4']);
  });

  it('name every category of a held reward, but shop only those of shop rewards, by sequence', () => {
    expect(ids(store.rewardCategories)).toEqual(['a', 'b', 'c']);
    // Shop rewards lead to categories a and b, with "z" not held. Sequence 1 puts b before a with
    // 3, and c is left out because only "x" uses it.
    expect(ids(store.rewardCategoriesShop)).toEqual(['b', 'a']);
    // Category d was stored, but no held reward belongs to it, so the lookup does not find it.
    expect(store.getRewardCategory('d')).toBeUndefined();
  });

  it('filter a category by special offers', () => {
    expect(ids(store.getRewardsInCategory('a'))).toEqual(['3', '1']);
    expect(ids(store.getFilteredRewards('a', true))).toEqual(['1']);
    expect(ids(store.getFilteredRewards('a', false))).toEqual(['3']);
  });

  it('clears one kind, or all four at sign-out, keeping the shop order', () => {
    store.addVoucherJson(voucher('v1'));
    store.giftCards = [{ id: 'g', attributes: {} }];
    store.clear('vouchers');
    // Only the vouchers are emptied; the five rewards and the gift card stay.
    expect([store.vouchers.length, store.rewards.length, store.giftCards.length]).toEqual([
      0, 5, 1,
    ]);
    store.clear();
    expect([store.rewards.length, store.giftCards.length]).toEqual([0, 0]);
    // The categories went too: a reward of one of them brings none back.
    store.rewards = [reward('1', 'a')];
    expect(store.rewardCategories).toEqual([]);
    // The order still has its five ids, "gone" included, because clearing empties held records and
    // not the list of ids.
    expect(store.rewardIdsInShop).toHaveLength(5);
  });
});

describe('the voucher lists', () => {
  it('put vouchers missing from the latest page first, in the order they were stored', () => {
    store.vouchers = ['1', '2', '3', '4', '5'].map((id) => voucher(id));
    store.apiOrder = { active: ['5', '4'] };
    // Ids 1, 2 and 3 are missing from the order and rank −1 each, so the stable sort keeps them as
    // stored; 5 has place 0 and 4 place 1.
    expect(ids(store.activeVouchers)).toEqual(['1', '2', '3', '5', '4']);
  });

  it('merge the two orders: writing one list keeps the other', () => {
    store.apiOrder = { active: ['1'], archived: ['2'] };
    store.apiOrder = { active: ['3'] };
    expect(store.apiOrder).toEqual({ active: ['3'], archived: ['2'] });
  });

  it('list each category of a list once, in list order, without vouchers lacking one', () => {
    store.rewardCategories = [category('a'), category('b')];
    store.rewards = [reward('ra', 'a'), reward('rb', 'b'), reward('rn', null)];
    store.vouchers = [
      voucher('1', 'rb'),
      voucher('2', 'rn'),
      voucher('3', 'ra'),
      voucher('4', 'rb'),
    ];
    // No order is set, so vouchers stay as stored: rb gives "cb", rn gives nothing, ra gives "ca",
    // and the second rb is a repeat.
    expect(store.activeVoucherCategories).toEqual(['cb', 'ca']);
    expect(store.activeVouchers).toHaveLength(4);
  });
});

describe('the wallet order', () => {
  // Creates entries without storing them; the updateEntries call in each test does that.
  const page = (...list: string[]): Record<string, BalanceMutation> => {
    const entries: Record<string, BalanceMutation> = {};
    for (const id of list) entries[id] = store.addBalanceMutationJson({ id, attributes: {} })!;
    return entries;
  };

  // JavaScript lists whole-number keys in ascending order however they were added, so the first
  // page is read as 7, 8, 9 and must come out as 9, 8, 7.
  it('appends whole-number ids in descending order, page after page', () => {
    store.updateEntries(page('7', '9', '8'));
    store.updateEntries(page('4', '6', '5'));
    expect(ids(store.balanceMutationsList)).toEqual(['9', '8', '7', '6', '5', '4']);
  });

  it('puts other ids ahead, in the reverse of the order sent; a held id keeps its place', () => {
    // "010" is no canonical number, so it counts as a text key. The keys are read as 2, 10, b, a,
    // 010, and the expected list is the exact reverse.
    store.updateEntries(page('10', 'b', '2', 'a', '010'));
    expect(ids(store.balanceMutationsList)).toEqual(['010', 'a', 'b', '10', '2']);
    const held = store.balanceMutationsList[3];
    store.updateEntries(page('10', '1'));
    expect(ids(store.balanceMutationsList)).toEqual(['010', 'a', 'b', '10', '2', '1']);
    // toBe checks identity: the second page must not swap the held entry for another object.
    expect(store.balanceMutations.get('10')).toBe(held);
  });
});

// Pages start at 0, 4 and 8, so the third holds the ninth card alone.
it('bundles nine gift cards in pages of 4, 4 and 1', () => {
  store.giftCards = Array.from({ length: 9 }, (_, n) => ({ id: String(n + 1), attributes: {} }));
  expect(store.bundledGiftCards.map((bundle) => bundle.length)).toEqual([4, 4, 1]);
});
