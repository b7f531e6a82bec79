/*
 * Opens the sleep sheet, reads or moves its wheels and checks the hours handed to onSave. Hours go
 * in and come out as decimals, while the wheels show whole hours and quarter hours.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { confirm, inEnglish, move, openSheet as open, wheels } from '@test/pickerSheet';
import { SleepPicker } from './SleepPicker';

inEnglish();

describe('SleepPicker', () => {
  it.each([
    [7.5, [7, 30], 7.5],
    // 19 minutes round down to a quarter.
    [7.33, [7, 15], 7.25],
    [0, [0, 0], 0],
    // Beyond the hour wheel's last entry the value is still kept.
    [13.5, [13, 30], 13.5],
  ])('opens %p hours at %j and saves %p untouched', async (hours, expected, saved) => {
    // Saving without a move returns the value as converted on opening: 7.33 becomes 7 and 15,
    // hence 7.25. For 13.5 the picker reports nothing on its own, so the 13 survives although the
    // wheel ends at 12.
    const onSave = jest.fn();
    await open(<SleepPicker visible value={hours} onSave={onSave} />);
    expect(wheels()).toEqual(expected);
    expect(screen.getByText('hrs.')).toBeTruthy();
    expect(screen.getByText('mins.')).toBeTruthy();
    expect(screen.getByTestId('SelectOverlayModalConfirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    confirm();
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  it('saves the moved wheels and stays open; nothing is drawn while hidden', async () => {
    const onSave = jest.fn();
    const { rerender } = await open(<SleepPicker visible value={7} onSave={onSave} />);
    move('PickerAnyWheel0', 8);
    move('PickerAnyWheel1', 45);
    confirm();
    // 8 hours and 45 minutes are 8 + 45 / 60 = 8.75. Confirming does not close the sheet; the
    // caller does that through visible.
    expect(onSave).toHaveBeenCalledWith(8.75);
    expect(screen.getByTestId('SelectOverlayModalConfirm')).toBeTruthy();

    rerender(<SleepPicker visible={false} value={7} onSave={onSave} />);
    expect(screen.queryByTestId('SelectOverlayModal')).toBeNull();
  });
});
