/*
 * Checks the checkbox row by firing press events and reading the drawn styles. The row keeps only
 * its held-down state; whether it is selected comes from the caller, so the test re-renders with
 * the new prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { SelectButton } from './SelectButton';

const { Colors } = skin.Variables;

const row = () => screen.getByRole('checkbox');
// The row is the nearest view above the label whose style sets an opacity.
const rowOpacity = () => {
  // If no ancestor sets an opacity the loop ends at null and the result is undefined, which fails
  // the comparison with 0.8 or 1.
  let node = screen.getByText('Policy 1').parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity;
};

describe('SelectButton', () => {
  it('reports a press, dims while held and shows the check when selected', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SelectButton text="Policy 1" onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();

    fireEvent(row(), 'pressIn');
    expect(rowOpacity()).toBe(0.8);
    fireEvent(row(), 'pressOut');
    expect(rowOpacity()).toBe(1);
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The press above only called onPress; the check appears once the caller passes selected.
    rerender(<SelectButton text="Policy 1" onPress={onPress} selected />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'Checkmark',
      color: 'royal500',
    });
  });

  it('disabled: grey box and text, no dimming and no report', () => {
    const onPress = jest.fn();
    render(<SelectButton text="Policy 1" onPress={onPress} disabled />);
    // A disabled row must stay at full opacity even when a press begins on it.
    fireEvent(row(), 'pressIn');
    expect(rowOpacity()).toBe(1);
    fireEvent.press(row());
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Policy 1').props.style).color).toBe(
      Colors.stable500,
    );
    // Looks for the grey background together with a border of 1, which picks out the box itself,
    // and expects exactly one such view.
    const greyBoxes = screen
      .UNSAFE_queryAllByType(View)
      .filter(
        (view) =>
          StyleSheet.flatten(view.props.style)?.backgroundColor === Colors.stable500 &&
          StyleSheet.flatten(view.props.style)?.borderWidth === 1,
      );
    expect(greyBoxes).toHaveLength(1);
  });
});
