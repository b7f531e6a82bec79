// `npm run bench -- double`: the backend double under load, as `npm start` runs it (its own
// process). 200 clients each loop through a sign-in, a sync session, the SDK window, a sync,
// then tasks, challenges and the user, for 30 s; twice, so memory can be compared across runs.
// The clients run in several processes of their own (scripts/bench/doubleClients.js): in one,
// they spent more CPU per request than the double and measured themselves. The double's own
// CPU (user + system, from /proc) per request is printed beside the rates.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const CLIENTS = Number(process.env.BENCH_CLIENTS || 200);
const RUN_MS = Number(process.env.BENCH_SECONDS || 30) * 1000;
const RUNS = 2;
// The clients spread over some of the cores, the double keeps one of its own.
const CLIENT_PROCESSES = Number(
  process.env.BENCH_CLIENT_PROCESSES ||
    Math.max(2, Math.min(8, Math.floor(os.availableParallelism() / 2))),
);
const TICKS_PER_SECOND = 100;
const CONTROL_HEADERS = { 'content-type': 'application/json', 'x-double-control': '1' };

// Accounts that may sign in: the ones the fixtures refuse would only measure refusals.
function accounts() {
  const file = path.join(root, 'server', 'fixtures', 'accounts.json');
  return JSON.parse(readFileSync(file, 'utf8')).filter((account) => !account.refusal);
}

function residentBytes(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = /VmRSS:\s+(\d+)/.exec(status);
  return kib ? Number(kib[1]) * 1024 : NaN;
}

const percentile = (sorted, share) =>
  sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/** The CPU the process has used so far, user and system, in ms (Linux counts clock ticks). */
function cpuMillis(pid) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The fields after the command's name, which is in brackets and may hold spaces.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const ticks = Number(fields[11]) + Number(fields[12]);
  return (ticks * 1000) / TICKS_PER_SECOND;
}

/** One client process with its share of the clients; resolves with its tally. */
function clientProcess(job) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(__dirname, 'doubleClients.js'), JSON.stringify(job)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`a client process exited with ${code}`));
      else resolve(JSON.parse(output));
    });
  });
}

async function loadRun(double) {
  const signingIn = accounts();
  const started = Date.now();
  const until = started + RUN_MS;
  const cpuBefore = cpuMillis(double.pid);
  const share = Math.ceil(CLIENTS / CLIENT_PROCESSES);
  const jobs = [];
  for (let first = 0; first < CLIENTS; first += share) {
    const clients = Math.min(share, CLIENTS - first);
    jobs.push({ url: double.url, accounts: signingIn, first, clients, until });
  }
  const tallies = await Promise.all(jobs.map(clientProcess));
  const seconds = (Date.now() - started) / 1000;
  const cpu = cpuMillis(double.pid) - cpuBefore;
  const sorted = tallies.flatMap((tally) => tally.times).sort((a, b) => a - b);
  const failures = new Map();
  for (const tally of tallies) {
    for (const [message, count] of Object.entries(tally.failures)) {
      failures.set(message, (failures.get(message) ?? 0) + count);
    }
  }
  return {
    processes: jobs.length,
    requests: sorted.length,
    perSecond: sorted.length / seconds,
    cpuPerRequest: cpu / Math.max(1, sorted.length),
    cpuShare: cpu / (seconds * 1000),
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    errors: tallies.reduce((sum, tally) => sum + tally.errors, 0),
    failures,
  };
}

/** Runs the load twice against a fresh double and gives one row per figure. */
async function benchDouble() {
  const { startDouble } = await import('../../e2e/double.mjs');
  // No build is served: the load is the API's.
  const double = await startDouble({ distDir: path.join(root, 'build', 'bench', 'no-build') });
  const rows = [];
  try {
    const reset = await fetch(`${double.url}/__double/reset`, {
      method: 'POST',
      headers: CONTROL_HEADERS,
      body: '{}',
    });
    if (!reset.ok) throw new Error(`the double refused the reset: ${reset.status}`);
    const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
    rows.push(['double resident memory, at start', mb(residentBytes(double.pid))]);
    for (let run = 1; run <= RUNS; run += 1) {
      const place = `${CLIENTS} clients in ${CLIENT_PROCESSES} processes`;
      console.log(`run ${run} of ${RUNS}: ${place} for ${RUN_MS / 1000} s…`);
      const figures = await loadRun(double);
      const label = `double, run ${run}`;
      rows.push(
        [`${label}: requests/s (${figures.requests} requests)`, figures.perSecond.toFixed(0)],
        [`${label}: the double's CPU per request`, `${figures.cpuPerRequest.toFixed(2)} ms`],
        [`${label}: the double's CPU, share of a core`, `${(100 * figures.cpuShare).toFixed(0)} %`],
        [`${label}: p50`, `${figures.p50.toFixed(1)} ms`],
        [`${label}: p99`, `${figures.p99.toFixed(1)} ms`],
        [`${label}: errors`, String(figures.errors)],
        [`${label}: resident memory after`, mb(residentBytes(double.pid))],
      );
      for (const [message, count] of figures.failures) console.log(`  ${count}× ${message}`);
    }
  } finally {
    await double.close();
  }
  return rows;
}

module.exports = { benchDouble };
