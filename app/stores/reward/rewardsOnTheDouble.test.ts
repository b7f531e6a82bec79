/*
 * Drives the reward store through its shop, purchase, code, voucher, wallet and gift flows against
 * a test double of the backend. Before each test a new root store receives a user built from the
 * fixture account; a test then calls a store method and checks what it leaves behind: the coins,
 * the first toast, the records held and the requests the double logged. Failures are injected
 * through the double's control calls, so the store's own error handling runs. Expected amounts are
 * written relative to the fixture balance, and expected texts come from the same translation keys
 * the store uses.
 */
import { reaction, runInAction, when } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import type { Reward } from './Reward';

const MEMBER = fixtureAccount('member@quenlo.example');
/**
 * Reward 11 in the fixtures costs exactly this amount, and two purchase tests rest on that
 * equality. A change to the member's coins needs the same change to that reward's price.
 */
const BALANCE = Number(MEMBER.user.attributes.coins);
const DAY_MS = 86_400_000;

const { double } = withTestDouble(MEMBER.email);
let root: RootStore;

// Dialogs and NavigationService are shared by all tests here, so a spy left on them would carry
// its fake behaviour into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({
      id: String(MEMBER.userId),
      ...(MEMBER.user.attributes as object),
    });
  });
  // With the refresh stubbed out, a balance seen after a coin claim can only come from the claim's
  // own answer, not from a reload of the user.
  jest.spyOn(root.userStore, 'refreshUser').mockResolvedValue(undefined);
});

/**
 * A function rather than a constant, because root is replaced before each test; a reference taken
 * once would point at an earlier store.
 */
const store = () => root.rewardStore;
const coins = () => root.userStore.user?.coins;
const setCoins = (value: number) =>
  runInAction(() => {
    root.userStore.user!.coins = value;
  });
/**
 * Reduces the first popup to four comparable fields, the label being the text of its first
 * element. Gives undefined when no popup is up, which is how tests prove that nothing was shown.
 */
const toast = () => {
  const [shown] = root.popupStore.popups;
  const label = shown?.label?.[0]?.props as { text?: string } | undefined;
  return (
    shown && { id: shown.id, title: shown.title?.text, label: label?.text, delay: shown.delay }
  );
};
/**
 * Makes the double answer this method and path with the given status. Set it after any successful
 * call the test needs on the same path.
 */
const fault = (method: string, path: string, status: number) =>
  double().control('POST', 'faults', { method, path, status });
/**
 * Counts logged requests by method and URL. The URL includes the query string, so a pattern ending
 * in $ matches only requests sent without one.
 */
const sent = async (method: string, path: RegExp) => {
  const { data } = (await double().control('GET', 'requests')) as {
    data: { method: string; url: string }[];
  };
  return data.filter((entry) => entry.method === method && path.test(entry.url)).length;
};
const texts = (reason: string) => ({
  title: I18n.t(`rewards.popup.claimError.${reason}.title`),
  label: I18n.t(`rewards.popup.claimError.${reason}.description`),
});
/**
 * Looked up once as the module loads, while texts() looks its strings up at each call.
 */
const invalidCode = {
  title: I18n.t('rewards.popup.invalidCode.title'),
  label: I18n.t('rewards.popup.invalidCode.description'),
};
/** Answers the next confirmation through the button at `index`: 0 cancels, 1 confirms. */
const answerAlert = (index: 0 | 1) =>
  jest.spyOn(Dialogs, 'alert').mockImplementation((_title, _message, buttons) => {
    // Pressed synchronously, inside the alert call itself. The index relies on the shop flow
    // listing its cancel button before its confirm button.
    buttons?.[index]?.onPress?.();
  });
/**
 * Loads the shop only when none is held, so a second call keeps the same reward objects along with
 * any edits a test made to them. An unknown id throws here instead of failing later on an
 * undefined reward.
 */
async function shopReward(id: string): Promise<Reward> {
  if (!store().hasRewards) await store().fetchRewards();
  const reward = store().getRewardById(id);
  if (!reward) throw new Error(`no reward ${id}`);
  return reward;
}

