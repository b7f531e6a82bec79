/*
 * Turns a loosely typed goal record into an object that tells how a measured value stands against
 * its goal. `GoalStatus` reads each field by its kind, picks one progress strategy from the fields
 * that are set, and forwards success, failure, colour and texts to it. The strategies read the
 * value back through a getter, so a later change of value or expiry reaches them, while goals and
 * bounds are copied when a strategy is built. A shared base class derives the outcome and its
 * colour from each strategy's own rules, and MobX computeds keep the results in step.
 */
import { computed, makeAutoObservable, makeObservable, observable, override } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber, formatNumberOver10k } from '@/core/utils/NumberFormatUtils';
import { isRecord, readFlag, readNumber, readText } from '@/stores/user/records';
import {
  bioAgeRing,
  booleanRing,
  oneBoundRing,
  outcomeRing,
  streakRing,
  tripleRing,
  type ProgressCircleProps,
} from './progressCircleProps';

type Maybe<T> = T | null | undefined;

export type ChartType = 'simple' | 'bioAge' | 'pie';

/** Where a result stands, judged in this order: no data, success, failure, else in progress. */
export type Outcome = 'noData' | 'succeeded' | 'failed' | 'inProgress';

export interface FormatOptions {
  /**
   * The union amounts to any string, but only 'full' changes a result: it turns the condensed form
   * off.
   */
  format?: 'full' | string;
}

/** The protocol every progress strategy follows; the kit's rings draw one by its class. */
export interface ProgressData {
  readonly chartType: ChartType;
  readonly succeeded: boolean;
  /**
   * Not the opposite of `succeeded`: both are false while a goal is in progress, and
   * `StreakProgressData` can report both as true. `outcome` settles such cases by its fixed order.
   */
  readonly failed: boolean;
  readonly outcome: Outcome;
  /** A colour name of the skin's palette. */
  readonly progressColor: string;
  /** The progress as one share, for the strategies drawn as one ring; nothing for the others. */
  readonly progressPercentage: number | undefined;
  /** The props of the kit's ring or pie: a new record on each read. */
  readonly progressCircleProps: ProgressCircleProps;
  formatProgress(options?: FormatOptions): string;
  formatGoal(): string;
}

/**
 * The narrow view a strategy has of its source. A getter without a status leaves the base class's
 * failure rule false.
 */
export interface ValueGetter {
  readonly value: Maybe<number>;
  readonly status?: Maybe<string>;
}

/**
 * A share that could not be read as a number is left out, not set to 0.
 */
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
  /**
   * Keys without a declared field are accepted and stay reachable through `GoalStatus.record`.
   */
  [key: string]: unknown;
}

export interface GoalStatusOptions {
  /**
   * Used only by the two strategies that work with bounds; the others ignore it.
   */
  goalI18nKey?: string;
  /**
   * Applies when there is no percentage, no goal and no pair of bounds. It does win over a single
   * bound.
   */
  nil?: boolean;
}

// A missing value counts as 0 in comparisons; so does one that is no finite number.
const num = (value: Maybe<number>): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * 0 is not missing: it is a measured value. An empty text is treated like null.
 */
const isMissing = (value: unknown): boolean =>
  value === null || value === undefined || value === '';
/**
 * Tells whether a goal or bound is set at all; there 0 means the same as absent.
 */
const isNonZero = (value: Maybe<number>): boolean => !isMissing(value) && value !== 0;
/**
 * Keeps a 0 visible as '0' and writes nothing for a missing value.
 */
const plain = (value: Maybe<number>): string => (isMissing(value) ? '' : String(value));

/**
 * `value` over `goal`, never NaN nor infinite: without a goal a positive value is all of it
 * and anything else none of it.
 */
export function fractionOf(value: Maybe<number>, goal: Maybe<number>): number {
  const over = num(goal);
  if (over === 0) return num(value) > 0 ? 1 : 0;
  // The division can still overflow with finite inputs: 1e308 / 0.1 is Infinity, and that reads as
  // 0.
  const fraction = num(value) / over;
  return Number.isFinite(fraction) ? fraction : 0;
}

function stressBreakdownOf(value: unknown): StressBreakdown | undefined {
  if (!isRecord(value)) return undefined;
  const breakdown: StressBreakdown = {};
  // Only these four keys are copied. A record without a usable share gives an empty breakdown,
  // while something that is no record gives undefined.
  for (const key of ['rest', 'low', 'medium', 'high'] as const) {
    const share = readNumber(value[key]);
    if (share !== null) breakdown[key] = share;
  }
  return breakdown;
}

