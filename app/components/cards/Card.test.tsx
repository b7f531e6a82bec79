/*
 * Checks which decorations `Card` draws for a given set of props: drop shadow, inner shadows,
 * border, gradient fill and badge. Each case goes through `renderCard`, which tags the surface
 * with a test id, and `surface` then reads that view's flattened style. The plain case expects
 * inner shadows, so the suite relies on the test platform being iOS unless a test replaces it.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { Card, type CardProps } from './Card';

const { Colors, Shadow } = skin.Variables;

const surface = () => StyleSheet.flatten(screen.getByTestId('surface').props.style);

function renderCard(props: Partial<CardProps> = {}) {
  return render(
    <Card testID="surface" {...props}>
      <Text>Inside</Text>
    </Card>,
  );
}

describe('Card', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a plain card', {}, true, true],
    ['a disabled card', { disabled: true }, false, false],
    ['a card without inner shadows', { noInnerShadows: true }, true, false],
  ])('%s: drop shadow and inner shadows as asked, border always', (_, props, dropShadow, inner) => {
    renderCard(props);
    // A disabled card puts null where `Shadow` would go in the style array, so the flattened style
    // has no `shadowOpacity` at all.
    expect(surface().shadowOpacity).toBe(dropShadow ? Shadow.shadowOpacity : undefined);
    expect(screen.queryByTestId('card-inner-shadows') !== null).toBe(inner);
    expect(StyleSheet.flatten(screen.getByTestId('card-border').props.style).borderColor).toBe(
      Colors.dark100,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('draws no inner shadows on Android', () => {
    // The platform must be replaced before rendering, because `Card` reads `Platform.OS` on each
    // draw; `afterEach` puts it back.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderCard();
    expect(screen.queryByTestId('card-inner-shadows')).toBeNull();
  });

  it('fills a gradient variant with its palette colours, looked up at draw time', () => {
    const before = Colors.royal300;
    try {
      Colors.royal300 = '#123456';
      renderCard({ variant: 'royal' });
      expect(screen.getByTestId('surface').props.colors).toEqual(['#123456', Colors.royal500]);
      expect(surface().backgroundColor).toBe('#123456');
    } finally {
      // `Colors` is one object shared by the whole suite, and `restoreAllMocks` does not undo a
      // plain assignment, so the colour is put back even when an expectation throws.
      Colors.royal300 = before;
    }
  });

  it.each([
    ['content', { content: { text: 'New' } }, true],
    ['an icon', { icon: { name: 'Bolt' } }, true],
    ['only a picture', { image: { source: { uri: 'https://example.com/a.png' } } }, false],
  ])('draws a badge with %s: %s', (_, badge, drawn) => {
    renderCard({ badge: { testID: 'badge', ...badge } });
    expect(screen.queryByTestId('badge') !== null).toBe(drawn);
  });
});
