/*
 * Turns the backend's activity record for one period into observable metric objects that views can
 * read. A full update walks the list of metric names and builds each metric's goal status, friend
 * statuses, series, formatter and coach message, guided by a table of per-metric traits. Metrics
 * are replaced whole, never merged, so nothing from an earlier answer lingers. The onboarding path
 * fills goal statuses alone and leaves the two visibility flags as they are.
 */
import { action, makeObservable, observable } from 'mobx';
import { CoachMessage, type CoachMessageRecord } from '@/stores/goals/CoachMessage';
import { FriendGoalStatus, type FriendStatusOwner } from '@/stores/goals/FriendGoalStatus';
import {
  GoalStatus,
  type GoalStatusOptions,
  type GoalStatusRecord,
} from '@/stores/goals/GoalStatus';
import {
  ActivitySeriesFormatter,
  type SeriesChartType,
  type SeriesPoint,
} from './ActivitySeriesFormatter';

/**
 * Drives both fill loops and the MetricName type. A name added here also needs a traits entry and
 * a field of the same name on ActivitySummary, since the loops assign through this[name].
 */
export const METRIC_NAMES = [
  'bioAgeReduction',
  'steps',
  'activeKcal',
  'bmi',
  'rhr',
  'sleep',
  'stress',
  'spo2',
] as const;

export type MetricName = (typeof METRIC_NAMES)[number];

export interface FriendGoalStatusRecord {
  profileId: string | number;
  goalStatus?: GoalStatusRecord | null;
  [key: string]: unknown;
}

/**
 * Any part may be absent or null; setMetric turns each gap into an empty list or an empty object.
 */
export interface MetricRecord {
  goalStatus?: GoalStatusRecord | null;
  friendGoalStatuses?: FriendGoalStatusRecord[] | null;
  timeSeries?: SeriesPoint[] | null;
  coachMessage?: CoachMessageRecord | null;
}

export type ActivitySummaryRecord = Partial<Record<MetricName, MetricRecord | null>> & {
  show_stress?: boolean | null;
  show_spo2?: boolean | null;
};

/** The store a summary hands to its coach messages and friend statuses. */
export type SummaryOwner = FriendStatusOwner<unknown>;

/**
 * What differs between metrics when they are built: the text key for the goal, whether friends are
 * kept, whether the series is flipped, and the chart type.
 */
interface MetricTraits {
  goalI18nKey?: string;
  friends: boolean;
  reversed: boolean;
  chartType: SeriesChartType;
}

/**
 * Friend statuses are built where friends is true; elsewhere a received list is dropped. Only bmi
 * is reversed, to list its newest entry first.
 */
const TRAITS: Record<MetricName, MetricTraits> = {
  bioAgeReduction: { friends: true, reversed: false, chartType: 'line' },
  steps: { friends: true, reversed: false, chartType: 'bar' },
  activeKcal: { friends: true, reversed: false, chartType: 'bar' },
  bmi: {
    goalI18nKey: 'activity.overview.cards.goal.bmi',
    friends: false,
    reversed: true,
    chartType: 'list',
  },
  rhr: {
    goalI18nKey: 'activity.overview.cards.goal.rhr',
    friends: false,
    reversed: false,
    chartType: 'bar',
  },
  sleep: {
    goalI18nKey: 'activity.overview.cards.goal.sleep',
    friends: false,
    reversed: false,
    chartType: 'bar',
  },
  stress: {
    goalI18nKey: 'activity.overview.cards.goal.stress',
    friends: false,
    reversed: false,
    chartType: 'bar',
  },
  spo2: {
    goalI18nKey: 'activity.overview.cards.goal.spo2',
    friends: false,
    reversed: false,
    chartType: 'bar',
  },
};

export interface ActivityMetricParts {
  goalStatus?: GoalStatus;
  friendGoalStatuses?: FriendGoalStatus[];
  series?: SeriesPoint[];
  seriesFormatter?: ActivitySeriesFormatter;
  coachMessage?: CoachMessage;
}

/** One metric slot of a summary. */
export class ActivityMetric {
  goalStatus: GoalStatus | undefined;
  friendGoalStatuses: FriendGoalStatus[];
  series: SeriesPoint[];
  seriesFormatter: ActivitySeriesFormatter | undefined;
  coachMessage: CoachMessage | undefined;

  /**
   * Lists default to empty so they can be mapped without a check, while the single parts stay
   * undefined when not given, as after onboarding.
   */
  constructor(parts: ActivityMetricParts = {}) {
    this.goalStatus = parts.goalStatus;
    this.friendGoalStatuses = parts.friendGoalStatuses ?? [];
    this.series = parts.series ?? [];
    this.seriesFormatter = parts.seriesFormatter;
    this.coachMessage = parts.coachMessage;
    makeObservable(this, {
      goalStatus: observable,
      friendGoalStatuses: observable,
      series: observable,
      seriesFormatter: observable,
      coachMessage: observable,
    });
  }
}

