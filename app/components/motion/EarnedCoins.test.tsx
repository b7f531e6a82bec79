/*
 * Runs the whole overlay on fake timers and checks when, and how often, it reports its end. A
 * count takes at most 100 ticks of 10 ms, which bounds every wait used here. The three earning
 * cases share one timeline test; the wallet total and the case with nothing earned have their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { EarnedCoins } from './EarnedCoins';

// In steps, so that what each step's renders start is timed as well.
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    // Each act flushes the state updates, so effects can set their timers before the next 100 ms
    // pass.
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EarnedCoins', () => {
  it.each([
    ['coins only', 25, 0],
    ['vouchers only', 0, 2],
    ['coins and vouchers', 150, 3],
  ])('ends once, only after every count has run down: %s', async (_, coins, vouchers) => {
    const onAnimationFinish = jest.fn();
    render(
      <EarnedCoins
        currentCoins={100}
        earnedCoins={coins}
        earnedVouchers={vouchers}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    expect(screen.queryByTestId('earned-coins.coins') !== null).toBe(coins > 0);
    expect(screen.queryByTestId('earned-coins.vouchers') !== null).toBe(vouchers > 0);
    // Counting starts at 800 ms (the second counter at 1200 ms): nothing can have ended yet.
    await advance(1500);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    // The slowest case starts its second count at 1200 ms, counts for up to 1000, waits 1000 and
    // fades for 750: 3950 ms, well inside these 5500.
    await advance(4000);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    // Waits on to catch a second call.
    await advance(5000);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('fills the wallet from the balance before to the balance after', async () => {
    render(<EarnedCoins currentCoins={1200} earnedCoins={345} />);
    expect(screen.getByTestId('earned-coins.wallet-coins')).toHaveTextContent('1200');
    // The wallet count is over by 1800 ms at the latest, 800 of delay and 1000 of ticks.
    await advance(3000);
    expect(screen.getByTestId('earned-coins.wallet-coins')).toHaveTextContent('1545');
  });

  it('with nothing earned fades in and ends once, with no counter and no wallet', async () => {
    const onAnimationFinish = jest.fn();
    render(<EarnedCoins currentCoins={10} onAnimationFinish={onAnimationFinish} />);
    expect(screen.getByTestId('earned-coins')).toBeTruthy();
    expect(screen.queryByTestId('earned-coins.wallet-coins')).toBeNull();
    // Just short of the 250 ms fade, so the end must not have been reported yet.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await advance(5000);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });
});
