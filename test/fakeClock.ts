// Fakes the clock alone: timers, ticks and sockets run for real, so requests to a local server go on.
type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
const TIMERS_KEPT: FakeTimersConfig['doNotFake'] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
];

/** Sets the clock to `now`; only `Date` is fake. Undo with `jest.useRealTimers()`. */
export function fakeClockOnly(now: Date | number) {
  jest.useFakeTimers({ now, doNotFake: TIMERS_KEPT });
}
