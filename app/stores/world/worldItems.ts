/*
 * Reloads the current world's items from the server and fills in a user item when the list lacks
 * one. A reload takes a request number, asks for the list and assigns it unless a newer request
 * has taken over. A list without a user gets a placeholder built from the item already held, else
 * from the backend's user, with gaps filled from the signed-in user, and is asked for again after
 * a pause. The steps call one another through the store, whose sequence and in-flight numbers are
 * shared by overlapping reloads.
 */
import { runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { delay } from '@/core/utils/Helpers';
import { isRecord } from '@/stores/user/records';
import type { WorldStore } from './WorldStore';
import type { WorldItemRecord } from './types';
import { extractWorldItem, hasUserItem, type UserItemSource } from './userItem';

const CATEGORY = 'WorldStore';
/**
 * The highest attempt number, not the number of requests: counted from 0, attempts 0, 1 and 2 make
 * three requests.
 */
const MAX_ATTEMPT = 2;
const RETRY_PAUSE_MS = 1000;

export { USER_ITEM_FIELDS, extractWorldItem, hasUserItem, type UserItemSource } from './userItem';

/** The first value that is there (neither null nor absent). */
function firstPresent<T>(...values: unknown[]): T {
  // Zero, false and an empty string count as there, so a position of 0 or an empty name is kept.
  // With nothing there the result is undefined, whatever T says.
  return values.find((value) => value !== null && value !== undefined) as T;
}

/**
 * Only the list itself is checked, not its entries. An answer of another kind reads as empty and
 * so counts as lacking the user.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The signed-in user as the backend returns them, as a user item; null when it cannot. */
export async function fetchCurrentUserAsWorldItem(
  store: WorldStore,
): Promise<UserItemSource | null> {
  try {
    const answer = await Api.getUser();
    const record = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(record)) return null;
    return {
      cacheable: firstPresent(record.cacheable, true),
      id: record.id,
      profileId: record.profileId,
      referenceString: record.referenceString,
      external_user_id: record.external_user_id,
      sso_user_id: record.sso_user_id,
      type: '',
      worldId: firstPresent(record.worldId, store.currentWorldId),
      position: firstPresent(record.position, store.currentWorld?.currentUserPosition, 0),
      tzData: firstPresent(record.tzData, null),
      onboardingRewards: firstPresent(record.onboardingRewards, null),
      attributes: firstPresent(isRecord(record.attributes) ? record.attributes : null, {}),
    };
  } catch (error) {
    // Reported but not thrown: the placeholder can still be built from local data, so a failed
    // user request does not fail the items load.
    LogUtils.logException(CATEGORY, 'Failed to fetch fallback user for world items', error);
    return null;
  }
}

/** A user item for a list the backend sent without one. */
export async function createPlaceholderUser(store: WorldStore): Promise<WorldItemRecord> {
  // Has to run before the new list is assigned, since it looks for the user item the world still
  // holds. While the same world is current, a retry finds the earlier placeholder here, keeps its
  // id and makes no second user request.
  const held = store.currentWorld?.items.find((item) => item.kind === 'user');
  const source: UserItemSource =
    extractWorldItem(held) ?? (await store._fetchCurrentUserAsWorldItem()) ?? {};
  const user = store.rootStore.userStore.user;
  const profileId = firstPresent<string | number>(source.profileId, user?.id, 'placeholder');
  const attributes = isRecord(source.attributes) ? source.attributes : {};
  // Fields absent from the source are undefined and fall through to the user, the current world or
  // a default. The id does the same: without a source, user 1 and request 4 give
  // placeholder-user-1-4.
  return {
    id: firstPresent(
      source.id,
      `placeholder-user-${String(profileId)}-${store._worldItemsRequestSeq}`,
    ),
    kind: 'user',
    profileId,
    position: firstPresent(source.position, store.currentWorld?.currentUserPosition, 0),
    type: firstPresent(source.type, ''),
    cacheable: firstPresent(source.cacheable, true),
    worldId: firstPresent(source.worldId, store.currentWorldId),
    referenceString: firstPresent(source.referenceString, user?.referenceString, null),
    external_user_id: firstPresent(source.external_user_id, user?.externalUserId, null),
    sso_user_id: firstPresent(source.sso_user_id, user?.ssoUserId, null),
    tzData: firstPresent(source.tzData, null),
    onboardingRewards: firstPresent(source.onboardingRewards, null),
    attributes: {
      ...attributes,
      screenName: firstPresent(attributes.screenName, user?.screenName, 'You'),
      avatarUrl: firstPresent(attributes.avatarUrl, user?.avatar, null),
      bolts: firstPresent(attributes.bolts, user?.currentMonthBolts, 0),
      coins: firstPresent(attributes.coins, user?.coins, 0),
    },
  };
}

