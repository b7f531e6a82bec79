/*
 * Checks the goal-status model from record to result: which progress strategy a record selects,
 * what outcome, colour and texts that strategy then gives, and how a streak is split into
 * segments. Cases mostly build a `GoalStatus` and read through it, so the strategy choice runs
 * along with the arithmetic. The zero-goal and segment cases build a strategy directly over a
 * `DirectValueGetter` instead. Expected texts are compared literally, so they rely on the locale
 * set once before the tests run.
 */
import { I18n } from '@/core/i18n/I18n';
import {
  BigSmallProgressData,
  BioAgeProgressData,
  BooleanProgressData,
  DirectValueGetter,
  FriendStreakProgressData,
  GoalStatus,
  NilProgressData,
  SimpleProgressData,
  StreakProgressData,
  TripleProgressData,
  type GoalStatusOptions,
  type GoalStatusRecord,
} from './GoalStatus';

beforeAll(() => {
  // Literals such as '5y 1m' and '7 - 9 hrs.' come from this locale's translations, so it has to
  // be set before a case formats anything.
  I18n.locale = 'en-UK';
});

describe('strategy selection', () => {
  // Each row gives a name, a record, the options and the expected class. Several rows carry fields
  // that fit two strategies at once, so they pin the order of the branches in `chooseStrategy`.
  const cases: [string, GoalStatusRecord, GoalStatusOptions | undefined, unknown][] = [
    [
      'a present percentage, even 0, beats a goal',
      { prePercentage: 0, goal: 60 },
      undefined,
      BioAgeProgressData,
    ],
    [
      'a streak goal beats the boolean goal of 1',
      { goal: 1, streakGoal: 3 },
      undefined,
      FriendStreakProgressData,
    ],
    ['a goal of exactly 1 is boolean', { goal: 1, value: 0 }, undefined, BooleanProgressData],
    ['any other goal is simple', { goal: 42000, value: 1 }, undefined, SimpleProgressData],
    [
      'two bounds without a goal',
      { goal: 0, lowerBound: 19, upperBound: 23 },
      undefined,
      TripleProgressData,
    ],
    ['one upper bound', { lowerBound: 0, upperBound: 25 }, undefined, BigSmallProgressData],
    ['a goal wins over the nil option', { goal: 100 }, { nil: true }, SimpleProgressData],
    ['nil only when nothing else fits', { lowerBound: 94 }, { nil: true }, NilProgressData],
    ['nothing at all without nil', {}, undefined, BigSmallProgressData],
  ];

  it.each(cases)('%s', (_name, record, options, strategy) => {
    // The strategies are siblings and none extends another, so an `instanceof` match identifies
    // exactly one of them.
    expect(new GoalStatus(record, options).progressData).toBeInstanceOf(strategy);
  });

  // A lower bound of 0 counts as not set, so 25 becomes the single bound and is taken as an upper
  // one. With no bound at all the goal text stays empty instead of showing a bare sign.
  it('passes the bounds and the bound side to the one-bound strategy', () => {
    const upper = new GoalStatus({ lowerBound: 0, upperBound: 25 })
      .progressData as BigSmallProgressData;
    expect([upper.bound, upper.isLowerBound]).toEqual([25, false]);
    const none = new GoalStatus({}).progressData as BigSmallProgressData;
    expect(none.formatGoal()).toBe('');
  });

  it('keeps its strategy when fields change, and follows a changed value', () => {
    const status = new GoalStatus({ goal: 100, value: 50 });
    // The strategy copied the goal of 100 when it was built, so this write does not reach it. The
    // value is read through the getter on each access, so 120 is judged at once.
    status.goal = 0;
    status.value = 120;
    expect(status.progressData).toBeInstanceOf(SimpleProgressData);
    expect(status.succeeded).toBe(true);
  });

  it('builds the period summary only with a best value', () => {
    expect(new GoalStatus({ prePercentage: 10 }).periodSummary).toBeUndefined();
    // A best value of 61 months splits into 5 whole years (60 months) and 1 month.
    const summary = new GoalStatus({ percentage: 10, achievements: 4, bestValue: 61 })
      .periodSummary;
    expect(summary?.goalAchievedInPeriod).toBe(4);
    expect(summary?.formatBestValue()).toBe('5y 1m');
  });
});