describe('the shop', () => {
  it('loads rewards and categories; a failed load keeps them and shows its toast', async () => {
    await store().fetchRewards();
    expect(store().rewardsInShop).toHaveLength(12);
    expect(store().rewardCategoriesShop.map((category) => category.name)).toEqual([
      'Discounts',
      'Entertainment',
      'Gadgets',
      'Products',
    ]);
    expect(store().featuredRewards.map((reward) => reward.id)).toEqual(['1', '2', '10']);

    // The fault follows a good load on purpose: the second fetch fails before it has touched the
    // store, so the twelve rewards of the first must still be there.
    await fault('GET', '/rewards', 422);
    await store().fetchRewards();
    expect(toast()?.id).toBe('fetch-rewards-error');
    expect(store().rewardsInShop).toHaveLength(12);
  });
});

describe('buying a reward', () => {
  it('buys one costing the whole balance: coins down, voucher held, vouchers not seen', async () => {
    const concert = await shopReward('11');
    // The boundary case: purchase refuses only a cost greater than the coins, so an equal cost
    // must go through and leave zero.
    expect(concert.cost).toBe(BALANCE);
    const voucherId = await store().purchase(concert);
    expect(typeof voucherId).toBe('string');
    expect(coins()).toBe(0);
    expect(store().getVoucherById(voucherId as string)?.rewardId).toBe('11');
    expect(store().notSeen).toBe(true);
  });

  it("lowers the balance by the server's price, not a stale one held here", async () => {
    const bottle = await shopReward('12');
    runInAction(() => {
      // Only the held price changes; the double still charges 15. Using the held price would end
      // at BALANCE - 1.
      bottle.cost = 1;
    });
    await store().purchase(bottle);
    expect(coins()).toBe(BALANCE - 15);
  });

  it('sends nothing for a reward one coin dearer than the balance', async () => {
    // Reward 11 costs BALANCE, one more than the coins now held, so the check made before any
    // request stops it. The result is undefined, which callers can tell from the false of a
    // refused claim.
    setCoins(BALANCE - 1);
    await expect(store().purchase(await shopReward('11'))).resolves.toBeUndefined();
    expect(toast()).toMatchObject({ id: 'reward-purchase-error', ...texts('insufficientPoints') });
    expect(await sent('POST', /\/claim$/)).toBe(0);
  });

  it.each([
    ['a reason with texts', 'claimLimit', () => texts('claimLimit')],
    // The backend's own words, under the standard title.
    [
      'a reason without texts',
      null,
      () => ({ title: I18n.t('common.error'), label: 'Injected failure.' }),
    ],
  ])('shows %s and leaves the balance', async (_, reason, shown) => {
    const streaming = await shopReward('8');
    // The reason row reaches the limit by really buying once and then trying again. The other row
    // injects a failure whose message matches no known reason.
    if (reason) {
      await store().purchase(streaming);
      // Refilled so that the second attempt passes the local coin check and gets its refusal from
      // the backend.
      setCoins(1000);
    } else {
      await fault('POST', '/rewards/8/claim', 422);
    }
    // Read after the setup, since the first row's setup has itself bought a reward and reset the
    // coins.
    const before = coins();
    await expect(store().purchase(streaming)).resolves.toBe(false);
    expect(toast()).toMatchObject({ id: 'reward-purchase-error', ...shown() });
    expect(coins()).toBe(before);
  });

  it('counts a claim the backend took as bought even when storing it fails', async () => {
    const coffee = await shopReward('2');
    // Throws once, at the point where the claim has been accepted but its voucher is not yet
    // stored.
    jest.spyOn(store(), 'addVoucherJson').mockImplementationOnce(() => {
      throw new Error('no room');
    });
    const voucherId = await store().purchase(coffee);
    // The id is read from the claim answer, so it is available although no voucher was added.
    expect(voucherId).toMatch(/^\d+$/);
    expect(coins()).toBe(BALANCE - coffee.cost);
    expect(store().notSeen).toBe(true);
    expect(toast()).toBeUndefined();
  });
});

