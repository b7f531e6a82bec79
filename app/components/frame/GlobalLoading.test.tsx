/*
 * Flips the store's loading flag on and then off around one mounted cover, checking that the layer
 * appears, claims touches and goes away again.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStores } from '@test/render';
import { ObservedGlobalLoading } from './GlobalLoading';

describe('ObservedGlobalLoading', () => {
  it('covers the app while the loading flag is on and takes the touches', () => {
    const { root } = renderWithStores(<ObservedGlobalLoading />);
    expect(screen.queryByTestId('global-loading')).toBeNull();

    // Writing the flag inside act flushes the observer's re-render before the next query.
    act(() => {
      root.loadingStore.globalLoading = true;
    });
    expect(screen.getByTestId('global-loading').props.onStartShouldSetResponder()).toBe(true);

    act(() => {
      root.loadingStore.globalLoading = false;
    });
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});