describe('goal status', () => {
  it('reads an expired value as empty, with the no-data outcome', () => {
    // Without the expired flag 8000 of 10000 would be in progress. The flag hides the value, and a
    // hidden value counts as no data.
    const status = new GoalStatus({ value: 8000, goal: 10000, expired: true });
    expect(status.value).toBeUndefined();
    expect(status.progressColor).toBe('stable900');
    expect(status.progressData.outcome).toBe('noData');
  });

  // Columns are the value, succeeded, failed, the text key and the colour. The last row is failed
  // and yet has the no-data colour, because the outcome tests for a missing value before it tests
  // for failure.
  it.each([
    [1, true, false, 'common.completed', 'positive500'],
    [0, false, false, 'common.inProgress', 'progressColor'],
    [undefined, false, true, 'common.inProgress', 'stable900'],
  ])('boolean with value %p', (value, succeeded, failed, key, colour) => {
    const status = new GoalStatus({ goal: 1, value });
    expect([status.succeeded, status.failed, status.progressColor]).toEqual([
      succeeded,
      failed,
      colour,
    ]);
    expect(status.formatProgress()).toBe(I18n.t(key));
    expect(status.inProgress).toBe(value === 0);
    expect((status.progressData as BooleanProgressData).incomplete).toBe(value === 0);
  });

  // The limit is 60 months, inclusive. The two percentages only select the bio-age strategy here
  // and do not affect the judgement: 59 months is 4 years and 11 months, one short of success.
  it.each([
    [59, false, '4y 11m', 'progressColor'],
    [60, true, '5y 0m', 'positive500'],
    [61, true, '5y 1m', 'positive500'],
  ])('bio-age of %p months', (value, succeeded, text, colour) => {
    const status = new GoalStatus({ value, prePercentage: 50, percentage: 20 });
    expect([status.succeeded, status.formatProgress(), status.progressColor]).toEqual([
      succeeded,
      text,
      colour,
    ]);
  });

  // The goal of 42000 decides on the condensed form, not the value. 5000 therefore goes through
  // the condensing formatter as well and comes out unchanged, while 'full' bypasses that
  // formatter.
  it.each([
    [12345, {}, '12.3k'],
    [12345, { format: 'full' }, '12345'],
    [5000, {}, '5000'],
  ])('simple progress text of %p with %p', (value, options, text) => {
    const status = new GoalStatus({ value, goal: 42000 });
    expect(status.formatProgress(options)).toBe(text);
    expect(status.formatGoal()).toBe('42k');
  });

  // The limit is strict: only a goal above 10000 condenses, so both texts stay in full here
  // although the value is larger.
  it('writes a goal of exactly 10000 in full', () => {
    const status = new GoalStatus({ value: 12000, goal: 10000 });
    expect([status.formatProgress(), status.formatGoal()]).toEqual(['12000', '10000']);
  });

  // Success comes from comparing the value with the goal, failure only from the status text. 3000
  // of 10000 is thus in progress until the status says otherwise.
  it.each([
    [undefined, undefined, 'stable900', 'noData'],
    [12000, undefined, 'positive500', 'succeeded'],
    [3000, 'failed', 'assertive500', 'failed'],
    [3000, undefined, 'progressColor', 'inProgress'],
  ])('simple goal of value %p, status %p', (value, status, colour, outcome) => {
    const goal = new GoalStatus({ value, goal: 10000, status });
    expect(goal.progressColor).toBe(colour);
    expect(goal.progressData.outcome).toBe(outcome);
  });

  it('lets the simple progress pass 100', () => {
    // 15000 / 10000 * 100 is 150; the share is not cut off at a full ring.
    expect(new GoalStatus({ value: 15000, goal: 10000 }).progressData.progressPercentage).toBe(150);
  });

  it.each([
    [21, true, false, false],
    [17, false, true, false],
    [25, false, false, true],
    [undefined, false, false, false],
  ])('three segments with value %p', (value, succeeded, under, over) => {
    const status = new GoalStatus({ value, lowerBound: 19, upperBound: 23 });
    const data = status.progressData as TripleProgressData;
    // With three segments failure is the plain opposite of success, so the row without a value
    // also counts as failed, although it lies on neither side.
    expect([status.succeeded, status.failed]).toEqual([succeeded, !succeeded]);
    expect([data.underGoal, data.overGoal]).toEqual([under, over]);
  });

  // Without a key the bounds are written as a plain range or behind a sign. With a key the
  // translation receives them as parameters and adds the unit.
  it('writes the bound texts with and without a goal text key', () => {
    expect(new GoalStatus({ lowerBound: 19, upperBound: 23 }).formatGoal()).toBe('19 - 23');
    expect(new GoalStatus({ value: 7.5, lowerBound: 7, upperBound: 9 }).formatProgress()).toBe(
      '7.5',
    );
    expect(new GoalStatus({ lowerBound: 94 }).formatGoal()).toBe('>94');
    expect(new GoalStatus({ upperBound: 25 }).formatGoal()).toBe('<25');
    const sleep = new GoalStatus(
      { lowerBound: 7, upperBound: 9 },
      { goalI18nKey: 'activity.overview.cards.goal.sleep' },
    );
    expect(sleep.formatGoal()).toBe('7 - 9 hrs.');
    const spo2 = new GoalStatus(
      { lowerBound: 94 },
      { goalI18nKey: 'activity.overview.cards.goal.spo2' },
    );
    expect(spo2.formatGoal()).toBe('>94%');
  });

  // The last column lists `underBound` and `overBound`. The same side means success for one kind
  // of bound and failure for the other: over 94 succeeds, over 25 fails.
  it.each([
    ['stress under its bound', { value: 20, upperBound: 25 }, true, false, [true, false]],
    ['stress over its bound', { value: 30, upperBound: 25 }, false, true, [false, true]],
    ['SpO2 over its bound', { value: 97, lowerBound: 94 }, true, false, [false, true]],
    ['SpO2 under its bound', { value: 90, lowerBound: 94 }, false, true, [true, false]],
    // Without a value there is nothing to judge either way.
    ['stress without a value', { upperBound: 25 }, false, false, [false, false]],
    ['SpO2 without a value', { lowerBound: 94 }, false, false, [false, false]],
  ])('one bound: %s', (_name, record, succeeded, failed, sides) => {
    const status = new GoalStatus(record);
    const data = status.progressData as BigSmallProgressData;
    expect([status.succeeded, status.failed]).toEqual([succeeded, failed]);
    expect([data.underBound, data.overBound]).toEqual(sides);
    // Only the rows that leave the value out have the no-data colour; the others are coloured by
    // their outcome.
    if (!('value' in record)) expect(status.progressColor).toBe('stable900');
  });

  // 'light' is this strategy's own colour. Its outcome is no data, which the shared table would
  // have shown as 'stable900'.
  it('gives the empty strategy no outcome colour and no texts', () => {
    const status = new GoalStatus({}, { nil: true });
    expect(status.progressData.progressPercentage).toBeUndefined();
    expect([status.succeeded, status.failed, status.progressColor]).toEqual([
      false,
      false,
      'light',
    ]);
    expect([status.formatProgress(), status.formatGoal()]).toEqual(['', '']);
  });
});

