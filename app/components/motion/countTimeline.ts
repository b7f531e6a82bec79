// The tick arithmetic of the kit's counters, apart from drawing.

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export interface CountPlan {
  start: number;
  end: number;
  /** Added per tick: +S counting up, -S counting down. */
  step: number;
  /** False when the durations cannot time a count: it shows its end value at once. */
  runs: boolean;
}

/** N = ceil(total / tick / 3) steps at most, each of the whole distance over N (at least 1). */
export function countPlan(
  startCount: unknown,
  endCount: unknown,
  tickDuration: unknown,
  totalDuration: unknown,
): CountPlan {
  const start = finiteOr(startCount, 0);
  const end = finiteOr(endCount, 0);
  if (!positive(tickDuration) || !positive(totalDuration)) {
    return { start, end, step: 0, runs: false };
  }
  const steps = Math.ceil(totalDuration / tickDuration / 3);
  const distance = Math.abs(end - start);
  const size = distance <= steps ? 1 : Math.ceil(distance / steps);
  return { start, end, step: end > start ? size : -size, runs: true };
}

/** The value after one tick, and whether it is the last one (it never passes the end). */
export function countTick(plan: CountPlan, current: number): { value: number; done: boolean } {
  const next = current + plan.step;
  const done = plan.step > 0 ? next >= plan.end : next <= plan.end;
  return done ? { value: plan.end, done } : { value: next, done };
}

export const ROLODEX_FIRST_STEP_MS = 400;
export const ROLODEX_MIN_GAP_MS = 12;
export const ROLODEX_SPEED_UP = 0.85;
export const ROLODEX_END = ' ?';

/** The counter a rolodex counts down from; null when it has nothing to count. */
export function rolodexStart(startCount: unknown): number | null {
  if (typeof startCount !== 'number' || !Number.isFinite(startCount) || startCount < 1) {
    return null;
  }
  return Math.min(Math.floor(startCount), 99);
}

/** The gap before the step after one that waited `gap` ms. */
export function rolodexNextGap(gap: number): number {
  const next = gap * ROLODEX_SPEED_UP;
  return next <= ROLODEX_MIN_GAP_MS ? ROLODEX_MIN_GAP_MS : next;
}
