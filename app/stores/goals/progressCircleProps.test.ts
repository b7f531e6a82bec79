/*
 * Checks the props that the ring and pie get from the progress strategies. Most cases build a goal
 * from a bare record, let GoalStatus choose the strategy from it and read the props; the streak
 * cases build their strategy directly. Expected colours are looked up by name in the same palette
 * object that the code reads, so the cases rely on its defaults being put back after each test.
 */
import skin from '@/modules/skin';
import {
  DirectValueGetter,
  GoalStatus,
  StreakProgressData,
  type GoalStatusRecord,
} from './GoalStatus';

const { Colors, Constants, defaultColors } = skin.Variables;
const ringOf = (record: GoalStatusRecord, options?: { nil?: boolean }) =>
  new GoalStatus(record, options).progressData.progressCircleProps;

// The palette is one mutable object shared by these tests. Without this reset the tenant colour
// written further down would stay in it for the tests that follow.
afterEach(() => {
  Object.assign(Colors, defaultColors);
});

describe('progressCircleProps, one ring', () => {
  // The status counts as well as the numbers: 3000 of 10000 is under way on its own but failed
  // once the record says so. An expired 8000 is coloured like no value at all.
  it.each([
    ['no value', { goal: 10000 }, ['stable900', 'stable900']],
    ['an expired value', { value: 8000, goal: 10000, expired: true }, ['stable900', 'stable900']],
    ['a reached goal', { value: 12000, goal: 10000 }, ['positive300', 'positive500']],
    [
      'a failed goal',
      { value: 3000, goal: 10000, status: 'failed' },
      ['assertive300', 'assertive500'],
    ],
    ['a goal under way', { value: 3000, goal: 10000 }, ['progressStart', 'progressEnd']],
  ])('colours the simple ring for %s', (_name, record, [start, end]) => {
    expect(ringOf(record)).toMatchObject({
      startColor: Colors[start as keyof typeof Colors],
      endColor: Colors[end as keyof typeof Colors],
      overflow: true,
    });
  });

  it('lets the simple ring pass a full turn', () => {
    // 15000 of 10000 is 150 per cent and is not cut to 100.
    expect(ringOf({ value: 15000, goal: 10000 }).value).toBe(150);
  });

  // The 48 is two full days plus 40 of 100 today, over five days: 2.4 / 5. The complete and the
  // failed record count the streak alone, 1 / 5 = 20, so today's 10 adds nothing.
  it.each([
    [{ value: 10, streak: 1, status: 'complete' }, 'positive300', 20],
    [{ value: 10, streak: 1, status: 'failed' }, 'assertive300', 20],
    [{ value: 40, streak: 2 }, 'progressStart', 48],
    [{}, 'stable900', 0],
  ])('draws a friend streak %p without a second lap', (record, start, value) => {
    expect(ringOf({ goal: 100, streakGoal: 5, ...record })).toEqual({
      value,
      startColor: Colors[start as keyof typeof Colors],
      endColor: expect.any(String),
      overflow: false,
    });
  });

  // A value of 0 gives an empty ring but still has the colours of a goal under way, not those of
  // missing data.
  it.each([
    [1, 100, 'positive500'],
    [0, 0, 'progressEnd'],
  ])('fills the boolean ring all or nothing (value %p)', (value, filled, end) => {
    expect(ringOf({ goal: 1, value })).toEqual({
      value: filled,
      startColor: expect.any(String),
      endColor: Colors[end as keyof typeof Colors],
      size: Constants.scale(64),
    });
  });
});

