/*
 * Checks how the reward models read backend records and what they derive from them: names and
 * defaults of fields, lock and stock state, expiry, meta line, colours and pictures. Small
 * builders make records in the wire shape, which go in through the store's add methods or by
 * assigning its lists, and the tests then read the resulting objects. Each test starts with a new
 * root and a fixed clock, so nothing depends on the day it runs or on an earlier test.
 */
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import type { RewardStore } from './RewardStore';

const NOW = Date.parse('2025-06-15T12:00:00Z');

let root: RootStore;
let store: RewardStore;
beforeEach(() => {
  root = fakeRoot();
  store = root.rewardStore;
  // Replaced before any voucher is made: isExpired and archive both read the time from here, so
  // they agree with NOW.
  store.clock = () => NOW;
});

/**
 * The id is unknown so that tests can pass numbers or bad values. Without a categoryId the
 * relationships key is left out altogether, not set to undefined.
 */
const reward = (id: unknown, attributes: object = {}, categoryId?: string) => ({
  id,
  type: 'rewards',
  attributes,
  ...(categoryId ? { relationships: { rewardCategory: { data: { id: categoryId } } } } : {}),
});
/**
 * The extra fields land beside id and attributes, which lets a test put sequence at the top level.
 */
const category = (id: string, name: string, extra: object = {}) => ({
  id,
  type: 'reward_categories',
  attributes: { name },
  ...extra,
});
const voucher = (id: string, attributes: object) => ({ id, type: 'vouchers', attributes });

describe('Reward', () => {
  it('renames the wire fields and keeps its id as text', () => {
    const held = store.addRewardJson(
      reward(
        7,
        {
          claimable: true,
          cost: 40,
          title: 'Coffee',
          imageUrl: '/big.png',
          thumbImageUrl: '/small.png',
          specialOffer: true,
          productsRequired: [{ id: 1 }],
        },
        '3',
      ),
    );
    expect(held).toMatchObject({
      id: '7',
      categoryId: '3',
      available: true,
      cost: 40,
      image: '/big.png',
      thumbImage: '/small.png',
      specialOffer: true,
      unclaimableReason: null,
      productsRequired: [{ id: 1 }],
    });
    // The id was sent as the number 7 and is held as "7", yet looking it up by number finds the
    // same object.
    expect(store.getRewardById(7)).toBe(held);
  });

  it('fills what a bare record lacks: the thumbnail falls back to the picture', () => {
    expect(store.addRewardJson(reward('1', { imageUrl: '/big.png' }))).toMatchObject({
      thumbImage: '/big.png',
      unclaimableReason: null,
      productsRequired: [],
      available: false,
      cost: 0,
      categoryId: null,
    });
  });

  // Each flag answers to one reason alone: an expired reward is neither locked nor out of stock,
  // and neither is one without a reason.
  it.each([
    ['noPolicy', true, false],
    ['outOfStock', false, true],
    ['rewardExpired', false, false],
    [undefined, false, false],
  ])('a reward unclaimable for %p is locked %p and out of stock %p', (why, locked, out) => {
    const held = store.addRewardJson(reward('1', { unclaimableReason: why }));
    expect([held?.isLocked, held?.isOutOfStock]).toEqual([locked, out]);
  });

  // Because not every row is an array, Jest passes each one whole as a single argument, so the
  // last case really is an array given as a record.
  it.each([null, {}, { id: '' }, 'r1', [reward('1')]])(
    'skips a record without an id: %p',
    (record) => {
      expect(store.addRewardJson(record)).toBeUndefined();
      expect(store.addVoucherJson(record)).toBeUndefined();
      expect(store.addBalanceMutationJson(record)).toBeUndefined();
      expect(store.rewards).toEqual([]);
    },
  );

  it('updates a held reward in place', () => {
    const held = store.addRewardJson(reward('1', { title: 'Old' }));
    store.addRewardJson(reward('1', { title: 'New' }));
    // Read through the reference from the first call: screens holding the object see the new title
    // without fetching it again.
    expect(held?.title).toBe('New');
    expect(store.rewards).toHaveLength(1);
  });
});

