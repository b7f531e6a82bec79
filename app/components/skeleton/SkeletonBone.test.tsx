/*
 * Checks the bone's fill and corners, then the timing of its moving highlight. The helpers read
 * the rendered tree: one returns a bone's flattened style, the other the current horizontal offset
 * of each highlight. The shimmer tests run on fake timers and step through a cycle of 500 ms
 * waiting and 700 ms sweeping, so the times passed to advance add up within a test.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import skin from '@/modules/skin';

import { ShimmerGroup, SkeletonBone } from './SkeletonBone';

const { Colors, Constants } = skin.Variables;

// Typed for the browser build, where it takes nothing; under Jest it reads a view's animated style.
const animatedStyleOf = getAnimatedStyle as unknown as (node: unknown) => {
  /**
   * The offset is read from the first transform entry, so translateX has to stay first in the
   * highlight's animated style.
   */
  transform: { translateX: number }[];
};

const offsets = () =>
  screen
    .getAllByTestId('skeleton-highlight')
    .map((node) => animatedStyleOf(node).transform[0].translateX);

/**
 * Flattening merges the style array with later entries winning, so the tests see the values in
 * effect.
 */
const fillOf = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('skeleton-bone')[index].props.style);

describe('SkeletonBone', () => {
  it('fills with stable300 and rounds by scale(3) unless the layout says otherwise', () => {
    render(
      <>
        <SkeletonBone layout={{ width: 40, height: 10 }} />
        <SkeletonBone
          layout={{ width: 40, height: 40, borderRadius: 20, borderBottomRightRadius: 0 }}
          boneColor="#123456"
        />
      </>,
    );
    expect(fillOf(0)).toMatchObject({
      backgroundColor: Colors.stable300,
      borderRadius: Constants.scale(3),
    });
    // A layout's single corner must survive beside its general radius.
    expect(fillOf(1)).toMatchObject({
      backgroundColor: '#123456',
      borderRadius: 20,
      borderBottomRightRadius: 0,
    });
  });

  describe('shimmer', () => {
    // Has to run before a test renders, so that the animation starts on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // The clock stands at 450, 850, 1190 and 1390 ms after the four steps: still waiting, 350 ms
    // into the sweep, 690 ms into it, and 190 ms into the next wait, back at -100.
    it('waits 500 ms out of sight, sweeps to +W in 700 ms, then starts again from -W', () => {
      render(<SkeletonBone layout={{ width: 100, height: 10 }} />);
      expect(offsets()).toEqual([-100]);
      advance(450);
      expect(offsets()).toEqual([-100]);
      advance(400);
      const [midway] = offsets();
      expect(midway).toBeGreaterThan(-100);
      // The ease-in curve is still slow halfway through the sweep.
      expect(midway).toBeLessThan(0);
      advance(340);
      expect(offsets()[0]).toBeGreaterThan(90);
      advance(200);
      expect(offsets()).toEqual([-100]);
    });

    it('sweeps all bones of a group in step, whatever their widths', () => {
      render(
        <ShimmerGroup>
          <SkeletonBone layout={{ width: 40, height: 10 }} />
          <SkeletonBone layout={{ width: 300, height: 10 }} />
        </ShimmerGroup>,
      );
      // Checked at 0, 700 and 1000 ms: waiting, then 200 and 500 ms into the sweep. Dividing by
      // the width turns each offset into a fraction of the bone, which has to agree between the
      // two.
      for (const ms of [0, 700, 300]) {
        advance(ms);
        const [small, wide] = offsets();
        expect(small / 40).toBeCloseTo(wide / 300, 5);
      }
    });

    it('sweeps a percentage-wide bone across its measured width, never by NaN', () => {
      render(
        <View>
          <SkeletonBone layout={{ width: '100%', height: 10 }} />
        </View>,
      );
      // Negating the string '100%' would give NaN, so the bone needs a numeric offset even before
      // it is measured.
      expect(offsets()[0]).not.toBeNaN();
      // The test renderer does no layout of its own, so the measured width has to be sent by hand.
      fireEvent(screen.getByTestId('skeleton-bone'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 10 } },
      });
      advance(100);
      expect(offsets()).toEqual([-250]);
      // Now at 1190 ms, 10 ms before the sweep ends at +250.
      advance(1090);
      expect(offsets()[0]).toBeGreaterThan(200);
    });
  });
});
