/*
 * Checks how a pin's move is split at the chests on its path, and how queued scene steps are
 * played one after another. The queue tests run a real store and the real scripts on a fake root,
 * under fake timers: time moves only when a test advances it, and an advance of 0 ms just lets
 * settled promises run on. The tests set the scripts' flags themselves, in place of the screens,
 * then look at what started next. A postSyncInteraction item queued last works as a marker, since
 * postSyncEvents is called only once the step before it has ended.
 */
import { observable, runInAction } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Scripts } from '@/core/scripts';
import type { RootStore } from '@/root/RootStore';
import { ScriptStore, splitGameProgress, type ScriptItem } from './ScriptStore';

/**
 * The id follows the position, so pin(0.5) is "p0.5"; two pins on one spot need ids of their own
 * to be told apart.
 */
const pin = (position: number, id = `p${position}`) => ({ id, position });

describe('splitGameProgress', () => {
  // Flattens each step to a short text, so that a row can state the whole sequence and its order
  // as plain strings.
  const steps = (from: number, gain: number, pins: ReturnType<typeof pin>[]) =>
    splitGameProgress(from, gain, pins).map((step) =>
      step.type === 'travel' ? `${step.from}->${step.to}` : `chest ${step.milestone.id}`,
    );

  // The end is the plain floating-point sum and is compared exactly. 0.25 + 0.5 gives exactly
  // 0.75, so the chest there is reached, while 0.1 + 0.2 gives 0.30000000000000004, which the row
  // has to spell out. Two chests on one spot still get a travel each, the second of no length:
  // "0.5->0.5".
  it.each([
    [
      'a chest at the start is passed, one at the end reached',
      0.25,
      0.5,
      [pin(0.25), pin(0.5), pin(0.75), pin(1)],
      ['0.25->0.5', 'chest p0.5', '0.5->0.75', 'chest p0.75'],
    ],
    [
      'a last stretch after the last chest',
      0.25,
      0.5,
      [pin(0.5), pin(1)],
      ['0.25->0.5', 'chest p0.5', '0.5->0.75'],
    ],
    ['no gain', 0.25, 0, [pin(0.25), pin(0.5)], []],
    ['no chest in range', 0.1, 0.2, [pin(0.5)], ['0.1->0.30000000000000004']],
    [
      'chests out of order, two on one spot keeping their order',
      0,
      1,
      [pin(1, 'end'), pin(0.5, 'a'), pin(0.5, 'b')],
      ['0->0.5', 'chest a', '0.5->0.5', 'chest b', '0.5->1', 'chest end'],
    ],
  ])('%s', (_case, from, gain, pins, expected) => {
    expect(steps(from, gain, pins)).toEqual(expected);
  });
});

