// Timed by `npm run bench` (scripts/bench.js), outside `npm test`: each list the stores hold, at
// 1,000, 10,000 and 100,000 records, through the store's own loading path (pages of 15 for the
// feed and the histories), against the same requests alone and JSON.parse of the same texts. A
// run that passes the cap stops after its current page; 100,000 is skipped after a slow 10,000.
// The figures go to the file BENCH_OUT names, rewritten after every measurement.
import { writeFileSync } from 'node:fs';
import {
  KINDS,
  answersOf,
  median,
  startBench,
  timePaired,
  timeParse,
  type Bench,
  type Kind,
} from './storePaths';

const SIZES = (process.env.BENCH_LIST_SIZES ?? '1000,10000,100000').split(',').map(Number);
// While working on one list: BENCH_LIST_KINDS=taskHistory,challengeHistory times only those.
const ONLY = process.env.BENCH_LIST_KINDS?.split(',');
const CAP_MS = Number(process.env.BENCH_LIST_CAP_S ?? 60) * 1000;
// Past this at 10,000, 100,000 would take ten times as long at best.
const SKIP_AFTER_MS = 20_000;
// Every size is measured at least three times (each page's request made again alone right after
// the page went through the path, so a swing of the machine's load reaches both), small lists
// again until this much time went into them, at most five times.
const MIN_RUNS = 3;
const REPEAT_UNTIL_MS = 10_000;
const MAX_RUNS = 5;

interface ListFigure {
  records: number;
  answers: number;
  runs: number;
  /** Through the store's path, a screen watching. */
  path: number;
  /** The same requests alone. */
  requests: number;
  /** What the stores add: the median of each run's path less its own requests alone. */
  build: number;
  parse: number;
  /** Answers loaded before the cap, when it stopped the run. */
  stoppedAfter?: number;
  /** Why the size was not measured. */
  skipped?: string;
}

const figures: Partial<Record<Kind, ListFigure[]>> = {};

const save = () => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
};

async function measure(bench: Bench, kind: Kind, records: number): Promise<ListFigure> {
  const texts = answersOf(kind, records);
  const paths: number[] = [];
  const requests: number[] = [];
  const parses: number[] = [];
  let stoppedAfter: number | undefined;
  while (paths.length < MAX_RUNS) {
    const run = await timePaired(bench, kind, texts, { expected: records, capMs: CAP_MS });
    stoppedAfter = run.stoppedAfter;
    paths.push(run.ms);
    requests.push(run.requests);
    parses.push(timeParse(texts.slice(0, stoppedAfter ?? texts.length)));
    if (stoppedAfter !== undefined) break;
    if (paths.length >= MIN_RUNS && paths.reduce((sum, ms) => sum + ms, 0) >= REPEAT_UNTIL_MS) {
      break;
    }
  }
  return {
    records,
    answers: texts.length,
    runs: paths.length,
    path: median(paths),
    requests: median(requests),
    build: median(paths.map((ms, run) => ms - requests[run])),
    parse: median(parses),
    ...(stoppedAfter === undefined ? {} : { stoppedAfter }),
  };
}

let bench: Bench;

beforeAll(async () => {
  bench = await startBench();
});

afterAll(() => bench.close());

describe.each(ONLY ? KINDS.filter((kind) => ONLY.includes(kind)) : KINDS)('%s', (kind) => {
  it(`loads ${SIZES.join(', ')} records`, async () => {
    const rows: ListFigure[] = (figures[kind] = []);
    for (const records of SIZES) {
      const before = rows[rows.length - 1];
      if (before && (before.skipped || before.stoppedAfter || before.path > SKIP_AFTER_MS)) {
        rows.push({
          records,
          answers: 0,
          runs: 0,
          path: NaN,
          requests: NaN,
          build: NaN,
          parse: NaN,
          skipped:
            before.skipped ??
            `${before.records.toLocaleString('en-GB')} took over ${SKIP_AFTER_MS / 1000} s`,
        });
      } else {
        rows.push(await measure(bench, kind, records));
      }
      save();
    }
  }, 3_600_000);
});
