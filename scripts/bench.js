// `npm run bench`: every section below, in turn. Each build goes to build/bench/, so dist/ and
// build/android/ stay as they are; both builds are production builds, as shipped.
// `npm run bench -- first-route`: the web app and the Android bundle, each beside the stack floor
//   (scripts/bench/baseline/, a bare app on the same stack built and timed the same way): sizes,
//   first React commit and JS heap as app, floor and ratio, against the targets;
// `npm run bench -- restores`: the root store's start-up restores;
// `npm run bench -- sync`: a sync-sized payload through the stores' own loading paths;
// `npm run bench -- lists`: each list at 1k, 10k and 100k records;
// `npm run bench -- double`: the backend double under load (scripts/bench/double.js).
// The store timings run in Node under Jest, with the libraries' test set-up and MobX's
// production build (scripts/bench/jest.config.js).
// Exits 0 when every section ran, whatever the targets say; the last table gives each target's
// pass or fail.
const { execFileSync } = require('node:child_process');
const { mkdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { benchDouble } = require('./bench/double');
const {
  ANDROID_TARGET,
  FIRST_COMMIT_TARGET,
  FIRST_ROUTE_TARGET,
  WORLD_PAGE_TARGET,
  allScripts,
  buildBaselineWeb,
  buildProductionWeb,
  buildWorldPage,
  chunkScripts,
  entryScripts,
  firstRouteReport,
  sizes,
} = require('./bench/firstRoute');
const { timePageLoads } = require('./bench/pageLoads');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'bench');
const PAGE_LOADS = 10;
const RESTORE_RUNS = 20;
const SYNC_RUNS = 20;
// The sync-sized tasks answer may cost at most this many times JSON.parse of its text.
const SYNC_TASKS_TARGET = 10;

