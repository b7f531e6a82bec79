/*
 * Renders Button through small helpers and checks what reaches the screen: body gradient, label
 * colour, shadows, insets, icons and presses. Several lookups go by component type or by position
 * in the tree, so they depend on the nesting in Button: pressable, then the view that dims while
 * held, then the body, then the content row. Expected colours are read from the skin's live
 * `Colors`, which one test changes for a moment and puts back.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Button, type ButtonProps } from './Button';
import { Icon } from '../media/Icon';
import type { ColorKey } from '../kitStyle';
import { GradientView } from '@/core/platform/linearGradient';
import { SoftShadow } from '../platform/SoftShadow';

const { Colors, Constants } = skin.Variables;

const colors = (...keys: ColorKey[]) => keys.map((key) => Colors[key]);
const draw = (props: ButtonProps = {}): RenderResult => render(<Button text="Go" {...props} />);
/**
 * The body wraps everything inside it, so it is the first GradientView found. A plain body is an
 * ordinary View and gives undefined, provided no selected radio dot is drawn, as that would then
 * come first.
 */
const bodyColors = () => screen.UNSAFE_queryAllByType(GradientView)[0]?.props.colors;
const softShadow = () => screen.UNSAFE_queryAllByType(SoftShadow)[0];
const button = () => screen.getByRole('button');

type Node = ReturnType<typeof screen.getByText>;
// The nearest host view above `node` whose style has `key`.
function styledAbove(node: Node, key: keyof ViewStyle) {
  let current: Node | null = node.parent;
  while (
    current &&
    (typeof current.type !== 'string' ||
      (StyleSheet.flatten(current.props.style) ?? {})[key] === undefined)
  ) {
    current = current.parent;
  }
  return current;
}
/**
 * The content row sets an opacity in every state (0, 0.5 or 1), which makes it findable from the
 * label.
 */
const contentRow = () => styledAbove(screen.getByText('Go'), 'opacity')!;

