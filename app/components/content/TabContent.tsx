import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import skin from '@/modules/skin';

const { Constants } = skin.Variables;

export interface TabContentProps {
  /** The page of the selected tab. */
  content: React.ReactNode;
  /** The placeholder page of every other tab, or a function of its position. */
  emptyState: React.ReactNode | ((position: number) => React.ReactNode);
  tabCount: number;
  /** Position of the selected tab; -1 when there is none. */
  tabIndex: number;
  /** The page shift in points, owned by the screen; 0 shows the first page. */
  animatedValue: SharedValue<number>;
}

/** The row of pages under a `TabView`, slid by the screen in step with the strip. */
export function TabContent({
  content,
  emptyState,
  tabCount,
  tabIndex,
  animatedValue,
}: TabContentProps) {
  // The shift runs on the animation side; sliding the pages draws nothing here again. The
  // directive is needed: the web build runs the worklets plugin only over files that name a
  // worklet, and without it the style never learns that it reads the page shift.
  const shift = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateX: animatedValue.value }] };
  });
  const placeholder = (position: number) => (
    <React.Fragment key={position}>
      {typeof emptyState === 'function' ? emptyState(position) : emptyState}
    </React.Fragment>
  );
  const before = Array.from({ length: Math.max(0, tabIndex) }, (_, position) =>
    placeholder(position),
  );
  const after: React.ReactNode[] = [];
  for (let position = tabIndex + 1; position < tabCount; position += 1) {
    after.push(placeholder(position));
  }
  return (
    <Animated.View
      testID="tab-content"
      style={[styles.row, { width: Math.min(tabCount, 3) * Constants.width }, shift]}
    >
      {before}
      <React.Fragment key="content">{content}</React.Fragment>
      {after}
    </Animated.View>
  );
}

TabContent.displayName = 'TabContent';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
