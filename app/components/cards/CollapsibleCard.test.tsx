/*
 * Opens and closes `CollapsibleCard` through its header and looks for the body text to tell which
 * state it is in. Other cases cover the initial state, the loading header and a caller's own
 * handler.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CollapsibleCard } from './CollapsibleCard';

/**
 * A function rather than an element, because the card calls `content` only while it is open.
 */
const body = () => <Text>Body</Text>;

describe('CollapsibleCard', () => {
  it('opens and closes its body when the header is pressed', () => {
    render(<CollapsibleCard text="Policy" content={body} />);
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByText('Policy'));
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByText('Policy'));
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('starts open with isExpandedByDefault and ignores later changes of it', () => {
    const { rerender } = render(
      <CollapsibleCard text="Policy" content={body} isExpandedByDefault />,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    rerender(<CollapsibleCard text="Policy" content={body} isExpandedByDefault={false} />);
    // The prop only seeds the card's state, so drawing again with false leaves the body open.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('while loading shows the header placeholder over an open body and ignores presses', () => {
    render(
      <CollapsibleCard
        text="Policy"
        content={body}
        isExpandedByDefault
        skeleton={{ isLoading: true }}
      />,
    );
    expect(screen.queryByText('Policy')).toBeNull();
    // The title is not drawn while loading, so the header is found by its role instead.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('collapsible-card-skeleton')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it("lets a caller's own onPress replace the toggle", () => {
    const onPress = jest.fn();
    render(<CollapsibleCard text="Policy" content={body} onPress={onPress} />);
    fireEvent.press(screen.getByText('Policy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's props are spread after the built-in `onPress`, so the toggle never runs and the
    // body stays closed.
    expect(screen.queryByText('Body')).toBeNull();
  });
});
