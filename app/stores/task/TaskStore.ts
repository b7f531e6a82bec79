import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { untilSignOut } from '@/stores/clearOnSignOut';
import type { Task, TaskOrderKey, TaskOwner, TaskRecord } from './Task';
import { loadTaskModel, taskModel } from './taskModel';
import { isRecord } from '@/core/utils/recordOf';
import { recordsById } from '@/stores/user/records';
import type { TasksSummary as WorldTasksSummary } from '@/stores/world/types';

type Id = string | number;

/** The per-world summary entries of a completion answer, passed on unchanged. */
export type TasksSummary = WorldTasksSummary[];

/** A comparison that yields no number (NaN) decides nothing. */
function decided(result: number): number {
  return Number.isNaN(result) ? 0 : result;
}

function compareKeys(a: TaskOrderKey, b: TaskOrderKey): number {
  if (a.permanent !== b.permanent) return a.permanent ? -1 : 1;
  if (a.done !== b.done) return a.done ? 1 : -1;
  if (a.awarded !== undefined || b.awarded !== undefined) {
    if (b.awarded === undefined) return -1;
    if (a.awarded === undefined) return 1;
    const byAward = decided(b.awarded - a.awarded);
    if (byAward !== 0) return byAward;
  }
  if (a.progressedToday !== b.progressedToday) return a.progressedToday ? 1 : -1;
  const byDeadline = decided(a.deadline - b.deadline);
  if (byDeadline !== 0) return byDeadline;
  if (a.ratio === b.ratio) return 0;
  return decided(b.ratio - a.ratio);
}

/**
 * Display order; `Array.prototype.sort` is stable, so ties keep the server's order. Each task's
 * key is read once, so a comparison touches plain values only.
 */
export function sortTasks(tasks: Task[]): Task[] {
  const keyed = tasks.map((task) => ({ task, key: task.orderKey }));
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  return keyed.map((entry) => entry.task);
}

export class TaskStore {
  readonly rootStore: RootStore;
  private readonly tasks = observable.map<string, Task>(undefined, { deep: false });
  delayedCompletion: TasksSummary | undefined = undefined;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<TaskStore, 'tasks'>(this, { rootStore: false, tasks: false });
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
    const TaskModel = taskModel();
    const task = new TaskModel(this.owner, record);
    this.tasks.set(String(record.id), task);
    return task;
  }

  clear(): void {
    this.tasks.clear();
  }

  /**
   * The answer's tasks in its order. A held task is updated in place, so a sync costs no new
   * models and its observers stay; only a new id, or a held id of another kind, builds one.
   */
  private takeList(records: [string, TaskRecord][], TaskModel: typeof Task): void {
    const next = new Map<string, Task>();
    for (const [id, record] of records) {
      const held = this.tasks.get(id);
      if (held?.isSameKindAs(record)) {
        held.updateFromJson(record);
        next.set(id, held);
      } else {
        next.set(id, new TaskModel(this.owner, record));
      }
    }
    // Keeps the held entries, drops the ids the answer left out and takes the answer's order.
    this.tasks.replace(next);
  }

  /** True once the list is in; false after a failure, or when a sign-out came meanwhile. */
  async fetchTasks(): Promise<boolean> {
    const signedIn = untilSignOut(this.rootStore);
    try {
      const [answer, TaskModel] = await Promise.all([
        requireAnswer(Api.getTasks()),
        loadTaskModel(),
      ]);
      if (!signedIn()) return false;
      const records = isRecord(answer) ? answer.data : undefined;
      if (!Array.isArray(records)) throw new Error('Tasks answer without a data list.');
      // Sort out the records before touching the map: one bad record must not cut the list.
      const usable: [string, TaskRecord][] = [];
      const byId = recordsById(records, (message, data) =>
        LogUtils.log('Task', `fetchTasks ${message}`, 'warning', data),
      );
      for (const [id, record] of byId) {
        if (!isRecord(record.goalStatus)) {
          LogUtils.log('Task', 'fetchTasks skipped a record without goalStatus', 'warning', {
            id: record.id,
          });
          continue;
        }
        usable.push([id, record as unknown as TaskRecord]);
      }
      runInAction(() => this.takeList(usable, TaskModel));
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