describe('RewardCategory', () => {
  it('reads its sequence beside the id, not from the attributes', () => {
    // The first category has its sequence beside the id and reads 2; the second has it inside the
    // attributes, where it is not looked for, and reads null.
    store.rewardCategories = [
      category('1', 'Top', { sequence: 2 }),
      { id: '2', attributes: { name: 'Inside', sequence: 1 } },
    ];
    store.rewards = [reward('a', {}, '1'), reward('b', {}, '2')];
    expect(store.rewardCategories.map((entry) => [entry.name, entry.sequence])).toEqual([
      ['Top', 2],
      ['Inside', null],
    ]);
  });
});

describe('Voucher', () => {
  const future = '2025-07-01T00:00:00Z';
  const past = '2025-06-01T00:00:00Z';
  // Expected texts go through the same translation and date formatter as the model, so the cases
  // do not hang on wording or date format.
  const valid = (date: string) => I18n.t('rewards.expiresAt', { date: formatDateFull(date) });
  const expired = (date: string) => I18n.t('rewards.expiredAt', { date: formatDateFull(date) });

  beforeEach(() => {
    store.rewardCategories = [category('9', 'Food')];
    // Reward 1 leads to the category Food, reward 2 has none; reward 77, used below, is not held
    // at all.
    store.rewards = [reward('1', {}, '9'), reward('2', {})];
  });

  // NOW is 15 June, so 1 July is still valid and 1 June has expired. A part that is missing takes
  // its separator with it: an unknown reward leaves just the validity text.
  it.each([
    [
      'a category and a later expiry',
      { rewardId: '1', expiresAt: future },
      false,
      `Food • ${valid(future)}`,
    ],
    ['a past expiry', { rewardId: '1', expiresAt: past }, true, `Food • ${expired(past)}`],
    ['no expiry', { rewardId: '1' }, false, 'Food'],
    ['a reward without a category', { rewardId: '2' }, false, ''],
    ['a reward not held', { rewardId: '77', expiresAt: future }, false, valid(future)],
  ])('with %s: its expiry and meta line', (_, attributes, isExpired, meta) => {
    const held = store.addVoucherJson(voucher('5', attributes));
    expect([held?.isExpired, held?.meta]).toEqual([isExpired, meta]);
  });

  it('archives and unarchives locally; an archive date from the server counts the same', () => {
    const held = store.addVoucherJson(voucher('5', { rewardId: '1' }))!;
    held.archive();
    expect([held.archived, held.archivedAt]).toEqual([true, new Date(NOW).toISOString()]);
    held.unarchive();
    expect(held.archived).toBe(false);
    // The date itself does not matter for being archived, only that there is one.
    expect(store.addVoucherJson(voucher('6', { archivedAt: past }))?.archived).toBe(true);
  });
});

describe('BalanceMutation', () => {
  const entry = (attributes: object) =>
    store.addBalanceMutationJson({ id: '1', type: 'transaction_logs', attributes })!;

  // Colour follows the sign of the amount, with 0 and a missing amount counted as deposits, while
  // the picture follows the event alone: a daily login reward keeps the voucher picture even at
  // -30.
  it.each([
    [{ amount: 0, event: 'redemption' }, 'royal500', 'voucher'],
    [{ amount: -30, event: 'daily_login_reward' }, 'assertive500', 'voucher'],
    [{ amount: 20, event: 'milestone_unlocked' }, 'royal500', 'gift'],
    [{ amount: -5, event: 'gift_sent' }, 'assertive500', 'coin'],
    [{ event: undefined }, 'royal500', 'coin'],
  ])('%p is drawn in %p with the %p picture', (attributes, color, icon) => {
    expect([entry(attributes).amountColor, entry(attributes).iconName]).toEqual([color, icon]);
  });

  // Numeric text is not converted, so "50" gives 0 and not 50; NaN is a number by type but is
  // turned down as well.
  it.each(['50', null, Number.NaN])('counts an amount of %p as 0, a deposit', (amount) => {
    expect(entry({ amount })).toMatchObject({ amount: 0, deposit: true, amountColor: 'royal500' });
  });

  it('finds its friend only among the held profiles', () => {
    runInAction(() => {
      // Profiles are keyed by text, so the numeric friendId 101 below must become "101" to match.
      root.profileStore.profiles.set('101', {
        id: '101',
        name: 'Mira',
        avatarUrl: null,
        friendSince: null,
      } as never);
    });
    expect(entry({ friendId: 101 }).friend?.name).toBe('Mira');
    expect(entry({ friendId: '102' }).friend).toBeUndefined();
  });
});
