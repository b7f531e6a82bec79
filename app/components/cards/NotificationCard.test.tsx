/*
 * Checks when the notification card draws and fills its check circle, that the picture gets its
 * source and passes presses on, and that loading swaps the card for a single bone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationCard } from './NotificationCard';

const image = 'https://example.com/gift.png';

describe('NotificationCard', () => {
  // The circle depends on a handler, and its filling on a truthy `selected` as well. A badge
  // record therefore counts as selected.
  it.each([
    ['no handler, selected', { selected: true }, false, false],
    ['a handler, not selected', { onPress: jest.fn(), selected: false }, true, false],
    ['a handler, selected', { onPress: jest.fn(), selected: true }, true, true],
    ['a handler, a badge record', { onPress: jest.fn(), selected: { testID: 'tick' } }, true, true],
  ])('with %s: check circle %s, filled %s', (_, props, circle, filled) => {
    render(<NotificationCard image={image} {...props} />);
    expect(screen.queryByTestId('notification-card-check') !== null).toBe(circle);
    const check = screen.queryByTestId('notification-card-check');
    // An unselected circle is an empty view, so a child in it means that the badge is drawn.
    expect(!!check && check.children.length > 0).toBe(filled);
  });

  it('shows the picture and reports presses', () => {
    const onPress = jest.fn();
    render(<NotificationCard image={image} onPress={onPress} />);
    const picture = screen.getByTestId('notification-card-image');
    expect(picture.props.source).toEqual({ uri: image });
    fireEvent.press(picture);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws one bone of the card size while loading', () => {
    render(
      <NotificationCard
        image={image}
        cardStyle={{ width: 120, height: 80 }}
        skeleton={{ isLoading: true }}
      />,
    );
    expect(screen.getByTestId('skeleton-bone')).toHaveStyle({ width: 120, height: 80 });
    expect(screen.queryByTestId('notification-card-image')).toBeNull();
  });
});
