/*
 * Checks the ring arithmetic as plain numbers, without rendering: progress, dash lengths, insets
 * and the layout of segments. Expected values are mostly written out or built from the circle's
 * length, so a change to the radius or a formula shows up here. Results that pass through division
 * or pi are rounded or compared loosely.
 */
import {
  backingSize,
  contentSize,
  halfDashes,
  hasGroove,
  innerShadowInset,
  overflowAngle,
  pieLayout,
  ringMode,
  ringProgress,
  segmentFill,
  singleDash,
} from './ringGeometry';

/**
 * Half the circumference at radius 25, and the whole of it on the next line; both must follow
 * RING_RADIUS.
 */
const H = 25 * Math.PI;
const C = 50 * Math.PI;

describe('ring progress', () => {
  it.each([
    [10, 100, 10],
    [50, 200, 25],
    [130, 100, 130],
    [5, 0, 0],
    [5, Number.NaN, 0],
    [Number.NaN, 100, 0],
    [undefined, 100, 0],
    [5, undefined, 0],
  ])('%p of %p is %p %%', (value, total, expected) => {
    // Unusable input and a zero total give 0 instead of NaN, while 130 of 100 stays 130 because
    // the overflow mark needs the excess.
    expect(ringProgress(value, total)).toBe(expected);
  });
});

describe('ring mode', () => {
  it.each([
    [1, '#a', '#a', 'halves'],
    [0.5, '#a', '#a', 'single'],
    [0.5, '#a', '#b', 'halves'],
  ] as const)('opacity %p, %s to %s: %s', (opacity, start, end, mode) => {
    // One path needs both an opacity below 1 and equal colours; failing either gives halves.
    expect(ringMode(opacity, start, end)).toBe(mode);
  });
});

describe('dashes of the two halves', () => {
  it.each<[number, [number, number] | null, [number, number] | null]>([
    [0, null, null],
    [-5, null, null],
    [25, [0.5 * H, H], null],
    [50, [H, H], [0, H]],
    [75, [H, H], [0.5 * H, H]],
    [100, [H, H], [H, H]],
    // The second half is not capped: the longer dash simply covers it.
    [150, [H, H], [2 * H, H]],
  ])('%p %%', (progress, first, second) => {
    // Each half covers 50 per cent, so 75 fills the first and gives the second (75 - 50) / 50 =
    // 0.5 of its length. At exactly 50 the second half already exists with a dash of 0, rather
    // than null.
    const dashes = halfDashes(progress);
    expect(dashes.first?.map((n) => +n.toFixed(6)) ?? null).toEqual(
      first?.map((n) => +n.toFixed(6)) ?? null,
    );
    expect(dashes.second?.map((n) => +n.toFixed(6)) ?? null).toEqual(
      second?.map((n) => +n.toFixed(6)) ?? null,
    );
  });

  it.each<[number, number | null]>([
    [0, null],
    [40, 0.4 * C],
    [100, C],
    [180, C],
  ])('one translucent path at %p %% is capped at the full circle', (progress, dash) => {
    const result = singleDash(progress);
    if (dash === null) {
      expect(result).toBeNull();
    } else {
      expect(result?.[0]).toBeCloseTo(dash);
      expect(result?.[1]).toBeCloseTo(C);
    }
  });
});

describe('overflow angle', () => {
  it.each<[number, boolean, number | null]>([
    [130, true, 108],
    [200, true, 0],
    [255.5, true, 199],
    [100, true, null],
    [80, true, null],
    [130, false, null],
  ])('%p %% with overflow %p gives %p', (progress, overflow, angle) => {
    // Only the part beyond full laps counts: 255.5 leaves 55.5, which is 199.8 degrees, floored to
    // 199. At 200 the head is back at 0, whereas exactly 100 is no overflow and gives null.
    expect(overflowAngle(progress, overflow)).toBe(angle);
  });
});

