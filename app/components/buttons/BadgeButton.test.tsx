/*
 * Exercises BadgeButton in its disabled, enabled, held, flat and loading states, and its row and
 * column layouts. Each test draws the button under one test id and then inspects three places: the
 * pressable itself, the circle around the gradient, and the row around everything. The enabled
 * state depends on `onPress` being given, so tests of the active look pass a mock even when they
 * never press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { BadgeButton, type BadgeButtonProps } from './BadgeButton';
import { Icon } from '../media/Icon';
import { GradientView } from '@/core/platform/linearGradient';
import { SoftShadow } from '../platform/SoftShadow';

const { Colors, Constants } = skin.Variables;

const draw = (props: BadgeButtonProps) => render(<BadgeButton testID="badge-button" {...props} />);
const pressable = () => screen.getByTestId('badge-button');
/**
 * The gradient fills the circle, so its parent is the view holding the circle's size, radius and
 * shadow. This throws for a flat button, which has no gradient to start from.
 */
const circle = () => screen.UNSAFE_getByType(GradientView).parent!;
type Node = ReturnType<typeof screen.getByText>;
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

describe('BadgeButton', () => {
  it('without onPress is a disabled grey circle: no shadows and no press', () => {
    draw({ icon: { name: 'Scan' } });
    // With no variant given, being disabled selects the "stable300" gradient; an enabled button
    // gets "light".
    expect(screen.UNSAFE_getByType(GradientView).props.colors).toEqual([
      Colors.light,
      Colors.stable300,
    ]);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe('stable700');
    expect(screen.UNSAFE_queryAllByType(SoftShadow)).toHaveLength(0);
    expect(styleOf(circle()).shadowOpacity).toBeUndefined();
    expect(pressable().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('with onPress is a white circle with a royal icon that swaps its soft shadows while held', () => {
    const onPress = jest.fn();
    draw({ icon: { name: 'Scan' }, onPress });
    expect(screen.UNSAFE_getByType(GradientView).props.colors).toEqual([
      Colors.light,
      Colors.light,
    ]);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe('royal500');
    expect(styleOf(circle()).shadowOpacity).toBe(0.1);
    // Press-in sets the held state and press-out clears it. The soft shadow receives that state as
    // `swapShadows`, so it must be looked up again after each event.
    fireEvent(pressable(), 'pressIn');
    expect(screen.UNSAFE_getByType(SoftShadow).props.swapShadows).toBe(true);
    fireEvent(pressable(), 'pressOut');
    expect(screen.UNSAFE_getByType(SoftShadow).props.swapShadows).toBe(false);
    fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the text when given text and icon, and a number as digits', () => {
    // The text wins over the icon, and the number 7 is converted to the string "7" before it
    // reaches the title.
    draw({ text: { text: 7 }, icon: { name: 'Scan' }, onPress: jest.fn() });
    expect(screen.getByText('7')).toHaveStyle({ color: Colors.royal500 });
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it.each<[string, BadgeButtonProps, object]>([
    [
      'reverse puts the label on the left',
      { label: 'Menu', reverse: true },
      { flexDirection: 'row-reverse' },
    ],
    [
      'title stacks circle and title in a 100 by 100 column',
      { title: { text: 'Play' } },
      { flexDirection: 'column', width: Constants.scale(100), height: Constants.scale(100) },
    ],
  ])('%s', (_name, props, layout) => {
    // The row's props come last, so a case can add to or replace the shared icon and handler.
    draw({ icon: { name: 'Play' }, onPress: jest.fn(), ...props });
    const text = screen.getByText((props.label ?? props.title?.text) as string);
    let row = text.parent;
    // Climbs from the text to the first ancestor with a `minWidth`, which the button sets on its
    // outer row. This finds the row without depending on how many wrappers lie between; if none
    // matched, `row` would end as null.
    while (row && styleOf(row).minWidth === undefined) row = row.parent;
    expect(styleOf(row!)).toMatchObject(layout);
  });

  it('takes its corner radius from the width of its icon container', () => {
    const size = Constants.scale(75);
    // No `radius` is passed, so the numeric width of the container becomes the corner radius, in
    // place of the default scaled 44.
    draw({ icon: { name: 'Play' }, iconContainer: { width: size, height: size } });
    expect(styleOf(circle())).toMatchObject({ width: size, height: size, borderRadius: size });
  });

  it('with gradientVariant "none" is flat: no gradient, no soft shadow, the icon in its own default', () => {
    draw({ gradientVariant: 'none', icon: { name: 'ChevronLeft' }, onPress: jest.fn() });
    expect(screen.UNSAFE_queryAllByType(GradientView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(SoftShadow)).toHaveLength(0);
    // A flat button passes no colour, leaving the choice to the icon; otherwise it would pass
    // "royal500", or "stable700" when disabled.
    expect(screen.UNSAFE_getByType(Icon).props.color).toBeUndefined();
  });

  it.each([
    [undefined, 1],
    ['Coins', 2],
  ])('while loading draws only the placeholder (label %p: %p bones)', (label, bones) => {
    draw({ icon: { name: 'Play' }, label, skeleton: { isLoading: true } });
    // The loading branch returns before the pressable is built, so the button's own id is absent.
    // The placeholder is told only whether a label exists: one bone without it, two with "Coins".
    expect(screen.queryByTestId('badge-button')).toBeNull();
    expect(screen.getByTestId('badge-button-skeleton').children).toHaveLength(bones);
  });
});
