/*
 * Runs the reward store against a local HTTP server that answers with malformed or incomplete
 * bodies, and checks what survives: the balance, the held lists and the toast shown. Each test
 * gets a new root with a user holding 50 coins, sets the server's reply, calls a store flow and
 * compares the state afterwards. The last cases cover codes and ids that must not reach the
 * network, and a sign-out in the middle of a load.
 */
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
  // The root is passed as a function because beforeEach replaces it: a root captured here would be
  // stale.
  await pointApiClientAtLocal(server, () => root);
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({ id: '1', coins: 50, authenticationToken: 't' });
  });
  // Stubbed so that a refresh started by a flow cannot change the balance under test. It must
  // still return a promise, since sendGift chains a catch onto it.
  jest.spyOn(root.userStore, 'refreshUser').mockResolvedValue(undefined);
});

const answer = (body: unknown) => {
  server.reply = () => ({ status: 200, body });
};
const store = () => root.rewardStore;
const coins = () => root.userStore.user?.coins;
const toastId = () => root.popupStore.popups[0]?.id;

it('keeps the balance when a claimed coin code names no number as the new one', async () => {
  // The new balance is text, so it is ignored, and the 5 received coins are not added by hand
  // either: 50 stays 50.
  answer({ coinsReceived: 5, newCoinBalance: 'many' });
  await expect(store().redeemCoins({ code: 'C', rewardId: '1' })).resolves.toMatchObject({
    isSuccess: true,
    coinsAwarded: 5,
    updatedBalance: undefined,
  });
  expect(coins()).toBe(50);
});

it('reads a wallet page with a bad total, a bad amount and a record without an id', async () => {
  // The amount "ten" reads as 0, the second record is dropped for want of an id, and the total
  // "999" is text, so the balance stays.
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
    // One held reward and one held voucher, so a failed load that emptied a list would show.
    store().rewards = [{ id: '9', attributes: { title: 'Held', cost: 10, claimable: true } }];
    store().rewardIdsInShop = ['9'];
    store().vouchers = [{ id: '3', attributes: {} }];
  });

  it.each([
    ['the shop', () => store().fetchRewards(), 'fetch-rewards-error'],
    ['a voucher page', () => store().fetchActiveVouchers(), 'fetch-vouchers-error'],
    ['a wallet page', () => store().fetchBalanceMutations(), 'fetch-balance-mutation-error'],
  ])('%s without its list', async (_, load, id) => {
    // Here data is an object, not a list. The totalValue of 0 is a proper number, so a balance
    // still at 50 shows that the failed page did not set it.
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
    // The missing tasksSummary throws only after the coins were taken, and that error is just
    // logged: 50 - 5 = 45 and no toast.
    answer({ data: { id: '1' } });
    await expect(store().sendGift({ id: '2' }, 5)).resolves.toEqual({
      isSuccess: true,
      hasWorldUpdate: false,
    });
    expect([coins(), toastId()]).toEqual([45, undefined]);
  });
});

describe('a code or an id that would leave its path', () => {
  it.each([
    ['a scanned code of ".."', () => store().redeemReward({ code: '..' }), 'redeem-reward-error'],
    ['an empty code', () => store().redeemReward({ code: '' }), 'redeem-reward-error'],
    [
      'a reward whose id is "."',
      () => {
        // Free and claimable, so neither price nor availability explains the refusal, only the id.
        store().rewards = [{ id: '.', attributes: { title: 'Dot', cost: 0, claimable: true } }];
        return store().purchase(store().getRewardById('.')!);
      },
      'reward-purchase-error',
    ],
  ])('%s is refused with the usual toast, before any request', async (_, act, id) => {
    // Emptied in place, so the check below counts only requests made by this case.
    server.requests.length = 0;
    await act();
    expect(toastId()).toBe(id);
    expect(server.requests).toEqual([]);
  });
});

it('stores no more of a long voucher page once its account has signed out', async () => {
  const records = Array.from({ length: 7 }, (_, index) => ({
    id: String(index + 1),
    attributes: {},
  }));
  answer({ data: records, pagination: { count: 7 } });
  const load = store().fetchActiveVouchers();
  // The first five are in at once; the rest follow after a pause, when nobody is signed in.
  for (let waited = 0; waited < 5000 && store().vouchers.length === 0; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(store().vouchers).toHaveLength(5);
  root.userStore.signOut();
  // Without waiting for the load to end, a late write of records 6 and 7 would go unnoticed.
  await load;
  expect(store().vouchers).toEqual([]);
});
