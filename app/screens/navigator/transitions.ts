import {
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const TRANSITION_MS = 150;

const timing = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration },
});

/** Fades a card in from a slight offset and pushes the covered card a little to the left. */
export function forFadeSlide({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const opacity = current.progress.interpolate({
    inputRange: [0, 0.01, 1],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  const ownShift = current.progress.interpolate({
    inputRange: [0, 0.01, 1],
    outputRange: [width, 0.3 * width, 0],
    extrapolate: 'clamp',
  });
  const translateX = next
    ? Animated.add(
        ownShift,
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -0.05 * width],
          extrapolate: 'clamp',
        }),
      )
    : ownShift;
  return { cardStyle: { opacity, transform: [{ translateX }] } };
}

export const cardOptions: StackNavigationOptions = {
  presentation: 'card',
  cardStyleInterpolator: forFadeSlide,
  transitionSpec: { open: timing(TRANSITION_MS), close: timing(TRANSITION_MS) },
};

// Login is the first thing a signed-out user sees: no visible animation into it.
export const loginOptions: StackNavigationOptions = {
  transitionSpec: { open: timing(0), close: timing(TRANSITION_MS) },
};

export const modalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  ...TransitionPresets.ModalFadeTransition,
  transitionSpec: { open: timing(TRANSITION_MS), close: timing(TRANSITION_MS) },
  gestureEnabled: false,
};

// About slides up with the preset's own spring instead of the fade.
export const aboutOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

export const navigatorScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // Covered screens stay mounted so they show through transparent modals.
  detachPreviousScreen: false,
  // In a browser the stack would let a tall screen grow the page instead of scrolling inside
  // it (the page itself never scrolls), so a screen keeps to the window's height.
  cardStyle: { flex: 1 },
};
