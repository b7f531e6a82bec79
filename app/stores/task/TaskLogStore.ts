import { makeAutoObservable } from 'mobx';
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { BioAgeProgressData, DirectValueGetter } from '@/stores/goals/GoalStatus';
import { HistoryLogStore, type HistoryRecord } from './HistoryLogStore';

type Id = string | number;
type Json = Record<string, unknown>;
type Maybe<T> = T | null;

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && !Number.isNaN(value) ? value : null;
const orNull = <T>(value: unknown): T | null => (value === undefined ? null : (value as T));

/** One past task of the user. */
export class TaskLogEntry {
  readonly store: TaskLogStore;
  readonly id: Id;
  readonly type: Maybe<string>;
  readonly category: Maybe<string>;
  userId: Maybe<Id> = null;
  startDate: Maybe<string> = null;
  endDate: Maybe<string> = null;
  createdAt: Maybe<string> = null;
  updatedAt: Maybe<string> = null;
  completedAt: Maybe<string> = null;
  taskScheduleDateId: Maybe<Id> = null;
  taskScheduleId: Maybe<Id> = null;
  taskId: Maybe<Id> = null;
  image: Maybe<string> = null;
  status = 'incomplete';
  goalValue: Maybe<number> = null;
  currentValue: Maybe<number> = null;
  streakGoal: Maybe<number> = null;
  streakValue: Maybe<number> = null;
  title: Maybe<string> = null;
  kind: Maybe<string> = null;
  aggregationType: Maybe<string> = null;
  targetType: unknown = null;
  duration: unknown = null;
  reward: Maybe<number> = null;
  percentage = 0;
  prePercentage = 0;

  constructor(store: TaskLogStore, record: Json) {
    this.store = store;
    this.id = record.id as Id;
    this.type = orNull(record.type);
    this.category = orNull(record.category);
    makeAutoObservable(this, { store: false, id: false, type: false, category: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: Json): void {
    this.userId = orNull(record.userId);
    this.startDate = orNull(record.startDate);
    this.endDate = orNull(record.endDate);
    this.createdAt = orNull(record.createdAt);
    this.updatedAt = orNull(record.updatedAt);
    this.completedAt = orNull(record.completedAt);
    this.taskScheduleDateId = orNull(record.taskScheduleDateId);
    this.taskScheduleId = orNull(record.taskScheduleId);
    this.taskId = orNull(record.taskId);
    this.image = orNull(record.imageUrl);
    this.status = typeof record.status === 'string' && record.status ? record.status : 'incomplete';
    this.goalValue = numberOrNull(record.goal);
    this.currentValue = numberOrNull(record.value);
    this.streakGoal = numberOrNull(record.streakGoal);
    this.streakValue = numberOrNull(record.streak);
    this.title = orNull(record.title);
    this.kind = orNull(record.kind);
    this.aggregationType = orNull(record.aggregationType);
    this.targetType = orNull(record.targetType);
    this.duration = orNull(record.duration);
    this.reward = numberOrNull(record.reward);
    this.percentage = numberOrNull(record.bioAgePercentage) ?? 0;
    this.prePercentage = numberOrNull(record.bioAgePrePercentage) ?? 0;
  }

  get isCompleted() {
    return this.status === 'complete';
  }

  get isFailed() {
    return this.status === 'failed';
  }

  get isStreakTask() {
    return this.aggregationType === 'streak';
  }

  get isCumulativeTask() {
    return this.aggregationType === 'cumulative';
  }

  get isBioAge() {
    return this.kind === 'bio_age_reduction' && !this.isStreakTask && !this.isCumulativeTask;
  }

  get isBite() {
    if (this.kind === 'bites' || this.kind === 'breathing_exercise') return true;
    return this.goalValue === 1 && this.category === 'social' && !this.streakGoal;
  }

  get bioAgeProgressData(): BioAgeProgressData | undefined {
    if (!this.isBioAge) return undefined;
    return new BioAgeProgressData(
      new DirectValueGetter(this.currentValue),
      this.prePercentage,
      this.percentage,
    );
  }

  get streakProgress(): number {
    return ((this.streakValue ?? 0) / (this.streakGoal ?? 0)) * 100;
  }

  get progress(): number | undefined {
    if (this.isBite) return undefined;
    return Math.min(100, ((this.currentValue ?? 0) / (this.goalValue ?? 0)) * 100);
  }

  get visibleProgress() {
    return this.isStreakTask ? this.streakProgress : this.progress;
  }
}

export class TaskLogStore extends HistoryLogStore<TaskLogEntry> {
  protected readonly twin = {
    category: 'TaskLog',
    firstPageFailure: 'fetchFirstLogPage failed',
    firstPageToast: 'fetch-task-history-request-error',
    nextPageFailure: 'fetchNextLogPage failed',
  };

  protected requestPage = (page: number, perPage: number, options?: { signal?: AbortSignal }) =>
    Api.getTaskHistory(page, perPage, options);

  constructor(rootStore: RootStore) {
    super(rootStore);
  }

  protected addEntryJson(record: HistoryRecord): TaskLogEntry {
    return this.addTaskLogEntryJson(record);
  }

  addTaskLogEntryJson(record: HistoryRecord): TaskLogEntry {
    return this.upsertEntry(record, (flat) => new TaskLogEntry(this, flat));
  }
}
