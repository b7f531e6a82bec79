/*
 * Drives `ClickableCard` through press events and reads the background of its outer pressable,
 * which shows whether the pressed state is on. The cases cover a card with a handler, one without
 * and a disabled one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { ClickableCard } from './ClickableCard';

const { Colors } = skin.Variables;

const pressableStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('ClickableCard', () => {
  it('turns white behind and fades while held, and reports the press', () => {
    const onPress = jest.fn();
    render(
      <ClickableCard testID="card" onPress={onPress}>
        <Text>Body</Text>
      </ClickableCard>,
    );
    fireEvent(screen.getByTestId('card'), 'pressIn');
    expect(pressableStyle().backgroundColor).toBe(Colors.light);
    fireEvent(screen.getByTestId('card'), 'pressOut');
    expect(pressableStyle().backgroundColor).toBe('transparent');
    // The event is fired on the inner text and climbs to the nearest parent that handles it, as a
    // touch on the content would.
    fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never shows the pressed look without a handler', () => {
    render(
      <ClickableCard testID="card">
        <Text>Body</Text>
      </ClickableCard>,
    );
    // The card's own press-in handler still runs here, but it sets the pressed state only when
    // `onPress` was given.
    fireEvent(screen.getByTestId('card'), 'pressIn');
    expect(pressableStyle().backgroundColor).toBe('transparent');
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(
      <ClickableCard testID="card" onPress={onPress} disabled>
        <Text>Body</Text>
      </ClickableCard>,
    );
    fireEvent.press(screen.getByText('Body'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
