// The demo day: each sync with new data moves an account's day on (more steps, more bio-age
// reduction, more active calories, a feed entry), so the app's numbers change after a sync.
// The tasks and the activity summaries lay this progress over their fixtures.
import type { DoubleContext } from './context';
import { addFeedEntry } from './feed';
import type { DoubleState, JsonRecord } from './state';

/** How far one account's day has moved on since the double started. */
export interface DemoDayProgress {
  syncs: number;
  lastSyncAt: string | null;
}

export const STEPS_PER_SYNC = 1500;
export const BIO_AGE_MONTHS_PER_SYNC = 4;
export const ACTIVE_KCAL_PER_SYNC = 60;
const BOLTS_PER_SYNC = 5;

// Task types and summary metrics that move, with the amount they gain per sync.
const TASK_GAINS: Record<string, number> = {
  bio_age_reduction: BIO_AGE_MONTHS_PER_SYNC,
  steps: STEPS_PER_SYNC,
  active_kcal: ACTIVE_KCAL_PER_SYNC,
};
const METRIC_GAINS: Record<string, number> = {
  bioAgeReduction: BIO_AGE_MONTHS_PER_SYNC,
  steps: STEPS_PER_SYNC,
  activeKcal: ACTIVE_KCAL_PER_SYNC,
};

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function demoDayOf(state: DoubleState, userId: number): DemoDayProgress {
  return state.demoDays.get(userId) ?? { syncs: 0, lastSyncAt: null };
}

/** One sync with new data: the day moves on and the feed gets the sync's entry. */
export function advanceDemoDay(context: DoubleContext, userId: number): DemoDayProgress {
  const before = demoDayOf(context.state, userId);
  const now = new Date().toISOString();
  const next = { syncs: before.syncs + 1, lastSyncAt: now };
  context.state.demoDays.set(userId, next);
  addFeedEntry(context, userId, {
    loggedAt: now,
    bolts: BOLTS_PER_SYNC,
    description: `Synced ${STEPS_PER_SYNC} more steps`,
  });
  return next;
}

/** A dated task with the day's progress added to its value; reaching the goal completes it. */
export function advancedTask(task: JsonRecord, progress: DemoDayProgress): JsonRecord {
  const gain = TASK_GAINS[String(task.type)];
  if (!gain || progress.syncs === 0 || !isRecord(task.goalStatus)) return task;
  const goalStatus = { ...task.goalStatus };
  if (goalStatus.status === 'complete') return task;
  const goal = Number(goalStatus.goal);
  const value = Number(goalStatus.value) || 0;
  const moved = value + gain * progress.syncs;
  const reached = Number.isFinite(goal) && goal > 0 && moved >= goal;
  goalStatus.value = reached ? goal : moved;
  if (reached) goalStatus.status = 'complete';
  else if (goalStatus.status !== undefined) goalStatus.status = 'incomplete';
  return {
    ...task,
    goalStatus,
    ...(reached ? { boltsAwardDate: progress.lastSyncAt } : {}),
  };
}

/**
 * A day summary with the day's progress added to its goal statuses and to today's point; other
 * periods and days keep the fixture's values.
 */
export function advancedSummary(
  summary: JsonRecord,
  progress: DemoDayProgress,
  today: string,
): JsonRecord {
  if (progress.syncs === 0) return summary;
  const result: JsonRecord = { ...summary };
  for (const [name, gain] of Object.entries(METRIC_GAINS)) {
    const metric = summary[name];
    if (!isRecord(metric)) continue;
    const added = gain * progress.syncs;
    const series = Array.isArray(metric.timeSeries) ? (metric.timeSeries as JsonRecord[]) : [];
    const hasToday = series.some((point) => point.date === today);
    if (!hasToday) continue;
    const goalStatus = isRecord(metric.goalStatus) ? metric.goalStatus : {};
    result[name] = {
      ...metric,
      goalStatus: { ...goalStatus, value: (Number(goalStatus.value) || 0) + added },
      timeSeries: series.map((point) =>
        point.date === today ? { ...point, value: (Number(point.value) || 0) + added } : point,
      ),
    };
  }
  return result;
}

/** What a sync did to the moved tasks: those it brought to their goal, and the others' progress. */
export interface TaskProgress {
  /** The task seeds the sync completed. */
  completed: JsonRecord[];
  /** Summary entries of the tasks still open. */
  inProgress: JsonRecord[];
}

/** The moved tasks before and after a sync: those that reached their goal in it are completed. */
export function taskProgress(before: JsonRecord[], after: JsonRecord[]): TaskProgress {
  const statusOf = (task: JsonRecord | undefined) =>
    isRecord(task?.goalStatus) ? task.goalStatus.status : undefined;
  const moved = after.filter(
    (task) => TASK_GAINS[String(task.type)] !== undefined && isRecord(task.goalStatus),
  );
  const completed = moved.filter(
    (task) =>
      statusOf(task) === 'complete' &&
      statusOf(before.find((other) => other.id === task.id)) !== 'complete',
  );
  const inProgress = moved
    .filter((task) => statusOf(task) !== 'complete')
    .map((task) => {
      const goalStatus = task.goalStatus as JsonRecord;
      return {
        id: task.id,
        value: goalStatus.value,
        status: goalStatus.status || 'incomplete',
        aggregationType: task.aggregationType ?? null,
        streak: goalStatus.streak ?? null,
        dailyGoalReached: goalStatus.dailyGoalReached ?? null,
        boltsAwardDate: task.boltsAwardDate ?? null,
        title: task.title,
        type: task.type,
        reward: task.reward,
      };
    });
  return { completed, inProgress };
}

/** The calendar day `daysAgo` days before `now`'s, as "YYYY-MM-DD" in the double's zone. */
export function dayBefore(now: Date, daysAgo: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A seeded Heads-Up warning, dated `warningDaysAgo` days before the double's today. */
export function datedWarning<W extends JsonRecord>(seed: W, now: Date): W {
  const { warningDaysAgo, ...warning } = seed;
  if (typeof warningDaysAgo !== 'number') return seed;
  return { ...warning, warningDate: dayBefore(now, warningDaysAgo) } as unknown as W;
}
