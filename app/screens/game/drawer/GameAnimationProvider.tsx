/*
 * Turns one shared drawer position into the styles that fade and move the game screen's parts. The
 * position is divided by the drawer's travel to give a closed share from 0 to 1, and the
 * position-driven styles are computed from that share in worklets, so a drag needs no React
 * render. The results are grouped by screen part in a context and read through one small hook per
 * group. Outside a provider the hooks return a shared set of fixed values instead.
 */
import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import {
  cancelAnimation,
  Extrapolation,
  interpolate,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { Constants } from '@/components';

/**
 * The plain style is allowed so that fixed resting values fit the same shape as animated ones.
 */
type Style = AnimatedStyle<ViewStyle> | ViewStyle;

export interface GameAnimations {
  header: { opacity: Style };
  drawerContainer: {
    animatedPosition: SharedValue<number>;
    /**
     * Driven by a repeating timer, not by the drawer position like the other styles.
     */
    closedDrawerBounceTranslateY: Style;
    buttonTranslateY: Style;
  };
  openDrawer: {
    opacity: Style;
    translateYWithOffset50: Style;
    translateYWithOffset60: Style;
    translateYWithOffset100: Style;
    translateYWithOffset120: Style;
    translateYWithOffset150: Style;
    animatedPosition: SharedValue<number>;
    /** The position of the closed drawer; 0 without a closed drawer (nothing follows then). */
    topOffsetMinusBottomOffset: number;
  };
  closedDrawer: { opacity: Style; translateY: Style; translateY2: Style };
  backgroundBlur: { opacityReversed: Style };
}

const s = Constants.scale;
const BOUNCE_HEIGHT = 12;

// How far the drawer is closed: 0 fully open, 1 closed. Without a closed drawer (the flat home
// page) there is no travel, and every member rests: open content shown, strip shown, no dimming.
function closedShare(position: number, travel: number): number {
  'worklet';
  // Guards the division: with no travel a position of 0 would give NaN. With a travel of 600, a
  // position of 300 gives 0.5, and overshoot to 660 or -20 is clamped to 1 or 0.
  if (travel <= 0) return 0;
  return Math.min(Math.max(position / travel, 0), 1);
}

// Open content lags the drawer by `offset` units while it closes.
function useShift(position: SharedValue<number>, travel: number, offset: number) {
  // At a share of 0.5 an offset of 150 gives a shift of s(150) / 2. This is a hook, so its calls
  // below must stay unconditional and in a fixed order.
  return useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateY: closedShare(position.value, travel) * s(offset) }] };
  });
}