describe('friend streak', () => {
  // The whole target is 5 days of 100, so 500. Two held days and 40 today make 240, but a day at
  // or over its goal, or a closed streak, adds nothing beyond the held days.
  it.each([
    ['a day under the goal in the middle of a streak', { value: 40, streak: 2 }, 240],
    ['a day over the goal counts the held days only', { value: 150, streak: 2 }, 200],
    [
      'a closed streak counts the held days only',
      { value: 40, streak: 2, status: 'complete' },
      200,
    ],
    ['a first day', { value: 40, streak: 0 }, 40],
  ])('%s', (_name, record, progress) => {
    const status = new GoalStatus({ goal: 100, streakGoal: 5, ...record });
    const data = status.progressData as FriendStreakProgressData;
    expect(data.streakProgress).toBe(progress);
    expect(data.progressPercentage).toBe((progress / 500) * 100);
    expect(data.streakGoalValue).toBe(500);
  });

  // Success and failure come from the status alone here. A value of 10 without a status is in
  // progress, and only a record without value, held days and closing status has no data.
  it.each([
    [{ status: 'complete', value: 10 }, true, 'positive500'],
    [{ status: 'failed', value: 10 }, false, 'assertive500'],
    [{ value: 10 }, false, 'progressColor'],
    [{}, false, 'stable900'],
    // A held day is data even without today's value.
    [{ streak: 1 }, false, 'progressColor'],
  ])('status %p', (record, succeeded, colour) => {
    const status = new GoalStatus({ goal: 100, streakGoal: 3, ...record });
    expect([status.succeeded, status.progressColor]).toEqual([succeeded, colour]);
  });

  // 12345 is above 10000 and is condensed, while the goal of 5000 is judged separately and stays
  // in full.
  it('condenses the progress text by the value, not the goal', () => {
    const status = new GoalStatus({ goal: 5000, streakGoal: 3, value: 12345 });
    expect(status.formatProgress()).toBe('12.3k');
    expect(status.formatGoal()).toBe('5000');
  });
});

