// `npm run bench -- tests`: the whole Jest suite on an empty transform cache (as in a fresh
// clone), then again on the cache that run left (as on a developer's machine), with wall time
// and CPU time (user + system of Jest and its workers). BENCH_TEST_RUNS=n repeats the pair and
// gives medians; the machine is shared, so CPU seconds say more than wall seconds.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_TEST_RUNS || 1);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Bash's `time` adds up the CPU of every process the run waited for, the workers among them.
function timedJest(cacheDirectory, scratch, label) {
  const results = path.join(scratch, `${label}.json`);
  const times = path.join(scratch, `${label}.times`);
  const jest = [
    process.execPath,
    path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--cacheDirectory',
    cacheDirectory,
    '--silent',
    '--json',
    '--outputFile',
    results,
  ]
    .map((word) => `'${word}'`)
    .join(' ');
  spawnSync(
    'bash',
    ['-c', `TIMEFORMAT='%R %U %S'; { time ${jest} > /dev/null 2>&1 ; } 2> '${times}'`],
    { cwd: root, stdio: 'inherit' },
  );
  const [wall, user, system] = readFileSync(times, 'utf8').trim().split(/\s+/).map(Number);
  let outcome = 'no result';
  try {
    const report = JSON.parse(readFileSync(results, 'utf8'));
    outcome = `${report.numPassedTests} passed, ${report.numFailedTests} failed`;
  } catch {
    // Jest stopped before writing its report; the times still count.
  }
  return { wall, cpu: user + system, outcome };
}

function benchTests() {
  const cold = [];
  const warm = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const scratch = mkdtempSync(path.join(os.tmpdir(), 'bench-tests-'));
    const cache = path.join(scratch, 'cache');
    try {
      console.log(`Jest, run ${run} of ${RUNS}: empty cache…`);
      cold.push(timedJest(cache, scratch, 'cold'));
      console.log(`Jest, run ${run} of ${RUNS}: warm cache…`);
      warm.push(timedJest(cache, scratch, 'warm'));
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  }
  const of = RUNS > 1 ? `median of ${RUNS}` : 'one run';
  const seconds = (n) => `${n.toFixed(1)} s`;
  const rows = (name, runs) => [
    [`Jest, ${name} cache, CPU (user + sys, ${of})`, seconds(median(runs.map((r) => r.cpu)))],
    [`Jest, ${name} cache, wall (${of})`, seconds(median(runs.map((r) => r.wall)))],
    [`Jest, ${name} cache, tests`, runs.map((r) => r.outcome).join('; ')],
  ];
  return [...rows('empty', cold), ...rows('warm', warm)];
}

module.exports = { benchTests };
