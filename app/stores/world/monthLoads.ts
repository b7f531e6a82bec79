// The world data's loads and the month change: all of it waits on the server, so it loads with
// the first world shown rather than with the app.
import { runInAction, when } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { delay } from '@/core/utils/Helpers';
import { messageOf } from '@/stores/user/failures';
import { isRecord } from '@/stores/user/records';
import {
  MONTH_COMPLETE_MODAL_ID,
  PAST_MONTH_TOAST_ID,
  queueTasksCompleted,
  sameId,
} from './monthCycle';
import { getWorldSummary, readSummary, recordsOf } from './summaries';
import type { World } from './World';
import type { WorldStore } from './WorldStore';
import type { WorldRecord } from './types';

const CATEGORY = 'WorldStore';
const RENDER_SETTLE_MS = 1000;

const dataOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : undefined);

function firstWorldOfMonth(worlds: World[], month: Dayjs): World | undefined {
  return worlds.find((world) => world.month?.isSame(month, 'month'));
}

/** Loads the worlds and summaries and picks the month last watched and the one after it. */
export async function initWorldData(store: WorldStore): Promise<void> {
  runInAction(() => (store.isSyncing = true));
  LogUtils.log(CATEGORY, 'Start init world data');
  try {
    const seen = store.rootStore.userStore.user?.lastWorldSeenAt ?? dayjs();
    const seenText = seen.toISOString();
    // Months skipped between the one last watched and this one need their own summaries.
    const gap = dayjs().startOf('month').diff(seen.startOf('month'), 'month');
    const [worldsAnswer, sinceSeen, ofMonth] = await Promise.all([
      requireAnswer(Api.getWorlds()),
      requireAnswer(Api.getTasksSummaries({ completedAtMin: seenText })),
      gap > 1 ? requireAnswer(Api.getTasksSummaries({ month: seenText })) : { data: [] },
    ]);
    const summaries = [...recordsOf(dataOf(sinceSeen)), ...recordsOf(dataOf(ofMonth))];

    const worlds = runInAction(() =>
      recordsOf(dataOf(worldsAnswer)).map((record) =>
        store.addWorldJson(record as unknown as WorldRecord),
      ),
    );
    const current = firstWorldOfMonth(worlds, seen);
    if (!current) {
      LogUtils.log(CATEGORY, 'Unable to find the world for month.', 'error', {
        worlds: worlds.map((world) => ({ id: world.id, month: world.monthNameDebug })),
      });
      throw new Error(
        `Unable to find the world for month ${seen.format('YYYY-MM')}. This is not expected and should be published as soon as possible.`,
      );
    }
    const next = current.isThisMonth
      ? firstWorldOfMonth(worlds, dayjs().add(1, 'month'))
      : firstWorldOfMonth(worlds, dayjs());

    await store.processWorldDownload(current);
    if (next) {
      runInAction(() => (store.nextWorldId = next.id));
      void store.processWorldDownload(next);
    }

    const entry = summaries.find((summary) => sameId(summary.id, current.id));
    if (!entry) throw new Error(`No tasks summary for world ${String(current.id)}.`);
    runInAction(() => (current.currentUserPosition = readSummary(entry).boltsPrior));

    const items = await requireAnswer(Api.getWorldItems(current.id));
    runInAction(() => {
      current.items = recordsOf(dataOf(items));
      store.currentWorldId = current.id;
    });
    LogUtils.log(CATEGORY, 'initWorldData done');
    runInAction(() => {
      store.isSyncing = false;
      store.initialized = true;
    });
  } catch (error) {
    runInAction(() => (store.isSyncing = false));
    if (!isApiCancelled(error)) LogUtils.logException(CATEGORY, 'initWorldData error', error);
    throw error;
  }
}

/** The world's model now and the one first found, in case a reload replaced it meanwhile. */
function modelsOf(store: WorldStore, world: World): World[] {
  const latest = store.getWorldById(world.id);
  return latest && latest !== world ? [world, latest] : [world];
}

function mapScreenOnTop(worldId: unknown): boolean {
  const route = NavigationService.getTopLevelNavigator()?.getCurrentRoute();
  const params = route?.params as { id?: unknown } | undefined;
  return route?.name === 'MapDownloading' && sameId(params?.id, worldId);
}

/**
 * Resolves once the world's map lies on the phone, showing the download screen meanwhile, or
 * once the user gives up on a failed download; without the map the world stays covered.
 * A world without a map address never gets one, so it resolves at once.
 */
