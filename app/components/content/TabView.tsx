import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselItemAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import skin from '@/modules/skin';

import { Button, type ButtonProps, type ButtonVariant } from '../buttons/Button';
import { paletteColor, type ColorKey } from '../kitStyle';

const { Constants, Radius } = skin.Variables;

// The strip reports the new tab this long after it has settled there.
const SETTLE_DELAY_MS = 30;
// Design widths of a tab: its own, and the narrowest it may become so that a row fits.
const TAB_WIDTH = 136;
const MIN_TAB_WIDTH = 90;
const WIDEST_TAB = 1.25;

export type TabId = number | string;

export interface TabItem {
  id: TabId;
  label: string;
  /** Props of the small button drawn as the tab's badge. */
  badge?: ButtonProps | null;
}

export interface TabVariants {
  unselected: ButtonVariant;
  selected: ButtonVariant;
}

export interface TabColors {
  backgroundColor?: ColorKey | null;
  labelColor?: ColorKey | null;
  selectedLabelColor?: ColorKey | null;
}

export interface TabViewProps {
  items: TabItem[];
  selected?: TabId | null;
  /** Called once the strip has settled on another tab. */
  onPress: (id: TabId) => void;
  /** Called on every scroll of the strip with its offset and the width of one tab. */
  onScroll?: (offset: number, tabWidth: number) => void;
  variants?: TabVariants;
  colors?: TabColors;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  /** Each tab button's test id is this followed by the tab's id. */
  testIDPrefix?: string;
}

// White tabs with a royal label, the selected one royal with a white label.
const DEFAULT_VARIANTS: TabVariants = { unselected: 'light', selected: 'royal' };
const DEFAULT_COLORS: TabColors = {
  backgroundColor: null,
  labelColor: null,
  selectedLabelColor: 'light',
};

export interface TabStripLayout {
  tabWidth: number;
  /** All tabs in one still row, centred; else the selected tab is centred and the rest scroll. */
  inRow: boolean;
}

/**
 * Tabs that fit between the gutters stand in one row, narrowed when needed, so that none is cut
 * off at the screen's edge; only a strip with too many tabs for that scrolls. A row with room to
 * spare shares it, up to a quarter more per tab, so a two-word label keeps inside its tab.
 */
export function tabStripLayout(count: number, stripWidth: number): TabStripLayout {
  const natural = Constants.scale(TAB_WIDTH);
  const room = stripWidth - 2 * Constants.gutter;
  if (count * natural <= room) {
    const shared = Math.floor(room / Math.max(count, 1));
    return { tabWidth: Math.min(shared, Math.floor(natural * WIDEST_TAB)), inRow: true };
  }
  const narrowed = Math.floor(room / Math.max(count, 1));
  if (narrowed >= Constants.scale(MIN_TAB_WIDTH)) return { tabWidth: narrowed, inRow: true };
  return { tabWidth: natural, inRow: false };
}

const positionOf = (items: TabItem[], id: TabId | null | undefined) =>
  Math.max(
    0,
    items.findIndex((item) => item.id === id),
  );