/**
 * Splits a number of months, so 61 gives 5 years and 1 month. A missing value counts as 0 months.
 */
function bioAgeParts(value: Maybe<number>): { year: number; month: number } {
  const months = num(value);
  // Years round down; the month remainder keeps the value's sign (-13 → -2y -1m).
  return { year: Math.floor(months / 12), month: months % 12 };
}

/**
 * The caller decides on the condensed form, because the strategies judge it by different numbers.
 * The missing test comes first, since `num` would turn an absent value into a written 0.
 */
function formatCount(value: Maybe<number>, condensed: boolean): string {
  if (isMissing(value)) return '';
  return condensed ? formatNumberOver10k(num(value)) : (formatNumber(value) ?? '');
}

/**
 * Typed by `Outcome`, so a new outcome does not compile until it has a colour. 'progressColor' is
 * a palette name here, not the getter of the same name.
 */
const OUTCOME_COLORS: Record<Outcome, string> = {
  noData: 'stable900',
  succeeded: 'positive500',
  failed: 'assertive500',
  inProgress: 'progressColor',
};

/**
 * Holds the value itself and has no status, so a strategy reading through it cannot fail by
 * status.
 */
export class DirectValueGetter implements ValueGetter {
  value: Maybe<number>;

  constructor(value: Maybe<number>) {
    this.value = value;
    makeAutoObservable(this);
  }
}

/**
 * Adds nothing to the value and status it forwards, but it exposes the `GoalStatus`, which
 * `FriendStreakProgressData` needs for the streak numbers.
 */
export class GoalStatusValueGetter implements ValueGetter {
  readonly goalStatus: GoalStatus;

  constructor(goalStatus: GoalStatus) {
    this.goalStatus = goalStatus;
    // The reference is readonly and is left out of observation. `value` and `status` become
    // computeds that track the observables of the goal status itself.
    makeAutoObservable(this, { goalStatus: false });
  }

  get value(): Maybe<number> {
    return this.goalStatus.value;
  }

  get status(): Maybe<string> {
    return this.goalStatus.status;
  }
}

/**
 * What the strategies share: the value they read through their getter, the no-data test and
 * the colour of their outcome. Each strategy adds its own success and failure rules.
 */
abstract class BaseProgressData implements ProgressData {
  abstract readonly chartType: ChartType;
  readonly getter: ValueGetter;

  constructor(getter: ValueGetter) {
    this.getter = getter;
    // Members annotated here must be marked `override` in a subclass that redefines them, as MobX
    // rejects annotating them a second time. `succeeded` is abstract and so is annotated by each
    // subclass.
    makeObservable(this, {
      isNoData: computed,
      failed: computed,
      outcome: computed,
      progressColor: computed,
      progressPercentage: computed,
    });
  }

  abstract get succeeded(): boolean;

  get isNoData(): boolean {
    return isMissing(this.getter.value);
  }

  get failed(): boolean {
    return this.getter.status === 'failed';
  }

  get outcome(): Outcome {
    // No data has to come first: some strategies, such as `BooleanProgressData`, report failure
    // for a missing value, and it would otherwise get the failure colour.
    if (this.isNoData) return 'noData';
    if (this.succeeded) return 'succeeded';
    if (this.failed) return 'failed';
    return 'inProgress';
  }

  get progressColor(): string {
    return OUTCOME_COLORS[this.outcome];
  }

  get progressPercentage(): number | undefined {
    return undefined;
  }

  /** Nothing to draw for progress without a drawing of its own. */
  get progressCircleProps(): ProgressCircleProps {
    return {};
  }

  formatProgress(_options?: FormatOptions): string {
    return '';
  }

  formatGoal(): string {
    return '';
  }
}

export class SimpleProgressData extends BaseProgressData {
  /**
   * A copy taken at construction: a later change of the goal on the `GoalStatus` does not arrive
   * here.
   */
  goal: Maybe<number>;
  readonly chartType = 'simple' as const;

  constructor(getter: ValueGetter, goal: Maybe<number>) {
    super(getter);
    this.goal = goal;
    makeObservable(this, {
      goal: observable,
      succeeded: computed,
      underGoal: computed,
      progressPercentage: override,
    });
  }

