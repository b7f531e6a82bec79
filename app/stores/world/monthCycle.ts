// What a sync's answer changes at once: task progress, the pending notice, the month change's
// screen. The loads that wait on the server are in monthLoads.ts.
import { runInAction, when } from 'mobx';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { CoachMessage } from '@/stores/goals/CoachMessage';
import { POPUP_MODALS_PRIORITY } from '@/stores/popupModal/constants';
import type { ModalNavigationType } from '@/stores/popupModal/PopupModal';
import { isRecord, readNumber, readText } from '@/stores/user/records';
import { coinsOf, getWorldSummary, latestCompletion, readSummary, recordsOf } from './summaries';
import type { WorldStore } from './WorldStore';
import type { TaskSummaryEntry } from './types';

export const TASK_COMPLETE_MODAL_ID = 'task-complete-notification';
export const MONTH_COMPLETE_MODAL_ID = 'month-complete-notification';
export const PAST_MONTH_TOAST_ID = 'fetch-past-month-history-error';

export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Writes the entries' progress onto their tasks; bolts awarded on another day are skipped. */
export function updateTaskProgress(store: WorldStore, entries: TaskSummaryEntry[]): void {
  for (const entry of entries) {
    const task = store.rootStore.taskStore.getTaskById(entry?.id);
    if (!task) continue;
    if (entry.boltsAwardDate && !dayjs(entry.boltsAwardDate).isSame(dayjs(), 'day')) continue;
    task.currentValue = readNumber(entry.value) ?? undefined;
    // An entry without a status says nothing about it: the held one stays.
    const status = readText(entry.status);
    if (status !== null) task.status = status;
    if (entry.aggregationType === 'streak') {
      task.streakValue = readNumber(entry.streak) ?? undefined;
      task.streakProgressedToday = entry.dailyGoalReached === true;
    }
    if (isRecord(entry.coachMessage)) {
      task.coachMessage = new CoachMessage(task.store, entry.coachMessage);
    }
  }
}

/** Resolves once the world page has rendered; the flat world has nothing to wait for. */
function readinessListener(store: WorldStore) {
  if (!store.worldViewEnabled) return undefined;
  return () => when(() => store.worldFinishedLoading);
}

export function queueTasksCompleted(
  store: WorldStore,
  id: string,
  navigationType: ModalNavigationType,
) {
  store.rootStore.popupModalStore.addPopupModal({
    id,
    name: 'GameTask',
    priority: POPUP_MODALS_PRIORITY.LOW,
    navigationType,
    isReadyToDisplayListener: readinessListener(store),
  });
}

/**
 * Applies a tasks-summary list: task progress, the pending notice, and either the month
 * roll-over screen or the tasks-completed modal. True when it opened or queued one of them.
 * Synchronous, since the sync reads its answer at once. A list it refuses (no current world,
 * no current entry, a roll-over without the finished month's entry) changes nothing.
 */
export function processWorldUpdate(
  store: WorldStore,
  list: unknown,
  { isUseReplaceNavigation = false }: { isUseReplaceNavigation?: boolean } = {},
): boolean {
  const navigationType: ModalNavigationType = isUseReplaceNavigation ? 'replace' : 'navigate';
  const world = store.currentWorld;
  if (!world) throw new Error('World update without a current world.');
  const entries = recordsOf(list);
  const serverEntry = entries.find((entry) => entry.currentWorld === true);
  if (!serverEntry) throw new Error('World update without a current world entry.');
  const otherEntry = entries.find((entry) => entry.currentWorld !== true);
  const isRollOver = !sameId(world.id, serverEntry.id);
  if (isRollOver && !otherEntry) throw new Error('Month roll-over without the finished month.');

  const summary = readSummary(serverEntry);
  return runInAction(() => {
    const user = store.rootStore.userStore.user;
    // The balance before this period's chests paid out; the modal counts up from it.
    if (user) user.previousCoins = (readNumber(user.coins) ?? 0) - coinsOf(summary.reached);
    // The header keeps the balance from before the chests until they open (the scene's end
    // releases it, see AppStore.postSyncEvents).
    if (user && summary.completed.length > 0 && coinsOf(summary.reached) > 0) {
      user.holdCoins(user.previousCoins);
    }
    if (summary.inProgress) updateTaskProgress(store, summary.inProgress);
    // The month picker counts the chests the answer opened, without waiting for a reload.
    const opened = isRollOver ? otherEntry : serverEntry;
    const count = readNumber(
      isRecord(opened?.milestonesReached) ? opened.milestonesReached.countThisMonth : undefined,
    );
    if (count !== null) world.milestonesReached = count;
    const hasCompleted = summary.completed.length > 0;
    if (hasCompleted) {
      updateTaskProgress(store, summary.completed as unknown as TaskSummaryEntry[]);
      store.taskCompleteNotification = {
        totalBoltsEarned: summary.boltsThisPeriod,
        latestUserBolts: summary.boltsThisMonth,
        tasksCompleted: summary.completed,
        treasureUnlocked: summary.reached,
        latestTaskCompletedAt: latestCompletion(summary.completed),
      };
    }

    if (isRollOver) {
      if (!hasCompleted) store.taskCompleteNotification = null;
      world.historicalSummary = getWorldSummary(otherEntry);
      const params = { id: world.id };
      if (navigationType === 'replace') {
        NavigationService.replace('GameMonthNotification', params);
      } else {
        NavigationService.navigate('GameMonthNotification', params);
      }
      return true;
    }
    if (!hasCompleted) return false;
    queueTasksCompleted(store, TASK_COMPLETE_MODAL_ID, navigationType);
    return true;
  });
}
