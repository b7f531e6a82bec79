import React, { useMemo, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { lazyKit } from '../lazyKit';
import type { Video as VideoComponent, VideoSourceProps } from '../media/Video';
import { usePalette } from '../theme/useThemedStyles';

// The video player loads with the first video drawn.
const Video = lazyKit<typeof VideoComponent>(() => import('../media/Video').then((m) => m.Video));

const { Constants } = skin.Variables;

// Unscaled points: the curve keeps its height on every screen.
const CURVE_HEIGHT = 52;

export const HILL_PATH =
  'M375 52.1C248.9 52.1 122.81 66.73 0 96L750 96C627.19 66.73 501.1 52.1 375 52.1Z';
export const VALLEY_PATH =
  'M0 0L3.75 0.8756C121.25 28.1732 238.75 42.5113333 356.25 43.89L360 43.9296' +
  'C365 43.9765333 370 44 375 44L378.75 43.9956C382.5 43.9868 386.25 43.9648 390 43.9296' +
  'L393.75 43.89C511.25 42.5113333 628.75 28.1732 746.25 0.8756L750 0L750 96L0 96Z';

export interface Parallax {
  /** The box's vertical shift. */
  translateY: number;
  /** The box's scale about its centre. */
  scale: number;
  /** The children's scale about their centre. */
  childScale: number;
}

/**
 * Where the header stands at scroll offset `y` on a screen `screenHeight` high: pulled down
 * (y < 0) the box travels half the pull and grows while the children shrink. An offset or a
 * height that is not a usable number leaves everything at rest.
 */
export function parallaxAt(y: number | undefined, screenHeight: number): Parallax {
  if (typeof y !== 'number' || !Number.isFinite(y) || !(screenHeight > 0) || y >= 0) {
    return { translateY: 0, scale: 1, childScale: 1 };
  }
  return {
    translateY: y / 2,
    scale: 1 + -y * (1 / 250 - 1 / (3 * screenHeight)),
    childScale: Math.min(1, Math.max(-0.5, 1 + (1.5 * y) / screenHeight)),
  };
}

type Motion = {
  box: Animated.WithAnimatedValue<ViewStyle>;
  children: Animated.WithAnimatedValue<ViewStyle>;
};

/**
 * `parallaxAt` as interpolations of the scaffold's offset: each piece is a straight line from
 * its value at a pull to its value at rest, so the animation driver follows the offset without
 * running the app's code each frame.
 */
function parallaxMotion(offset: Animated.Value, screenHeight: number): Motion | null {
  if (!(screenHeight > 0)) return null;
  const rest = parallaxAt(0, screenHeight);
  const oneScreen = parallaxAt(-screenHeight, screenHeight);
  const threeScreens = parallaxAt(-3 * screenHeight, screenHeight);
  const line = (pull: number, atPull: number, atRest: number, beyond: 'extend' | 'clamp') =>
    offset.interpolate({
      inputRange: [-pull, 0],
      outputRange: [atPull, atRest],
      extrapolateLeft: beyond,
      extrapolateRight: 'clamp',
    });
  return {
    box: {
      transform: [
        { translateY: line(screenHeight, oneScreen.translateY, rest.translateY, 'extend') },
        { scale: line(3 * screenHeight, threeScreens.scale, rest.scale, 'extend') },
      ],
    },
    // Past one screen the children stay at their smallest (mirrored) size.
    children: {
      transform: [{ scale: line(screenHeight, oneScreen.childScale, rest.childScale, 'clamp') }],
    },
  };
}

export interface CurvedBackgroundProps {
  /** Literal colours of the background, top to bottom; transparent when not given. */
  gradient?: readonly string[];
  /** A literal colour behind the gradient. */
  containerBackground?: string;
  /** A picture over the gradient, covering the box. */
  backgroundImageSource?: ImageSourcePropType;
  /** A video over the gradient, in place of the picture. */
  backgroundVideo?: VideoSourceProps | null;
  /** A literal colour laid over the picture or the video. */
  overlay?: string;
  /** A dark fade at the bottom of a picture; "small" for a short, lighter one. */
  useBottomDarkGradient?: boolean | 'small';
  /** The curve's colour, a literal colour (the page's); the palette's "light" when not given. */
  fill?: string;
  /** A 1-point outline of the curve, a literal colour. */
  stroke?: string;
  /** Curves the other way. */
  invert?: boolean;
  /** Also draws the curve inside the box, over the gradient; on when not given. */
  showShapeInGradient?: boolean;
  /** Over the box's style (its height). */
  style?: StyleProp<ViewStyle>;
  /** The scaffold's scroll offset: positive scrolled up, negative pulled down. */
  animatedValue?: Animated.Value | null;
  /** Over the style of the view around `children`, which follows the scroll. */
  animatedContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn in the box, over the background. */
  children?: ReactNode;
}

function Curve({ fill, stroke, invert }: { fill: string; stroke?: string; invert: boolean }) {
  return (
    <View pointerEvents="none" style={styles.curve} testID="curved-background-curve">
      <Svg width="100%" height="100%" viewBox="0 0 750 96" preserveAspectRatio="none">
        <Path
          d={invert ? VALLEY_PATH : HILL_PATH}
          fill={fill}
          fillRule="evenodd"
          stroke={stroke}
          strokeWidth={stroke ? 1 : 0}
        />
      </Svg>
    </View>
  );
}

/** The header background whose bottom edge curves into the page. */
export function CurvedBackground({
  gradient = ['transparent', 'transparent'],
  containerBackground,
  backgroundImageSource,
  backgroundVideo,
  overlay,
  useBottomDarkGradient,
  fill: fillProp,
  stroke,
  invert = false,
  showShapeInGradient = true,
  style,
  animatedValue,
  animatedContainerStyle,
  children,
}: CurvedBackgroundProps) {
  const palette = usePalette();
  const fill = fillProp ?? palette.light;
  const { width, height } = useWindowDimensions();
  const motion = useMemo(
    () => (animatedValue ? parallaxMotion(animatedValue, height) : null),
    [animatedValue, height],
  );
  const small = useBottomDarkGradient === 'small';
  const overlayLayer = overlay ? (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]} />
  ) : null;
  const curve = <Curve fill={fill} stroke={stroke} invert={invert} />;

  return (
    <View>
      <Animated.View
        style={[
          { width, backgroundColor: containerBackground ?? 'transparent' },
          motion?.box,
          style,
        ]}
        testID="curved-background-box"
      >
        <GradientView colors={gradient} style={StyleSheet.absoluteFill} />
        {backgroundVideo ? (
          <View style={styles.layer} testID="curved-background-video">
            <Video video={backgroundVideo} containerStyle={styles.full} videoStyle={styles.full} />
            {overlayLayer}
          </View>
        ) : backgroundImageSource ? (
          <View style={styles.layer}>
            <Image
              source={backgroundImageSource}
              resizeMode="cover"
              fadeDuration={0}
              style={styles.full}
              testID="curved-background-picture"
            />
            {overlayLayer}
          </View>
        ) : null}
        {useBottomDarkGradient && backgroundImageSource ? (
          <GradientView
            pointerEvents="none"
            colors={[palette.transparent, small ? palette.dark100 : palette.dark500]}
            style={[styles.bottom, { height: Constants.scale(small ? 30 : 152) }]}
            testID="curved-background-dark-gradient"
          />
        ) : null}
        <Animated.View
          style={[motion?.children, animatedContainerStyle]}
          testID="curved-background-children"
        >
          {children}
        </Animated.View>
        {showShapeInGradient ? curve : null}
      </Animated.View>
      {curve}
    </View>
  );
}

CurvedBackground.displayName = 'CurvedBackground';

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '100%' },
  full: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CURVE_HEIGHT },
});
