import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Constants, Title, usePalette } from '@/components';
import type { ButtonProps } from '@/components/buttons/Button';
import type { ColorKey } from '@/components/kitStyle';
import type { AppNavigation } from '@/core/navigation/routeParams';

/** The debugger's own navigation: every section that closes it pops it. */
export type DebugNavigation = Pick<
  AppNavigation,
  'pop' | 'goBack' | 'navigate' | 'replace' | 'getState'
>;

export interface RouteGiven {
  route: string;
}

export interface NavigationGiven {
  navigation: DebugNavigation;
}

const s = Constants.scale;

/** A thin line between blocks. */
export function Separator() {
  const colors = usePalette();
  return <View style={[styles.separator, { backgroundColor: colors.stable300 }]} />;
}

export function SectionTitle({ text, align }: { text: string; align?: 'center' }) {
  return (
    <Title
      text={text}
      size="h6"
      align={align ?? 'center'}
      containerStyle={styles.title}
      numberOfLines={0}
    />
  );
}

export function Line({ text, color }: { text: string; color?: ColorKey }) {
  return <Title text={text} size="meta" align="center" color={color} numberOfLines={0} />;
}

export function ToolButton(props: ButtonProps) {
  return <Button variant="light" textSize="meta" containerStyle={styles.button} {...props} />;
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * What to hand a text field for "editing ended": the browser's input has no such event, so
 * there leaving the field counts.
 */
export function onEditingEnded(handler: () => void) {
  return Platform.OS === 'web' ? { onBlur: handler } : { onEndEditing: handler };
}

const styles = StyleSheet.create({
  separator: { height: 1, alignSelf: 'stretch', marginVertical: s(12) },
  title: { marginBottom: s(6) },
  button: { margin: s(4) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
