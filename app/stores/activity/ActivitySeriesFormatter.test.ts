/*
 * Checks what ActivitySeriesFormatter hands to charts and lists for series of different length,
 * goal and chart type. `days` builds a run of daily points, `formatter` pairs it with a GoalStatus
 * made from a plain record, and the tests read `chartData` or the goal getters. The clock stands
 * at 10:00 on TODAY, which decides the days that count as past, present or future. Because the
 * shape of the record selects the goal strategy, the records below stand for different kinds of
 * metric.
 */
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { dayjs } from '@/core/utils/date/dateLibrary';
import skin from '@/modules/skin';
import {
  BigSmallProgressData,
  GoalStatus,
  NilProgressData,
  SimpleProgressData,
  type GoalStatusRecord,
} from '@/stores/goals/GoalStatus';
import {
  ActivitySeriesFormatter,
  type SeriesChartType,
  type SeriesPoint,
} from './ActivitySeriesFormatter';

const { Colors } = skin.Variables;
// A Wednesday.
const TODAY = '2024-05-08';

// The label texts come from translations, so an expectation such as '8 May.' needs a fixed locale.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

beforeEach(() => {
  // The time carries no offset, so it is local, as are the day boundaries the formatter compares
  // with.
  jest.useFakeTimers({ now: new Date(`${TODAY}T10:00:00`) });
});

afterEach(() => {
  jest.useRealTimers();
});

/** n daily points ending on `last`, valued by index. */
function days(
  n: number,
  last = TODAY,
  value: (i: number) => number | null = () => 1,
): SeriesPoint[] {
  // Index n - 1 falls on `last` and index 0 lies n - 1 days earlier, so the points run from oldest
  // to newest.
  return Array.from({ length: n }, (_, i) => ({
    date: dayjs(last)
      .subtract(n - 1 - i, 'day')
      .format('YYYY-MM-DD'),
    value: value(i),
  }));
}

const formatter = (series: SeriesPoint[], record: GoalStatusRecord, type?: SeriesChartType) =>
  new ActivitySeriesFormatter(series, new GoalStatus(record), type);

describe('labels', () => {
  it('gives a week short labels', () => {
    const data = formatter(days(7), { goal: 70 }).chartData;
    expect(data.labelsPrimary).toHaveLength(7);
    expect(data.labelsPrimary.every((label) => label !== '')).toBe(true);
    expect(data.labelsSecondary[6]).toBe('8 May.');
  });

  // The step is the length divided by 7, rounded up: 8 points give 2 and 30 give 5. The last index
  // is labelled as well, even where it is off the step, as 7 and 29 are.
  it.each([
    [8, [0, 2, 4, 6, 7]],
    [30, [0, 5, 10, 15, 20, 25, 29]],
  ])(
    'labels every k-th of %p points and the last, with a free slot after the bars',
    (n, labelled) => {
      const data = formatter(days(n), { goal: 100 }).chartData;
      const shown = data.labelsPrimary.flatMap((label, i) => (label === '' ? [] : [i]));
      expect(shown).toEqual(labelled);
      expect(data.labelsPrimary).toHaveLength(n + 1);
      expect(data.values).toHaveLength(n + 1);
      expect(data.values[n]).toBeNull();
      // The full labels get no entry for the free slot, so they stay one shorter than the values.
      expect(data.labelsFull).toHaveLength(n);
    },
  );

  it('gives a long line chart no free slot', () => {
    expect(formatter(days(8), { prePercentage: 0 }, 'line').chartData.values).toHaveLength(8);
  });
});

describe('goals and colours', () => {
  it('spreads a week goal over its days and greens the days that reached it', () => {
    const f = formatter(
      days(7, TODAY, (i) => (i % 2 === 0 ? 6000 : 5999)),
      { goal: 42000 },
    );
    // 42000 over seven days is 6000, so the even indexes just reach their share and the odd ones
    // miss it by one.
    expect(f.dailyGoal).toBe(6000);
    const colors = f.chartData.colors.map((provider) => provider()[1]);
    expect(colors[0]).toBe(Colors.positive500);
    expect(colors[1]).toBe(Colors.progressEnd);
  });

  // The step goal is spread, 700 over 7 days, while sleep uses its upper bound, stress its single
  // bound and bio-age a fixed 5.
  it.each([
    ['bio-age', { prePercentage: 0 }, 'line', 5],
    ['steps', { goal: 700 }, 'bar', 100],
    ['sleep', { lowerBound: 7, upperBound: 9 }, 'bar', 9],
    ['stress', { upperBound: 25 }, 'bar', 25],
  ] as const)(
    '%s without a positive value is bounded by its chart bound',
    (_n, record, type, bound) => {
      expect(
        formatter(
          days(7, TODAY, () => 0),
          record,
          type,
        ).chartData.bound,
      ).toBe(bound);
      // One positive value among the seven is enough to drop the bound.
      expect(
        formatter(
          days(7, TODAY, (i) => (i === 3 ? 1 : 0)),
          record,
          type,
        ).chartData.bound,
      ).toBeNull();
    },
  );

  it('gives an empty series empty lists and no daily goal', () => {
    const f = formatter([], { goal: 42000 });
    expect(f.dailyGoal).toBeNull();
    expect(f.chartData).toMatchObject({
      values: [],
      labelsPrimary: [],
      progressData: [],
      bound: null,
    });
    // The bio-age bound does not depend on the number of days, so it survives an empty series.
    expect(formatter([], { prePercentage: 0 }, 'line').chartData.bound).toBe(5);
  });

  // 18 is divided by twelve on its way to the chart, giving 1.5.
  it('plots a bio-age point in years', () => {
    expect(
      formatter(
        days(1, TODAY, () => 18),
        { prePercentage: 0 },
        'line',
      ).chartData.values,
    ).toEqual([1.5]);
  });
});

