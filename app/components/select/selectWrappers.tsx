/*
 * Presets of the shared select for birth dates, times, heights and weights. Each spreads the
 * caller's props first and then sets its own picker prop, so a caller cannot swap the unit data or
 * `type`. Styling differs: the date and time presets impose their container style, while the unit
 * presets let `button` override theirs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import type { ButtonIcon } from '../buttons/Button';
import type { PickerAnyData } from '../inputs/PickerAny';
import { Select, type SelectProps } from './Select';

const { Constants, weightPickerData, heightPickerData } = skin.Variables;

/**
 * Turns a flag such as `true` into no fields; the extra truthiness check is for null, whose
 * `typeof` is also 'object'.
 */
const fieldsOf = <T extends object>(value: T | boolean | null | undefined): Partial<T> =>
  typeof value === 'object' && value ? value : {};

const chevron: ButtonIcon = { name: 'ChevronDown', color: 'royal500', position: 'right' };

/** A birth date, always in the text-field look with a calendar icon. */
export function BirthdayDateSelect(props: SelectProps) {
  // The locale is read on each render and replaces one passed by the caller. The caller's `input`
  // fields survive, except `icon`.
  return (
    <Select
      {...props}
      date={{ ...fieldsOf(props.date), containerStyle: styles.centred }}
      locale={I18n.locale}
      input={{
        ...fieldsOf(props.input),
        icon: {
          name: 'Calendar',
          width: Constants.scale(20),
          height: Constants.scale(20),
          color: 'royal500',
          position: 'right',
        },
      }}
    />
  );
}

BirthdayDateSelect.displayName = 'DateSelect';

/** A time of day. */
export function TimeSelect(props: SelectProps) {
  return <Select {...props} time={{ ...fieldsOf(props.time), containerStyle: styles.centred }} />;
}

TimeSelect.displayName = 'TimeSelect';

/** A height in centimetres or feet and inches. */
export function HeightSelect(props: SelectProps) {
  // `props.button` is spread last, so passing only `icon` keeps the centred style, while passing
  // `containerStyle` replaces it whole.
  return (
    <Select
      {...props}
      multiwheel={heightPickerData as unknown as PickerAnyData}
      type="height"
      button={{ containerStyle: styles.centred, icon: chevron, ...props.button }}
    />
  );
}

HeightSelect.displayName = 'HeightSelect';

/** A weight in kilograms with tenths, or in pounds. */
export function WeightSelect(props: SelectProps) {
  return (
    <Select
      {...props}
      multiwheel={weightPickerData as unknown as PickerAnyData}
      type="weight"
      button={{ containerStyle: styles.raised, icon: chevron, ...props.button }}
    />
  );
}

WeightSelect.displayName = 'WeightSelect';

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  raised: { alignSelf: 'center', elevation: 2 },
});