describe('reward codes', () => {
  it('buys a free reward found by its code at once, without asking', async () => {
    const alert = jest.spyOn(Dialogs, 'alert');
    const result = await store().redeemReward({ code: 'GYMDAY' });
    expect(alert).not.toHaveBeenCalled();
    expect(result).toMatchObject({ isRewardUnclaimable: false, isSuccess: true });
    expect(store().getVoucherById(result.voucherId)?.rewardId).toBe('4');
  });

  it('asks before a paid one: cancelling buys nothing and reports no success', async () => {
    answerAlert(0);
    // The empty reason marks a cancel; a purchase that failed gives null instead.
    await expect(store().redeemReward({ code: 'SMOOTHIE20' })).resolves.toEqual({
      isRewardUnclaimable: false,
      unclaimableReason: '',
    });
    expect(await sent('POST', /\/claim$/)).toBe(0);
  });

  it('confirmed, buys under the loading overlay and says so', async () => {
    const alert = answerAlert(1);
    const overlay: boolean[] = [];
    // A reaction does not fire for the value it starts with, so the list holds changes only:
    // exactly one switch on and one switch off.
    const stop = reaction(
      () => root.loadingStore.globalLoading,
      (shown) => overlay.push(shown),
    );
    const result = await store().redeemReward({ code: 'SMOOTHIE20' });
    stop();
    // Compares title and message only; the buttons and options that follow are left out. The count
    // of 20 is the reward's cost, the same amount the balance loses below.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      I18n.t('rewards.getReward'),
      I18n.t('rewards.getRewardConfirm', { count: 20 }),
    ]);
    expect(result).toMatchObject({ isSuccess: true, voucherId: expect.any(String) });
    expect(overlay).toEqual([true, false]);
    expect(toast()).toMatchObject({ id: 'reward-purchase-success' });
    expect(coins()).toBe(BALANCE - 20);
  });

  it('shows an unclaimable reward its reason, 5 s long for a code from the camera', async () => {
    const result = await store().redeemReward({ code: 'TRACKER', isFromNativeCamera: true });
    const shown = texts('outOfStock');
    // toEqual covers all four fields toast() returns, so the camera's longer delay is checked
    // together with the texts. The same label comes back as the reason.
    expect(toast()).toEqual({ id: 'reward-purchase-error', ...shown, delay: 5000 });
    expect(result).toEqual({ isRewardUnclaimable: true, unclaimableReason: shown.label });
  });

  it('gives the invalid-code toast for a code that finds no reward', async () => {
    // The slash and question mark would split the path or start a query if sent raw. The pattern
    // below expects them encoded, followed by the real query.
    const result = await store().redeemReward({ code: 'NO/SUCH?CODE' });
    expect(toast()).toMatchObject({ id: 'redeem-reward-error', ...invalidCode });
    expect(result).toEqual({ isRewardUnclaimable: true, unclaimableReason: invalidCode.label });
    expect(await sent('GET', /\/rewards\/NO%2FSUCH%3FCODE\?/)).toBe(1);
  });

  it('reports neither success nor a voucher id when the purchase after the look-up fails', async () => {
    // The look-up still succeeds and only the claim fails, so the reward does not count as
    // unclaimable and the toast is the one purchase shows.
    await fault('POST', '/rewards/4/claim', 422);
    const result = await store().redeemReward({ code: 'GYMDAY' });
    expect(result).toEqual({ isRewardUnclaimable: false, unclaimableReason: null });
    expect(toast()?.id).toBe('reward-purchase-error');
  });
});

