import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { PickerAny, startState, type PickerAnyProps } from '@/components/inputs/PickerAny';
import { I18n } from '@/core/i18n/I18n';

/** Runs the file's tests in English, restoring the locale after. */
export function inEnglish() {
  const initialLocale = I18n.locale;
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  afterAll(() => {
    I18n.locale = initialLocale;
  });
}

const inSafeArea = (ui: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>{ui}</SafeAreaProvider>
);

/** Draws a picker sheet and waits for its wheels (the sheet's animation wrappers load on first use). */
export async function openSheet(ui: React.ReactElement) {
  const view = render(inSafeArea(ui));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await screen.findByTestId('PickerAny');
  return { rerender: (next: React.ReactElement) => view.rerender(inSafeArea(next)) };
}

/** Where the wheels stand: the picker's start state for the value the sheet hands it. */
export const wheels = () => {
  const {
    value,
    onValueChange: _onValueChange,
    ...data
  } = screen.UNSAFE_getByType(PickerAny).props as PickerAnyProps;
  return startState(data, value).values;
};

export const move = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChanged', { item: { value }, index: 0 });

export const confirm = () => fireEvent.press(screen.getByTestId('SelectOverlayModalConfirm'));
