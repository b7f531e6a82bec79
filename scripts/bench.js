// `npm run bench`: builds the web app and the Android bundle, then prints one table of sizes
// and start-up times. Its builds go to build/bench/, so dist/ and build/android/ stay as they are.
// `npm run bench -- sync` times only the sync payload's models, without the builds;
// `npm run bench -- double` puts the backend double under load (scripts/bench/double.js);
// `npm run bench -- first-route` builds and loads only the web app and lists its first route.
// Both builds are production builds, as shipped.
/* global document */
const { execFileSync } = require('node:child_process');
const { mkdirSync, readFileSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { benchDouble } = require('./bench/double');
const { FIRST_ROUTE_TARGET, buildProductionWeb, firstRouteReport } = require('./bench/firstRoute');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'bench');
const webDir = path.join(out, 'web');
const androidBundle = path.join(out, 'android', 'index.android.bundle');
const PAGE_LOADS = 10;
const RESTORE_RUNS = 20;
const SYNC_RUNS = 20;
const FIRST_COMMIT_MARK = 'app-first-commit';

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

const gzipSize = (file) => zlib.gzipSync(readFileSync(file)).length;

function sizes(files) {
  return files.reduce(
    (sum, file) => ({ raw: sum.raw + statSync(file).size, gzip: sum.gzip + gzipSize(file) }),
    { raw: 0, gzip: 0 },
  );
}

// The entry's chunk and every chunk it imports statically: what the first route waits for.
function firstRouteFiles(manifest) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen]
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(webDir, file));
}

function allWebScripts() {
  const assets = path.join(webDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(assets, name));
}

// Each load in a new browser context, so no script comes from a cache. Also gives the scripts
// the page fetched until the first route (Login, for a visitor) showed.
async function timePageLoads(url) {
  const { chromium } = require('playwright-core');
  const { CHROMIUM_FLAGS, findChromium } = await import('../e2e/browser.mjs');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const times = [];
    const routeScripts = new Set();
    for (let load = 0; load < PAGE_LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        page.on('request', (request) => {
          if (request.resourceType() === 'script')
            routeScripts.add(new URL(request.url()).pathname);
        });
        await page.goto(url);
        const mark = await page.waitForFunction(
          (name) => performance.getEntriesByName(name)[0]?.startTime,
          FIRST_COMMIT_MARK,
          { timeout: 30_000 },
        );
        times.push(await mark.jsonValue());
        // The navigator names the page after the focused route.
        await page.waitForFunction(() => document.title === 'Login', null, { timeout: 30_000 });
      } finally {
        await context.close();
      }
    }
    return { times, routeScripts: [...routeScripts].map((name) => path.join(webDir, name)) };
  } finally {
    await browser.close();
  }
}

function restoreTimes() {
  const file = path.join(out, 'restores.json');
  run(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      '--runTestsByPath',
      'scripts/bench/restores.test.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { BENCH_OUT: file, BENCH_RUNS: String(RESTORE_RUNS) },
  );
  return JSON.parse(readFileSync(file, 'utf8')).times;
}

// Building the models of a sync-sized payload against JSON.parse of its text (Node, Jest's
// transform, fresh stores each run).
function syncPayloadTimes() {
  const file = path.join(out, 'sync.json');
  run(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      '--runTestsByPath',
      'scripts/bench/sync.test.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--silent',
    ],
    { BENCH_OUT: file, BENCH_RUNS: String(SYNC_RUNS) },
  );
  return JSON.parse(readFileSync(file, 'utf8'));
}

