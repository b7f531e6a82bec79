/*
 * Drives the toast host through a real popup store and fake timers, reading the banner's vertical
 * offset to tell which phase it is in. The timings rest on a 300 ms slide from -120 to 0, a stay
 * of 2000 ms unless a delay is given, and a 300 ms slide back. The cases cover closing by time, by
 * tap and by code, and toasts that are updated, replaced or added while another is showing or
 * leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Title } from '@/components';
import type { PopupJson } from '@/stores/popup/Popup';
import { renderWithStores } from '@test/render';
import { ToastHost } from './ToastHost';

// Typed for the browser build, where it takes nothing; under Jest it reads a view's animated style.
const styleOf = getAnimatedStyle as unknown as (node: unknown) => {
  transform?: { translateY?: number }[];
};

// The banner's code loads with the first toast. Time runs in small steps because React applies
// what a timer changed only when `act` ends, and the slide starts from there.
const settle = async (ms = 0) => {
  // Lets pending promises finish first, so that the banner's code is loaded before time moves.
  await act(async () => undefined);
  // The last step is cut to what is left, so the total is exact: 151 ms runs as thirty steps of 5
  // and one of 1.
  for (let left = ms; left > 0; left -= 5) {
    act(() => jest.advanceTimersByTime(Math.min(5, left)));
  }
};
/**
 * Gives -120 while the banner is out of view and 0 at rest. It throws if no banner with that id is
 * mounted, so it also proves presence.
 */
const offsetOf = (id: string) =>
  styleOf(screen.getByTestId(`${id}_PopupSlide`)).transform?.[0].translateY;
const titleOf = (id: string) => screen.getByTestId(`${id}_PopupTitle`).props.children;

/**
 * Adding goes through the store inside `act`, so the host has redrawn by the time `add` returns.
 */
