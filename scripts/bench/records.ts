// Answers of any size for the bench, built from the double's seeds (server/fixtures) with ids of
// their own, as the backend sends them: one answer for the tasks, challenges and friends, pages of
// 15 for the feed and the two histories.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Json = Record<string, unknown>;

export const PER_PAGE = 15;
const HOUR = 3600_000;
const DAY = 24 * HOUR;

const fixtures = path.join(__dirname, '..', '..', 'server', 'fixtures');
const read = <T>(name: string): T =>
  JSON.parse(readFileSync(path.join(fixtures, name), 'utf8')) as T;

const cycle = <T>(seeds: T[], count: number) =>
  Array.from({ length: count }, (_, i) => ({ seed: seeds[i % seeds.length], i }));

export function taskRecords(count: number, now = Date.now()): Json[] {
  return cycle(read<{ tasks: Json[] }>('tasks.json').tasks, count).map(({ seed, i }) => {
    const { deadlineInHours, boltsAwardedToday: _, ...task } = seed;
    return {
      ...task,
      id: 1_000_000 + i,
      deadline: new Date(now + Number(deadlineInHours ?? 24) * HOUR).toISOString(),
      boltsAwardDate: null,
    };
  });
}

export function challengeRecords(count: number, now = Date.now()): Json[] {
  return cycle(read<Json[]>('challenges.json'), count).map(({ seed, i }) => {
    const { communityDeadlineInHours, ...challenge } = seed;
    return {
      ...challenge,
      id: 2_000_000 + i,
      communityDeadline:
        communityDeadlineInHours === undefined
          ? null
          : new Date(now + Number(communityDeadlineInHours) * HOUR).toISOString(),
    };
  });
}

export function profileRecords(count: number): Json[] {
  return cycle(read<Json[]>('friends.json'), count).map(({ seed, i }) => ({
    ...seed,
    id: String(3_000_000 + i),
  }));
}

/** Newest first, as the feed comes; the entries name `profiles` in turn. */
export function feedRecords(count: number, profiles: number, now = Date.now()): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 4_000_000 + i,
    type: 'activity_log_entries',
    attributes: {
      profileId: String(3_000_000 + (i % profiles)),
      loggedAt: new Date(now - i * HOUR).toISOString(),
      bolts: i % 13,
      description: `Walked ${(4000 + i * 17).toLocaleString('en-GB')} steps`,
      likes: i % 5,
      liked: i % 7 === 0,
    },
  }));
}

/** Past tasks or challenges, newest first, three a day, so a long history spans many months. */
export function historyRecords(
  kind: 'tasks' | 'challenges',
  count: number,
  now = Date.now(),
): Json[] {
  const seeds = read<Record<typeof kind, Json[]>>('histories.json')[kind];
  const idBase = kind === 'tasks' ? 5_000_000 : 6_000_000;
  return cycle(seeds, count).map(({ seed, i }) => {
    const { endedDaysAgo: _, ...attributes } = seed.attributes as Json;
    const end = now - DAY - i * 8 * HOUR;
    return {
      ...seed,
      id: String(idBase + i),
      attributes: {
        ...attributes,
        ...(kind === 'challenges' ? { userChallengeId: idBase + i } : {}),
        startDate: new Date(end - 7 * DAY).toISOString(),
        endDate: new Date(end).toISOString(),
      },
    };
  });
}

const pagesOf = (records: Json[]) =>
  Array.from({ length: Math.max(1, Math.ceil(records.length / PER_PAGE)) }, (_, i) =>
    records.slice(i * PER_PAGE, (i + 1) * PER_PAGE),
  );

/** The texts of the history's pages, with the backend's `pagination` block. */
export function historyPages(records: Json[]): string[] {
  const pages = pagesOf(records);
  return pages.map((data, i) =>
    JSON.stringify({
      data,
      pagination: { prev: i > 0 ? i : null, next: i + 1 < pages.length ? i + 2 : null },
    }),
  );
}

/** The texts of the feed's pages, with the backend's `totalPages`. */
export function feedPages(records: Json[]): string[] {
  const pages = pagesOf(records);
  return pages.map((data) => JSON.stringify({ data, totalPages: pages.length }));
}

export const listAnswer = (records: Json[]) => JSON.stringify({ data: records });
