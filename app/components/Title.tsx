// Interim: a plain text line until the kit's text primitives land.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TitleProps {
  text?: string;
  size?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Title({ text, style }: TitleProps) {
  return <Text style={style}>{text}</Text>;
}
