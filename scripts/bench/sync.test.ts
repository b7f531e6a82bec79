// Timed by `npm run bench` (scripts/bench.js), outside `npm test`: what a sync-sized payload
// (500 tasks, 100 challenges, 300 feed entries in 20 pages, 200 friends) costs through the
// stores' own loading paths, into fresh stores and again into stores that hold it, against the
// same requests alone and JSON.parse of the same texts. The times go to the file BENCH_OUT names.
import { writeFileSync } from 'node:fs';
import { keys } from 'mobx';
import { RootStore } from '@/root/RootStore';
import {
  answersOf,
  startBench,
  timeParse,
  timePath,
  timeRequests,
  type Bench,
  type Kind,
} from './storePaths';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const PAYLOAD: Partial<Record<Kind, number>> = {
  tasks: 500,
  challenges: 100,
  feed: 300,
  profiles: 200,
};

interface Lap {
  parse: number;
  requests: number;
  first: number;
  again: number;
}

let bench: Bench;

beforeAll(async () => {
  bench = await startBench();
});

afterAll(() => bench.close());

it('runs on the production build of MobX', () => {
  expect(require.resolve('mobx')).toMatch(/mobx\.cjs\.production\.min\.js$/);
  // Only the production build leaves its error texts out.
  expect(() => keys(1 as never)).toThrow(/minified error nr: 5/);
});

it(`loads a sync-sized payload through the stores, ${RUNS} times`, async () => {
  const kinds = Object.keys(PAYLOAD) as Kind[];
  const answers = Object.fromEntries(kinds.map((kind) => [kind, answersOf(kind, PAYLOAD[kind]!)]));
  const runs: Record<string, Lap>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Each run starts from fresh stores: the first load creates the models, the second updates.
    const root = new RootStore();
    const laps: Record<string, Lap> = {};
    for (const kind of kinds) {
      const texts = answers[kind];
      const expected = PAYLOAD[kind];
      laps[kind] = {
        parse: timeParse(texts),
        requests: await timeRequests(bench, kind, texts),
        first: (await timePath(bench, kind, texts, { root, expected })).ms,
        again: (await timePath(bench, kind, texts, { root, expected })).ms,
      };
    }
    runs.push(laps);
  }
  const texts = Object.values(answers).flat();
  if (process.env.BENCH_OUT) {
    writeFileSync(
      process.env.BENCH_OUT,
      JSON.stringify({
        sizes: PAYLOAD,
        answers: texts.length,
        bytes: texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0),
        runs,
      }),
    );
  }
}, 600_000);