describe('coin codes', () => {
  it('claims one: the balance the answer names, then a refresh of the user', async () => {
    const result = await store().redeemCoins({ code: 'COINS25', rewardId: '20' });
    expect(result).toEqual({
      isSuccess: true,
      rewardId: '20',
      coinsAwarded: 25,
      updatedBalance: BALANCE + 25,
    });
    expect(coins()).toBe(BALANCE + 25);
    expect(root.userStore.refreshUser).toHaveBeenCalledWith({ refreshAssociatedData: false });
  });

  // The first column is more than a label: the body picks its setup by these names, so renaming a
  // row can silently drop the earlier claim or the injected 500.
  it.each([
    ['claimed before', 'COINS25', 'ALREADY_CLAIMED', () => texts('alreadyClaimed')],
    ['over its limit', 'SPENT10', 'CLAIM_LIMIT', () => texts('claimLimit')],
    ['unknown', 'NOPE', 'INVALID_CODE', () => invalidCode],
    ['met by a server error', 'COINS25', 'UNKNOWN', () => invalidCode],
  ])('refuses a code %s as %s', async (name, code, kind, shown) => {
    if (name === 'claimed before') await store().redeemCoins({ code, rewardId: '20' });
    if (name.includes('server')) await fault('POST', '/claim_coins', 500);
    const before = coins();
    const result = await store().redeemCoins({ code, rewardId: code === 'SPENT10' ? '21' : '20' });
    expect(result).toMatchObject({ isSuccess: false, error: kind, errorMessage: shown().label });
    // No delay is passed for a code that did not come from the camera, so 2000 is the default
    // applied when the toast is shown.
    expect(toast()).toMatchObject({ id: 'redeem-coins-error', ...shown(), delay: 2000 });
    expect(coins()).toBe(before);
  });

  it('from a link: opens the success screen, and skips a payload without a reward id', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Without a reward id the flow returns before any request, which the count of zero confirms.
    await expect(store().handleCoinRewardFlow({ rewardCode: 'COINS25' })).resolves.toBe(false);
    expect(await sent('POST', /claim_coins/)).toBe(0);

    await expect(
      store().handleCoinRewardFlow({ rewardId: '20', rewardCode: 'COINS25' }),
    ).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledWith('RewardRedemptionSuccessful', {
      variant: 'coins',
      coinsAwarded: 25,
      updatedBalance: BALANCE + 25,
    });
  });
});

describe('vouchers', () => {
  // Done in a hook so that a failed assertion cannot leave fake timers running for later tests.
  afterEach(() => jest.useRealTimers());

  it('store a page five at a time 100 ms apart, then page on once and settle', async () => {
    // These three stay real so that promises and I/O callbacks keep moving while setTimeout waits
    // to be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const held = () => store().vouchers.length;
    const first = store().fetchActiveVouchers();
    // The first group is stored without a pause, so it arrives with no timer advanced.
    await when(() => held() > 0);
    expect(held()).toBe(5);
    for (const expected of [10, 15, 20, 25]) {
      await jest.advanceTimersByTimeAsync(100);
      expect(held()).toBe(expected);
    }
    await first;
    // 28 vouchers at 25 a page make 1.12 pages, rounded up to 2.
    expect([store().voucherCount, store().voucherTotalPages]).toEqual([28, 2]);
    const pageOne = store().activeVouchers.map((voucher) => voucher.id);

    const next = store().fetchNextVoucherPage();
    // Page 2 has three rows, a single group, so again no pause is needed.
    await when(() => held() === 28);
    // Advancing by zero lets pending promise steps finish: the page number moves to 2 while the
    // settling delay still holds the flag.
    await jest.advanceTimersByTimeAsync(0);
    expect([store().currentVoucherPage, store().isVoucherPageFetching]).toEqual([2, true]);
    await store().fetchNextVoucherPage(); // settling: nothing
    await jest.advanceTimersByTimeAsync(200);
    await next;
    expect(store().isVoucherPageFetching).toBe(false);
    // Page 1 stays ahead, in the order it was stored; page 2 follows in server order.
    expect(
      store()
        .activeVouchers.map((voucher) => voucher.id)
        .slice(0, 25),
    ).toEqual(pageOne);

    // There is no page 3, so the flag is released at once, although the call itself still waits
    // out its 200 ms.
    const last = store().fetchNextVoucherPage();
    expect(store().isVoucherPageFetching).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await last;
    // One request for each real page; neither the call made while settling nor the one past the
    // end sent anything.
    expect(await sent('GET', /\/vouchers\?page=/)).toBe(2);
  });

  it('archive to the head of the archived list until it is loaded again; a failure keeps it', async () => {
    await store().getArchivedVouchers();
    await store().fetchActiveVouchers();
    const [first, second] = store().activeVouchers;
    await expect(store().archiveVoucher(first!)).resolves.toBe(true);
    // toBe checks identity: the voucher in the archived list is the same object that was active,
    // not a copy.
    expect(store().archivedVouchers[0]).toBe(first);
    expect(store().archivedVouchers).toHaveLength(4);

    // Archiving is a DELETE on the voucher. Its local state changes only after a good answer, so
    // the refusal leaves archived false.
    await fault('DELETE', `/vouchers/${second!.id}`, 422);
    await expect(store().archiveVoucher(second!)).resolves.toBe(false);
    expect(toast()?.id).toBe('archive-vouchers-error');
    expect(second!.archived).toBe(false);

    await expect(store().unarchiveVoucher(first!)).resolves.toBe(true);
    expect(store().activeVouchers).toContain(first);
  });
});

