import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WheelProps } from './Wheel';
import { DEFAULT_ITEM_HEIGHT, entryTextStyle } from './wheelText';

export type { WheelEntry, WheelProps } from './Wheel';

function scrollerIn(root: HTMLElement): HTMLElement | null {
  const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return all.find((node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY)) ?? null;
}

// The browser's scroll view ignores a starting offset, so the wheel would open at its first
// entry while drawing its faces for the chosen one: it is scrolled there once it is on the page.
export function Wheel(props: WheelProps) {
  const box = useRef<View>(null);
  const { data, value, itemHeight = DEFAULT_ITEM_HEIGHT } = props;

  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    const scroller = root ? scrollerIn(root) : null;
    const index = data.findIndex((entry) => entry.value === value);
    if (scroller && index > 0) scroller.scrollTop = index * itemHeight;
    // Only on arrival: afterwards the wheel is where the user turned it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View ref={box} style={styles.fill}>
      <WheelPicker {...props} itemTextStyle={entryTextStyle(props)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%' } });
