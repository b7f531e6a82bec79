/*
 * Tests the balance screen on a fake root store with fake timers. The page fetch is replaced by a
 * stub that writes its entries and the page total into the store, so the screen's paging works
 * from store state. The tests enter from a small Shop screen and drive the paging with scroll
 * events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Balance, valueText } from './Balance';

function Shop() {
  return <Text>shop</Text>;
}
function Detail({ route }: { route: { params?: object } }) {
  return <Text>{`detail ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Moves the fake clock on by a second and lets promises resolve inside act, so the delayed load
 * and its state updates are done before anything is checked.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * The given attributes are spread last and override the defaults.
 */
const entry = (id: string, attributes: object) => ({
  id,
  attributes: { title: `Entry ${id}`, amount: 5, event: 'coin_code', ...attributes },
});

let root: RootStore;
let fetchPage: jest.SpyInstance;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
beforeEach(() => {
  jest.useFakeTimers();
  root = fakeRoot();
  const store = root.rewardStore;
  // Two pages of one entry each.
  fetchPage = jest.spyOn(store, 'fetchBalanceMutations').mockImplementation(async (page = 1) => {
    // Page 1 holds a redemption with voucher 501, which the last test opens; other pages hold a
    // plain coin entry.
    const records =
      page === 1
        ? [entry('1', { event: 'redemption', amount: -30, voucherId: '501' })]
        : [entry('2', {})];
    const added: Record<string, never> = {};
    for (const record of records) added[record.id] = store.addBalanceMutationJson(record) as never;
    store.updateEntries(added);
    store.totalPages = 2;
  });
  jest.spyOn(store, 'fetchActiveVouchers').mockResolvedValue();
});

async function open(params?: Record<string, unknown>) {
  renderWithStores(Shop, {
    root,
    navigation: { route: 'Shop', routes: { Balance, RewardsVoucherSingle: Detail } },
  });
  act(() => NavigationService.navigate('Balance', params));
  await settle();
}

function scrollToEnd() {
  // Screens below may still be mounted, so the last scroll view is taken as the one on top.
  const views = screen.getAllByTestId('BaseScroll');
  // 1000 scrolled plus 800 visible exceeds the content height of 1200, so the position is at the
  // end whatever margin is used.
  fireEvent.scroll(views[views.length - 1], {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 1000 },
      contentSize: { height: 1200 },
    },
  });
}

describe('the balance screen', () => {
  it.each([
    [{ amount: 50, kind: 'coin_code' }, '+ 50'],
    [{ amount: -20, kind: 'gift_sent' }, '-20'],
    [{ amount: 0, kind: 'manual_voucher' }, 'Free'],
    [{ amount: 0, kind: 'milestone_unlocked' }, '0'],
    [{ amount: Number.NaN, kind: 'manual_voucher' }, 'Free'],
  ])('reads %j as %s', (value, text) => {
    expect(valueText(value)).toBe(text === 'Free' ? I18n.t('common.free') : text);
  });

  // The key 42 stands for a parameter of the wrong type, which falls back to the wallet.
  it.each([
    [undefined, 'balance-wallet', false],
    [{ key: 'vouchers' }, 'balance-vouchers', true],
    [{ key: 42 }, 'balance-wallet', false],
  ])(
    'opened with %j shows its tab, and the archive button only on vouchers',
    async (params, tab, archive) => {
      await open(params);
      expect(screen.getByTestId(tab)).toBeTruthy();
      expect(screen.queryByTestId('balance-archive') !== null).toBe(archive);
    },
  );

  it('pages the wallet to its end, then asks no more', async () => {
    await open();
    expect(fetchPage).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('balance-end')).toBeNull();
    scrollToEnd();
    await settle();
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('balance-end')).toBeTruthy();
    // Page 2 of 2 is loaded, so the next would be 3 and no request may follow: the count stays at
    // two.
    scrollToEnd();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('asks for no page while one is loading', async () => {
    await open();
    // Set by hand to imitate a request under way; the scroll must then stop at the guard in
    // nextPage.
    act(() => {
      root.rewardStore.isFetching = true;
    });
    scrollToEnd();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('opens the voucher of a redemption entry', async () => {
    await open();
    fireEvent.press(screen.getByText(I18n.t('rewards.viewVoucher')));
    await settle();
    expect(
      screen.getByText('detail {"id":"501","isVoucher":true,"prevRoute":"Balance"}'),
    ).toBeTruthy();
  });
});
