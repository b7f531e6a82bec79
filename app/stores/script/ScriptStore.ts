import { makeAutoObservable, observableShallow, when } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Scripts, type GameScript } from '@/core/scripts';
import type { RootStore } from '@/root/RootStore';

const CATEGORY = 'ScriptStore';

/** One step of a game scene: the script's `op` and its parameters. */
export interface ScriptItem {
  op: string;
  params?: unknown;
}

export interface PathPin {
  position: number;
}

export type ProgressStep<Pin extends PathPin = PathPin> =
  { type: 'travel'; from: number; to: number } | { type: 'milestone'; milestone: Pin };

/**
 * The pin's move split at the chests it reaches: a travel to each chest in path order, the
 * chest, and a last travel to the end unless the end is a chest. A chest exactly at the start
 * counts as passed; one exactly at the end is reached.
 */
export function splitGameProgress<Pin extends PathPin>(
  lastPosition: number,
  gain: number,
  pins: readonly Pin[],
): ProgressStep<Pin>[] {
  const to = lastPosition + gain;
  // Array sort is stable: chests on one spot keep their order.
  const reached = pins
    .filter((pin) => pin.position > lastPosition && pin.position <= to)
    .sort((a, b) => a.position - b.position);
  const steps: ProgressStep<Pin>[] = [];
  let at = lastPosition;
  for (const pin of reached) {
    steps.push({ type: 'travel', from: at, to: pin.position });
    steps.push({ type: 'milestone', milestone: pin });
    at = pin.position;
  }
  if (at !== to) steps.push({ type: 'travel', from: at, to });
  return steps;
}

/**
 * The game-scene queue and its one runner, which plays the items one at a time in the order
 * queued for the whole run. Kept at sign-out.
 */
export class ScriptStore {
  readonly rootStore: RootStore;
  private readonly _queue: ScriptItem[] = [];
  readonly taskRegistry = new Map<string, GameScript>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // Items stay the caller's own objects: a chest step hands on the treasure pin itself.
    makeAutoObservable<this, 'runQueue' | '_queue'>(this, {
      rootStore: false,
      _queue: observableShallow,
      taskRegistry: false,
      splitGameProgress: false,
      runQueue: false,
    });
    for (const script of Object.values(Scripts)) this.taskRegistry.set(script.op, script);
    void this.runQueue();
  }

  /** Items not started yet, oldest first. */
  get queue(): readonly ScriptItem[] {
    return this._queue;
  }

  /** True while items wait; the one being played has already left the queue. */
  get isRunning(): boolean {
    return this._queue.length > 0;
  }

  queueScript(items: readonly ScriptItem[]): void {
    this._queue.push(...items);
  }

  splitGameProgress<Pin extends PathPin>(lastPosition: number, gain: number, pins: readonly Pin[]) {
    return splitGameProgress(lastPosition, gain, pins);
  }

  private takeNext(): ScriptItem | undefined {
    return this._queue.shift();
  }

  private async runQueue(): Promise<void> {
    for (;;) {
      await when(() => this.isRunning);
      const item = this.takeNext();
      const script = item && this.taskRegistry.get(item.op);
      if (!item || !script) {
        LogUtils.log(CATEGORY, 'skipped an unknown script', 'warning', { op: item?.op });
        continue;
      }
      try {
        await script.run(item.params, this.rootStore);
      } catch (error) {
        LogUtils.log(CATEGORY, `${item.op} failed`, 'warning', loggableError(error));
      }
    }
  }
}
