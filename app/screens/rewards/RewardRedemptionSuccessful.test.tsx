/*
 * Checks both faces of the success screen: the coins view, which leaves by itself, and the voucher
 * view, which waits for a press. Each rendering test opens the screen over a placeholder route
 * with its own params, lets the fake clock run and reads the current route or the text of the next
 * screen. The starting balance is tested directly as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { coinsBefore, RewardRedemptionSuccessful } from './RewardRedemptionSuccessful';

function Below() {
  return <Text>below</Text>;
}
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// In steps, so that what each step's renders start is timed as well.
async function settle(ms = 500) {
  // Whole steps only, so the time is rounded up: 3500 gives 35 steps, while 250 would give 3 and
  // run 300 ms.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Params are loosely typed so that a test can leave figures out or pass an unknown variant.
 */
async function open(params: Record<string, unknown>) {
  renderWithStores(Below, {
    navigation: {
      route: 'Below',
      routes: { RewardRedemptionSuccessful, RewardsVoucherSingle: Echo },
    },
  });
  act(() => NavigationService.navigate('RewardRedemptionSuccessful', params));
  await settle();
}

describe('the coins view', () => {
  // The second row would come to 30 - 50 = -20 and is held at 0; the third has no figures at all.
  it.each([
    ['the balance before the credit', { coinsAwarded: 25, updatedBalance: 145 }, 120],
    ['0 when the new balance is below the credit', { coinsAwarded: 50, updatedBalance: 30 }, 0],
    ['0 without figures', {}, 0],
  ])('starts the wallet at %s', (_, params, start) => {
    expect(coinsBefore(params)).toBe(start);
  });

  it('plays the animation and goes back when it ends', async () => {
    await open({ variant: 'coins', coinsAwarded: 25, updatedBalance: 145 });
    expect(screen.getByTestId('earned-coins')).toBeTruthy();
    // Only the 500 ms from `open` have passed, which is before the count starts, so the screen
    // must still be there.
    expect(NavigationService.getCurrentRoute()).toBe('RewardRedemptionSuccessful');
    // The count starts after 800 ms and takes about a second; then the overlay closes.
    await settle(3500);
    expect(NavigationService.getCurrentRoute()).toBe('Below');
  });

  it('goes back at once when nothing was credited', async () => {
    await open({ variant: 'coins', coinsAwarded: 0, updatedBalance: 120 });
    // No further wait is needed here: the return has to fall within the 500 ms that `open` lets
    // pass.
    expect(NavigationService.getCurrentRoute()).toBe('Below');
  });
});

describe('the voucher view', () => {
  // The second row is a variant the screen does not know, which must still lead to the voucher
  // view.
  it.each([['voucher'], ['anything else']])(
    'is what the variant "%s" shows, leading to the voucher detail',
    async (variant) => {
      await open({ variant, voucherId: 'v9' });
      await act(async () =>
        fireEvent.press(screen.getByTestId('rewards.redemptionSuccessful.button')),
      );
      // The expected `prevRoute` differs by one letter from the route's registered name; the
      // screen sends it as a fixed text, so it must not be aligned with the route.
      expect(screen.getByTestId('echo')).toHaveTextContent(
        'RewardsVoucherSingle {"id":"v9","isVoucher":true,"prevRoute":"RewardsRedemptionSuccessful"}',
      );
      // A single step back reaches the bottom screen, which shows that the voucher detail replaced
      // the success screen and was not pushed over it.
      act(() => NavigationService.goBack());
      await settle();
      expect(NavigationService.getCurrentRoute()).toBe('Below');
    },
  );

  it('keeps its button disabled without a voucher; Close leaves', async () => {
    await open({ variant: 'voucher' });
    const button = screen.getByTestId('rewards.redemptionSuccessful.button');
    // Without a voucher id there is no detail to open, which leaves Close as the way out in this
    // view.
    expect(button.props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByText(I18n.t('common.close'))));
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Below');
  });
});
