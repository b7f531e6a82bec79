/*
 * Drives the timeline and the frame-rate windows with Jest's fake timers, so time moves only when
 * a test advances it. The animation tests check that the clock ends a move whether or not frames
 * come; the rate tests check the average and when none is given.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { FrameRates, Timeline, type Clock } from './timing';

/**
 * Each method looks up the global when called, so the fakes installed before each test are used
 * although this object is made earlier.
 */
const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

beforeEach(() => {
  jest.useFakeTimers({ now: 10_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

function recorder() {
  const steps: number[] = [];
  const done = jest.fn();
  return { steps, done, animation: { duration: 1000, update: (t: number) => steps.push(t), done } };
}

describe('animations', () => {
  it('end on time when no frame is drawn at all', () => {
    const { steps, done, animation } = recorder();
    // Nothing here calls tick(), so the timeline's own timer must end the animation.
    new Timeline(clock).play(animation);
    jest.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(steps).toEqual([1]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('end at the same moment at any frame rate, the last step exactly once', () => {
    // With 2000 ms frames the end falls inside the first advance, and with 7 ms frames between two
    // ticks; both must still end at 1000.
    for (const frameMs of [7, 16, 250, 2000]) {
      const { steps, done, animation } = recorder();
      let endedAfter = 0;
      const start = Date.now();
      done.mockImplementation(() => {
        endedAfter = Date.now() - start;
      });
      const timeline = new Timeline(clock);
      timeline.play(animation);
      while (!done.mock.calls.length) {
        jest.advanceTimersByTime(frameMs);
        timeline.tick();
      }
      expect(steps.filter((step) => step === 1)).toHaveLength(1);
      expect(steps[steps.length - 1]).toBe(1);
      // Sorting must change nothing: progress never runs backwards.
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);
      expect(done).toHaveBeenCalledTimes(1);
      expect(timeline.active).toBe(false);
      // Its timer ends it on time, however slow the frames.
      expect(endedAfter).toBe(1000);
    }
  });

  it('can be ended early, once', () => {
    const { steps, done, animation } = recorder();
    const finish = new Timeline(clock).play(animation);
    jest.advanceTimersByTime(300);
    finish();
    finish();
    jest.advanceTimersByTime(2000);
    expect(steps).toEqual([1]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('frame rates', () => {
  it('average the frames over the time of the window', () => {
    const rates = new FrameRates(clock);
    const token = rates.begin();
    for (let frame = 0; frame < 45; frame += 1) {
      jest.advanceTimersByTime(20);
      rates.frame();
    }
    jest.advanceTimersByTime(100);
    // 45 frames of 20 ms plus 100 idle ms make one second, hence 45.
    expect(rates.end(token)).toBe(45);
    // The first end() used up the token.
    expect(rates.end(token)).toBeNull();
  });

  it('give no figure for a window in which drawing stopped or nothing was drawn', () => {
    const rates = new FrameRates(clock);
    const spoilt = rates.begin();
    const empty = rates.begin();
    rates.frame();
    rates.spoil();
    // Opened after the spoiling, so this one has no figure because it saw no frame.
    const later = rates.begin();
    jest.advanceTimersByTime(1000);
    expect(rates.end(spoilt)).toBeNull();
    expect(rates.end(later)).toBeNull();
    expect(rates.end(empty)).toBeNull();
  });
});
