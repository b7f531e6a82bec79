/*
 * Tests the carousel in two layers. The selection and caption rules are called directly as plain
 * functions, with a small month of chests built by helpers. The component is then rendered with
 * stores inside a gesture root, to check that loading and loaded lists draw the right tiles,
 * caption, dots and rank card.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { I18n } from '@/core/i18n/I18n';
import { renderWithStores } from '@test/render';

import { captionOf, selectedIndexOf, TreasureCarousel } from './TreasureCarousel';
import type { TreasureCarouselItem, TreasureMilestoneItem } from './treasureItems';

// The captions are compared as English sentences, so the locale must be set before any of them is
// translated.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

/**
 * A chest counts as unlocked once its progress reaches 1, unless it is still the active one:
 * `chest(false, 1, 0)` is unlocked, `chest(true, 0.5, 50)` is not.
 */
const chest = (
  active: boolean,
  progress: number,
  boltsRemaining: number,
): TreasureMilestoneItem => ({
  unlocked: progress >= 1 && !active,
  active,
  progress,
  boltsRemaining,
  reward: { amount: 10 },
});
const closing = (rank: number): TreasureCarouselItem => ({
  rank,
  isLast: true,
  title: rank === 1 ? 'Target Achieved!' : '20 behind Ada',
  description: `You're currently in position ${rank}!`,
});
/**
 * By index: 0 is opened, 1 is active with 50 to go, 2 is still ahead and 3 is the closing card.
 * The tests below rely on these positions.
 */
const month = [chest(false, 1, 0), chest(true, 0.5, 50), chest(false, 0, 150), closing(2)];

describe('the treasure carousel selection', () => {
  // The fourth value is the selection before the change; null stands for the first draw. In the
  // fourth row it is 0, yet the closing card at 1 wins because no chest is active.
  it.each<[string, TreasureCarouselItem[], boolean, number | null, number]>([
    ['the middle placeholder while loading', [1, 2, 3], true, null, 1],
    ['the active chest', month, false, null, 1],
    ['the active chest once the items arrive', month, false, 1, 1],
    ['the closing card without an active chest', [chest(false, 1, 0), closing(1)], false, 0, 1],
    ['the closing card of a month without chests', [closing(3)], false, null, 0],
  ])('selects %s', (_, items, isLoading, current, expected) => {
    expect(selectedIndexOf(items, isLoading, current)).toBe(expected);
  });

  it.each([
    ['a reached chest', 0, 'Treasure Box Opened', false, null],
    ['the active chest', 1, 'You need 50 Energy to open the next Treasure Box', true, null],
    ['the closing card', 3, '20 behind Ada', true, "You're currently in position 2!"],
  ])('captions %s', (_, index, title, icon, description) => {
    expect(captionOf(month, index)).toEqual({ title, icon, description });
  });

  // First place has nobody left to overtake, and it is the one closing rank without the bolt.
  it('shows no icon under the closing card of the first place', () => {
    expect(captionOf([closing(1)], 0)).toMatchObject({ title: 'Target Achieved!', icon: false });
  });
});

describe('TreasureCarousel', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const show = async (items: TreasureCarouselItem[], isLoading = false) => {
    renderWithStores(
      <GestureHandlerRootView>
        <TreasureCarousel items={items} isLoading={isLoading} />
      </GestureHandlerRootView>,
    );
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // first query.
    await act(async () => undefined);
  };
  // Tiles beside the centred one may count as hidden from accessibility, and queries can skip such
  // elements by default.
  const all = { includeHiddenElements: true };

  it('while loading draws three bones, a caption bone and grey dots', async () => {
    await show([1, 2, 3], true);
    expect(screen.getAllByTestId(/^treasure-tile-\d-loading$/, all)).toHaveLength(3);
    expect(screen.queryByTestId('treasure-carousel-caption')).toBeNull();
    // Two equal colours collapse to a set of one, which proves the active dot is a flat grey while
    // loading.
    const grey = screen.getByTestId('treasure-carousel-dot-active').props.colors;
    expect(new Set(grey).size).toBe(1);
    expect(screen.getAllByTestId('treasure-carousel-dot')).toHaveLength(2);
  });

  it('opens on the active chest, captions it and ends with the rank card', async () => {
    await show(month);
    expect(screen.getByTestId('treasure-carousel-caption')).toHaveTextContent(
      'You need 50 Energy to open the next Treasure Box',
    );
    expect(screen.getByTestId('treasure-carousel-rank', all)).toBeTruthy();
    // The chest before the rank card has no bar to it.
    expect(screen.queryByTestId('treasure-tile-2-bar', all)).toBeNull();
    // With four items the tile at index 2 is the one marked `isLast`, so the bar is expected at 1
    // but not at 2.
    expect(screen.getByTestId('treasure-tile-1-bar', all)).toBeTruthy();
  });
});