function syncRows() {
  console.log(`timing ${SYNC_RUNS} builds of a sync payload's models in Node…`);
  const { parse, build, byKind, bytes: size } = syncPayloadTimes();
  const kindRows = Object.keys(byKind[0]).map((kind) => [
    `  of which ${kind}`,
    millis(median(byKind.map((laps) => laps[kind]))),
  ]);
  return [
    [
      `sync payload (${bytes(size)}), JSON.parse (median of ${parse.length})`,
      millis(median(parse)),
    ],
    [
      'sync payload: 500 tasks, 100 challenges, 300 feed entries, 200 profiles, models',
      millis(median(build)),
    ],
    ...kindRows,
    ['sync payload: models ÷ JSON.parse', `${(median(build) / median(parse)).toFixed(1)}×`],
  ];
}

function printRows(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log();
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

const bytes = (n) => `${n.toLocaleString('en-GB')} B (${(n / 1e6).toFixed(3)} MB)`;
const millis = (n) => `${n.toFixed(1)} ms`;

async function main() {
  mkdirSync(out, { recursive: true });
  if (process.argv.includes('sync')) {
    printRows(syncRows());
    return;
  }
  if (process.argv.includes('double')) {
    printRows(await benchDouble());
    return;
  }
  const firstRouteOnly = process.argv.includes('first-route');
  console.log(
    firstRouteOnly ? 'building the web app…' : 'building the web app and the Android bundle…',
  );
  const chunks = await buildProductionWeb(webDir);
  if (!firstRouteOnly) buildAndroid();

  const { commits, firstRouteRows } = await webFirstRoute(chunks);
  if (firstRouteOnly) {
    printRows(firstRouteRows);
    return;
  }
  const android = statSync(androidBundle).size;

  console.log(`timing ${RESTORE_RUNS} root-store restores in Node…`);
  const restores = restoreTimes();

  const rows = [
    ...firstRouteRows,
    ['Android bundle', bytes(android)],
    [
      `first React commit, headless Chromium (median of ${commits.length})`,
      millis(median(commits)),
    ],
    [`root store + nine restores, Node (median of ${restores.length})`, millis(median(restores))],
    ...syncRows(),
  ];
  printRows(rows);
}

function buildAndroid() {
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
      'index.js',
      '--bundle-output',
      androidBundle,
      '--assets-dest',
      path.join(out, 'android', 'res'),
    ],
    { APP_ENV: 'production' },
  );
}

const vsTarget = (value, target) =>
  `${bytes(value)}, ${((100 * value) / target).toFixed(1)}% of ${bytes(target)}`;

async function webFirstRoute(chunks) {
  console.log(`timing ${PAGE_LOADS} page loads in Chromium…`);
  // Served as `npm start` serves it: the build beside the backend double.
  const { startDouble } = await import('../e2e/double.mjs');
  const { url, close } = await startDouble({ distDir: webDir });
  let pageLoads;
  try {
    pageLoads = await timePageLoads(url);
  } finally {
    await close();
  }
  const commits = pageLoads.times;

  const manifest = JSON.parse(readFileSync(path.join(webDir, '.vite', 'manifest.json'), 'utf8'));
  // What the entry imports, and anything the first route fetched on top of that.
  const files = [...new Set([...firstRouteFiles(manifest), ...pageLoads.routeScripts])];
  const firstRoute = sizes(files);
  const allWeb = sizes(allWebScripts());
  const reportFile = path.join(out, 'first-route-modules.txt');
  const largest = firstRouteReport({ webDir, files, chunks, reportFile });

  const firstRouteRows = [
    [
      `web first-route JS (${files.length} files), raw`,
      vsTarget(firstRoute.raw, FIRST_ROUTE_TARGET.raw),
    ],
    ['web first-route JS, gzip', vsTarget(firstRoute.gzip, FIRST_ROUTE_TARGET.gzip)],
    ['web JS, all chunks, raw', bytes(allWeb.raw)],
    ['web JS, all chunks, gzip', bytes(allWeb.gzip)],
    [
      `largest parts of the first route, before minification (${path.relative(root, reportFile)})`,
      '',
    ],
    ...largest.map(([group, length]) => [`  ${group}`, bytes(length)]),
  ];
  return { commits, firstRouteRows };
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
