/*
 * Covers the two ring layouts, TopChart's podium and Versus's row, mostly by reading the props
 * handed to each ProgressCircle in drawing order. TopChart is also checked without a total, where
 * it draws picture discs instead of rings.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Icon } from '../media/Icon';
import { ProgressCircle } from '../rings/ProgressCircle';
import { TopChart } from './TopChart';
import { Versus } from './Versus';

const { Constants } = skin.Variables;

/**
 * Deliberately neither ascending nor descending by points, so an order left untouched can't pass
 * for a podium.
 */
const USERS = [
  { name: 'Bo', points: 1500 },
  { name: 'Al', points: 1234567 },
  { name: 'Cy', points: 800 },
];

const rings = () => screen.UNSAFE_getAllByType(ProgressCircle).map((ring) => ring.props);

describe('TopChart', () => {
  it('stands the users third, first, second and raises the winner', () => {
    render(
      <TopChart users={USERS} total={2000000} size={90} colors={[{ startColor: '#111111' }]} />,
    );
    expect(rings().map((ring) => ring.label.text)).toEqual(['Cy', 'Al', 'Bo']);
    // The winner gets 90 + 20 = 110, and 1234567 of 2000000 is 61.7 per cent, rounded to 62.
    expect(rings()[1]).toMatchObject({
      size: 110,
      value: 62,
      subLabel: { text: '1,234,567' },
      style: { transform: [{ translateY: -Constants.scale(25) }] },
    });
    expect(rings()[0]).toMatchObject({ size: 90, startColor: '#111111', style: null });
  });

  it("orders a copy: the caller's array keeps its order", () => {
    const users = [...USERS];
    render(<TopChart users={users} total={100} />);
    expect(users.map((user) => user.name)).toEqual(['Bo', 'Al', 'Cy']);
  });

  it('with two users puts the higher one second; one user stands first, not raised', () => {
    // Two users fill positions 0 and 1, so the higher one takes the raised place; a single user
    // lands on position 0.
    const { rerender } = render(<TopChart users={USERS.slice(0, 2)} total={100} />);
    expect(rings().map((ring) => ring.label.text)).toEqual(['Bo', 'Al']);
    rerender(<TopChart users={USERS.slice(0, 1)} total={100} size={70} />);
    expect(rings()).toHaveLength(1);
    expect(rings()[0]).toMatchObject({ size: 70, style: null });
  });

  it('without a total draws picture discs with badges, the bell in the middle', () => {
    // Leaves Al, Cy and a nameless user with 0 points, who comes third and so stands under badge
    // "3".
    render(<TopChart users={[...USERS, { name: '', points: 0 }].slice(1)} />);
    expect(screen.UNSAFE_queryAllByType(ProgressCircle)).toHaveLength(0);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('Bell');
    expect(screen.getByText('1,234,567')).toBeTruthy();
  });
});

describe('Versus', () => {
  it('puts one separator between neighbours and fills each ring by its points', () => {
    render(<Versus users={USERS.slice(0, 2)} total={3000} content="or" />);
    expect(screen.getAllByTestId('versus-separator')).toHaveLength(1);
    expect(screen.getByText('or')).toBeTruthy();
    // Versus keeps the given order and doesn't cap the fill: 1500 of 3000 is 50, and 1234567 of
    // 3000 is 41152.
    expect(rings().map((ring) => ring.value)).toEqual([50, 41152]);
    expect(rings()[0]).toMatchObject({ size: 80, strokeWidth: 8, subLabel: { text: '1,500' } });
  });
});
