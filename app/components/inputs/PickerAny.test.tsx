/*
 * Checks the number picker in two layers. The pure functions come first: starting state, joined
 * value and unit change run on the app's weight and height data without drawing anything. The
 * mounted component follows, with wheel events fired by test ID and the reports read from a mock.
 * States name their unit by its position in the data's collections, so the tables use unit names
 * and convert them just before each call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { heightPickerData, weightPickerData } from '@/modules/skin/shared/pickerData';

import {
  changeSelected,
  joinedValue,
  PickerAny,
  startState,
  type PickerAnyData,
  type PickerAnyValue,
} from './PickerAny';

/**
 * The casts make the shared picker data fit the component's type, so the compiler does not check
 * its shape here. The expected numbers below depend on that data's ranges and start values.
 */
const data: Record<string, PickerAnyData> = {
  weight: weightPickerData as unknown as PickerAnyData,
  height: heightPickerData as unknown as PickerAnyData,
};
/**
 * A state stores its unit as an index in key order. For weight the tests expect kg at 0 and lbs at
 * 1; reordering the keys of the data would change what a stored index means.
 */
const position = (name: string, unit: string) => Object.keys(data[name].collections).indexOf(unit);

describe('start values', () => {
  // A row holds the data name, the incoming value, the expected wheel values and the expected
  // unit. Text is split into one number per wheel ('5/11' gives [5, 11]), while a plain number
  // fills the first wheel alone, so 70 gives [70] with no tenths. Text that is no number leaves
  // the first value undefined instead of taking the start value.
  it.each<[string, PickerAnyValue | null, (number | undefined)[], string]>([
    ['weight', { value: '65.0', unit: 'kg' }, [65, 0], 'kg'],
    ['weight', { value: 70, unit: 'kg' }, [70], 'kg'],
    ['weight', { value: 154, unit: 'lbs' }, [154], 'lbs'],
    ['height', { value: 180, unit: 'cm' }, [180], 'cm'],
    ['height', { value: '5/11', unit: 'ft' }, [5, 11], 'ft'],
    ['weight', null, [65, 0], 'kg'],
    ['weight', { value: '', unit: 'kg' }, [65, 0], 'kg'],
    // An empty value in another unit starts at that unit's own start values.
    ['weight', { value: null, unit: 'lbs' }, [143], 'lbs'],
    ['height', { value: '', unit: 'ft' }, [5, 11], 'ft'],
    // A unit the data lacks starts as an empty value would.
    ['weight', { value: '12', unit: 'stone' }, [65, 0], 'kg'],
    ['weight', { value: 'abc', unit: 'kg' }, [undefined], 'kg'],
  ])('%s %j starts at %j in %s', (name, value, values, unit) => {
    const state = startState(data[name], value);
    expect(state.values).toEqual(values);
    expect(state.collection).toBe(position(name, unit));
  });

  it('joins two wheels as text and reports one wheel as a number', () => {
    // The type of the result depends on the second value: 5 gives the text '70.5', undefined gives
    // the number 70. Callers have to accept both.
    expect(joinedValue(data.weight, { values: [70, 5], collection: 0 })).toBe('70.5');
    expect(joinedValue(data.weight, { values: [70, undefined], collection: 0 })).toBe(70);
    expect(joinedValue(data.height, { values: [5, 4], collection: 1 })).toBe('5/4');
    // A missing first value reads as the unit's first start value.
    expect(joinedValue(data.weight, { values: [undefined, 3], collection: 0 })).toBe('65.3');
  });
});