/** The placeholder user first, then the items of other kinds in their order. */
export async function withPlaceholderUser(store: WorldStore, items: unknown[]): Promise<unknown[]> {
  const placeholder = await store._createPlaceholderUser();
  // User records already in the list are dropped, so the placeholder is the only one. Entries that
  // are not records stay.
  return [placeholder, ...items.filter((item) => !(isRecord(item) && item.kind === 'user'))];
}

/**
 * Counts what the store's current world holds, not what the server sent, so an injected
 * placeholder is included.
 */
function logSummary(store: WorldStore, attempt: number) {
  const world = store.currentWorld;
  const items = world?.items ?? [];
  const kinds: Record<string, number> = {};
  for (const item of items) {
    const kind = item.kind ?? 'unknown';
    kinds[kind] = (kinds[kind] ?? 0) + 1;
  }
  const data = {
    worldId: world?.id,
    userId: store.rootStore.userStore.user?.id,
    count: items.length,
    kinds,
    attempt,
  };
  LogUtils.log(CATEGORY, 'updateCurrentWorldItems summary', 'info', data);
  if (!kinds.user) {
    LogUtils.log(CATEGORY, 'updateCurrentWorldItems missing user item', 'warning', {
      ...data,
      sample: items
        .slice(0, 10)
        .map(({ id, kind, profileId, position }) => ({ id, kind, profileId, position })),
    });
  }
  LogUtils.log(CATEGORY, `: updateCurrentWorldItems: ${items.length}`, 'info');
}

/**
 * Reloads the current world's items. Only the newest request's answer is applied; a list
 * without the user's item gets a placeholder and is asked for again, twice at most.
 */
export async function updateCurrentWorldItems(store: WorldStore, attempt: number): Promise<void> {
  // Both numbers change before the request is sent, so a later call overrules this one: once call
  // 2 has started, answer 1 no longer matches.
  const requestId = runInAction(() => {
    store._worldItemsRequestSeq += 1;
    store._worldItemsRequestInFlight = store._worldItemsRequestSeq;
    return store._worldItemsRequestSeq;
  });
  const worldId = store.currentWorldId;
  LogUtils.log(CATEGORY, 'updateCurrentWorldItems triggered', 'info', {
    worldId,
    hasCurrentWorld: !!store.currentWorld,
    requestId,
    attempt,
  });

  if (worldId == null) {
    LogUtils.log(CATEGORY, 'Current world id is null. Reinitializing.', 'error');
    // initWorldData fetches the items of the world it picks, so no separate request follows.
    await store.initWorldData();
    logSummary(store, attempt);
    return;
  }

  // A failed request throws before anything is assigned, so the world keeps its items. Retries are
  // only for a missing user item, not for failures.
  const answer = await requireAnswer(Api.getWorldItems(worldId));
  if (store._worldItemsRequestInFlight !== requestId) {
    LogUtils.log(CATEGORY, 'Dropping world items response due to newer request in flight', 'info', {
      requestId,
      inFlight: store._worldItemsRequestInFlight,
    });
    return;
  }
  // The world asked for, even when another became current meanwhile.
  const world = store.getWorldById(worldId);
  const items = listOf(isRecord(answer) ? answer.data : undefined);
  if (world && hasUserItem(items)) {
    runInAction(() => (world.items = items));
  } else if (world) {
    const completed = await store._withPlaceholderUser(items);
    // Assigned before the pause, so the world has a user item while the retry waits. A later list
    // with the real one replaces this list as a whole.
    runInAction(() => (world.items = completed));
    LogUtils.log(CATEGORY, 'Injecting placeholder user for world items', 'warning', {
      requestId,
      worldId,
      received: items.length,
      attempt,
    });
    if (attempt < MAX_ATTEMPT) {
      // The sequence is raised before use, so 0 belongs to no request. The retry then takes a new
      // number of its own.
      runInAction(() => (store._worldItemsRequestInFlight = 0));
      await delay(RETRY_PAUSE_MS);
      LogUtils.log(CATEGORY, 'Retrying world items load due to missing user item', 'info', {
        worldId,
        attempt: attempt + 1,
      });
      // The caller waits for the whole chain of tries, and the closing summary is left to the
      // retry.
      return store.updateCurrentWorldItems({ attempt: attempt + 1 });
    }
    LogUtils.log(CATEGORY, 'Exhausted retries for world items missing user item', 'error', {
      worldId,
      attempt,
      count: items.length,
    });
  }
  logSummary(store, attempt);
}