/** A strip of tab buttons that snaps to one tab at a time. */
export function TabView({
  items,
  selected = null,
  onPress,
  onScroll,
  variants = DEFAULT_VARIANTS,
  colors = DEFAULT_COLORS,
  containerStyle = null,
  buttonStyle,
  badgeStyle = null,
  testIDPrefix = 'tab-',
}: TabViewProps) {
  const stripWidth = Constants.width;
  const { tabWidth, inRow } = tabStripLayout(items.length, stripWidth);
  const [stored, setStored] = useState(() => positionOf(items, selected));
  const storedRef = useRef(stored);
  const carouselRef = useRef<CarouselRef>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useSharedValue(-stored * tabWidth);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = useCallback(
    (position: number) => {
      if (position === storedRef.current || !items[position]) return;
      storedRef.current = position;
      setStored(position);
      if (timer.current) clearTimeout(timer.current);
      const { id } = items[position];
      timer.current = setTimeout(() => onPress(id), SETTLE_DELAY_MS);
    },
    [items, onPress],
  );

  // The tab the carousel rests on or is heading for. The library's own index only moves
  // once a snap animation has finished, after the strip's last scroll event.
  const heading = useRef(stored);
  const scrollTo = useCallback((position: number) => {
    heading.current = position;
    carouselRef.current?.scrollTo({ index: position, animated: true });
  }, []);

  const detect = useCallback(
    (raw: number, dragEnd: boolean) => {
      const x = Math.round(raw);
      if (x === heading.current * tabWidth || (dragEnd && x % tabWidth === 0)) {
        settle(Math.trunc(x / tabWidth));
      }
      onScroll?.(Math.floor(raw), tabWidth);
    },
    [onScroll, settle, tabWidth],
  );
  const onScrollEvent = useCallback((x: number) => detect(x, false), [detect]);
  // The first run reports the starting offset too, so a page shift created at 0 shows the start tab.
  useAnimatedReaction(
    () => -offset.value,
    (x, previous) => {
      if (x !== previous) scheduleOnRN(onScrollEvent, x);
    },
  );

  // The carousel snaps once a drag (or an animated move) is over.
  const onSnapToItem = useCallback(
    (position: number) => {
      heading.current = position;
      detect(-offset.value, true);
    },
    [detect, offset],
  );

  // Selection from outside moves the strip; the settle above then reports it.
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    const position = positionOf(items, selected);
    if (position !== storedRef.current) scrollTo(position);
    // Only a new `selected` moves the strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  const centre = (stripWidth - tabWidth) / 2;
  const rowStart = (stripWidth - items.length * tabWidth) / 2;
  // In a row the tabs keep their places while the strip scrolls; the pages still follow it.
  const layout = useCallback<CarouselItemAnimation>(
    (value, index) => {
      'worklet';
      return {
        transform: [
          { translateX: inRow ? rowStart + index * tabWidth : value * tabWidth + centre },
        ],
      };
    },
    [inRow, rowStart, tabWidth, centre],
  );

  const custom = variants.unselected === 'custom' || variants.selected === 'custom';

  const renderTab = ({ item, index }: { item: TabItem; index: number }) => {
    const isSelected = index === stored;
    const label: TextStyle = {
      color:
        paletteColor(isSelected ? colors.selectedLabelColor : colors.labelColor) ??
        paletteColor('royal500'),
    };
    return (
      <View style={[styles.tab, { width: tabWidth }]}>
        <Button
          testID={`${testIDPrefix}${item.id}`}
          text={item.label}
          autoFitText
          variant={isSelected ? variants.selected : variants.unselected}
          disabled={isSelected}
          textStyle={label}
          style={[
            styles.button,
            buttonStyle,
            custom
              ? {
                  borderRadius: Radius.l,
                  backgroundColor: isSelected
                    ? paletteColor(colors.backgroundColor)
                    : paletteColor('dark500'),
                }
              : null,
          ]}
          onPress={() => scrollTo(index)}
        />
        {item.badge ? (
          <View style={[styles.badge, badgeStyle]}>
            <Button
              variant="assertive"
              textSize="meta"
              style={styles.badgeButton}
              {...item.badge}
            />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={[styles.box, containerStyle]}>
      <Carousel
        ref={carouselRef}
        data={items}
        defaultIndex={stored}
        itemSize={tabWidth}
        snapMode="nearest"
        overscrollEnabled
        scrollOffsetValue={offset}
        style={{ width: stripWidth, height: Constants.scale(65) }}
        itemAnimation={layout}
        onSnapToItem={onSnapToItem}
        renderItem={renderTab}
      />
    </View>
  );
}

TabView.displayName = 'TabView';

const styles = StyleSheet.create({
  box: { height: Constants.scale(65) },
  tab: {
    height: Constants.scale(40),
    marginTop: Constants.scale(5),
    marginBottom: Constants.scale(10),
    paddingHorizontal: Constants.scale(4),
  },
  button: { height: Constants.scale(40), paddingVertical: 0 },
  badge: {
    position: 'absolute',
    left: 0,
    top: -Constants.scale(5),
    width: Constants.scale(20),
    height: Constants.scale(20),
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeButton: {
    width: Constants.scale(15),
    height: Constants.scale(15),
    paddingVertical: Constants.scale(1),
    paddingHorizontal: 0,
  },
});