describe('backing and content insets', () => {
  it.each([
    [64, 8, 9],
    [50, 8, (9 * 50) / 58],
    [58, 8, 9],
    [100, 5, 6],
  ])('a %p-point ring with stroke %p insets the inner shadow by %p', (size, stroke, inset) => {
    // The box is 50 plus the stroke, 58 for a stroke of 8. A ring of 64 is larger and keeps the
    // full inset of 9; one of 50 shrinks it by 50 / 58.
    expect(innerShadowInset(size, stroke)).toBeCloseTo(inset);
  });

  it.each([
    ['no backing takes the ring size', false, 64],
    ['the backing adds its overflow', { overflow: 10 }, 74],
    ['an unusable sum takes the fallback', { overflow: 'x' }, 9],
    ['a sum of 0 takes the fallback', { overflow: -64 }, 9],
  ] as const)('%s', (_name, background, side) => {
    expect(backingSize(64, background, 9)).toBe(side);
  });

  it.each([
    ['a non-zero overflow', { overflow: 6 }, 64 - 6 - 8],
    ['a zero overflow falls back', { overflow: 0 }, 64 - 9 - 8],
    ['no backing falls back', false, 64 - 9 - 8],
  ] as const)('content box with %s', (_name, background, side) => {
    expect(contentSize(64, background, 8, 9)).toBe(side);
  });
});

describe('segmented ring layout', () => {
  // Turns each segment into its start and end angle; 3.6 converts per cent of the circle into
  // degrees.
  const ends = (segments: ReturnType<typeof pieLayout>) =>
    segments.map((s) => [+s.start.toFixed(4), +(s.start + 3.6 * s.share).toFixed(4)]);

  it('three shares of 25, 40, 25 with spacing 12 leave the wide gap at the bottom', () => {
    const segments = pieLayout({ values: [1, 2, 3], totals: [25, 40, 25], spacing: 12 });
    // The gap is 12 * 2 / 3 = 8, taken off every total. The first segment runs 17 * 3.6 = 61.2
    // degrees from -148 to -86.8, and 8 * 3.6 = 28.8 more degrees lead to the next start at -58.
    expect(segments.map((s) => +s.share.toFixed(6))).toEqual([17, 32, 17]);
    expect(ends(segments)).toEqual([
      [-148, -86.8],
      [-58, 57.2],
      [86, 147.2],
    ]);
  });

  it('two shares of 70, 25 with spacing 15 start at -157', () => {
    const segments = pieLayout({ values: [true, false], totals: [70, 25], spacing: 15 });
    // Two segments split the spacing as 15 * 1 / 2 = 7.5 each, giving 62.5 and 17.5.
    expect(segments.map((s) => s.share)).toEqual([62.5, 17.5]);
    expect(ends(segments)).toEqual([
      [-157, 68],
      [95, 158],
    ]);
  });

  it.each([
    ['absent', undefined, -148],
    ['0, treated as absent', 0, -148],
    ['given', 9, 9],
  ])('rotation %s', (_name, rotation, start) => {
    expect(
      pieLayout({ values: [1, 1, 1], totals: [30, 30, 30], spacing: 6, rotation })[0].start,
    ).toBe(start);
  });

  it('a single segment keeps its full share', () => {
    // With one segment the gap is 15 * 0 / 1 = 0, so nothing is taken off.
    expect(pieLayout({ values: [50], totals: [100], spacing: 15 })[0].share).toBe(100);
  });

  it.each<[string, unknown, number, boolean]>([
    ['true fills the segment, no groove', true, 20, false],
    ['false leaves it empty with a groove', false, 0, true],
    ['a number fills its share of the segment', 5, 10, true],
    ['a missing value has no groove', undefined, Number.NaN, false],
    ['a full number has no groove', 10, 20, false],
  ])('%s', (_name, value, fill, groove) => {
    // The value is measured against a total of 10 but fills a drawn share of 20, so 5 gives 10. A
    // missing value gives NaN, which toBe can match because it compares with Object.is.
    const segment = { start: 0, share: 20, fill: segmentFill(value, 10, 20) };
    expect(segment.fill).toBe(fill);
    expect(hasGroove(segment)).toBe(groove);
  });

  it('no totals lay out nothing', () => {
    // Empty totals return early, before the gap would be divided by a count of 0.
    expect(pieLayout({ values: [], totals: [], spacing: 15 })).toEqual([]);
  });
});
