/*
 * Renders the treasure card in its various states and reads the result back from the element tree:
 * outline stroke and dash offset, chest picture, grey wrapper, touch handling and the parameters
 * sent on a press. The small helpers query the global screen, so they work only after a render and
 * see the card as last rerendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { NavigationService } from '@/core/navigation/NavigationService';
import skin from '@/modules/skin';

import { TreasureCarouselCard, treasureInfoParams } from './TreasureCarouselCard';
import type { TreasureMilestoneItem } from './treasureItems';

const { Images } = skin;
const reward = { amount: 50, rewardIds: [2], masking: true };
/**
 * Builds a locked chest with no progress; the overrides are spread last, so they win over these
 * defaults.
 */
const chest = (over: Partial<TreasureMilestoneItem>): TreasureMilestoneItem => ({
  unlocked: false,
  active: false,
  progress: 0,
  boltsRemaining: 100,
  reward,
  ...over,
});

const path = () => screen.UNSAFE_getByType(Path).props;
const chestPicture = () => screen.getByTestId('treasure-tile-chest').props.source;
const pointerEvents = () =>
  StyleSheet.flatten(screen.getByTestId('treasure-tile').props.style).pointerEvents;

describe('TreasureCarouselCard', () => {
  // The dash offset is 365 - 365 * progress, so half way gives 182.5 and a reached chest 0. The
  // stroke is compared as a substring because the gradient id inside the url differs from tile to
  // tile.
  it.each([
    [
      'a chest after the active one',
      chest({}),
      false,
      'transparent',
      365,
      'treasureChestClosed',
      true,
    ],
    [
      'the active chest at half way',
      chest({ active: true, progress: 0.5, boltsRemaining: 50 }),
      true,
      'url',
      182.5,
      'treasureChestClosed',
      false,
    ],
    [
      'a reached chest',
      chest({ unlocked: true, progress: 1, boltsRemaining: 0 }),
      true,
      'url',
      0,
      'treasureChestOpen',
      false,
    ],
  ] as const)('%s', (_, item, isActive, stroke, dashOffset, picture, grey) => {
    render(<TreasureCarouselCard item={item} isActive={isActive} />);
    expect(String(path().stroke)).toContain(stroke);
    expect(path()).toMatchObject({ strokeDasharray: 365, strokeDashoffset: dashOffset });
    expect(chestPicture()).toBe(Images[picture].src);
    expect(Boolean(screen.queryByTestId('treasure-tile-grey'))).toBe(grey);
  });

  it('takes touches only while selected, and opens the chest details', () => {
    // The card is rendered without a navigator around it, so a press falls back to
    // NavigationService, which is what gets spied on here.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const item = chest({ active: true, progress: 0.5, boltsRemaining: 50 });
    const { rerender } = render(<TreasureCarouselCard item={item} coins={120} />);
    expect(pointerEvents()).toBe('none');
    rerender(<TreasureCarouselCard item={item} coins={120} isActive />);
    expect(pointerEvents()).toBe('auto');
    fireEvent.press(screen.getByTestId('treasure-tile'));
    expect(navigate).toHaveBeenCalledWith('TreasureInfo', {
      isOpened: false,
      boltsToOpen: 50,
      totalCoins: 120,
      amount: 50,
      rewardIds: [2],
      masking: true,
    });
    // This chest keeps the default unlocked: false, yet counts as opened: progress decides, not
    // the unlocked flag.
    expect(treasureInfoParams(chest({ progress: 1, boltsRemaining: 0 }), 0)).toMatchObject({
      isOpened: true,
      boltsToOpen: 0,
    });
    navigate.mockRestore();
  });

  it('has no bar after the last chest, and a bone while loading', () => {
    const { rerender } = render(<TreasureCarouselCard item={chest({})} isLast />);
    expect(screen.queryByTestId('treasure-tile-bar')).toBeNull();
    // A plain number stands in for the chest while loading, so the card must not read chest fields
    // from it.
    rerender(<TreasureCarouselCard item={2} isLoading />);
    expect(screen.getByTestId('treasure-tile-loading')).toBeTruthy();
    expect(screen.queryByTestId('treasure-tile')).toBeNull();
  });
});
