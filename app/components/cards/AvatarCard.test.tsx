/*
 * Renders `AvatarCard` once with a picture and a video together and once with the coach hidden,
 * then checks the drawing order and the outer margin. Views are found by test id, so those ids are
 * part of what the component must keep.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { AvatarCard } from './AvatarCard';

const { Constants } = skin.Variables;

describe('AvatarCard', () => {
  it('draws the picture and, above it, the video in the same frame', () => {
    render(
      <AvatarCard
        image={{ source: { uri: 'https://example.com/a.png' }, testID: 'picture' }}
        video={{ poster: 'https://example.com/poster.png' }}
      />,
    );
    const frame = within(screen.getByTestId('avatar-card-frame'));
    // Tree order is drawing order: the later one lies above.
    expect(frame.getAllByTestId(/^(picture|video)$/).map((node) => node.props.testID)).toEqual([
      'picture',
      'video',
    ]);
  });

  it('keeps its negative bottom margin without the coach', () => {
    render(<AvatarCard hideAvatar />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar-card').props.style).marginBottom).toBe(
      -Constants.gutter,
    );
    // Searching by component type needs no test id on the coach, but it must be the same `Avatar`
    // export that the card draws.
    expect(screen.UNSAFE_queryAllByType(require('../media/Avatar').Avatar)).toHaveLength(0);
  });
});