  get succeeded(): boolean {
    // A missing value counts as 0, so it would meet a goal of 0. `outcome` still reports no data
    // in that case.
    return num(this.getter.value) >= num(this.goal);
  }

  get underGoal(): boolean {
    // Narrower than not having succeeded: a value of 0 or none at all is not under the goal.
    return isNonZero(this.getter.value) && num(this.getter.value) < num(this.goal);
  }

  /** Not capped: the ring may pass a full turn. */
  get progressPercentage(): number {
    return fractionOf(this.getter.value, this.goal) * 100;
  }

  get progressCircleProps(): ProgressCircleProps {
    // The ring may pass a full turn.
    return outcomeRing(this.progressPercentage, this.outcome, true);
  }

  formatProgress(options: FormatOptions = {}): string {
    // The goal decides the form for both texts, so they match: 12345 of 42000 reads '12.3k', but
    // 12000 of 10000 stays '12000'.
    return formatCount(this.getter.value, num(this.goal) > 10000 && options.format !== 'full');
  }

  formatGoal(): string {
    return formatCount(this.goal, num(this.goal) > 10000);
  }
}

export class FriendStreakProgressData extends BaseProgressData {
  /**
   * The same object as `getter`, kept under its own type because the streak numbers are not part
   * of `ValueGetter`.
   */
  private readonly statusGetter: GoalStatusValueGetter;
  goal: Maybe<number>;
  readonly chartType = 'simple' as const;

  constructor(getter: GoalStatusValueGetter, goal: Maybe<number>) {
    super(getter);
    this.statusGetter = getter;
    this.goal = goal;
    // The second type argument is needed to annotate the private `closed`.
    makeObservable<FriendStreakProgressData, 'closed'>(this, {
      goal: observable,
      streak: computed,
      streakGoal: computed,
      streakGoalValue: computed,
      completed: computed,
      closed: computed,
      isNoData: override,
      streakProgress: computed,
      progressPercentage: override,
      succeeded: computed,
    });
  }

  /**
   * Read from the goal status on each access, unlike `goal`, which is a copy.
   */
  get streak(): number {
    return num(this.statusGetter.goalStatus.streak);
  }

  get streakGoal(): number {
    return num(this.statusGetter.goalStatus.streakGoal);
  }

  get streakGoalValue(): number {
    // The target in the metric's unit: 5 days of 100 make 500.
    return this.streakGoal * num(this.goal);
  }

  get completed(): boolean {
    return this.getter.status === 'complete';
  }

  private get closed(): boolean {
    return this.getter.status === 'failed' || this.getter.status === 'complete';
  }

  get isNoData(): boolean {
    // Held days or a closed streak count as data even when today has no value yet.
    return isMissing(this.getter.value) && this.streak <= 0 && !this.closed;
  }

  /** Progress over the whole streak, in the metric's unit; empty without data. */
  get streakProgress(): Maybe<number> {
    if (this.isNoData) return undefined;
    const value = num(this.getter.value);
    const goal = num(this.goal);
    const { streak } = this;
    // Today's value is left out once the streak is closed or the day's goal is reached: with 2
    // held days, a goal of 100 and a value of 150, the result is 200.
    if (this.closed || value >= goal) return streak * goal;
    if (streak > 0) return streak * goal + value;
    // Reached with no held day. Skipping the product keeps a negative streak from lowering the
    // result.
    return value;
  }

  /** Not capped. */
  get progressPercentage(): number {
    // 240 of a 500 target gives 48.
    return fractionOf(this.streakProgress, this.streakGoalValue) * 100;
  }

  get succeeded(): boolean {
    // Only the status 'complete' is a success; a value over the day's goal is not enough.
    return this.completed;
  }

  // The condensed form follows the value here, not the goal.
  get progressCircleProps(): ProgressCircleProps {
    return outcomeRing(this.progressPercentage, this.outcome, false);
  }

  formatProgress(options: FormatOptions = {}): string {
    const { value } = this.getter;
    // Judged by the value alone, so 12345 reads '12.3k' while a goal of 5000 beside it stays in
    // full.
    return formatCount(value, num(value) > 10000 && options.format !== 'full');
  }

  formatGoal(): string {
    return formatCount(this.goal, num(this.goal) > 10000);
  }
}

