/*
 * Checks that Switch flips on its own press without waiting for the caller, follows a value that
 * really changes, and ignores presses while loading. The state is read from the rendered
 * accessibility props, so the tests see what a screen reader is told.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switch } from './Switch';

const isOn = () => screen.getByRole('switch').props.accessibilityState.checked;

describe('Switch', () => {
  it('turns on at the press and stays on until the caller changes value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch value={false} onChange={onChange} />);
    expect(isOn()).toBe(false);

    fireEvent.press(screen.getByRole('switch'));
    expect(isOn()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith();

    // The same value again is no change: the switch keeps what the user set.
    rerender(<Switch value={false} onChange={onChange} />);
    expect(isOn()).toBe(true);

    // Here value does change, from false to true and back, so Switch's effect runs both times and
    // the last change turns it off.
    rerender(<Switch value onChange={onChange} />);
    expect(isOn()).toBe(true);
    rerender(<Switch value={false} onChange={onChange} />);
    expect(isOn()).toBe(false);
  });

  it('does nothing while loading', () => {
    const onChange = jest.fn();
    render(<Switch value isLoading onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(isOn()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});
