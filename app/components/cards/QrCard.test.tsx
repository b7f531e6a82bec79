/*
 * Checks which code kinds get a picture, which heading the card chooses, its default width and
 * that the button's handler is reached.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStores as render } from '@test/render';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { QrCard } from './QrCard';

const { Constants } = skin.Variables;

describe('QrCard', () => {
  // Every row passes a picture address, so "promo" shows that the kind decides and not the address
  // alone. The "link" heading is a function so that the translation is looked up when the test
  // runs, not while the table is built.
  it.each([
    ['qr_code', true, 'ABC'],
    ['barcode', true, 'ABC'],
    ['link', false, () => I18n.t('rewards.yourVoucher')],
    ['promo', false, 'ABC'],
  ])('"%s": picture %s, heading', (codeKind, pictured, heading) => {
    render(<QrCard codeKind={codeKind} code="ABC" dataForCode="https://x.test/code.png" />);
    expect(screen.queryByTestId('qr-card-picture') !== null).toBe(pictured);
    const text = typeof heading === 'function' ? heading() : heading;
    expect(screen.getByTestId('qr-card-code').props.children).toBe(text);
  });

  it('takes half the room left by three gutters, and hands its button on', () => {
    const onPress = jest.fn();
    render(<QrCard code="ABC" button={{ text: 'Copy', onPress }} />);
    const { width } = StyleSheet.flatten(screen.getByTestId('qr-card').props.style);
    expect(width).toBe((Constants.width - 3 * Constants.gutter) / 2);
    fireEvent.press(screen.getByText('Copy'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
