import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Title } from '@/components';
import { renderWithStores } from '../../../test/render';
import { ToastHost } from './ToastHost';

const renderHost = () => renderWithStores(<ToastHost />).root.popupStore;

afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it("shows the toast's title and label, and after closing calls its onClose and removes it", () => {
    jest.useFakeTimers();
    const popupStore = renderHost();
    const onClose = jest.fn(() => expect(popupStore.hasPopups).toBe(true));
    act(() => {
      popupStore.addPopupJson({
        id: 'profile-edit-success',
        title: { text: 'Saved' },
        label: [{ component: Title, props: { text: 'Your profile is up to date' } }],
        onClose,
      });
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your profile is up to date')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(popupStore.hasPopups).toBe(false);
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('keeps a progress toast until it is updated, and a tap closes a dismissible one', () => {
    jest.useFakeTimers();
    const popupStore = renderHost();
    let toast = popupStore.getPopupById('none');
    act(() => {
      toast = popupStore.addPopupJson({
        id: 'sync-popup',
        title: { text: 'Syncing' },
        delay: -1,
        dismissible: false,
      });
    });
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByText('Syncing'));
    expect(popupStore.hasPopups).toBe(true);

    act(() => toast?.updateFromJson({ id: 'sync-popup', title: { text: 'Done' } }));
    fireEvent.press(screen.getByText('Done'));
    expect(popupStore.hasPopups).toBe(false);
  });
});
