/*
 * Follows the reward screen from opening to closing, under fake timers and in a real navigation
 * stack. It checks what a chest shows, how its buttons count the coins, move on or lead elsewhere,
 * and when the chest script is told that the screen has gone. That script is a shared object, so
 * its flags are set before the screen opens and reset after each test. The tests tell a chest step
 * from other uses by one of those flags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { Scripts } from '@/core/scripts';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameNotification } from './GameNotification';

// The falling paper has its own tests; here its many frames would only slow every step.
jest.mock('@/components/motion/Confetti', () => ({ Confetti: () => null }));

/**
 * Serves as Game and as the destinations alike, so a route can be reached without its real screen
 * and stores.
 */
function Echo({ route }: { route: { name: string } }) {
  return <Text testID={`echo-${route.name}`}>{route.name}</Text>;
}

// In steps, so that what each step's renders start is timed as well.
async function settle(ms = 500) {
  // The default of 500 runs five steps of 100 ms, and a length between two hundreds is rounded up.
  // One long step would advance the clock before the renders inside it had started their own
  // timers.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

const chest = Scripts.GameOpenTreasureScript;

/** The reward screen over "Game", as a chest step opens it (its animation done, or not). */
async function open(params: Record<string, unknown>, { inChestStep = true } = {}) {
  // The user starts with 320 coins, the amount the wallet shows before the chest's coins are
  // added.
  const root = fakeRoot();
  runInAction(() => {
    root.userStore.user = { screenName: 'Jonas', coins: 320 } as never;
  });
  // Reset comes first, because the flag set on the next line would otherwise be at risk of being
  // cleared again. It also removes what an earlier opening in the same test has left.
  chest.reset();
  chest.isChestAnimationCompleted = inChestStep;
  renderWithStores(Echo, {
    root,
    navigation: {
      route: 'Game',
      routes: { GameNotification, Rewards: Echo, Leaderboards: Echo },
    },
  });
  act(() => NavigationService.navigate('GameNotification', params));
  await settle();
  return root;
}

/**
 * The press is wrapped in act and returned, so callers can await the updates it causes.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeAll(() => {
  I18n.locale = 'en-UK';
});
beforeEach(() => jest.useFakeTimers());
// Real timers return first, then the shared script is reset, so the next test file or case finds
// neither fake time nor old flags.
afterEach(() => {
  jest.useRealTimers();
  chest.reset();
});

describe('GameNotification', () => {
  it('shows a coins chest; Next plays the coins into the wallet, then closes and lets the scene go on', async () => {
    // The given coins are the balance after the chest: 320 plus 50 makes 370.
    await open({ details: { amount: 50, rewardIds: [] }, coins: 370, isLastTreasure: false });
    expect(screen.getByTestId('game-notification-coins')).toHaveTextContent('+50');
    expect(screen.queryByTestId('game-notification-vouchers')).toBeNull();
    expect(screen.getByTestId('game-notification-title')).toHaveTextContent('Treasure Box Opened');
    expect(screen.getByTestId('game-notification-message')).toHaveTextContent(
      'You have earned 50 coins!',
    );
    expect(screen.queryByTestId('game-notification-secondary')).toBeNull();

    await press('game-notification-primary');
    // Right after the press the wallet still shows the old balance and the scene is not yet
    // released. After 1800 ms the count has reached 370, and after 2500 ms more the screen has
    // closed and the flag is set.
    expect(screen.getByTestId('earned-coins.wallet-coins')).toHaveTextContent('320');
    expect(chest.isMilestoneNotificationPopped).toBe(false);
    await settle(1800);
    expect(screen.getByTestId('earned-coins.wallet-coins')).toHaveTextContent('370');
    await settle(2500);
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(chest.isMilestoneNotificationPopped).toBe(true);
  });

  it('goes straight back from an empty chest; the header closes a chest at once', async () => {
    // With nothing to count there is no animation to wait for, so the default half second is
    // enough, against more than four seconds for a full chest.
    await open({ details: { amount: 0 } });
    await press('game-notification-primary');
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(chest.isMilestoneNotificationPopped).toBe(true);

    // The first tree must go before the second opens, or the test ids would be found twice.
    screen.unmount();
    await open({ details: { amount: 50, isLastReward: true }, isLastTreasure: true });
    await press('BaseHeaderBadgeRightNavigateBack');
    await settle();
    // No animation and no congratulation step.
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(chest.isMilestoneNotificationPopped).toBe(true);
  });

  it('after the month’s last chest, Close counts and then congratulates; that step releases nothing more', async () => {
    await open({
      details: { amount: 150, rewardIds: [5], isLastReward: true },
      isLastTreasure: true,
    });
    expect(screen.getByTestId('game-notification-primary')).toHaveTextContent('Redeem Reward');
    expect(screen.getByTestId('game-notification-vouchers')).toHaveTextContent('1 eVoucher');
    // The secondary button is Close here, as the primary one offers to redeem the reward.
    await press('game-notification-secondary');
    expect(screen.getByTestId('earned-coins.vouchers')).toBeTruthy();
    await settle(5000);

    // The route name is the same as before, so the trophies, and not the name, prove that the
    // congratulation step has taken the chest's place. The voucher is shown again there, the coins
    // are not.
    expect(NavigationService.getCurrentRoute()).toBe('GameNotification');
    expect(screen.getByTestId('game-notification-trophies')).toBeTruthy();
    expect(screen.queryByTestId('game-notification-coins')).toBeNull();
    expect(screen.getByTestId('game-notification-vouchers')).toHaveTextContent('1 eVoucher');
    expect(screen.getByTestId('game-notification-title')).toHaveTextContent(
      'You have reached the end of this month!',
    );
    expect(screen.getByTestId('game-notification-message')).toHaveTextContent(
      'Well done, Jonas! You have opened every Treasure Box this month.',
    );
    expect(screen.getByTestId('game-notification-primary')).toHaveTextContent('View Leaderboard');
    // The replaced chest screen let the scene go on; the scene then cleared its flags.
    expect(chest.isMilestoneNotificationPopped).toBe(true);
    // Clearing the flag by hand makes the last check meaningful: were the congratulation step to
    // release the scene as well, the flag would be true again at the end.
    act(() => chest.reset());

    await press('game-notification-secondary');
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(chest.isMilestoneNotificationPopped).toBe(false);
  });

  it.each([
    ['the run’s last chest leads to the shop', { isLastTreasure: true }, 'Rewards'],
    ['the congratulation step leads to the leaderboards', { isShowCongrats: true }, 'Leaderboards'],
  ])('%s in its place', async (_, flags, to) => {
    await open({ details: { amount: 50 }, ...flags });
    await press('game-notification-primary');
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe(to);
    // Going back lands on Game and not on the reward screen, which shows that the destination
    // replaced it in the stack.
    act(() => NavigationService.goBack());
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
  });

  it('opened outside a chest step (the daily bonus) releases nothing', async () => {
    // The animation flag is false here, as it is when no chest is being opened, so closing the
    // screen must leave the script alone.
    await open({ details: { amount: 20 }, coins: 140 }, { inChestStep: false });
    await press('BaseHeaderBadgeRightNavigateBack');
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(chest.isMilestoneNotificationPopped).toBe(false);
  });
});