export async function ensureWorldMapIsReady(store: WorldStore, worldId?: unknown): Promise<void> {
  if (!store.worldViewEnabled) return;
  const world = worldId == null ? store.currentWorld : store.getWorldById(worldId);
  if (!world) {
    LogUtils.log(CATEGORY, 'ensureWorldMapIsReady without a world', 'warning', { worldId });
    return;
  }
  if (world.mapIsReady) return;
  const details = { worldId: world.id, month: world.monthNameDebug };
  if (!world.mapDownloadUrl) {
    LogUtils.log(CATEGORY, 'ensureWorldMapIsReady for a world without a map', 'warning', details);
    return;
  }
  if (world.mapWaitEnded) return;
  // A world whose check never ran (one reloaded for the next month) gets it now.
  if (!world.worldDownload) await store.processWorldDownload(world);
  if (world.mapIsReady) return;
  if (!world.worldDownload) {
    LogUtils.log(CATEGORY, 'ensureWorldMapIsReady without a download', 'warning', details);
    return;
  }
  NavigationService.navigate('MapDownloading', { id: world.id });
  const arrived = () => modelsOf(store, world).some((model) => model.mapIsReady);
  await when(() => arrived() || modelsOf(store, world).some((model) => model.mapWaitEnded));
  if (!arrived()) {
    LogUtils.log(CATEGORY, 'ensureWorldMapIsReady ended without the map', 'warning', details);
    return;
  }
  // The user may have left the sheet meanwhile; then the screen on top is someone else's.
  if (mapScreenOnTop(world.id)) NavigationService.goBack();
}

/** The world after the current one when none was known at start-up: the list asked again. */
async function reloadNextWorld(store: WorldStore): Promise<World | undefined> {
  const current = store.currentWorld;
  const month = current?.month;
  if (!month) return undefined;
  const answer = await requireAnswer(Api.getWorlds());
  const worlds = runInAction(() =>
    recordsOf(dataOf(answer)).map((record) => store.addWorldJson(record as unknown as WorldRecord)),
  );
  return firstWorldOfMonth(worlds, month.add(1, 'month'));
}

/** Makes the next month's world current, once its map is there and, in 3D, has rendered. */
export async function startNextMonth(store: WorldStore): Promise<void> {
  const { appStore, popupStore } = store.rootStore;
  try {
    const known = store.nextWorldId == null ? undefined : store.getWorldById(store.nextWorldId);
    const next = known ?? (await reloadNextWorld(store));
    if (!next) {
      LogUtils.log(CATEGORY, 'startNextMonth without a next world', 'error', {
        currentWorldId: store.currentWorldId,
        nextWorldId: store.nextWorldId,
      });
      await appStore.postSyncEvents();
      return;
    }
    const items = await requireAnswer(Api.getWorldItems(next.id));
    runInAction(() => (next.items = recordsOf(dataOf(items))));
    await store.ensureWorldMapIsReady(next.id);
    runInAction(() => {
      store.currentWorldId = next.id;
      store.nextWorldId = null;
      next.currentUserPosition = 0;
      // The page set up the old month; the wait below is for the new one.
      store.worldFinishedLoading = false;
    });
    if (store.worldViewEnabled) {
      await when(() => store.worldFinishedLoading);
      await delay(RENDER_SETTLE_MS);
    }
    if (store.taskCompleteNotification) {
      queueTasksCompleted(store, MONTH_COMPLETE_MODAL_ID, 'navigate');
    } else {
      await appStore.postSyncEvents();
    }
  } catch (error) {
    LogUtils.log(CATEGORY, 'startNextMonth failed', 'warning', loggableError(error));
    popupStore.addPopupStandardError({ label: messageOf(error) });
    await appStore.postSyncEvents();
  }
}

/** Loads a past month's totals for the month picker. */
export async function fetchPastMonthSummary(
  store: WorldStore,
  worldId: unknown,
): Promise<true | undefined> {
  try {
    const world = store.getWorldById(worldId);
    const month = world?.month;
    if (!world || !month) throw new Error(`No world ${String(worldId)} with a month.`);
    const answer = await requireAnswer(
      Api.getTasksSummaries({ month: month.format('YYYY-MM-DD') }),
    );
    const [first] = recordsOf(dataOf(answer));
    if (!first) throw new Error('Past month summary without an entry.');
    runInAction(() => (world.historicalSummary = getWorldSummary(first)));
    return true;
  } catch (error) {
    LogUtils.log(CATEGORY, 'fetchPastMonthSummary failed', 'warning', loggableError(error));
    store.rootStore.popupStore.addPopupStandardError({
      id: PAST_MONTH_TOAST_ID,
      label: messageOf(error),
    });
    return undefined;
  }
}