export class BioAgeProgressData extends BaseProgressData {
  prePercentage: Maybe<number>;
  percentage: Maybe<number>;
  readonly chartType = 'bioAge' as const;

  constructor(getter: ValueGetter, prePercentage: Maybe<number>, percentage: Maybe<number>) {
    super(getter);
    this.prePercentage = prePercentage;
    this.percentage = percentage;
    makeObservable(this, {
      prePercentage: observable,
      percentage: observable,
      years: computed,
      months: computed,
      graphValue: computed,
      succeeded: computed,
      failed: override,
      underGoal: computed,
      progressColor: override,
    });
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
    // A fixed limit of 60 months, which is five years. The percentages play no part in it.
    return num(this.getter.value) >= 60;
  }

  get failed(): boolean {
    // There is no failing here, so a status of 'failed' has no effect on this strategy.
    return false;
  }

  get underGoal(): boolean {
    // Follows the first percentage and not the measured value, so it can hold together with
    // `succeeded`.
    return num(this.prePercentage) > 0;
  }

  get progressColor(): string {
    // Replaces the shared colour table, so a missing value has the in-progress colour although the
    // outcome is no data.
    return this.succeeded ? 'positive500' : 'progressColor';
  }

  /** The colour name the ring starts from. */
  get secondaryColor(): string {
    return this.succeeded ? 'positive300' : 'progressStart';
  }

  get progressCircleProps(): ProgressCircleProps {
    return bioAgeRing(this);
  }

  formatProgress(): string {
    // A missing value is formatted as 0 years and 0 months, not as an empty text.
    return I18n.t('common.bioAgeNoUnit', { year: this.years, month: this.months });
  }
}

export class TripleProgressData extends BaseProgressData {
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
    super(getter);
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.goalI18nKey = goalI18nKey;
    makeObservable(this, {
      lowerBound: observable,
      upperBound: observable,
      goalI18nKey: observable,
      underGoal: computed,
      overGoal: computed,
      succeeded: computed,
      failed: override,
      progressColor: override,
    });
  }

  get underGoal(): boolean {
    // A value of 0 is treated as not measured, so it is not under the range. With bounds 19 and 23
    // it lies on neither side and does not succeed.
    return isNonZero(this.getter.value) && num(this.getter.value) < num(this.lowerBound);
  }

  get overGoal(): boolean {
    return num(this.getter.value) > num(this.upperBound);
  }

  get succeeded(): boolean {
    const value = num(this.getter.value);
    // Both bounds belong to the range: with 19 and 23, either number itself succeeds.
    return (
      isNonZero(this.getter.value) && num(this.lowerBound) <= value && value <= num(this.upperBound)
    );
  }

  get failed(): boolean {
    // There is no state in between, so a missing value fails too, even though `outcome` names it
    // no data.
    return !this.succeeded;
  }

  get progressColor(): string {
    return this.succeeded ? 'positive500' : 'assertive500';
  }

  get secondaryColor(): string {
    return this.succeeded ? 'positive300' : 'assertive300';
  }

  get progressCircleProps(): ProgressCircleProps {
    return tripleRing(this);
  }

  formatProgress(): string {
    return plain(this.getter.value);
  }

  formatGoal(): string {
    if (this.goalI18nKey) {
      // The translation has to use the parameter names `lower` and `upper`.
      return I18n.t(this.goalI18nKey, { lower: this.lowerBound, upper: this.upperBound });
    }
    return `${plain(this.lowerBound)} - ${plain(this.upperBound)}`;
  }
}

export class BooleanProgressData extends BaseProgressData {
  progressI18nKey: string;
  successI18nKey: string;
  readonly chartType = 'simple' as const;

  constructor(getter: ValueGetter, progressI18nKey: string, successI18nKey: string) {
    super(getter);
    this.progressI18nKey = progressI18nKey;
    this.successI18nKey = successI18nKey;
    makeObservable(this, {
      progressI18nKey: observable,
      successI18nKey: observable,
      succeeded: computed,
      failed: override,
      incomplete: computed,
      progressPercentage: override,
    });
  }

  get succeeded(): boolean {
    // Exactly 1. A value of 2 is neither success nor the explicit 0, so it counts as failed.
    return this.getter.value === 1;
  }

  /** Only an explicit 0 is in progress; a missing value counts as failed. */
  get failed(): boolean {
    return !this.succeeded && this.getter.value !== 0;
  }

