/*
 * Draws a horizontal strip of filter chips, or placeholder bones while loading. The selection
 * belongs to the caller: a press only reports a value, and the active chip changes when the caller
 * passes that value back as the selection. The one state held here is whether the strip may
 * scroll, updated whenever the content reports its width.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { Button } from '../buttons/Button';
import { paletteColor } from '../kitStyle';
import { SkeletonBone } from '../skeleton/SkeletonBone';

const { Constants } = skin.Variables;

/**
 * Compared strictly, so the number 1 and the string '1' are different filters even though their
 * chips read the same.
 */
export type FilterValue = string | number;

export interface FilterBarProps {
  /** Each entry is both a chip's label and the value it reports. */
  items?: readonly FilterValue[] | null;
  /** The active filter; a falsy value means "All". */
  selected?: FilterValue | null | false;
  /**
   * Receives the item itself, not its label, or false for "All".
   */
  onChange?: ((value: FilterValue | false) => void) | null;
  isLoading?: boolean;
  /**
   * The loading form adds a suffix: 'shop' becomes 'shop-loading'.
   */
  testID?: string;
}

/** Whether content this wide needs the bar to scroll. */
export function needsScrolling(contentWidth: number): boolean {
  // With a width of 390 and gutters of 20 the room is 350, so 350 stays still and 351 scrolls.
  return contentWidth > Constants.width - 2 * Constants.gutter;
}

const BONES = [
  { width: Constants.scale(50), height: Constants.scale(30) },
  { width: Constants.scale(75), height: Constants.scale(20) },
  { width: Constants.scale(75), height: Constants.scale(20) },
  { width: Constants.scale(75), height: Constants.scale(20) },
];

/** "All" and one chip per category; the caller holds the choice and passes it back. */
export function FilterBar({
  items = null,
  selected = null,
  onChange = null,
  isLoading = false,
  testID,
}: FilterBarProps) {
  // Must stay above the early return for loading, as React needs the same hooks in the same order
  // on each render.
  const [scrolls, setScrolls] = useState(false);
  const onFilter = (value: FilterValue | false) => onChange?.(value);

  if (isLoading) {
    return (
      <View style={[styles.strip, styles.bones]} testID={testID ? `${testID}-loading` : undefined}>
        {BONES.map((size, index) => (
          <View key={index} style={index > 0 ? styles.boneGap : null}>
            <SkeletonBone
              layout={{ ...size, borderRadius: Constants.scale(20) }}
              boneColor={paletteColor('stable300')}
              highlightColor={paletteColor('light')}
            />
          </View>
        ))}
      </View>
    );
  }

  // Builds "All" and the categories alike. The key is 'all' or the item's index, not its label, so
  // repeated labels do not clash. An inactive chip is inline with grey text; an active one passes
  // no text style and keeps its variant's look.
  const chip = (label: string, value: FilterValue | false, active: boolean, key: string) => (
    <Button
      key={key}
      testID={`FilterBarChip_${key}`}
      aria-selected={active}
      text={label}
      small
      textSize="h5"
      variant={active ? 'royal_reverse' : 'light'}
      inline={!active}
      textStyle={active ? null : { color: paletteColor('stable700') }}
      onPress={() => onFilter(value)}
    />
  );

  return (
    <View style={styles.strip} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrolls}
        contentContainerStyle={[styles.chips, scrolls ? styles.fullWidth : null]}
        onContentSizeChange={(width) => setScrolls(needsScrolling(width))}
      >
        {chip(I18n.t('common.all'), false, !selected, 'all')}
        {(items ?? []).map((item, index) =>
          chip(String(item), item, selected === item, String(index)),
        )}
      </ScrollView>
    </View>
  );
}

FilterBar.displayName = 'FilterBar';

const styles = StyleSheet.create({
  strip: { height: Constants.scale(30) },
  bones: { flexDirection: 'row', alignItems: 'center' },
  boneGap: { marginLeft: Constants.scale(20) },
  chips: { alignItems: 'center' },
  fullWidth: { minWidth: '100%' },
});
