/*
 * Checks the press feedback of PressableOpacity without running real animations. `Animated.timing`
 * is replaced by a stub that logs each fade asked for, and the press handlers write to the same
 * list, so their relative order can be compared. The other cases cover when no fade is asked for
 * and that a disabled one passes on no press.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PressableOpacity } from './PressableOpacity';

describe('PressableOpacity', () => {
  let timing: jest.SpyInstance;
  const order: string[] = [];

  beforeEach(() => {
    order.length = 0;
    // Logs when the animation is created, not when it is started; the returned object only has to
    // accept the calls.
    timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      order.push(`fade to ${config.toValue} in ${config.duration}`);
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
  });
  afterEach(() => timing.mockRestore());

  it('runs the caller’s handlers, then fades to its opacity in 50 ms and back in 200 ms', () => {
    const onPress = jest.fn();
    render(
      <PressableOpacity
        testID="tap"
        activeOpacity={0.8}
        onPress={onPress}
        onPressIn={() => order.push('press in')}
        onPressOut={() => order.push('press out')}
      >
        <Text>Tap</Text>
      </PressableOpacity>,
    );
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    fireEvent(screen.getByTestId('tap'), 'pressOut');
    fireEvent.press(screen.getByTestId('tap'));
    // Only the first four entries count, so anything the later press adds is ignored.
    expect(order.slice(0, 4)).toEqual([
      'press in',
      'fade to 0.8 in 50',
      'press out',
      'fade to 1 in 200',
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([0, undefined])('with activeOpacity %p does not fade', (activeOpacity) => {
    render(
      <PressableOpacity testID="tap" activeOpacity={activeOpacity} onPress={jest.fn()}>
        <Text>Tap</Text>
      </PressableOpacity>,
    );
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    expect(timing).not.toHaveBeenCalled();
  });

  it('settles whether it fades on the first draw', () => {
    render(<PressableOpacity testID="tap" onPress={jest.fn()} />);
    // The first draw had no `activeOpacity`, so the 0.5 given now must not turn fading on.
    screen.rerender(<PressableOpacity testID="tap" activeOpacity={0.5} onPress={jest.fn()} />);
    fireEvent(screen.getByTestId('tap'), 'pressIn');
    expect(timing).not.toHaveBeenCalled();
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<PressableOpacity testID="tap" disabled activeOpacity={0.8} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
