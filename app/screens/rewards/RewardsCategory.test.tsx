import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { RewardsCategory } from './RewardsCategory';

const { Colors } = skin.Variables;

function Shop() {
  return <Text>shop</Text>;
}
/**
 * Prints its params as text, so a test can check exactly what the category screen passed on.
 */
function Detail({ route }: { route: { params?: object } }) {
  return <Text>{`detail ${JSON.stringify(route.params)}`}</Text>;
}

const reward = (id: string, categoryId: string, attributes: object = {}) => ({
  id,
  attributes: { claimable: true, title: `Reward ${id}`, cost: 5, ...attributes },
  relationships: { rewardCategory: { data: { id: categoryId } } },
});

// The card animations end on timers; let them end inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

let root: RootStore;
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  root = fakeRoot();
  const store = root.rewardStore;
  // Both categories exist in the store, but the only reward of 'v' is '9', which rewardIdsInShop
  // leaves out. That makes 'v' a known category with nothing to show, unlike 'nope', which is
  // unknown.
  store.rewardCategories = [
    { id: 'a', attributes: { name: 'Treats' } },
    { id: 'v', attributes: { name: 'Only through a voucher' } },
  ];
  store.rewards = [
    reward('1', 'a', { specialOffer: true, claimable: false, unclaimableReason: 'outOfStock' }),
    reward('2', 'a'),
    reward('9', 'v'),
  ];
  store.rewardIdsInShop = ['1', '2'];
});

async function openCategory(id: string) {
  renderWithStores(Shop, {
    root,
    navigation: { route: 'Shop', routes: { RewardsCategory, RewardsVoucherSingle: Detail } },
  });
  // Starting on Shop and navigating from there gives the screen a route to return to, which the
  // goBack and pop checks need.
  act(() => NavigationService.navigate('RewardsCategory', { id }));
  await settle();
}

describe('a shop category', () => {
  it('lists its offers, then the rest; an offer out of stock keeps its title colour', async () => {
    await openCategory('a');
    expect(screen.getByText('Treats')).toBeTruthy();
    const title = StyleSheet.flatten(screen.getByText('Reward 1').props.style);
    // The screen passes greyWhenOutOfStock as false, so the title keeps its normal colour although
    // the reward is out of stock.
    expect(title.color).toBe(Colors.balanced);
    fireEvent.press(screen.getByText('Reward 1'));
    // Reward 1 is out of stock, so its press opens no detail; reward 2 below shows that an
    // available one does.
    expect(screen.queryByText(/^detail/)).toBeNull();
    fireEvent.press(screen.getByText('Reward 2'));
    await settle();
    expect(screen.getByText('detail {"id":"2","prevRoute":"RewardsCategory"}')).toBeTruthy();
  });

  it('known only through a voucher, shows its empty state, whose button returns to the shop', async () => {
    await openCategory('v');
    expect(screen.getByText(I18n.t('rewards.noRewardsInCategory'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('rewards-back-to-store'));
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Shop');
  });

  it('unknown, goes back at once with its toast and draws nothing', async () => {
    await openCategory('nope');
    expect(NavigationService.getCurrentRoute()).toBe('Shop');
    // Comparing the whole list also proves that the toast was added once and not again on a later
    // render.
    expect(root.popupStore.popups.map((popup) => popup.id)).toEqual(['category-not-found-error']);
    expect(screen.queryByTestId('RewardsCategoryTitle')).toBeNull();
  });
});
