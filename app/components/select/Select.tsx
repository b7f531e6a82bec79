import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import type { DateWheel as DateWheelComponent, DateWheelProps } from '@/core/platform/datePicker';
import skin from '@/modules/skin';

import { Badge } from '../badges/Badge';
import { Button, type ButtonProps } from '../buttons/Button';
import { Divider } from '../text/Divider';
import { fontStyle, paletteColor } from '../kitStyle';
import { lazyKit } from '../lazyKit';
import type { PickerAny as PickerAnyComponent, PickerAnyData } from '../inputs/PickerAny';
import { TextField, type TextFieldProps } from '../inputs/TextField';
import { Title, type TitleProps } from '../text/Title';
import {
  cancelSelection,
  confirmSelection,
  derivationKey,
  deriveSelection,
  isConfirmDisabled,
  MAXIMUM_AGE_YEARS,
  MINIMUM_AGE_YEARS,
  modeOf,
  pickedDay,
  pickedTime,
  pickedUnitValue,
  shownValueOf,
  subtractYears,
  withUnitDefault,
  type SelectItem,
  type SelectValue,
  type Selection,
  type ShownValue,
  type UnitValue,
} from './selectRules';
import type { SelectOverlayModal as SelectOverlayModalComponent } from './SelectOverlayModal';
import type { Wheel as WheelComponent } from './Wheel';

// The sheet and its wheels load when a sheet first opens, so a screen with a closed field (the
// login page's language choice) carries none of them.
const SelectOverlayModal = lazyKit<typeof SelectOverlayModalComponent>(() =>
  import('./SelectOverlayModal').then((m) => m.SelectOverlayModal),
);
const DateWheel = lazyKit<typeof DateWheelComponent>(() =>
  import('@/core/platform/datePicker').then((m) => m.DateWheel),
);
const PickerAny = lazyKit<typeof PickerAnyComponent>(() =>
  import('../inputs/PickerAny').then((m) => m.PickerAny),
);
const Wheel = lazyKit<typeof WheelComponent>(() => import('./Wheel').then((m) => m.Wheel));

const { Constants } = skin.Variables;

export type { SelectItem, SelectValue, UnitValue } from './selectRules';

export type DatePickerFields = Partial<DateWheelProps>;

export interface SelectProps {
  /** Date, time of day, {value, unit}, or the value of one item. */
  value?: SelectValue;
  /** The field's text without a value, and the sheet's title. */
  placeholder?: TitleProps | null;
  /** The choices of the option list and of the single wheel. */
  items?: readonly SelectItem[] | null;
  /** Date mode; an object's fields go to the date wheels. */
  date?: DatePickerFields | boolean | null;
  /** Time mode; its fields go to the time wheels. */
  time?: DatePickerFields | boolean | null;
  /** Unit wheels with this picker data. */
  multiwheel?: PickerAnyData | null;
  /** One wheel of items whose values are whole numbers. */
  wheel?: boolean | null;
  /** "weight" or "height": the unit wheels' default. */
  type?: string | null;
  /** Of the date wheels. */
  locale?: string;
  /** The text-field look; an object's fields go to the field. */
  input?: Partial<TextFieldProps> | boolean | null;
  /** Over the props of the button the field is drawn as (without `input`). */
  button?: Partial<ButtonProps> | null;
  /** A "meta" line above the field. */
  label?: TitleProps | null;
  /** The field shows a loading text and does not open. */
  loading?: boolean | null;
  /** The field is greyed and does not open. */
  disabled?: boolean | null;
  /** Options: the row shown for an empty list. */
  emptyText?: TitleProps | null;
  /** Over the props of the sheet's confirm button. */
  confirmButton?: Partial<ButtonProps> | null;
  /** Once per confirmed choice. */
  onItemSelected?: (value: unknown, unit?: string | null) => void;
  /** The field's test id. */
  testID?: string | null;
  /** The sheet is open from the first draw (a field drawn elsewhere until its first tap). */
  openAtFirst?: boolean;
}

interface Held {
  key: string;
  pending: Selection | null;
  shown: ShownValue | null;
}

const LOADING_TEXT = 'Loading...';
const MAX_WHEEL_ROWS = 5;
const noop = () => undefined;

const asText = (text: unknown): string => (text == null ? '' : String(text));
const unitName = (unit: string) => I18n.t(`common.measurement.${unit}`);
const wholeNumber = (value: unknown) => parseInt(String(value), 10);

