/*
 * Converts a series of daily points and a goal status into parallel lists that a chart or per-day
 * list can draw by index. The strategy object inside the goal status steers the work: its class
 * decides the daily goal, the chart's bound and the kind of progress object built for a point.
 * `chartData` walks the points once, asks `createProgressDataOfSeries` for each, and derives
 * colours, labels and values from the result. It then adjusts the ends of long bar charts and of
 * lines that reach into the future. Nothing is cached, so each read of a getter computes afresh
 * against the current clock.
 */
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { formatDayAndDate, getDateFormatObject } from '@/core/utils/date/DateFormatUtils';
import skin from '@/modules/skin';
import {
  BigSmallProgressData,
  BioAgeProgressData,
  BooleanProgressData,
  DirectValueGetter,
  FriendStreakProgressData,
  NilProgressData,
  SimpleProgressData,
  TripleProgressData,
  type GoalStatus,
  type ProgressData,
} from '@/stores/goals/GoalStatus';

const { Colors } = skin.Variables;

export type SeriesChartType = 'bar' | 'line' | 'list';

/** One day of a metric's series. */
export interface SeriesPoint {
  /** "YYYY-MM-DD" */
  date: string;
  value?: number | null;
  prePercentage?: number | null;
  percentage?: number | null;
  weight?: number | null;
}

/**
 * The fields hold names of colours, such as 'balanced', not colour values.
 */
export interface LabelColors {
  label: string;
  value: string;
  suffix: string;
}

/** A bar's colour pair: the gradient's start and end. */
export type ColorPairProvider = () => readonly [string, string];

/**
 * Index i means the same point in all the lists. A bar chart of more than seven points has one
 * extra trailing entry in `labelsPrimary`, `labelsSecondary` and `values`, so loop over the other
 * lists by their own length.
 */
export interface SeriesChartData {
  colors: ColorPairProvider[];
  labelsPrimary: string[];
  labelsSecondary: string[];
  labelsFull: string[];
  values: (number | null)[];
  progressData: ProgressData[];
  /**
   * Null as soon as one point has a positive value; otherwise the level to draw the chart up to,
   * if the goal has one.
   */
  bound: number | null;
  labelsColor: LabelColors[];
  editable: boolean[];
  /** One entry per point, empty where the point has no weight, so rows line up with points. */
  bmiWeightValues: (number | null)[];
}

/**
 * Serves both as the longest series with a label on each point and as the divisor for the label
 * step.
 */
const MAX_SHORT_SERIES = 7;
/**
 * Lives at module level, so the warning appears once however many formatters and points meet such
 * a goal.
 */
let unsupportedLogged = false;

/**
 * Rejects NaN, which `typeof` alone would let through as a number.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** Turns a metric's series into what the detail charts and the per-day list draw. */
export class ActivitySeriesFormatter {
  readonly series: readonly SeriesPoint[];
  readonly goalStatus: GoalStatus;
  readonly chartType: SeriesChartType;

  constructor(
    series: readonly SeriesPoint[] | null | undefined,
    goalStatus: GoalStatus,
    chartType: SeriesChartType = 'bar',
  ) {
    this.series = series ?? [];
    this.goalStatus = goalStatus;
    this.chartType = chartType;
  }

  get yAxisSuffix(): string {
    return this.chartType === 'bar' ? 'k' : 'y';
  }

  /** A period goal spread over its days, or a bound that holds for each day. */
  get dailyGoal(): number | null {
    const data = this.goalStatus.progressData;
    if (data instanceof SimpleProgressData) {
      // An empty series has no days to spread the goal over.
      if (this.series.length === 0 || !isNumber(data.goal)) return null;
      return data.goal / this.series.length;
    }
    // A bound already holds for a single day, so it is not divided by the number of days.
    if (data instanceof BigSmallProgressData) return data.bound ?? null;
    return null;
  }

  /**
   * For a two-sided goal the upper bound is taken, so a range of 7 to 9 gives 9.
   */
  get chartBound(): number | null {
    const data = this.goalStatus.progressData;
    if (data instanceof BioAgeProgressData) return 5;
    if (data instanceof SimpleProgressData) return this.dailyGoal;
    if (data instanceof TripleProgressData) return data.upperBound ?? null;
    if (data instanceof BigSmallProgressData) return data.bound ?? null;
    return null;
  }

  /**
   * Rebuilds the period's strategy around one day's value, so that success is judged for that day
   * and not for the whole period.
   */
  createProgressDataOfSeries(point: SeriesPoint): ProgressData {
    const data = this.goalStatus.progressData;
    const getter = new DirectValueGetter(point.value);
    if (data instanceof BioAgeProgressData) {
      return new BioAgeProgressData(getter, point.prePercentage, point.percentage);
    }
    if (data instanceof SimpleProgressData) return new SimpleProgressData(getter, this.dailyGoal);
    if (data instanceof TripleProgressData) {
      return new TripleProgressData(getter, data.lowerBound, data.upperBound);
    }
    if (data instanceof BigSmallProgressData) {
      return new BigSmallProgressData(getter, data.bound, data.isLowerBound);
    }
    // A backend goal the charts were not made for must not break the screen that draws them.
    if (!unsupportedLogged) {
      // Set before the call, so the remaining points of the same chart find it already true.
      unsupportedLogged = true;
      LogUtils.log('Activity', 'unsupported series strategy', 'warning', {
        chartType: data.chartType,
      });
    }
    // These goals are passed on whole, not spread over the days as `dailyGoal` would do.
    if (data instanceof BooleanProgressData || data instanceof FriendStreakProgressData) {
      return new SimpleProgressData(getter, this.goalStatus.goal);
    }
    return new NilProgressData();
  }