describe('days to come', () => {
  // The week runs from 6 to 12 May, so today is index 2 and the last four points lie ahead.
  const week = days(7, '2024-05-12', (i) => i + 1);

  it('stops a line after today', () => {
    expect(formatter(week, { prePercentage: 0 }, 'line').chartData.values).toEqual([
      1 / 12,
      2 / 12,
      3 / 12,
      null,
      null,
      null,
      null,
    ]);
  });

  it('keeps the future values of a bar chart and greys their labels', () => {
    const data = formatter(week, { goal: 70 }).chartData;
    expect(data.values).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(data.labelsColor.map((colors) => colors.label)).toEqual([
      'balanced',
      'balanced',
      'royal500',
      'stable500',
      'stable500',
      'stable500',
      'stable500',
    ]);
    expect(data.labelsColor[6]).toEqual({
      label: 'stable500',
      value: 'stable500',
      suffix: 'stable500',
    });
  });

  // The day's label keeps its usual past colour; the missing number shows in the colour of the
  // value.
  it('marks a past day without a number', () => {
    const data = formatter([{ date: '2024-05-07', value: null }], { goal: 70 }).chartData;
    expect(data.labelsColor[0]).toEqual({
      label: 'balanced',
      value: 'stable900',
      suffix: 'stable900',
    });
  });
});

describe('editing and weights', () => {
  // Both points qualify by themselves, and the second one closes its neighbour when it is reached.
  it('leaves only the later of two editable days of today editable', () => {
    const series = [
      { date: TODAY, value: 0 },
      { date: TODAY, value: 0 },
    ];
    expect(formatter(series, { lowerBound: 7, upperBound: 9 }).chartData.editable).toEqual([
      false,
      true,
    ]);
  });

  // The first point is dated today and would be editable if it had no weight.
  it('keeps a weighed BMI day closed and lines the weights up with the points', () => {
    const series: SeriesPoint[] = [
      { date: TODAY, value: 22.5, weight: 68 },
      { date: '2024-05-07', value: null },
      { date: '2024-05-06', value: 22.4, weight: 67.8 },
    ];
    const data = formatter(series, { lowerBound: 18.5, upperBound: 24.9 }, 'list').chartData;
    expect(data.editable[0]).toBe(false);
    // The day without weight keeps its row, so later rows keep their own weights.
    expect(data.bmiWeightValues).toEqual([68, null, 67.8]);
  });
});

describe('per-point strategies', () => {
  it('gives each one-bound point the bound of its status without the goal text', () => {
    // The GoalStatus carries a text key, but a point is rebuilt from the bound and its direction
    // alone, so its goal reads '<25'.
    const f = new ActivitySeriesFormatter(
      days(1, TODAY, () => 30),
      new GoalStatus({ upperBound: 25 }, { goalI18nKey: 'activity.overview.cards.goal.stress' }),
    );
    const point = f.chartData.progressData[0] as BigSmallProgressData;
    expect(point).toBeInstanceOf(BigSmallProgressData);
    expect([point.bound, point.isLowerBound, point.formatGoal()]).toEqual([25, false, '<25']);
  });

  // The flag behind the single warning belongs to the module and outlives a test. A test placed
  // before this one that met an unsupported strategy would use the warning up and leave none to
  // count here.
  it('draws a goal of 1 as simple points and a nil status as empty ones, logging once', () => {
    const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => {});
    const boolean = formatter(days(2), { goal: 1 }).chartData.progressData;
    expect(boolean.every((point) => point instanceof SimpleProgressData)).toBe(true);
    const nil = new ActivitySeriesFormatter(days(1), new GoalStatus({}, { nil: true })).chartData;
    expect(nil.progressData[0]).toBeInstanceOf(NilProgressData);
    // The spy sees all log calls, so they are narrowed to this message before counting.
    const warnings = log.mock.calls.filter((call) => call[1] === 'unsupported series strategy');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].slice(0, 3)).toEqual(['Activity', 'unsupported series strategy', 'warning']);
    log.mockRestore();
  });
});

// An empty series is enough here, since the suffix depends on the chart type and on nothing in the
// points.
it('names its axis suffix by chart type', () => {
  expect([formatter([], {}).yAxisSuffix, formatter([], {}, 'line').yAxisSuffix]).toEqual([
    'k',
    'y',
  ]);
});
