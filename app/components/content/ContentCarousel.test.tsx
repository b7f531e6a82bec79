/*
 * Renders ContentCarousel with the real carousel library and checks it from three sides: the
 * handle on its ref, the setSelectedSlide callback and the dots in the tree. Movement is started
 * by scrollTo, by simulated pan gestures or by presses on dots, and in each case the new index
 * arrives only when the strip snaps. Tests that move the strip therefore install fake timers
 * before rendering, start the movement, advance the clock and only then read the result.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import {
  ContentCarousel,
  type ContentCarouselProps,
  type ContentCarouselRef,
} from './ContentCarousel';

const { Colors } = skin.Variables;

const slides = ['Coach', 'Gift', 'Tutorial'];
const template = (item: string) => <Text>{item}</Text>;

/**
 * Props are spread last, so a test can replace the items, the template or the test id. The ref is
 * returned rather than its current value because the component builds a new handle on every draw;
 * read ref.current after each step, or the index is that of an earlier draw.
 */
async function renderCarousel(props: Partial<ContentCarouselProps<string>> = {}) {
  const ref = createRef<ContentCarouselRef<string>>();
  render(
    <GestureHandlerRootView>
      <ContentCarousel ref={ref} items={slides} template={template} testID="carousel" {...props} />
    </GestureHandlerRootView>,
  );
  // The library finishes its first draw from queued callbacks; they must land inside act.
  await act(async () => undefined);
  return ref;
}

