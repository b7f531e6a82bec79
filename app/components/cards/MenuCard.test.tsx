/*
 * Draws the menu card stacked and as a row, and checks in both layouts that the subtitle shows and
 * a press on the title calls `onPress` once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuCard } from './MenuCard';

describe('MenuCard', () => {
  it.each([false, true])('with isRow %s shows its texts and reports presses', (isRow) => {
    const onPress = jest.fn();
    render(
      <MenuCard
        isRow={isRow}
        image={{ uri: 'https://example.com/a.png' }}
        title={{ text: 'Rewards' }}
        subtitle={{ text: 'Shop' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Shop')).toBeTruthy();
    fireEvent.press(screen.getByText('Rewards'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
