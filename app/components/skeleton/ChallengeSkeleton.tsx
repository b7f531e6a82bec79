/*
 * Draws the challenge screen's frame while its data loads: a curved gradient header, a round card
 * with two nested discs lying over the header's lower edge, text bars and a challenge card. The
 * sizes at the top fix the ring's geometry once, and the component turns them into a card and two
 * insets. Palette colours and the gradient are looked up on each render, while the static styles
 * are built once at load. The bars and the card sit in one ShimmerGroup, and the card receives
 * just the loading flag worked out from the record.
 */
import React, { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import skin from '@/modules/skin';

// Screen frame parts come through the kit index, looked up when drawn.
import { Base } from '../frame/Base';
import { CurvedBackground } from '../lazyParts';
import { Card } from '../cards/Card';
import { ChallengeCard } from '../challenge/ChallengeCard';
import { gradientOf, paletteColor } from '../kitStyle';
import { SoftShadow } from '../platform/SoftShadow';
import { ShimmerGroup, SkeletonBone } from './SkeletonBone';
import { bar, scale } from './bones';
import type { SkeletonRecord } from './skeletonRecord';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants } = skin.Variables;

// The challenge screen's ring uses the same sizes, so the real screen replaces this without a jump.
const OUTSIDE = scale(196);
/**
 * Serves twice: it sets how far the outer disc is inset and is also that disc's corner radius.
 */
const INSIDE = scale(184);
const CONTENT = scale(Platform.OS === 'ios' ? 173 : 172);
/**
 * Half the difference, as an inset applies to both sides. If scale left the numbers unchanged,
 * (196 - 184) / 2 would give 6.
 */
const OUTER_INSET = (OUTSIDE - INSIDE) / 2;
/**
 * Measured from the card's edge like the outer inset, because both discs are positioned absolutely
 * in the same card. With unchanged numbers, iOS gets 6 + (184 - 173) = 17 and other platforms get
 * 18.
 */
const INNER_INSET = OUTER_INSET + (INSIDE - CONTENT);

export interface ChallengeSkeletonProps {
  skeleton?: SkeletonRecord | null;
}

export function ChallengeSkeleton({ skeleton }: ChallengeSkeletonProps) {
  const themed = useThemedStyles(makeStyles);
  // Reading the context directly lets the skeleton render without a safe area provider, where
  // useSafeAreaInsets would throw; the inset is then 0 and the header is 270 design points high.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The whole list colours the curved header, and its first entry is also the frame's first slab
  // colour, so the two have to come from the same gradient.
  const background = gradientOf('background').colors;
  const light = paletteColor('light') as string;
  // The outer disc's fill appends the alpha pair 0D to this string, about 5% opacity, so the
  // palette entry has to be a six-digit hex colour.
  const dark = paletteColor('dark') as string;
  // Without a record the card below shows its loading form, as the screen asks while it loads.
  const isLoading = skeleton ? skeleton.isLoading === true : true;
  // One number is the card's width, height and radius; a radius of at least half the side is what
  // makes the square a circle.
  const ringCard = scale(OUTSIDE);
  return (
    <Base header={{ left: { label: { color: 'light' } } }} slabColors={[background[0], light]}>
      <CurvedBackground invert={false} fill={light} useBottomDarkGradient gradient={background}>
        <View style={{ height: top + scale(270) }} />
      </CurvedBackground>
      <ShimmerGroup>
        <View testID="challenge-skeleton" style={themed.page}>
          <View style={styles.ringSection}>
            <Card
              radius={ringCard}
              containerStyle={{ width: ringCard, height: ringCard }}
              style={[styles.ringInner, { width: ringCard, height: ringCard }]}
            >
              <SoftShadow
                darkShadowColor={dark}
                lightShadowColor={light}
                borderRadius={INSIDE}
                style={[styles.disc, { inset: OUTER_INSET, backgroundColor: `${dark}0D` }]}
              />
              <SoftShadow
                darkShadowColor={dark}
                lightShadowColor={light}
                borderRadius={scale(178)}
                style={[styles.disc, { inset: INNER_INSET, backgroundColor: light }]}
              />
            </Card>
          </View>
          <View style={{ height: scale(24) }} />
          <View style={styles.texts}>
            <SkeletonBone layout={bar(250, 20)} />
            <View style={{ height: scale(25) }} />
            <SkeletonBone layout={bar(310, 10)} />
            <View style={{ height: scale(10) }} />
            <SkeletonBone layout={bar(310, 10)} />
            <View style={{ height: scale(20) }} />
            <SkeletonBone layout={bar(80, 10)} />
            <View style={{ height: scale(24) }} />
            <ChallengeCard
              skeleton={{ isLoading }}
              containerStyle={{ width: scale(283), alignSelf: 'center' }}
            />
          </View>
        </View>
      </ShimmerGroup>
    </Base>
  );
}

ChallengeSkeleton.displayName = 'ChallengeSkeleton';

const makeStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.light },
}));

/**
 * The negative top margin pulls the ring up over the header drawn before it: 196 / -1.5 is about
 * -131 before scaling.
 */
const styles = StyleSheet.create({
  ringSection: { alignItems: 'center', marginTop: scale(OUTSIDE / -1.5) },
  ringInner: { justifyContent: 'center', padding: 0 },
  disc: { position: 'absolute' },
  texts: { marginHorizontal: Constants.gutter, alignItems: 'center' },
});
