import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { paletteColor } from '../kitStyle';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;

export interface SelectButtonProps {
  /** The label beside the box ("body", "light"). */
  text?: string | null;
  /** Called on a press; the caller flips `selected`. */
  onPress?: (() => void) | null;
  /** Extra room around the row that still takes the press. */
  hitSlop?: Insets | number;
  /** Draws the check in the box. */
  selected?: boolean;
  /** Refuses presses; box and label turn "stable500". */
  disabled?: boolean;
  /** Over the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Over the box's style. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Over the label's text style. */
  textStyle?: StyleProp<TextStyle>;
  /** The pressable's test id. */
  testID?: string;
}

/**
 * A checkbox row for light text on dark backgrounds. The box is the kit button's checkbox
 * square; it is drawn here because the row needs its own box style and wrapping label.
 */
export function SelectButton({
  text = null,
  onPress = null,
  hitSlop,
  selected = false,
  disabled = false,
  style = null,
  boxStyle = null,
  textStyle = null,
  testID,
}: SelectButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress ?? undefined}
      onPressIn={() => {
        if (!disabled) setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
    >
      <View style={[styles.row, { opacity: pressed ? 0.8 : 1 }, style]}>
        <View
          style={[
            styles.box,
            { backgroundColor: paletteColor(disabled ? 'stable500' : 'light') },
            boxStyle,
          ]}
        >
          {selected ? (
            <Icon
              name="Checkmark"
              color="royal500"
              width={Constants.scale(11)}
              height={Constants.scale(20)}
            />
          ) : null}
        </View>
        <Title
          text={text}
          size="body"
          color="light"
          containerStyle={styles.label}
          style={[textStyle, disabled ? { color: paletteColor('stable500') } : null]}
        />
      </View>
    </PressableOpacity>
  );
}

SelectButton.displayName = 'SelectButton';

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Constants.scale(5),
  },
  box: {
    width: Constants.scale(18),
    height: Constants.scale(18),
    borderRadius: Constants.scale(6),
    marginTop: Constants.scale(2.5),
    marginRight: Constants.scale(15),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