describe('ScriptStore', () => {
  // Both spies are made once for the whole block, so beforeEach has to clear their calls.
  // Navigation is replaced by a no-op; the log still runs its real code.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const log = jest.spyOn(LogUtils, 'log');
  let world: { worldMapReadyToLoad: boolean };
  let postSyncEvents: jest.Mock;
  let holdCoins: jest.Mock;

  // The world is observable so that a change of worldMapReadyToLoad can reach a wait already in
  // progress. Building the store also starts its runner, which then sits waiting for the first
  // item.
  function makeStore() {
    world = observable({ worldMapReadyToLoad: true });
    postSyncEvents = jest.fn(async () => undefined);
    holdCoins = jest.fn();
    const root = {
      appStore: { postSyncEvents },
      worldStore: world,
      userStore: { user: { holdCoins } },
    } as unknown as RootStore;
    return new ScriptStore(root);
  }

  /** A script of the test's own that records each start and ends when told. */
  function probe(store: ScriptStore, op: string, started: string[]) {
    // Open runs in the order they started: the returned function ends the oldest one and does
    // nothing when none is open.
    const ends: (() => void)[] = [];
    store.taskRegistry.set(op, {
      op,
      run: (params) => {
        started.push(`${op}:${(params as { name: string }).name}`);
        return new Promise<void>((resolve) => ends.push(resolve));
      },
    });
    return () => ends.shift()?.();
  }

  // Keeps the message texts of warning-level lines only, in the order logged.
  const warnings = () =>
    log.mock.calls.filter(([, , level]) => level === 'warning').map(([, message]) => message);

  // Scripts are module-level objects shared by every store, so flags set in one test would still
  // be set in the next without these resets.
  beforeEach(() => {
    jest.useFakeTimers();
    navigate.mockClear();
    log.mockClear();
    Scripts.GameMoveUserPinScript.reset();
    Scripts.GameOpenTreasureScript.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('registers the five scripts by their op', () => {
    // Both sides are sorted, so the order of registration does not matter here.
    expect([...makeStore().taskRegistry.keys()].sort()).toEqual(
      [
        'gameMoveUserPin',
        'gameOpenTreasure',
        'navigateToGame',
        'postSyncInteraction',
        'wait',
      ].sort(),
    );
  });

  it('plays items one at a time in queue order, across calls; skips unknown ops and drops failures', async () => {
    const store = makeStore();
    const started: string[] = [];
    const end = probe(store, 'step', started);
    store.taskRegistry.set('broken', {
      op: 'broken',
      // Rejects when run, to show that a failing script costs a warning and not the runner's loop.
      run: async () => {
        throw new Error('no page');
      },
    });
    const step = (name: string): ScriptItem => ({ op: 'step', params: { name } });

    store.queueScript([step('a'), { op: 'wait', params: { ms: 500 } }, step('b')]);
    store.queueScript([{ op: 'nothing', params: {} }, { op: 'broken' }, step('c')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['step:a']);
    // "a" has already left the queue; isRunning is true because five items still wait behind it.
    expect(store.isRunning).toBe(true);

    end();
    // The 500 ms start when "a" ends, not when the items were queued: after 499 ms "b" has not
    // started, and one more millisecond starts it.
    await jest.advanceTimersByTimeAsync(499);
    expect(started).toEqual(['step:a']);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['step:a', 'step:b']);

    end();
    await jest.advanceTimersByTimeAsync(0);
    // One flush is enough to skip the unknown op, drop the failing one and start "c", as neither
    // takes any time.
    expect(started).toEqual(['step:a', 'step:b', 'step:c']);
    expect(store.queue).toEqual([]);
    // "c" is still open at this point; isRunning is false all the same, since it tells only
    // whether items wait.
    expect(store.isRunning).toBe(false);
    expect(warnings()).toEqual(['skipped an unknown script', 'broken failed']);
  });

  it('plays a scene: the game screen, a pin move, a chest without its animation, the post-sync events', async () => {
    const store = makeStore();
    const { NavigateToGameScript, GameMoveUserPinScript, GameOpenTreasureScript } = Scripts;
    // The test later compares this chest by identity, which holds because the queue is shallow and
    // leaves its items' objects unwrapped.
    const chest = { id: 7, position: 0.5, isOpened: true, details: { amount: 50 } };
    store.queueScript([
      { op: 'navigateToGame', params: { earned: 30 } },
      { op: 'gameMoveUserPin', params: { to: 0.5 } },
      {
        op: 'gameOpenTreasure',
        params: {
          milestone: chest,
          skipOpenChestAnimation: true,
          coinsBeforeMovement: 120,
          isLastMilestoneInSplit: true,
        },
      },
      { op: 'postSyncInteraction', params: {} },
    ]);
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenLastCalledWith('Game', { earned: 30 }, { pop: true });
    expect(NavigateToGameScript.isRunning).toBe(true);
    // Plays the part of the game screen reporting ready; until then the pin move behind it stays
    // queued.
    runInAction(() => (NavigateToGameScript.isGameReady = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(NavigateToGameScript.isRunning).toBe(false);

    expect(GameMoveUserPinScript.moveCommand).toEqual({ to: 0.5 });
    GameMoveUserPinScript.isMoveCompleted = true;
    await jest.advanceTimersByTimeAsync(0);

    // No "TreasureOpenCompleted" is awaited; the chest is still sent to the world.
    expect(GameOpenTreasureScript.chestCommand).toBe(chest);
    // The header's balance takes the chest's coins as it opens.
    expect(holdCoins).toHaveBeenLastCalledWith(120);
    expect(navigate).toHaveBeenLastCalledWith('GameNotification', {
      details: { amount: 50 },
      coins: 120,
      isLastTreasure: true,
    });
    // The reward screen is still open, so the chest step has not ended and the marker step must
    // not have run.
    expect(postSyncEvents).not.toHaveBeenCalled();
    GameOpenTreasureScript.isMilestoneNotificationPopped = true;
    await jest.advanceTimersByTimeAsync(0);
    expect(GameOpenTreasureScript.chestCommand).toBeNull();
    expect(postSyncEvents).toHaveBeenCalledTimes(1);
    expect(warnings()).toEqual([]);
  });

  // The flag is set after beforeEach has reset it. Starting the move must clear it, or the wait
  // would end at once and the next step would run before the pin had moved.
  it('a flag left set by an earlier step does not end the next wait', async () => {
    const store = makeStore();
    Scripts.GameMoveUserPinScript.isMoveCompleted = true;
    store.queueScript([
      { op: 'gameMoveUserPin', params: { to: 0.2 } },
      { op: 'postSyncInteraction' },
    ]);
    await jest.advanceTimersByTimeAsync(0);
    expect(Scripts.GameMoveUserPinScript.isMoveCompleted).toBe(false);
    expect(postSyncEvents).not.toHaveBeenCalled();
  });

  describe('time limits', () => {
    it.each([
      [
        'a pin move without "AvatarMoveCompleted"',
        { op: 'gameMoveUserPin', params: { to: 0.3 } },
        10_000,
      ],
      ['a game screen that never reports ready', { op: 'navigateToGame', params: {} }, 20_000],
    ])('%s goes on after %#: its limit, with a warning', async (_case, item, limit) => {
      const store = makeStore();
      store.queueScript([item, { op: 'postSyncInteraction' }]);
      // Stops one millisecond short of the limit, so a shorter limit fails here and a longer one
      // fails after the next advance.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(postSyncEvents).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(postSyncEvents).toHaveBeenCalledTimes(1);
      expect(warnings()).toEqual([expect.stringContaining(`not within ${limit} ms`)]);
    });

    it('a page reload ends the wait for the pin move at once', async () => {
      const store = makeStore();
      store.queueScript([
        { op: 'gameMoveUserPin', params: { to: 0.3 } },
        { op: 'postSyncInteraction' },
      ]);
      // 100 ms is far below the move's limit of 10000 ms, so only the changed world flag can have
      // ended the wait.
      await jest.advanceTimersByTimeAsync(100);
      runInAction(() => (world.worldMapReadyToLoad = false));
      await jest.advanceTimersByTimeAsync(0);
      expect(postSyncEvents).toHaveBeenCalledTimes(1);
      expect(warnings()).toEqual([expect.stringContaining('reloaded')]);
    });

    it('the chest animation is awaited 10000 ms; the reward screen as long as it stays', async () => {
      const store = makeStore();
      store.queueScript([
        { op: 'gameOpenTreasure', params: { milestone: pin(1, 'last'), coinsBeforeMovement: 5 } },
        { op: 'postSyncInteraction' },
      ]);
      // Without skipOpenChestAnimation the step waits for the animation first. At 10000 ms it
      // gives up and opens the reward screen anyway.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledWith('GameNotification', expect.anything());
      // Ten more minutes do not end the second wait; only the popped flag does.
      await jest.advanceTimersByTimeAsync(600_000);
      expect(postSyncEvents).not.toHaveBeenCalled();
      Scripts.GameOpenTreasureScript.isMilestoneNotificationPopped = true;
      await jest.advanceTimersByTimeAsync(0);
      expect(postSyncEvents).toHaveBeenCalledTimes(1);
    });
  });
});
