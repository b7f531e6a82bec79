/*
 * Lays out a step counter as a bottom-aligned row of three Titles: the current step, a slash and a
 * smaller total. It keeps no state and passes both values to Title as they come.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import type { ColorKey } from '../kitStyle';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;

export interface ProgressTextProps {
  /**
   * Not checked here: the slash is drawn even when this is null.
   */
  current: string | number | null;
  total: string | number | null;
  /** Colour of the slash and the total. */
  color?: ColorKey;
  /**
   * Independent of `color`; each falls back to "light" by itself.
   */
  currentColor?: ColorKey;
}

/** "current / total", the counter beside a step header's progress bar. */
export function ProgressText({
  current = null,
  total = null,
  color = 'light',
  currentColor = 'light',
}: ProgressTextProps) {
  return (
    <View testID="progress-text" style={styles.row}>
      <Title text={current} size="intro" color={currentColor} />
      <View style={{ width: Constants.scale(2) }} />
      <Title text="/" size="intro" color={color} />
      <Title
        text={total}
        size="body"
        color={color}
        containerStyle={{ marginBottom: Constants.scale(1) }}
      />
    </View>
  );
}

ProgressText.displayName = 'ProgressText';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