/** The field through which a user picks one value; the choice counts once confirmed. */
export const Select = observer(function Select({
  value = null,
  placeholder = null,
  items = null,
  date = null,
  time = null,
  multiwheel = null,
  wheel = null,
  type,
  locale = 'en',
  input = null,
  button = null,
  label = null,
  loading = null,
  disabled = null,
  emptyText = null,
  confirmButton = null,
  onItemSelected = noop,
  testID = null,
  openAtFirst = false,
}: SelectProps) {
  const window = useWindowDimensions();
  const mode = modeOf({ date, time, multiwheel, wheel });
  const source = { mode, value, items };
  const key = derivationKey(source);

  const [visible, setVisible] = useState(() => openAtFirst && !loading && !disabled);
  const [held, setHeld] = useState<Held>(() => {
    const selection = deriveSelection(source);
    return { key, pending: selection, shown: shownValueOf(selection) };
  });
  let current = held;
  // A new given value replaces both the choice in progress and what the field shows.
  if (held.key !== key) {
    const selection = deriveSelection(source);
    current = { key, pending: selection, shown: shownValueOf(selection) };
    setHeld(current);
  }
  const { shown } = current;
  const pending =
    mode === 'multiwheel' && visible
      ? withUnitDefault(current.pending, type, multiwheel, value)
      : current.pending;

  const setPending = (selection: Selection | null) =>
    setHeld((before) => ({ ...before, pending: selection }));

  const open = loading || disabled ? null : () => setVisible(true);

  const handleConfirmButton = () => {
    if (!pending) return;
    const confirmed = confirmSelection(mode, pending);
    setHeld((before) => ({ ...before, pending: confirmed.selection, shown: confirmed.shown }));
    onItemSelected(...confirmed.report);
    setVisible(false);
  };

  // A tap beside the sheet, its close button or Android back cancel what was picked.
  const checkForValue = () => {
    setHeld((before) => ({ ...before, pending: cancelSelection(source) }));
    setVisible(false);
  };

  const dateFields = typeof date === 'object' && date ? date : null;
  const timeFields = typeof time === 'object' && time ? time : null;
  const inputFields = typeof input === 'object' && input ? input : null;
  const halfWindow = window.height / 2;

  const renderDatePicker = () => {
    const now = new Date();
    return (
      <View style={styles.centred}>
        <DateWheel
          mode="date"
          date={pending?.value instanceof Date ? pending.value : now}
          locale={locale}
          maximumDate={subtractYears(now, MINIMUM_AGE_YEARS)}
          minimumDate={subtractYears(now, MAXIMUM_AGE_YEARS)}
          timeZoneOffsetInMinutes={0}
          style={
            Platform.OS === 'ios'
              ? { marginTop: Constants.scale(-30), marginBottom: Constants.scale(-20) }
              : { marginTop: Constants.scale(-15) }
          }
          testID="SelectDatePicker"
          onDateChange={(picked) => setPending(pickedDay(picked))}
          {...dateFields}
        />
      </View>
    );
  };

  const renderTimePicker = () => (
    <View style={styles.centred}>
      <DateWheel
        mode="time"
        date={pending?.value instanceof Date ? pending.value : new Date()}
        testID="SelectTimePicker"
        onDateChange={(picked) => setPending(pickedTime(picked))}
        {...timeFields}
      />
    </View>
  );

  const renderMultiWheel = () => (
    <View style={{ maxHeight: halfWindow }}>
      <PickerAny
        {...multiwheel!}
        // The wheels open at what Confirm would report: the given value, or a choice confirmed
        // since that the caller did not pass back.
        value={pending?.value != null ? (pending as UnitValue) : (value as UnitValue | null)}
        onValueChange={(reading) => setPending(pickedUnitValue(reading))}
      />
    </View>
  );

  const renderWheel = () => {
    const list = items ?? [];
    const itemHeight = Constants.scale(44);
    const height =
      list.length > MAX_WHEEL_ROWS ? Constants.scale(220) : itemHeight * Math.max(list.length, 1);
    // The wheel shows an odd number of rows around the chosen one.
    const rows = Math.min(
      MAX_WHEEL_ROWS,
      Math.max(1, list.length - (list.length % 2 === 0 ? 1 : 0)),
    );
    return (
      <View style={[styles.centred, { height: Math.min(height, halfWindow) }]}>
        <Wheel
          data={list.map((item) => ({ value: wholeNumber(item.value), label: asText(item.text) }))}
          // No choice: no entry matches, the wheel stands at its first.
          value={pending ? wholeNumber(pending.value) : NaN}
          itemHeight={itemHeight}
          visibleItemCount={rows}
          width="100%"
          itemTextStyle={[fontStyle('lead'), { color: paletteColor('balanced') }]}
          enableScrollByTapOnItem
          testID="SelectWheel"
          onValueChanged={({ item }) =>
            setPending(list.find((entry) => entry.value === item.value) ?? null)
          }
        />
      </View>
    );
  };

  const renderOptions = () => (
    <ScrollView style={{ maxHeight: halfWindow }} nestedScrollEnabled>
      {(items ?? []).map((item, index) => {
        const { value: itemValue, unit: _unit, ...titleFields } = item;
        const chosen = pending != null && itemValue === pending.value;
        return (
          <Pressable
            key={index}
            testID={`SelectOptionID_${index}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => setPending({ ...item })}
            style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
          >
            <Title color="balanced" size="intro" {...titleFields} />
            <View style={[styles.radio, { borderColor: paletteColor('stable500') }]}>
              {chosen ? <Badge variant="royal" style={styles.radioDot} /> : null}
            </View>
          </Pressable>
        );
      })}
      {!items?.length && emptyText ? (
        <View style={styles.option}>
          <Title color="balanced" size="intro" {...emptyText} />
        </View>
      ) : null}
      <Divider vertical={Constants.scale(15)} />
    </ScrollView>
  );

  const picker = {
    date: renderDatePicker,
    time: renderTimePicker,
    multiwheel: renderMultiWheel,
    wheel: renderWheel,
    options: renderOptions,
  }[mode];

  const shownText = shown?.text != null && shown.text !== '' ? asText(shown.text) : null;
  const shownUnit = shown?.unit ? unitName(shown.unit) : null;

  const field = input ? (
    <View style={styles.inputRow}>
      <TextField
        flat
        editable={false}
        testID={testID ?? undefined}
        onPress={open}
        value={
          loading
            ? LOADING_TEXT
            : shown
              ? asText(shown.text)
              : mode === 'date'
                ? ''
                : asText(placeholder?.text)
        }
        {...inputFields}
      />
      {shownUnit && !loading ? (
        <View pointerEvents="none" style={styles.unit}>
          <Title text={shownUnit} size="intro" color="stable900" />
        </View>
      ) : null}
    </View>
  ) : (
    <Button
      testID={testID ?? undefined}
      onPress={open ?? undefined}
      variant={disabled ? 'stable300' : 'light'}
      disabled={!!disabled}
      text={
        loading
          ? LOADING_TEXT
          : shownText != null
            ? // Without the unit a weight of 155 could be either.
              [shownText, shownUnit].filter(Boolean).join(' ')
            : asText(placeholder?.text)
      }
      {...button}
    />
  );

  return (
    <View style={styles.column}>
      {label ? (
        <>
          <Title color="stable900" size="meta" {...label} />
          <Divider vertical={Constants.scale(15)} />
        </>
      ) : null}
      {field}
      {visible ? (
        <SelectOverlayModal
          visible={visible}
          onRequestClose={checkForValue}
          onModalPress={checkForValue}
          title={placeholder}
          isConfirmDisabled={isConfirmDisabled(pending)}
          onConfirmPress={handleConfirmButton}
          confirmButtonProps={confirmButton ?? {}}
        >
          {picker()}
        </SelectOverlayModal>
      ) : null}
    </View>
  );
});

Select.displayName = 'Select';

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  inputRow: { width: '100%', justifyContent: 'center' },
  unit: { position: 'absolute', right: Constants.scale(20) },
  centred: { alignItems: 'center' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Constants.scale(12),
  },
  pressed: { opacity: 0.8 },
  radio: {
    width: Constants.scale(18),
    height: Constants.scale(18),
    borderRadius: Constants.scale(9),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    paddingHorizontal: 0,
    paddingVertical: 0,
    width: Constants.scale(10),
    height: Constants.scale(10),
    borderRadius: Constants.scale(5),
  },
});
