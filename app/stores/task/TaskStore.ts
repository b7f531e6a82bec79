import { makeAutoObservable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { untilSignOut } from '@/stores/clearOnSignOut';
import { Task, type TaskOwner, type TaskRecord } from './Task';
import { isRecord } from '@/core/utils/recordOf';
import { recordsById } from '@/stores/user/records';

type Id = string | number;

/** The per-world summary entries of a completion answer, passed on unchanged. */
export type TasksSummary = unknown[];

/** A comparison that yields no number (NaN) decides nothing. */
function decided(result: number): number {
  return Number.isNaN(result) ? 0 : result;
}

const time = (date: { valueOf(): number } | undefined): number =>
  date === undefined ? Number.NaN : date.valueOf();

const ratio = (task: Task): number => {
  const value = Number(task.currentValue) || 0;
  const goal = Number(task.goalValue) || 0;
  return value / goal;
};

function compareByRatio(a: Task, b: Task): number {
  const left = ratio(a);
  const right = ratio(b);
  if (left === right) return 0;
  return decided(right - left);
}

function compareTasks(a: Task, b: Task): number {
  if (a.permanent !== b.permanent) return a.permanent ? -1 : 1;
  const aDone = a.isCompleted || a.isFailed;
  const bDone = b.isCompleted || b.isFailed;
  if (aDone !== bDone) return aDone ? 1 : -1;
  const aAward = a.boltsAwardDate;
  const bAward = b.boltsAwardDate;
  if (aAward && !bAward) return -1;
  if (!aAward && bAward) return 1;
  if (aAward && bAward) {
    const byAward = decided(time(bAward) - time(aAward));
    if (byAward !== 0) return byAward;
  }
  if (a.streakProgressedToday !== b.streakProgressedToday) return a.streakProgressedToday ? 1 : -1;
  const byDeadline = decided(time(a.deadline) - time(b.deadline));
  if (byDeadline !== 0) return byDeadline;
  return compareByRatio(a, b);
}

/** Display order; `Array.prototype.sort` is stable, so ties keep the server's order. */
export function sortTasks(tasks: Task[]): Task[] {
  return [...tasks].sort(compareTasks);
}

export class TaskStore {
  readonly rootStore: RootStore;
  private readonly tasks = new Map<string, Task>();
  delayedCompletion: TasksSummary | undefined = undefined;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  private get owner(): TaskOwner {
    return this as unknown as TaskOwner;
  }

  get taskList(): Task[] {
    return sortTasks([...this.tasks.values()]);
  }

  getTaskById(id: Id | undefined | null): Task | undefined {
    if (id === undefined || id === null) return undefined;
    return this.tasks.get(String(id));
  }

  addTaskJson(record: TaskRecord): Task {
    const held = this.getTaskById(record.id);
    if (held) {
      held.updateFromJson(record);
      return held;
    }
    const task = new Task(this.owner, record);
    this.tasks.set(String(record.id), task);
    return task;
  }

  clear(): void {
    this.tasks.clear();
  }

  /** True once the list is in; false after a failure, or when a sign-out came meanwhile. */
  async fetchTasks(): Promise<boolean> {
    const signedIn = untilSignOut(this.rootStore);
    try {
      const answer = await requireAnswer(Api.getTasks());
      if (!signedIn()) return false;
      const records = isRecord(answer) ? answer.data : undefined;
      if (!Array.isArray(records)) throw new Error('Tasks answer without a data list.');
      // Build every model before touching the map: one bad record must not cut the list.
      const built: Task[] = [];
      const byId = recordsById(records, (message, data) =>
        LogUtils.log('Task', `fetchTasks ${message}`, 'warning', data),
      );
      for (const record of byId.values()) {
        if (!isRecord(record.goalStatus)) {
          LogUtils.log('Task', 'fetchTasks skipped a record without goalStatus', 'warning', {
            id: record.id,
          });
          continue;
        }
        built.push(new Task(this.owner, record as unknown as TaskRecord));
      }
      runInAction(() => {
        this.tasks.clear();
        for (const task of built) this.tasks.set(String(task.id), task);
      });
      return true;
    } catch (error) {
      if (signedIn()) this.reportFailure('fetchTasks failed', 'fetch-tasks-request-error', error);
      return false;
    }
  }

  async fetchTaskById(id: Id): Promise<void> {
    try {
      const task = this.getTaskById(id);
      if (!task) throw new Error(`Task ${id} not found.`);
      const answer = await requireAnswer(Api.getTask(id));
      const record = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(record)) throw new Error('Task answer without a record.');
      runInAction(() => task.updateFromFullJson(record as Pick<TaskRecord, 'friendGoalStatuses'>));
    } catch (error) {
      this.reportFailure('fetchTask by ID failed', 'fetch-task-by-id-request-error', error);
    }
  }

  /** Resolves true once the backend took the completion, whatever happens to its summary. */
  async completeBiteTask(id: Id, delay = false): Promise<true | undefined> {
    const task = this.getTaskById(id);
    if (!task) throw new Error(`Task ${id} not found.`);
    let answer: unknown;
    try {
      answer = await requireAnswer(Api.updateTasks(id));
    } catch (error) {
      this.reportFailure('completeBiteTask failed', 'update-task-request-error', error);
      return undefined;
    }
    runInAction(() => {
      task.status = 'complete';
    });
    const included = isRecord(answer) ? answer.included : undefined;
    const summary = isRecord(included) ? included.tasksSummary : undefined;
    if (!Array.isArray(summary)) {
      LogUtils.log('Task', 'completeBiteTask answer without tasksSummary', 'warning', { id });
      return true;
    }
    if (delay) {
      runInAction(() => {
        this.delayedCompletion = summary;
      });
      return true;
    }
    this.handOver(summary, 'completeBiteTask');
    return true;
  }

  completeDelayedCompletion(): void {
    const summary = this.delayedCompletion;
    if (summary) this.handOver(summary, 'completeDelayedCompletion');
    runInAction(() => {
      this.delayedCompletion = undefined;
    });
  }

  /** Gives a summary to the world; one it refuses waits for the next drawer focus. */
  private handOver(summary: TasksSummary, action: string): void {
    try {
      this.rootStore.worldStore.processWorldUpdate(summary);
    } catch (error) {
      LogUtils.log('Task', `${action}: world update failed`, 'warning', loggableError(error));
      if (action === 'completeBiteTask') {
        runInAction(() => {
          this.delayedCompletion = summary;
        });
      }
    }
  }

  private reportFailure(message: string, toastId: string, error: unknown): void {
    LogUtils.log('Task', message, 'warning', loggableError(error));
    this.rootStore.popupStore.addPopupStandardError({
      id: toastId,
      label: error instanceof Error && error.message ? error.message : undefined,
    });
  }
}