// Quiet unless the step fails: then its output explains why.
function run(command, args, env = {}) {
  try {
    execFileSync(command, args, {
      cwd: root,
      stdio: 'pipe',
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const sum = (values) => values.reduce((total, value) => total + value, 0);

const count = (n) => n.toLocaleString('en-GB');
const bytes = (n) => `${count(n)} B`;
const millis = (n) => `${n.toFixed(1)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const verdict = (ok) => (ok ? 'pass' : 'FAIL');

// Every target a section checked, for the summary at the end.
const targets = [];
/** Notes a target's outcome for the summary; gives its verdict. */
function target(name, ok) {
  targets.push([name, verdict(ok)]);
  return verdict(ok);
}

/** Rows of cells; the first column and any text after the figures are aligned left. */
function printTable(title, rows, { leftFrom = Infinity } = {}) {
  const columns = Math.max(...rows.map((row) => row.length));
  const widths = Array.from({ length: columns }, (_, c) =>
    Math.max(...rows.map((row) => String(row[c] ?? '').length)),
  );
  console.log();
  if (title) console.log(title);
  for (const row of rows) {
    const cells = row.map((cell, c) => {
      const text = String(cell ?? '');
      return c === 0 || c >= leftFrom ? text.padEnd(widths[c]) : text.padStart(widths[c]);
    });
    console.log(cells.join('  ').trimEnd());
  }
}

const printRows = (rows) => printTable(undefined, rows);

// A timing file of scripts/bench/ under Jest (the test set-up, MobX's production build); gives
// what it wrote.
function jestBench(name, env) {
  const file = path.join(out, `${name}.json`);
  run(
    process.execPath,
    [
      '--max-old-space-size=8192',
      'node_modules/jest/bin/jest.js',
      '--config',
      'scripts/bench/jest.config.js',
      '--runTestsByPath',
      `scripts/bench/${name}.test.ts`,
      '--runInBand',
      '--silent',
    ],
    { ...env, NODE_ENV: 'test', BENCH_OUT: file },
  );
  return JSON.parse(readFileSync(file, 'utf8'));
}

function buildAndroid(entry, dir) {
  run(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      path.join(dir, 'index.android.bundle'),
      '--assets-dest',
      path.join(dir, 'res'),
    ],
    { APP_ENV: 'production' },
  );
  return statSync(path.join(dir, 'index.android.bundle')).size;
}

async function firstRouteSection() {
  const dirs = {
    app: path.join(out, 'web'),
    baseline: path.join(out, 'baseline-web'),
    world: path.join(out, 'world'),
  };
  console.log('building the web app, the floor and the Android bundles…');
  const chunks = await buildProductionWeb(dirs.app);
  await buildBaselineWeb(dirs.baseline);
  const worldBuilt = await buildWorldPage(dirs.world);
  const android = {
    app: buildAndroid('index.js', path.join(out, 'android')),
    baseline: buildAndroid('scripts/bench/baseline/index.js', path.join(out, 'baseline-android')),
  };

  console.log(`timing ${PAGE_LOADS} page loads of each in Chromium…`);
  const loads = await timePageLoads(
    [
      { name: 'app', distDir: dirs.app, title: 'Login' },
      { name: 'baseline', distDir: dirs.baseline, title: 'Home' },
    ],
    PAGE_LOADS,
  );
  // What the entry imports, and anything the first route fetched on top of that.
  const routeFiles = (name) => [...new Set([...entryScripts(dirs[name]), ...loads[name].scripts])];
  const files = { app: routeFiles('app'), baseline: routeFiles('baseline') };
  const route = { app: sizes(files.app), baseline: sizes(files.baseline) };
  const all = {
    app: sizes(chunkScripts(dirs.app)),
    baseline: sizes(chunkScripts(dirs.baseline)),
  };

  const routeTarget = (kind) => {
    const within = route.app[kind] / route.baseline[kind] <= FIRST_ROUTE_TARGET.ratio;
    const name = `web first-route JS ${kind} ≤ ${FIRST_ROUTE_TARGET.ratio}× the floor`;
    return `≤ ${FIRST_ROUTE_TARGET.ratio}×: ${target(name, within)}`;
  };
  const pair = (label, app, baseline, format, target = '') => [
    label,
    format(app),
    format(baseline),
    ratio(app, baseline),
    target,
  ];
  const commits = { app: median(loads.app.commits), baseline: median(loads.baseline.commits) };
  const heaps = { app: median(loads.app.heaps), baseline: median(loads.baseline.heaps) };
  const androidWithin = android.app / android.baseline <= ANDROID_TARGET.ratio;

  let world = [
    'world page JS, gzip',
    'not built yet',
    '',
    '',
    `≤ ${bytes(WORLD_PAGE_TARGET.gzip)}`,
  ];
  if (worldBuilt) {
    const page = sizes(allScripts(dirs.world));
    world = [
      `world page JS, gzip (raw ${bytes(page.raw)})`,
      bytes(page.gzip),
      '',
      '',
      `≤ ${bytes(WORLD_PAGE_TARGET.gzip)}: ${target(`world page JS gzip ≤ ${bytes(WORLD_PAGE_TARGET.gzip)}`, page.gzip <= WORLD_PAGE_TARGET.gzip)}`,
    ];
  }

  const reportFile = path.join(out, 'first-route-modules.txt');
  const largest = firstRouteReport({ webDir: dirs.app, files: files.app, chunks, reportFile });

  printTable(
    'first route and bundles: the app beside the stack floor (scripts/bench/baseline/)',
    [
      ['', 'app', 'floor', 'ratio', 'target'],
      pair('web first-route JS, raw', route.app.raw, route.baseline.raw, bytes, routeTarget('raw')),
      pair(
        'web first-route JS, gzip',
        route.app.gzip,
        route.baseline.gzip,
        bytes,
        routeTarget('gzip'),
      ),
      pair('web first-route files', files.app.length, files.baseline.length, count),
      pair('web JS, all chunks, raw', all.app.raw, all.baseline.raw, bytes),
      pair('web JS, all chunks, gzip', all.app.gzip, all.baseline.gzip, bytes),
      pair(
        'Android release bundle',
        android.app,
        android.baseline,
        bytes,
        `≤ ${ANDROID_TARGET.ratio}×: ${target(`Android bundle ≤ ${ANDROID_TARGET.ratio}× the floor`, androidWithin)}`,
      ),
      pair(
        `first React commit, headless Chromium (median of ${PAGE_LOADS})`,
        commits.app,
        commits.baseline,
        millis,
        `≤ ${FIRST_COMMIT_TARGET.ratio}×: ${target(
          `first React commit ≤ ${FIRST_COMMIT_TARGET.ratio}× the floor`,
          commits.app / commits.baseline <= FIRST_COMMIT_TARGET.ratio,
        )}`,
      ),
      pair(
        `JS heap after the first screen, after a collection (median of ${PAGE_LOADS})`,
        heaps.app,
        heaps.baseline,
        bytes,
      ),
      world,
    ],
    { leftFrom: 4 },
  );
  printRows([
    [
      `largest parts of the app's first route, before minification (${path.relative(root, reportFile)})`,
      '',
    ],
    ...largest.map(([group, length]) => [`  ${group}`, bytes(length)]),
  ]);
}

