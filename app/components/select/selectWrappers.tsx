import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import type { ButtonIcon, ButtonProps } from '../buttons/Button';
import type { PickerAnyData } from '../inputs/PickerAny';
import { Select, type SelectProps } from './Select';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, weightPickerData, heightPickerData } = skin.Variables;

const fieldsOf = <T extends object>(value: T | boolean | null | undefined): Partial<T> =>
  typeof value === 'object' && value ? value : {};

const chevron: ButtonIcon = { name: 'ChevronDown', color: 'royal500', position: 'right' };

/** A birth date, always in the text-field look with a calendar icon. */
export function BirthdayDateSelect(props: SelectProps) {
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

/** The skin's icon of a locale's region: "zh-HK" gives HK. */
export const regionIconOf = (code: string): string => (code.split('-').pop() ?? '').toUpperCase();

export interface LanguageSelectProps extends Omit<SelectProps, 'onItemSelected'> {
  /** The chosen locale code only. */
  onItemSelected?: (code: string) => void;
}

/** The app language, as a list of locales behind a dark button. */
export function LanguageSelect({ value, button, onItemSelected, ...props }: LanguageSelectProps) {
  const colors = usePalette();
  // Held from the first draw: the caller's later values do not move it.
  const [code, setCode] = useState(typeof value === 'string' ? value : null);

  const darkButton: Partial<ButtonProps> = {
    variant: 'custom',
    textSize: 'body',
    textStyle: { color: colors.light },
    containerStyle: styles.centred,
    style: {
      height: Constants.scale(44),
      paddingLeft: Constants.scale(20),
      paddingRight: Constants.scale(12),
      backgroundColor: colors.dark500,
      borderColor: colors.dark500,
      borderWidth: 1,
    },
    contentStyle: styles.spread,
    icon: [
      ...(code
        ? [
            {
              name: regionIconOf(code),
              color: '' as const,
              width: Constants.scale(16),
              height: Constants.scale(11),
              position: 'left' as const,
            },
          ]
        : []),
      { name: 'ChevronDown', color: 'light', position: 'right' },
    ],
  };

  return (
    <Select
      {...props}
      value={code}
      button={button ?? darkButton}
      onItemSelected={(chosen) => {
        onItemSelected?.(chosen as string);
        setCode(chosen as string);
      }}
    />
  );
}

LanguageSelect.displayName = 'LanguageSelect';

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  raised: { alignSelf: 'center', elevation: 2 },
  spread: { flex: 1, justifyContent: 'space-between' },
});
