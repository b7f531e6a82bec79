// The breathing exercise's schedule: a 3-2-1 lead-in, then fifteen cycles of breathing in for
// four counts, holding for two and breathing out for six, then the completion view. Every step
// follows the end of the animation it waits for, so the delays here are those animations' own.

export type BreathingPhase = 1 | 2 | 3 | 4 | 5;
export type CountedPhase = 2 | 3 | 4;

export const LEAD_IN = 1;
export const BREATHE_IN = 2;
export const HOLD = 3;
export const BREATHE_OUT = 4;
export const COMPLETED = 5;

export const CYCLES = 15;
export const TOTAL_SECONDS = 180;

/** Lead-in elements fade in at these times and out 1250 ms later, over 200 ms each. */
export const LEAD_IN_STEP_MS = 1250;
export const FADE_MS = 200;
/** The last lead-in number has faded out: breathing in begins. */
export const LEAD_IN_END_MS = 3 * LEAD_IN_STEP_MS + FADE_MS;
/** The exercise layer fades in from here over 500 ms; then the counts show. */
export const LAYER_IN_AT_MS = 3 * LEAD_IN_STEP_MS;
export const LAYER_FADE_MS = 500;
export const COUNTS_SHOWN_MS = LAYER_IN_AT_MS + LAYER_FADE_MS;

/** Number k fades in over 100 ms at k seconds and out over 100 ms from k seconds plus 850. */
export const NUMBER_STEP_MS = 1000;
export const NUMBER_OUT_MS = 850;
export const NUMBER_FADE_MS = 100;

/** The completion view fades out from 4000 ms over 300 ms; then the exercise hands over. */
export const COMPLETION_FADE_MS = 300;
export const COMPLETION_OUT_MS = 4000;
export const HAND_OVER_MS = COMPLETION_OUT_MS + COMPLETION_FADE_MS;

export interface CountedPhaseTable {
  label: string;
  /** When the label starts to fade out, from the start of the phase. */
  labelOutMs: number;
  numbers: readonly string[];
}

export const COUNTED_PHASES: Record<CountedPhase, CountedPhaseTable> = {
  2: {
    label: 'task.exercise.breathing.in',
    labelOutMs: 3600,
    numbers: ['four', 'three', 'two', 'one'],
  },
  3: { label: 'task.exercise.breathing.hold', labelOutMs: 1600, numbers: ['two', 'one'] },
  4: {
    label: 'task.exercise.breathing.out',
    labelOutMs: 5600,
    numbers: ['six', 'five', 'four', 'three', 'two', 'one'],
  },
};

export const isCountedPhase = (phase: BreathingPhase): phase is CountedPhase =>
  phase === BREATHE_IN || phase === HOLD || phase === BREATHE_OUT;

/** When number k has faded out, from the moment the numbers were shown. */
export const numberDoneMs = (k: number) => k * NUMBER_STEP_MS + NUMBER_OUT_MS + NUMBER_FADE_MS;

export interface BreathingState {
  phase: BreathingPhase;
  countsHidden: boolean;
  cycles: number;
  remainingSeconds: number;
  /** Goes up each time a phase begins, so its elements are drawn afresh. */
  step: number;
  /** Goes up each time a phase's numbers are shown. */
  countRun: number;
}

