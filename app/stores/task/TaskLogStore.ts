/*
 * Turns raw records of past tasks into entries whose fields MobX can observe, and requests them
 * page by page from the task history endpoint. A record is read once into a plain state object,
 * which the entry holds whole; getters placed on the prototype at module load read the single
 * fields from it, so an update swaps one object. The task kinds and progress figures are derived
 * from those getters on each read. The store supplies only the request, the failure names and the
 * way to build an entry, and leaves the rest of the history handling to its base class.
 */
import type { IAtom } from 'mobx';
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { BioAgeProgressData, DirectValueGetter, fractionOf } from '@/stores/goals/GoalStatus';
import { readAsSent, readId, readNumber, readText } from '@/stores/user/records';
import { defineStateGetters, replaceState } from './boxedFields';
import {
  HistoryLogStore,
  textReaderOf,
  type HistoryRecord,
  type TextReader,
} from './HistoryLogStore';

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
  /**
   * Has no null case: a missing or empty status is read as 'incomplete'.
   */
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
  /**
   * Falls back to 0 when the record holds no number, as prePercentage does, while reward stays
   * null.
   */
  percentage: number;
  prePercentage: number;
}

/** Each field takes only a value of its own kind; the ones kept "as sent" take any. */
const taskLogState = (record: Json, text: TextReader = readText): TaskLogState => ({
  userId: readId(record.userId),
  startDate: readText(record.startDate),
  endDate: readText(record.endDate),
  createdAt: readText(record.createdAt),
  updatedAt: readText(record.updatedAt),
  completedAt: readText(record.completedAt),
  taskScheduleDateId: readId(record.taskScheduleDateId),
  taskScheduleId: readId(record.taskScheduleId),
  taskId: readId(record.taskId),
  image: text(record.imageUrl),
  status: text(record.status) || 'incomplete',
  goalValue: readNumber(record.goal),
  currentValue: readNumber(record.value),
  streakGoal: readNumber(record.streakGoal),
  streakValue: readNumber(record.streak),
  title: text(record.title),
  kind: text(record.kind),
  aggregationType: text(record.aggregationType),
  targetType: readAsSent(record.targetType),
  duration: readAsSent(record.duration),
  reward: readNumber(record.reward),
  percentage: readNumber(record.bioAgePercentage) ?? 0,
  prePercentage: readNumber(record.bioAgePrePercentage) ?? 0,
});

// The interface merges the state's fields into the class: its getters are defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TaskLogEntry extends Readonly<TaskLogState> {}

/** One past task of the user; its record's fields are read through one observed state. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TaskLogEntry {
  readonly store: TaskLogStore;
  readonly id: Id;
  readonly type: Maybe<string>;
  readonly category: Maybe<string>;
  /**
   * Swapped as a whole through replaceState; writing to a single field here would go past that
   * call.
   */
  _state: TaskLogState;
  _stateAtom: IAtom | undefined = undefined;
  // The store's, placing the entry in its history.
  _rank = 0;
  _month = '';
  _placedEnd: string | null = null;

  /** `record` holds the fields; its id and type may come apart from them. */
  constructor(
    store: TaskLogStore,
    record: Json,
    id: unknown = record.id,
    type: unknown = record.type,
  ) {
    this.store = store;
    // The store's reader serves the descriptive texts, while the dates inside the state go through
    // plain readText.
    const text = textReaderOf(store);
    // The fallback keeps id non-null when readId yields null.
    this.id = readId(id) ?? '';
    this.type = text(type);
    this.category = text(record.category);
    this._state = taskLogState(record, text);
  }

  /**
   * Builds a complete new state, so a field the record leaves out loses its old value. The id,
   * type and category stay as the constructor read them.
   */
  updateFromJson(record: Json): void {
    replaceState(this, taskLogState(record, textReaderOf(this.store)));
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

  /**
   * Aggregation outranks the kind: a 'bio_age_reduction' task aggregated as 'streak' does not
   * count here.
   */
  get isBioAge() {
    return this.kind === 'bio_age_reduction' && !this.isStreakTask && !this.isCumulativeTask;
  }

  get isBite() {
    if (this.kind === 'bites' || this.kind === 'breathing_exercise') return true;
    // Other kinds count too when they are social with a goal of exactly 1 and a streak goal of
    // null or 0.
    return this.goalValue === 1 && this.category === 'social' && !this.streakGoal;
  }

  /**
   * Each read builds a new object, so two reads are never identical.
   */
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
    // A streak of 6 over a goal of 4 gives 150.
    return fractionOf(this.streakValue, this.streakGoal) * 100;
  }

  /**
   * Bites have no partial progress. Otherwise 3 of 4 gives 75, and 9 of 4 is cut from 225 to 100.
   */
  get progress(): number | undefined {
    if (this.isBite) return undefined;
    return Math.min(100, fractionOf(this.currentValue, this.goalValue) * 100);
  }

  /**
   * The streak test comes first, so a streak task of kind 'bites' still gets a number; other bites
   * yield undefined.
   */
  get visibleProgress() {
    return this.isStreakTask ? this.streakProgress : this.progress;
  }
}

// Even an empty record yields an object with all the keys, so the list of getters follows
// taskLogState without a second list to maintain.
defineStateGetters<TaskLogState>(
  TaskLogEntry.prototype,
  Object.keys(taskLogState({})) as (keyof TaskLogState)[],
);

export class TaskLogStore extends HistoryLogStore<TaskLogEntry> {
  /**
   * Only the first page has a toast id; for later pages there is just a failure message.
   */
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
    // Passed as a callback, so upsertEntry decides whether a new entry is built and which id and
    // type it gets.
    return this.upsertEntry(record, (fields, id, type) => new TaskLogEntry(this, fields, id, type));
  }
}
