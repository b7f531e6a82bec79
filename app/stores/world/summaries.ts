import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { isRecord, readNumber } from '@/stores/user/records';
import type {
  CompletedTaskEntry,
  HistoricalSummary,
  ReachedMilestoneEntry,
  TaskSummaryEntry,
} from './types';

// Summaries come from many answers: a nested field that is missing or of another kind reads
// as an empty list or 0, never as a crash.

type Json = Record<string, unknown>;

const recordOf = (value: unknown): Json => (isRecord(value) ? value : {});
const numberOf = (value: unknown): number => readNumber(value) ?? 0;

/** The records of a list; anything that is no list reads as empty. */
export function recordsOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Task entries: records with an id. */
export function taskEntriesOf(value: unknown): TaskSummaryEntry[] {
  return recordsOf(value).filter(
    (entry) => typeof entry.id === 'string' || typeof entry.id === 'number',
  ) as TaskSummaryEntry[];
}

function dateOf(value: unknown): Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** What one summary entry brings, read safely. */
export interface ReadSummary {
  id: unknown;
  boltsPrior: number;
  boltsThisPeriod: number;
  boltsThisMonth: number;
  completed: CompletedTaskEntry[];
  /** Absent when the entry carries no `tasksInProgress`. */
  inProgress: TaskSummaryEntry[] | undefined;
  /** Absent when the entry carries no list of chests reached. */
  reached: ReachedMilestoneEntry[] | undefined;
}

export function readSummary(entry: Json): ReadSummary {
  const completed = recordOf(entry.tasksCompleted);
  const milestones = recordOf(entry.milestonesReached);
  return {
    id: entry.id,
    boltsPrior: numberOf(completed.boltsPrior),
    boltsThisPeriod: numberOf(completed.boltsThisPeriod),
    boltsThisMonth: numberOf(completed.boltsThisMonth),
    completed: taskEntriesOf(completed.completedThisPeriod).map((task) => ({
      ...task,
      completedAt: dateOf(task.completedAt),
    })),
    inProgress: isRecord(entry.tasksInProgress)
      ? taskEntriesOf(entry.tasksInProgress.thisMonth).map((task) => ({ ...task }))
      : undefined,
    reached: Array.isArray(milestones.reachedThisPeriod)
      ? (recordsOf(milestones.reachedThisPeriod) as ReachedMilestoneEntry[])
      : undefined,
  };
}

/** A month's totals from one summary entry. */
export function getWorldSummary(summary: unknown): HistoricalSummary {
  const entry = recordOf(summary);
  const completed = recordOf(entry.tasksCompleted);
  const milestones = recordOf(entry.milestonesReached);
  return {
    bolts: numberOf(completed.boltsThisMonth),
    coins: numberOf(milestones.coinsThisMonth),
    milestones: numberOf(milestones.countThisMonth),
  };
}

/** Coins the chests of a period paid. */
export function coinsOf(reached: ReachedMilestoneEntry[] | undefined): number {
  return (reached ?? []).reduce((sum, chest) => sum + numberOf(chest.coins), 0);
}

export function latestCompletion(entries: CompletedTaskEntry[]): Dayjs | null {
  let latest: Dayjs | null = null;
  for (const { completedAt } of entries) {
    if (completedAt && (!latest || completedAt.isAfter(latest))) latest = completedAt;
  }
  return latest;
}