  get incomplete(): boolean {
    // Comes down to a value of exactly 0, as a missing value is no data and other values either
    // succeed or fail.
    return !this.isNoData && !this.succeeded && !this.failed;
  }

  /** All or nothing. */
  get progressPercentage(): number {
    return this.succeeded ? 100 : 0;
  }

  get progressCircleProps(): ProgressCircleProps {
    return booleanRing(this.progressPercentage, this.outcome);
  }

  formatProgress(): string {
    // There is no separate text for failure: a missing value also gets the progress text.
    return I18n.t(this.succeeded ? this.successI18nKey : this.progressI18nKey);
  }
}

export class BigSmallProgressData extends BaseProgressData {
  bound: Maybe<number>;
  /**
   * Decides which side wins: a lower bound must be reached, an upper bound must not be.
   */
  isLowerBound: boolean;
  goalI18nKey: Maybe<string>;
  readonly chartType = 'pie' as const;

  constructor(
    getter: ValueGetter,
    bound: Maybe<number>,
    isLowerBound: boolean,
    goalI18nKey?: Maybe<string>,
  ) {
    super(getter);
    this.bound = bound;
    this.isLowerBound = isLowerBound;
    this.goalI18nKey = goalI18nKey;
    makeObservable(this, {
      bound: observable,
      isLowerBound: observable,
      goalI18nKey: observable,
      overBound: computed,
      underBound: computed,
      succeeded: computed,
      failed: override,
    });
  }

  get overBound(): boolean {
    // The bound itself counts as over. A value of 94 therefore meets a lower bound of 94, while 25
    // fails an upper bound of 25.
    return num(this.getter.value) >= num(this.bound);
  }

  /** A measured value below the bound; no value and 0 are neither side. */
  get underBound(): boolean {
    return isNonZero(this.getter.value) && num(this.getter.value) < num(this.bound);
  }

  // Without a value there is nothing to judge: neither side of the bound wins.
  get succeeded(): boolean {
    if (this.isNoData) return false;
    // Negating `overBound` is not the same as reading `underBound`: a measured 0 under an upper
    // bound of 25 succeeds, although `underBound` is false for it.
    return this.isLowerBound ? this.overBound : !this.overBound;
  }

  get failed(): boolean {
    // The no-data test is needed here as well, since `succeeded` is false without a value.
    return !this.isNoData && !this.succeeded;
  }

  get progressCircleProps(): ProgressCircleProps {
    return oneBoundRing(this);
  }

  formatProgress(): string {
    return plain(this.getter.value);
  }

  formatGoal(): string {
    // Has to come before both texts, otherwise the sign would be followed by 'undefined'.
    if (isMissing(this.bound)) return '';
    if (this.goalI18nKey) return I18n.t(this.goalI18nKey, { bound: this.bound });
    return `${this.isLowerBound ? '>' : '<'}${this.bound}`;
  }
}

/** No goal to measure against: nothing succeeds, fails or shows. */
export class NilProgressData extends BaseProgressData {
  readonly chartType = 'simple' as const;
  readonly goal = '';

  constructor() {
    // Brings its own getter with no value, so the outcome stays no data whatever the record holds.
    super(new DirectValueGetter(undefined));
    makeObservable(this, { succeeded: computed, failed: override, progressColor: override });
  }

  get succeeded(): boolean {
    return false;
  }

  get failed(): boolean {
    return false;
  }

  get progressColor(): string {
    return 'light';
  }
}

// Each day's fixed share of the whole streak, per cent; above 14 days the shares are even.
const STREAK_SEGMENT_TOTALS = [
  100, 50, 33, 25, 20, 16.67, 14.28, 12.5, 11.11, 10, 9.09, 8.33, 7.69, 7.14,
];

/** Past this many days a streak's ring is drawn whole: its segments would be slivers. */
export const MAX_STREAK_SEGMENTS = 30;

export class StreakProgressData extends BaseProgressData {
  goal: Maybe<number>;
  streakValue: Maybe<number>;
  streakGoal: Maybe<number>;
  /**
   * Kept apart from the `failed` getter, which has to exist under that name for the base class.
   */
  failedFlag: boolean;
  readonly chartType = 'pie' as const;

