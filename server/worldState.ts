// The monthly worlds of the game, one per calendar month of the double's clock (last, this and
// next month), with the treasure chests on their paths (server/fixtures/worlds.json), and each
// account's completions. Every tasks summary the double answers is built here from them.
import { API_PREFIX } from './contract';
import type { FriendSeed, SeedInstant } from './fixtures';
import { book, issueVoucher } from './rewardState';
import type { Account, DoubleState, JsonRecord } from './state';

/** One task done; its bolts count in the world of the month it was done in. */
export interface Completion {
  taskId: number | string;
  bolts: number;
  completedAt: number;
  /** The task's fields the summary shows: `title`, `type`, `imageUrl`, `value` and the like. */
  task: JsonRecord;
  /** Done by the task's own action or the test control: the task list shows it done. */
  marksTask: boolean;
}

/** What the double holds of one account's journey. */
export interface Journey {
  /** The reset: without a `lastWorldSeenAt`, what came before it counts as seen. */
  startedAt: number;
  /** The world of the reset's month and the bolts the account's record held in it then. */
  baseWorldId: number;
  baseBolts: number;
  completions: Completion[];
  /** Friends on the path of the reset month's world. */
  friends: FriendSeed[];
  /** How far "/__double/next-month" moved this account's clock ahead of the double's. */
  clockShift: number;
}

interface Chest {
  id: number;
  position: number;
  properties: JsonRecord;
}

// The app marks what it showed as seen up to the last completion plus a second; a completion in
// that second still belongs to the next answer.
const SEEN_GRACE_MS = 60_000;
const HOUR_MS = 3_600_000;

const numberOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};
const pad = (value: number) => String(value).padStart(2, '0');
const sum = <T>(list: readonly T[], of: (entry: T) => number) =>
  list.reduce((total, entry) => total + of(entry), 0);

/** A world's id: its month counted from year 0, in the double's zone. */
function worldIdOf(instant: number): number {
  const date = new Date(instant);
  return date.getFullYear() * 12 + date.getMonth();
}

/** The first instant of a world's month, local time. */
function startOf(worldId: number): number {
  return new Date(Math.floor(worldId / 12), worldId % 12, 1).getTime();
}

function monthTextOf(worldId: number): string {
  return `${Math.floor(worldId / 12)}-${pad((worldId % 12) + 1)}-01`;
}

/** The world of a "YYYY-MM-DD" date or of an ISO date-time's instant. */
export function worldIdOfText(text: string): number {
  const date = /^(\d{4})-(\d{2})-\d{2}$/.exec(text);
  return date ? Number(date[1]) * 12 + Number(date[2]) - 1 : worldIdOf(Date.parse(text));
}

/** The instant of an ISO date-time, or the local midnight of a "YYYY-MM-DD" date. */
export function instantOfText(text: string): number {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return date
    ? new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3])).getTime()
    : Date.parse(text);
}

/** The double's clock as the account's journey reads it. */
function nowOf(state: DoubleState, account: Account): number {
  return state.now() + journeyOf(state, account).clockShift;
}

/** Last month's, this month's and next month's world, by the account's clock. */
function knownWorldIds(state: DoubleState, account: Account): number[] {
  const current = worldIdOf(nowOf(state, account));
  return [current - 1, current, current + 1];
}

/**
 * The account's journey moves on to next month: from now on its clock reads the first hour of
 * that month, so the backend's current world is next month's and this month's world finishes.
 */
export function moveToNextMonth(state: DoubleState, account: Account): number {
  const journey = journeyOf(state, account);
  const now = nowOf(state, account);
  journey.clockShift += startOf(worldIdOf(now) + 1) + HOUR_MS - now;
  return worldIdOf(nowOf(state, account));
}

function chestsOf(state: DoubleState, worldId: number): Chest[] {
  return state.fixtures.worlds.milestones.map((seed, index) => ({
    id: worldId * 100 + index + 1,
    position: seed.position,
    properties: seed.properties,
  }));
}

const coinsOf = (chest: Chest) => numberOf(chest.properties.amount);

