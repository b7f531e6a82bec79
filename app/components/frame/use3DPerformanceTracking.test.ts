/*
 * Runs trackWorldLoad over three plain observable flags, a reporter that keeps its transactions in
 * memory and a fake clock, so that each step's start and length can be checked to the millisecond.
 * A test flips flags with set, moves time with after, and reads the outcome through record. The
 * last block mounts the hook over a fake store root instead, to check that mounting starts the
 * tracking and unmounting ends it.
 */
import { act } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { CrashReporter } from '@/core/platform/crashReporter';
import { createMemoryCrashReporter } from '@/core/platform/crashReporter/MemoryCrashReporter';
import { fakeRoot } from '@test/fakeRoot';
import { renderHookWithStores } from '@test/render';

import { trackWorldLoad, use3DPerformanceTracking } from './use3DPerformanceTracking';

type Flags = {
  worldReadyToLoad: boolean;
  worldMapReadyToLoad: boolean;
  worldFinishedLoading: boolean;
};

/**
 * Starts the tracking at once, at the fake time of 1,000 that record subtracts again. Flags given
 * in `initial` are already true when the reactions are set up, which is how a test begins in the
 * middle of a load.
 */
function setup(initial: Partial<Flags> = {}) {
  const reporter = createMemoryCrashReporter();
  const flags = observable({
    worldReadyToLoad: false,
    worldMapReadyToLoad: false,
    worldFinishedLoading: false,
    ...initial,
  });
  const tracking = trackWorldLoad(reporter, flags);
  // One action per call: the reactions run after all flags of the change are set, never between
  // two of them.
  const set = (change: Partial<Flags>) => runInAction(() => Object.assign(flags, change));
  // Each step as op, start and length in ms (null: still open), times from the start.
  const record = () => {
    const [transaction] = reporter.transactions;
    return {
      finished: transaction.finished,
      spans: transaction.spans.map(({ op, startTime, endTime }) => [
        op,
        startTime - 1_000,
        endTime === null ? null : endTime - startTime,
      ]),
      measurements: transaction.measurements,
    };
  };
  return { reporter, tracking, set, record };
}

const after = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => jest.useRealTimers());

describe('the world load transaction', () => {
  it('times the server, the wait for data and the drawing, then ends with the frame rate', () => {
    const { reporter, tracking, set, record } = setup();
    expect(reporter.transactions[0]).toMatchObject({
      name: '3DGame',
      op: 'game',
      alwaysSampled: true,
    });
    after(100);
    set({ worldReadyToLoad: true });
    after(200);
    set({ worldMapReadyToLoad: true });
    after(300);
    set({ worldFinishedLoading: true });
    // Drawn but without a frame rate: both are needed to end the transaction, in whichever order
    // they come.
    expect(record().finished).toBe(false);
    after(50);
    tracking.reportFps(58);
    // The 58 has already ended the transaction, so this second rate is dropped and 58 stays the
    // measurement.
    tracking.reportFps(12);

    // The first two steps both open at 0, so the wait for data (100 + 200 = 300) overlaps the
    // server's. The last starts at 100 + 200 + 300 + 50 = 650, and its length of 58 is the frame
    // rate itself.
    expect(record()).toEqual({
      finished: true,
      spans: [
        ['spinUpServer', 0, 100],
        ['waitForWorldData', 0, 300],
        ['loadWorld', 300, 300],
        ['averageFps', 650, 58],
      ],
      measurements: { average_fps: { value: 58, unit: 'none' } },
    });
  });

  it('keeps a frame rate that comes before the drawing and ends when the world is drawn', () => {
    // With both flags up from the start, the immediate reactions close the first two steps at
    // length 0 and open the drawing at 0.
    const { tracking, set, record } = setup({ worldReadyToLoad: true, worldMapReadyToLoad: true });
    tracking.reportFps(40);
    expect(record().finished).toBe(false);
    after(10);
    set({ worldFinishedLoading: true });
    expect(record()).toMatchObject({
      finished: true,
      spans: [
        ['spinUpServer', 0, 0],
        ['waitForWorldData', 0, 0],
        ['loadWorld', 0, 10],
        ['averageFps', 0, 40],
      ],
      measurements: { average_fps: { value: 40 } },
    });
  });

  it('times a second drawing after a reload that comes before the end', () => {
    const { tracking, set, record } = setup({ worldReadyToLoad: true, worldMapReadyToLoad: true });
    after(100);
    set({ worldFinishedLoading: true });
    // The map flag has to drop first: a reaction runs on a changed value only, so setting true
    // over true would open no second drawing.
    set({ worldMapReadyToLoad: false, worldFinishedLoading: false });
    after(100);
    set({ worldMapReadyToLoad: true });
    after(250);
    set({ worldFinishedLoading: true });
    tracking.reportFps(30);
    expect(record().spans.filter(([op]) => op === 'loadWorld')).toEqual([
      ['loadWorld', 0, 100],
      ['loadWorld', 200, 250],
    ]);
    expect(record().finished).toBe(true);
  });

  // These are refused before anything is recorded, so they don't count as the missing frame rate
  // and the drawn world's transaction stays open.
  it.each([Number.NaN, Infinity, -5])('leaves out a frame rate of %p', (fps) => {
    const { tracking, set, record } = setup({ worldReadyToLoad: true, worldMapReadyToLoad: true });
    set({ worldFinishedLoading: true });
    tracking.reportFps(fps);
    expect(record()).toMatchObject({ finished: false, measurements: {} });
  });
});

describe('use3DPerformanceTracking', () => {
  it('follows the world store while mounted and leaves an unfinished transaction unsent', () => {
    const reporter = createMemoryCrashReporter();
    // The hook hands CrashReporter itself to trackWorldLoad, so its method is replaced before the
    // hook mounts.
    jest
      .spyOn(CrashReporter, 'startMeasuredTransaction')
      .mockImplementation(reporter.startMeasuredTransaction);
    const root = fakeRoot();
    const { result, unmount } = renderHookWithStores(() => use3DPerformanceTracking(), { root });
    act(() => runInAction(() => (root.worldStore.worldReadyToLoad = true)));
    result.current.reportFps(50);
    unmount();
    // Changed after the unmount, these flags would close the wait for data and open a drawing if
    // the reactions were still alive.
    act(() =>
      runInAction(() => {
        root.worldStore.worldMapReadyToLoad = true;
        root.worldStore.worldFinishedLoading = true;
      }),
    );
    expect(reporter.transactions).toHaveLength(1);
    expect(reporter.transactions[0].finished).toBe(false);
    expect(reporter.transactions[0].spans.map((span) => [span.op, span.endTime !== null])).toEqual([
      ['spinUpServer', true],
      ['waitForWorldData', false],
      ['averageFps', true],
    ]);
    jest.restoreAllMocks();
  });
});
