/*
 * Renders the vertical card with small sets of props and checks which optional parts appear.
 * Spacers have no text or test id to search by, so they are counted by their component type,
 * `Divider`. The last two cases cover when a press gets through.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Divider } from '../text/Divider';
import { VerticalCard, type VerticalCardProps } from './VerticalCard';

const image = { uri: 'https://example.com/a.png' };

describe('VerticalCard', () => {
  // `loading` removes the picture and the play mark but keeps the texts, unlike
  // `skeleton.isLoading`, which replaces the whole content.
  it.each<[string, Partial<VerticalCardProps>, boolean, boolean]>([
    ['a picture and a video', { isVideo: true }, true, true],
    ['`loading`', { isVideo: true, loading: true }, false, false],
  ])('with %s: picture %s, play mark %s', (_, props, picture, play) => {
    render(<VerticalCard image={image} title={{ text: 'Walk' }} {...props} />);
    expect(screen.getByText('Walk')).toBeTruthy();
    expect(screen.queryByTestId('vertical-card-image') !== null).toBe(picture);
    expect(screen.queryByTestId('vertical-card-play') !== null).toBe(play);
  });

  // A lone title may wrap to two lines; with two titles each is held to one, so both cases take up
  // to two lines in total.
  it.each([
    ['one title', [{ text: 'Only' }], 2],
    ['two titles', [{ text: 'First' }, { text: 'Second' }], 1],
  ])('with %s allows %s line(s) each', (_, titles, lines) => {
    render(<VerticalCard title={titles.length === 1 ? titles[0] : titles} />);
    for (const { text } of titles) {
      expect(screen.getByText(text).props.numberOfLines).toBe(lines);
    }
  });

  // `{ size: 'h1' }` is an object without a text, so testing the subtitle for null alone would
  // draw an empty line between two spacers.
  it('draws a subtitle only when it has a text', () => {
    const { rerender } = render(<VerticalCard subtitle={{ size: 'h1' }} />);
    // Nothing else in this card draws a spacer, so none may be left behind.
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
    rerender(<VerticalCard subtitle={{ text: 'Ten minutes' }} />);
    expect(screen.getByText('Ten minutes').props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(2);
  });

  // The spacer above the meta line depends on the list being given, the bars on it having entries.
  // An empty array is truthy, so it yields no bars but still one spacer.
  it.each([
    ['no progress', undefined, 0, false],
    ['an empty progress list', [], 0, true],
    ['two bars', [{ value: 20 }, { value: 80, color: 'positive500' as const }], 2, true],
  ])('with %s draws the bars and the meta spacer as needed', (_, progress, bars, spacer) => {
    render(<VerticalCard progress={progress} meta={{ text: '5 min' }} />);
    expect(screen.queryAllByTestId('progress-bar')).toHaveLength(bars);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(spacer ? 1 : 0);
    expect(screen.getByText('5 min')).toBeTruthy();
  });

  it('is disabled without onPress and reports presses with one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<VerticalCard title={{ text: 'Walk' }} />);
    expect(screen.getByRole('button')).toBeDisabled();
    // Rerendering the same card shows that `disabled` follows `onPress` from one render to the
    // next.
    rerender(<VerticalCard title={{ text: 'Walk' }} onPress={onPress} />);
    fireEvent.press(screen.getByText('Walk'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its placeholder and the badge, and takes no press, while loading', () => {
    const onPress = jest.fn();
    render(
      <VerticalCard
        title={{ text: 'Walk' }}
        onPress={onPress}
        badge={{ content: { text: '+5' } }}
        skeleton={{ isLoading: true }}
      />,
    );
    expect(screen.getByTestId('vertical-card-skeleton')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    expect(screen.queryByText('Walk')).toBeNull();
    // The title is not drawn while loading, so the badge's text serves as the target of the press.
    fireEvent.press(screen.getByText('+5'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
