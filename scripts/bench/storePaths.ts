// The stores' own loading paths for the bench, against a local server that answers each request
// with the next prepared text: `fetchTasks`, `fetchChallenges`, `refreshFriends`, the feed's
// pages and the two histories' pages, each watched the way a screen watches it (an observer
// re-reading the list after every change). The same requests through the API alone give the
// transport, so what the stores add can be told apart from the HTTP round trips.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';
import { autorun } from 'mobx';
import { Api } from '@/core/api/Api';
import { RootStore } from '@/root/RootStore';
import { pointApiClientAt } from '@test/double/testDouble';
import {
  PER_PAGE,
  challengeRecords,
  feedPages,
  feedRecords,
  historyPages,
  historyRecords,
  listAnswer,
  profileRecords,
  taskRecords,
} from './records';

export type Kind =
  'tasks' | 'challenges' | 'profiles' | 'feed' | 'taskHistory' | 'challengeHistory';

export const KINDS: Kind[] = [
  'tasks',
  'challenges',
  'profiles',
  'feed',
  'taskHistory',
  'challengeHistory',
];

interface PathOf {
  /** One page (or the whole answer) into the store, as the app asks for it. */
  load(root: RootStore, index: number): Promise<unknown>;
  /** The same request through the API alone. */
  request(index: number): Promise<unknown>;
  /** What a screen drawing the list reads. */
  read(root: RootStore): unknown;
  /** How many records the store holds. */
  held(root: RootStore): number;
}

const must = async (loaded: Promise<boolean>) => {
  if (!(await loaded)) throw new Error('the store refused the answer');
};

/** What the paths read of either history store. */
interface PagedHistory {
  fetchLogFirstPage(): Promise<void>;
  fetchLogNextPage(): Promise<void>;
  readonly logEntriesSections: readonly { readonly data: readonly unknown[] }[];
  readonly logEntriesList: readonly unknown[];
}

const historyPath = (store: (root: RootStore) => PagedHistory) => ({
  load: (root: RootStore, index: number) =>
    index === 0 ? store(root).fetchLogFirstPage() : store(root).fetchLogNextPage(),
  // The screen hands the sections to its list, which counts the rows of every month.
  read: (root: RootStore) =>
    store(root).logEntriesSections.reduce((rows, section) => rows + section.data.length, 0),
  held: (root: RootStore) => store(root).logEntriesList.length,
});

const PATHS: Record<Kind, PathOf> = {
  tasks: {
    load: (root) => must(root.taskStore.fetchTasks()),
    request: () => Api.getTasks(),
    read: (root) => root.taskStore.taskList.length,
    held: (root) => root.taskStore.taskList.length,
  },
  challenges: {
    load: (root) => must(root.challengeStore.fetchChallenges()),
    request: () => Api.getChallenges(false),
    read: (root) => root.challengeStore.challengeList.length,
    held: (root) => root.challengeStore.challengeList.length,
  },
  profiles: {
    // A changed friend count also reloads the world in the background; that is not the list's cost.
    load: (root) => root.profileStore.refreshFriends({ refreshWorldIfFriendChanges: false }),
    request: () => Api.getProfiles({ friends: true }),
    read: (root) =>
      root.profileStore.friendsListIds.map((id) => root.profileStore.profiles.get(id)?.name),
    held: (root) => root.profileStore.friendsListIds.length,
  },
  feed: {
    load: (root, index) => must(root.activityStore.fetchLogEntries(null, index + 1)),
    request: (index) => Api.getFriendsActivityLogEntries(index + 1, PER_PAGE),
    read: (root) => root.activityStore.logEntriesList.length,
    held: (root) => root.activityStore.logEntriesList.length,
  },
  taskHistory: {
    ...historyPath((root) => root.taskLogStore),
    request: (index) => Api.getTaskHistory(index + 1, PER_PAGE),
  },
  challengeHistory: {
    ...historyPath((root) => root.challengeLogStore),
    request: (index) => Api.getChallengeHistory(index + 1, PER_PAGE),
  },
};

/** The texts the server answers with, in the order the path asks for them. */
export function answersOf(kind: Kind, count: number): string[] {
  switch (kind) {
    case 'tasks':
      return [listAnswer(taskRecords(count))];
    case 'challenges':
      return [listAnswer(challengeRecords(count))];
    case 'profiles':
      return [listAnswer(profileRecords(count))];
    case 'feed':
      return feedPages(feedRecords(count, Math.min(count, 200)));
    case 'taskHistory':
      return historyPages(historyRecords('tasks', count));
    case 'challengeHistory':
      return historyPages(historyRecords('challenges', count));
  }
}

export interface Bench {
  /** The text the next request is answered with. */
  answer: string;
  /** Requests answered so far: a retried request shows as one too many. */
  requests: number;
  close(): Promise<void>;
}

