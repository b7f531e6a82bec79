// Placeholder for the world store: its constructor, persisted fields and the members others call.
import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '@/root/RootStore';
import { CoachMessage, type CoachMessageRecord } from '@/stores/goals/CoachMessage';

export class WorldStore {
  readonly rootStore: RootStore;
  // True while the game plays the progress of a sync; popup modals wait for it.
  private _isLoading = false;
  private _initialized = false;
  private _isSyncing = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get isLoading() {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
  }

  /** The world data has been loaded once; the full sync waits for it. */
  get initialized() {
    return this._initialized;
  }

  set initialized(value: boolean) {
    this._initialized = value;
  }

  /** A world-data load is running. */
  get isSyncing() {
    return this._isSyncing;
  }

  set isSyncing(value: boolean) {
    this._isSyncing = value;
  }

  // The flat world has no data of its own to load.
  async initWorldData(): Promise<void> {
    this._initialized = true;
  }

  /** Reloads the current world's items; the flat world has none, so there is nothing to fail. */
  async updateCurrentWorldItems(): Promise<void> {}

  /** The flat world needs no map download. */
  get worldViewEnabled() {
    return false;
  }

  async ensureWorldMapIsReady(): Promise<void> {}

  /** Writes a summary's task progress onto the tasks; the flat game has no pin to move. */
  processWorldUpdate(summaries: unknown, _options: { isUseReplaceNavigation?: boolean } = {}) {
    const list = Array.isArray(summaries) ? (summaries as WorldSummaryEntry[]) : [];
    const current = list.find((entry) => entry?.currentWorld === true);
    if (!current) throw new Error('World update without a current world.');
    const inProgress = current.tasksInProgress?.thisMonth;
    if (Array.isArray(inProgress)) this.updateTaskProgress(inProgress);
    const completed = current.tasksCompleted?.completedThisPeriod;
    if (Array.isArray(completed)) this.updateTaskProgress(completed);
    return false;
  }

  updateTaskProgress(entries: TaskSummaryEntry[]) {
    for (const entry of entries) {
      const task = this.rootStore.taskStore.getTaskById(entry?.id);
      if (!task) continue;
      // Bolts awarded on another day belong to that day's progress.
      if (entry.boltsAwardDate && !dayjs(entry.boltsAwardDate).isSame(dayjs(), 'day')) continue;
      task.currentValue = entry.value;
      task.status = entry.status || 'incomplete';
      if (entry.aggregationType === 'streak') {
        task.streakValue = entry.streak;
        task.streakProgressedToday = entry.dailyGoalReached === true;
      }
      if (entry.coachMessage) task.coachMessage = new CoachMessage(task.store, entry.coachMessage);
    }
  }
}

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
}

interface WorldSummaryEntry {
  id?: string | number;
  currentWorld?: boolean;
  tasksCompleted?: { completedThisPeriod?: TaskSummaryEntry[] };
  tasksInProgress?: { thisMonth?: TaskSummaryEntry[] };
}
