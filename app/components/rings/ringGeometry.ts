// Pure geometry of the progress ring and the segmented ring: every number the drawings use,
// worked out here so that it can be checked without drawing.

/** The ring's radius in drawing units; the box is 50 + stroke wide, so the stroke meets its edges. */
export const RING_RADIUS = 25;
const HALF = RING_RADIUS * Math.PI;
const FULL = 2 * RING_RADIUS * Math.PI;

export type Dash = readonly [number, number];

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Side of the drawing's square coordinate box. */
export const ringBox = (strokeWidth: number) => 50 + strokeWidth;

/**
 * Progress in per cent of `total`. A total of 0 or anything that is not a number gives 0, so the
 * ring shows its empty track instead of dash patterns of NaN.
 */
export function ringProgress(value: unknown, total: unknown): number {
  if (!isNumber(value) || !isNumber(total) || total === 0) {
    return 0;
  }
  const progress = (value / total) * 100;
  return Number.isFinite(progress) ? progress : 0;
}

export type RingMode = 'single' | 'halves';

/**
 * A translucent ring drawn in two halves would show the overlap at six o'clock, so a translucent
 * ring of one colour is drawn as one path.
 */
export const ringMode = (strokeOpacity: number, startColor: string, endColor: string): RingMode =>
  strokeOpacity < 1 && startColor === endColor ? 'single' : 'halves';

export interface HalfDashes {
  /** The right half, twelve to six o'clock; nothing when it stays empty. */
  first: Dash | null;
  /** The left half, six back to twelve o'clock. */
  second: Dash | null;
}

export function halfDashes(progress: number): HalfDashes {
  const first = progress > 0 ? Math.min(progress / 50, 1) : null;
  // Not capped: a longer dash than the half simply covers all of it.
  const second = progress >= 50 ? (progress > 50 ? (progress - 50) / 50 : 0) : null;
  return {
    first: first === null ? null : [first * HALF, HALF],
    second: second === null ? null : [second * HALF, HALF],
  };
}

/** The one-path dash, capped at the full circle; nothing for an empty ring. */
export function singleDash(progress: number): Dash | null {
  return progress > 0 ? [Math.min(progress / 100, 1) * FULL, FULL] : null;
}

/**
 * Where the head of the second lap lies, in whole degrees clockwise from twelve o'clock; nothing
 * when the ring does not overflow.
 */
export function overflowAngle(progress: number, overflow: boolean): number | null {
  if (!overflow || !(progress > 100)) {
    return null;
  }
  return Math.floor(((progress % 100) / 100) * 360);
}

/** Turn of the arc's head dot. */
export const snailAngle = (progress: number) => (360 * progress) / 100;

/** Points the pressed-in disc sits inside the backing; small rings shrink it with the drawing. */
export function innerShadowInset(size: number, strokeWidth: number): number {
  const box = ringBox(strokeWidth);
  const k = size > box ? 1 : size / box;
  return (strokeWidth + 1) * k;
}

export type RingBackground = false | null | undefined | { color?: string; overflow?: unknown };

/** Side of the backing circle box; without a backing it takes the ring's size. */
export function backingSize(size: number, background: RingBackground, fallback: number): number {
  if (!background) {
    return size;
  }
  const side = size + Number(background.overflow);
  return isNumber(side) && side !== 0 ? side : fallback;
}

/** Largest side of the centred content. */
export function contentSize(
  size: number,
  background: RingBackground,
  strokeWidth: number,
  fallback: number,
): number {
  const overflow = background ? background.overflow : undefined;
  const o = isNumber(overflow) && overflow !== 0 ? overflow : fallback;
  return size - o - strokeWidth;
}

/** Paths of the ring, in drawing units, all clockwise. */
export function ringPaths(strokeWidth: number) {
  const centre = ringBox(strokeWidth) / 2;
  const top = centre - RING_RADIUS;
  const bottom = centre + RING_RADIUS;
  const arc = `A ${RING_RADIUS} ${RING_RADIUS} 0 0 1`;
  return {
    centre,
    right: `M ${centre} ${top} ${arc} ${centre} ${bottom}`,
    left: `M ${centre} ${bottom} ${arc} ${centre} ${top}`,
    full: `M ${centre} ${top} ${arc} ${centre} ${bottom} ${arc} ${centre} ${top}`,
  };
}

/** Sets a dash as the drawing reads it. */
export const dashArray = (dash: Dash) => `${dash[0]} ${dash[1]}`;

// ---------------------------------------------------------------------------------------------
// Segmented ring

export interface PieSegment {
  /** Start angle, degrees clockwise from twelve o'clock. */
  start: number;
  /** Drawn share of the circle, per cent. */
  share: number;
  /** Filled share, per cent; NaN when the value is missing. */
  fill: number;
}

export interface PieLayoutInput {
  values: readonly unknown[];
  totals: readonly number[];
  spacing: number;
  rotation?: number | null;
}

/** The filled share of one segment of drawn share `share` and full share `total`. */
export function segmentFill(value: unknown, total: number, share: number): number {
  if (value === true) {
    return share;
  }
  if (value === false) {
    return 0;
  }
  return typeof value === 'number' ? (value / total) * share : NaN;
}

/** The default start: the wide gap sits at the bottom, a little wider for two segments. */
export const pieStart = (rotation: number | null | undefined, count: number) =>
  rotation ? rotation : count === 2 ? -157 : -148;

export function pieLayout({ values, totals, spacing, rotation }: PieLayoutInput): PieSegment[] {
  const n = totals.length;
  if (n === 0) {
    return [];
  }
  const gap = (spacing * (n - 1)) / n;
  const segments: PieSegment[] = [];
  let start = pieStart(rotation, values.length);
  totals.forEach((total, i) => {
    if (i > 0) {
      start += 3.6 * segments[i - 1].share + 3.6 * gap;
    }
    const share = total - gap;
    segments.push({ start, share, fill: segmentFill(values[i], total, share) });
  });
  return segments;
}

/** The groove shows the unfilled part; a missing value or a full segment has none. */
export const hasGroove = (segment: PieSegment) =>
  !Number.isNaN(segment.fill) && segment.fill !== segment.share;