describe('the wallet', () => {
  it('loads two pages in id order and corrects the balance from the total', async () => {
    // A deliberately wrong balance, so that only a correction from the loaded total can bring back
    // BALANCE.
    setCoins(5);
    await store().fetchBalanceMutations();
    expect(coins()).toBe(BALANCE);
    expect(store().totalPages).toBe(2);
    await store().fetchBalanceMutations(2);
    const ids = store().balanceMutationsList.map((entry) => Number(entry.id));
    // Highest id first. The copy matters because sort works in place and would otherwise compare
    // the list with itself; the ids are numbers because as text "9" would rank above "10".
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(ids).toHaveLength(20);
  });

  it('keeps what it holds when loading page 1 again fails', async () => {
    await store().fetchBalanceMutations();
    await fault('GET', '/transaction_logs', 422);
    await store().fetchBalanceMutations();
    // Page 1 holds 15 entries. The loading flag must also be down again after the failure.
    expect(store().balanceMutationsList).toHaveLength(15);
    expect([toast()?.id, store().isFetching]).toEqual(['fetch-balance-mutation-error', false]);
  });
});

describe('gifts', () => {
  const friend = { id: '101' };

  it('sends coins as typed, lowers the balance once and hands the world the summary', async () => {
    const world = jest.spyOn(root.worldStore, 'processWorldUpdate').mockReturnValue(true);
    // The amount arrives as text, as from an input field, and must still lower the coins by the
    // number 5.
    await expect(store().sendGift(friend, '5', '2')).resolves.toEqual({
      isSuccess: true,
      hasWorldUpdate: true,
    });
    expect(coins()).toBe(BALANCE - 5);
    expect(world).toHaveBeenCalledWith(expect.any(Array), { isUseReplaceNavigation: true });
  });

  it('stays a success when the world update fails: no world update, no error toast', async () => {
    // By this point the gift has been sent, so the error may cost only the world update, not the
    // success or the lowered balance.
    jest.spyOn(root.worldStore, 'processWorldUpdate').mockImplementation(() => {
      throw new Error('no current world');
    });
    await expect(store().sendGift(friend, 5)).resolves.toEqual({
      isSuccess: true,
      hasWorldUpdate: false,
    });
    expect(coins()).toBe(BALANCE - 5);
    expect(toast()).toBeUndefined();
  });

  it('names the day sharing opens during a probation, and changes no balance', async () => {
    await double().control('POST', 'probation', { email: MEMBER.email, days: 7 });
    const now = Date.parse('2025-06-15T12:00:00Z');
    // A fixed clock keeps the remaining days independent of the date on which the tests run.
    store().clock = () => now;
    runInAction(() => {
      // Three days and one second have passed of seven, leaving just under four days. The expected
      // count of 4 shows that a started day counts as a whole one.
      root.userStore.user!.createdAt = new Date(now - 3 * DAY_MS - 1000).toISOString();
    });
    await expect(store().sendGift(friend, 5)).resolves.toBeUndefined();
    expect(toast()).toMatchObject({
      id: 'create-gift-error',
      label: I18n.t('gifts.probation', { count: 4 }),
    });
    expect(coins()).toBe(BALANCE);
  });

  it('reloads the gift cards, keeping them silently when a reload fails', async () => {
    await store().refreshGiftCards();
    // Nine cards in pages of four: 4, 4 and a last page of 1.
    expect(store().bundledGiftCards.map((page) => page.length)).toEqual([4, 4, 1]);
    await fault('GET', '/gift_cards', 422);
    await store().refreshGiftCards();
    expect([store().giftCards.length, toast()]).toEqual([9, undefined]);
  });
});
