/*
 * Combines three separate motions in one masked backdrop: the mask turns by rotate through a
 * Reanimated style, the picture drifts vertically through Translate, and an inner view shifts with
 * animatedValue while that is negative. The mask is driven by Reanimated and the scroll offset by
 * React Native's own Animated, so the two styles sit on different views and cannot be merged into
 * one.
 */
import React, { useMemo } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Reanimated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MaskedView } from '@/core/platform/maskedView';
import skin from '@/modules/skin';

import { Translate } from '../motion/wrappers';
import { withAnchorPoint } from '../motion/withAnchorPoint';

const { Constants } = skin.Variables;

export interface RectangularProps {
  /**
   * src is the number that requiring a bundled image gives; w and h are design sizes, which go
   * through Constants.scale before they size the picture.
   */
  background?: { src: number; w: number; h: number } | null;
  /** An angle such as "12deg", or an animated one. */
  rotate?: string | SharedValue<string>;
  /**
   * Becomes the mask's left, so a positive value moves it to the right.
   */
  xOffset?: number;
  /**
   * Becomes the mask's bottom, so a positive value lifts it.
   */
  yOffset?: number;
  /** The scaffold's scroll offset: positive scrolled up, negative pulled down. */
  animatedValue?: Animated.Value | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A screen-high backdrop showing a tall picture through a rotated, rounded square. */
export function Rectangular({
  background,
  rotate = '0deg',
  xOffset = 0,
  yOffset = 0,
  animatedValue,
  containerStyle,
}: RectangularProps) {
  const { width, height } = useWindowDimensions();
  // Reading the shared value inside the animated style lets the angle change without a React
  // render; a plain string is used as it stands.
  const maskMotion = useAnimatedStyle(() => {
    const angle = typeof rotate === 'string' ? rotate : rotate.value;
    return withAnchorPoint(
      { transform: [{ rotate: angle }] },
      { x: 0.5, y: 1 },
      { width, height: width },
    );
  });
  // Pulled down, the picture follows the pull: min(offset, 0).
  const pictureMotion = useMemo(
    () =>
      animatedValue
        ? {
            transform: [
              {
                translateY: animatedValue.interpolate({
                  inputRange: [-1, 0],
                  outputRange: [-1, 0],
                  extrapolateRight: 'clamp',
                }),
              },
            ],
          }
        : null,
    [animatedValue],
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the background may arrive after the first one.
  if (!background) return null;
  // On a window 390 wide the mask is 780 by 780, so before rotation and with no xOffset it starts
  // at the left edge and reaches well past the right one.
  const side = 2 * width;
  return (
    <MaskedView
      androidRenderingMode={Platform.OS === 'android' ? 'software' : undefined}
      style={[{ height }, containerStyle]}
      maskElement={
        <Reanimated.View
          style={[
            styles.mask,
            { width: side, height: side, left: xOffset, bottom: yOffset },
            maskMotion,
          ]}
        />
      }
    >
      <Translate
        axis="y"
        inputRange={[0, 1]}
        outputRange={[-Constants.scale(background.h - height), -height]}
        duration={300000}
        loop={false}
        extrapolateRight="clamp"
        style={StyleSheet.absoluteFill}
      >
        <Animated.View style={pictureMotion} testID="rectangular-picture">
          <Image
            source={background.src}
            resizeMode="cover"
            fadeDuration={0}
            style={{ width: Constants.scale(background.w), height: Constants.scale(background.h) }}
          />
        </Animated.View>
      </Translate>
    </MaskedView>
  );
}

Rectangular.displayName = 'Rectangular';

const styles = StyleSheet.create({
  mask: { position: 'absolute', borderRadius: 50, backgroundColor: '#000000' },
});
