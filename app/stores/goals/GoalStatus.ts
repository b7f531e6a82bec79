import { makeAutoObservable, makeObservable, observable, computed } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber, formatNumberOver10k } from '@/core/utils/NumberFormatUtils';
import skin from '@/modules/skin';

const { Colors, Constants } = skin.Variables;

type Maybe<T> = T | null | undefined;

export type ChartType = 'simple' | 'bioAge' | 'pie';

/** Ring or pie props: the union of what the kit's ring and segmented pie read. */
export interface ProgressCircleValues {
  value?: number;
  startColor?: string;
  endColor?: string;
  overflow?: boolean;
  size?: number;
  totals?: number[];
  values?: (number | boolean)[];
  spacing?: number;
  rotation?: number;
  startingColors?: string[];
  endingColors?: string[];
}

export interface FormatOptions {
  format?: 'full' | string;
}

/** The protocol every progress strategy follows. */
export interface ProgressData {
  readonly chartType: ChartType;
  readonly succeeded: boolean;
  readonly failed: boolean;
  readonly progressColor: string;
  readonly progressCircleProps: ProgressCircleValues;
  formatProgress(options?: FormatOptions): string;
  formatGoal(): string;
}

export interface ValueGetter {
  readonly value: Maybe<number>;
  readonly status?: Maybe<string>;
}

export interface StressBreakdown {
  rest?: number;
  low?: number;
  medium?: number;
  high?: number;
}

/** The backend's goal-status record (camelCase keys). */
export interface GoalStatusRecord {
  value?: Maybe<number>;
  goal?: Maybe<number>;
  lowerBound?: Maybe<number>;
  upperBound?: Maybe<number>;
  prePercentage?: Maybe<number>;
  percentage?: Maybe<number>;
  achievements?: Maybe<number>;
  bestValue?: Maybe<number>;
  status?: Maybe<string>;
  expired?: Maybe<boolean>;
  stressBreakdown?: Maybe<StressBreakdown>;
  streak?: Maybe<number>;
  streakGoal?: Maybe<number>;
  dailyGoalReached?: Maybe<boolean>;
  [key: string]: unknown;
}

export interface GoalStatusOptions {
  goalI18nKey?: string;
  nil?: boolean;
}

// A missing value counts as 0 in comparisons.
const num = (value: Maybe<number>): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;
const isMissing = (value: unknown): boolean =>
  value === null || value === undefined || value === '';
const isNonZero = (value: Maybe<number>): boolean => !isMissing(value) && value !== 0;
const color = (name: string): string => (Colors as Record<string, string>)[name] ?? name;
const plain = (value: Maybe<number>): string => (isMissing(value) ? '' : String(value));
const scaled = (size: number): number => Constants.scale(size);

function bioAgeParts(value: Maybe<number>): { year: number; month: number } {
  const months = num(value);
  // Years round down; the month remainder keeps the value's sign (-13 → -2y -1m).
  return { year: Math.floor(months / 12), month: months % 12 };
}

export class DirectValueGetter implements ValueGetter {
  value: Maybe<number>;

  constructor(value: Maybe<number>) {
    this.value = value;
    makeAutoObservable(this);
  }
}

export class GoalStatusValueGetter implements ValueGetter {
  readonly goalStatus: GoalStatus;

  constructor(goalStatus: GoalStatus) {
    this.goalStatus = goalStatus;
    makeAutoObservable(this, { goalStatus: false });
  }

  get value(): Maybe<number> {
    return this.goalStatus.value;
  }

  get status(): Maybe<string> {
    return this.goalStatus.status;
  }
}

/** Ring colour pairs in the order: no data, success, failure, in progress. */
function simpleRingColors(
  isNoData: boolean,
  succeeded: boolean,
  failed: boolean,
): { startColor: string; endColor: string } {
  if (isNoData) return { startColor: color('stable900'), endColor: color('stable900') };
  if (succeeded) return { startColor: color('positive300'), endColor: color('positive500') };
  if (failed) return { startColor: color('assertive300'), endColor: color('assertive500') };
  return { startColor: color('progressStart'), endColor: color('progressEnd') };
}

