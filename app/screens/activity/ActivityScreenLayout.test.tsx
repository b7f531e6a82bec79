/*
 * Drives the activity screen's frame with simulated drags and fake timers, and checks when a pull
 * ends in a partial app sync. Before each test a new root store is built and its fullAppSync is
 * replaced by a spy, so the request is seen without a sync being run. The timers are faked before
 * anything is drawn, which lets the tests step the frame's delays by the millisecond. The last
 * group checks the header's empty state: the message chosen and the button that goes with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Platform, Text } from 'react-native';

import type { RootStore } from '@/root/RootStore';

import { renderWithStores } from '@test/render';
import { ActivityHeader, emptyStateOf } from './ActivityHeader';
import { ActivityScreenLayout } from './ActivityScreenLayout';
import { activityRoot, quietEnglish } from '@test/activityTestKit';

quietEnglish();
let root: RootStore;
let sync: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  root = activityRoot();
  sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

function draw() {
  return renderWithStores(
    <ActivityScreenLayout header={null}>
      <Text>page</Text>
    </ActivityScreenLayout>,
    { root },
  );
}

/** A drag that starts at `from` and is let go at `to` (negative: pulled past the top). */
function pull(from: number, to: number) {
  const scroll = screen.getByTestId('BaseScroll');
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
  // The order matters: the begin event decides whether this drag may refresh at all, the scroll
  // event records the last offset, and the release compares that offset with the threshold.
  fireEvent(scroll, 'scrollBeginDrag', at(from));
  fireEvent.scroll(scroll, at(to));
  fireEvent(scroll, 'responderRelease');
}

describe('ActivityScreenLayout pull to refresh (iOS)', () => {
  it('starts a partial sync 1600 ms after a pull of 70 points from the top, once per pull', () => {
    expect(Platform.OS).toBe('ios');
    draw();
    pull(0, -70);
    expect(screen.getByTestId('activity-refresh-spinner')).toBeTruthy();
    // A second pull while the first still shows is ignored.
    pull(0, -90);
    // One millisecond short of the 1500 ms of spinner plus the 100 ms pause. The second timer is
    // created when the first fires at 1500, and the fake clock then carries on towards it within
    // the same advance.
    act(() => jest.advanceTimersByTime(1599));
    expect(sync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith({ syncType: 'partial' });
  });

  // -69 misses the threshold by one point. The second drag goes far enough, but starts at 12, and
  // a drag has to begin at offset 0.
  it.each([
    ['pulled 69 points', 0, -69],
    ['begun below the top', 12, -80],
  ])('does nothing when %s', (_case, from, to) => {
    draw();
    pull(from, to);
    act(() => jest.advanceTimersByTime(5000));
    expect(sync).not.toHaveBeenCalled();
  });

  it('ignores a pull while a health sync runs, without a spinner', () => {
    // The refresh guard returns before it sets any state, so a running health sync must suppress
    // the spinner as well as the sync.
    runInAction(() => {
      root.healthStore.isSyncing = true;
    });
    draw();
    pull(0, -120);
    expect(screen.queryByTestId('activity-refresh-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('ActivityScreenLayout on the other platforms', () => {
  it('on Android refreshes through the platform refresh control', () => {
    // The platform is read during render, so it has to be replaced before the frame is drawn.
    jest.replaceProperty(Platform, 'OS', 'android');
    draw();
    const control = screen.getByTestId('BaseScroll').props.refreshControl;
    act(() => control.props.onRefresh());
    act(() => jest.advanceTimersByTime(1600));
    expect(sync).toHaveBeenCalledWith({ syncType: 'partial' });
  });

  it('in the browser offers no pull at all', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    draw();
    expect(screen.getByTestId('BaseScroll').props.refreshControl).toBeUndefined();
    pull(0, -120);
    act(() => jest.advanceTimersByTime(5000));
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('ActivityHeader empty state', () => {
  // The columns are metric, period unit, whether today is shown, message key, and whether the
  // button appears. Sleep has its button just for today, while BMI keeps it with today false.
  it.each([
    ['sleep', 'day', true, 'activity.empty.sleep.day', true],
    ['sleep', 'day', false, 'activity.empty.sleepPrevious.day', false],
    ['sleep', 'week', false, 'activity.empty.sleepPrevious.week', false],
    ['bmi', 'day', false, 'activity.empty.bmi', true],
    ['rhr', 'month', false, 'activity.empty.rhr.month', false],
  ] as const)(
    '%s on %s (today %s) reads %s, button %s',
    (partial, unit, today, message, button) => {
      expect(emptyStateOf(partial, unit, today)).toEqual({ message, button });
    },
  );

  it('draws the message and the update button, which calls its action', () => {
    const onPress = jest.fn();
    renderWithStores(<ActivityHeader empty partial="bmi" dateSelect={false} onPress={onPress} />, {
      root,
    });
    expect(screen.getByText(/Please update your BMI/)).toBeTruthy();
    fireEvent.press(screen.getByText('Update Your Weight'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
