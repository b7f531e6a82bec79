/*
 * Checks the voucher rows, their filter chips and dividers, and the unarchive flow against a fake
 * root store. A fresh root is seeded before each test with four active vouchers and two archived
 * ones, and the tests read results back through row test IDs. Fake timers drive the waits, so a
 * test has to settle after rendering or starting async work before it looks at the screen. The
 * last test goes through real navigation to check the archive screen's own loading and category
 * choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Archive } from './Archive';
import { VoucherList } from './VoucherList';

/**
 * The category is linked by id only, so its name comes from the store's categories: reward 1
 * resolves to Gadgets and reward 2 to Treats.
 */
const reward = (id: string, categoryId: string) => ({
  id,
  attributes: { claimable: true, title: `Reward ${id}`, cost: 5, imageUrl: `https://x.test/${id}` },
  relationships: { rewardCategory: { data: { id: categoryId } } },
});
const voucher = (id: string, rewardId: string, archivedAt: string | null = null) => ({
  id,
  attributes: { rewardId, code: `CODE-${id}`, codeKind: 'qr_code', archivedAt },
});

/**
 * Advancing the fake clock inside act also runs promise callbacks, so store and state updates are
 * rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * The prefix "voucher-row-" is 12 characters long, so slice(12) leaves the bare voucher id, in
 * screen order.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^voucher-row-/).map((row) => row.props.testID.slice(12));
/**
 * One boolean per visible row, found inside that row, so the array lines up with rowIds.
 */
const dividers = () =>
  rowIds().map(
    (id) =>
      within(screen.getByTestId(`voucher-row-${id}`)).queryByTestId('voucher-divider') !== null,
  );

let root: RootStore;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
beforeEach(() => {
  jest.useFakeTimers();
  root = fakeRoot();
  const store = root.rewardStore;
  store.rewardCategories = [
    { id: 'b', attributes: { name: 'Treats' } },
    { id: 'a', attributes: { name: 'Gadgets' } },
  ];
  store.rewards = [reward('1', 'a'), reward('2', 'b')];
  // v1 and v3 fall under Gadgets and v2 under Treats, while "lost" points at a reward that the
  // store does not hold.
  for (const [id, rewardId] of [
    ['v1', '1'],
    ['v2', '2'],
    ['v3', '1'],
    ['lost', 'nope'],
  ]) {
    store.addVoucherJson(voucher(id, rewardId));
  }
  store.addVoucherJson(voucher('a1', '1', '2026-01-01'));
  store.addVoucherJson(voucher('a2', '2', '2026-01-02'));
});

/**
 * Drops "lost" so the row counts stay at three active and two archived, and passes the categories
 * out of text order to exercise the sort.
 */
function List({ type = 'normal' as 'normal' | 'archive' }) {
  const store = root.rewardStore;
  const vouchers = type === 'archive' ? store.archivedVouchers : store.activeVouchers;
  return (
    <VoucherList
      type={type}
      voucherList={vouchers.filter((v) => v.id !== 'lost')}
      hasVouchers
      voucherCategories={['Treats', 'Gadgets']}
    />
  );
}

describe('the voucher list', () => {
  it('filters by chips in text order, and divides rows by the server count', async () => {
    root.rewardStore.voucherCount = 10;
    renderWithStores(List, { root, navigation: 'VoucherList' });
    await settle();
    expect(rowIds().sort()).toEqual(['v1', 'v2', 'v3']);
    // More vouchers on the server than loaded: every row keeps its divider.
    expect(dividers()).toEqual([true, true, true]);
    // Sorted, the chips are Gadgets at 0 and Treats at 1, the reverse of the order passed in.
    fireEvent.press(screen.getByTestId('FilterBarChip_0'));
    expect(rowIds().sort()).toEqual(['v1', 'v3']);
    fireEvent.press(screen.getByTestId('FilterBarChip_1'));
    expect(rowIds()).toEqual(['v2']);
    fireEvent.press(screen.getByTestId('FilterBarChip_all'));
    expect(rowIds()).toHaveLength(3);
    // Three rows with a count of 3 put the last index, 2, outside index < 2, so that row loses its
    // divider.
    act(() => {
      root.rewardStore.voucherCount = 3;
    });
    expect(dividers()).toEqual([true, true, false]);
  });

  it('in archive mode divides all but the last row and unarchives with its toast', async () => {
    root.rewardStore.voucherCount = 10;
    const unarchive = jest
      .spyOn(root.rewardStore, 'unarchiveVoucher')
      .mockImplementation(async (v) => (v.unarchive(), true));
    renderWithStores(() => <List type="archive" />, { root, navigation: 'VoucherList' });
    await settle();
    // The server count is still 10 here, so a false for the last row shows that archive mode goes
    // by the rows drawn.
    expect(dividers()).toEqual([true, false]);
    fireEvent.press(screen.getAllByText(I18n.t('rewards.unarchive'))[0]);
    await settle();
    expect(unarchive).toHaveBeenCalledTimes(1);
    expect(root.popupStore.popups[0]?.id).toBe('reward-unarchive-success');
    // The global loading flag has to be down again once the call has finished.
    expect(root.loadingStore.globalLoading).toBe(false);
  });

  it('names a voucher whose reward is not held by its code, without a picture', async () => {
    const lost = root.rewardStore.getVoucherById('lost')!;
    // hasVouchers must be set, or the empty state would replace the row; no categories are passed,
    // so no filter bar is drawn.
    renderWithStores(() => <VoucherList voucherList={[lost]} hasVouchers />, {
      root,
      navigation: 'VoucherList',
    });
    await settle();
    expect(within(screen.getByTestId('voucher-row-lost')).getByText('CODE-lost')).toBeTruthy();
  });
});

describe('the archive screen', () => {
  it('loads after opening, and clears a category that left the archive', async () => {
    const load = jest.spyOn(root.rewardStore, 'getArchivedVouchers').mockResolvedValue();
    const unarchive = jest
      .spyOn(root.rewardStore, 'unarchiveVoucher')
      .mockImplementation(async (v) => (v.unarchive(), true));
    renderWithStores(() => <Text>shop</Text>, {
      root,
      navigation: { route: 'Shop', routes: { Archive } },
    });
    act(() => NavigationService.navigate('Archive'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Treats leaves only a2, which is also why getByText below finds a single unarchive button.
    fireEvent.press(screen.getByTestId('FilterBarChip_1'));
    expect(rowIds()).toEqual(['a2']);
    fireEvent.press(screen.getByText(I18n.t('rewards.unarchive')));
    await settle();
    expect(unarchive).toHaveBeenCalledTimes(1);
    // Unarchiving a2 empties Treats; a1 can appear only if the choice of Treats was dropped.
    expect(rowIds()).toEqual(['a1']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
