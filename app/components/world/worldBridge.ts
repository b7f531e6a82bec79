// The app's side of the world page's contract: which texts it acts on, what it sends, and how
// it brings a lost page back. The component (WebViewGame) only wires this to the web view.
import { compareStructural, reaction } from 'mobx';

import { LogUtils, type RootStore } from '@/core';
import type { Scripts } from '@/core/scripts';
import { getCommandToGame } from '@/core/platform/webView/gameCommands';
import type {
  CallName,
  FindMeDirection,
  GameCalls,
  ProfileId,
} from '../../../world-page/src/protocol';

const CATEGORY = 'game';
/**
 * Wait between two looks at the app state while a reload is held back for the foreground.
 */
export const RELOAD_POLL_MS = 1000;

type Id = ProfileId;
export type { FindMeDirection };

/** A call on the page, its argument checked against the page's contract. */
const callOf = <Name extends Exclude<CallName, 'setFocus'>>(
  name: Name,
  argument: GameCalls[Name],
) => getCommandToGame(name, argument);

/** A page message that passed its checks, its payload's fields lifted to the top. */
export type PageMessage =
  | { type: 'Initialized' | 'RenderDone' | 'AvatarMoveCompleted' | 'TreasureOpenCompleted' }
  | { type: 'ContextLoss' }
  | { type: 'VisitProfile'; id: Id }
  | { type: 'VisitStackedProfile'; ids: Id[] }
  | { type: 'ShowTreasureInfo'; id: Id }
  | { type: 'ShowFindMe'; direction: FindMeDirection }
  | { type: 'ReportFPS'; fps: number }
  | { type: 'Error'; message: string; stack: string }
  | { type: 'Console'; message: Record<string, unknown> };

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Zero is a valid id; the empty string is not. The finite check matters even for parsed JSON,
 * where a number such as 1e999 becomes Infinity.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * Keeps two cases apart: a missing text becomes '', while a value of the wrong type becomes null
 * and makes the caller reject the message.
 */
const textOrEmpty = (value: unknown): string | null =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : null;

/** The message a page text stands for; null for anything that is not one, checked field by field. */
export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  // A missing or malformed payload becomes an empty object, so the field checks below fail and
  // give null instead of throwing. Where the fields sit depends on the type: profile ids and error
  // texts are at the top level, the treasure id, direction and fps under the payload.
  const payload = isRecord(record.payload) ? record.payload : {};
  switch (record.type) {
    case 'Initialized':
    case 'RenderDone':
    case 'AvatarMoveCompleted':
    case 'TreasureOpenCompleted':
    case 'ContextLoss':
      return { type: record.type };
    case 'VisitProfile':
      return isId(record.id) ? { type: 'VisitProfile', id: record.id } : null;
    case 'VisitStackedProfile': {
      const ids = record.ids;
      // The length is tested because `every` is true for an empty array. One bad id rejects the
      // whole list: [3, '7'] passes, [3, ''] gives null.
      return Array.isArray(ids) && ids.length > 0 && ids.every(isId)
        ? { type: 'VisitStackedProfile', ids: [...ids] }
        : null;
    }
    case 'ShowTreasureInfo':
      return isId(payload.id) ? { type: 'ShowTreasureInfo', id: payload.id } : null;
    case 'ShowFindMe': {
      const direction = payload.direction;
      // The empty string is a real value here: it takes the button away, whereas null would mean
      // that the message is ignored.
      return direction === 'up' || direction === 'down' || direction === ''
        ? { type: 'ShowFindMe', direction }
        : null;
    }
    case 'ReportFPS': {
      const fps = payload.fps;
      return typeof fps === 'number' && Number.isFinite(fps) && fps >= 0
        ? { type: 'ReportFPS', fps }
        : null;
    }
    case 'Error': {
      const message = textOrEmpty(record.message);
      const stack = textOrEmpty(record.stack);
      // Compared with null, not by truthiness, because '' is the accepted result for an error
      // without a message or stack.
      return message === null || stack === null ? null : { type: 'Error', message, stack };
    }
    case 'Console':
      return { type: 'Console', message: record };
    default:
      return null;
  }
}