describe('Button', () => {
  // Columns: name, props, body colours (undefined for a plain body), label colour, and whether
  // shadows are drawn. "Loading while disabled" keeps the royal body, since loading outranks
  // disabled there, yet its label is still "stable700".
  it.each<[string, ButtonProps, string[] | undefined, ColorKey, boolean]>([
    ['the default look', {}, colors('royal300', 'royal500'), 'light', true],
    [
      'disabled without variant',
      { disabled: true },
      colors('light', 'stable300'),
      'stable700',
      false,
    ],
    [
      'disabled with a variant',
      { disabled: true, variant: 'positive' },
      colors('positive300', 'positive500'),
      'stable700',
      false,
    ],
    [
      'loading while disabled',
      { loading: true, disabled: true },
      colors('royal300', 'royal500'),
      'stable700',
      false,
    ],
    ['variant "light"', { variant: 'light' }, colors('light', 'light'), 'royal500', true],
    ['secondary', { secondary: true }, undefined, 'royal500', true],
    ['custom without a gradient', { variant: 'custom' }, undefined, 'light', true],
    [
      'custom with a gradient',
      { variant: 'custom', gradient: { colors: ['mild300', 'mild500'] } },
      colors('mild300', 'mild500'),
      'light',
      true,
    ],
  ])('%s', (_name, props, body, label, shadows) => {
    draw(props);
    expect(bodyColors()).toEqual(body);
    expect(screen.getByText('Go')).toHaveStyle({ color: Colors[label] });
    expect(!!softShadow()).toBe(shadows);
    if (shadows) {
      expect(button()).toHaveStyle({ shadowOpacity: 0.1 });
    } else {
      expect(button()).not.toHaveStyle({ shadowOpacity: 0.1 });
    }
  });

  it.each<[string, ButtonProps, boolean]>([
    ['enabled', {}, true],
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, false],
    ['loading and disabled', { loading: true, disabled: true }, false],
  ])('a press on a %s button reaches onPress: %p', (_name, props, reached) => {
    const onPress = jest.fn();
    draw({ ...props, onPress });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  // A light body has the same colour at both ends, so reversing it would show nothing; Button
  // reverses the "stable300" pair instead, from light, stable300 to stable300, light.
  it.each<[string, ButtonProps, string[]]>([
    [
      'a "light" button turns light grey to white',
      { variant: 'light' },
      colors('stable300', 'light'),
    ],
    [
      'any other gradient runs the other way',
      { variant: 'assertive' },
      colors('assertive500', 'assertive300'),
    ],
  ])('while held %s, dims and swaps its soft shadows', (_name, props, held) => {
    draw({ ...props, onPress: jest.fn() });
    const resting = bodyColors();
    fireEvent(button(), 'pressIn');
    expect(bodyColors()).toEqual(held);
    expect(softShadow().props.swapShadows).toBe(true);
    fireEvent(button(), 'pressOut');
    expect(bodyColors()).toEqual(resting);
    expect(softShadow().props.swapShadows).toBe(false);
  });

  it('is at 0.8 opacity while held', () => {
    draw({ onPress: jest.fn() });
    // A function, so the tree is searched again after each event. Starting from the content row
    // skips that row's own opacity and reaches the view around the body.
    const heldView = () => styledAbove(contentRow(), 'opacity');
    fireEvent(button(), 'pressIn');
    expect(heldView()).toHaveStyle({ opacity: 0.8 });
    fireEvent(button(), 'pressOut');
    expect(heldView()).toHaveStyle({ opacity: 1 });
  });

  it('marks a selected choice with swapped soft shadows also when not held', () => {
    draw({ reverseInnerShadow: true });
    expect(softShadow().props.swapShadows).toBe(true);
  });

  // Loading sets the row's opacity to 0 but keeps it mounted, so the label can still be found by
  // its text.
  it('hides its content under a spinner in the label colour while loading', () => {
    draw({ loading: true, textStyle: { color: '#FF00FF' } });
    expect(contentRow()).toHaveStyle({ opacity: 0 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FF00FF');
  });

  it('draws an inline button as a bare text link, at half opacity when disabled', () => {
    draw({ inline: true, disabled: true, inlineColor: 'royal500' });
    expect(screen.UNSAFE_queryAllByType(GradientView)).toHaveLength(0);
    expect(button()).toHaveStyle({ borderRadius: 0 });
    // The "stable700" label of a disabled button does not apply inline, so `inlineColor` stays and
    // the row's 0.5 opacity shows the state.
    expect(screen.getByText('Go')).toHaveStyle({ color: Colors.royal500 });
    expect(screen.getByText('Go')).not.toHaveStyle({ textShadowRadius: 10 });
    expect(contentRow()).toHaveStyle({ opacity: 0.5 });
    // The horizontal padding comes from the standard body style, which an inline button leaves
    // out, so the walk ends in null.
    expect(styledAbove(contentRow(), 'paddingHorizontal')).toBeNull();
  });

  // Numbers are the insets before scaling. With both flags set, mini wins because its style comes
  // after small in the body's style list.
  it.each<[string, ButtonProps, number, number]>([
    ['standard', {}, 20, 9],
    ['small', { small: true }, 13, 5],
    ['mini', { mini: true }, 5, 2],
    ['small and mini', { small: true, mini: true }, 5, 2],
  ])('%s insets', (_name, props, horizontal, vertical) => {
    draw(props);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(GradientView).props.style)).toMatchObject({
      paddingHorizontal: Constants.scale(horizontal),
      paddingVertical: Constants.scale(vertical),
    });
  });

  it.each([true, false])(
    'shows the checkmark only when selected is exactly true (%p)',
    (selected) => {
      draw({ checkbox: { selected } });
      const checkmarks = screen
        .UNSAFE_queryAllByType(Icon)
        .filter((i) => i.props.name === 'Checkmark');
      expect(checkmarks).toHaveLength(selected ? 1 : 0);
      // The indent that makes room for the box is two gutters whether or not it is selected.
      expect(contentRow()).toHaveStyle({ paddingLeft: 2 * Constants.gutter });
    },
  );

  it('fills a selected radio dot with its own variant when the button has no gradient', () => {
    draw({ radioButton: { selected: true, variant: 'positive', noPadding: true } });
    // The first GradientView is the body and is skipped; the second is the dot.
    const [, dot] = screen.UNSAFE_getAllByType(GradientView);
    expect(dot.props.colors).toEqual(colors('positive300', 'positive500'));
    expect(contentRow()).not.toHaveStyle({ paddingLeft: 2 * Constants.gutter });
  });

  it('draws icons before and after the label in list order, spaced from it', () => {
    draw({ icon: [{ name: 'Bolt' }, { name: 'Cross', position: 'right' }, { name: 'Heart' }] });
    const icons = screen
      .UNSAFE_getAllByType(Icon)
      .map((i) => [i.props.name, StyleSheet.flatten(i.props.style)]);
    // An icon without a position counts as left, so Heart moves ahead of Cross although it is
    // listed last.
    expect(icons).toEqual([
      ['Bolt', { marginRight: Constants.scale(10) }],
      ['Heart', { marginRight: Constants.scale(10) }],
      ['Cross', { marginLeft: Constants.scale(10) }],
    ]);
  });

  it('looks its gradient up on every draw, so a tenant colour shows on the next one', () => {
    // `Colors` is shared by all tests here, so the finally block restores the colour even when an
    // expectation fails. Changing it causes no render by itself, hence the rerender.
    const build = Colors.royal500;
    try {
      draw();
      Colors.royal500 = '#112233';
      screen.rerender(<Button text="Go" />);
      expect(bodyColors()).toEqual([Colors.royal300, '#112233']);
    } finally {
      Colors.royal500 = build;
    }
  });
});
