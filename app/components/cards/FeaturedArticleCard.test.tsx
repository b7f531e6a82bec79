/*
 * Checks the texts, press handling, redrawing and placeholder of `FeaturedArticleCard`. The
 * `article` helper builds a MobX observable with default fields that each test can override, which
 * lets one test change a field in place and expect a new draw.
 */
import { observable, runInAction } from 'mobx';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FeaturedArticleCard, type FeaturedArticle } from './FeaturedArticleCard';

const article = (fields: Partial<FeaturedArticle> = {}): FeaturedArticle =>
  observable({ id: 7, imageUrl: 'https://example.com/a.png', title: 'Sleep well', ...fields });

describe('FeaturedArticleCard', () => {
  it.each([
    ['a title and a summary', { summary: 'Eight hours' }, 'Sleep well', true],
    ['no title and no summary', { title: '', summary: null }, 'Featured Article', false],
  ])('with %s', (_, fields, title, summary) => {
    // An empty title falls back to the fixed text just as a missing one would, and a null summary
    // draws nothing.
    render(<FeaturedArticleCard article={article(fields)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Eight hours') !== null).toBe(summary);
  });

  it("reports the article's id when pressed, and nothing when disabled", () => {
    const onPress = jest.fn();
    const { rerender } = render(<FeaturedArticleCard article={article()} onPress={onPress} />);
    fireEvent.press(screen.getByText('Sleep well'));
    expect(onPress).toHaveBeenCalledWith(7);
    rerender(<FeaturedArticleCard article={article()} onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByText('Sleep well'));
    // The count is still 1 from the first press, so the press on the disabled card added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws again when the article changes', () => {
    const model = article();
    render(<FeaturedArticleCard article={model} />);
    // `runInAction` groups the change as a MobX action, and `act` makes React finish the resulting
    // draw before the next expectation.
    act(() =>
      runInAction(() => {
        model.title = 'Move more';
      }),
    );
    expect(screen.getByText('Move more')).toBeTruthy();
  });

  it('draws its placeholder while loading', () => {
    render(<FeaturedArticleCard article={article()} skeleton={{ isLoading: true }} />);
    expect(screen.getByTestId('featured-article-card-skeleton')).toBeTruthy();
    expect(screen.queryByText('Sleep well')).toBeNull();
  });
});
