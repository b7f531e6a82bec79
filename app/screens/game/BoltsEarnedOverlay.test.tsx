/*
 * Runs the overlay on a fake clock and checks what its owner is told: one end report, or none if
 * the overlay is unmounted first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BoltsEarnedOverlay } from './BoltsEarnedOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BoltsEarnedOverlay', () => {
  it('shows the bolts and reports its end once, about 1650 ms after it appeared', () => {
    const finished = jest.fn();
    render(<BoltsEarnedOverlay bolts={25} onAnimationFinish={finished} />);
    expect(screen.getByTestId('bolts-earned-text')).toHaveTextContent('+25');
    // Hold 1000, shrink 500 and fade-out 150 add up to 1650, so at 1649 the report is still one
    // tick away.
    act(() => jest.advanceTimersByTime(1649));
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(5000));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once it has gone before its end', () => {
    const finished = jest.fn();
    render(<BoltsEarnedOverlay bolts={25} onAnimationFinish={finished} />).unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(finished).not.toHaveBeenCalled();
  });
});