function simpleColorName(isNoData: boolean, succeeded: boolean, failed: boolean): string {
  if (isNoData) return 'stable900';
  if (succeeded) return 'positive500';
  if (failed) return 'assertive500';
  return 'progressColor';
}

function formatCount(value: Maybe<number>, condensed: boolean): string {
  if (isMissing(value)) return '';
  return condensed ? formatNumberOver10k(num(value)) : (formatNumber(value) ?? '');
}

export class SimpleProgressData implements ProgressData {
  readonly getter: ValueGetter;
  goal: Maybe<number>;
  readonly chartType = 'simple' as const;

  constructor(getter: ValueGetter, goal: Maybe<number>) {
    this.getter = getter;
    this.goal = goal;
    makeAutoObservable(this, { getter: false });
  }

  get isNoData(): boolean {
    return isMissing(this.getter.value);
  }

  get succeeded(): boolean {
    return num(this.getter.value) >= num(this.goal);
  }

  get failed(): boolean {
    return this.getter.status === 'failed';
  }

  get underGoal(): boolean {
    return isNonZero(this.getter.value) && num(this.getter.value) < num(this.goal);
  }

  get progressPercentage(): number {
    return (num(this.getter.value) / num(this.goal)) * 100;
  }

  get progressColor(): string {
    return simpleColorName(this.isNoData, this.succeeded, this.failed);
  }

  get progressCircleProps(): ProgressCircleValues {
    return {
      value: this.progressPercentage,
      ...simpleRingColors(this.isNoData, this.succeeded, this.failed),
      overflow: true,
    };
  }

  formatProgress(options: FormatOptions = {}): string {
    return formatCount(this.getter.value, num(this.goal) > 10000 && options.format !== 'full');
  }

  formatGoal(): string {
    return formatCount(this.goal, num(this.goal) > 10000);
  }
}

export class FriendStreakProgressData implements ProgressData {
  readonly getter: GoalStatusValueGetter;
  goal: Maybe<number>;
  readonly chartType = 'simple' as const;

  constructor(getter: GoalStatusValueGetter, goal: Maybe<number>) {
    this.getter = getter;
    this.goal = goal;
    makeAutoObservable(this, { getter: false });
  }

  get streak(): number {
    return num(this.getter.goalStatus.streak);
  }

  get streakGoal(): number {
    return num(this.getter.goalStatus.streakGoal);
  }

  get streakGoalValue(): number {
    return this.streakGoal * num(this.goal);
  }

  get completed(): boolean {
    return this.getter.status === 'complete';
  }

  private get closed(): boolean {
    return this.getter.status === 'failed' || this.getter.status === 'complete';
  }

  get isNoData(): boolean {
    return isMissing(this.getter.value) && this.streak <= 0 && !this.closed;
  }

  /** Progress over the whole streak, in the metric's unit; empty without data. */
  get streakProgress(): Maybe<number> {
    if (this.isNoData) return undefined;
    const value = num(this.getter.value);
    const goal = num(this.goal);
    const { streak } = this;
    if (this.closed || value >= goal) return streak * goal;
    if (streak > 0) return streak * goal + value;
    return value;
  }

  get progressPercentage(): number {
    return (num(this.streakProgress) / this.streakGoalValue) * 100;
  }

  get succeeded(): boolean {
    return this.completed;
  }

  get failed(): boolean {
    return this.getter.status === 'failed';
  }

  get progressColor(): string {
    return simpleColorName(this.isNoData, this.succeeded, this.failed);
  }

  get progressCircleProps(): ProgressCircleValues {
    return {
      value: this.progressPercentage,
      ...simpleRingColors(this.isNoData, this.completed, this.failed),
      overflow: false,
    };
  }

  formatProgress(options: FormatOptions = {}): string {
    const { value } = this.getter;
    return formatCount(value, num(value) > 10000 && options.format !== 'full');
  }

  formatGoal(): string {
    return formatCount(this.goal, num(this.goal) > 10000);
  }
}