describe('progressCircleProps, segments', () => {
  // Both rows share the percentages, so the arcs stay at 50% of 23 = 11.5 and 100% of 69 = 69; the
  // value changes just the colours.
  it.each([
    [10, Colors.progressStart, Colors.progressColor],
    [60, Colors.positive300, Colors.positive500],
  ])('draws the bio-age arcs from both percentages (value %p)', (value, start, end) => {
    expect(ringOf({ value, prePercentage: 50, percentage: 100 })).toEqual({
      totals: [23, 69],
      values: [11.5, 69],
      startingColors: [start, start],
      endingColors: [end, end],
      rotation: -152,
      size: Constants.scale(64),
    });
  });

  // The values are booleans here: they tell which segment is lit, not how far it is filled.
  // Without a value none is lit.
  it.each([
    [21, [false, true, false]],
    [17, [true, false, false]],
    [25, [false, false, true]],
    [undefined, [false, false, false]],
  ])('marks the band segment of value %p', (value, values) => {
    expect(ringOf({ value, lowerBound: 19, upperBound: 23 })).toMatchObject({
      totals: [25, 40, 25],
      values,
      spacing: 12,
      size: Constants.scale(62),
    });
  });

  // The first segment stands for the side below the bound, whichever kind of bound it is: 90 under
  // 94 and 20 under 25 both light it.
  it.each([
    ['SpO2 under its bound', { value: 90, lowerBound: 94 }, [true, false]],
    ['SpO2 over its bound', { value: 97, lowerBound: 94 }, [false, true]],
    ['stress under its bound', { value: 20, upperBound: 25 }, [true, false]],
    ['stress without a value', { upperBound: 25 }, [false, false]],
  ])('marks one segment for %s', (_name, record, values) => {
    expect(ringOf(record)).toMatchObject({ totals: [70, 25], values, spacing: 15 });
  });

  it('draws the long one-bound segment red for a lower bound and green for an upper one', () => {
    // The colours follow the kind of bound, not the value: 97 is over 94 and lights the short
    // second segment, which is green.
    expect(ringOf({ value: 97, lowerBound: 94 })).toMatchObject({
      startingColors: [Colors.assertive300, Colors.positive300],
      endingColors: [Colors.assertive500, Colors.positive500],
    });
    expect(ringOf({ value: 20, upperBound: 25 })).toMatchObject({
      startingColors: [Colors.positive300, Colors.assertive300],
      endingColors: [Colors.positive500, Colors.assertive500],
    });
  });

  it('draws nothing for the empty strategy, and gives a new record on each read', () => {
    expect(ringOf({}, { nil: true })).toEqual({});
    const { progressData } = new GoalStatus({ value: 3000, goal: 10000 });
    // Two reads give equal content in separate objects, so changing one record leaves the next
    // read as it was.
    expect(progressData.progressCircleProps).not.toBe(progressData.progressCircleProps);
    expect(progressData.progressCircleProps).toEqual(progressData.progressCircleProps);
  });

  // These are palette names, not colour values; the ring looks them up when its props are read.
  it.each([
    ['a bio-age under way', { value: 30, prePercentage: 100, percentage: 10 }, 'progressStart'],
    ['a bio-age reached', { value: 60, prePercentage: 100, percentage: 100 }, 'positive300'],
    ['a band missed', { value: 30, lowerBound: 40, upperBound: 70 }, 'assertive300'],
    ['a band kept', { value: 50, lowerBound: 40, upperBound: 70 }, 'positive300'],
  ])('names the secondary colour of %s', (_name, record, name) => {
    const data = new GoalStatus(record).progressData as unknown as { secondaryColor: string };
    expect(data.secondaryColor).toBe(name);
  });

  it('takes the palette as it is at the time, with a tenant’s colours in it', () => {
    const reached = { value: 12000, goal: 10000 };
    // The colour is written long after the modules were loaded, so a value cached at import would
    // still give the default here.
    Object.assign(Colors, { positive500: '#00aa00' });
    expect(ringOf(reached).endColor).toBe('#00aa00');
  });
});

describe('the streak ring', () => {
  // Today's goal is fixed at 100, so the first argument reads as today's per cent.
  const streak = (value: number, streakValue: number | undefined, streakGoal: number) =>
    new StreakProgressData(new DirectValueGetter(value), 100, streakValue, streakGoal, false);

  it('cuts the ring into the days of the streak, over the ring of today', () => {
    // Three days are done and today is half way: three segments of 14.28, then 0.5 × 14.28 = 7.14,
    // then empty ones. A segment is 100 / 7 cut down, not rounded, to two decimals. The inner ring
    // takes a share of 1 here, while the simple ring takes per cent.
    expect(streak(50, 3, 7).progressCircleProps).toEqual({
      value: 0.5,
      startColor: Colors.progressStart,
      endColor: Colors.progressEnd,
      totals: Array(7).fill(14.28),
      values: [14.28, 14.28, 14.28, 7.14, 0, 0, 0],
      spacing: 5,
      rotation: 9,
      startingColors: Array(7).fill(Colors.light),
      endingColors: Array(7).fill(Colors.stable300),
      size: Constants.scale(196),
    });
    expect(streak(100, 3, 7).progressCircleProps).toMatchObject({
      startColor: Colors.positive300,
      endColor: Colors.positive500,
    });
  });

  // The layout comes from a table by day count; 20 days get the row of 14, where the count is
  // capped.
  it.each([
    [1, 0, 1],
    [3, 10, 13],
    [14, 3, 6],
    [20, 3, 6],
  ])('a streak goal of %p days has the gap %p and the turn %p', (goal, spacing, rotation) => {
    expect(streak(0, 0, goal).progressCircleProps).toMatchObject({ spacing, rotation });
  });

  it('draws nothing for a streak goal below one day', () => {
    // No segments means an early empty result, before the layout table is asked for a row 0 that
    // it does not have.
    expect(streak(50, 1, 0).progressCircleProps).toEqual({});
    expect(streak(50, 1, 2).progressCircleProps).toMatchObject({ totals: [50, 50] });
  });
});