  constructor(
    getter: ValueGetter,
    goal: Maybe<number>,
    streakValue: Maybe<number>,
    streakGoal: Maybe<number>,
    failed: Maybe<boolean>,
  ) {
    super(getter);
    this.goal = goal;
    this.streakValue = streakValue;
    this.streakGoal = streakGoal;
    // Only a literal true sets the flag; null and undefined leave it off.
    this.failedFlag = failed === true;
    makeObservable(this, {
      goal: observable,
      streakValue: observable,
      streakGoal: observable,
      failedFlag: observable,
      succeeded: computed,
      failed: override,
      underGoal: computed,
      progressPercentage: override,
      progressColor: override,
      dayCount: computed,
      segmentCount: computed,
      segmentTotal: computed,
      segmentValues: computed,
      streakShare: computed,
    });
  }

  get succeeded(): boolean {
    return num(this.getter.value) >= num(this.goal);
  }

  get failed(): boolean {
    return this.failedFlag;
  }

  get underGoal(): boolean {
    // The exact opposite of `succeeded`, so unlike in `SimpleProgressData` a value of 0 or a
    // missing one can be under the goal.
    return num(this.getter.value) < num(this.goal);
  }

  /** A fraction of the day's goal, capped at 1. */
  get progressPercentage(): number {
    // 50 of 100 gives 0.5, not 50. The segments multiply their share by this number, so a
    // percentage would overfill them.
    return Math.min(1, fractionOf(this.getter.value, this.goal));
  }

  get progressColor(): string {
    // The failed flag does not show in the colour; only meeting the day's goal changes it.
    return this.succeeded ? 'positive500' : 'progressColor';
  }

  /** Whole days of the streak goal; none below one day. */
  get dayCount(): number {
    // Part days are dropped: 2.5 gives 2, and 0.5 gives 0.
    const count = Math.floor(num(this.streakGoal));
    return count < 1 ? 0 : count;
  }

  /** One segment per day; none past `MAX_STREAK_SEGMENTS`, where the ring is drawn whole. */
  get segmentCount(): number {
    return this.dayCount <= MAX_STREAK_SEGMENTS ? this.dayCount : 0;
  }

  /** Each day's share of the whole streak, per cent. */
  get segmentTotal(): number {
    const count = this.segmentCount;
    // Without this, a count of 0 would read the table at index -1 and give undefined.
    if (count === 0) return 0;
    // The table starts at one day, hence the offset: 7 days read 14.28. A count of 20 is past its
    // end and gives 100 / 20 = 5.
    return count > STREAK_SEGMENT_TOTALS.length ? 100 / count : STREAK_SEGMENT_TOTALS[count - 1];
  }

  /** Each day's filling: the held days full, today's share of the goal next, then nothing. */
  get segmentValues(): number[] {
    const total = this.segmentTotal;
    const streak = num(this.streakValue);
    const values: number[] = [];
    // Counts from 1, so `i` is the number of the day and can be compared with the streak directly.
    for (let i = 1; i <= this.segmentCount; i += 1) {
      if (streak > 0 && i <= streak) values.push(total);
      else if (i === Math.max(0, streak) + 1 && !isMissing(this.streakValue) && !this.succeeded) {
        // Only the day after the held ones gets here, and only while its goal is open. With 3 held
        // days of 7 and half the goal done, day 4 holds 14.28 * 0.5 = 7.14.
        values.push(total * this.progressPercentage);
      } else values.push(0);
    }
    return values;
  }

  /** The whole streak's progress, per cent: the sum of the segments, or even days without them. */
  get streakShare(): number {
    if (this.segmentCount > 0) return this.segmentValues.reduce((sum, value) => sum + value, 0);
    const days = this.dayCount;
    // Keeps the division below from running with zero days.
    if (days === 0) return 0;
    const streak = num(this.streakValue);
    // Capped at the goal, so 45 held days of 40 count as 40 and the share cannot pass 100.
    const held = streak > 0 ? Math.min(days, Math.floor(streak)) : 0;
    const today = Math.max(0, streak) + 1;
    // Repeats the conditions `segmentValues` sets for a part-filled day, without building a list
    // that could be millions long. With 3 held days of 31 and half a day done, the share is 3.5 /
    // 31, about 11.3 per cent.
    const todayCounts =
      Number.isInteger(today) && today <= days && !isMissing(this.streakValue) && !this.succeeded;
    return ((held + (todayCounts ? this.progressPercentage : 0)) / days) * 100;
  }

  get progressCircleProps(): ProgressCircleProps {
    return streakRing(this);
  }

