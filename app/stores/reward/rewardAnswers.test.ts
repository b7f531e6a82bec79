import { runInAction } from 'mobx';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { pointApiClientAtLocal, startLocalServer, type LocalServer } from '@test/localServer';

// Answers the double never gives: the store must read them without losing what it holds.
let server: LocalServer;
let root: RootStore;

beforeAll(async () => {
  server = await startLocalServer();
  await pointApiClientAtLocal(server, () => root);
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({ id: '1', coins: 50, authenticationToken: 't' });
  });
  jest.spyOn(root.userStore, 'refreshUser').mockResolvedValue(undefined);
});

const answer = (body: unknown) => {
  server.reply = () => ({ status: 200, body });
};
const store = () => root.rewardStore;
const coins = () => root.userStore.user?.coins;
const toastId = () => root.popupStore.popups[0]?.id;

it('keeps the balance when a claimed coin code names no number as the new one', async () => {
  answer({ coinsReceived: 5, newCoinBalance: 'many' });
  await expect(store().redeemCoins({ code: 'C', rewardId: '1' })).resolves.toMatchObject({
    isSuccess: true,
    coinsAwarded: 5,
    updatedBalance: undefined,
  });
  expect(coins()).toBe(50);
});

it('reads a wallet page with a bad total, a bad amount and a record without an id', async () => {
  answer({
    data: [{ id: '7', attributes: { amount: 'ten', event: 'redemption' } }, { attributes: {} }],
    totalPages: 1,
    totalValue: '999',
  });
  await store().fetchBalanceMutations();
  expect(coins()).toBe(50);
  expect(store().balanceMutationsList.map((entry) => [entry.id, entry.amount])).toEqual([['7', 0]]);
});

describe('an answer lacking what a step reads fails that step with its toast', () => {
  beforeEach(() => {
    store().rewards = [{ id: '9', attributes: { title: 'Held', cost: 10, claimable: true } }];
    store().rewardIdsInShop = ['9'];
    store().vouchers = [{ id: '3', attributes: {} }];
  });

  it.each([
    ['the shop', () => store().fetchRewards(), 'fetch-rewards-error'],
    ['a voucher page', () => store().fetchActiveVouchers(), 'fetch-vouchers-error'],
    ['a wallet page', () => store().fetchBalanceMutations(), 'fetch-balance-mutation-error'],
  ])('%s without its list', async (_, load, id) => {
    answer({ data: { id: '1' }, pagination: { count: 0 }, totalValue: 0 });
    await load();
    expect(toastId()).toBe(id);
    expect([store().rewardsInShop.length, store().vouchers.length, coins()]).toEqual([1, 1, 50]);
  });

  it('a claim answer without its voucher buys nothing', async () => {
    answer({ included: { id: '9', attributes: {} } });
    await expect(store().purchase(store().getRewardById('9')!)).resolves.toBe(false);
    expect([toastId(), coins(), store().notSeen]).toEqual(['reward-purchase-error', 50, false]);
  });

  it('a gift answer without its summary is still a gift, without a world update', async () => {
    answer({ data: { id: '1' } });
    await expect(store().sendGift({ id: '2' }, 5)).resolves.toEqual({
      isSuccess: true,
      hasWorldUpdate: false,
    });
    expect([coins(), toastId()]).toEqual([45, undefined]);
  });
});
