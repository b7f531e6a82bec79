/*
 * Renders the crash screen with its texts pinned to en-UK, then presses its two buttons by their
 * visible English labels. The first press must copy the id before the alert appears, and the
 * second must call the reset handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { I18n } from '@/core/i18n/I18n';
import { Clipboard } from '@/core/platform/clipboard';
import { Dialogs } from '@/core/platform/dialogs';
import { renderWithStores } from '@test/render';
import { ErrorFallback } from './ErrorFallback';

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

describe('ErrorFallback', () => {
  it('copies the event id and then tells the user so', () => {
    // Both mocks write to one list, because separate mocks would show that each was called but not
    // which came first.
    const calls: string[] = [];
    jest.spyOn(Clipboard, 'setString').mockImplementation((text) => calls.push(`copy ${text}`));
    jest.spyOn(Dialogs, 'alert').mockImplementation((title) => calls.push(`alert ${title}`));
    renderWithStores(<ErrorFallback eventId="9f2c-41" resetError={jest.fn()} />);

    fireEvent.press(screen.getByText('Error ID: 9f2c-41'));
    expect(calls).toEqual(['copy 9f2c-41', 'alert Error identifier copied!']);
  });

  it('draws the navigator again from its button', () => {
    const resetError = jest.fn();
    renderWithStores(<ErrorFallback eventId="x" resetError={resetError} />);
    fireEvent.press(screen.getByText('Next'));
    expect(resetError).toHaveBeenCalledTimes(1);
  });
});
