import React from 'react';
import { View } from 'react-native';
import DatePicker from 'react-native-date-picker';
import type { DatePickerPort, DateWheelProps } from './types';

// On Android this library draws the same spinning wheels as on iOS.
export function DateWheel({ containerStyle, timeZoneOffsetInMinutes, ...props }: DateWheelProps) {
  return (
    <View style={containerStyle}>
      <DatePicker
        {...props}
        theme="light"
        {...(timeZoneOffsetInMinutes == null ? null : { timeZoneOffsetInMinutes })}
      />
    </View>
  );
}

// Both bindings are held to the one contract.
export const binding: DatePickerPort = { DateWheel };

export type { DateWheelMode, DateWheelProps } from './types';