describe('a goal status record from outside', () => {
  // This is valid JSON text for a number too large for a double, so parsing yields Infinity. A
  // parsed record can therefore carry an infinite value.
  const huge = JSON.parse('1e400') as number;

  // A field of the wrong kind reads as undefined and does not spoil its neighbours. The expired
  // flag must be the boolean true, so the text 'true' leaves the value of 4 visible.
  it.each<[string, Record<string, unknown>, Partial<GoalStatus>]>([
    ['values as text', { value: '5', goal: '10' }, { value: undefined, goal: undefined }],
    ['an infinite value', { value: huge, goal: 10 }, { value: undefined, goal: 10 }],
    ['a status record', { status: { s: 1 }, value: 1 }, { status: undefined }],
    ['an expired flag as text', { expired: 'true', value: 4 }, { expired: false, value: 4 }],
    [
      'a stress breakdown with a text share',
      { stressBreakdown: { rest: 40, low: '20', high: huge } },
      { stressBreakdown: { rest: 40 } },
    ],
    ['a stress breakdown list', { stressBreakdown: [40] }, { stressBreakdown: undefined }],
  ])('%s', (_case, record, expected) => {
    expect(new GoalStatus(record)).toMatchObject(expected);
  });

  it.each([
    ['a record list', [{ value: 1 }]],
    ['a text', 'goal'],
  ])('reads %s as an empty record', (_case, record) => {
    expect(new GoalStatus(record).progressData.outcome).toBe('noData');
  });

  // A plain 0 / 0 would be NaN. The simple strategy gives 100 as soon as something is done; the
  // streak's figure is a fraction of 1 and not a percentage.
  it.each([
    ['simple', () => new SimpleProgressData(new DirectValueGetter(0), 0).progressPercentage, 0],
    [
      'simple, something done',
      () => new SimpleProgressData(new DirectValueGetter(5), 0).progressPercentage,
      100,
    ],
    [
      'streak of the day',
      () => new StreakProgressData(new DirectValueGetter(0), 0, 0, 3, false).progressPercentage,
      0,
    ],
  ])('a goal of 0 gives no NaN: %s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('streak segments', () => {
  // The day's goal is fixed at 100, so a value of 50 means half a day.
  const streak = (value: number, streakValue: number | undefined, streakGoal: number) =>
    new StreakProgressData(new DirectValueGetter(value), 100, streakValue, streakGoal, false);

  // Three held days fill three segments, and half of 14.28 is 7.14 for the fourth. Once today's
  // goal is met the fourth gets no partial filling, and it stays empty until the streak value
  // itself rises.
  it('fills the held days, part of the next, and nothing after', () => {
    const data = streak(50, 3, 7);
    expect(data.segmentValues).toEqual([14.28, 14.28, 14.28, 7.14, 0, 0, 0]);
    expect(data.segmentTotal).toBe(14.28);
    expect(streak(100, 3, 7).segmentValues).toEqual([14.28, 14.28, 14.28, 0, 0, 0, 0]);
  });

  // Up to 14 days the share comes from a table, and beyond that from 100 / count. The goal is
  // rounded down first, so 2.5 days give two segments and half a day gives none.
  it.each([
    [1, 1, 100],
    [3, 3, 33],
    [14, 14, 7.14],
    // Longer streaks share the circle evenly; part days do not count.
    [20, 20, 5],
    [2.5, 2, 50],
    [0.5, 0, 0],
  ])('a streak goal of %p days has %p segments of %p', (goal, count, total) => {
    const data = streak(0, 0, goal);
    expect([data.segmentCount, data.segmentTotal]).toEqual([count, total]);
  });

  it('leaves every segment empty without a streak value', () => {
    // A missing streak differs from a streak of 0: with 0, the first segment would hold half of
    // its share.
    expect(streak(50, undefined, 3).segmentValues).toEqual([0, 0, 0]);
  });

  // Past a month a ring is drawn whole; its share still counts the days evenly.
  it.each([
    ['a month', 30, 3, 30, ((3 + 0.5) / 30) * 100],
    ['a day past a month', 31, 3, 0, ((3 + 0.5) / 31) * 100],
    ['ten million days', 1e7, 3, 0, ((3 + 0.5) / 1e7) * 100],
    ['a streak held past its goal', 40, 45, 0, 100],
  ])('a streak goal of %s: its segments and its whole share', (_case, goal, held, count, share) => {
    // The value of 50 is the extra 0.5 day in the expected shares. In the last row the held days
    // are capped at 40 and today lies past the goal, so the share is exactly 100.
    const data = streak(50, held, goal);
    expect([data.segmentCount, data.segmentValues.length]).toEqual([count, count]);
    expect(data.streakShare).toBeCloseTo(share, 6);
  });

  // 300 of 100 is cut to 1. Success is read from the value and failure from the flag passed in, so
  // both can be true together.
  it('caps only its own fraction', () => {
    const data = new StreakProgressData(new DirectValueGetter(300), 100, 0, 3, true);
    expect(data.progressPercentage).toBe(1);
    expect([data.succeeded, data.failed]).toEqual([true, true]);
  });
});
