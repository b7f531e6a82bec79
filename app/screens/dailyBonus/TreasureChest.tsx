/*
 * Draws the chest for one of three states, either full size on a glow or, for the strip, at a
 * third of the size without one. Sizes come from each picture's own dimensions.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Constants, Images } from '@/components';
import type { TreasureChestState } from '@/stores/dailyBonus/DailyBonusItem';

const { scale } = Constants;

/**
 * Looked up by state without a fallback, so a state added to the type needs its pair here.
 */
const PICTURES = {
  open: { glow: Images.treasureChestGlowOpen, chest: Images.treasureChestOpenCloselyCropped },
  closed: { glow: Images.treasureChestGlowClosed, chest: Images.treasureChestClosedCloselyCropped },
  disabled: {
    glow: Images.treasureChestGlowDisabled,
    chest: Images.treasureChestClosedCloselyCroppedDisabled,
  },
} as const;

/**
 * The factor applies before scaling: a picture 90 wide at 1/3 becomes scale(30).
 */
const sized = (picture: { w: number; h: number }, factor = 1) => ({
  width: scale(picture.w * factor),
  height: scale(picture.h * factor),
});

/** The chest of a day; the default one stands on its glow. */
export function TreasureChest({
  state,
  variant = 'default',
  style,
}: {
  state: TreasureChestState;
  variant?: 'default' | 'carousel';
  style?: StyleProp<ViewStyle>;
}) {
  const { glow, chest } = PICTURES[state];
  if (variant === 'carousel') {
    return (
      <View style={style} testID={`treasure-chest-${state}`}>
        <Image source={chest.src as never} style={sized(chest, 1 / 3)} resizeMode="contain" />
      </View>
    );
  }
  // The box has the chest's size and the glow is absolute, so a larger glow spills over without
  // moving the layout. It is drawn first to lie behind the chest.
  return (
    <View style={[sized(chest), styles.centre, style]} testID={`treasure-chest-${state}`}>
      <Image source={glow.src as never} style={[styles.glow, sized(glow)]} resizeMode="contain" />
      <Image source={chest.src as never} style={sized(chest)} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glow: { position: 'absolute' },
});
