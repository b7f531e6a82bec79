/*
 * Draws one or two number wheels side by side and reports their joined value with its unit. The
 * rules for starting, joining and converting come from pickerAnyState; the component holds the
 * resulting state and turns wheel events into new states. An event passes through updateValue or
 * changeSelected into apply, which stores the state and then calls onValueChange. The unit is kept
 * as an index into the list from unitsOf, and that index also selects the collection, the
 * delimiter and the unit wheel's row.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { fontStyle, paletteColor } from '../kitStyle';
import {
  changeSelected,
  joinedValue,
  startState,
  unitsOf,
  updateValue,
  type PickerAnyProps,
  type PickerAnyState,
} from './pickerAnyState';
import { Wheel } from '../select/Wheel';

const { Constants } = skin.Variables;

export * from './pickerAnyState';

/**
 * The label is the plain number as text, so 5 shows as "5" without padding.
 */
const wheelEntries = (numbers: readonly number[]) =>
  numbers.map((entry) => ({ value: entry, label: String(entry) }));

const ROW_HEIGHT_ANDROID = 200;
/**
 * Shared by the delimiter and label cells and by the Android band, in layout units.
 */
const BOX = 44;

/** Number wheels for a measured value, with its delimiter and, for several units, a unit wheel. */
export function PickerAny<Unit extends string = string>({
  value = null,
  onValueChange = null,
  ...data
}: PickerAnyProps<Unit>) {
  // The incoming value is read once, on mount. A later value prop does not move the wheels; a
  // caller that wants another start has to mount the picker again.
  const [state, setState] = useState(() => startState(data, value));
  // Two wheel events before a render must build on each other.
  const current = useRef(state);
  const units = unitsOf(data);
  const unit = units[state.collection];
  const collection = data.collections[unit];
  const delimiter = data.delimiters?.[unit];

  // The single way to change state. An unchanged state comes back as the same object and stops
  // here, so choosing the current unit again reports nothing. The ref is written before setState
  // so that a second event in the same frame starts from this result. The unit is taken from next,
  // because the rendered unit is still the old one during a unit change.
  const apply = (next: PickerAnyState) => {
    if (next === current.current) return;
    current.current = next;
    setState(next);
    onValueChange?.({ value: joinedValue(data, next), unit: units[next.collection] });
  };

  // Rebuilt when the collection object changes, so data recreated on every render by a caller also
  // recreates the entries.
  const firstWheel = useMemo(() => wheelEntries(collection.data[0] ?? []), [collection]);
  // Null means the unit has one wheel, as with pounds, and the second column is then left out
  // altogether.
  const secondWheel = useMemo(
    () => (collection.data[1] ? wheelEntries(collection.data[1]) : null),
    [collection],
  );
  // The entry's value is the unit's position; it returns as item.value and goes straight to
  // changeSelected. Labels are translation keys here, whereas a lone unit shows its label as
  // given.
  const unitWheel = units.map((key, position) => ({
    value: position,
    label: I18n.t(`common.measurement.${data.collections[key].label}`),
  }));

  const android = Platform.OS === 'android';
  const itemTextStyle = fontStyle('lead');
  const textStyle = [fontStyle('lead'), { color: paletteColor('dark') }];
  // The library's own band would sit under ours on Android.
  const overlay = android ? { renderOverlay: null } : null;

  // A missing value falls back to the unit's start value, then to 0, for display only. Opened with
  // the number 70 in kg, the tenths wheel rests at its start value while the state has no tenths,
  // so moving the kilograms reports 71, not '71.0'. The number wheels are keyed by unit and
  // remount on a unit change; the unit wheel has no such key and stays mounted while it is being
  // turned.
  return (
    <View
      style={[
        { marginTop: Constants.scale(-30), marginBottom: Constants.scale(-20) },
        android ? { paddingVertical: Constants.scale(20) } : null,
      ]}
      testID="PickerAny"
    >
      <View style={[styles.row, android ? styles.rowAndroid : null]}>
        <View style={styles.wheel}>
          <Wheel
            // A new unit brings other entries: the wheel starts over at its value.
            key={`first-${unit}`}
            data={firstWheel}
            value={state.values[0] ?? collection.initialValues[0] ?? 0}
            width="100%"
            itemTextStyle={itemTextStyle}
            enableScrollByTapOnItem
            onValueChanged={({ item }) => apply(updateValue(current.current, 0, item.value))}
            testID="PickerAnyWheel0"
            {...overlay}
          />
        </View>
        <View style={styles.box}>
          {delimiter ? <Text style={textStyle}>{delimiter}</Text> : null}
        </View>
        {secondWheel ? (
          <View style={styles.wheel}>
            <Wheel
              key={`second-${unit}`}
              data={secondWheel}
              value={state.values[1] ?? collection.initialValues[1] ?? 0}
              width="100%"
              itemTextStyle={itemTextStyle}
              enableScrollByTapOnItem
              onValueChanged={({ item }) => apply(updateValue(current.current, 1, item.value))}
              testID="PickerAnyWheel1"
              {...overlay}
            />
          </View>
        ) : null}
        {units.length > 1 ? (
          <View style={styles.wheel}>
            <Wheel
              data={unitWheel}
              value={state.collection}
              width="100%"
              itemTextStyle={itemTextStyle}
              enableScrollByTapOnItem
              onValueChanged={({ item }) =>
                apply(changeSelected(data, current.current, item.value))
              }
              testID="PickerAnyUnitWheel"
              {...overlay}
            />
          </View>
        ) : (
          <View style={styles.box}>
            <Text style={textStyle}>{collection.label}</Text>
          </View>
        )}
      </View>
      {android ? (
        <View
          pointerEvents="none"
          style={[styles.band, { borderColor: paletteColor('stable700') }]}
        />
      ) : null}
    </View>
  );
}

PickerAny.displayName = 'PickerAny';

/**
 * The band starts at half the height and is pulled up by half its own, 22 of 44, which centres it
 * on the selected row. It ignores touches, so the wheels beneath still scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowAndroid: { paddingHorizontal: 40, height: ROW_HEIGHT_ANDROID },
  wheel: { flex: 2 },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: BOX,
    marginTop: -BOX / 2,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
});