export class BioAgeProgressData implements ProgressData {
  readonly getter: ValueGetter;
  prePercentage: Maybe<number>;
  percentage: Maybe<number>;
  readonly chartType = 'bioAge' as const;

  constructor(getter: ValueGetter, prePercentage: Maybe<number>, percentage: Maybe<number>) {
    this.getter = getter;
    this.prePercentage = prePercentage;
    this.percentage = percentage;
    makeAutoObservable(this, { getter: false });
  }

  get years(): number {
    return bioAgeParts(this.getter.value).year;
  }

  get months(): number {
    return bioAgeParts(this.getter.value).month;
  }

  /** The value in years, for charts. */
  get graphValue(): number {
    return num(this.getter.value) / 12;
  }

  get succeeded(): boolean {
    return num(this.getter.value) >= 60;
  }

  get failed(): boolean {
    return false;
  }

  get underGoal(): boolean {
    return num(this.prePercentage) > 0;
  }

  get progressColor(): string {
    return this.succeeded ? 'positive500' : 'progressColor';
  }

  get secondaryColor(): string {
    return this.succeeded ? 'positive300' : 'progressStart';
  }

  get progressCircleProps(): ProgressCircleValues {
    const start = color(this.secondaryColor);
    const end = color(this.progressColor);
    return {
      totals: [23, 69],
      values: [(num(this.prePercentage) / 100) * 23, (num(this.percentage) / 100) * 69],
      startingColors: [start, start],
      endingColors: [end, end],
      rotation: -152,
      size: scaled(64),
    };
  }

  formatProgress(): string {
    return I18n.t('common.bioAgeNoUnit', { year: this.years, month: this.months });
  }

  formatGoal(): string {
    return '';
  }
}

export class TripleProgressData implements ProgressData {
  readonly getter: ValueGetter;
  lowerBound: Maybe<number>;
  upperBound: Maybe<number>;
  goalI18nKey: Maybe<string>;
  readonly chartType = 'pie' as const;

  constructor(
    getter: ValueGetter,
    lowerBound: Maybe<number>,
    upperBound: Maybe<number>,
    goalI18nKey?: Maybe<string>,
  ) {
    this.getter = getter;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.goalI18nKey = goalI18nKey;
    makeAutoObservable(this, { getter: false });
  }

  get underGoal(): boolean {
    return isNonZero(this.getter.value) && num(this.getter.value) < num(this.lowerBound);
  }

  get overGoal(): boolean {
    return num(this.getter.value) > num(this.upperBound);
  }

  get succeeded(): boolean {
    const value = num(this.getter.value);
    return (
      isNonZero(this.getter.value) && num(this.lowerBound) <= value && value <= num(this.upperBound)
    );
  }

  get failed(): boolean {
    return !this.succeeded;
  }

  get progressColor(): string {
    return this.succeeded ? 'positive500' : 'assertive500';
  }

  get secondaryColor(): string {
    return this.succeeded ? 'positive300' : 'assertive300';
  }

  get progressCircleProps(): ProgressCircleValues {
    return {
      totals: [25, 40, 25],
      values: [this.underGoal, this.succeeded, this.overGoal],
      spacing: 12,
      startingColors: [color('assertive300'), color('positive300'), color('assertive300')],
      endingColors: [color('assertive500'), color('positive500'), color('assertive500')],
      size: scaled(62),
    };
  }

  formatProgress(): string {
    return plain(this.getter.value);
  }

  formatGoal(): string {
    if (this.goalI18nKey) {
      return I18n.t(this.goalI18nKey, { lower: this.lowerBound, upper: this.upperBound });
    }
    return `${plain(this.lowerBound)} - ${plain(this.upperBound)}`;
  }
}

export class BooleanProgressData implements ProgressData {
  readonly getter: ValueGetter;
  progressI18nKey: string;
  successI18nKey: string;
  readonly chartType = 'simple' as const;

  constructor(getter: ValueGetter, progressI18nKey: string, successI18nKey: string) {
    this.getter = getter;
    this.progressI18nKey = progressI18nKey;
    this.successI18nKey = successI18nKey;
    makeAutoObservable(this, { getter: false });
  }