function restoreSection() {
  console.log(`\ntiming ${RESTORE_RUNS} root-store restores in Node…`);
  const { times, restores } = jestBench('restores', { BENCH_RUNS: String(RESTORE_RUNS) });
  printRows([
    [`root store + ${restores} restores, Node (median of ${times.length})`, millis(median(times))],
  ]);
}

// The lists a screen pages through or holds whole: at 100,000 records what the stores add stays
// within 10 times JSON.parse of the answers, and grows about linearly from 10,000.
const LIST_TARGET = {
  kinds: ['profiles', 'feed', 'taskHistory', 'challengeHistory'],
  records: 100_000,
  parse: 10,
  growth: 11,
};

const KIND_NAMES = {
  tasks: 'tasks (fetchTasks)',
  challenges: 'challenges (fetchChallenges)',
  profiles: 'friends (refreshFriends)',
  feed: 'feed entries (feed pages)',
  taskHistory: 'task history (history pages)',
  challengeHistory: 'challenge history (history pages)',
};

function syncSection() {
  console.log(`\ntiming ${SYNC_RUNS} loads of a sync-sized payload through the stores in Node…`);
  const {
    sizes: sizesOf,
    answers,
    bytes: size,
    runs,
  } = jestBench('sync', {
    BENCH_RUNS: String(SYNC_RUNS),
  });
  const field = (kind, name) => median(runs.map((laps) => laps[kind][name]));
  const total = (name) =>
    median(runs.map((laps) => sum(Object.values(laps).map((lap) => lap[name]))));
  const row = (label, records, of) => {
    const models = of('first') - of('requests');
    return [
      label,
      records,
      millis(of('first')),
      millis(of('again')),
      millis(of('requests')),
      millis(of('parse')),
      millis(models),
      `${(models / of('parse')).toFixed(1)}×`,
    ];
  };
  const kinds = Object.keys(sizesOf);
  const tasks = (field('tasks', 'first') - field('tasks', 'requests')) / field('tasks', 'parse');
  printTable(
    `sync payload: ${answers} answers, ${bytes(size)}, through the stores' own paths, a screen watching ` +
      `(Node, CPU time, MobX production build, medians of ${runs.length}; models = first load − requests alone)`,
    [
      [
        '',
        'records',
        'first load',
        'again',
        'requests alone',
        'JSON.parse',
        'models',
        '÷ JSON.parse',
      ],
      ...kinds.map((kind) =>
        row(KIND_NAMES[kind], count(sizesOf[kind]), (name) => field(kind, name)),
      ),
      row('all', count(sum(Object.values(sizesOf))), total),
      [],
      [
        `tasks: models ÷ JSON.parse of the answer ≤ ${SYNC_TASKS_TARGET}×`,
        '',
        '',
        '',
        '',
        '',
        '',
        `${tasks.toFixed(1)}× ${target(`sync: tasks models ≤ ${SYNC_TASKS_TARGET}× JSON.parse`, tasks <= SYNC_TASKS_TARGET)}`,
      ],
    ],
  );
}

