import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Badge } from '../badges/Badge';
import { paletteColor } from '../kitStyle';

const { Constants } = skin.Variables;

export interface SwitchProps {
  /** On or off; a new value replaces the switch's own state. */
  value?: boolean | null;
  /** Called after each press flips the switch (with no argument). */
  onChange?: () => void;
  /** While true a press does nothing. */
  isLoading?: boolean | null;
  /** Over the track's style (before its "on" colour). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the knob's style. */
  toggleStyle?: StyleProp<ViewStyle>;
  /** The track's test id. */
  testID?: string;
}

/**
 * An on/off pill. It flips on the press itself, so the user sees the change before the
 * caller's work answers, and follows `value` again whenever that changes.
 */
export function Switch({
  value = null,
  onChange = () => undefined,
  isLoading = null,
  containerStyle = null,
  toggleStyle = null,
  testID,
}: SwitchProps) {
  const [on, setOn] = useState(false);

  useEffect(() => {
    setOn(!!value);
  }, [value]);

  const press = () => {
    if (isLoading) return;
    setOn((current) => !current);
    onChange();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={on}
      aria-disabled={!!isLoading}
      disabled={!!isLoading}
      onPress={press}
      style={[
        styles.track,
        { backgroundColor: paletteColor('stable700') },
        containerStyle,
        on ? { backgroundColor: paletteColor('royal500') } : null,
      ]}
    >
      <Badge
        containerStyle={on ? styles.knobOn : styles.knobOff}
        style={[styles.knob, toggleStyle]}
      />
    </Pressable>
  );
}

Switch.displayName = 'Switch';

const styles = StyleSheet.create({
  track: {
    width: Constants.scale(50),
    borderRadius: Constants.scale(20),
    padding: Constants.scale(3),
  },
  knob: {
    width: Constants.scale(22),
    height: Constants.scale(22),
    borderRadius: Constants.scale(18),
  },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