  get isNoData(): boolean {
    return isMissing(this.getter.value);
  }

  get succeeded(): boolean {
    return this.getter.value === 1;
  }

  /** Only an explicit 0 is in progress; a missing value counts as failed. */
  get failed(): boolean {
    return !this.succeeded && this.getter.value !== 0;
  }

  get incomplete(): boolean {
    return !this.isNoData && !this.succeeded && !this.failed;
  }

  get progressColor(): string {
    return simpleColorName(this.isNoData, this.succeeded, this.failed);
  }

  get progressCircleProps(): ProgressCircleValues {
    return {
      value: this.succeeded ? 100 : 0,
      ...simpleRingColors(this.isNoData, this.succeeded, this.failed),
      size: scaled(64),
    };
  }

  formatProgress(): string {
    return I18n.t(this.succeeded ? this.successI18nKey : this.progressI18nKey);
  }

  formatGoal(): string {
    return '';
  }
}

export class BigSmallProgressData implements ProgressData {
  readonly getter: ValueGetter;
  bound: Maybe<number>;
  isLowerBound: boolean;
  goalI18nKey: Maybe<string>;
  readonly chartType = 'pie' as const;

  constructor(
    getter: ValueGetter,
    bound: Maybe<number>,
    isLowerBound: boolean,
    goalI18nKey?: Maybe<string>,
  ) {
    this.getter = getter;
    this.bound = bound;
    this.isLowerBound = isLowerBound;
    this.goalI18nKey = goalI18nKey;
    makeAutoObservable(this, { getter: false });
  }

  get isNoData(): boolean {
    return isMissing(this.getter.value);
  }

  get overBound(): boolean {
    return num(this.getter.value) >= num(this.bound);
  }

  // Without a value there is nothing to judge: neither side of the bound wins.
  get succeeded(): boolean {
    if (this.isNoData) return false;
    return this.isLowerBound ? this.overBound : !this.overBound;
  }

  get failed(): boolean {
    return !this.isNoData && !this.succeeded;
  }

  get progressColor(): string {
    if (this.isNoData) return 'stable900';
    return this.succeeded ? 'positive500' : 'assertive500';
  }

  get progressCircleProps(): ProgressCircleValues {
    const below = isNonZero(this.getter.value) && num(this.getter.value) < num(this.bound);
    const lowerColors = this.isLowerBound;
    return {
      totals: [70, 25],
      values: this.isNoData ? [false, false] : [below, this.overBound],
      spacing: 15,
      startingColors: lowerColors
        ? [color('assertive300'), color('positive300')]
        : [color('positive300'), color('assertive300')],
      endingColors: lowerColors
        ? [color('assertive500'), color('positive500')]
        : [color('positive500'), color('assertive500')],
      size: scaled(67),
    };
  }

  formatProgress(): string {
    return plain(this.getter.value);
  }

  formatGoal(): string {
    if (isMissing(this.bound)) return '';
    if (this.goalI18nKey) return I18n.t(this.goalI18nKey, { bound: this.bound });
    return `${this.isLowerBound ? '>' : '<'}${this.bound}`;
  }
}

export class NilProgressData implements ProgressData {
  readonly chartType = 'simple' as const;
  readonly goal = '';
  readonly succeeded = false;
  readonly failed = false;
  readonly progressColor = 'light';

  get progressCircleProps(): ProgressCircleValues {
    return {};
  }

  formatProgress(): string {
    return '';
  }

  formatGoal(): string {
    return '';
  }
}

interface StreakLayout {
  total: number;
  spacing: number;
  rotation: number;
}

const STREAK_LAYOUTS: Record<number, StreakLayout> = {
  1: { total: 100, spacing: 0, rotation: 1 },
  2: { total: 50, spacing: 10, rotation: 9 },
  3: { total: 33, spacing: 10, rotation: 13 },
  4: { total: 25, spacing: 6, rotation: 8 },
  5: { total: 20, spacing: 5, rotation: 9 },
  6: { total: 16.67, spacing: 5, rotation: 8 },
  7: { total: 14.28, spacing: 5, rotation: 9 },
  8: { total: 12.5, spacing: 5, rotation: 8 },
  9: { total: 11.11, spacing: 4, rotation: 8 },
  10: { total: 10, spacing: 4, rotation: 8 },
  11: { total: 9.09, spacing: 4, rotation: 8 },
  12: { total: 8.33, spacing: 4, rotation: 8 },
  13: { total: 7.69, spacing: 4, rotation: 8 },
  14: { total: 7.14, spacing: 3, rotation: 6 },
};

