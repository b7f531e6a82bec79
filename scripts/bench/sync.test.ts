// Timed by `npm run bench` (scripts/bench.js), outside `npm test`: what a sync-sized payload
// (500 tasks, 100 challenges, 300 feed entries, 200 profiles) costs to turn into the stores'
// models, against what JSON.parse of the same text costs. The times go to the file BENCH_OUT
// names.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Api } from '@/core/api/Api';
import { RootStore } from '@/root/RootStore';
import type { ActivityLogEntryRecord } from '@/stores/activity/ActivityLogEntry';
import type { ChallengeRecord } from '@/stores/challenge/Challenge';
import type { TaskRecord } from '@/stores/task/Task';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
export const PAYLOAD_SIZES = { tasks: 500, challenges: 100, feedEntries: 300, profiles: 200 };

type Json = Record<string, unknown>;
const fixtures = path.join(__dirname, '..', '..', 'server', 'fixtures');
const read = <T>(name: string): T =>
  JSON.parse(readFileSync(path.join(fixtures, name), 'utf8')) as T;

const cycle = <T>(seeds: T[], count: number) =>
  Array.from({ length: count }, (_, i) => ({ seed: seeds[i % seeds.length], i }));

/** The payload as text, built from the double's seeds with ids of their own. */
function payloadText(): string {
  const now = Date.now();
  const hour = 3600_000;
  const tasks = cycle(read<{ tasks: Json[] }>('tasks.json').tasks, PAYLOAD_SIZES.tasks).map(
    ({ seed, i }) => {
      const { deadlineInHours, boltsAwardedToday: _, ...task } = seed;
      return {
        ...task,
        id: 10_000 + i,
        deadline: new Date(now + Number(deadlineInHours ?? 24) * hour).toISOString(),
        boltsAwardDate: null,
      };
    },
  );
  const challenges = cycle(read<Json[]>('challenges.json'), PAYLOAD_SIZES.challenges).map(
    ({ seed, i }) => {
      const { communityDeadlineInHours, ...challenge } = seed;
      return {
        ...challenge,
        id: 20_000 + i,
        communityDeadline:
          communityDeadlineInHours === undefined
            ? null
            : new Date(now + Number(communityDeadlineInHours) * hour).toISOString(),
      };
    },
  );
  const friends = read<Json[]>('friends.json');
  const profiles = cycle(friends, PAYLOAD_SIZES.profiles).map(({ seed, i }) => ({
    ...seed,
    id: String(30_000 + i),
  }));
  const feed = Array.from({ length: PAYLOAD_SIZES.feedEntries }, (_, i) => ({
    id: 40_000 + i,
    type: 'activity_log_entries',
    attributes: {
      profileId: profiles[i % profiles.length].id,
      loggedAt: new Date(now - i * hour).toISOString(),
      bolts: i % 13,
      description: `Walked ${(4000 + i * 17).toLocaleString('en-GB')} steps`,
      likes: i % 5,
      liked: i % 7 === 0,
    },
  }));
  return JSON.stringify({ tasks, challenges, feed, profiles });
}

interface Payload {
  tasks: TaskRecord[];
  challenges: ChallengeRecord[];
  feed: ActivityLogEntryRecord[];
  profiles: Json[];
}

const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

type Kind = 'tasks' | 'challenges' | 'feedEntries' | 'profiles';

/** Builds every model of the payload; gives the time each kind took. */
async function buildModels(root: RootStore, payload: Payload): Promise<Record<Kind, number>> {
  let started = process.hrtime.bigint();
  const lap = () => {
    const ms = elapsedMs(started);
    started = process.hrtime.bigint();
    return ms;
  };
  for (const record of payload.tasks) root.taskStore.addTaskJson(record);
  const tasks = lap();
  for (const record of payload.challenges) root.challengeStore.addChallengeJson(record);
  const challenges = lap();
  for (const record of payload.feed) root.activityStore.addLogEntry(record);
  const feedEntries = lap();
  await root.profileStore.refreshFriends();
  return { tasks, challenges, feedEntries, profiles: lap() };
}

it(`builds the models of a sync-sized payload and parses its text, ${RUNS} times`, async () => {
  const text = payloadText();
  const parse: number[] = [];
  const build: number[] = [];
  const byKind: Record<Kind, number>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = process.hrtime.bigint();
    const payload = JSON.parse(text) as Payload;
    parse.push(elapsedMs(started));

    // Each run fills fresh stores: models are created, not updated.
    const root = new RootStore();
    const profiles = jest
      .spyOn(Api, 'getProfiles')
      .mockResolvedValue({ data: payload.profiles } as never);
    const laps = await buildModels(root, payload);
    byKind.push(laps);
    build.push(Object.values(laps).reduce((sum, ms) => sum + ms, 0));
    profiles.mockRestore();

    expect(root.taskStore.taskList).toHaveLength(PAYLOAD_SIZES.tasks);
    expect(root.challengeStore.challengeList.length).toBeGreaterThan(0);
    expect(root.activityStore.logEntries.size).toBe(PAYLOAD_SIZES.feedEntries);
    expect(root.profileStore.profiles.size).toBe(PAYLOAD_SIZES.profiles);
  }
  if (process.env.BENCH_OUT) {
    writeFileSync(
      process.env.BENCH_OUT,
      JSON.stringify({ parse, build, byKind, bytes: text.length }),
    );
  }
}, 120_000);
