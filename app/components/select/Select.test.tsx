/*
 * Drives the select fields as a user would: tap the field, move a wheel or choose a row, then
 * confirm or close. Each test draws a field, opens its lazily loaded sheet, and compares what the
 * caller is told with what the field shows. Wheel changes are simulated by firing the wheels' own
 * events. The recurring rule is that a choice stays pending until Confirm, and that closing goes
 * back to the given value. Expected clock times are those of Hong Kong, eight hours ahead of UTC.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { I18n } from '@/core/i18n/I18n';
import { attemptToFormatDateAtNoon } from '@/core/utils/date/DateFormatUtils';
import { weightPickerData } from '@/modules/skin/shared/pickerData';

import { renderWithStores } from '@test/render';
import { Button } from '../buttons/Button';
import { Icon } from '../media/Icon';
import type { PickerAnyData } from '../inputs/PickerAny';
import { Select, type SelectProps } from './Select';
import { LanguageSelect } from './LanguageSelect';
import { BirthdayDateSelect, HeightSelect, TimeSelect, WeightSelect } from './selectWrappers';
import { subtractYears, utcNoonOf } from './selectRules';

/**
 * The locale is global state, so it is remembered here and put back after each test.
 */
const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(async () => {
  jest.useRealTimers();
  I18n.locale = initialLocale;
  // The sheet's entry animation ends on timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

// Everything but the clock keeps running.
type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
/**
 * Jest's fake timers would replace all of these as well as Date. Excluding them leaves just the
 * clock frozen, so lazy imports, findBy polling and animations still make progress.
 */
const TIMERS_KEPT: FakeTimersConfig['doNotFake'] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

const FIELD = 'field';
const placeholder = { text: 'Pick one' };
/**
 * The values start at 1 while the option test ids count from 0, so SelectOptionID_1 is the item
 * with value 2.
 */
const items = [
  { value: 1, text: 'One' },
  { value: 2, text: 'Two' },
  { value: 3, text: 'Three' },
];

// The sheet's animation wrappers load on first use.
async function openSheet() {
  // The sheet appears after its module has loaded, so this must be awaited before anything inside
  // the sheet is touched. Finding Confirm is the sign that it is there.
  fireEvent.press(screen.getByTestId(FIELD));
  await screen.findByTestId('SelectOverlayModalConfirm');
}
const confirm = () => fireEvent.press(screen.getByTestId('SelectOverlayModalConfirm'));
// The sheet's close button: an outside tap takes the same path.
const closeSheet = () => fireEvent.press(screen.getByTestId('BaseHeaderBadgeRightNavigateBack'));
/**
 * Looks for the read-only text input inside the field, so it suits fields in the input look.
 * Fields drawn as a button are checked by their text on screen instead.
 */
const fieldText = () => screen.getByTestId(FIELD).findByProps({ editable: false }).props.value;
/**
 * The single wheel's handler in Select finds its entry by item.value and ignores the index, so the
 * fixed 0 has no effect there.
 */
const moveWheel = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChanged', { item: { value }, index: 0 });
/**
 * Sends the raw date the wheels would give; turning it into a reported value is left to the
 * select.
 */
const pickDate = (testID: string, date: Date) =>
  fireEvent(screen.getByTestId(testID), 'dateChange', date);

/**
 * Reads the position given to the first wheel in the tree, which in the weight sheet is the
 * whole-number wheel.
 */
const firstWheel = () => screen.UNSAFE_getAllByType(WheelPicker)[0].props.value;

function draw(ui: React.ReactElement) {
  renderWithStores(ui);
}

describe('date select', () => {
  it('without a value shows nothing, opens 18 years back and confirms that day at noon UTC', async () => {
    // Only the clock is fake, and it stands still: the limits are compared exactly.
    const now = new Date('2026-03-04T05:06:07Z').getTime();
    // The component and the expectations both derive the limits from this instant. With a running
    // clock they would differ by milliseconds and toEqual would fail.
    jest.useFakeTimers({ now, doNotFake: TIMERS_KEPT });
    const onItemSelected = jest.fn();
    draw(
      <BirthdayDateSelect
        placeholder={placeholder}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    // An empty date field stays blank and does not fall back to "Pick one", unlike the other
    // modes.
    expect(fieldText()).toBe('');

    await openSheet();
    const wheels = screen.getByTestId('SelectDatePicker');
    expect(wheels.props.maximumDate).toEqual(subtractYears(new Date(now), 18));
    expect(wheels.props.minimumDate).toEqual(subtractYears(new Date(now), 150));
    // With offset 0 the wheels show UTC days, which matches the UTC noon that gets reported; a
    // local offset could shift the day by one.
    expect(wheels.props.timeZoneOffsetInMinutes).toBe(0);
    expect(wheels.props.locale).toBe('en-UK');
    // Opening already offers a default day, so Confirm works without a touch.
    expect(screen.getByTestId('SelectOverlayModalConfirm')).toBeEnabled();

    // Read before confirming, because the wheels leave the tree together with the sheet.
    const day = utcNoonOf(wheels.props.date);
    confirm();
    // The second argument is the unit, which a date does not have.
    expect(onItemSelected).toHaveBeenCalledWith(day, undefined);
    expect(day.getUTCHours()).toBe(12);
    expect(screen.queryByTestId('SelectOverlayModal')).toBeNull();
    // No value was passed back by the caller, so this text comes from what the select itself holds
    // after the confirm.
    expect(fieldText()).toBe(attemptToFormatDateAtNoon(day.toISOString().slice(0, 10)));
  });

  it('reports a day picked on the wheels at noon UTC, and shows it once the caller stores it', async () => {
    const reports: unknown[] = [];
    // Stores the pick as a real form would, so the given value changes from null to a date and the
    // select derives its state anew from it.
    function Caller() {
      const [value, setValue] = useState<Date | null>(null);
      return (
        <BirthdayDateSelect
          value={value}
          placeholder={placeholder}
          testID={FIELD}
          onItemSelected={(picked) => {
            reports.push(picked);
            setValue(picked as Date);
          }}
        />
      );
    }
    draw(<Caller />);
    await openSheet();
    // Late on 12 May in UTC: already 13 May in Hong Kong.
    pickDate('SelectDatePicker', new Date('1990-05-12T22:15:00Z'));
    confirm();
    // The day is taken in UTC and the hour replaced: 22:15 on 12 May becomes 12:00 on 12 May.
    // Reading the day in local time would give 13 May. Comparing the whole array also proves there
    // was a single report.
    expect(reports).toEqual([new Date('1990-05-12T12:00:00Z')]);
    expect(fieldText()).toBe(attemptToFormatDateAtNoon('1990-05-12'));
  });
});

describe('time select', () => {
  // Unlike a date, a time is reported as the exact instant, with no move to noon.
  it('confirms the given time untouched, then a picked one', async () => {
    const onItemSelected = jest.fn();
    const given = new Date('2026-01-05T01:30:00Z');
    draw(
      <TimeSelect
        value={given}
        input
        placeholder={placeholder}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    // 09:30 in Hong Kong.
    expect(fieldText()).toBe('9:30 AM');
    await openSheet();
    confirm();
    expect(onItemSelected).toHaveBeenLastCalledWith(given, undefined);

    await openSheet();
    const picked = new Date('2026-01-05T13:05:00Z');
    pickDate('SelectTimePicker', picked);
    confirm();
    expect(onItemSelected).toHaveBeenLastCalledWith(picked, undefined);
    // 13:05 UTC is 21:05 in Hong Kong. The caller still passes the old time, so the field shows
    // the held choice.
    expect(fieldText()).toBe('9:05 PM');
  });
});

describe('unit wheel select', () => {
  // Creates a fresh mock for each call unless one is passed, and returns it so the test can
  // inspect the reports.
  const weightField = (value: SelectProps['value'], onItemSelected = jest.fn()) => {
    draw(
      <WeightSelect
        value={value}
        input
        placeholder={placeholder}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    return onItemSelected;
  };

  it('an empty weight shows its unit, drops the untouched default on a close and draws it again', async () => {
    const onItemSelected = weightField({ value: null, unit: 'kg' });
    // A null value with a unit still counts as something to show, so the number is blank rather
    // than the placeholder, and the unit is drawn beside it.
    expect(fieldText()).toBe('');
    expect(screen.getByText('kg')).toBeTruthy();

    await openSheet();
    // The default of 65 is filled in while the sheet is open and is not part of the given value.
    expect(firstWheel()).toBe(65);
    expect(screen.getByTestId('SelectOverlayModalConfirm')).toBeEnabled();
    // Closing drops that default: nothing is reported and the field is blank again, so merely
    // looking at the sheet cannot record a weight.
    closeSheet();
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(fieldText()).toBe('');

    await openSheet();
    confirm();
    // The same untouched default counts once confirmed. It arrives as text with one decimal, with
    // the unit as a second argument.
    expect(onItemSelected).toHaveBeenCalledWith('65.0', 'kg');
    expect(fieldText()).toBe('65.0');
  });

  it('an empty height confirmed untouched reports 165 cm', async () => {
    const onItemSelected = jest.fn();
    draw(
      <HeightSelect
        value={{ value: null, unit: 'cm' }}
        input
        placeholder={placeholder}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    await openSheet();
    confirm();
    // The height default has no decimal part, unlike the weight's "65.0".
    expect(onItemSelected).toHaveBeenCalledWith('165', 'cm');
  });

  it('reports a moved wheel and shows the value with its unit', async () => {
    const onItemSelected = weightField({ value: '70.5', unit: 'kg' });
    expect(fieldText()).toBe('70.5');
    await openSheet();
    // Just the whole-number wheel moves, from 70 to 72; the decimal wheel keeps its 5, hence
    // "72.5".
    moveWheel('PickerAnyWheel0', 72);
    confirm();
    expect(onItemSelected).toHaveBeenCalledWith('72.5', 'kg');
    expect(fieldText()).toBe('72.5');
  });

  it('reopens at a confirmed choice that the caller did not pass back', async () => {
    const onItemSelected = weightField({ value: '70.5', unit: 'kg' });
    await openSheet();
    moveWheel('PickerAnyWheel0', 72);
    confirm();
    // The caller's value is still 70.5, so its key has not changed and the held choice is not
    // derived again. The wheels therefore reopen at 72 rather than 70.
    await openSheet();
    expect(firstWheel()).toBe(72);
    confirm();
    expect(onItemSelected).toHaveBeenLastCalledWith('72.5', 'kg');
  });

  it('a close after wheel changes reports nothing and the next confirm keeps the given unit', async () => {
    const onItemSelected = weightField({ value: 154, unit: 'lbs' });
    await openSheet();
    // Changes the unit without confirming, so the close below has something to undo.
    moveWheel('PickerAnyUnitWheel', 0);
    closeSheet();
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(fieldText()).toBe('154');
    expect(screen.getByText('lbs')).toBeTruthy();

    await openSheet();
    // The wheels stand at the given value again.
    expect(firstWheel()).toBe(154);
    confirm();
    // An untouched confirm hands back the given number 154, not the text "154", and does not
    // convert it.
    expect(onItemSelected).toHaveBeenCalledWith(154, 'lbs');
  });

  it('keeps a choice in progress when the caller draws again with an equal new value object', async () => {
    const onItemSelected = jest.fn();
    // Each tick draws again with a new value object of equal content, as an inline prop does in
    // practice.
    function Caller() {
      const [, setTick] = useState(0);
      return (
        <>
          <Button text="tick" onPress={() => setTick((n) => n + 1)} />
          <Select
            value={{ value: '70.5', unit: 'kg' }}
            multiwheel={weightPickerData as unknown as PickerAnyData}
            type="weight"
            input
            placeholder={placeholder}
            onItemSelected={onItemSelected}
            testID={FIELD}
          />
        </>
      );
    }
    draw(<Caller />);
    await openSheet();
    moveWheel('PickerAnyWheel1', 9);
    // The redraw lands between the wheel change and Confirm. If the select compared objects by
    // identity, it would start over from the given value and report "70.5" instead of "70.9".
    fireEvent.press(screen.getByText('tick'));
    confirm();
    expect(onItemSelected).toHaveBeenCalledWith('70.9', 'kg');
  });
});

describe('wheel and option selects', () => {
  it('a wheel without a value stands at the first item and reports the picked one', async () => {
    const onItemSelected = jest.fn();
    draw(
      <Select
        wheel
        items={items}
        placeholder={placeholder}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    await openSheet();
    // The first item is already pending, so Confirm is enabled before the wheel has moved.
    expect(screen.getByTestId('SelectOverlayModalConfirm')).toBeEnabled();
    moveWheel('SelectWheel', 3);
    confirm();
    expect(onItemSelected).toHaveBeenCalledWith(3, undefined);
    expect(screen.getByText('Three')).toBeTruthy();
  });

  // The value 9 matches none of the three items, so nothing is pending: the field shows the
  // placeholder, no row is checked and Confirm is disabled. A list of options does not fall back
  // to its first item as a wheel does.
  it('options: no match shows the placeholder, Confirm waits for a row, the sheet stays open', async () => {
    const onItemSelected = jest.fn();
    draw(
      <Select
        items={items}
        value={9}
        placeholder={placeholder}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    await openSheet();
    expect(screen.getByTestId('SelectOverlayModalConfirm')).toBeDisabled();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual(
      [false, false, false],
    );

    fireEvent.press(screen.getByTestId('SelectOptionID_1'));
    // A tap on a row just marks it as pending; the sheet closes on Confirm.
    expect(screen.getByTestId('SelectOverlayModal')).toBeTruthy();
    expect(screen.getByTestId('SelectOptionID_1').props.accessibilityState.checked).toBe(true);
    confirm();
    expect(onItemSelected).toHaveBeenCalledWith(2, undefined);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('options: an empty list shows the empty text, or nothing without one', async () => {
    draw(
      <Select
        items={[]}
        emptyText={{ text: 'No choices' }}
        placeholder={placeholder}
        testID={FIELD}
      />,
    );
    await openSheet();
    expect(screen.getByText('No choices')).toBeTruthy();
    // The empty text is a plain row without the radio role, so it cannot be chosen.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // Both states take away the press handler, but just the disabled one changes the button's
  // variant; a loading field keeps the light look.
  it.each<[string, Partial<SelectProps>, string]>([
    ['loading', { loading: true }, 'light'],
    ['disabled', { disabled: true }, 'stable300'],
  ])('%s: the field cannot open the sheet', (_, props, variant) => {
    draw(<Select items={items} value={1} placeholder={placeholder} testID={FIELD} {...props} />);
    if (props.loading) expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Button).props.variant).toBe(variant);
    fireEvent.press(screen.getByTestId(FIELD));
    expect(screen.queryByTestId('SelectOverlayModal')).toBeNull();
  });

  // The loading text takes precedence over the given 70, also when the field is drawn as a text
  // input.
  it('loading in the input look reads "Loading..."', () => {
    draw(
      <WeightSelect
        value={{ value: 70, unit: 'kg' }}
        input
        loading
        placeholder={placeholder}
        testID={FIELD}
      />,
    );
    expect(fieldText()).toBe('Loading...');
    fireEvent.press(screen.getByTestId(FIELD));
    expect(screen.queryByTestId('SelectOverlayModal')).toBeNull();
  });
});

describe('LanguageSelect', () => {
  it('shows the region of the held code and reports only the chosen code', async () => {
    const onItemSelected = jest.fn();
    // The texts come from the translations, each locale being named in its own language.
    const locales = ['en-UK', 'zh-HK', 'zh-CN'].map((code) => ({
      value: code,
      text: I18n.t(`common.locale.${code}`),
    }));
    draw(
      <LanguageSelect
        items={locales}
        value="zh-HK"
        placeholder={{ text: 'Language' }}
        onItemSelected={onItemSelected}
        testID={FIELD}
      />,
    );
    // A function rather than a constant, since it is called again after the choice. The chevron is
    // filtered out, which leaves the region icon.
    const regions = () =>
      screen
        .UNSAFE_getAllByType(Icon)
        .map((icon) => icon.props.name)
        .filter((name) => name !== 'ChevronDown');
    expect(regions()).toEqual(['HK']);
    expect(screen.getByText('繁體中文')).toBeTruthy();
    // The picker itself loads with the first tap, which opens the sheet at once.
    expect(screen.UNSAFE_queryAllByType(Select)).toHaveLength(0);

    await openSheet();
    fireEvent.press(screen.getByTestId('SelectOptionID_0'));
    confirm();
    expect(onItemSelected).toHaveBeenCalledTimes(1);
    // Compares the full argument list, because the picker reports a value and a unit while the
    // caller here must get the code alone.
    expect(onItemSelected.mock.calls[0]).toEqual(['en-UK']);
    // The value prop is still "zh-HK", so the new region comes from the code held inside the
    // component: "en-UK" gives UK.
    expect(regions()).toEqual(['UK']);
    expect(screen.getByText('English')).toBeTruthy();
  });
});
