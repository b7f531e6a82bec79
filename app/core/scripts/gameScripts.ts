// The five steps a game scene is made of. Each starts its action and then waits on a flag that
// the game screen, the world's web view or the treasure reward screen sets.
import { makeAutoObservable, observableRef, when } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';

const CATEGORY = 'game';

/** How long a step waits for the page before the scene goes on without it. */
export const SCRIPT_TIME_LIMITS = {
  /** "AvatarMoveCompleted", and the chest's opening. */
  pageAnimationMs: 10_000,
  /** The game screen ready for the scene. */
  gameReadyMs: 20_000,
} as const;

/** What the scripts reach of the root store. */
export type ScriptRoot = {
  appStore: Pick<RootStore['appStore'], 'postSyncEvents'>;
  worldStore: Pick<RootStore['worldStore'], 'worldMapReadyToLoad'>;
  /** The header's balance follows the chests as they open. */
  userStore?: { user: { holdCoins(coins: number): void } | null };
};

export interface GameScript {
  readonly op: string;
  run(params: unknown, root: ScriptRoot): Promise<void>;
}

type Id = string | number;

/** A treasure pin as a chest step carries it. */
export interface ScriptMilestone {
  id: Id;
  position: number;
  isOpened?: boolean;
  details?: unknown;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

type WaitEnd = 'done' | 'reload' | 'timeout';

/**
 * Waits for `done`, at most `limitMs`, and, when `reloaded` is given, only until it turns true:
 * a page that reloads never sends the message it owed.
 */
async function waitForFlag(
  done: () => boolean,
  limitMs: number,
  reloaded: () => boolean = () => false,
): Promise<WaitEnd> {
  try {
    await when(() => done() || reloaded(), { timeout: limitMs });
  } catch {
    return done() ? 'done' : 'timeout';
  }
  return done() ? 'done' : 'reload';
}

function warnUnlessDone(end: WaitEnd, what: string, limitMs: number) {
  if (end === 'timeout') {
    LogUtils.log(CATEGORY, `${what}: not within ${limitMs} ms; the scene goes on`, 'warning');
  } else if (end === 'reload') {
    LogUtils.log(CATEGORY, `${what}: the world page reloaded; the scene goes on`, 'warning');
  }
}

export class WaitScript implements GameScript {
  readonly op = 'wait';

