/*
 * Holds the lists of period units and metrics, and the lookups that turn them into tabs, an index,
 * a date or a metric's figures. The order of the units sets both the tabs and the index, so the
 * two agree.
 */
import { I18n } from '@/core/i18n/I18n';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { ActivityMetric, ActivitySummary } from '@/stores/activity/ActivitySummary';
import type { ActivityPeriod } from '@/stores/activity/ActivityPeriod';
import type { UnitOfTime } from '@/stores/goals/TimePeriod';

import type { ActivityTab } from './ActivityHeader';

export const UNITS: readonly UnitOfTime[] = ['day', 'week', 'month'];

export type Metric =
  'bio_age_reduction' | 'steps' | 'active_kcal' | 'bmi' | 'rhr' | 'sleep' | 'stress' | 'spo2';

/**
 * Must be kept in step with the type by hand: the compiler rejects an unknown name here but not a
 * forgotten one, which isMetric would then refuse.
 */
export const METRICS: readonly Metric[] = [
  'bio_age_reduction',
  'steps',
  'active_kcal',
  'bmi',
  'rhr',
  'sleep',
  'stress',
  'spo2',
];

export const isMetric = (value: unknown): value is Metric =>
  typeof value === 'string' && (METRICS as readonly string[]).includes(value);

/** The period tabs in the current language. */
export function activityTabs(): ActivityTab[] {
  // Labels are translated on each call, so a kept result does not follow a change of language.
  return UNITS.map((id) => ({ id, label: I18n.t(`activity.overview.tabs.${id}`) }));
}

/**
 * "month" gives 2; a unit outside the list gives -1 from indexOf and so falls back to the first
 * tab.
 */
export const unitIndex = (unit: UnitOfTime): number => Math.max(0, UNITS.indexOf(unit));

/** The selected period's first day as the analytics events write it. */
export const startDateOf = (period: ActivityPeriod): string =>
  dayjs(period.startDate).format('YYYY-MM-DD');

/** The day tab shows today: only then can sleep and weight be entered. */
export const showsToday = (period: ActivityPeriod): boolean =>
  period.unitOfTime === 'day' && !period.canLoadNextDate;

export function metricOf(summary: ActivitySummary | null | undefined, metric: Metric) {
  if (!summary) return undefined;
  // Keyed by the whole Metric type, so a metric added there without an entry here does not
  // compile.
  const metrics: Record<Metric, ActivityMetric> = {
    bio_age_reduction: summary.bioAgeReduction,
    steps: summary.steps,
    active_kcal: summary.activeKcal,
    bmi: summary.bmi,
    rhr: summary.rhr,
    sleep: summary.sleep,
    stress: summary.stress,
    spo2: summary.spo2,
  };
  return metrics[metric];
}
