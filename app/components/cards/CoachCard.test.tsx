/*
 * Checks how `CoachCard` turns slot marks into bold values, what it remembers between two
 * messages, and that loading replaces its content. The first two tests share one message whose
 * marks are partly named in `boldKeys`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { CoachCard } from './CoachCard';

const { Colors } = skin.Variables;

const message = 'You walked [[72]] minutes, [[10]] more than usual: [[healthy]]! [[other]]';

describe('CoachCard', () => {
  it('shows the bold keys in white and drops marks for any other name', () => {
    // Numbers and strings are mixed on purpose: the card converts each key to a string, so 72
    // matches the mark "[[72]]".
    render(<CoachCard interpolatableText={{ text: message, boldKeys: [72, 10, 'healthy'] }} />);
    for (const value of ['72', '10', 'healthy']) {
      expect(StyleSheet.flatten(screen.getByText(value).props.style).color).toBe(Colors.light);
    }
    expect(screen.queryByText(/other/)).toBeNull();
  });

  it('keeps the previous bold map when a new message has no boldKeys', () => {
    const { rerender } = render(
      <CoachCard interpolatableText={{ text: message, boldKeys: [72] }} />,
    );
    rerender(<CoachCard interpolatableText={{ text: 'Now [[72]] and [[10]]' }} />);
    expect(screen.getByText('72')).toBeTruthy();
    // The map still holds only 72 from the first message, so the mark for 10 vanishes.
    expect(screen.queryByText('10')).toBeNull();
  });

  it('draws only its placeholder while loading', () => {
    render(<CoachCard skeleton={{ isLoading: true }} title={{ text: 'Hello' }} />);
    expect(screen.getByTestId('coach-card-skeleton')).toBeTruthy();
    expect(screen.queryByText('Hello')).toBeNull();
  });
});
