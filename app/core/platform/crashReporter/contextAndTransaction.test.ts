/*
 * Checks two implementations of the crash reporter: the phone binding, with Sentry replaced by
 * mocks, and the recorder that keeps everything in memory. The first is judged by the arguments
 * that reach the mocks, the second by its arrays. Callers time steps in milliseconds in both; the
 * phone binding must hand Sentry seconds, while the recorder keeps the milliseconds.
 */
import * as Sentry from '@sentry/react-native';
import { CrashReporter } from './index';
import { createMemoryCrashReporter } from './MemoryCrashReporter';
import type { CrashReporterSettings } from './types';

// Jest hoists this above the imports, so the binding loads the mocks. Any other Sentry function
// would be undefined here.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNativeTracingIntegration: jest.fn(),
  setContext: jest.fn(),
  setMeasurement: jest.fn(),
  startInactiveSpan: jest.fn(),
}));

const startSpan = Sentry.startInactiveSpan as jest.Mock;

describe('the phone binding', () => {
  // Clears recorded calls between tests, so `mock.calls[0]` further down belongs to the test that
  // reads it.
  beforeEach(() => jest.clearAllMocks());

  it('sets a named context and runs a transaction as a root span that ends once', () => {
    const end = jest.fn();
    startSpan.mockReturnValue({ end });
    CrashReporter.setContext('hsdk', { exceptionType: 'SYNC_ERROR', message: 'failed' });
    expect(Sentry.setContext).toHaveBeenCalledWith('hsdk', {
      exceptionType: 'SYNC_ERROR',
      message: 'failed',
    });

    const transaction = CrashReporter.startTransaction({ name: 'AppSync', op: 'sync' });
    expect(startSpan).toHaveBeenCalledWith({
      name: 'AppSync',
      op: 'sync',
      forceTransaction: true,
    });
    transaction.finish();
    // The repeated finish must not reach the span, hence the single `end` below.
    transaction.finish();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('hangs steps under the transaction in seconds and puts measurements on it', () => {
    // A frozen clock gives an exact start: 1_700_000_000_000 ms is 1_700_000_000 s.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const root = { end: jest.fn() };
    const child = { end: jest.fn() };
    // The first span started is the root and the second the step, so parent and child can be told
    // apart below.
    startSpan.mockReturnValueOnce(root).mockReturnValueOnce(child);

    const transaction = CrashReporter.startMeasuredTransaction({
      name: '3DGame',
      op: 'game',
      alwaysSampled: true,
    });
    const step = transaction.startChild({ op: 'averageFps' });
    // 58 ms after the start is 1_700_000_000.058 in seconds, the value `end` must receive.
    step.finish(step.startTime + 58);
    // Ignored, as the step has already ended: `child.end` is expected to have one call.
    step.finish();
    transaction.setMeasurement('average_fps', 58);

    expect(startSpan.mock.calls).toEqual([
      [
        {
          name: '3DGame',
          op: 'game',
          forceTransaction: true,
          attributes: { 'app.always_sampled': true },
        },
      ],
      [{ name: 'averageFps', op: 'averageFps', parentSpan: root, startTime: 1_700_000_000 }],
    ]);
    expect(child.end.mock.calls).toEqual([[1_700_000_000.058]]);
    expect(Sentry.setMeasurement).toHaveBeenCalledWith('average_fps', 58, 'none', root);
    jest.useRealTimers();
  });

  it('samples a marked root span always and any other by its parent or the configured rate', () => {
    CrashReporter.init({ tracesSampleRate: 0.2 } as CrashReporterSettings);
    // The sampler is taken from the options given to `Sentry.init`, so it can be called directly.
    const { tracesSampler } = (Sentry.init as jest.Mock).mock.calls[0][0];
    // Halving shows that the rate went through the parent's decision: the configured 0.2 comes out
    // as 0.1, whereas a marked span skips this and gives 1.
    const inherit = (rate: number) => rate / 2;
    expect([
      tracesSampler({ attributes: { 'app.always_sampled': true }, inheritOrSampleWith: inherit }),
      tracesSampler({ attributes: {}, inheritOrSampleWith: inherit }),
      tracesSampler({ inheritOrSampleWith: inherit }),
    ]).toEqual([1, 0.1, 0.1]);
  });
});

describe('the memory recorder', () => {
  it('sends the contexts set so far with each event and records transactions', () => {
    const reporter = createMemoryCrashReporter();
    reporter.setContext('hsdk', { exceptionType: 'A' });
    reporter.captureException(new Error('one'));
    // Null removes the context, so the second event carries none while the first keeps its own
    // copy.
    reporter.setContext('hsdk', null);
    reporter.captureException(new Error('two'));
    expect(reporter.events.map((event) => event.contexts)).toEqual([
      { hsdk: { exceptionType: 'A' } },
      {},
    ]);

    const transaction = reporter.startTransaction({ name: 'AppSync', op: 'sync' });
    expect(reporter.transactions).toEqual([
      { name: 'AppSync', op: 'sync', finished: false, spans: [], measurements: {} },
    ]);
    transaction.finish();
    expect(reporter.transactions[0].finished).toBe(true);
  });

  it('records steps and measurements until the transaction is finished, then nothing more', () => {
    jest.useFakeTimers({ now: 5_000 });
    const reporter = createMemoryCrashReporter();
    const transaction = reporter.startMeasuredTransaction({
      name: '3DGame',
      op: 'game',
      alwaysSampled: true,
    });
    // Still open when the transaction finishes, so its end stays null despite the finish that
    // follows.
    const open = transaction.startChild({ op: 'loadWorld' });
    const fps = transaction.startChild({ op: 'averageFps' });
    fps.finish(fps.startTime + 30);
    transaction.setMeasurement('average_fps', 30);
    // Replaces the 30 under the same name, so 31 is what remains.
    transaction.setMeasurement('average_fps', 31);
    transaction.finish();
    // Moves the clock on, so an end wrongly recorded afterwards would show as 5_100.
    jest.advanceTimersByTime(100);
    open.finish();
    transaction.startChild({ op: 'late' });
    transaction.setMeasurement('average_fps', 99);

    expect(reporter.transactions).toEqual([
      {
        name: '3DGame',
        op: 'game',
        finished: true,
        alwaysSampled: true,
        spans: [
          { op: 'loadWorld', startTime: 5_000, endTime: null },
          { op: 'averageFps', startTime: 5_000, endTime: 5_030 },
        ],
        measurements: { average_fps: { value: 31, unit: 'none' } },
      },
    ]);
    jest.useRealTimers();
  });
});