function journeyOf(state: DoubleState, account: Account): Journey {
  let journey = state.journeys.get(account.userId);
  if (!journey) {
    journey = newJourney(account, state.now());
    state.journeys.set(account.userId, journey);
  }
  return journey;
}

function newJourney(account: Account, now: number): Journey {
  return {
    startedAt: now,
    baseWorldId: worldIdOf(now),
    baseBolts: numberOf(account.user.attributes.bolts),
    completions: [],
    friends: [],
    clockShift: 0,
  };
}

/** The account's bolts in a world's month, counting only completions before `until`. */
function boltsIn(journey: Journey, worldId: number, until = Infinity): number {
  const base = journey.baseWorldId === worldId ? journey.baseBolts : 0;
  return (
    base +
    sum(
      journey.completions.filter(
        (done) => worldIdOf(done.completedAt) === worldId && done.completedAt < until,
      ),
      (done) => done.bolts,
    )
  );
}

/** The account's bolts in a world's month. */
export function boltsOfMonth(state: DoubleState, account: Account, worldId: number): number {
  return boltsIn(journeyOf(state, account), worldId);
}

/** The world of this month by the account's clock. */
export function currentWorldIdOf(state: DoubleState, account: Account): number {
  return worldIdOf(nowOf(state, account));
}

/** Keeps a completion; the chests it passes pay their coins and this month's bolts move on. */
function record(state: DoubleState, account: Account, journey: Journey, done: Completion): void {
  const worldId = worldIdOf(done.completedAt);
  const before = boltsIn(journey, worldId);
  journey.completions.push(done);
  const after = before + done.bolts;
  const passed = chestsOf(state, worldId).filter(
    (chest) => chest.position > before && chest.position <= after,
  );
  for (const chest of passed) payChest(state, account, chest, done.completedAt);
  if (worldId === worldIdOf(nowOf(state, account))) account.user.attributes.bolts = after;
}

/** A chest's coins and vouchers reach the account, each with its wallet entry. */
function payChest(state: DoubleState, account: Account, chest: Chest, at: number): void {
  const coins = coinsOf(chest);
  const entry = { event: 'milestone_unlocked', voucherId: null, friendId: null };
  if (coins > 0) book(state, account, { ...entry, amount: coins, title: 'Treasure chest' }, at);
  const rewardIds = Array.isArray(chest.properties.rewardIds) ? chest.properties.rewardIds : [];
  for (const rewardId of rewardIds) {
    const reward = state.fixtures.rewards.rewards.find((seed) => seed.id === String(rewardId));
    if (!reward) continue;
    const voucher = issueVoucher(state, account, reward, at);
    book(
      state,
      account,
      {
        ...entry,
        event: 'reward_via_milestone',
        amount: 0,
        title: 'Voucher from a chest',
        voucherId: voucher.id,
      },
      at,
    );
  }
}

function seededInstant(at: SeedInstant, now: number): number {
  const worldId = worldIdOf(now) - at.monthsAgo;
  const start = startOf(worldId);
  const end = at.monthsAgo === 0 ? now : startOf(worldId + 1);
  return Math.round(start + at.share * (end - start));
}

/**
 * Every account's journey as the fixtures begin it, for the double's reset: the seeded
 * completions are kept (their chests paid into the account's coins) and the seeded
 * `lastWorldSeenAt` is written onto the account.
 */
export function seedJourneys(state: DoubleState): Map<number, Journey> {
  const now = state.now();
  const journeys = new Map<number, Journey>();
  for (const account of state.accounts.values()) {
    journeys.set(account.userId, newJourney(account, now));
  }
  for (const seed of state.fixtures.worlds.journeys) {
    const account = state.findByEmail(seed.email);
    const journey = account && journeys.get(account.userId);
    if (!account || !journey) {
      throw new Error(`no account ${seed.email} for its journey in server/fixtures/worlds.json`);
    }
    journey.friends = seed.friends;
    const completions = seed.completions
      .map((done) => ({ ...done, completedAt: seededInstant(done.at, now) }))
      .sort((a, b) => a.completedAt - b.completedAt);
    for (const done of completions) {
      record(state, account, journey, {
        taskId: done.task.id as number | string,
        bolts: done.bolts,
        completedAt: done.completedAt,
        task: done.task,
        marksTask: false,
      });
    }
    account.user.attributes.lastWorldSeenAt = new Date(
      seededInstant(seed.lastWorldSeenAt, now),
    ).toISOString();
  }
  return journeys;
}

