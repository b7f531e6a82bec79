import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateWheelMode = 'date' | 'time';

export interface DateWheelProps {
  mode: DateWheelMode;
  date: Date;
  /** Called on every change of the wheels with the picked date-time. */
  onDateChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  /** The wheels show the date-time at this offset from UTC; the device's zone when absent. */
  timeZoneOffsetInMinutes?: number;
  /** Style of the box around the wheels. */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DatePickerPort {
  /** Inline date or time wheels (not a modal). */
  DateWheel(props: DateWheelProps): ReactElement | null;
}
