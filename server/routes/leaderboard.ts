// The monthly rankings: the account's friends ("/social/ranking") and the whole company
// ("/ranking"), from the bolts the account and the people it knows have in the asked month.
// Both are asked for by the month's date in the app's default date text.
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import type { ProfileSeed } from '../fixtures';
import { object } from '../schemas';
import type { Account, DoubleState } from '../state';
import { boltsOfMonth, currentWorldIdOf } from '../worldState';
import { everyoneKnownTo, friendOf, friendsOf } from './social';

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

/** The month the asker's date falls in, as the asker's clock reads it: a world id. */
function askedWorldId(startDate: string): number {
  const offset = startDate.split(' ')[5];
  const sign = offset[3] === '-' ? -1 : 1;
  const offsetMs = sign * (Number(offset.slice(4, 6)) * 60 + Number(offset.slice(6, 8))) * 60_000;
  const local = new Date(Date.parse(startDate) + offsetMs);
  return local.getUTCFullYear() * 12 + local.getUTCMonth();
}

interface Row {
  profileId: number | string;
  name: string | null;
  bolts: number;
  isFriend: boolean;
  anonymized: boolean;
}

const idOf = (id: string) => (/^\d+$/.test(id) ? Number(id) : id);

/** A person's bolts in the asked month: the profile's this month, the seeds' before, none after. */
function boltsOf(state: DoubleState, profile: ProfileSeed, month: number, current: number) {
  if (month > current) return 0;
  const bolts =
    month === current
      ? profile.attributes.currentMonthBolts
      : state.fixtures.leaderboard.earlierMonths[String(profile.id)];
  return Number.isFinite(Number(bolts)) ? Number(bolts) : 0;
}

/**
 * One month's ranking of the account and the people given: the most bolts first, those without
 * any unranked; ranks are the places in `ranked`, so they run on without a gap.
 */
function ranking(state: DoubleState, account: Account, people: ProfileSeed[], startDate: string) {
  const month = askedWorldId(startDate);
  const current = currentWorldIdOf(state, account);
  const { anonymized } = state.fixtures.leaderboard;
  const rows: Row[] = people.map((profile) => ({
    profileId: idOf(String(profile.id)),
    name: String(profile.attributes.name ?? ''),
    bolts: boltsOf(state, profile, month, current),
    isFriend: friendOf(state, account, profile.id) !== undefined,
    anonymized: anonymized.includes(String(profile.id)),
  }));
  rows.push({
    profileId: account.userId,
    name: String(account.user.attributes.screenName ?? ''),
    bolts: month > current ? 0 : boltsOfMonth(state, account, month),
    isFriend: false,
    anonymized: false,
  });
  rows.sort((a, b) => b.bolts - a.bolts || String(a.name).localeCompare(String(b.name)));
  return {
    ranked: rows.filter((row) => row.bolts > 0),
    unranked: rows.filter((row) => row.bolts <= 0),
    ...monthEdges(startDate, state.fixtures.leaderboard.groupDeadlineDays),
  };
}

export const leaderboardRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);
  const route = (path: string, people: (account: Account) => ProfileSeed[]) =>
    app.get<{ Querystring: RankingQuery }>(
      path,
      { preValidation, schema: { querystring: rankingQuery } },
      async (request) => {
        const account = signedIn(state, request);
        return ranking(state, account, people(account), request.query.startDate);
      },
    );
  // The friends as the account's friendships stand; the company is everyone the double knows.
  route('/social/ranking', (account) => friendsOf(state, account));
  route('/ranking', (account) => everyoneKnownTo(state, account));
};