/** Whether an address lies within the world page's: its origin and under its path. */
export function isWorldPageAddress(address: unknown, pageAddress: string | null): boolean {
  if (typeof address !== 'string' || !pageAddress) return false;
  try {
    const url = new URL(address);
    const page = new URL(pageAddress);
    // Addresses without a proper origin report the text 'null', so two unrelated ones would
    // compare as equal; the second test refuses them.
    if (url.origin !== page.origin || url.origin === 'null') return false;
    // The closing slash keeps the match on a whole path segment. For a page at /world the base is
    // /world/, so /world/a.js passes and /world2 does not; /world itself passes through the
    // equality test below.
    const base = page.pathname.endsWith('/') ? page.pathname : `${page.pathname}/`;
    return url.pathname === page.pathname || url.pathname.startsWith(base);
  } catch {
    return false;
  }
}

export interface WorldBridgeDeps {
  root: Pick<RootStore, 'worldStore' | 'userStore' | 'devStore'>;
  scripts: Pick<typeof Scripts, 'GameMoveUserPinScript' | 'GameOpenTreasureScript'>;
  /** Sends a script to the page, when there is a web view. */
  inject(script: string): void;
  /** Loads the page again; false when there is no web view. */
  reloadView(): boolean;
  /**
   * Asked before each reload attempt, so a poll ends by itself once the web view is gone.
   */
  hasView(): boolean;
  appState(): string;
  navigate(route: string, params: Record<string, unknown>): void;
  reportFps(fps: number): void;
  setFindMe(direction: FindMeDirection): void;
}

export interface WorldBridge {
  /** A text the page posted, from the address `url`. */
  handleMessage(text: unknown, url: unknown): void;
  /** Reloads the page once the app is in the foreground; polls until then. */
  reloadWebview(): void;
  dispose(): void;
}