/** The instant up to which the account has watched its journey. */
function seenUntil(state: DoubleState, account: Account): number {
  const seen = Date.parse(String(account.user.attributes.lastWorldSeenAt ?? ''));
  return Number.isFinite(seen) ? seen : journeyOf(state, account).startedAt;
}

/** The fields of a task seed that a completion shows. */
function shownTask(task: JsonRecord): JsonRecord {
  const goalStatus = (task.goalStatus ?? {}) as JsonRecord;
  return {
    id: task.id,
    title: task.title,
    type: task.type,
    imageUrl: task.imageUrl ?? null,
    aggregationType: task.aggregationType ?? null,
    permanent: task.permanent === true,
    value: goalStatus.goal ?? 1,
    streak: goalStatus.streakGoal ?? null,
  };
}

/**
 * A task done now, by its own action (`marksTask`) or by a sync that moved it to its goal.
 * Resolves with the completion's summary entry.
 */
export function completeTask(
  state: DoubleState,
  account: Account,
  task: JsonRecord,
  bolts: number,
  { marksTask }: { marksTask: boolean },
): JsonRecord {
  const now = nowOf(state, account);
  const seen = seenUntil(state, account);
  const done: Completion = {
    taskId: task.id as number | string,
    bolts,
    completedAt: seen > now && seen - now <= SEEN_GRACE_MS ? seen : now,
    task: shownTask(task),
    marksTask,
  };
  record(state, account, journeyOf(state, account), done);
  return completedEntry(done);
}

/** The ids (as text) of the tasks the account's own actions completed since the reset. */
export function completedTaskIds(state: DoubleState, account: Account): Set<string> {
  return new Set(
    journeyOf(state, account)
      .completions.filter((done) => done.marksTask)
      .map((done) => String(done.taskId)),
  );
}

function completedEntry(done: Completion): JsonRecord {
  const at = new Date(done.completedAt).toISOString();
  const { task } = done;
  const streak = task.aggregationType === 'streak';
  return {
    id: done.taskId,
    value: task.value ?? 1,
    status: 'complete',
    aggregationType: task.aggregationType ?? null,
    streak: streak ? (task.streak ?? null) : null,
    dailyGoalReached: streak ? true : null,
    completedAt: at,
    boltsAwardDate: at,
    title: task.title ?? null,
    type: task.type ?? null,
    imageUrl: task.imageUrl ?? null,
    reward: done.bolts,
    permanent: task.permanent === true,
    percentage: 100,
  };
}

/** One world's summary over the period from `since` on (completions at or after it). */
function summaryEntry(
  state: DoubleState,
  account: Account,
  worldId: number,
  since: number,
  inProgress?: JsonRecord[],
): JsonRecord {
  const journey = journeyOf(state, account);
  const prior = boltsIn(journey, worldId, since);
  const total = boltsIn(journey, worldId);
  const period = journey.completions
    .filter((done) => worldIdOf(done.completedAt) === worldId && done.completedAt >= since)
    .sort((a, b) => a.completedAt - b.completedAt);
  const reached = chestsOf(state, worldId).filter((chest) => chest.position <= total);
  return {
    id: worldId,
    currentWorld: worldId === worldIdOf(nowOf(state, account)),
    tasksCompleted: {
      boltsPrior: prior,
      boltsThisPeriod: total - prior,
      boltsThisMonth: total,
      completedThisPeriod: period.map(completedEntry),
    },
    ...(inProgress ? { tasksInProgress: { thisMonth: inProgress } } : {}),
    milestonesReached: {
      reachedThisPeriod: reached
        .filter((chest) => chest.position > prior)
        .map((chest) => ({
          id: chest.id,
          position: chest.position,
          coins: coinsOf(chest),
          rewardIds: chest.properties.rewardIds ?? [],
        })),
      coinsThisMonth: sum(reached, coinsOf),
      countThisMonth: reached.length,
    },
  };
}

