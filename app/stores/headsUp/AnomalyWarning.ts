/*
 * Turns an untyped warning record into observable state and derives from it what the charts draw:
 * which ones appear, their averages, bars and colours. Input is normalised field by field on the
 * way in, so the series hold numbers or null by the time anything reads them. A new record
 * replaces all of that state at once, and the drawn values are worked out from it on demand. The
 * last 18 entries of a series become bars, and the newest five of those can take the colours of
 * the warning level.
 */
import { makeAutoObservable } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { getWarningColorObject } from '@/core/utils/ColorUtils';
import { formatDayAndDate } from '@/core/utils/date/DateFormatUtils';
import Skin from '@/modules/skin';
import { CHART_ORDER, type ChartType } from './constants';
import { isRecord } from '@/core/utils/recordOf';

/** A daily metric series as stored: null marks a day without data. */
export interface AnomalyMetricSeries {
  data: (number | null)[];
  average: number | null;
  lowerBound: number | null;
  upperBound: number | null;
}

/** Gives the two ends of a bar's gradient. */
export type BarColors = (opacity?: number) => [string, string];

/** One dataset in the form the chart kit's bar chart takes. */
export interface AnomalyChartDataset {
  data: (number | null)[];
  colors: BarColors[];
  min?: number | null;
  max?: number | null;
  type?: ChartType;
}

export interface AnomalyChartData {
  datasets: [AnomalyChartDataset];
}

/** The owner of the models; only its link is kept. */
export interface AnomalyWarningOwner {
  readonly rootStore: unknown;
}

/**
 * The three numbers belong together: bars 0 to 12 are older days and 13 to 17 recent ones, so
 * RECENT_FROM plus RECENT_DAYS must equal BARS. Otherwise flags and bars no longer line up.
 */
const BARS = 18;
const RECENT_FROM = 13;
const RECENT_DAYS = 5;

/**
 * Takes numbers and numeric text, so '61.5' gives 61.5. The type check keeps out null and true,
 * which Number would turn into 0 and 1, and blank text needs its own check because Number('') is
 * 0. NaN and infinite results become null.
 */
function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Each value on its own: a positive reading stays, anything else is a day without data. */
export function convertStringArrayToNumberArray(values: unknown): (number | null)[] {
  if (!Array.isArray(values)) return [];
  return values.map((value) => {
    const number = numberOf(value);
    return number !== null && number > 0 ? number : null;
  });
}

/** A series as sent, converted; null when none was sent. */
export function anomalyDataFormatter(series: unknown): AnomalyMetricSeries | null {
  if (!isRecord(series)) return null;
  // The average and the bounds keep zero and negative numbers, unlike the readings, so a lower
  // bound of 0 is stored as 0.
  return {
    data: convertStringArrayToNumberArray(series.data),
    average: numberOf(series.average),
    lowerBound: numberOf(series.lowerBound),
    upperBound: numberOf(series.upperBound),
  };
}

/**
 * Keeps the end of the list, which relies on the oldest day coming first; a shorter list comes
 * back whole.
 */
const lastBars = (data: (number | null)[]) => data.slice(-BARS);

/** One Heads-Up anomaly warning with what its views draw. */
export class AnomalyWarning {
  readonly store: AnomalyWarningOwner;
  id: string | number | null = null;
  private _warningDate: string | null = null;
  private _warningLevel: string | null = null;
  private _anomalies: unknown[] = [];
  private _rhr: AnomalyMetricSeries | null = null;
  private _sleep: AnomalyMetricSeries | null = null;
  private _stress: AnomalyMetricSeries | null = null;
  private _pulse: AnomalyMetricSeries | null = null;

  constructor(store: AnomalyWarningOwner, record: unknown) {
    this.store = store;
    // This must come before the first update so that the fields are already observable when they
    // are filled. store and id stay plain, so a change of id alone notifies no observer.
    makeAutoObservable(this, { store: false, id: false });
    this.updateFromJson(record);
  }

  /**
   * Replaces the whole state: a field absent from the record falls back to null or an empty list,
   * not to its former value. Input that isRecord refuses clears the model in the same way.
   */
  updateFromJson(record: unknown) {
    const json = isRecord(record) ? record : {};
    const id = json.id;
    this.id = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
    this._warningDate = typeof json.warningDate === 'string' ? json.warningDate : null;
    // With || an empty warningLevel also gives way to warningColor, which ?? would not do.
    const level = json.warningLevel || json.warningColor;
    this._warningLevel = typeof level === 'string' ? level : null;
    this._anomalies = Array.isArray(json.anomalies) ? json.anomalies : [];
    this._rhr = anomalyDataFormatter(json.restingHr);
    this._sleep = anomalyDataFormatter(json.sleep);
    this._stress = anomalyDataFormatter(json.stress);
    this._pulse = anomalyDataFormatter(json.pulse);
  }

  /** The day of the warning for display, with the full weekday and the year. */
  get warningDate(): string {
    return this._warningDate ? formatDayAndDate(this._warningDate, { includeYear: true }) : '';
  }

