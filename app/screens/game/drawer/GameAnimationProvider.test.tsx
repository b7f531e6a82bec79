/*
 * Checks the drawer's animated styles at both ends of its travel and in the form without a closed
 * drawer. A probe component inside the provider reads the hooks and puts their styles on views
 * with test IDs; the tests then read the computed styles back from those views.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Animated, { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { Constants } from '@/components';
import {
  GameAnimationProvider,
  useBackgroundBlurAnimations,
  useClosedDrawerAnimations,
  useHeaderAnimations,
  useOpenDrawerAnimations,
} from './GameAnimationProvider';

type Style = { opacity?: number; transform?: { translateY: number }[] };
/**
 * Reads the style as the animation library has computed it; the cast gives the result the small
 * shape the tests need.
 */
const styleOf = (id: string) =>
  (getAnimatedStyle as unknown as (node: unknown) => Style)(screen.getByTestId(id));

/**
 * Written by the probe on each render, as this plain number is not part of a style that could be
 * read from a view.
 */
let travel = 0;
function Probe() {
  const header = useHeaderAnimations();
  const open = useOpenDrawerAnimations();
  const closed = useClosedDrawerAnimations();
  const blur = useBackgroundBlurAnimations();
  travel = open.topOffsetMinusBottomOffset;
  return (
    <>
      <Animated.View testID="header" style={header.opacity} />
      <Animated.View testID="open" style={open.opacity} />
      <Animated.View testID="open150" style={open.translateYWithOffset150} />
      <Animated.View testID="closed" style={closed.opacity} />
      <Animated.View testID="closedRow" style={closed.translateY} />
      <Animated.View testID="blur" style={blur.opacityReversed} />
    </>
  );
}

const values = () => ({
  header: styleOf('header').opacity,
  open: styleOf('open').opacity,
  shift: styleOf('open150').transform?.[0].translateY,
  closed: styleOf('closed').opacity,
  row: styleOf('closedRow').transform?.[0].translateY,
  dimming: styleOf('blur').opacity,
});

describe('GameAnimationProvider', () => {
  // Fake timers let a test decide how far animation frames run before it reads the styles.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the drawer from open to closed', () => {
    const bottomOffset = Constants.scale(130);
    const closedAt = Constants.height - bottomOffset;
    const position = makeMutable(0);
    render(
      <GameAnimationProvider animatedPosition={position} bottomOffset={bottomOffset}>
        <Probe />
      </GameAnimationProvider>,
    );
    // The travel is the screen height less the scaled 130 of the closed drawer.
    expect(travel).toBe(closedAt);
    expect(values()).toEqual({
      header: 0,
      open: 1,
      shift: 0,
      closed: 0,
      row: -Constants.scale(15),
      dimming: 1,
    });

    // The time step lets the styles follow the new position; read at once, they could still hold
    // the open values.
    act(() => {
      position.value = closedAt;
      jest.advanceTimersByTime(50);
    });
    expect(values()).toEqual({
      header: 1,
      open: 0,
      shift: Constants.scale(150),
      closed: 1,
      row: -0,
      dimming: 0,
    });
  });

  it('without a closed drawer rests open, the strip shown and the world clear', () => {
    // A position other than 0 shows that it has no effect when there is no travel.
    const position = makeMutable(0.6);
    render(
      <GameAnimationProvider animatedPosition={position}>
        <Probe />
      </GameAnimationProvider>,
    );
    expect(travel).toBe(0);
    // The row is -0 because zero is negated and then scaled, and toEqual tells -0 from 0.
    expect(values()).toEqual({ header: 1, open: 1, shift: 0, closed: 1, row: -0, dimming: 0 });
  });
});
