/*
 * Tests the two stages that turn a text with [[name]] marks into a sentence with inline
 * components. parseSlots is checked as a plain function, on the segments it returns and on its
 * speed with very long input. The component is then rendered to check how slots are looked up in
 * the map, keyed, dropped and parsed again, and how the outer text is styled.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ComponentInterpolatableText, parseSlots } from './ComponentInterpolatableText';
import { PureTitle } from './PureTitle';

const text = (value: string) => ({ kind: 'text', value });
const slot = (name: string) => ({ kind: 'slot', name });

describe('parseSlots', () => {
  // Two cases traced: in "[[[a]]]" the mark opens at the first two brackets and closes at the
  // first "]]", so the name is "[a" and one "]" is left over. An empty name adds no slot, yet the
  // runs on both sides stay separate segments.
  it.each([
    ['no marks', 'Just words.', [text('Just words.')]],
    [
      'a mark inside a sentence',
      'Buy a [[policy]] to earn more rewards.',
      [text('Buy a '), slot('policy'), text(' to earn more rewards.')],
    ],
    ['two marks with nothing between', '[[a]][[b]]', [slot('a'), slot('b')]],
    ['a mark with an empty name', 'before[[]]after', [text('before'), text('after')]],
    ['a lone pair of opening brackets', 'a [[ b', [text('a [[ b')]],
    ['a mark broken by a line break', 'a [[po\nlicy]] b', [text('a [[po\nlicy]] b')]],
    ['the shortest match', '[[a]] and [[b]]', [slot('a'), text(' and '), slot('b')]],
    ['the empty text', '', []],
    ['a mark after an unclosed one on the line above', '[[a\n[[b]]', [text('[[a\n'), slot('b')]],
    ['a mark broken by a line separator', '[[a\u2028b]]', [text('[[a\u2028b]]')]],
    ['three opening brackets', '[[[a]]]', [slot('[a'), text(']')]],
  ])('%s', (_name, input, segments) => {
    expect(parseSlots(input)).toEqual(segments);
  });

  // Only the last input yields many segments. Opening marks closed at the end form a single slot,
  // whose name is the other 79,998 brackets.
  it.each([
    ['opening marks', '[['.repeat(40_000), 1],
    ['opening marks closed at the end', `${'[['.repeat(40_000)}]]`, 1],
    ['marks on lines of their own', '[[a\n'.repeat(40_000), 1],
    ['marks', '[[a]]'.repeat(40_000), 40_000],
  ])('splits 40,000 %s well within a second', (_name, input, count) => {
    const started = Date.now();
    const segments = parseSlots(input);
    // The time is taken before the count is checked, so it covers the parsing alone. A search that
    // starts again at each "[[" grows with the square of the length and would break this bound.
    expect(Date.now() - started).toBeLessThan(500);
    expect(segments).toHaveLength(count);
  });
});

describe('ComponentInterpolatableText', () => {
  const link = ({ key }: { key: number }) => (
    <PureTitle key={key} text="policy" color="royal500" testID="link" />
  );

  it('fills a slot with the element its map entry returns', () => {
    render(
      <ComponentInterpolatableText text="Buy a [[policy]] now." interpolate={{ policy: link }} />,
    );
    expect(screen.getByTestId('link')).toBeOnTheScreen();
    expect(screen.getByText('Buy a ')).toBeOnTheScreen();
    expect(screen.getByText(' now.')).toBeOnTheScreen();
  });

  // React names a missing key once per run, so this stays ahead of other unkeyed slots.
  it('keeps the sentence keyed when a slot drops the key it is handed', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both entries ignore the key they are given, so only the keyed fragment the component wraps
    // around each element keeps React from reporting the list.
    const unkeyed = { a: () => <PureTitle text="a" />, b: () => <PureTitle text="b" /> };
    render(<ComponentInterpolatableText text="[[a]] and [[b]]" interpolate={unkeyed} />);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Every plain object inherits a constructor function, so a lookup that did not ask for own
  // entries would find one and call it.
  it.each([
    ['without a map entry', '[[policy]]'],
    ['named like an object method', '[[constructor]]'],
  ])('drops a slot %s, brackets and all', (_name, mark) => {
    render(<ComponentInterpolatableText text={`Go ${mark}!`} testID="sentence" />);
    expect(screen.getByTestId('sentence')).toHaveTextContent('Go !');
  });

  it('draws an empty text element for a missing text', () => {
    render(<ComponentInterpolatableText text={null} />);
    // The default text covers undefined but not null, which the component turns into an empty
    // string itself. No run is drawn then, and the outer Text is the only one.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('parses again when its text changes', () => {
    const map = {
      policy: link,
      reward: jest.fn(() => <PureTitle text="reward" testID="reward" />),
    };
    render(<ComponentInterpolatableText text="A [[policy]]" interpolate={map} />);
    screen.rerender(<ComponentInterpolatableText text="A [[reward]]" interpolate={map} />);
    expect(screen.queryByTestId('link')).toBeNull();
    expect(screen.getByTestId('reward')).toBeOnTheScreen();
    // The key is the slot's position among the segments: "A " is 0, so the slot gets 1.
    expect(map.reward).toHaveBeenCalledWith({ key: 1 });
  });

  it('applies the fitting rule of Title to the outer text', () => {
    render(<ComponentInterpolatableText text="Fit me" autoFit align="center" testID="sentence" />);
    const outer = screen.getByTestId('sentence');
    expect(outer.props).toMatchObject({ adjustsFontSizeToFit: true, numberOfLines: 1 });
    expect(outer).toHaveStyle({ textAlign: 'center' });
  });
});