  get chartData(): SeriesChartData {
    const points = this.series;
    const n = points.length;
    const long = n > MAX_SHORT_SERIES;
    // Rounding up keeps the stepped labels to seven at most: 30 points give 5 and label 0, 5, 10,
    // 15, 20 and 25. An empty series gives 0, but then the loop that divides by it does not run.
    const step = Math.ceil(n / MAX_SHORT_SERIES);
    const today = dayjs().startOf('day');
    const result: SeriesChartData = {
      colors: [],
      labelsPrimary: [],
      labelsSecondary: [],
      labelsFull: [],
      values: [],
      progressData: [],
      bound: null,
      labelsColor: [],
      editable: [],
      bmiWeightValues: [],
    };

    points.forEach((point, i) => {
      const progress = this.createProgressDataOfSeries(point);
      // A bio-age value is plotted in its converted form. Where that is 0 the point's own value is
      // used, so a null stays a gap and is not drawn as zero.
      const graphValue =
        progress instanceof BioAgeProgressData && progress.graphValue !== 0
          ? progress.graphValue
          : point.value;
      const pair: readonly [string, string] = progress.succeeded
        ? [Colors.positive300, Colors.positive500]
        : [Colors.progressStart, Colors.progressEnd];
      result.colors.push(() => pair);
      result.values.push(isNumber(graphValue) ? graphValue : null);

      const format = getDateFormatObject(point.date);
      if (long) {
        // Unlabelled points still push an empty text below, which keeps the labels aligned with
        // the values.
        const labelled = i % step === 0 || i === n - 1;
        result.labelsPrimary.push(
          labelled ? I18n.t('activity.detail.chart.bigSeriesPrimaryLabel', format) : '',
        );
        result.labelsSecondary.push(
          labelled ? I18n.t('activity.detail.chart.bigSeriesSecondaryLabel', format) : '',
        );
      } else {
        result.labelsPrimary.push(I18n.t('activity.detail.chart.primaryLabel', format));
        result.labelsSecondary.push(I18n.t('activity.detail.chart.secondaryLabel', format));
      }
      result.labelsFull.push(
        this.chartType === 'list'
          ? formatDayAndDate(point.date, { includeYear: true, shortDay: true })
          : formatDayAndDate(point.date),
      );
      result.bmiWeightValues.push(isNumber(point.weight) ? point.weight : null);
      result.progressData.push(progress);

      // Both sides are cut to the start of their day, so the hour does not matter: yesterday gives
      // 1, today 0 and tomorrow -1.
      const days = today.diff(dayjs(point.date).startOf('day'), 'day');
      const future = days < 0;
      // `Number(null)` is 0, so null has to be ruled out before the conversion or an empty day
      // would count as having a number.
      const valueIsNumber =
        graphValue !== undefined && graphValue !== null && isNumber(Number(graphValue));
      result.labelsColor.push({
        label: days > 0 ? 'balanced' : days === 0 ? 'royal500' : 'stable500',
        value: future ? 'stable500' : valueIsNumber ? 'balanced' : 'stable900',
        suffix: future ? 'stable500' : 'stable900',
      });

      // A weight of 0 counts as no weight here.
      const editable = !point.weight && days === 0;
      // Among neighbouring points of today each new one closes the one before it, leaving the last
      // open.
      if (editable && i > 0 && result.editable[i - 1]) result.editable[i - 1] = false;
      result.editable.push(editable);
    });

    // Runs after the loop, so the empty slot follows the last real bar.
    if (long && this.chartType === 'bar') {
      result.labelsPrimary.push('');
      result.labelsSecondary.push('');
      result.values.push(null);
    }

    if (this.chartType === 'line' && n > 0) {
      const now = dayjs();
      // Looking at the last point first relies on a series sorted from old to new. A date is read
      // as its midnight, so today is not after now and keeps its value.
      if (dayjs(points[n - 1].date).isAfter(now)) {
        const firstFuture = points.findIndex((point) => dayjs(point.date).isAfter(now));
        for (let i = firstFuture; i < n; i += 1) result.values[i] = null;
      }
    }

    // Looks at the raw values, not the plotted ones, so future points blanked on a line still
    // count.
    const anyPositive = points.some((point) => isNumber(point.value) && point.value > 0);
    result.bound = anyPositive ? null : this.chartBound;
    return result;
  }
}
