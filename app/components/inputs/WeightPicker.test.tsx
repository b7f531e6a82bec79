/*
 * Drives the weight sheet through its wheels and buttons and checks what reaches `onSave` and
 * `onClose`. A test opens the sheet with a value, moves a wheel, then confirms or dismisses. The
 * last two tests rerender the same tree, because the pending weight is component state that
 * outlives hiding the sheet and changes of `loading`.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '@/core/i18n/I18n';

import { confirm, inEnglish, move, openSheet as open, wheels } from '@test/pickerSheet';
import { WeightPicker, type WeightValue } from './WeightPicker';

inEnglish();
/**
 * `!!` turns a missing `accessibilityState` into false, so an enabled button can be compared with
 * `toBe(false)`.
 */
const confirmDisabled = () =>
  !!screen.getByTestId('SelectOverlayModalConfirm').props.accessibilityState?.disabled;

describe('WeightPicker', () => {
  it('switching 70.5 kg to pounds saves 155 lbs', async () => {
    const onSave = jest.fn();
    await open(<WeightPicker visible value={{ value: '70.5', unit: 'kg' }} onSave={onSave} />);
    expect(wheels()).toEqual([70, 5]);
    move('PickerAnyUnitWheel', 1);
    confirm();
    // 70.5 kg is about 155.4 lbs. The result is a number, not text, because `joinedValue` returns
    // the bare first wheel when the second holds no value.
    expect(onSave).toHaveBeenCalledWith({ value: 155, unit: 'lbs' });
  });

  it('an empty weight keeps Confirm off until a wheel moves', async () => {
    const onSave = jest.fn();
    await open(<WeightPicker visible value={{ value: null, unit: 'kg' }} onSave={onSave} />);
    expect(wheels()).toEqual([65, 0]);
    expect(confirmDisabled()).toBe(true);
    move('PickerAnyWheel0', 66);
    expect(confirmDisabled()).toBe(false);
    confirm();
    // Only the first wheel moved; the second still stands at its start value 0, so the two join as
    // the text "66.0".
    expect(onSave).toHaveBeenCalledWith({ value: '66.0', unit: 'kg' });
  });

  it('a dismiss calls onClose and the next opening starts at the given value again', async () => {
    const value: WeightValue = { value: 80, unit: 'kg' };
    const onSave = jest.fn();
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <WeightPicker visible={visible} value={value} onSave={onSave} onClose={onClose} />
    );
    const { rerender } = await open(sheet(true));
    move('PickerAnyWheel0', 90);
    fireEvent.press(screen.getByText(I18n.t('common.close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();

    rerender(sheet(false));
    rerender(sheet(true));
    expect(wheels()).toEqual([80]);
    confirm();
    expect(onSave).toHaveBeenCalledWith({ value: 80, unit: 'kg' });
  });

  it('a caller building a new value on each render resets the pending value to it', async () => {
    const onSave = jest.fn();
    const sheet = (loading: boolean) => (
      <WeightPicker visible loading={loading} value={{ value: 60, unit: 'kg' }} onSave={onSave} />
    );
    const { rerender } = await open(sheet(false));
    move('PickerAnyWheel0', 75);
    rerender(sheet(true));
    // Loading: the Confirm button takes no press.
    confirm();
    expect(onSave).not.toHaveBeenCalled();
    // `sheet` builds a new value object per call, so this rerender also runs the `[value]` effect:
    // the 75 is gone and 60 is saved.
    rerender(sheet(false));
    confirm();
    expect(onSave).toHaveBeenCalledWith({ value: 60, unit: 'kg' });
  });
});
