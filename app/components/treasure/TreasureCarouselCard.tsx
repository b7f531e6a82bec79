/*
 * Draws one chest of the carousel as layered views: a connecting bar, a shadowed frame with the
 * chest picture, and an SVG outline that shows progress. Anything that is not a chest, or is still
 * loading, becomes a skeleton instead. Sizes come from a base tile and are stretched by two
 * ratios, so the layers stay aligned at the requested size. A press turns the chest and the coin
 * count into route parameters and opens the details through the surrounding navigator, or through
 * NavigationService where there is none.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useId } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { NavigationService } from '@/core/navigation/NavigationService';
import { Grayscale } from '@/core/platform/colorFilter';
import skin from '@/modules/skin';

import { PressableOpacity } from '../buttons/PressableOpacity';
import { paletteColor } from '../kitStyle';
import { SoftShadow } from '../platform/SoftShadow';
import { SkeletonBone } from '../skeleton/SkeletonBone';
import { isMilestoneItem, type TreasureCarouselItem } from './treasureItems';

const { Images } = skin;
const { Constants, Radius, Shadow } = skin.Variables;
const s = Constants.scale;

// The tile is drawn for this size and scaled to the one asked for.
const BASE_WIDTH = 124;
const BASE_HEIGHT = 110;
/**
 * Close to the perimeter of the path below: straight runs of 35 + 50 + 70 + 50 + 35 = 240, plus
 * four corners of a little over 31. The progress dash is measured against it, so a changed path
 * needs a new length here.
 */
const OUTLINE_LENGTH = 365;
// A 110 x 90 rectangle with corners of 20, from the top centre clockwise.
const OUTLINE = 'M55 0h35s20 0 20 20v50s0 20 -20 20h-70s-20 0 -20 -20v-50s0 -20 20 -20Z';
// The carousel shows inactive tiles at 0.75; the bar is scaled back to its full length.
const INACTIVE_BAR_SCALE = 1 / 0.75;

export interface TreasureCarouselCardProps {
  item: TreasureCarouselItem;
  isActive?: boolean;
  isLast?: boolean;
  isLoading?: boolean;
  /**
   * Does not affect the drawing; it is handed on to the details as totalCoins.
   */
  coins?: number;
  /**
   * Already scaled, like height: the default is s(124), and the value is divided by s(124) to get
   * the stretch ratio.
   */
  width?: number;
  height?: number;
  /** Unscaled. */
  strokeWidth?: number;
  /**
   * Also the prefix for the ids of the inner parts, such as "-chest", "-bar" and "-grey".
   */
  testID?: string;
}

/** What "TreasureInfo" is opened with for a chest. */
export function treasureInfoParams(item: TreasureCarouselItem, coins: number) {
  // Placeholder numbers and the closing card carry no reward or progress, so there is nothing to
  // open for them.
  if (!isMilestoneItem(item)) return null;
  return {
    isOpened: item.progress === 1,
    boltsToOpen: item.boltsRemaining,
    totalCoins: coins,
    ...item.reward,
  };
}

