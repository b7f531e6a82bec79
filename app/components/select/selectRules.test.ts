/*
 * Pins down the select field's choice logic with tables of inputs and expected results: mode
 * priority, deriving a choice from the given value, confirming, cancelling and the unit wheels'
 * default. A fixed `now` goes into the derivations that depend on the clock, and the locale is
 * held while the tests run, so the expected texts stay the same from run to run. Some cases chain
 * the steps as a choice travels: derive or cancel first, then confirm, then check the report.
 */
import { I18n } from '@/core/i18n/I18n';
import { attemptToFormatDateAtNoon } from '@/core/utils/date/DateFormatUtils';
import { heightPickerData, weightPickerData } from '@/modules/skin/shared/pickerData';

import type { PickerAnyData } from '../inputs/PickerAny';
import {
  cancelSelection,
  confirmSelection,
  derivationKey,
  deriveSelection,
  isConfirmDisabled,
  modeOf,
  pickedDay,
  shownValueOf,
  toDate,
  withUnitDefault,
  type Selection,
  type UnitValue,
} from './selectRules';

const weight = weightPickerData as unknown as PickerAnyData;
const height = heightPickerData as unknown as PickerAnyData;
// Jest's zone is Hong Kong; 20:30 UTC is already the next day there.
const now = new Date('2026-03-10T20:30:00Z');
/**
 * Order matters: the wheel case without a value expects the first item, and the key test drops
 * that item with `slice(1)`.
 */
const items = [
  { value: 1, text: 'One' },
  { value: 2, text: 'Two' },
  { value: 0, text: 'Zero' },
];

// The app's own day format; what matters here is which day.
const day = (text: string) => attemptToFormatDateAtNoon(text);

// Set before the tables below are built, as they format days.
const initialLocale = I18n.locale;
I18n.locale = 'en-UK';
// Restoring waits for the last test because the assertions format days again while they run, after
// the tables were built.
afterAll(() => {
  I18n.locale = initialLocale;
});

describe('modeOf', () => {
  // Down the first four rows the winning flag is removed each time and the next in priority takes
  // over. An empty object counts as set; `false` and `null` do not, which leaves options.
  it.each([
    [{ date: true, time: {}, multiwheel: {}, wheel: true }, 'date'],
    [{ time: {}, multiwheel: {}, wheel: true }, 'time'],
    [{ multiwheel: {}, wheel: true }, 'multiwheel'],
    [{ wheel: true }, 'wheel'],
    [{ date: false, time: null }, 'options'],
  ])('%j is %s', (flags, mode) => {
    expect(modeOf(flags)).toBe(mode);
  });
});

describe('deriveSelection', () => {
  // Without a usable date, `now` minus 18 years gives 2008-03-10T20:30Z. In Hong Kong that is
  // already 11 March, yet the text must say 10 March because the day is read in UTC. The time row
  // reads local time instead: 20:30 UTC becomes 4:30 AM.
  it.each<[string, Parameters<typeof deriveSelection>[0], Selection | null]>([
    [
      'a date: its wheel day, formatted',
      { mode: 'date', value: new Date('1990-05-12T12:00:00Z') },
      { empty: false, value: new Date('1990-05-12T12:00:00Z'), text: day('1990-05-12') },
    ],
    [
      'a calendar-day text: that day',
      { mode: 'date', value: '1990-05-12' },
      { empty: false, value: new Date('1990-05-12T12:00:00Z'), text: day('1990-05-12') },
    ],
    [
      'no date: 18 years back, marked empty',
      { mode: 'date', value: null },
      { empty: true, value: new Date('2008-03-10T20:30:00Z'), text: day('2008-03-10') },
    ],
    [
      'a date that is not one: as no date',
      { mode: 'date', value: 'soon' },
      { empty: true, value: new Date('2008-03-10T20:30:00Z'), text: day('2008-03-10') },
    ],
    [
      'no time: now, in English 12-hour time',
      { mode: 'time', value: undefined },
      { empty: true, value: now, text: '4:30 AM' },
    ],
    [
      'a unit value: a copy, not chosen',
      { mode: 'multiwheel', value: { value: 155, unit: 'lbs' } },
      { value: 155, unit: 'lbs', hasSelected: false, initialValue: false },
    ],
    ['no unit value: nothing', { mode: 'multiwheel', value: null }, null],
    ['an option: the strictly equal item', { mode: 'options', value: 2, items }, items[1]],
    ['an option matching nothing', { mode: 'options', value: '2', items }, null],
    ['a wheel without a value: the first item', { mode: 'wheel', value: null, items }, items[0]],
    ['a wheel with a value matching nothing', { mode: 'wheel', value: 9, items }, null],
    ['no items', { mode: 'options', value: 1, items: [] }, null],
  ])('%s', (_, input, expected) => {
    // Items come back as spread copies, so equality is by content; `toBe` would fail on the rows
    // that find an item.
    expect(deriveSelection(input, now)).toEqual(expected);
  });
});