function useGameAnimations(
  animatedPosition: SharedValue<number>,
  bottomOffset: number | undefined,
): GameAnimations {
  // The distance from fully open to closed: a screen height of 800 and a closed drawer of 130 give
  // 670. A drawer taller than the screen gives 0, the same as having none.
  const travel = bottomOffset === undefined ? 0 : Math.max(Constants.height - bottomOffset, 0);
  const resting = travel === 0;
  const bounce = useSharedValue(0);

  useEffect(() => {
    // Without a closed drawer there is no strip to hint at, so no endless animation is started.
    if (resting) return undefined;
    // A hop up and back, then a pause: the hint that the strip can be pulled.
    bounce.value = withRepeat(
      withSequence(
        withTiming(-s(BOUNCE_HEIGHT), { duration: 300 }),
        withTiming(0, { duration: 300 }),
        withDelay(1800, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    // The repeat does not end by itself, so it is cancelled on unmount and when the resting state
    // changes.
    return () => cancelAnimation(bounce);
  }, [bounce, resting]);

  const headerOpacity = useAnimatedStyle(() => {
    'worklet';
    // Needed because the share is 0 without travel, which the interpolation below would turn into
    // a hidden header.
    if (travel <= 0) return { opacity: 1 };
    const closed = closedShare(animatedPosition.value, travel);
    // Fully shown from the halfway point on: a share of 0.25 gives 0.5, and 0.5 or more gives 1.
    return { opacity: interpolate(closed, [0, 0.5, 1], [0, 1, 1], Extrapolation.CLAMP) };
  });
  const bounceStyle = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateY: bounce.value }] };
  });
  const buttonTranslateY = useAnimatedStyle(() => {
    'worklet';
    const closed = closedShare(animatedPosition.value, travel);
    // Sits s(10) lower while the drawer is open and reaches its own place when closed.
    return { transform: [{ translateY: (1 - closed) * s(10) }] };
  });
  const openOpacity = useAnimatedStyle(() => {
    'worklet';
    const closed = closedShare(animatedPosition.value, travel);
    // Gone at 70% closed, before the drawer arrives: a share of 0.35 gives 0.5.
    return { opacity: interpolate(closed, [0, 0.7], [1, 0], Extrapolation.CLAMP) };
  });
  const offset50 = useShift(animatedPosition, travel, 50);
  const offset60 = useShift(animatedPosition, travel, 60);
  const offset100 = useShift(animatedPosition, travel, 100);
  const offset120 = useShift(animatedPosition, travel, 120);
  const offset150 = useShift(animatedPosition, travel, 150);
  const closedOpacity = useAnimatedStyle(() => {
    'worklet';
    if (travel <= 0) return { opacity: 1 };
    const closed = closedShare(animatedPosition.value, travel);
    // Starts at 30% closed, so the strip and the open content cross-fade between shares 0.3 and
    // 0.7. At 0.65 the strip is at half opacity.
    return { opacity: interpolate(closed, [0.3, 1], [0, 1], Extrapolation.CLAMP) };
  });
  const closedTranslateY = useAnimatedStyle(() => {
    'worklet';
    // The travel check comes first because a share of 0 would otherwise read as fully open and
    // lift the strip.
    const open = travel <= 0 ? 0 : 1 - closedShare(animatedPosition.value, travel);
    return { transform: [{ translateY: -open * s(15) }] };
  });
  const closedTranslateY2 = useAnimatedStyle(() => {
    'worklet';
    // The same motion as above at twice the distance, so a second row arrives from further up.
    const open = travel <= 0 ? 0 : 1 - closedShare(animatedPosition.value, travel);
    return { transform: [{ translateY: -open * s(30) }] };
  });
  const opacityReversed = useAnimatedStyle(() => {
    'worklet';
    // Without this the zero share would give an opacity of 1 and dim the flat page completely.
    if (travel <= 0) return { opacity: 0 };
    return { opacity: 1 - closedShare(animatedPosition.value, travel) };
  });

  // Keeps the context value the same object between renders, so consumers are not rendered again
  // just because the provider was. A style added to the object must be added to the dependency
  // list too.
  return useMemo(
    () => ({
      header: { opacity: headerOpacity },
      drawerContainer: {
        animatedPosition,
        closedDrawerBounceTranslateY: bounceStyle,
        buttonTranslateY,
      },
      openDrawer: {
        opacity: openOpacity,
        translateYWithOffset50: offset50,
        translateYWithOffset60: offset60,
        translateYWithOffset100: offset100,
        translateYWithOffset120: offset120,
        translateYWithOffset150: offset150,
        animatedPosition,
        topOffsetMinusBottomOffset: travel,
      },
      closedDrawer: {
        opacity: closedOpacity,
        translateY: closedTranslateY,
        translateY2: closedTranslateY2,
      },
      backgroundBlur: { opacityReversed },
    }),
    [
      animatedPosition,
      travel,
      headerOpacity,
      bounceStyle,
      buttonTranslateY,
      openOpacity,
      offset50,
      offset60,
      offset100,
      offset120,
      offset150,
      closedOpacity,
      closedTranslateY,
      closedTranslateY2,
      opacityReversed,
    ],
  );
}

const Context = createContext<GameAnimations | null>(null);

/**
 * Created on first use and then shared by every consumer outside a provider, so these values must
 * not be changed by one of them.
 */
let resting: GameAnimations | null = null;
// Parts drawn outside a provider (the kit gallery, a lone test) get the resting values.
function restingAnimations(): GameAnimations {
  if (!resting) {
    // makeMutable is not a hook, so this function may be called conditionally, as the context
    // fallback does.
    const position = makeMutable(0);
    const still = { transform: [{ translateY: 0 }] };
    resting = {
      header: { opacity: { opacity: 1 } },
      drawerContainer: {
        animatedPosition: position,
        closedDrawerBounceTranslateY: still,
        buttonTranslateY: still,
      },
      openDrawer: {
        opacity: { opacity: 1 },
        translateYWithOffset50: still,
        translateYWithOffset60: still,
        translateYWithOffset100: still,
        translateYWithOffset120: still,
        translateYWithOffset150: still,
        animatedPosition: position,
        topOffsetMinusBottomOffset: 0,
      },
      closedDrawer: { opacity: { opacity: 1 }, translateY: still, translateY2: still },
      backgroundBlur: { opacityReversed: { opacity: 0 } },
    };
  }
  return resting;
}

export interface GameAnimationProviderProps {
  /** 0 with the drawer open, the closed drawer's position when closed. */
  animatedPosition: SharedValue<number>;
  /** The closed drawer's height; the flat home page has none. */
  bottomOffset?: number;
  children?: ReactNode;
}

/** Turns the drawer's position into the animated styles of the game screens. */
export function GameAnimationProvider({
  animatedPosition,
  bottomOffset,
  children,
}: GameAnimationProviderProps) {
  const value = useGameAnimations(animatedPosition, bottomOffset);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/**
 * Evaluates the fallback just when no provider is above, so a normal game screen does not build
 * it.
 */
const useAnimations = () => useContext(Context) ?? restingAnimations();

export const useHeaderAnimations = () => useAnimations().header;
export const useDrawerContainerAnimations = () => useAnimations().drawerContainer;
export const useOpenDrawerAnimations = () => useAnimations().openDrawer;
export const useClosedDrawerAnimations = () => useAnimations().closedDrawer;
export const useBackgroundBlurAnimations = () => useAnimations().backgroundBlur;
