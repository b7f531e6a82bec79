// The monthly rankings: the account's friends ("/social/ranking") and the whole company
// ("/ranking"). Both are asked for by the month's date in the app's default date text.
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { isFriendless } from '../feed';
import type { LeaderboardEntrySeed, LeaderboardSeed } from '../fixtures';
import { object } from '../schemas';
import type { Account, DoubleState, JsonRecord } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Mon Jan 01 2024 00:00:00 GMT+0100", as the app writes a date. */
export const START_DATE =
  '^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) ' +
  '\\d{2} \\d{4} \\d{2}:\\d{2}:\\d{2} GMT[+-]\\d{4}$';

const rankingQuery = object(
  { startDate: { type: 'string', pattern: START_DATE }, period: { enum: ['month'] } },
  ['startDate', 'period'],
);

interface RankingQuery {
  startDate: string;
  period: 'month';
}

/** The month's last instant and the one at which its results are final, in the asked zone. */
export function monthEdges(startDate: string, deadlineDays: number) {
  const offset = startDate.split(' ')[5];
  const sign = offset[3] === '-' ? -1 : 1;
  const offsetMs = sign * (Number(offset.slice(4, 6)) * 60 + Number(offset.slice(6, 8))) * 60_000;
  // The month as the asker's clock reads it.
  const local = new Date(Date.parse(startDate) + offsetMs);
  const nextMonth = Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - offsetMs;
  const end = nextMonth - 1000;
  return {
    endDate: new Date(end).toISOString(),
    groupDeadline: new Date(end + deadlineDays * DAY_MS).toISOString(),
  };
}

function knownNames(state: DoubleState): Map<string, string> {
  const { friends, social } = state.fixtures;
  const names = new Map<string, string>();
  for (const seed of [...friends, ...social.strangers, social.inviter.profile]) {
    const attributes = (seed as JsonRecord).attributes as JsonRecord | undefined;
    names.set(String((seed as JsonRecord).id), String(attributes?.name ?? ''));
  }
  return names;
}

function entryOf(
  state: DoubleState,
  account: Account,
  seed: LeaderboardEntrySeed,
  names: Map<string, string>,
): JsonRecord {
  const { member, ...entry } = seed;
  if (member) {
    return {
      profileId: account.userId,
      name: String(account.user.attributes.screenName ?? ''),
      bolts: entry.bolts,
      isFriend: false,
      anonymized: false,
    };
  }
  const id = entry.profileId;
  return {
    name: id == null ? null : (names.get(String(id)) ?? null),
    isFriend: false,
    anonymized: false,
    ...entry,
  };
}

function ranking(
  state: DoubleState,
  account: Account,
  seed: LeaderboardSeed['social'],
  startDate: string,
) {
  const names = knownNames(state);
  // Without friends the friends' ranking holds the account alone.
  const alone = seed === state.fixtures.leaderboard.social && isFriendless(state, account.userId);
  const ranked = alone ? seed.ranked.filter((entry) => entry.member) : seed.ranked;
  return {
    ranked: ranked.map((entry) => entryOf(state, account, entry, names)),
    unranked: alone ? [] : seed.unranked.map((entry) => entryOf(state, account, entry, names)),
    ...monthEdges(startDate, state.fixtures.leaderboard.groupDeadlineDays),
  };
}

export const leaderboardRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);
  const route = (path: string, pick: (seed: LeaderboardSeed) => LeaderboardSeed['social']) =>
    app.get<{ Querystring: RankingQuery }>(
      path,
      { preValidation, schema: { querystring: rankingQuery } },
      async (request) => {
        const account = signedIn(state, request);
        return ranking(state, account, pick(state.fixtures.leaderboard), request.query.startDate);
      },
    );
  route('/social/ranking', (seed) => seed.social);
  route('/ranking', (seed) => seed.company);
};