describe('shown value and confirm', () => {
  // A unit moves the value into `text`, even when that value is null; without a unit the choice
  // passes through whole.
  it.each<[Selection | null, unknown]>([
    [null, null],
    [{ empty: true, value: now, text: 'x' }, null],
    [
      { value: null, unit: 'kg' },
      { text: null, unit: 'kg' },
    ],
    [items[0], items[0]],
  ])('%j shows %j', (selection, shown) => {
    expect(shownValueOf(selection)).toEqual(shown);
  });

  // Truthiness decides: the number 0 blocks confirming, while the text "65.0" allows it.
  it.each<[Selection | null, boolean]>([
    [null, true],
    [{ value: 0, text: 'Zero' }, true],
    [{ value: '', unit: 'kg' }, true],
    [{ value: '65.0', unit: 'kg' }, false],
  ])('%j: confirm disabled %s', (selection, disabled) => {
    expect(isConfirmDisabled(selection)).toBe(disabled);
  });

  it('reports a date at noon UTC of its wheel day, also when the wheels never moved', () => {
    const untouched = deriveSelection({ mode: 'date', value: null }, now)!;
    const { report, selection } = confirmSelection('date', untouched);
    // The derived 20:30 UTC snaps to 12:00 on the same UTC day. The second slot is undefined
    // because a date choice carries no unit.
    expect(report).toEqual([new Date('2008-03-10T12:00:00Z'), undefined]);
    // A derived date has neither flag, so it is the confirm step that adds both.
    expect(selection).toMatchObject({ hasSelected: true, initialValue: false });
    // A day picked on the wheels, in any zone.
    expect(pickedDay(new Date('1990-05-12T23:59:00Z'))).toEqual({
      value: new Date('1990-05-12T12:00:00Z'),
      text: '1990-05-12',
    });
  });

  it('reports a unit value with its unit and shows it with the unit', () => {
    // Starts as a default nobody touched; confirming must clear that mark while "70.5" stays a
    // string.
    const confirmed = confirmSelection('multiwheel', {
      value: '70.5',
      unit: 'kg',
      initialValue: true,
    });
    expect(confirmed.report).toEqual(['70.5', 'kg']);
    expect(confirmed.shown).toEqual({ text: '70.5', unit: 'kg' });
    expect(confirmed.selection.initialValue).toBe(false);
  });
});