/** One chest: its outline fills with the way there; chests out of reach are grey. */
export function TreasureCarouselCard({
  item,
  isActive = false,
  isLast = false,
  isLoading = false,
  coins = 0,
  width = s(BASE_WIDTH),
  height = s(BASE_HEIGHT),
  strokeWidth = 4,
  testID = 'treasure-tile',
}: TreasureCarouselCardProps) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the press handler relies on that to choose its fallback.
  const navigation = useContext(NavigationContext);
  // Every tile has its own gradient: in a browser page, ids are shared by all drawings.
  const gradientId = `gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Stretch against the base tile: a width of s(124) gives 1, twice that gives 2. Horizontal
  // measures are multiplied by x and most vertical ones by y.
  const x = width / s(BASE_WIDTH);
  const y = height / s(BASE_HEIGHT);

  // This return has to stay below the hooks, which must run in the same order on each render. Past
  // it, the item is known to be a chest.
  if (isLoading || !isMilestoneItem(item)) {
    return (
      <View testID={`${testID}-loading`} style={styles.centre}>
        <SkeletonBone
          layout={{ width: s(BASE_WIDTH) * x, height: s(100) * y, borderRadius: Radius.m }}
        />
      </View>
    );
  }

  const progress = item.progress;
  const reached = progress >= 1;
  const inColour = item.active || reached;
  const sw = strokeWidth;
  // First colour at the top of the outline, second at the bottom; a completed chest swaps the
  // pair.
  const [from, to] =
    progress === 1
      ? [paletteColor('positive300'), paletteColor('positive500')]
      : [paletteColor('progressEnd'), paletteColor('progressStart')];

  const open = () => {
    // The item has already passed the chest check, so params is not null in practice; the fallback
    // to undefined below only satisfies the type.
    const params = treasureInfoParams(item, coins);
    if (navigation) navigation.navigate('TreasureInfo', params ?? undefined);
    else NavigationService.navigate('TreasureInfo', params ?? undefined);
  };

  // Both sides use x, so the picture box stays square even when width and height are stretched
  // differently.
  const chest = (
    <Image
      testID={`${testID}-chest`}
      source={(progress === 1 ? Images.treasureChestOpen : Images.treasureChestClosed).src as never}
      resizeMode="contain"
      style={{ width: s(80) * x, height: s(80) * x, opacity: isActive ? 1 : 0.75 }}
    />
  );
  // Kept in a constant because it is shown either directly or inside the grey filter. A thicker
  // stroke makes the box smaller and moves it inwards: at 4 it is 114 x 91, offset by 5, before
  // scaling.
  const inner = (
    <View
      style={[
        styles.inner,
        {
          width: s(118 - sw) * x,
          height: s(95 - sw) * y,
          left: s(sw + 1) * x,
          top: s(sw + 1) * y,
          borderRadius: s(19) * x,
          backgroundColor: paletteColor('light'),
        },
      ]}
    >
      {chest}
    </View>
  );

  // The outline is one dash as long as the path, pushed back by the part still to go: at progress
  // 0.25 the offset is 273.75, so about a quarter shows, clockwise from the top centre. At 0 the
  // stroke is transparent, since the round cap could still leave a mark. The viewBox starts half a
  // stroke outside the path so the line's outer half is not cut off: at 4 it spans -2 to 112
  // around a path 110 wide.
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!isActive}
      onPress={open}
      style={[
        styles.tile,
        { width: s(BASE_WIDTH) * x, height: s(BASE_HEIGHT) * y },
        Platform.OS === 'ios' ? Shadow : null,
        { backgroundColor: 'transparent', pointerEvents: isActive ? 'auto' : 'none' },
      ]}
    >
      {isLast ? null : (
        <View
          testID={`${testID}-bar`}
          style={[
            styles.bar,
            {
              left: s(BASE_WIDTH) * x - s(10),
              top: s(50),
              backgroundColor: paletteColor('dark200'),
              transform: [{ scale: isActive ? 1 : INACTIVE_BAR_SCALE }],
            },
          ]}
        >
          <SoftShadow
            darkShadowColor={paletteColor('dark500') ?? '#0000008C'}
            lightShadowColor={paletteColor('light') ?? '#FFFFFF'}
          />
        </View>
      )}
      <View
        style={[
          styles.outer,
          Shadow,
          {
            left: s(2) * x,
            width: s(120) * x,
            height: s(99) * y,
            borderRadius: s(22) * y,
            backgroundColor: paletteColor('stable300'),
            shadowOpacity: 1,
          },
        ]}
      >
        <SoftShadow
          darkShadowColor={paletteColor('dark100') ?? '#0000001A'}
          lightShadowColor={paletteColor('light') ?? '#FFFFFF'}
          borderRadius={s(23) * x}
        />
        {inColour ? (
          inner
        ) : (
          <Grayscale testID={`${testID}-grey`} style={StyleSheet.absoluteFill}>
            {inner}
          </Grayscale>
        )}
      </View>
      <Svg
        testID={`${testID}-outline`}
        style={styles.outline}
        width={s(BASE_WIDTH) * x}
        height={s(BASE_HEIGHT) * y}
        viewBox={`${-sw / 2} ${-sw / 2} 114 104`}
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0%" stopColor={from} />
            <Stop offset="100%" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Path
          d={OUTLINE}
          fill="none"
          stroke={progress === 0 ? 'transparent' : `url(#${gradientId})`}
          strokeWidth={sw}
          strokeDasharray={OUTLINE_LENGTH}
          strokeDashoffset={OUTLINE_LENGTH - OUTLINE_LENGTH * progress}
          strokeLinecap="round"
        />
      </Svg>
    </PressableOpacity>
  );
}

TreasureCarouselCard.displayName = 'TreasureCarouselCard';

/**
 * Holds what does not depend on props; stretched sizes are added inline. The bar grows from its
 * left edge, so an inactive tile's longer bar extends towards the next tile: 100 becomes about
 * 133, which the carousel's 0.75 brings back to 100.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  tile: { alignSelf: 'center' },
  bar: { position: 'absolute', width: s(100), height: 4, transformOrigin: 'left' },
  outer: { position: 'absolute', top: 0, overflow: 'hidden' },
  outline: { position: 'absolute', top: 0, left: 0 },
  inner: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
  },
});
