// The people on one spot of the world, as the profile list shows them.
import type { Profile } from '@/stores/profile/Profile';
import type { WorldItem } from '@/stores/world/WorldItem';

export interface SpotRow {
  id: string | number;
  name: string;
  avatarUrl: string | null;
  isMyself: boolean;
  /** Bolts this month, as text. */
  bolts: string;
}

export interface SpotSources {
  getProfileById(id: string | number): Profile | undefined;
  items: readonly WorldItem[];
  /** The user's own bolts this month. */
  monthBolts: number;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * One row per id, in the page's order, for a known profile that is the user or stands on the
 * current world's path; anything else is left out. Ids that are no list give no rows.
 */
export function spotRowsOf(ids: unknown, sources: SpotSources): SpotRow[] {
  if (!Array.isArray(ids)) return [];
  const rows: SpotRow[] = [];
  for (const id of ids) {
    if (!isId(id)) continue;
    const profile = sources.getProfileById(id);
    if (!profile) continue;
    const isMyself = profile.isSelf;
    const item = sources.items.find(
      (entry) => entry.profileId != null && String(entry.profileId) === String(id),
    );
    if (!isMyself && !item) continue;
    rows.push({
      id,
      name: profile.name,
      avatarUrl: profile.avatarUrl,
      isMyself,
      bolts: String(isMyself ? sources.monthBolts : item!.bolts),
    });
  }
  return rows;
}
