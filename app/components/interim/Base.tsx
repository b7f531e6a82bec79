// Placeholder for the screen scaffold.
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import skin from '@/modules/skin';
import { BaseHeader, type BaseHeaderProps } from './BaseHeader';

const { Colors, defaultColors } = skin.Variables;

export interface BaseProps {
  header?: BaseHeaderProps;
  /**
   * Applied after the background colour, so a `backgroundColor` in it wins over both the palette
   * and `hideBackgroundTrick`.
   */
  style?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle;
  /** No light background of its own behind the content. */
  hideBackgroundTrick?: boolean;
  useDefaultColor?: boolean;
  children?: ReactNode;
}

/**
 * As an `observer`, this redraws when an observable read during its own render changes. The scroll
 * content gets only the bottom inset, while the header is laid over its top, so a screen with a
 * header has to leave room for it in its content. The header comes after the scroll view to be
 * drawn above it, and `box-none` lets touches between its buttons reach the content.
 */
export const Base = observer(function Base({
  header,
  style,
  barStyle = 'dark-content',
  hideBackgroundTrick,
  useDefaultColor,
  children,
}: BaseProps) {
  const insets = useSafeAreaInsets();
  const palette = useDefaultColor ? defaultColors : Colors;
  return (
    <View
      style={[
        styles.root,
        { backgroundColor: hideBackgroundTrick ? 'transparent' : palette.light },
        style,
      ]}
    >
      <StatusBar barStyle={barStyle} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>{children}</ScrollView>
      {header ? (
        <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
          <BaseHeader {...header} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
