/*
 * Draws one day large: its chest centred on a hexagon, with the reward badge at the foot. The look
 * comes from useDailyBonusDisplay, the same source the strip's cards use, so both follow the same
 * rules. The skeleton shares the frame, which keeps the page still when the real content replaces
 * it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Badge, Constants, Images, SkeletonBone, usePalette } from '@/components';
import { TreasureChest } from './TreasureChest';
import { useDailyBonusDisplay } from './useDailyBonusDisplay';

const { scale } = Constants;
const hexagon = Images.notification_treasure_large_bg;
/**
 * Worked out once when the module loads, at 95% of the scaled picture. The frame below takes its
 * size from this, so a different hexagon picture resizes both.
 */
const HEX = { width: scale(hexagon.w) * 0.95, height: scale(hexagon.h) * 0.95 };

/** The selected day: its chest on the hexagon and the reward badge at the foot. */
export function SelectedDailyBonus({
  type,
  value,
  isCheckedIn,
  isAvailable,
}: {
  type: string;
  value: number | null;
  isCheckedIn: boolean;
  isAvailable: boolean;
}) {
  const display = useDailyBonusDisplay({ isCheckedIn, isAvailable, bonusType: type, value });
  // Null for vouchers and unknown types; the badge then shows its text alone.
  const image = display.rewardBadgeImageSrc;
  return (
    <View style={styles.frame} testID="daily-bonus-selected">
      <Image source={hexagon.src as never} style={HEX} resizeMode="contain" />
      <View style={styles.centre}>
        <TreasureChest state={display.treasureImageState} />
      </View>
      <Badge
        variant="light"
        testID="daily-bonus-selected-badge"
        image={image ? { source: image.src as never, style: styles.badgeImage } : null}
        content={{
          text: display.rewardBadgeText,
          size: 'h5',
          color: display.rewardBadgeContentColor as never,
        }}
        containerStyle={styles.badge}
      />
    </View>
  );
}

export function SelectedDailyBonusSkeleton() {
  const palette = usePalette();
  const bone = { boneColor: `${palette.light}33`, highlightColor: `${palette.light}4D` };
  return (
    <View style={styles.frame}>
      <Image source={hexagon.src as never} style={[HEX, styles.faded]} resizeMode="contain" />
      <View style={styles.centre}>
        <SkeletonBone
          layout={{ width: scale(150), height: scale(150), borderRadius: scale(75) }}
          {...bone}
        />
      </View>
      <View style={styles.badge}>
        <SkeletonBone layout={{ width: scale(65), height: scale(38) }} {...bone} />
      </View>
    </View>
  );
}

/**
 * The frame is scale(7) taller than the hexagon, and the badge at bottom 0 hangs over its lower
 * edge by that much. The centre box stops scale(7) above the foot, so the chest is centred on the
 * hexagon and not on the frame. Its bottom has to follow the absoluteFill spread, which would
 * otherwise set it back to 0.
 */
const styles = StyleSheet.create({
  frame: { width: HEX.width, height: HEX.height + scale(7), alignSelf: 'center' },
  centre: {
    ...StyleSheet.absoluteFill,
    bottom: scale(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  badge: { position: 'absolute', bottom: 0, alignSelf: 'center', height: scale(38) },
  badgeImage: { width: scale(23), height: scale(23) },
});