/**
 * The summaries of the period from `since` on: this month's world, flagged current (with
 * `inProgress` as its open tasks' progress when given), and last month's when the period
 * began before this month.
 */
export function summariesSince(
  state: DoubleState,
  account: Account,
  since: number,
  inProgress?: JsonRecord[],
): JsonRecord[] {
  const current = worldIdOf(nowOf(state, account));
  const entries = [summaryEntry(state, account, current, since, inProgress)];
  if (since < startOf(current)) entries.push(summaryEntry(state, account, current - 1, since));
  return entries;
}

/**
 * The tasks summaries of every answer that can change the account's bolts (a sync, a task
 * completion, a like, ...): the period is all after the account's `lastWorldSeenAt`.
 */
export function tasksSummaries(
  state: DoubleState,
  account: Account,
  inProgress?: JsonRecord[],
): JsonRecord[] {
  return summariesSince(state, account, seenUntil(state, account), inProgress);
}

/** A whole month's summary; none for a month the double has no world of. */
export function monthSummaries(state: DoubleState, account: Account, worldId: number) {
  if (!knownWorldIds(state, account).includes(worldId)) return [];
  return [summaryEntry(state, account, worldId, startOf(worldId))];
}

/**
 * The world records of GET "/worlds", in month order; every month's map is downloaded from
 * `apiOrigin`, the origin the request came to.
 */
export function worldRecords(
  state: DoubleState,
  account: Account,
  apiOrigin: string,
): JsonRecord[] {
  const journey = journeyOf(state, account);
  const map = state.maps.get(`${state.fixtures.worlds.map}.zip`);
  return knownWorldIds(state, account).map((worldId) => {
    const bolts = boltsIn(journey, worldId);
    return {
      id: worldId,
      month: monthTextOf(worldId),
      mapDownloadUrl: map ? `${apiOrigin}${API_PREFIX}/maps/${map.fileName}` : null,
      mapChecksum: map?.checksum ?? null,
      mapFileName: map?.fileName ?? '',
      screenshotUrl: `${apiOrigin}${API_PREFIX}/worlds/${worldId}/screenshot`,
      milestonesReached: chestsOf(state, worldId).filter((chest) => chest.position <= bolts).length,
    };
  });
}

/** The items of a world's path: the user, the friends and the chests; undefined for no world. */
export function worldItems(
  state: DoubleState,
  account: Account,
  idText: string,
): JsonRecord[] | undefined {
  const worldId = /^\d+$/.test(idText) ? Number(idText) : NaN;
  if (!knownWorldIds(state, account).includes(worldId)) return undefined;
  const journey = journeyOf(state, account);
  const attributes = account.user.attributes;
  const bolts = boltsIn(journey, worldId);
  const user = {
    id: account.userId,
    kind: 'user',
    profileId: String(account.userId),
    position: bolts,
    type: 'users',
    cacheable: true,
    worldId,
    referenceString: account.user.referenceString ?? null,
    external_user_id: account.user.externalUserId ?? null,
    sso_user_id: account.user.sso_user_id ?? null,
    tzData: null,
    onboardingRewards: null,
    attributes: {
      screenName: attributes.screenName ?? '',
      avatarUrl: attributes.avatarUrl ?? null,
      bolts,
      coins: numberOf(attributes.coins),
    },
  };
  const friends = (journey.baseWorldId === worldId ? journey.friends : []).map((friend) => {
    const seed = state.fixtures.friends.find((entry) => entry.id === friend.profileId);
    const shown = (seed?.attributes ?? {}) as JsonRecord;
    return {
      id: Number(friend.profileId),
      kind: 'friend',
      profileId: friend.profileId,
      position: friend.position,
      worldId,
      attributes: {
        screenName: shown.name ?? '',
        avatarUrl: shown.avatarUrl ?? null,
        bolts: friend.position,
        coins: friend.coins ?? 0,
      },
    };
  });
  const chests = chestsOf(state, worldId).map((chest) => ({
    id: chest.id,
    kind: 'milestone',
    position: chest.position,
    worldId,
    milestone: { properties: chest.properties },
  }));
  return [user, ...friends, ...chests];
}
