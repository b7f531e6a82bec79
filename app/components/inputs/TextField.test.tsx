/*
 * Checks the text filter by itself first, then the rendered field: what it shows and reports, how
 * it follows the caller's value, how it acts as a button, and how it lays out icons and shadows.
 * The layout tests find the box and the frame by climbing from the text input through its host
 * parents, so they depend on that nesting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { changeFinalValue, TextField } from './TextField';

const { Constants, Shadow } = skin.Variables;

describe('changeFinalValue', () => {
  // Non-digits go first, then a single leading zero. So "007" becomes "07", with one zero removed
  // and not all of them, and a lone "0" leaves the field empty.
  it.each([
    ['12a3', '123'],
    ['0', ''],
    ['007', '07'],
    ['1 234,5', '12345'],
    ['1.5e3', '153'],
    ['', ''],
  ])('a number field turns %j into %j', (typed, kept) => {
    expect(changeFinalValue(typed, 'number')).toBe(kept);
  });

  it('keeps free text as typed', () => {
    expect(changeFinalValue(' 0a b ', 'text')).toBe(' 0a b ');
    expect(changeFinalValue('007', null)).toBe('007');
  });
});

type Node = ReturnType<typeof screen.getByText>;
// The nearest host element above `node`.
function hostParent(node: Node): Node {
  // Composite components have a function or object as their type, and only host elements have a
  // string. The walk skips the former. The result is asserted non-null, so call this only for a
  // node with a host element above it.
  let current = node.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current!;
}

describe('TextField', () => {
  const input = () => screen.UNSAFE_getByType(TextInput);
  const hostInput = () => screen.getByPlaceholderText('Type');

  it('shows and reports the filtered text of a number field, with the number pad', () => {
    const onChangeText = jest.fn();
    render(<TextField type="number" onChangeText={onChangeText} testID="amount" />);
    expect(input().props.keyboardType).toBe('number-pad');

    fireEvent.changeText(screen.getByTestId('amount'), '12a3');
    expect(onChangeText).toHaveBeenLastCalledWith('123');
    expect(input().props.value).toBe('123');
  });

  it("lets the caller's keyboard win", () => {
    render(<TextField type="number" keyboardType="phone-pad" />);
    expect(input().props.keyboardType).toBe('phone-pad');
  });

  it("shows what the user typed until the caller's value changes, then jumps to it", () => {
    const { rerender } = render(<TextField value="Ann" />);
    fireEvent.changeText(input(), 'Anna');
    expect(input().props.value).toBe('Anna');

    rerender(<TextField value="Ann" />);
    // The effect depends on value, and "Ann" to "Ann" is no change, so the typed text survives
    // this render.
    expect(input().props.value).toBe('Anna');
    rerender(<TextField value="Bea" />);
    expect(input().props.value).toBe('Bea');
  });

  it('as a button calls onPress once, with no arguments, and the text cannot take a touch', () => {
    const onPress = jest.fn();
    render(<TextField value="12 May 1990" onPress={onPress} editable={false} testID="field" />);
    // With onPress set, the test id sits on the Pressable and not on the input, so this finds the
    // part that takes the touch.
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();

    // The text's box takes no touches, so the text never takes focus.
    expect(hostParent(screen.getByDisplayValue('12 May 1990')).props.pointerEvents).toBe('none');
  });

  it('draws icons before and after the text by position', () => {
    render(
      <TextField
        placeholder="Type"
        icon={[
          { name: 'Calendar', position: 'right' },
          { name: 'Pencil', position: 'left' },
          { name: 'Heart' },
        ]}
      />,
    );
    const row = hostParent(hostInput());
    const order = row.children.map((child) =>
      typeof child === 'string' ? child : child.props.placeholder ? 'text' : child.props.name,
    );
    // Each side keeps the list's order. Calendar is listed first but drawn after the text, and
    // Heart, with no position, stays before it.
    expect(order).toEqual(['Pencil', 'Heart', 'text', 'Calendar']);
    const margins = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.style);
    // In drawing order: a "left" icon keeps its gap on the text side, the others on theirs.
    expect(margins).toEqual([
      { marginRight: Constants.scale(15) },
      { marginLeft: Constants.scale(15) },
      { marginLeft: Constants.scale(15) },
    ]);
  });

  it.each([
    [false, Shadow.shadowOpacity],
    [true, undefined],
  ])('flat %s: drop shadow %s on frame and box', (flat, opacity) => {
    render(<TextField flat={flat} placeholder="Type" />);
    const box = hostParent(hostInput());
    const frame = hostParent(box);
    expect(StyleSheet.flatten(box.props.style).shadowOpacity).toBe(opacity);
    expect(StyleSheet.flatten(frame.props.style).shadowOpacity).toBe(opacity);
    // The border does not depend on flat, so a flat field still has its outline.
    expect(StyleSheet.flatten(frame.props.style).borderWidth).toBe(1);
  });
});
