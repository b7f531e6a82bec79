/*
 * Covers the reward card from two sides. The badge rules are checked by calling `costBadge`
 * directly with flags, without rendering; presses, title colours and the loading placeholder are
 * checked on a rendered card.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { RewardCard, costBadge } from './RewardCard';

const { Colors } = skin.Variables;
/**
 * Functions rather than strings, so the translation is read inside a running test.
 */
const free = () => I18n.t('common.free');
const outOfStock = () => I18n.t('rewards.outOfStock');

describe('RewardCard', () => {
  // The rows fix the precedence: stock decides the text before price does, so a locked reward
  // costing 40 that is out of stock reads as out of stock. A lock adds its icon and the grey
  // colour but leaves the text alone, and the coin appears just for a priced reward that is
  // neither locked nor out of stock.
  it.each([
    ['a price', { cost: 40 }, true, null, '40', 'energized500'],
    ['a free reward', { cost: 0 }, false, null, free, 'royal500'],
    [
      'an out-of-stock reward',
      { cost: 40, isOutOfStock: true },
      false,
      null,
      outOfStock,
      'stable900',
    ],
    ['a locked free reward', { cost: 0, isLocked: true }, false, 'LockReward', free, 'stable900'],
    [
      'a locked priced reward',
      { cost: 40, isLocked: true },
      false,
      'LockReward',
      '40',
      'stable900',
    ],
    [
      'a locked out-of-stock reward',
      { cost: 40, isLocked: true, isOutOfStock: true },
      false,
      'LockReward',
      outOfStock,
      'stable900',
    ],
  ])('badges %s', (_, flags, coin, icon, text, color) => {
    const badge = costBadge(flags);
    expect({
      coin: !!badge.image,
      icon: badge.icon?.name ?? null,
      text: badge.content?.text,
      color: badge.content?.color,
    }).toEqual({ coin, icon, text: typeof text === 'function' ? text() : text, color });
  });

  it('without a press action is flat and shows no badge', () => {
    render(<RewardCard testID="card" title={{ text: 'Tea' }} cost={10} />);
    expect(screen.queryByTestId('card-badge')).toBeNull();
    expect(screen.getByTestId('card').props.accessibilityState?.disabled).toBe(true);
  });

  // The badge depends on `onPress` being given, not on the card being pressable, which is why it
  // survives here.
  it('out of stock keeps its badge, greys its title and takes no press', () => {
    const onPress = jest.fn();
    render(
      <RewardCard
        testID="card"
        title={[{ text: 'Tea' }, { text: 'Offer', color: 'royal500' }]}
        isOutOfStock
        cost={10}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Tea'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(outOfStock())).toBeTruthy();
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // A line's own props are spread after the card's defaults, so "Offer" keeps its colour while
    // "Tea" falls back to grey.
    expect([colourOf('Tea'), colourOf('Offer')]).toEqual([Colors.stable900, Colors.royal500]);
  });

  // A lock changes the badge and nothing else; only a missing handler or missing stock disables
  // the card.
  it('opens a locked reward when pressed', () => {
    const onPress = jest.fn();
    render(<RewardCard title={{ text: 'Spa' }} isLocked cost={0} onPress={onPress} />);
    fireEvent.press(screen.getByText('Spa'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading returns early with the skeleton for the given `type`, so the title is not rendered at
  // all.
  it.each([
    ['horizontal', 'horizontal-card-skeleton'],
    ['vertical', 'vertical-card-skeleton'],
  ] as const)('draws the %s placeholder while loading, without a badge', (type, testID) => {
    render(
      <RewardCard
        type={type}
        title={{ text: 'Tea' }}
        onPress={jest.fn()}
        skeleton={{ isLoading: true }}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Tea')).toBeNull();
  });
});