function streakLayout(streakGoal: number): StreakLayout | undefined {
  if (streakGoal < 1) return undefined;
  if (streakGoal > 14) return { ...STREAK_LAYOUTS[14], total: 100 / streakGoal };
  return STREAK_LAYOUTS[Math.floor(streakGoal)];
}

export class StreakProgressData implements ProgressData {
  readonly getter: ValueGetter;
  goal: Maybe<number>;
  streakValue: Maybe<number>;
  streakGoal: Maybe<number>;
  failedFlag: boolean;
  readonly chartType = 'pie' as const;

  constructor(
    getter: ValueGetter,
    goal: Maybe<number>,
    streakValue: Maybe<number>,
    streakGoal: Maybe<number>,
    failed: Maybe<boolean>,
  ) {
    this.getter = getter;
    this.goal = goal;
    this.streakValue = streakValue;
    this.streakGoal = streakGoal;
    this.failedFlag = failed === true;
    makeAutoObservable(this, { getter: false });
  }

  get isNoData(): boolean {
    return isMissing(this.getter.value);
  }

  get succeeded(): boolean {
    return num(this.getter.value) >= num(this.goal);
  }

  get failed(): boolean {
    return this.failedFlag;
  }

  get underGoal(): boolean {
    return num(this.getter.value) < num(this.goal);
  }

  /** A fraction of the day's goal, capped at 1. */
  get progressPercentage(): number {
    return Math.min(1, num(this.getter.value) / num(this.goal));
  }

  get progressColor(): string {
    return this.succeeded ? 'positive500' : 'progressColor';
  }

  get progressCircleProps(): ProgressCircleValues {
    const count = Math.floor(num(this.streakGoal));
    const layout = streakLayout(count);
    if (!layout) return {};
    const streak = num(this.streakValue);
    const values: number[] = [];
    for (let i = 1; i <= count; i += 1) {
      if (streak > 0 && i <= streak) values.push(layout.total);
      else if (i === Math.max(0, streak) + 1 && !isMissing(this.streakValue) && !this.succeeded) {
        values.push(layout.total * this.progressPercentage);
      } else values.push(0);
    }
    return {
      value: this.progressPercentage,
      startColor: color(this.succeeded ? 'positive300' : 'progressStart'),
      endColor: color(this.succeeded ? 'positive500' : 'progressEnd'),
      totals: Array.from({ length: count }, () => layout.total),
      values,
      spacing: layout.spacing,
      rotation: layout.rotation,
      startingColors: Array.from({ length: count }, () => color('light')),
      endingColors: Array.from({ length: count }, () => color('stable300')),
      size: scaled(196),
    };
  }

  formatProgress(): string {
    return formatCount(this.getter.value, false);
  }

  formatGoal(): string {
    return formatCount(this.goal, false);
  }
}

export class BioAgePeriodSummary {
  goalAchievedInPeriod: Maybe<number>;
  bestValue: Maybe<number>;

  constructor(goalAchievedInPeriod: Maybe<number>, bestValue: Maybe<number>) {
    this.goalAchievedInPeriod = goalAchievedInPeriod;
    this.bestValue = bestValue;
    makeAutoObservable(this);
  }

  get years(): number {
    return bioAgeParts(this.bestValue).year;
  }

  get months(): number {
    return bioAgeParts(this.bestValue).month;
  }

  formatBestValue(): string {
    return I18n.t('common.bioAgeNoUnit', { year: this.years, month: this.months });
  }
}

