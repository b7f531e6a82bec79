import type { IObservableValue } from 'mobx';
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { BioAgeProgressData, DirectValueGetter, fractionOf } from '@/stores/goals/GoalStatus';
import { readAsSent, readId, readNumber, readText } from '@/stores/user/records';
import { boxOf, defineStateGetters, replaceState } from './boxedFields';
import { HistoryLogStore, type HistoryRecord } from './HistoryLogStore';

type Id = string | number;
type Json = Record<string, unknown>;
type Maybe<T> = T | null;

/** The fields of a past task's record, replaced whole. */
interface TaskLogState {
  userId: Maybe<Id>;
  startDate: Maybe<string>;
  endDate: Maybe<string>;
  createdAt: Maybe<string>;
  updatedAt: Maybe<string>;
  completedAt: Maybe<string>;
  taskScheduleDateId: Maybe<Id>;
  taskScheduleId: Maybe<Id>;
  taskId: Maybe<Id>;
  image: Maybe<string>;
  status: string;
  goalValue: Maybe<number>;
  currentValue: Maybe<number>;
  streakGoal: Maybe<number>;
  streakValue: Maybe<number>;
  title: Maybe<string>;
  kind: Maybe<string>;
  aggregationType: Maybe<string>;
  targetType: unknown;
  duration: unknown;
  reward: Maybe<number>;
  percentage: number;
  prePercentage: number;
}

/** Each field takes only a value of its own kind; the ones kept "as sent" take any. */
const taskLogState = (record: Json): TaskLogState => ({
  userId: readId(record.userId),
  startDate: readText(record.startDate),
  endDate: readText(record.endDate),
  createdAt: readText(record.createdAt),
  updatedAt: readText(record.updatedAt),
  completedAt: readText(record.completedAt),
  taskScheduleDateId: readId(record.taskScheduleDateId),
  taskScheduleId: readId(record.taskScheduleId),
  taskId: readId(record.taskId),
  image: readText(record.imageUrl),
  status: readText(record.status) || 'incomplete',
  goalValue: readNumber(record.goal),
  currentValue: readNumber(record.value),
  streakGoal: readNumber(record.streakGoal),
  streakValue: readNumber(record.streak),
  title: readText(record.title),
  kind: readText(record.kind),
  aggregationType: readText(record.aggregationType),
  targetType: readAsSent(record.targetType),
  duration: readAsSent(record.duration),
  reward: readNumber(record.reward),
  percentage: readNumber(record.bioAgePercentage) ?? 0,
  prePercentage: readNumber(record.bioAgePrePercentage) ?? 0,
});

// The interface merges the state's fields into the class: its getters are defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TaskLogEntry extends Readonly<TaskLogState> {}

/** One past task of the user; its record's fields are read through one observable box. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TaskLogEntry {
  readonly store: TaskLogStore;
  readonly id: Id;
  readonly type: Maybe<string>;
  readonly category: Maybe<string>;
  readonly _state: IObservableValue<TaskLogState>;

  constructor(store: TaskLogStore, record: Json) {
    this.store = store;
    this.id = readId(record.id) ?? '';
    this.type = readText(record.type);
    this.category = readText(record.category);
    this._state = boxOf(taskLogState(record));
  }

  updateFromJson(record: Json): void {
    replaceState(this, taskLogState(record));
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

  /** Not capped; without a streak goal, 100 for a positive streak and 0 otherwise. */
  get streakProgress(): number {
    return fractionOf(this.streakValue, this.streakGoal) * 100;
  }

  get progress(): number | undefined {
    if (this.isBite) return undefined;
    return Math.min(100, fractionOf(this.currentValue, this.goalValue) * 100);
  }

  get visibleProgress() {
    return this.isStreakTask ? this.streakProgress : this.progress;
  }
}

defineStateGetters<TaskLogState>(
  TaskLogEntry.prototype,
  Object.keys(taskLogState({})) as (keyof TaskLogState)[],
);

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