/** Starts the set-up, state and command feeds to the page; `dispose` stops them and the polls. */
export function startWorldBridge(deps: WorldBridgeDeps): WorldBridge {
  const { worldStore, userStore, devStore } = deps.root;
  const { GameMoveUserPinScript, GameOpenTreasureScript } = deps.scripts;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  // Number of the latest map set-up; one that resumes with a lower number knows it has been
  // overtaken.
  let setupSeq = 0;

  const reloadWebview = () => {
    // Tries at once and then once per poll interval. If the app becomes active 2.5 s after the
    // first try, the tries at 1 s and 2 s wait again and the one at 3 s reloads.
    const attempt = () => {
      if (disposed || !deps.hasView()) return;
      if (deps.appState() === 'active') {
        // Both flags drop before the reload. The page's next "Initialized" then changes the ready
        // flag from false to true, which is what wakes the set-up reaction, and the state feed
        // stays shut until the new page reports its render done.
        worldStore.setWorldMapReadyToLoad(false);
        worldStore.setWorldFinishedLoading(false);
        // Not awaited, so the reload goes out without waiting for the server check.
        void worldStore.checkWorldServer();
        deps.reloadView();
        return;
      }
      const timer = setTimeout(() => {
        // A fired timer removes itself, so the set holds just the pending ones for `dispose` to
        // clear.
        timers.delete(timer);
        attempt();
      }, RELOAD_POLL_MS);
      timers.add(timer);
    };
    attempt();
  };

  // Waits for the map of the world that is current at the start, then sends it with the progress
  // as it stands after the wait. If world A waits as number 1 and world B starts number 2, A
  // resumes, finds 1 !== 2 and sends nothing.
  const setUpMap = async () => {
    const world = worldStore.currentWorld;
    if (!world) return;
    const seq = ++setupSeq;
    try {
      await worldStore.ensureWorldMapIsReady(world.id);
    } catch (error) {
      // A failed wait ends this set-up without a retry here; a later change of world or ready flag
      // starts another.
      LogUtils.log(CATEGORY, '[WebView] map wait failed', 'warning', { error: String(error) });
      return;
    }
    // A newer set-up, a page that reloaded meanwhile (its next "Initialized" sets up again) or
    // a removed view sends nothing.
    if (disposed || seq !== setupSeq || !worldStore.worldMapReadyToLoad) return;
    // Closes the state feed until the page reports "RenderDone" for this map; the set-up call
    // carries the state itself.
    worldStore.setWorldFinishedLoading(false);
    const progress = worldStore.worldProgress;
    if (!progress) return;
    deps.inject(callOf('setupWorld', { world: world.mapName, initialState: progress.feedToGame }));
  };

  // Each reaction returns the function that stops it. They answer later changes only, except the
  // last, which also runs once at the start.
  const disposers = [
    reaction(
      () => ({ world: worldStore.currentWorld, ready: worldStore.worldMapReadyToLoad }),
      ({ world, ready }) => {
        if (ready && world) void setUpMap();
      },
    ),
    reaction(
      () => {
        const world = worldStore.currentWorld;
        const progress = worldStore.worldProgress;
        // The world's id is part of the value, so moving to another world counts as a change even
        // when the two states are equal. The object is new at each run, hence the comparison by
        // structure below; by identity, each run would send.
        return world && progress ? { worldId: world.id, state: progress.feedToGame } : null;
      },
      (fed) => {
        if (fed && worldStore.worldFinishedLoading) {
          deps.inject(callOf('setGameState', fed.state));
        }
      },
      { equals: compareStructural },
    ),
    reaction(
      () => GameMoveUserPinScript.moveCommand,
      (command) => {
        // A command that is cleared to null also triggers the reaction and must send nothing.
        // Completion comes back separately, as "AvatarMoveCompleted".
        if (command && worldStore.worldReadyToLoad) {
          deps.inject(callOf('moveAvatar', { newPosition: command.to, animated: true }));
        }
      },
    ),
    reaction(
      () => GameOpenTreasureScript.chestCommand,
      (command) => {
        if (command && worldStore.worldReadyToLoad) {
          deps.inject(callOf('openTreasure', { id: command.id }));
        }
      },
    ),
    reaction(
      () => devStore.dev.webRestart,
      (count) => {
        // Zero means that no restart was asked for. Because this reaction fires immediately, a
        // count already above zero when the bridge starts causes a reload at once.
        if (count !== 0) reloadWebview();
      },
      { fireImmediately: true },
    ),
  ];

  // Looks the id up as it came, then by its text, since the page may send '12' for a treasure
  // stored under 12. An id that matches nothing opens no screen; a treasure without details still
  // opens it, with those fields undefined.
  const showTreasureInfo = (id: Id) => {
    const treasures = worldStore.worldProgress?.treasures;
    const pin =
      treasures?.get(id) ??
      [...(treasures?.values() ?? [])].find((p) => String(p.id) === String(id));
    if (!pin) return;
    const details = pin.details;
    deps.navigate('TreasureInfo', {
      isOpened: pin.isOpened,
      boltsToOpen: details?.boltsToOpen,
      rewardIds: details?.rewardIds,
      amount: details?.amount,
      masking: details?.masking,
      totalCoins: userStore.user?.coins ?? 0,
    });
  };

  const handleMessage = (text: unknown, url: unknown) => {
    // The sender's address is checked before the text is parsed. While the store has no address,
    // no message is accepted.
    if (disposed || !isWorldPageAddress(url, worldStore.worldStaticAddress)) return;
    const message = readPageMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'Initialized':
        // Does not call the set-up directly: the changed flag wakes the first reaction, which
        // starts it if there is a current world.
        worldStore.setWorldMapReadyToLoad(true);
        break;
      case 'RenderDone':
        // From here on, changes in progress are sent to the page as they happen.
        worldStore.setWorldFinishedLoading(true);
        break;
      case 'AvatarMoveCompleted':
        GameMoveUserPinScript.isMoveCompleted = true;
        break;
      case 'TreasureOpenCompleted':
        GameOpenTreasureScript.isChestAnimationCompleted = true;
        break;
      case 'VisitProfile':
        deps.navigate('Profile', { id: message.id });
        break;
      case 'VisitStackedProfile':
        deps.navigate('GameProfileList', { ids: message.ids });
        break;
      case 'ShowTreasureInfo':
        showTreasureInfo(message.id);
        break;
      case 'ShowFindMe':
        deps.setFindMe(message.direction);
        break;
      case 'ReportFPS':
        deps.reportFps(message.fps);
        break;
      case 'Error':
        LogUtils.logMessage(
          `[WebView] Game crashed with message: ${message.message}\nStack: ${message.stack}`,
          'error',
        );
        break;
      case 'Console':
        if (__DEV__) console.log('[WebView] Console', message.message);
        break;
      case 'ContextLoss':
        if (__DEV__) console.log('[WebView] ContextLoss');
        break;
    }
  };

  return {
    handleMessage,
    reloadWebview,
    dispose() {
      // Set first, because a set-up still waiting for its map cannot be cancelled; it sees the
      // flag when it resumes and sends nothing.
      disposed = true;
      disposers.forEach((dispose) => dispose());
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