/** "m:ss" of the seconds left; in the completion phase always "0:00". */
export function timerText(remainingSeconds: number, phase: BreathingPhase): string {
  const left = phase === COMPLETED ? 0 : Math.max(0, Math.floor(remainingSeconds));
  const seconds = left % 60;
  return `${Math.floor(left / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}

export const initialBreathingState = (): BreathingState => ({
  phase: LEAD_IN,
  countsHidden: true,
  cycles: 0,
  remainingSeconds: TOTAL_SECONDS,
  step: 0,
  countRun: 0,
});

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface TimelineOptions {
  onChange(state: BreathingState): void;
  /** The completion view has faded out. */
  onHandOver(): void;
  clock?: Clock;
}

/**
 * One run of the exercise. Nothing runs before `start`, and `stop` ends every pending step, so a
 * run left early never reaches the hand-over.
 */
export class BreathingTimeline {
  private state: BreathingState = initialBreathingState();
  private readonly pending = new Set<unknown>();
  /** The steps of the present phase's numbers; they end when the phase does. */
  private readonly counting = new Set<unknown>();
  private numbersShown = false;
  private cyclesAtPhaseStart = 0;
  /** A breathe-out phase counts its cycle once, whether the video end or the count end comes first. */
  private cycleCounted = false;
  private started = false;
  private stopped = false;
  private readonly clock: Clock;

  constructor(private readonly options: TimelineOptions) {
    this.clock = options.clock ?? realClock;
  }

  get current(): BreathingState {
    return this.state;
  }

  start() {
    if (this.started || this.stopped) return;
    this.started = true;
    this.after(LEAD_IN_END_MS, () => this.enterPhase(BREATHE_IN));
    this.after(COUNTS_SHOWN_MS, () => this.showCounts());
  }

  /** Ends every pending step; nothing is reported after it. */
  stop() {
    this.stopped = true;
    for (const handle of this.pending) this.clock.clearTimeout(handle);
    this.pending.clear();
    this.counting.clear();
  }

  /** The flower video reached its end. */
  videoEnded() {
    if (this.stopped || !this.started || this.state.phase === COMPLETED) return;
    const breathingOut = this.state.phase === BREATHE_OUT;
    const count = breathingOut && this.cycleCounted ? this.state.cycles : this.state.cycles + 1;
    if (breathingOut && !this.cycleCounted) {
      this.cycleCounted = true;
      this.update({ cycles: count });
    }
    if (count >= CYCLES) this.complete();
  }

  private update(change: Partial<BreathingState>) {
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }

  private after(ms: number, run: () => void, group?: Set<unknown>) {
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      group?.delete(handle);
      if (!this.stopped) run();
    }, ms);
    this.pending.add(handle);
    group?.add(handle);
  }

  private cancelCounting() {
    for (const handle of this.counting) {
      this.clock.clearTimeout(handle);
      this.pending.delete(handle);
    }
    this.counting.clear();
  }

  private enterPhase(phase: CountedPhase) {
    this.cancelCounting();
    this.numbersShown = false;
    this.cyclesAtPhaseStart = this.state.cycles;
    this.cycleCounted = false;
    this.update({ phase, step: this.state.step + 1 });
    if (!this.state.countsHidden) this.showNumbers();
  }

  private showCounts() {
    if (this.state.phase === COMPLETED) return;
    this.update({ countsHidden: false });
    if (isCountedPhase(this.state.phase) && !this.numbersShown) this.showNumbers();
  }

  private showNumbers() {
    const phase = this.state.phase;
    if (!isCountedPhase(phase)) return;
    this.numbersShown = true;
    this.update({ countRun: this.state.countRun + 1 });
    const last = COUNTED_PHASES[phase].numbers.length - 1;
    for (let k = 0; k <= last; k += 1) {
      this.after(
        numberDoneMs(k),
        () => {
          this.update({ remainingSeconds: Math.max(0, this.state.remainingSeconds - 1) });
          if (k === last) this.phaseCounted(phase);
        },
        this.counting,
      );
    }
  }

  private phaseCounted(phase: CountedPhase) {
    if (phase === BREATHE_IN) return this.enterPhase(HOLD);
    if (phase === HOLD) return this.enterPhase(BREATHE_OUT);
    const cycles = this.cyclesAtPhaseStart + 1;
    if (cycles !== this.state.cycles) this.update({ cycles });
    this.cycleCounted = true;
    if (cycles >= CYCLES) this.complete();
    else this.enterPhase(BREATHE_IN);
  }

  private complete() {
    if (this.state.phase === COMPLETED) return;
    this.cancelCounting();
    this.update({ phase: COMPLETED, countsHidden: true, step: this.state.step + 1 });
    this.after(HAND_OVER_MS, () => this.options.onHandOver());
  }
}