/** How one measured quantity stands against its goal; the strategy is chosen once. */
export class GoalStatus implements ValueGetter {
  private rawValue: Maybe<number>;
  goal: Maybe<number>;
  lowerBound: Maybe<number>;
  upperBound: Maybe<number>;
  prePercentage: Maybe<number>;
  percentage: Maybe<number>;
  achievements: Maybe<number>;
  bestValue: Maybe<number>;
  status: Maybe<string>;
  expired: boolean;
  stressBreakdown: Maybe<StressBreakdown>;
  streak: Maybe<number>;
  streakGoal: Maybe<number>;
  dailyGoalReached: Maybe<boolean>;
  /** The whole record as received, for keys no reader names. */
  readonly record: Readonly<GoalStatusRecord>;
  readonly progressData: ProgressData;
  readonly periodSummary: BioAgePeriodSummary | undefined;

  constructor(record: Maybe<GoalStatusRecord>, options?: Maybe<GoalStatusOptions>) {
    const source: GoalStatusRecord = { ...(record ?? {}) };
    this.record = source;
    this.rawValue = source.value;
    this.goal = source.goal;
    this.lowerBound = source.lowerBound;
    this.upperBound = source.upperBound;
    this.prePercentage = source.prePercentage;
    this.percentage = source.percentage;
    this.achievements = source.achievements;
    this.bestValue = source.bestValue;
    this.status = source.status;
    this.expired = source.expired === true;
    this.stressBreakdown = source.stressBreakdown;
    this.streak = source.streak;
    this.streakGoal = source.streakGoal;
    this.dailyGoalReached = source.dailyGoalReached;
    this.progressData = this.chooseStrategy(options ?? undefined);
    this.periodSummary = isMissing(this.bestValue)
      ? undefined
      : new BioAgePeriodSummary(this.achievements, this.bestValue);
    makeObservable<GoalStatus, 'rawValue'>(this, {
      rawValue: observable,
      goal: observable,
      lowerBound: observable,
      upperBound: observable,
      prePercentage: observable,
      percentage: observable,
      achievements: observable,
      bestValue: observable,
      status: observable,
      expired: observable,
      stressBreakdown: observable,
      streak: observable,
      streakGoal: observable,
      dailyGoalReached: observable,
      value: computed,
      succeeded: computed,
      failed: computed,
      inProgress: computed,
      progressColor: computed,
    });
  }

  private chooseStrategy(options: GoalStatusOptions | undefined): ProgressData {
    const goalI18nKey = options?.goalI18nKey;
    if (!isMissing(this.prePercentage) || !isMissing(this.percentage)) {
      return new BioAgeProgressData(this, this.prePercentage, this.percentage);
    }
    if (isNonZero(this.goal)) {
      if (isNonZero(this.streakGoal)) {
        return new FriendStreakProgressData(new GoalStatusValueGetter(this), this.goal);
      }
      if (this.goal === 1) {
        return new BooleanProgressData(this, 'common.inProgress', 'common.completed');
      }
      return new SimpleProgressData(new GoalStatusValueGetter(this), this.goal);
    }
    if (isNonZero(this.upperBound) && isNonZero(this.lowerBound)) {
      return new TripleProgressData(this, this.lowerBound, this.upperBound, goalI18nKey);
    }
    if (options?.nil === true) return new NilProgressData();
    const hasLower = isNonZero(this.lowerBound);
    return new BigSmallProgressData(
      this,
      hasLower ? this.lowerBound : this.upperBound,
      hasLower,
      goalI18nKey,
    );
  }

  /** Empty while the result is expired. */
  get value(): Maybe<number> {
    return this.expired ? undefined : this.rawValue;
  }

  set value(value: Maybe<number>) {
    this.rawValue = value;
  }

  get succeeded(): boolean {
    return this.progressData.succeeded;
  }

  get failed(): boolean {
    return this.progressData.failed;
  }

  get inProgress(): boolean {
    return !this.succeeded && !this.failed;
  }

  get progressColor(): string {
    return this.progressData.progressColor;
  }

  formatProgress(options?: FormatOptions): string {
    return this.progressData.formatProgress(options);
  }

  formatGoal(): string {
    return this.progressData.formatGoal();
  }
}
