/*
 * Checks the frame rate measurement at three levels: the pure step function, the hook that ticks
 * it, and the strip that shows the result. Animation frames are replaced by a map of waiting
 * callbacks and the clock is faked, so a test picks the exact millisecond of a tick. The size of
 * that map also shows whether a measurement is still waiting for a frame.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { FpsCounter, nextMeasurement, useFPSMetric } from './FpsCounter';

const realFrame = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };
let frames = new Map<number, (time: number) => void>();
let nextFrame = 1;

// Frames come when the test says: each `frame(at)` is one frame at that time, then its
// zero-delay timer, so every call is exactly one tick of the measurement.
beforeEach(() => {
  // The clock starts at 0 because the hook takes Date.now() as the start of its first window, and
  // the times below count from there.
  jest.useFakeTimers({ now: 0 });
  frames = new Map();
  global.requestAnimationFrame = (callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  };
  global.cancelAnimationFrame = (id) => {
    frames.delete(id as number);
  };
});

afterEach(() => {
  jest.useRealTimers();
  global.requestAnimationFrame = realFrame.request;
  global.cancelAnimationFrame = realFrame.cancel;
});

function frame(at: number) {
  act(() => {
    jest.setSystemTime(at);
    // The waiting callbacks are copied and the map emptied before they run, so a frame requested
    // meanwhile is left for the next call.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(at);
    jest.runOnlyPendingTimers();
  });
}

const framesEvery10ms = (from: number, to: number) => {
  for (let at = from; at <= to; at += 10) frame(at);
};

describe('nextMeasurement', () => {
  it('keeps the window open at exactly 1000 ms and closes it after', () => {
    // With the window opened at 0, a tick at 1000 still counts (7 becomes 8), while one at 1001
    // reports the 7 and is not added to them.
    const start = { fps: 0, average: 0, lastStamp: 0, framesCount: 7, totalCount: 0 };
    expect(nextMeasurement(start, 1000)).toMatchObject({ framesCount: 8, fps: 0 });
    expect(nextMeasurement(start, 1001)).toEqual({
      fps: 7,
      average: 7,
      lastStamp: 1001,
      framesCount: 0,
      totalCount: 1,
    });
  });

  it('averages the closed windows and caps the average at 60', () => {
    let state = { fps: 0, average: 0, lastStamp: 0, framesCount: 0, totalCount: 0 };
    // The cap feeds back into the running average: 50, then 50 + (80 - 50) / 2 = 65 cut to 60,
    // then 60 + (30 - 60) / 3 = 50, where the uncapped mean would be about 53.3.
    const averages = [50, 80, 30].map((frames, window) => {
      state = nextMeasurement({ ...state, framesCount: frames }, (window + 1) * 2000);
      return state.average;
    });
    expect(averages).toEqual([50, 60, 50]);
  });
});

describe('useFPSMetric', () => {
  it('counts the ticks of each window once it has closed', () => {
    const { result } = renderHook(() => useFPSMetric());
    framesEvery10ms(10, 1000);
    expect(result.current).toEqual({ fps: 0, average: 0 });
    // Ticks at 10 … 1000 ms count; the one at 1010 closes the window and counts in neither.
    frame(1010);
    expect(result.current).toEqual({ fps: 100, average: 60 });
    // The second window opened at 1010, so the tick at 2010 is exactly 1000 ms in and still
    // counts, making 100 again.
    framesEvery10ms(1020, 2010);
    frame(2011);
    expect(result.current).toEqual({ fps: 100, average: 60 });
  });

  it('cancels the pending frame, or the pending timer, when it goes away', () => {
    const waitingForFrame = renderHook(() => useFPSMetric());
    expect(frames.size).toBe(1);
    waitingForFrame.unmount();
    expect(frames.size).toBe(0);

    const waitingForTimer = renderHook(() => useFPSMetric());
    // Running the frame callback by hand without its timer stops the hook between the two stages,
    // where only the timer is left to cancel.
    const [[id, callback]] = [...frames];
    frames.delete(id);
    act(() => callback(10));
    expect(jest.getTimerCount()).toBe(1);
    waitingForTimer.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FpsCounter', () => {
  it('shows the rate, the average, the skin and only the device facts given', () => {
    render(<FpsCounter visible skin="tamrix" device={{ cpu_core: 8, total_ram: 4096 }} />);
    for (const text of [
      'FPS: 0',
      'Avg: 0.00',
      'Skin: tamrix',
      'CPU Core: 8',
      'Total RAM: 4096 MB',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/Clock Speed/)).toBeNull();
  });

  it('draws nothing unless visible, and keeps measuring', () => {
    render(<FpsCounter skin="tamrix" />);
    expect(screen.queryByTestId('FpsCounter')).toBeNull();
    // The hook runs before the component's early return, so a frame is requested even though
    // nothing is drawn.
    expect(frames.size).toBe(1);
  });
});
