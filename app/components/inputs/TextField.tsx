import React, { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { Icon, type IconProps } from '../media/Icon';
import { fontStyle, paletteColor } from '../kitStyle';

const { Constants, Radius, Shadow } = skin.Variables;

export interface TextFieldIcon extends IconProps {
  /** "right" draws the icon after the text; anything else before it. */
  position?: 'left' | 'right' | null;
}

export interface TextFieldProps extends Omit<
  TextInputProps,
  'onPress' | 'style' | 'value' | 'onChangeText'
> {
  /** The text shown; a new value replaces what was typed. */
  value?: string | null;
  /** Called with the text a change leaves (for "number" only its digits). */
  onChangeText?: ((text: string) => void) | null;
  /** Shown while the field is empty. */
  placeholder?: string;
  /** A literal colour; the palette's "stable900" when not given. */
  placeholderTextColor?: string;
  /** "number": digits only and the number pad. */
  type?: string | null;
  /** Hides what is typed (a password). */
  secureTextEntry?: boolean;
  /** One icon or several, before the text unless placed "right". */
  icon?: TextFieldIcon | readonly TextFieldIcon[] | null;
  /** Makes the whole field a button: the text never takes focus. */
  onPress?: (() => void) | null;
  /** No drop shadow. */
  flat?: boolean | null;
  /** Over the outer frame (its border, width, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the white box that holds the icons and the text. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Over the text's style. */
  inputStyle?: StyleProp<TextStyle>;
}

const NOT_A_DIGIT = /[^0-9]/g;

/** The text a change leaves in the field: for "number" only its digits, less one leading zero. */
export function changeFinalValue(text: string, type?: string | null): string {
  if (type !== 'number') return text;
  const digits = text.replace(NOT_A_DIGIT, '');
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

const { lineHeight: _unused, ...introWithoutLineHeight } = fontStyle('intro') ?? {};

/** The app's single-line text input, optionally with icons beside the text. */
export function TextField({
  value = null,
  onChangeText = null,
  placeholder,
  placeholderTextColor,
  type = null,
  secureTextEntry = false,
  icon = null,
  onPress = null,
  flat = null,
  containerStyle = null,
  inputContainerStyle = null,
  inputStyle = null,
  testID,
  ...inputProps
}: TextFieldProps) {
  const [text, setText] = useState(value ?? '');

  useEffect(() => {
    setText(value ?? '');
  }, [value]);

  const handleChange = (typed: string) => {
    const result = changeFinalValue(typed, type);
    setText(result);
    onChangeText?.(result);
  };

  const icons = (icon == null ? [] : Array.isArray(icon) ? icon : [icon]) as TextFieldIcon[];
  const iconsAt = (trailing: boolean) =>
    icons
      .filter((record) => !!record && (record.position === 'right') === trailing)
      .map((record, i) => (
        <Icon
          key={i}
          {...record}
          style={record.style ?? (record.position === 'left' ? styles.leftIcon : styles.otherIcon)}
        />
      ));

  const shadow = flat ? null : Shadow;
  const frameStyle = [
    styles.frame,
    { borderColor: paletteColor('dark100') },
    shadow,
    containerStyle,
  ];
  const box = (
    <View
      // Touches go to the frame: the text never takes focus and no keyboard opens.
      pointerEvents={onPress ? 'none' : 'auto'}
      style={[
        styles.box,
        // The theme's shadow carries a clear background: the box's own comes after.
        shadow,
        { backgroundColor: paletteColor('light') },
        inputContainerStyle,
      ]}
    >
      {iconsAt(false)}
      <TextInput
        style={[
          styles.input,
          introWithoutLineHeight,
          { color: paletteColor('balanced') },
          Platform.OS === 'android' ? { marginTop: Constants.scale(4) } : null,
          inputStyle,
        ]}
        value={text}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? paletteColor('stable900')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={type === 'number' ? 'number-pad' : 'default'}
        underlineColorAndroid="transparent"
        secureTextEntry={secureTextEntry}
        testID={onPress ? undefined : testID}
        {...inputProps}
      />
      {iconsAt(true)}
    </View>
  );

  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        // The part that takes the touch carries the id.
        testID={testID}
        onPress={() => onPress()}
        style={({ pressed }) => [frameStyle, pressed ? styles.pressed : null]}
      >
        {box}
      </Pressable>
    );
  }
  return <View style={frameStyle}>{box}</View>;
}

TextField.displayName = 'TextField';

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: Radius.s, borderWidth: 1 },
  box: {
    width: '100%',
    borderRadius: Radius.s,
    flexDirection: 'row',
    alignItems: 'center',
    height: Constants.scale(45),
    paddingHorizontal: Constants.scale(15),
  },
  // Without a zero minimum a browser input keeps its own width and pushes the icons out.
  input: { flex: 1, minWidth: 0, height: '100%', textAlignVertical: 'center', padding: 0 },
  leftIcon: { marginRight: Constants.scale(15) },
  otherIcon: { marginLeft: Constants.scale(15) },
  pressed: { opacity: 0.8 },
});
