/*
 * Shows a round bubble with the user's picture or initials and a small triangle that points up or
 * down. The direction decides both where the bubble is placed and on which side of it the triangle
 * is drawn. It keeps no state of its own: the parent decides when it is mounted and what a press
 * does.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { PressableOpacity } from '../buttons/PressableOpacity';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

export interface FindMeButtonProps {
  direction: 'up' | 'down';
  /** The user's picture; without one the initials on their colour. */
  pictureUri: string | null;
  /**
   * Used only without a picture; when missing, the coloured circle stays blank.
   */
  initials?: string;
  color?: string;
  /**
   * Distance from the bottom, taken as it is and not scaled here; it matters only for direction
   * 'down'.
   */
  drawerBottomOffset: number;
  onPress(): void;
}

/** A bubble pointing at the user's pin when it is off screen; a press scrolls the world to it. */
export function FindMeButton({
  direction,
  pictureUri,
  initials,
  color,
  drawerBottomOffset,
  onPress,
}: FindMeButtonProps) {
  const themed = useThemedStyles(makeStyles);
  const bubble = Constants.scale(42);
  const inner = Constants.scale(32);
  // Exactly one edge is set. With an offset of 200 and a scale factor of 1, 'down' gives a bottom
  // of 140.
  const place =
    direction === 'up'
      ? { top: Constants.scale(Platform.OS === 'android' ? 100 : 122) }
      : { bottom: drawerBottomOffset - Constants.scale(60) };
  // Drawn pointing down; for 'up' the same element is wrapped in a view turned by 180 degrees and
  // placed above the bubble.
  const pointer = <View style={[styles.pointer, themed.pointer]} />;
  // The row spans the full width to centre the button; box-none lets touches beside the button
  // reach the world underneath.
  return (
    <View pointerEvents="box-none" style={[styles.row, place]}>
      <PressableOpacity testID="world-find-me" onPress={onPress} style={styles.column}>
        {direction === 'up' ? <View style={styles.up}>{pointer}</View> : null}
        <View
          style={[
            styles.bubble,
            themed.bubble,
            { width: bubble, height: bubble, borderRadius: bubble / 2 },
          ]}
        >
          {pictureUri ? (
            <Image
              source={{ uri: pictureUri }}
              style={{ width: inner, height: inner, borderRadius: inner / 2 }}
            />
          ) : (
            <View
              style={[
                styles.initials,
                { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: color },
              ]}
            >
              <Title text={initials ?? ''} size="body" color="light" align="center" />
            </View>
          )}
        </View>
        {direction === 'down' ? pointer : null}
      </PressableOpacity>
    </View>
  );
}

/**
 * The pointer is a box without size: its 8 high top border between two transparent 6 wide side
 * borders shows as a triangle 12 wide.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  column: { alignItems: 'center' },
  bubble: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

const makeStyles = themedStyles((colors) => ({
  bubble: { backgroundColor: colors.light, borderColor: colors.light },
  pointer: { borderTopColor: colors.light },
}));
