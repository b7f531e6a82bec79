/*
 * Renders three small components and checks their drawn output through flattened styles and the
 * props handed to child components. Colours and sizes are read from the same skin variables the
 * components use, so the expectations follow the skin instead of fixed values. Two helpers carry
 * most style checks: one flattens a node's style, the other searches the whole rendered tree by
 * style. Only the counter case depends on time and therefore runs on fake timers.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Badge } from './Badge';
import { BadgeSpeechBubble } from './BadgeSpeechBubble';
import { Divider } from '../text/Divider';
import { Label } from '../text/Label';
import { GradientView } from '@/core/platform/linearGradient';

const { Colors, Constants, Radius } = skin.Variables;
type Node = ReturnType<typeof screen.getByText>;
/**
 * `flatten` gives undefined for a node without a style; the empty object lets callers read any key
 * without a guard.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Nodes with a string type are host elements. Component nodes above them can carry the same
 * `style` prop, so without this filter one drawn view could be counted several times and the
 * length checks would fail.
 */
const hostViews = (test: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(styleOf(node)));

describe('Badge', () => {
  it('is a white pill by default and a gradient for a gradient variant', () => {
    render(<Badge content={{ text: '120' }} />);
    expect(screen.UNSAFE_queryAllByType(GradientView)).toHaveLength(0);
    expect(screen.getByText('120')).toHaveStyle({ color: Colors.royal500 });
    // `rerender` updates the mounted badge, so this also covers switching from the plain view to
    // the gradient body.
    screen.rerender(<Badge variant="positive" content={{ text: '120', color: 'light' }} />);
    const body = screen.UNSAFE_getByType(GradientView);
    expect(body.props.colors).toEqual([Colors.positive300, Colors.positive500]);
    expect(styleOf(body)).toMatchObject({
      backgroundColor: Colors.positive300,
      borderRadius: Radius.l,
    });
    expect(screen.getByText('120')).toHaveStyle({ color: Colors.light });
  });

  it('puts a gap of `spacing` between an icon and a text', () => {
    render(<Badge icon={{ name: 'Bolt' }} content={{ text: '5' }} spacing={12} />);
    expect(screen.UNSAFE_getByType(Divider).props.horizontal).toBe(12);
  });

  it('with an icon and a counter but no text has no gap and a margin before the counter', () => {
    // Fake timers must be in place before the render, because timers started by the counter on
    // mount would otherwise run on the real clock.
    jest.useFakeTimers();
    try {
      render(
        <Badge
          icon={{ name: 'Bolt' }}
          count={{ start: 1, end: 3, delay: 100, totalDuration: 300, tickDuration: 100 }}
        />,
      );
      expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
      // The gap before the main text needs both a picture and a text. Here only the counter's own
      // wrapper sets the space, a left margin of the scaled 5.
      expect(hostViews((style) => style.marginLeft === Constants.scale(5))).toHaveLength(1);
      // 100 ms of delay plus 300 ms of counting gives 400 ms, enough for the counter to arrive at
      // 3. `act` applies the state updates before the next lookup.
      act(() => jest.advanceTimersByTime(400));
      // A flip card draws its digit on both faces.
      for (const face of screen.getAllByText('3')) {
        expect(face).toHaveStyle({ color: Colors.royal500 });
      }
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it('reacts to touches only with onPress', () => {
    const onPress = jest.fn();
    render(<Badge testID="badge" content={{ text: 'Tap' }} />);
    // Without `onPress` the outer element is a plain View, which carries no responder handler.
    expect(screen.getByTestId('badge').props.onStartShouldSetResponder).toBeUndefined();
    screen.rerender(<Badge testID="badge" content={{ text: 'Tap' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('badge'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Label', () => {
  it('with an empty text still draws the ribbon, its border and the fold', () => {
    render(<Label text="" />);
    const ribbon = screen.UNSAFE_getByType(GradientView);
    expect(ribbon.props.colors).toEqual([Colors.progressStart, Colors.progressEnd]);
    expect(hostViews((style) => style.backgroundColor === Colors.balanced)).toHaveLength(1);
    // The border colour is the light colour with the hex alpha 4D appended: 77 of 255, about 30
    // percent.
    expect(hostViews((style) => style.borderColor === `${Colors.light}4D`)).toHaveLength(1);
  });

  it.each([
    ['light', Colors.royal500],
    ['royal', Colors.light],
  ] as const)('on the variant "%s" writes its text in %s', (variant, color) => {
    render(<Label text="Community" variant={variant} />);
    expect(screen.getByText('Community')).toHaveStyle({ color });
  });
});

describe('BadgeSpeechBubble', () => {
  it('keeps the bubble at its registry size and shrinks the laid-on picture by the scaled 35', () => {
    const chest = { uri: 'chest.png' };
    render(<BadgeSpeechBubble image={{ source: chest }} content={{ text: 'Chest' }} />);
    // Results come in tree order: the bubble is drawn first and the given picture after it.
    const [bubble, laidOn] = screen.UNSAFE_getAllByType(Image);
    expect(styleOf(bubble)).toMatchObject({ width: 192, height: 199 });
    expect(styleOf(laidOn)).toMatchObject({
      position: 'absolute',
      width: 192 - Constants.scale(35),
      height: 199 - Constants.scale(35),
    });
    expect(screen.getByText('Chest')).toBeOnTheScreen();
  });
});
