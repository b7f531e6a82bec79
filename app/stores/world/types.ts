import type { Dayjs } from '@/core/utils/date/dateLibrary';
import type { CoachMessageRecord } from '@/stores/goals/CoachMessage';

export type WorldId = string | number;

/** One world as GET "/worlds" lists it; further fields are kept under their own names. */
export interface WorldRecord {
  id: WorldId;
  month?: string | null;
  mapDownloadUrl?: string | null;
  mapChecksum?: string | null;
  mapFileName?: string | null;
  screenshotUrl?: string | null;
  milestonesReached?: number | null;
  [field: string]: unknown;
}

export interface MilestoneProperties {
  amount?: number;
  rewardIds?: (string | number)[];
  masking?: boolean;
  [field: string]: unknown;
}

/** One thing on a world's path: the user, a friend or a chest. */
export interface WorldItemRecord {
  id?: string | number | null;
  kind?: string | null;
  profileId?: string | number | null;
  position?: number | null;
  milestone?: { properties?: MilestoneProperties | null; [field: string]: unknown } | null;
  attributes?: {
    screenName?: string | null;
    avatarUrl?: string | null;
    bolts?: number | null;
    coins?: number | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** One task in a tasks summary. */
export interface TaskSummaryEntry {
  id: string | number;
  value?: number | null;
  status?: string | null;
  aggregationType?: string | null;
  streak?: number | null;
  dailyGoalReached?: boolean | null;
  coachMessage?: CoachMessageRecord | null;
  boltsAwardDate?: string | null;
  completedAt?: string | null;
  title?: string | null;
  type?: string | null;
  imageUrl?: string | null;
  reward?: number | null;
  permanent?: boolean | null;
  percentage?: number | null;
  [field: string]: unknown;
}

/** One chest reached in a summary's period. */
export interface ReachedMilestoneEntry {
  coins?: number | null;
  [field: string]: unknown;
}

/** The backend's record of one world's progress, as every bolt-changing answer carries it. */
export interface TasksSummary {
  id: WorldId;
  currentWorld?: boolean;
  tasksCompleted?: {
    boltsPrior?: number;
    boltsThisPeriod?: number;
    boltsThisMonth?: number;
    completedThisPeriod?: TaskSummaryEntry[];
  };
  tasksInProgress?: { thisMonth?: TaskSummaryEntry[] } | null;
  milestonesReached?: {
    reachedThisPeriod?: ReachedMilestoneEntry[] | null;
    coinsThisMonth?: number;
    countThisMonth?: number;
  };
}

/** A completed entry as the notice keeps it: its completion time parsed. */
export type CompletedTaskEntry = Omit<TaskSummaryEntry, 'completedAt'> & {
  completedAt: Dayjs | null;
};

/** What completed tasks leave for the tasks-completed modal. */
export interface TaskCompleteNotification {
  totalBoltsEarned: number;
  latestUserBolts: number;
  tasksCompleted: CompletedTaskEntry[];
  treasureUnlocked: ReachedMilestoneEntry[] | undefined;
  latestTaskCompletedAt: Dayjs | null;
}

/** A finished or past month's totals. */
export interface HistoricalSummary {
  bolts: number;
  coins: number;
  milestones: number;
}
