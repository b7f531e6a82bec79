// What "GameTask" queues when the member goes on: the pin's walk to the new bolt total, split
// at the chests it reaches, between the way to the game and the post-sync events.
import type { ScriptItem, ProgressStep, PathPin } from '@/stores/script/ScriptStore';

export interface SceneChest extends PathPin {
  id: string | number;
  details?: unknown;
}

export interface SceneInput<Chest extends SceneChest> {
  /** Bolts earned in the period: the earned-bolts animation of the game screen. */
  earned: number;
  /** The steps of the move, as `splitGameProgress` gives them. */
  steps: readonly ProgressStep<Chest>[];
  /** The balance before this period's chests paid out. */
  previousCoins: number;
  /** The ops of the scripts, as their objects name them. */
  ops: { move: string; openTreasure: string };
}

export const SCENE_WAIT_MS = 2000;

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A chest's coins; one without a numeric amount adds nothing. */
export function chestCoins(chest: SceneChest): number {
  const details = chest.details;
  if (details === null || typeof details !== 'object') return 0;
  return finiteOr((details as { amount?: unknown }).amount, 0);
}

/**
 * The batch in the order the runner plays it: the way to the game, a pause, a move per travel
 * step and a chest step per chest (each carrying the balance with its own coins), and the
 * post-sync events.
 */
export function sceneItems<Chest extends SceneChest>({
  earned,
  steps,
  previousCoins,
  ops,
}: SceneInput<Chest>): ScriptItem[] {
  let lastChest = -1;
  steps.forEach((step, index) => {
    if (step.type === 'milestone') lastChest = index;
  });
  let balance = finiteOr(previousCoins, 0);
  const moves = steps.map((step, index): ScriptItem => {
    if (step.type === 'travel') return { op: ops.move, params: { to: step.to } };
    balance += chestCoins(step.milestone);
    return {
      op: ops.openTreasure,
      params: {
        milestone: step.milestone,
        skipOpenChestAnimation: false,
        coinsBeforeMovement: balance,
        isLastMilestoneInSplit: index === lastChest,
      },
    };
  });
  return [
    { op: 'navigateToGame', params: { earned } },
    { op: 'wait', params: { ms: SCENE_WAIT_MS } },
    ...moves,
    { op: 'postSyncInteraction', params: {} },
  ];
}
