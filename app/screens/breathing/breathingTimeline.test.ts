/*
 * Drives the timeline on Jest's fake clock and compares its state just before and just after a
 * step falls due. The run helper builds a fresh timeline with a log of reported states and a
 * hand-over spy, and advance or untilPhase then moves the clock. Fake timers have to be in place
 * before start is called, because the timeline's default clock looks up the global setTimeout at
 * the moment it schedules a step. The timerText cases at the end need no clock.
 */
import {
  BreathingTimeline,
  CYCLES,
  HAND_OVER_MS,
  timerText,
  type BreathingState,
} from './breathingTimeline';

function run() {
  const states: BreathingState[] = [];
  const handOver = jest.fn();
  const timeline = new BreathingTimeline({
    onChange: (state) => states.push(state),
    onHandOver: handOver,
  });
  // A function rather than a value: the timeline replaces its state object on every update, so a
  // captured one would go stale.
  return { timeline, states, handOver, now: () => timeline.current };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

/** Moves the clock on until the timeline enters `phase`, and tells how long that took. */
function untilPhase(timeline: BreathingTimeline, phase: number, limit = 200_000) {
  // Polls in 10 ms steps, so the result can overshoot by less than 10 ms. A phase that is not
  // reached returns the limit instead of looping forever.
  let waited = 0;
  while (timeline.current.phase !== phase && waited < limit) {
    advance(10);
    waited += 10;
  }
  return waited;
}

describe('BreathingTimeline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing before it is started', () => {
    const { states } = run();
    advance(10_000);
    expect(states).toEqual([]);
  });

  it('runs the lead-in, then breathes in once the exercise layer shows the counts', () => {
    const { timeline, now } = run();
    timeline.start();
    // The lead-in lasts 3 * 1250 + 200 = 3950 ms, which makes this its last millisecond.
    advance(3949);
    expect(now()).toMatchObject({ phase: 1, countsHidden: true, remainingSeconds: 180 });
    advance(1);
    // The breathe-in label shows while its numbers wait for the layer.
    expect(now()).toMatchObject({ phase: 2, countsHidden: true, countRun: 0 });
    // The counts show at 3 * 1250 + 500 = 4250 ms, 300 ms after breathing in began.
    advance(299);
    expect(now().countsHidden).toBe(true);
    advance(1);
    expect(now()).toMatchObject({ phase: 2, countsHidden: false, countRun: 1 });
    // The first number has faded out 950 ms after the numbers showed.
    advance(949);
    expect(now().remainingSeconds).toBe(180);
    advance(1);
    expect(now().remainingSeconds).toBe(179);
  });

  // The last number k is done at k * 1000 + 950 ms: 3950 for four counts, 1950 for two and 5950
  // for six.
  it.each([
    // phase entered, ms after the previous phase began until it ends, seconds counted in it
    ['breathe in of the first cycle', 2, 300 + 3950, 4],
    ['hold', 3, 1950, 2],
    ['breathe out', 4, 5950, 6],
  ])('times the %s by its numbers', (_name, phase, length, counted) => {
    const { timeline, now } = run();
    timeline.start();
    advance(3950);
    let before = now().remainingSeconds;
    // Walks through the phases before the one under test. For breathing out that is 4250 + 1950
    // ms, which leaves 180 - 4 - 2 = 174 seconds.
    for (let current = 2; current < phase; current += 1) {
      advance(current === 2 ? 4250 : 1950);
      before = now().remainingSeconds;
    }
    expect(now().phase).toBe(phase);
    advance(length - 1);
    expect(now().phase).toBe(phase);
    advance(1);
    expect(now().phase).toBe(phase === 4 ? 2 : phase + 1);
    expect(before - now().remainingSeconds).toBe(counted);
  });

  it('counts fifteen cycles, completes with the counts hidden and hands over 4300 ms later', () => {
    const { timeline, now, handOver } = run();
    timeline.start();
    const toCompletion = untilPhase(timeline, 5);
    // 3.95 s lead-in, the first cycle 0.3 s longer, 15 cycles of 11.85 s.
    expect(toCompletion).toBeGreaterThanOrEqual(3950 + 300 + 15 * 11850 - 10);
    expect(toCompletion).toBeLessThanOrEqual(3950 + 300 + 15 * 11850);
    expect(now()).toMatchObject({ phase: 5, cycles: CYCLES, countsHidden: true });
    // Fifteen cycles of 4 + 2 + 6 counts take off exactly 180 seconds.
    expect(now().remainingSeconds).toBe(0);
    // The 20 ms margin absorbs the polling overshoot of untilPhase.
    advance(HAND_OVER_MS - 20);
    expect(handOver).not.toHaveBeenCalled();
    advance(20);
    expect(handOver).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('counts a cycle once when the video and the count both end in one breathe-out', () => {
    const { timeline, now } = run();
    timeline.start();
    untilPhase(timeline, 4);
    // The video end comes first here and counts the cycle; the count end then works out the same
    // total from the cycles at the phase's start.
    timeline.videoEnded();
    expect(now().cycles).toBe(1);
    timeline.videoEnded();
    expect(now().cycles).toBe(1);
    untilPhase(timeline, 2);
    expect(now().cycles).toBe(1);
  });

  it('leaves the cycles alone on a video end outside breathing out', () => {
    const { timeline, now } = run();
    timeline.start();
    untilPhase(timeline, 3);
    // The would-be total of 1 is only compared with fifteen here, not stored.
    timeline.videoEnded();
    expect(now()).toMatchObject({ phase: 3, cycles: 0 });
  });

  it('completes at once when a video end brings the count to fifteen, whatever the phase', () => {
    const { timeline, now, handOver } = run();
    timeline.start();
    // Stops early in the fifteenth breathe-in, so the video end in the next hold makes 14 + 1 = 15
    // and completes while the stored count stays 14.
    while (now().cycles < CYCLES - 1) advance(100);
    untilPhase(timeline, 3);
    timeline.videoEnded();
    expect(now()).toMatchObject({ phase: 5, countsHidden: true, cycles: CYCLES - 1 });
    // The hold's numbers no longer run.
    const remaining = now().remainingSeconds;
    advance(HAND_OVER_MS);
    expect(now().remainingSeconds).toBe(remaining);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once stopped, so leaving early records nothing', () => {
    const { timeline, states, handOver } = run();
    timeline.start();
    untilPhase(timeline, 4);
    const seen = states.length;
    timeline.stop();
    timeline.videoEnded();
    // Longer than a full run of about 182 seconds, so a step that survived stop would show up.
    advance(400_000);
    expect(states).toHaveLength(seen);
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('timerText', () => {
  it.each([
    [180, 2, '3:00'],
    [179, 2, '2:59'],
    [69, 4, '1:09'],
    [9, 3, '0:09'],
    [0, 4, '0:00'],
    [42, 5, '0:00'],
  ] as const)('shows %i seconds in phase %i as %s', (seconds, phase, text) => {
    expect(timerText(seconds, phase)).toBe(text);
  });
});
