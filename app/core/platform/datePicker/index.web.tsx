import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clampDate, fromInputValue, toInputValue } from './inputValues';
import type { DatePickerPort, DateWheelProps } from './types';

const inputStyle = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 280,
  height: 48,
  margin: '16px auto',
  padding: '0 12px',
  fontSize: 18,
  textAlign: 'center',
  border: '1px solid #d0d0d0',
  borderRadius: 11,
  background: '#ffffff',
  color: 'inherit',
  fontFamily: 'inherit',
} as const;

// The browser has no wheels: its own date or time input, held to the same bounds.
export function DateWheel({
  mode,
  date,
  onDateChange,
  minimumDate,
  maximumDate,
  locale,
  timeZoneOffsetInMinutes: offset,
  containerStyle,
  style,
  testID,
}: DateWheelProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = toInputValue(date, mode, offset);

  // Uncontrolled, so that a half-typed date is not reset on every key; a new date from the
  // owner is written in.
  useEffect(() => {
    if (input.current && input.current.value !== text) input.current.value = text;
  }, [text]);

  const handleChange = (event: { currentTarget: HTMLInputElement }) => {
    const picked = fromInputValue(event.currentTarget.value, mode, date, offset);
    if (picked) onDateChange(clampDate(picked, minimumDate, maximumDate));
  };

  return (
    <View style={[containerStyle, style]}>
      {React.createElement('input', {
        ref: input,
        type: mode,
        defaultValue: text,
        lang: locale,
        min: minimumDate ? toInputValue(minimumDate, mode, offset) : undefined,
        max: maximumDate ? toInputValue(maximumDate, mode, offset) : undefined,
        onChange: handleChange,
        'data-testid': testID,
        style: inputStyle,
      })}
    </View>
  );
}

// Both bindings are held to the one contract.
export const binding: DatePickerPort = { DateWheel };

export type { DateWheelMode, DateWheelProps } from './types';