describe('unit change', () => {
  // Rows are data, values, old unit, new unit and expected values. 70.5 kg is about 155.4 lbs and
  // lands on 155; going back, 155 lbs is about 70.3 kg. 165 cm is about 64.96 inches yet gives
  // 5/4, which is 64, so the part inch is dropped. 7/11 is about 241 cm and is held at 219.
  it.each<[string, (number | undefined)[], string, string, (number | undefined)[]]>([
    ['weight', [70, 5], 'kg', 'lbs', [155, undefined]],
    ['weight', [155], 'lbs', 'kg', [70, 3]],
    ['weight', [65, 0], 'kg', 'lbs', [143, undefined]],
    // The first value is held to the wheel's ends; the tenths are not clamped.
    ['weight', [60], 'lbs', 'kg', [40, 2]],
    ['weight', [139, 9], 'kg', 'lbs', [259, undefined]],
    ['height', [165], 'cm', 'ft', [5, 4]],
    ['height', [5, 11], 'ft', 'cm', [180, undefined]],
    ['height', [3, 0], 'ft', 'cm', [120, undefined]],
    ['height', [7, 11], 'ft', 'cm', [219, undefined]],
    ['height', [219], 'cm', 'ft', [7, 2]],
  ])('%s %j %s to %s gives %j', (name, values, from, to, expected) => {
    const next = changeSelected(
      data[name],
      { values, collection: position(name, from) },
      position(name, to),
    );
    expect(next).toEqual({ values: expected, collection: position(name, to) });
  });

  it('keeps the state when the current unit is chosen again', () => {
    const state = { values: [70, 5], collection: 0 };
    // toBe asks for the same object, not an equal one. The component compares by identity to
    // decide whether there is anything to report.
    expect(changeSelected(data.weight, state, 0)).toBe(state);
  });
});

describe('PickerAny', () => {
  // Read while the tests are being collected, before beforeAll switches the language, so afterAll
  // can put the old one back. Unit names on the wheel are translated, and a test below looks for
  // 'lbs'.
  const initialLocale = I18n.locale;
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  afterAll(() => {
    I18n.locale = initialLocale;
  });

  const renderPicker = (value: PickerAnyValue | null, name = 'weight') => {
    const onValueChange = jest.fn();
    render(<PickerAny {...data[name]} value={value} onValueChange={onValueChange} />);
    return onValueChange;
  };
  // The component reads only item.value, so the index can stay 0. On the unit wheel that value is
  // the unit's position, not its name.
  const move = (testID: string, value: number) =>
    fireEvent(screen.getByTestId(testID), 'valueChanged', { item: { value }, index: 0 });

  it('reports nothing when created, then each change with its unit', () => {
    const onValueChange = renderPicker({ value: 70, unit: 'kg' });
    expect(onValueChange).not.toHaveBeenCalled();

    move('PickerAnyWheel0', 71);
    // Only the kilograms moved: still a number.
    expect(onValueChange).toHaveBeenLastCalledWith({ value: 71, unit: 'kg' });
    move('PickerAnyWheel1', 4);
    expect(onValueChange).toHaveBeenLastCalledWith({ value: '71.4', unit: 'kg' });
    // 71.4 kg is about 157.4 lbs and becomes 157. Turning back converts 157, not the earlier 71.4,
    // and gives 71.2: a round trip between units can lose tenths.
    move('PickerAnyUnitWheel', 1);
    expect(onValueChange).toHaveBeenLastCalledWith({ value: 157, unit: 'lbs' });
    move('PickerAnyUnitWheel', 0);
    expect(onValueChange).toHaveBeenLastCalledWith({ value: '71.2', unit: 'kg' });
  });

  it('draws the delimiter, the unit names and no tenths wheel for pounds', () => {
    renderPicker({ value: 150, unit: 'lbs' });
    expect(screen.queryByTestId('PickerAnyWheel1')).toBeNull();
    // The name may be drawn more than once, so one match or more is enough.
    expect(screen.getAllByText('lbs').length).toBeGreaterThan(0);

    move('PickerAnyUnitWheel', 0);
    expect(screen.getByTestId('PickerAnyWheel1')).toBeTruthy();
    expect(screen.getByText('.')).toBeTruthy();
  });

  it('shows a single unit by its label, untranslated, without a unit wheel', () => {
    // The empty delimiter draws no text, and a null value starts the wheel from initialValues.
    const hours: PickerAnyData = {
      collections: { h: { data: [[5, 6, 7, 8]], label: 'hrs', initialValues: [7] } },
      initialCollection: 'h',
      delimiters: { h: '' },
    };
    render(<PickerAny {...hours} value={null} />);
    expect(screen.queryByTestId('PickerAnyUnitWheel')).toBeNull();
    expect(screen.getByText('hrs')).toBeTruthy();
  });
});
