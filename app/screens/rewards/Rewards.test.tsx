/*
 * Opens the reward shop from another screen and checks what it draws, where its controls lead and
 * what happens when it is left. The store's fetch is replaced by one that copies the shop in
 * `answer` into the store, so a test chooses its shop by changing that variable before opening.
 * `openShop` navigates and `opened` lets the load finish; assertions placed between the two see
 * the placeholders. The last table checks on its own the rule for when the category row scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Rewards } from './Rewards';
import { categoryRowScrolls } from './shopLayout';

/** A route that shows the params it was opened with. */
const probe = (name: string) =>
  function Probe({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
/**
 * The places the shop leads to, each drawn as its name and params so that one text match covers
 * both.
 */
const ROUTES = {
  RewardsVoucherSingle: probe('detail'),
  RewardsCategory: probe('category'),
  Balance: probe('balance'),
};

/**
 * The attributes given are spread last, so a reward is claimable and titled by its id unless a
 * test says otherwise.
 */
const reward = (id: string, categoryId: string, attributes: object) => ({
  id,
  attributes: { claimable: true, title: `Reward ${id}`, ...attributes },
  relationships: { rewardCategory: { data: { id: categoryId } } },
});
/**
 * The categories are listed against their `sequence`, so a shop drawn in the order received would
 * fail the sorting check. Rewards 2 and 4 both cost 0, and 3 and 4 are unclaimable for different
 * reasons.
 */
const SHOP = {
  categories: [
    { id: 'b', sequence: 2, attributes: { name: 'Second' } },
    { id: 'a', sequence: 1, attributes: { name: 'First' } },
  ],
  rewards: [
    reward('1', 'b', { specialOffer: true, cost: 30 }),
    reward('2', 'a', { cost: 0 }),
    reward('3', 'a', { cost: 10, claimable: false, unclaimableReason: 'outOfStock' }),
    reward('4', 'b', { cost: 0, claimable: false, unclaimableReason: 'noPolicy' }),
  ],
};

let root: RootStore;
/**
 * Read when the fetch runs, not when the mock is installed, so a test may still swap the shop
 * before opening it.
 */
let answer: typeof SHOP;
beforeEach(() => {
  jest.useFakeTimers();
  root = fakeRoot();
  answer = SHOP;
  // The shop as the backend gives it, without the network: what the screen draws is the point.
  jest.spyOn(root.rewardStore, 'fetchRewards').mockImplementation(async () => {
    // The results are written to the store, as the screen draws from there and not from the call's
    // return value.
    root.rewardStore.rewardCategories = answer.categories;
    root.rewardStore.rewards = answer.rewards;
    root.rewardStore.rewardIdsInShop = answer.rewards.map((entry) => entry.id);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Start() {
  return <Text>start</Text>;
}

/** Opens the shop from another screen, as a member does. */
function openShop(params?: { prevRoute: string }) {
  renderWithStores(Start, {
    root,
    navigation: { route: 'Start', routes: { Rewards, ...ROUTES } },
  });
  act(() => NavigationService.navigate('Rewards', params));
}
// The load waits for the opening transition to end.
const opened = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('the reward shop', () => {
  it('shows placeholders, then categories by sequence, the offers and the grid', async () => {
    openShop();
    // Checked before the clock moves, while the load is still waiting for the transition.
    expect(screen.getAllByTestId('badge-button-skeleton')).toHaveLength(3);
    expect(screen.getByTestId('horizontal-card-skeleton')).toBeTruthy();
    await opened();
    expect(screen.queryByTestId('badge-button-skeleton')).toBeNull();
    expect(screen.getByTestId('RewardsTitleShop')).toBeTruthy();
    // The trailing hyphen in the pattern keeps out the surrounding `rewards-categories` element.
    // Matches come in tree order, so the comparison below checks the sorting as well: "a" has
    // sequence 1 and "b" has 2.
    const names = screen.getAllByTestId(/^rewards-category-/).map((node) => node.props.testID);
    expect(names).toEqual(['rewards-category-a', 'rewards-category-b']);
    expect(screen.getByText(I18n.t('rewards.specialOffer'))).toBeTruthy();
    // One for each of the two rewards that cost 0.
    expect(screen.getAllByText(I18n.t('common.free'))).toHaveLength(2);
    expect(screen.getByText(I18n.t('rewards.outOfStock'))).toBeTruthy();
  });

  it('opens the detail from a card, a category from its button and the wallet from the balance', async () => {
    openShop();
    await opened();
    fireEvent.press(screen.getByText('Reward 2'));
    // `findByText` keeps trying until the target appears, which gives the navigation time to
    // complete.
    expect(await screen.findByText('detail {"id":"2","prevRoute":"Rewards"}')).toBeTruthy();
    // Each target is left again, so the next press lands on the shop itself.
    act(() => NavigationService.goBack());
    fireEvent.press(screen.getByTestId('rewards-category-b'));
    expect(await screen.findByText('category {"id":"b"}')).toBeTruthy();
    act(() => NavigationService.goBack());
    fireEvent.press(screen.getByTestId('RewardsCoinsBalance'));
    expect(await screen.findByText('balance {}')).toBeTruthy();
  });

  it('shows the coach and its text for an empty shop, and still the vouchers button', async () => {
    // Has to come before `openShop`, since the load copies whatever is set at that time.
    answer = { categories: [], rewards: [] };
    openShop();
    await opened();
    expect(screen.getByTestId('RewardsTitleEmpty')).toBeTruthy();
    expect(screen.queryByTestId('rewards-categories')).toBeNull();
    fireEvent.press(screen.getByTestId('rewards-vouchers-button'));
    expect(await screen.findByText('balance {"key":"vouchers"}')).toBeTruthy();
  });

  it('shows a balance of 0 without coins, and the dot while new vouchers are unseen', async () => {
    openShop();
    await opened();
    expect(screen.getByTestId('RewardsCoinsBalance')).toHaveTextContent('0');
    expect(screen.queryByTestId('rewards-vouchers-dot')).toBeNull();
    // Changed while the shop is open: the dot must follow the store without another load, and
    // `act` applies that render before the check.
    act(() => {
      root.rewardStore.notSeen = true;
    });
    expect(screen.getByTestId('rewards-vouchers-dot')).toBeTruthy();
  });

  // Columns: the title, the route the shop was opened from, and whether the flag is set after
  // leaving. In both rows it must stay false while the shop is open.
  it.each([
    ['an onboarding reward notice', 'onboardingRewardNotification', true],
    ['elsewhere', 'Rewards', false],
  ])('left after opening from %s, lets the notices proceed: %p', async (_, prevRoute, proceeds) => {
    openShop({ prevRoute });
    await opened();
    expect(root.notificationStore.onboardingRewardNotificationCanProceed).toBe(false);
    act(() => NavigationService.goBack());
    // Used here only for its 1000 ms, so the way back can finish before the flag is read.
    await opened();
    expect(root.notificationStore.onboardingRewardNotificationCanProceed).toBe(proceeds);
  });
});

it.each([
  [3, false, false],
  [4, false, true],
  [4, true, false],
])('a row of %p categories (loading %p) scrolls: %p', (count, loading, scrolls) => {
  // At a width of 375 three categories do not scroll and four do, while a loading row of four
  // stays still. The scale function returns its input, so the sizes are taken unscaled.
  expect(categoryRowScrolls(count, loading, 375, (n) => n)).toBe(scrolls);
});