describe('unit wheel default', () => {
  it.each<[string, Selection | null, string, PickerAnyData, Selection | null]>([
    ['weight in kg', { value: null, unit: 'kg' }, 'weight', weight, { value: '65.0', unit: 'kg' }],
    ['height in cm', { value: null, unit: 'cm' }, 'height', height, { value: '165', unit: 'cm' }],
    // What the wheels stand at in the given unit, not kilograms under a pounds wheel.
    [
      'weight in lbs',
      { value: null, unit: 'lbs' },
      'weight',
      weight,
      { value: '143', unit: 'lbs' },
    ],
    ['height in ft', { value: null, unit: 'ft' }, 'height', height, { value: '5/11', unit: 'ft' }],
  ])('%s', (_, selection, type, data, expected) => {
    // The same object serves as pending choice and given value: its null value asks for the
    // default, and its unit decides which unit's wheels supply it.
    expect(withUnitDefault(selection, type, data, selection as UnitValue)).toEqual({
      ...expected,
      hasSelected: true,
      initialValue: true,
    });
  });

  // An absent value is undefined, and the rule replaces only an exact null, so `{ unit: 'kg' }`
  // gets no default.
  it.each<[string, Selection | null, string]>([
    ['a value', { value: '70.5', unit: 'kg' }, 'weight'],
    ['an absent value', { unit: 'kg' }, 'weight'],
    ['another type', { value: null, unit: 'kg' }, 'sleep'],
    ['no choice', null, 'weight'],
  ])('leaves %s alone', (_, selection, type) => {
    // `toBe` checks that the very same object returns, not a rebuilt equal one.
    expect(withUnitDefault(selection, type, weight, selection as UnitValue)).toBe(selection);
  });
});

describe('outside tap', () => {
  it('drops the untouched default of an empty value', () => {
    const given = { value: null, unit: 'kg' };
    // Cancelling derives from the given value alone and does not apply the unit default, so null
    // returns and Confirm is off again.
    expect(cancelSelection({ mode: 'multiwheel', value: given })).toEqual({
      value: null,
      unit: 'kg',
      hasSelected: false,
      initialValue: false,
    });
  });

  it('keeps a value in pounds in pounds, whatever the wheels did', () => {
    // The user turned the unit wheel to kg and tapped outside: the given value comes back.
    const given = { value: 154, unit: 'lbs' };
    const cancelled = cancelSelection({ mode: 'multiwheel', value: given })!;
    // Confirming after the cancel shows that 154 is still a number with its own unit, with no
    // conversion on the way.
    expect(confirmSelection('multiwheel', cancelled).report).toEqual([154, 'lbs']);
  });

  it('brings a date back to the given one', () => {
    const given = new Date('1990-05-12T12:00:00Z');
    // The given date is valid, so `now` plays no part in the result; it would matter only for an
    // empty value.
    expect(cancelSelection({ mode: 'date', value: given }, now)?.value).toEqual(given);
  });
});

describe('derivationKey', () => {
  it('follows the content of the value, not its identity', () => {
    const key = (value: unknown) =>
      derivationKey({ mode: 'multiwheel', value: value as { value: number; unit: string } });
    // Two separate literals give the same key, `multiwheel#unit:70:kg#`, with nothing after the
    // last mark because there are no items.
    expect(key({ value: 70, unit: 'kg' })).toBe(key({ value: 70, unit: 'kg' }));
    expect(key({ value: 70, unit: 'kg' })).not.toBe(key({ value: 70, unit: 'lbs' }));
    // Options match by strict equality, so 1 and '1' can derive different choices; the key keeps
    // them apart as `number:1` and `string:1`.
    expect(derivationKey({ mode: 'options', value: 1 })).not.toBe(
      derivationKey({ mode: 'options', value: '1' }),
    );
    // The item list belongs in the key because the same value may match nothing once its item is
    // gone: here `slice(1)` removes the item for 1.
    expect(derivationKey({ mode: 'options', value: 1, items })).not.toBe(
      derivationKey({ mode: 'options', value: 1, items: items.slice(1) }),
    );
  });

  it('reads only real dates', () => {
    // Validity rests on the timestamp not being NaN, so 0 passes as the epoch, while a plain
    // object fits no accepted type and gives null.
    expect(toDate(new Date(NaN))).toBeNull();
    expect(toDate(0)).toEqual(new Date(0));
    expect(toDate({})).toBeNull();
  });
});