/** A period's eight metrics as the backend reports them. */
export class ActivitySummary {
  readonly store: SummaryOwner;
  readonly key: string;
  bioAgeReduction = new ActivityMetric();
  steps = new ActivityMetric();
  activeKcal = new ActivityMetric();
  bmi = new ActivityMetric();
  rhr = new ActivityMetric();
  sleep = new ActivityMetric();
  stress = new ActivityMetric();
  spo2 = new ActivityMetric();
  /**
   * Both flags start as true, so the two cards show until a full update has decided;
   * updateForOnboarding does not change them.
   */
  showStress = true;
  showSpo2 = true;

  constructor(store: SummaryOwner, key: string) {
    this.store = store;
    this.key = key;
    makeObservable(this, {
      bioAgeReduction: observable,
      steps: observable,
      activeKcal: observable,
      bmi: observable,
      rhr: observable,
      sleep: observable,
      stress: observable,
      spo2: observable,
      showStress: observable,
      showSpo2: observable,
      setMetric: action,
      updateFromJson: action,
      updateForOnboarding: action,
    });
  }

  /**
   * A plain getter over an observable field, so observers reading the alias still follow a
   * replaced metric.
   */
  get bio_age_reduction(): ActivityMetric {
    return this.bioAgeReduction;
  }

  get active_kcal(): ActivityMetric {
    return this.activeKcal;
  }

  /** Fills one metric; a missing record gives an empty metric. */
  setMetric(name: MetricName, record: MetricRecord | null | undefined): void {
    const traits = TRAITS[name];
    const goalStatus = this.buildGoalStatus(record?.goalStatus, name);
    // Copied first because reverse works in place and would otherwise reorder the caller's record:
    // weights 67, 68 become 68, 67 here and stay 67, 68 there.
    const received = Array.isArray(record?.timeSeries) ? [...record.timeSeries] : [];
    const series = traits.reversed ? received.reverse() : received;
    // A new object replaces the old metric, so a reference kept from before an update goes stale;
    // read it from the summary again. MobX also makes its own observable array from series, so
    // later changes to the metric's series do not reach the array handed to the formatter.
    this[name] = new ActivityMetric({
      goalStatus,
      friendGoalStatuses: traits.friends
        ? this.buildFriendStatuses(record?.friendGoalStatuses, name)
        : [],
      series,
      seriesFormatter: new ActivitySeriesFormatter(series, goalStatus, traits.chartType),
      coachMessage: new CoachMessage(this.store, record?.coachMessage),
    });
  }

  /**
   * Runs as one action, so observers see the metrics and flags change together. A metric absent
   * from the record is emptied, not kept, and a null record empties them all and sets both flags
   * to false.
   */
  updateFromJson(record: ActivitySummaryRecord | null | undefined): void {
    for (const name of METRIC_NAMES) this.setMetric(name, record?.[name]);
    this.showStress = record?.show_stress === true;
    this.showSpo2 = record?.show_spo2 === true;
  }

  /** Only the goal statuses, from the first sync's sample. */
  updateForOnboarding(record: ActivitySummaryRecord | null | undefined): void {
    // Building with just a goal status also resets friends and series to empty lists and drops any
    // formatter and coach message held before.
    for (const name of METRIC_NAMES) {
      this[name] = new ActivityMetric({
        goalStatus: this.buildGoalStatus(record?.[name]?.goalStatus, name),
      });
    }
  }

  /**
   * Shared by a user's own status and those of friends, so both get the same goal text for a
   * metric. The record is spread into a new object, which keeps later changes to the status out of
   * the answer; null gives an empty one.
   */
  buildGoalStatus(record: GoalStatusRecord | null | undefined, name: MetricName): GoalStatus {
    const { goalI18nKey } = TRAITS[name];
    const options: GoalStatusOptions = goalI18nKey ? { goalI18nKey } : {};
    return new GoalStatus({ ...(record ?? {}) }, options);
  }

  buildFriendStatuses(
    list: FriendGoalStatusRecord[] | null | undefined,
    name: MetricName,
  ): FriendGoalStatus[] {
    // Anything but an array, including null, counts as no friends.
    if (!Array.isArray(list)) return [];
    // The built goalStatus must come after the spread, or the raw record from the answer would
    // overwrite it.
    return list.map(
      (friend) =>
        new FriendGoalStatus(this.store, {
          ...friend,
          goalStatus: this.buildGoalStatus(friend.goalStatus, name),
        }),
    );
  }
}
