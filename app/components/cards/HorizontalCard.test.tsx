/*
 * Renders the horizontal card and checks its texts, picture, line limits, presses and placeholder.
 * Two loading cases are kept apart: `loading` drops just the picture, while `skeleton.isLoading`
 * replaces the whole card.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HorizontalCard } from './HorizontalCard';

const image = { uri: 'https://example.com/a.png' };

describe('HorizontalCard', () => {
  it('keeps its texts but draws no picture while `loading`', () => {
    render(<HorizontalCard loading image={image} title={{ text: 'Run' }} />);
    expect(screen.getByText('Run')).toBeTruthy();
    expect(screen.queryByTestId('horizontal-card-image')).toBeNull();
  });

  it.each([
    ['one title', { text: 'Only' }, 2],
    ['two titles', [{ text: 'First' }, { text: 'Second' }], 1],
  ])('with %s allows %s line(s) each', (_, title, lines) => {
    render(<HorizontalCard image={image} title={title} subtitle={{ text: 'Sub' }} />);
    // `title` is one record or a list; wrapping and flattening gives a list either way.
    for (const { text } of [title].flat()) {
      expect(screen.getByText(text).props.numberOfLines).toBe(lines);
    }
    // The subtitle keeps its limit of two lines however many titles share the column.
    expect(screen.getByText('Sub').props.numberOfLines).toBe(2);
  });

  it('reports presses', () => {
    const onPress = jest.fn();
    render(<HorizontalCard image={image} title={{ text: 'Run' }} onPress={onPress} />);
    fireEvent.press(screen.getByText('Run'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its placeholder while loading', () => {
    render(<HorizontalCard title={{ text: 'Run' }} skeleton={{ isLoading: true }} />);
    expect(screen.getByTestId('horizontal-card-skeleton')).toBeTruthy();
    expect(screen.queryByText('Run')).toBeNull();
  });
});
