import { ApiError } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { sameProfileId, type Profile } from '@/stores/profile/Profile';
import { isRecord, readId, readNumber, readText } from '@/stores/user/records';

// Loaded with the first ranking: nothing here is needed before.

/** One line of a leaderboard: the entry's figures and what the held profile adds. */
export interface LeaderboardRow {
  id: number | string;
  rank: number;
  name: string;
  bolts: number | null;
  isMyself: boolean;
  avatarUrl: string | null;
  isFriend: boolean;
  isAnonymized: boolean;
}

export interface RowContext {
  profileOf: (id: number | string) => Profile | undefined;
  userId: unknown;
}

// Ids are numbers; one sent as digits becomes one too.
function entryId(value: unknown): number | string | null {
  const id = readId(value);
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
}

/** A row of the entry at `index` of its list; nothing for an entry without profile. */
export function leaderboardRowOf(
  entry: unknown,
  index: number,
  { profileOf, userId }: RowContext,
): LeaderboardRow | null {
  // An entry that is no record is a broken answer, not a row to skip.
  if (!isRecord(entry)) throw new ApiError('server');
  const id = entryId(entry.profileId);
  if (id === null) return null;
  const held = profileOf(id);
  const isAnonymized = entry.anonymized === true;
  const name = isAnonymized
    ? I18n.t('leaderboard.anonymized.name')
    : held?.name || (readText(entry.name) ?? '');
  return {
    id,
    rank: index + 1,
    name,
    bolts: readNumber(entry.bolts),
    isMyself: held !== undefined && sameProfileId(id, userId),
    avatarUrl: held?.avatarUrl ?? null,
    isFriend: entry.isFriend === true,
    isAnonymized,
  };
}

/** The rows of one answer list; ranks count the entries dropped for want of a profile. */
export function leaderboardRowsOf(list: unknown, context: RowContext): LeaderboardRow[] {
  if (!Array.isArray(list)) throw new ApiError('server');
  return list
    .map((entry, index) => leaderboardRowOf(entry, index, context))
    .filter((row): row is LeaderboardRow => row !== null);
}

/** The rows of an answer; a broken answer throws. */
export function readRanking(
  answer: Record<string, unknown>,
  context: RowContext,
): { ranked: LeaderboardRow[]; unranked: LeaderboardRow[] } {
  if (!Array.isArray(answer.ranked) || !Array.isArray(answer.unranked)) {
    throw new ApiError('server');
  }
  return {
    ranked: leaderboardRowsOf(answer.ranked, context),
    unranked: leaderboardRowsOf(answer.unranked, context),
  };
}