  formatProgress(): string {
    // Never condensed, whatever the size of the value or the options given.
    return formatCount(this.getter.value, false);
  }

  formatGoal(): string {
    return formatCount(this.goal, false);
  }
}

export class BioAgePeriodSummary {
  goalAchievedInPeriod: Maybe<number>;
  /**
   * In months, split by the same rule as the bio-age value. Both fields are copies, so later
   * changes on the `GoalStatus` do not show here.
   */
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
  /**
   * Survives expiry: `value` hides it while `expired` is set and shows it again once the flag is
   * cleared.
   */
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
  /**
   * Fixed for the life of the object. Changing the goal or a bound later neither switches the
   * class nor updates the copy it holds.
   */
  readonly progressData: ProgressData;
  readonly periodSummary: BioAgePeriodSummary | undefined;

  /**
   * `record` comes from outside: each field keeps only a value of its own kind, and anything
   * but a record reads as an empty one.
   */
  constructor(record: unknown, options?: Maybe<GoalStatusOptions>) {
    // A shallow copy: keys added or replaced on the caller's object later do not show up, but
    // nested objects are shared with it.
    const source: GoalStatusRecord = isRecord(record) ? { ...record } : {};
    this.record = source;
    // `??` turns an unreadable field into undefined and keeps a 0, which `||` would lose.
    this.rawValue = readNumber(source.value) ?? undefined;
    this.goal = readNumber(source.goal) ?? undefined;
    this.lowerBound = readNumber(source.lowerBound) ?? undefined;
    this.upperBound = readNumber(source.upperBound) ?? undefined;
    this.prePercentage = readNumber(source.prePercentage) ?? undefined;
    this.percentage = readNumber(source.percentage) ?? undefined;
    this.achievements = readNumber(source.achievements) ?? undefined;
    this.bestValue = readNumber(source.bestValue) ?? undefined;
    this.status = readText(source.status) ?? undefined;
    this.expired = source.expired === true;
    this.stressBreakdown = stressBreakdownOf(source.stressBreakdown);
    this.streak = readNumber(source.streak) ?? undefined;
    this.streakGoal = readNumber(source.streakGoal) ?? undefined;
    this.dailyGoalReached = readFlag(source.dailyGoalReached) ?? undefined;
    // Must follow the assignments above, because the choice reads these fields and copies some of
    // them.
    this.progressData = this.chooseStrategy(options ?? undefined);
    // A best value of 0 still gets a summary, since 0 is not missing.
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
    // Tests for missing and not for zero, so a percentage of 0 is enough to select this strategy.
    // It comes first and therefore wins over a goal.
    if (!isMissing(this.prePercentage) || !isMissing(this.percentage)) {
      return new BioAgeProgressData(this, this.prePercentage, this.percentage);
    }
    if (isNonZero(this.goal)) {
      // Asked before the goal of 1, so a record with goal 1 and a streak goal of 3 is a streak and
      // not a yes-or-no goal.
      if (isNonZero(this.streakGoal)) {
        return new FriendStreakProgressData(new GoalStatusValueGetter(this), this.goal);
      }
      if (this.goal === 1) {
        return new BooleanProgressData(this, 'common.inProgress', 'common.completed');
      }
      return new SimpleProgressData(new GoalStatusValueGetter(this), this.goal);
    }
    // A bound of 0 counts as not set: 0 and 25 fall through to the one-bound strategy with 25.
    if (isNonZero(this.upperBound) && isNonZero(this.lowerBound)) {
      return new TripleProgressData(this, this.lowerBound, this.upperBound, goalI18nKey);
    }
    // Placed ahead of the one-bound fallback, so a lone lower bound of 94 with `nil` set gives the
    // empty strategy.
    if (options?.nil === true) return new NilProgressData();
    const hasLower = isNonZero(this.lowerBound);
    // Also the fallback when no bound is set; `bound` is then undefined or 0 and counts as an
    // upper one.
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
    // Writes the raw value even while the result is expired; reading it back stays empty until
    // `expired` is cleared.
    this.rawValue = value;
  }

  get succeeded(): boolean {
    return this.progressData.succeeded;
  }

  get failed(): boolean {
    return this.progressData.failed;
  }

  get inProgress(): boolean {
    // Wider than the outcome of the same name: a simple goal of 100 without a value is in progress
    // here, while its outcome is no data.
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
