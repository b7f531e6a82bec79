/*
 * Draws the pulsing placeholder of a card: one title-like bone, three full-width lines and a
 * larger bone at the bottom. The bones are built once as a fragment, then placed either on a
 * gradient, when `variant` names one, or on a plain view. Both backgrounds use the same box style
 * and test id, so callers and tests need not know which was chosen.
 */
import React from 'react';
import { View } from 'react-native';

import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { gradientOf, paletteColor, type GradientKey } from '../kitStyle';
import { bar, scale } from '../skeleton/bones';
import { boneColorsOf, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from '../skeleton/SkeletonBone';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants, Radius } = skin.Variables;

export interface PoliciesInfoCardSkeletonProps {
  skeleton?: SkeletonRecord | null;
  /** The gradient behind the bones. */
  variant?: GradientKey;
}

export function PoliciesInfoCardSkeleton({ skeleton, variant }: PoliciesInfoCardSkeletonProps) {
  const styles = useThemedStyles(makeStyles);
  // On the coloured card the bones tint the gradient instead of covering it.
  const light = paletteColor('light') as string;
  // The two extra hex digits are an alpha: 33 is 51/255, or 20 %, and 4D is 77/255, about 30 %.
  // This works only while the palette entry is a plain six-digit hex colour.
  const colors = boneColorsOf(skeleton, {
    boneColor: `${light}33`,
    highlightColor: `${light}4D`,
  });
  // Takes the margin unscaled and scales it here, so pass 12 and not `scale(12)`, which would be
  // scaled twice.
  const line = (marginBottom: number) => ({
    width: Constants.width - 2 * Constants.gutter - scale(30),
    height: scale(12),
    borderRadius: Radius.s,
    marginBottom: scale(marginBottom),
  });
  const bones = (
    <>
      <SkeletonBone
        {...colors}
        layout={bar(180, 20, { borderRadius: Radius.s, marginBottom: scale(25) })}
      />
      <SkeletonBone {...colors} layout={line(12)} />
      <SkeletonBone {...colors} layout={line(12)} />
      <SkeletonBone {...colors} layout={line(20)} />
      <SkeletonBone {...colors} layout={bar(170, 40, { borderRadius: Radius.m })} />
    </>
  );
  // Without a variant this stays null and the box's own `royal500` background shows instead.
  const gradient = variant ? gradientOf(variant) : null;
  return (
    <ShimmerGroup>
      {gradient ? (
        <GradientView
          testID="policies-info-card-skeleton"
          colors={gradient.colors}
          locations={gradient.stops}
          style={styles.box}
        >
          {bones}
        </GradientView>
      ) : (
        <View testID="policies-info-card-skeleton" style={styles.box}>
          {bones}
        </View>
      )}
    </ShimmerGroup>
  );
}

PoliciesInfoCardSkeleton.displayName = 'PoliciesInfoCardSkeleton';

/**
 * The height is fixed and overflow is hidden: 230 less the paddings of 20 and 30 leaves 180 units,
 * and bones stacked beyond the box are cut off.
 */
const makeStyles = themedStyles((colors) => ({
  box: {
    height: scale(230),
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingTop: scale(20),
    paddingBottom: scale(30),
    borderRadius: Radius.m,
    overflow: 'hidden',
    backgroundColor: colors.royal500,
  },
}));