describe('ContentCarousel', () => {
  // The carousel library warns about animation dependencies on every draw under Jest.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws no slide and no dot for an empty list', async () => {
    // The component itself still mounts, so the handle exists and answers null although there is
    // no strip behind it.
    const ref = await renderCarousel({ items: [] });
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(ref.current?.getCurrentItem()).toBeNull();
  });

  it('opens on currentSlide without calling setSelectedSlide', async () => {
    const setSelectedSlide = jest.fn();
    const ref = await renderCarousel({ currentSlide: 2, setSelectedSlide });
    expect(ref.current?.getCurrentIndex()).toBe(2);
    expect(ref.current?.getCurrentItem()).toBe('Tutorial');
    // The component's own index state and the library's position are separate values, so both are
    // checked.
    expect(ref.current?.carouselRef?.getCurrentIndex()).toBe(2);
    expect(setSelectedSlide).not.toHaveBeenCalled();
  });

  it('does not fail on a currentSlide beyond the list', async () => {
    // The two indexes part here: the library opens on max(0, min(5, 2)) = 2, while the component's
    // state stays at 5, where the list has no item, so the handle gives null.
    const ref = await renderCarousel({ currentSlide: 5 });
    expect(ref.current?.carouselRef?.getCurrentIndex()).toBe(2);
    expect(ref.current?.getCurrentItem()).toBeNull();
  });

  it('reports the slide it snaps to, once, and the handle follows', async () => {
    jest.useFakeTimers();
    try {
      const setSelectedSlide = jest.fn();
      const ref = await renderCarousel({ setSelectedSlide });
      await act(async () => ref.current?.carouselRef?.scrollTo({ index: 1, animated: true }));
      // The index changes in the snap callback at the end of the animation, so the clock has to
      // run past it before the checks.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(setSelectedSlide).toHaveBeenCalledTimes(1);
      expect(setSelectedSlide).toHaveBeenCalledWith(1);
      expect(ref.current?.getCurrentIndex()).toBe(1);
      expect(ref.current?.getCurrentItem()).toBe('Gift');
      // The pattern is anchored at both ends to leave out the row, carousel-dots, and the press
      // areas, carousel-dot-press-0 and so on. Matches come in tree order, which puts the active
      // dot second.
      expect(
        screen.getAllByTestId(/^carousel-dot(-active)?$/).map((dot) => dot.props.testID),
      ).toEqual(['carousel-dot', 'carousel-dot-active', 'carousel-dot']);
    } finally {
      // Restoring mocks does not bring back the real clock, so it is done here even when an
      // expectation throws.
      jest.useRealTimers();
    }
  });

  // A quick flick: a short drag released fast, as a thumb does it.
  const flick = (direction: 'left' | 'right') => {
    // Dragging left gives a negative translation and brings in the next slide; dragging right goes
    // back.
    const sign = direction === 'left' ? -1 : 1;
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: sign * 40, velocityX: sign * 1500 },
      { state: State.ACTIVE, translationX: sign * 90, velocityX: sign * 1500 },
      { state: State.END, translationX: sign * 90, velocityX: sign * 1500 },
    ]);
  };

  it('moves one slide per flick and stops at either end', async () => {
    jest.useFakeTimers();
    try {
      const letters = ['A', 'B', 'C', 'D', 'E'];
      const ref = createRef<ContentCarouselRef<string>>();
      render(
        <GestureHandlerRootView>
          <ContentCarousel ref={ref} items={letters} template={template} sliderWidth={375} />
        </GestureHandlerRootView>,
      );
      await act(async () => undefined);
      // Lets each flick settle before the next one and notes the item the handle then reports; a
      // dash stands for no item.
      const walk = async (direction: 'left' | 'right', times: number) => {
        const seen: string[] = [];
        for (let n = 0; n < times; n += 1) {
          await act(async () => flick(direction));
          await act(async () => jest.advanceTimersByTime(1000));
          seen.push(ref.current?.getCurrentItem() ?? '-');
        }
        return seen;
      };
      // From A, four flicks reach E and the last two change nothing. The walk back uses the same
      // carousel, so it starts at E and its first flick gives D.
      expect(await walk('left', 6)).toEqual(['B', 'C', 'D', 'E', 'E', 'E']);
      expect(await walk('right', 6)).toEqual(['D', 'C', 'B', 'A', 'A', 'A']);
    } finally {
      jest.useRealTimers();
    }
  });

  // Empty props keep the default customDots object and so the kit's dots; null selects the
  // library's Pagination. Both must offer the same labels and lead to the same goTo.
  it.each([
    ['kit', {}],
    ['plain', { customDots: null }],
  ])('a press on one of the %s dots takes the strip to its slide', async (_kind, props) => {
    jest.useFakeTimers();
    try {
      const setSelectedSlide = jest.fn();
      const ref = await renderCarousel({ setSelectedSlide, ...props });
      const dots = screen.getAllByRole('button');
      // The label may sit under either prop name, so both are tried. It counts from 1: position 0
      // of 3 reads 1 / 3.
      expect(dots.map((dot) => dot.props.accessibilityLabel ?? dot.props['aria-label'])).toEqual([
        '1 / 3',
        '2 / 3',
        '3 / 3',
      ]);
      fireEvent.press(dots[2]);
      await act(async () => jest.advanceTimersByTime(1000));
      // A press only scrolls the strip; the callback and the index follow from the snap.
      expect(setSelectedSlide).toHaveBeenLastCalledWith(2);
      expect(ref.current?.getCurrentIndex()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the kit dots with the given gradient and inactive opacity', async () => {
    await renderCarousel({
      customDots: { colors: [Colors.light, Colors.light], inactiveOpacity: 0.5 },
    });
    expect(screen.getByTestId('carousel-dot-active').props.colors).toEqual([
      Colors.light,
      Colors.light,
    ]);
    // The styles are arrays of a shared shape and overrides, so they are flattened before
    // comparing.
    for (const dot of screen.getAllByTestId('carousel-dot')) {
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        opacity: 0.5,
        backgroundColor: Colors.stable300,
      });
    }
  });

  it('draws plain dots with dotStyle and the two dot colours when customDots is null', async () => {
    await renderCarousel({
      customDots: null,
      dotColor: '#ff0000',
      inactiveDotColor: '#00ff00',
      dotStyle: { width: 6, height: 6 },
    });
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    // The library draws the dots as animated views in the colours as rgba.
    const fills = screen.UNSAFE_root.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return typeof node.type === 'string' && style?.width === 6 && !!style.backgroundColor;
    });
    expect(fills.map((node) => StyleSheet.flatten(node.props.style).backgroundColor)).toEqual([
      'rgba(255, 0, 0, 1)',
      'rgba(0, 255, 0, 1)',
      'rgba(0, 255, 0, 1)',
    ]);
  });
});