/** A local server answering every request with `answer`, and the app's HTTP client aimed at it. */
export async function startBench(): Promise<Bench> {
  const bench = { answer: '', requests: 0 };
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      bench.requests += 1;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(bench.answer);
    });
  });
  // The server runs in the bench's own process: a long build holds its event loop past the
  // usual keep-alive timeout, and a socket it closed only then would fail the next request
  // into the client's retry delay. So sockets stay open.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await pointApiClientAt(`http://127.0.0.1:${port}`);
  return Object.assign(bench, {
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

/** One request answered with `text`; fails when it reached the server more than once. */
async function answered(
  bench: Bench,
  kind: Kind,
  text: string,
  ask: () => Promise<unknown>,
): Promise<void> {
  const before = bench.requests;
  bench.answer = text;
  await ask();
  if (bench.requests > before + 1) {
    throw new Error(`${kind}: a request reached the server ${bench.requests - before} times`);
  }
}

let gc: (() => void) | undefined;

/**
 * A full collection before each timing, so none pays for the garbage of the one before (at
 * 100,000 records that garbage is hundreds of megabytes).
 */
function collect(): void {
  if (!gc) {
    v8.setFlagsFromString('--expose-gc');
    gc = vm.runInNewContext('gc') as () => void;
  }
  gc();
}

// The process's CPU time (user and system, the local server's share included on both sides):
// what the work costs, whatever else the machine runs. Wall time on a shared machine swings
// with its load, and a path's cost is told as the difference of two long runs.
const now = () => {
  const { user, system } = process.cpuUsage();
  return user + system;
};
const msSince = (started: number) => (now() - started) / 1000;

export interface PathTime {
  ms: number;
  /** Answers taken before the time cap, when it stopped the run. */
  stoppedAfter?: number;
}

/**
 * Loads `texts` into `root` through the kind's path, a screen watching; stops after the page
 * that passes `capMs`. Checks the store holds `expected` records when the run went through.
 */
export async function timePath(
  bench: Bench,
  kind: Kind,
  texts: string[],
  {
    root = new RootStore(),
    expected,
    capMs = Infinity,
  }: {
    root?: RootStore;
    expected?: number;
    capMs?: number;
  } = {},
): Promise<PathTime> {
  const path = PATHS[kind];
  const watching = autorun(() => path.read(root));
  try {
    collect();
    const started = now();
    for (let index = 0; index < texts.length; index += 1) {
      await answered(bench, kind, texts[index], () => path.load(root, index));
      const ms = msSince(started);
      if (ms > capMs && index + 1 < texts.length) return { ms, stoppedAfter: index + 1 };
    }
    const ms = msSince(started);
    const held = path.held(root);
    if (expected !== undefined && held !== expected) {
      throw new Error(`${kind}: the store holds ${held} records, not ${expected}`);
    }
    return { ms };
  } finally {
    watching();
  }
}

/** The same requests through the API alone. */
export async function timeRequests(bench: Bench, kind: Kind, texts: string[]): Promise<number> {
  collect();
  const started = now();
  for (let index = 0; index < texts.length; index += 1) {
    await answered(bench, kind, texts[index], () => PATHS[kind].request(index));
  }
  return msSince(started);
}

export function timeParse(texts: string[]): number {
  collect();
  const started = now();
  for (const text of texts) JSON.parse(text);
  return msSince(started);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface PairedTime extends PathTime {
  /** The same requests alone, each made right after its page went through the path. */
  requests: number;
}

/**
 * `timePath`, with each page's request made again alone right after the page went through the
 * path: a swing of the machine's load then reaches both sides alike, where two runs half a
 * minute apart each get a swing of their own and their difference takes both.
 */
export async function timePaired(
  bench: Bench,
  kind: Kind,
  texts: string[],
  { expected, capMs = Infinity }: { expected?: number; capMs?: number } = {},
): Promise<PairedTime> {
  const path = PATHS[kind];
  const root = new RootStore();
  const watching = autorun(() => path.read(root));
  let inPath = 0;
  let alone = 0;
  const times = () => ({ ms: inPath / 1000, requests: alone / 1000 });
  try {
    collect();
    for (let index = 0; index < texts.length; index += 1) {
      const started = now();
      await answered(bench, kind, texts[index], () => path.load(root, index));
      const between = now();
      await answered(bench, kind, texts[index], () => path.request(index));
      inPath += between - started;
      alone += now() - between;
      if (inPath / 1000 > capMs && index + 1 < texts.length) {
        return { ...times(), stoppedAfter: index + 1 };
      }
    }
    const held = path.held(root);
    if (expected !== undefined && held !== expected) {
      throw new Error(`${kind}: the store holds ${held} records, not ${expected}`);
    }
    return times();
  } finally {
    watching();
  }
}
