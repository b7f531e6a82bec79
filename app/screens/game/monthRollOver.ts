// The month roll-over's rules: the totals it shows and where closing it moves the user.
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import type { WorldStore } from '@/stores/world/WorldStore';
import type { HistoricalSummary } from '@/stores/world/types';
import type { World } from '@/stores/world/World';

const ZERO: HistoricalSummary = { bolts: 0, milestones: 0, coins: 0 };

/** The world named by the route; a missing or unknown id gives none. */
export function endedWorldOf(worldStore: WorldStore, params: unknown): World | undefined {
  const id = (params as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return worldStore.getWorldById(id);
}

export function totalsOf(world: World | undefined): HistoricalSummary {
  return world?.historicalSummary ?? ZERO;
}

/**
 * The first instant, local time, of the month after the ended one. A world the store no longer
 * holds is taken to be the store's current one.
 */
export function nextMonthStartOf(ended: World | undefined, worldStore: WorldStore): Dayjs {
  const month = ended?.month ?? worldStore.currentWorld?.month ?? dayjs();
  return month.add(1, 'month').startOf('month');
}