function renderHost() {
  const popupStore = renderWithStores(<ToastHost />).root.popupStore;
  const add = (json: PopupJson) => act(() => popupStore.addPopupJson(json));
  return { popupStore, add };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it("shows the toast's title and label, and after closing calls its onClose and removes it", async () => {
    const { popupStore, add } = renderHost();
    // The expectation inside the callback proves the order: the toast is still in the store when
    // onClose runs and is removed afterwards.
    const onClose = jest.fn(() => expect(popupStore.hasPopups).toBe(true));
    add({
      id: 'profile-edit-success',
      title: { text: 'Saved' },
      label: [
        { component: Title, props: { text: 'Your profile is up to date' } },
        { props: { text: 'plain' } },
      ],
      onClose,
    });
    await settle();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your profile is up to date')).toBeTruthy();
    expect(screen.getByText('plain')).toBeTruthy();

    // 300 ms in, 2000 ms stay and 300 ms out make 2600 ms.
    await settle(2600);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(popupStore.hasPopups).toBe(false);
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('slides in, stays its delay, slides out and then closes', async () => {
    const { popupStore, add } = renderHost();
    const onClose = jest.fn();
    add({ id: 'sync-success', title: { text: 'Done' }, onClose });
    await settle();
    expect(offsetOf('sync-success')).toBe(-120);
    await settle(150);
    // A precision of -1 accepts a difference below 5, enough for the offset at half time to vary
    // by a frame.
    expect(offsetOf('sync-success')).toBeCloseTo(-60, -1);
    await settle(150);
    expect(offsetOf('sync-success')).toBe(0);
    // The hide counts from the end of the slide-in.
    await settle(1999);
    // This is 2299 ms after the start, one millisecond before the hide is due.
    expect(offsetOf('sync-success')).toBe(0);
    await settle(151);
    // At 2450 ms the slide-out is half done, and onClose must still wait for its end.
    expect(offsetOf('sync-success')).toBeCloseTo(-60, -1);
    expect(onClose).not.toHaveBeenCalled();
    // A frame of slack: the slide ends on an animation frame.
    await settle(170);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(popupStore.hasPopups).toBe(false);
  });

  it('closes once on a tap, ignoring taps while it slides out', async () => {
    const { popupStore, add } = renderHost();
    const onClose = jest.fn();
    add({ id: 'delete-account', title: { text: 'Gone' }, onClose });
    // The banner has been at rest for 200 ms, so the first tap starts the slide-out well before
    // the timed hide. The second tap comes 100 ms into it, and the last 200 ms complete it.
    await settle(500);
    fireEvent.press(screen.getByText('Gone'));
    await settle(100);
    fireEvent.press(screen.getByText('Gone'));
    await settle(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(popupStore.hasPopups).toBe(false);
  });

  // A delay of -1 turns the timed hide off. Whether a tap closes the toast then depends on
  // dismissible alone, so the two columns are opposites.
  it.each([
    [false, true],
    [true, false],
  ])(
    'with delay -1 and dismissible %s, stays after a minute; a tap leaves it: %s',
    async (dismissible, stays) => {
      const { popupStore, add } = renderHost();
      const onClose = jest.fn();
      add({ id: 'sync-popup', title: { text: 'Syncing' }, delay: -1, dismissible, onClose });
      await settle(60000);
      expect(offsetOf('sync-popup')).toBe(0);
      fireEvent.press(screen.getByText('Syncing'));
      await settle(300);
      expect(popupStore.hasPopups).toBe(stays);
      expect(onClose).toHaveBeenCalledTimes(stays ? 0 : 1);
    },
  );

  it('turns a progress toast refilled in place into the success toast without a new slide-in', async () => {
    const { popupStore, add } = renderHost();
    add({ id: 'sync-popup', title: { text: 'Syncing' }, delay: -1, dismissible: false });
    await settle(5000);
    const toast = popupStore.getPopupById('sync-popup');
    // The toast object stays in its place in the store while its id, title and delay change, so
    // the host keeps the same view. An offset of 0 straight afterwards shows that no second
    // slide-in began.
    act(() => toast?.updateFromJson({ id: 'sync-success', title: { text: 'Done' }, delay: 2000 }));
    await settle();
    expect(offsetOf('sync-success')).toBe(0);
    await settle(1999);
    expect(titleOf('sync-success')).toBe('Done');
    // The new delay counts from the update: 1999 + 320 passes the 2300 ms needed for stay and
    // slide-out, with a little slack.
    await settle(320);
    expect(popupStore.hasPopups).toBe(false);
  });

  // The last column is measured from the first toast's start. With an equal delay the running
  // timer goes on: 300 + 2000 + 300 = 2600. With a new delay the timer restarts at the replacement
  // at 1000 ms, and no slide-in is added: 5300.
  it.each([
    ['the same delay keeps the old hide time', 2000, 2600],
    ['another delay hides that long after the replacement', 4000, 1000 + 4000 + 300],
  ])('replacing a shown toast: %s', async (_name, delay, closedAt) => {
    const { popupStore, add } = renderHost();
    const first = jest.fn();
    const second = jest.fn();
    add({ id: 'first-success', title: { text: 'One' }, delay: 2000, onClose: first });
    await settle(1000);
    add({ id: 'second-success', title: { text: 'Two' }, delay, onClose: second });
    await settle();
    expect(titleOf('second-success')).toBe('Two');
    expect(offsetOf('second-success')).toBe(0);
    // 1000 ms have already passed, so this stops one millisecond before the expected close and the
    // next step crosses it.
    await settle(closedAt - 1000 - 1);
    expect(popupStore.hasPopups).toBe(true);
    await settle(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(popupStore.hasPopups).toBe(false);
  });

  it('vanishes at once, without onClose, when the toast is removed by code', async () => {
    const { popupStore, add } = renderHost();
    const onClose = jest.fn();
    add({ id: 'sync-popup', title: { text: 'Syncing' }, delay: -1, dismissible: false, onClose });
    await settle(1000);
    // Removal by code unmounts the banner directly, without the slide-out whose end would call
    // onClose.
    act(() => popupStore.getPopupById('sync-popup')?.disappear());
    expect(screen.queryByTestId('sync-popup')).toBeNull();
    await settle(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the same id and delay', 'sync-error', 2000],
    ['another id and delay', 'login-error', 4000],
  ])('shows a toast added during the slide-out after it, with %s', async (_name, nextId, delay) => {
    const { popupStore, add } = renderHost();
    const first = jest.fn();
    const next = jest.fn();
    add({ id: 'sync-error', title: { text: 'Failed' }, onClose: first });
    // The slide-out began at 2300 ms, so 100 ms of it are over and 200 ms remain, which the steps
    // of 199 and 1 below measure.
    await settle(2400);
    add({ id: nextId, title: { text: 'Again' }, delay, onClose: next });
    await settle();
    // The leaving banner keeps its content and is not cut short.
    expect(screen.getByText('Failed')).toBeTruthy();
    await settle(199);
    expect(first).not.toHaveBeenCalled();
    await settle(1);
    expect(first).toHaveBeenCalledTimes(1);
    // Closing the first toast must not remove its successor, even with an equal id. The host
    // compares the other fields too, and here the titles differ.
    expect(popupStore.getPopupById(nextId)).toBeDefined();
    // The next toast starts out of view and gets a full slide-in and delay of its own.
    expect(offsetOf(nextId)).toBe(-120);
    await settle(300);
    expect(offsetOf(nextId)).toBe(0);
    expect(titleOf(nextId)).toBe('Again');
    await settle(delay + 300);
    expect(next).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(popupStore.hasPopups).toBe(false);
  });
});
