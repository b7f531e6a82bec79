/*
 * Covers the rule that picks the chosen segment, then the rendered Toggle, which keeps no state of
 * its own: a press only reports a value, and the look follows once the caller passes that value
 * back.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isSelectedSegment, Toggle, type ToggleValue } from './Toggle';

const GENDERS = [
  { value: '1', text: 'Male' },
  { value: '2', text: 'Female' },
];

/**
 * Works only for two options that keep their default test ids, since getByTestId throws when one
 * is missing. That is why the override test reads its segment directly.
 */
const selectedSegments = () =>
  [0, 1].filter(
    (index) => screen.getByTestId(`ToggleButtonOption_${index}`).props.accessibilityState?.selected,
  );

describe('Toggle', () => {
  // An empty value (null, 0 or "") falls back to the first segment, while an unknown one such as
  // "3" matches none and gives -1.
  it.each<[ToggleValue | null, number]>([
    [null, 0],
    [0, 0],
    ['', 0],
    ['2', 1],
    // A number matches the text of the same digits.
    [2, 1],
    ['3', -1],
  ])('value %j selects segment %i', (value, expected) => {
    expect(GENDERS.findIndex((option, i) => isSelectedSegment(i, option.value, value))).toBe(
      expected,
    );
  });

  it('reports the pressed value and changes its look only when the caller passes it back', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Toggle options={GENDERS} value={null} onChange={onChange} />);
    expect(selectedSegments()).toEqual([0]);

    fireEvent.press(screen.getByText('Female'));
    expect(onChange).toHaveBeenCalledWith('2');
    expect(selectedSegments()).toEqual([0]);

    rerender(<Toggle options={GENDERS} value="2" onChange={onChange} />);
    expect(selectedSegments()).toEqual([1]);
  });

  it('an option can override its segment, and pressing the chosen one reports it again', () => {
    // Plays the caller's part by storing each reported value and passing it back, so a press does
    // move the selection.
    function Holder() {
      const [value, setValue] = useState<ToggleValue>('1');
      return (
        <Toggle
          variant="dark"
          value={value}
          onChange={setValue}
          options={[GENDERS[0], { ...GENDERS[1], testID: 'female' }]}
        />
      );
    }
    render(<Holder />);
    expect(screen.getByTestId('female')).toBeTruthy();
    expect(screen.queryByTestId('ToggleButtonOption_1')).toBeNull();
    fireEvent.press(screen.getByText('Female'));
    expect(screen.getByTestId('female').props.accessibilityState.selected).toBe(true);
  });
});
