/*
 * Runs the browser provider with its host module replaced by a stub, following a request from a
 * press, through the provider's queue, to the host's show function and back to the caller's
 * callback. The order of steps matters: nothing is asked for at first, the first press brings the
 * host in, and the second finds it registered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { ActionSheetProvider, useActionSheet } from './index.web';
import type { ActionSheetOptions } from './types';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockRegistered = jest.fn();
const mockHostShow = jest.fn();
jest.mock('./sheetHost.web', () => {
  const { useEffect } = require('react') as typeof import('react');
  return {
    SheetHost({ register }: { register: (show: unknown) => void }) {
      useEffect(() => {
        mockRegistered();
        register(mockHostShow);
      }, [register]);
      return null;
    },
  };
});

const options: ActionSheetOptions = { options: ['Camera', 'Gallery', 'Cancel'] };

function Asker({ onChoice }: { onChoice: (index?: number) => void }) {
  const show = useActionSheet();
  return <Pressable testID="ask" onPress={() => show(options, onChoice)} />;
}

describe('the browser action sheet', () => {
  it('loads the sheet host with the first request, which waits for it', async () => {
    const onChoice = jest.fn();
    render(
      <ActionSheetProvider>
        <Asker onChoice={onChoice} />
      </ActionSheetProvider>,
    );
    // Lets pending promises settle, so a host loaded at mount would have registered by the next
    // check.
    await act(async () => undefined);
    expect(mockRegistered).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('ask'));
    await waitFor(() => expect(mockHostShow).toHaveBeenCalledTimes(1));
    expect(mockHostShow.mock.calls[0][0]).toBe(options);
    // Picks entry 1, "Gallery", through the provider's wrapper, which also sets state and so needs
    // `act`.
    act(() => mockHostShow.mock.calls[0][1](1));
    expect(onChoice).toHaveBeenCalledWith(1);

    // Later requests go straight to the host that is in.
    fireEvent.press(screen.getByTestId('ask'));
    expect(mockHostShow).toHaveBeenCalledTimes(2);
    expect(mockRegistered).toHaveBeenCalledTimes(1);
  });
});