function listSection() {
  console.log('\ntiming each list at 1k, 10k and 100k records through the stores in Node…');
  const figures = jestBench('lists');
  const rows = [
    ['', 'records', 'answers', 'path', 'requests alone', 'build', '÷ JSON.parse', 'growth'],
  ];
  for (const [kind, sizesOf] of Object.entries(figures)) {
    sizesOf.forEach((figure, index) => {
      const label = index === 0 ? KIND_NAMES[kind] : '';
      if (figure.skipped) {
        rows.push([label, count(figure.records), '', '', '', '', '', `skipped: ${figure.skipped}`]);
        return;
      }
      const buildOf = (of) => of.build ?? of.path - of.requests;
      const build = buildOf(figure);
      const before = sizesOf[index - 1];
      let growth = '';
      if (before && !before.skipped) {
        const times = build / buildOf(before);
        // A stopped run loaded only part of the list: its growth is a floor.
        const floor = figure.stoppedAfter || before.stoppedAfter ? '≥ ' : '';
        growth = `${floor}${times.toFixed(1)}× the ${count(before.records)}`;
      }
      rows.push([
        label,
        count(figure.records),
        figure.stoppedAfter
          ? `${count(figure.stoppedAfter)} of ${count(figure.answers)} (stopped)`
          : count(figure.answers),
        millis(figure.path),
        millis(figure.requests),
        millis(build),
        `${(build / figure.parse).toFixed(1)}×`,
        growth,
      ]);
      if (LIST_TARGET.kinds.includes(kind) && figure.records === LIST_TARGET.records) {
        const name = `${KIND_NAMES[kind]} at ${count(figure.records)}`;
        target(
          `${name}: build ≤ ${LIST_TARGET.parse}× JSON.parse`,
          build / figure.parse <= LIST_TARGET.parse,
        );
        if (before && !before.skipped && !figure.stoppedAfter && !before.stoppedAfter) {
          target(
            `${name}: growth from ${count(before.records)} ≤ ${LIST_TARGET.growth}×`,
            build / buildOf(before) <= LIST_TARGET.growth,
          );
        }
      }
    });
  }
  printTable(
    "long lists through the stores' own paths, a screen watching (Node, CPU time, MobX production build; " +
      "build = median of each run's path − its requests alone, each page's request made alone right after it; growth ≈ 10× for linear, 100× for quadratic)",
    rows,
    { leftFrom: 7 },
  );
}

async function doubleSection() {
  printRows(await benchDouble());
}

async function main() {
  mkdirSync(out, { recursive: true });
  if (process.argv.includes('first-route')) return firstRouteSection();
  if (process.argv.includes('restores')) return restoreSection();
  if (process.argv.includes('sync')) return syncSection();
  if (process.argv.includes('lists')) return listSection();
  if (process.argv.includes('double')) return doubleSection();
  if (process.argv.includes('tests')) return printRows(require('./bench/tests').benchTests());
  // One section failing (a build broken mid-change) leaves the others' figures standing; the
  // run fails only on a section that did not run to its end, not on a target missed.
  const sections = [firstRouteSection, restoreSection, syncSection, listSection, doubleSection];
  const broken = [];
  for (const section of sections) {
    try {
      await section();
    } catch (error) {
      broken.push(section.name);
      console.error(error);
    }
  }
  printTable('targets', targets.length > 0 ? targets : [['(no target was checked)', '']]);
  if (broken.length > 0) {
    console.log(`\nsections that did not run to their end: ${broken.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`\nevery section ran (${sections.length})`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
