// The activity feed of the double: one list per signed-in account, built from the fixture on
// first use, so likes and new entries stay with the account until the double resets.
import type { DoubleContext } from './context';
import type { FeedSeed } from './fixtures';
import type { DoubleState, JsonRecord } from './state';

export interface FeedEntry {
  id: number;
  profileId: number | string;
  loggedAt: string;
  bolts: number;
  description: string;
  likes: number;
  liked: boolean;
  /** Older than the friends' feed reaches: listed in the person's own log only. */
  historyOnly?: boolean;
}

const HOUR_MS = 60 * 60 * 1000;
const OWN_IDS = 6000;
const FRIEND_IDS = 5000;
const ADDED_IDS = 7000;
const HISTORY_IDS = 8000;
// Entries that syncs added, kept per account; older ones drop off, so a long run stays small.
const MAX_ADDED = 200;

function seeded(seed: FeedSeed, id: number, profileId: number | string, now: number): FeedEntry {
  return {
    id,
    profileId,
    loggedAt: new Date(now - seed.hoursAgo * HOUR_MS).toISOString(),
    bolts: seed.bolts,
    description: seed.description,
    likes: seed.likes ?? 0,
    liked: seed.liked === true,
  };
}

/** Accounts seeded without friends: empty feed, and an empty friends list where one is served. */
export function isFriendless(state: DoubleState, userId: number): boolean {
  return state.fixtures.activityLog.friendless.includes(userId);
}

/** The account's feed, newest first. */
export function feedOf(context: DoubleContext, userId: number): FeedEntry[] {
  const held = context.state.feeds.get(userId);
  if (held) return held;
  const fixture = context.state.fixtures.activityLog;
  const now = Date.now();
  const entries = isFriendless(context.state, userId)
    ? []
    : [
        ...fixture.own.map((seed, i) => seeded(seed, OWN_IDS + i + 1, userId, now)),
        ...fixture.friends.map((seed, i) =>
          seeded(seed, FRIEND_IDS + i + 1, seed.profileId ?? '', now),
        ),
        ...(fixture.history ?? []).map((seed, i) => ({
          ...seeded(seed, HISTORY_IDS + i + 1, seed.profileId ?? '', now),
          historyOnly: true,
        })),
      ].sort((a, b) => b.loggedAt.localeCompare(a.loggedAt));
  context.state.feeds.set(userId, entries);
  return entries;
}

/** An own entry at the top of the account's feed, as a sync with new data logs one. */
export function addFeedEntry(
  context: DoubleContext,
  userId: number,
  entry: Record<string, unknown>,
): void {
  const feed = feedOf(context, userId);
  context.state.feedSeq += 1;
  feed.unshift({
    id: ADDED_IDS + context.state.feedSeq,
    profileId: userId,
    loggedAt: typeof entry.loggedAt === 'string' ? entry.loggedAt : new Date().toISOString(),
    bolts: typeof entry.bolts === 'number' ? entry.bolts : 0,
    description: typeof entry.description === 'string' ? entry.description : '',
    likes: 0,
    liked: false,
  });
  const added = feed.filter((held) => held.id > ADDED_IDS);
  if (added.length > MAX_ADDED) feed.splice(feed.lastIndexOf(added[added.length - 1]!), 1);
}

export function feedRecord(entry: FeedEntry): JsonRecord {
  return {
    id: entry.id,
    type: 'activity_log_entries',
    attributes: {
      profileId: entry.profileId,
      loggedAt: entry.loggedAt,
      bolts: entry.bolts,
      description: entry.description,
      likes: entry.likes,
      liked: entry.liked,
    },
  };
}
