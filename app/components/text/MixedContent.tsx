/*
 * Draws a caller's list of component and props pairs side by side, wrapping onto further lines
 * when the row is full.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface MixedContentItem {
  // Any component: the props are the caller's own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ElementType<any>;
  props?: Record<string, unknown>;
}

export interface MixedContentProps {
  items: readonly MixedContentItem[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** A wrapping row of arbitrary components. */
export function MixedContent({ items, containerStyle = null }: MixedContentProps) {
  // Null rather than an empty row, so that a margin in `containerStyle` takes up no space.
  if (!items?.length) {
    return null;
  }
  // Keys are positions, so after a reorder a component's state stays with the place, not with the
  // item.
  return (
    <View style={[styles.row, containerStyle]}>
      {items.map(({ component: Item, props }, index) => (
        <Item key={index} {...props} />
      ))}
    </View>
  );
}

MixedContent.displayName = 'MixedContent';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
