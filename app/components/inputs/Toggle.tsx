import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Button, type ButtonProps } from '../buttons/Button';
import { paletteColor } from '../kitStyle';

const { Constants, Radius } = skin.Variables;

export type ToggleValue = string | number;

export interface ToggleOption extends ButtonProps {
  /** What `onChange` reports when this segment is pressed. */
  value: ToggleValue;
  /** The segment's label. */
  text?: string | number | null;
}

export interface ToggleProps {
  /** The segments, in order; each is a `Button` with these props. */
  options?: readonly ToggleOption[] | null;
  /** The chosen segment's value. */
  value?: ToggleValue | null;
  /** Called with a pressed segment's value; the caller sets `value`. */
  onChange?: ((value: ToggleValue) => void) | null;
  /** "dark" for a dark background: a dark frame and light labels; "light" when not given. */
  variant?: 'light' | 'dark';
  /** Over the frame's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The frame's test id. */
  testID?: string;
}

/**
 * Whether segment `index` shows as chosen. Loose equality on purpose: a gender stored as the
 * number 2 must select the option whose value is the text "2".
 */
export function isSelectedSegment(
  index: number,
  optionValue: ToggleValue,
  value: ToggleValue | null | undefined,
): boolean {
  if (!value) return index === 0;
  return value == optionValue;
}

/** A segmented choice; the caller holds the value and passes the new one back. */
export function Toggle({
  options = null,
  value = null,
  onChange = null,
  variant = 'light',
  containerStyle = null,
  testID,
}: ToggleProps) {
  const dark = variant === 'dark';
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { backgroundColor: paletteColor(dark ? 'dark250' : 'stable300') },
        containerStyle,
      ]}
    >
      {(options ?? []).map((option, index) => {
        const { value: optionValue, ...buttonProps } = option;
        const selected = isSelectedSegment(index, optionValue, value);
        return (
          <Button
            key={`${index}-${String(optionValue)}`}
            testID={`ToggleButtonOption_${index}`}
            radius={Radius.s}
            variant="light"
            inline={!selected}
            hasShadow={false}
            containerStyle={styles.segment}
            textStyle={{ color: paletteColor(dark && !selected ? 'light' : 'balanced') }}
            style={selected ? styles.selected : styles.unselected}
            aria-selected={selected}
            onPress={() => onChange?.(optionValue)}
            {...buttonProps}
          />
        );
      })}
    </View>
  );
}

Toggle.displayName = 'Toggle';

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.s,
    padding: 3,
  },
  segment: { flex: 1 },
  selected: {
    paddingHorizontal: Constants.scale(30),
    paddingVertical: Constants.scale(9),
  },
  unselected: {
    paddingHorizontal: Constants.scale(31),
    paddingVertical: Constants.scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
