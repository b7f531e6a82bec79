/*
 * Checks how UserBadge picks its parts from its props: ring, pie or neither, initials, counter or
 * photo, chips, and the outer frame. The cases look mostly at which child components are present
 * and which props reach them, not at pixels. Because a pie contains rings of its own, a helper
 * separates those from the badge's ring before counting. Cards are counted as well, since both the
 * frame and the chips are built from them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { ClickableCard } from '../cards/ClickableCard';
import { Icon } from '../media/Icon';
import { PieChart } from '../rings/PieChart';
import { CachedImage } from '@/core/platform/cachedImage';
import { GradientView } from '@/core/platform/linearGradient';
import { ProgressCircle } from '../rings/ProgressCircle';
import { UserBadge, type UserBadgeProps } from './UserBadge';

const { Colors, Constants } = skin.Variables;

// A pie draws its segments as rings of its own; only rings outside a pie count as the badge's ring.
const rings = () => {
  // The `query` form returns an empty list when there is no pie, whereas `getAll` would throw in
  // the ring-only and no-ring cases.
  const pies = screen.UNSAFE_queryAllByType(PieChart);
  // Collects the rings found inside each pie. The filter below compares instances, so a pie case
  // yields circle 0 and pie 1 however many segments are drawn.
  const inPies = new Set(pies.flatMap((pie) => pie.findAllByType(ProgressCircle)));
  return {
    circle: screen.UNSAFE_queryAllByType(ProgressCircle).filter((ring) => !inPies.has(ring)).length,
    pie: pies.length,
  };
};

describe('UserBadge', () => {
  // A ring needs three things: a name that does not start with "+", no rank inside the record, and
  // at least one key other than `overflow`. Each no-ring row breaks one of them. With `values` in
  // the record the pie is chosen over the ring.
  it.each<[string, UserBadgeProps, { circle: number; pie: number }]>([
    [
      'ring data draws the progress ring',
      { progress: { value: 40, total: 80 } },
      { circle: 1, pie: 0 },
    ],
    [
      'pie data draws the pie',
      { progress: { values: [1, 2], totals: [2, 2] } },
      { circle: 0, pie: 1 },
    ],
    [
      'a record with only `overflow` draws no ring',
      { progress: { overflow: false } },
      { circle: 0, pie: 0 },
    ],
    [
      'a record with a rank draws no ring',
      { progress: { value: 3, rank: 1 } },
      { circle: 0, pie: 0 },
    ],
    ['a counter draws no ring', { name: '+3', progress: { value: 3 } }, { circle: 0, pie: 0 }],
  ])('%s', (_name, props, expected) => {
    // The row's props are spread last, so the counter row's "+3" replaces the default name.
    render(<UserBadge name="Alpha Beta" {...props} />);
    expect(rings()).toEqual(expected);
  });

  it('hands the ring its record with the badge’s diameter, stroke and background winning', () => {
    // An explicit size lets the expected ring diameter be worked out below as this size minus the
    // scaled 6. The record's own 999 and 9 must lose, because the badge sets size and stroke after
    // spreading the record.
    const size = Constants.scale(62);
    render(
      <UserBadge
        name="Ann"
        size={size}
        borderColor="#ABCDEF"
        progress={{ value: 5, total: 10, size: 999, strokeWidth: 9, overflow: false }}
      />,
    );
    expect(screen.UNSAFE_getByType(ProgressCircle).props).toMatchObject({
      value: 5,
      total: 10,
      overflow: false,
      size: size - Constants.scale(6),
      strokeWidth: 5,
      backgroundColor: '#ABCDEF',
    });
  });

  it('shows a counter unchanged in a royal gradient circle', () => {
    render(<UserBadge name="+12" />);
    expect(screen.getByText('+12')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(GradientView).props.colors).toEqual([
      Colors.royal300,
      Colors.royal500,
    ]);
  });

  it.each([
    [undefined, '?'],
    ['alpha beta', 'AB'],
  ])('shows the initials of %p: %p', (name, initials) => {
    // An undefined name falls back to the "?" default, which then goes through the same initials
    // path as a real name.
    render(<UserBadge name={name} />);
    expect(screen.getByText(initials)).toHaveStyle({ color: Colors.light });
  });

  it('shows the picture from its address instead of the initials', () => {
    render(<UserBadge name="Ann" profileImageUri="https://example.com/ann.jpg" />);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({
      uri: 'https://example.com/ann.jpg',
    });
    // The photo takes the place of the title, so the initial must not remain beneath it.
    expect(screen.queryByText('A')).toBeNull();
  });

  it.each([
    [true, 'Checkmark', 'positive500'],
    [false, 'Cross', 'assertive500'],
  ] as const)('isCompleted %p shows a %s chip in %s', (isCompleted, icon, fill) => {
    render(<UserBadge name="Ann" isCompleted={isCompleted} />);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(icon);
    // Index 0 is the card framing the whole badge. With no rank given, the completion chip is the
    // next card.
    const chip = screen.UNSAFE_getAllByType(Card)[1];
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: Colors[fill] });
  });

  it('shows no chips without rank and with isCompleted empty, and the rank chip with a rank', () => {
    // The rank here sits inside `progress`, where it only suppresses the ring. The chip is drawn
    // from the separate `rank` prop, so one card, the frame, remains.
    render(<UserBadge name="Ann" isCompleted={null} progress={{ rank: 2 }} />);
    expect(screen.UNSAFE_getAllByType(Card)).toHaveLength(1);
    expect(screen.queryByText('2')).toBeNull();
    screen.rerender(<UserBadge name="Ann" rank={2} />);
    expect(screen.getByText('2')).toHaveStyle({ color: Colors.balanced });
  });

  it('flat without onPress has no card and an inner circle as large as the badge', () => {
    const size = Constants.scale(40);
    render(<UserBadge name="Ann" flat size={size} />);
    expect(screen.UNSAFE_queryAllByType(Card)).toHaveLength(0);
    // Overflow "hidden" marks the inner circle, which clips its content. Flat keeps it at the full
    // size; otherwise it would be smaller by the scaled 22.
    const circles = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
    );
    expect(StyleSheet.flatten(circles[0].props.style)).toMatchObject({ width: size, height: size });
  });

  it('is pressable with onPress', () => {
    const onPress = jest.fn();
    render(<UserBadge name="Ann" onPress={onPress} />);
    // The event is fired on the initial's text and climbs to the nearest pressable ancestor, which
    // shows that the content inside the card takes the press too.
    fireEvent.press(screen.getByText('A'));
    expect(screen.UNSAFE_getByType(ClickableCard).props.style).toMatchObject({ marginBottom: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
