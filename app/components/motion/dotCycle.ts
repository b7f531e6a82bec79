// The unread dot's pulse: rest, then five bursts, over and over.

export interface DotStep {
  /** Value of `borderOpacity` at the end of the step. */
  to: number;
  duration: number;
  /** Cubic easing (t cubed) on the pulses; the rest holds. */
  eased: boolean;
}

export const DOT_REST_MS = 5000;
export const DOT_PULSE_STEP_MS = 400;
export const DOT_PULSES = 5;

export const DOT_CYCLE: readonly DotStep[] = [
  { to: 0, duration: DOT_REST_MS, eased: false },
  ...Array.from({ length: DOT_PULSES }, () => [
    { to: 0, duration: DOT_PULSE_STEP_MS, eased: true },
    { to: 1, duration: DOT_PULSE_STEP_MS, eased: true },
    { to: 0, duration: DOT_PULSE_STEP_MS, eased: true },
  ]).flat(),
];

export const DOT_CYCLE_MS = DOT_CYCLE.reduce((sum, step) => sum + step.duration, 0);

/** `borderOpacity` at `ms` after mount. */
export function dotValueAt(ms: number): number {
  let at = ((ms % DOT_CYCLE_MS) + DOT_CYCLE_MS) % DOT_CYCLE_MS;
  let from = 0;
  for (const step of DOT_CYCLE) {
    if (at < step.duration) {
      const t = at / step.duration;
      return from + (step.to - from) * (step.eased ? t * t * t : t);
    }
    at -= step.duration;
    from = step.to;
  }
  return from;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The ring's look at one value. The colour appends decimal digits to a "#RRGGBB" colour, which
 * a colour parser reads as a hexadecimal alpha: 0x25 at rest, 0x75 at the peak.
 */
export function dotRing(base: string, value: number) {
  'worklet';
  const v = clamp(value, 0, 1);
  return {
    shadowRadius: clamp(3 + 3 * v, 3, 6),
    borderColor: `${base}${clamp(Math.floor(25 + 50 * v), 25, 75)}`,
  };
}