  get rawWarningDate(): string | null {
    return this._warningDate;
  }

  get warningLevel(): string | null {
    return this._warningLevel;
  }

  get anomalies(): unknown[] {
    return this._anomalies;
  }

  get rhr() {
    return this._rhr;
  }

  get sleep() {
    return this._sleep;
  }

  get stress() {
    return this._stress;
  }

  get pulse() {
    return this._pulse;
  }

  /**
   * The one lookup behind averages, visibility and bars. No type and a series that was not sent
   * both give null, so callers handle them alike.
   */
  private seriesOf(type: ChartType | null | undefined): AnomalyMetricSeries | null {
    switch (type) {
      case 'rhr':
        return this._rhr;
      case 'sleep':
        return this._sleep;
      case 'stress':
        return this._stress;
      case 'pulse':
        return this._pulse;
      default:
        return null;
    }
  }

  /**
   * The stored level goes to getWarningColorObject unchecked, null included, so the fallback for
   * an unknown level is decided there; textColor and gradientColors do the same.
   */
  get colorPrefix() {
    return getWarningColorObject(this._warningLevel).prefix;
  }

  get textColor() {
    return getWarningColorObject(this._warningLevel).text;
  }

  get gradientColors(): [string, string] {
    return getWarningColorObject(this._warningLevel).gradient;
  }

  /**
   * The leading space is part of the unit, so it can be joined straight to the average: '69' and '
   * BPM'. Stress has no unit.
   */
  getChartAverageUnit(type: ChartType): string {
    switch (type) {
      case 'rhr':
        return ' BPM';
      case 'sleep':
        return ` ${I18n.t('common.hour.other')}`;
      case 'pulse':
        return '%';
      default:
        return '';
    }
  }

  /** "rhr" always; the others unless their last 18 days hold no value (an absent series none). */
  getChartsVisibility(): Record<ChartType, boolean> {
    // Looks at the same window that getChartData draws, so a chart with older readings alone stays
    // hidden instead of showing empty bars.
    const hasValues = (type: ChartType) =>
      lastBars(this.seriesOf(type)?.data ?? []).some((value) => value !== null);
    return {
      rhr: true,
      sleep: hasValues('sleep'),
      stress: hasValues('stress'),
      pulse: hasValues('pulse'),
    };
  }

  getChartVisibility(type: ChartType): boolean {
    return this.getChartsVisibility()[type] ?? false;
  }

  get chartsToRender(): ChartType[] {
    const visibility = this.getChartsVisibility();
    // The order on screen comes from CHART_ORDER, not from the keys of the visibility record.
    return CHART_ORDER.filter((type) => visibility[type]);
  }

  /**
   * Gives '-' when there is no series or no usable average. Whole numbers get no decimals;
   * otherwise 6.94 hours of sleep shows 6.9 and a pulse of 93.456 shows 93.46.
   */
  getChartAverage(type: ChartType): string {
    const average = this.seriesOf(type)?.average ?? null;
    if (average === null) return '-';
    if (Number.isInteger(average)) return String(average);
    return average.toFixed(type === 'sleep' ? 1 : 2);
  }

  /** The 18 bars, oldest first; a series that was not sent has none. */
  getChartData(type?: ChartType | null): AnomalyChartData {
    const series = type ? this.seriesOf(type) : null;
    if (!type || !series) return { datasets: [{ data: [], colors: [] }] };
    const own = lastBars(series.data);
    // Nine readings get nine nulls in front, so the newest day is at index 17. lastBars returns at
    // most 18 values, which keeps the array length from going negative and throwing.
    const data = [...Array<null>(BARS - own.length).fill(null), ...own];
    const lower = series.lowerBound;
    const upper = series.upperBound;
    const flags = this._anomalies.slice(0, RECENT_DAYS);
    const { Colors } = Skin.Variables;
    const grey: [string, string] = [Colors.stable500, Colors.stable700];
    const blue: [string, string] = [Colors.royal300, Colors.royal500];
    const warning = this.gradientColors;
    // Flags mark resting heart rate and sleep; stress and pulse are marked by their bounds alone.
    const flagsMark = type === 'rhr' || type === 'sleep';

    const colors = data.map((value, index): BarColors => {
      if (index < RECENT_FROM) return () => grey;
      // The flag entries are stored unchecked, so only a real true marks a day, not 1 or 'true'.
      // Bar 13 takes flag 0 and bar 17 takes flag 4.
      const flagged = flagsMark && flags[index - RECENT_FROM] === true;
      // A lower bound of null or 0 is no bound at all. The comparison is strict: with a bound of
      // 50, a reading of 50 stays blue and 49 is marked.
      const below = value !== null && !!lower && value < lower;
      const above = value !== null && !!upper && value > upper;
      const pair = flagged || below || above ? warning : blue;
      // Returns the pair chosen for this bar, whatever opacity the caller passes.
      return () => pair;
    });
    return { datasets: [{ data, colors, min: lower, max: upper, type }] };
  }
}