  run(params: unknown): Promise<void> {
    const ms = Math.max(0, finiteOr(recordOf(params).ms, 0));
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

export class NavigateToGameScript implements GameScript {
  readonly op = 'navigateToGame';
  private _isRunning = false;
  private _isGameReady = false;

  constructor() {
    makeAutoObservable(this, { op: false, run: false });
  }

  get isRunning() {
    return this._isRunning;
  }

  set isRunning(value: boolean) {
    this._isRunning = value;
  }

  /** Set by the game screen once it is ready for the scene. */
  get isGameReady() {
    return this._isGameReady;
  }

  set isGameReady(value: boolean) {
    this._isGameReady = value;
  }

  async run(params: unknown): Promise<void> {
    this.isRunning = true;
    this.isGameReady = false;
    try {
      // Back to the game screen already in the stack: a second one would never set its world up.
      NavigationService.navigateByName('Game', recordOf(params), { pop: true });
      const limit = SCRIPT_TIME_LIMITS.gameReadyMs;
      warnUnlessDone(
        await waitForFlag(() => this.isGameReady, limit),
        'navigateToGame: the game screen was not ready',
        limit,
      );
    } finally {
      this.isRunning = false;
    }
  }
}

export class GameMoveUserPinScript implements GameScript {
  readonly op = 'gameMoveUserPin';
  private _moveCommand: { to: number } | null = null;
  private _isMoveCompleted = false;

  constructor() {
    makeAutoObservable(this, { op: false, run: false });
  }

  /** The pending move; kept after it completes, until the next move or reset. */
  get moveCommand() {
    return this._moveCommand;
  }

  get isMoveCompleted() {
    return this._isMoveCompleted;
  }

  set isMoveCompleted(value: boolean) {
    this._isMoveCompleted = value;
  }

  reset(): void {
    this._moveCommand = null;
    this._isMoveCompleted = false;
  }

  private setMoveCommand(to: number): void {
    this._moveCommand = { to };
  }

  async run(params: unknown, root: ScriptRoot): Promise<void> {
    const to = recordOf(params).to;
    if (typeof to !== 'number' || !Number.isFinite(to)) throw new Error('A pin move needs `to`');
    this.reset();
    this.setMoveCommand(to);
    const limit = SCRIPT_TIME_LIMITS.pageAnimationMs;
    warnUnlessDone(
      await waitForFlag(
        () => this.isMoveCompleted,
        limit,
        () => !root.worldStore.worldMapReadyToLoad,
      ),
      'gameMoveUserPin: no "AvatarMoveCompleted"',
      limit,
    );
  }
}

export class GameOpenTreasureScript implements GameScript {
  readonly op = 'gameOpenTreasure';
  private _chestCommand: ScriptMilestone | null = null;
  private _isChestAnimationCompleted = false;
  private _isMilestoneNotificationPopped = false;

  constructor() {
    // The command is the treasure pin itself, never a copy.
    makeAutoObservable<this, '_chestCommand'>(this, {
      op: false,
      run: false,
      _chestCommand: observableRef,
    });
  }

  /** The chest being opened, from the start of its step to the end. */
  get chestCommand() {
    return this._chestCommand;
  }

  get isChestAnimationCompleted() {
    return this._isChestAnimationCompleted;
  }

  set isChestAnimationCompleted(value: boolean) {
    this._isChestAnimationCompleted = value;
  }

  /** Set by the treasure reward screen when it closes. */
  get isMilestoneNotificationPopped() {
    return this._isMilestoneNotificationPopped;
  }

  set isMilestoneNotificationPopped(value: boolean) {
    this._isMilestoneNotificationPopped = value;
  }

  reset(): void {
    this._chestCommand = null;
    this._isChestAnimationCompleted = false;
    this._isMilestoneNotificationPopped = false;
  }

  private setChestCommand(milestone: ScriptMilestone): void {
    this._chestCommand = milestone;
  }

  async run(params: unknown, root: ScriptRoot): Promise<void> {
    const step = recordOf(params);
    const milestone = recordOf(step.milestone) as unknown as ScriptMilestone;
    if (typeof milestone.id !== 'string' && typeof milestone.id !== 'number') {
      throw new Error('A chest step needs its milestone');
    }
    this.reset();
    this.setChestCommand(milestone);
    if (step.skipOpenChestAnimation === true) {
      this.isChestAnimationCompleted = true;
    } else {
      const limit = SCRIPT_TIME_LIMITS.pageAnimationMs;
      warnUnlessDone(
        await waitForFlag(
          () => this.isChestAnimationCompleted,
          limit,
          () => !root.worldStore.worldMapReadyToLoad,
        ),
        'gameOpenTreasure: no "TreasureOpenCompleted"',
        limit,
      );
    }
    const coins = step.coinsBeforeMovement;
    if (typeof coins === 'number' && Number.isFinite(coins)) root.userStore?.user?.holdCoins(coins);
    // The chest's details and the balance are the page's data, read by the screen defensively.
    NavigationService.navigateByName('GameNotification', {
      details: milestone.details,
      coins: step.coinsBeforeMovement,
      isLastTreasure: step.isLastMilestoneInSplit === true,
    });
    // The member reads the reward for as long as they like.
    await when(() => this.isMilestoneNotificationPopped);
    this.reset();
  }
}

export class PostSyncInteractionScript implements GameScript {
  readonly op = 'postSyncInteraction';

  async run(_params: unknown, root: ScriptRoot): Promise<void> {
    await root.appStore.postSyncEvents();
  }
}

export interface GameScripts {
  WaitScript: WaitScript;
  NavigateToGameScript: NavigateToGameScript;
  GameMoveUserPinScript: GameMoveUserPinScript;
  GameOpenTreasureScript: GameOpenTreasureScript;
  PostSyncInteractionScript: PostSyncInteractionScript;
}

let scripts: GameScripts | null = null;

/** The five scripts, each made once, on first use. */
export function gameScripts(): GameScripts {
  scripts ??= {
    WaitScript: new WaitScript(),
    NavigateToGameScript: new NavigateToGameScript(),
    GameMoveUserPinScript: new GameMoveUserPinScript(),
    GameOpenTreasureScript: new GameOpenTreasureScript(),
    PostSyncInteractionScript: new PostSyncInteractionScript(),
  };
  return scripts;
}
