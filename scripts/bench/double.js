// `npm run bench -- double`: the backend double under load, as `npm start` runs it (its own
// process). 200 clients each loop through a sign-in, a sync session, the SDK window, a sync,
// then tasks, challenges and the user, for 30 s; twice, so memory can be compared across runs.
const { randomUUID } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const CLIENTS = Number(process.env.BENCH_CLIENTS || 200);
const RUN_MS = Number(process.env.BENCH_SECONDS || 30) * 1000;
const RUNS = 2;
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

async function oneClient(url, account, index, until, tally) {
  const api = `${url}/api/v1`;
  const call = async (method, pathName, { body, token } = {}) => {
    const started = performance.now();
    let ok = false;
    let answer;
    try {
      const response = await fetch(`${api}${pathName}`, {
        method,
        headers: {
          'content-type': 'application/json',
          'x-request-id': randomUUID(),
          ...(token ? { 'authentication-token': token } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      answer = await response.json();
      ok = response.ok;
    } catch (error) {
      tally.failures.set(error.message, (tally.failures.get(error.message) ?? 0) + 1);
    }
    tally.times.push(performance.now() - started);
    if (!ok) tally.errors += 1;
    return ok ? answer : undefined;
  };

  while (Date.now() < until) {
    const session = await call('POST', '/sessions', {
      body: {
        email: account.email,
        password: account.password,
        deviceId: `bench-${index}`,
        locale: 'en-UK',
      },
    });
    const token = session?.data?.authenticationToken;
    if (!token) continue;
    await call('POST', '/sync_sessions', { token });
    await call('GET', '/sdk', { token });
    await call('POST', '/sync', {
      token,
      body: { timestamp: new Date().toISOString(), skipTaskChecking: false, useSdk: true },
    });
    await call('GET', '/tasks', { token });
    await call('GET', '/challenges?startup=false', { token });
    await call('GET', '/user', { token });
  }
}

async function loadRun(url) {
  const signingIn = accounts();
  const tally = { times: [], errors: 0, failures: new Map() };
  const started = Date.now();
  const until = started + RUN_MS;
  await Promise.all(
    Array.from({ length: CLIENTS }, (_, index) =>
      oneClient(url, signingIn[index % signingIn.length], index, until, tally),
    ),
  );
  const seconds = (Date.now() - started) / 1000;
  const sorted = tally.times.sort((a, b) => a - b);
  return {
    requests: sorted.length,
    perSecond: sorted.length / seconds,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    errors: tally.errors,
    failures: tally.failures,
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
      console.log(`run ${run} of ${RUNS}: ${CLIENTS} clients for ${RUN_MS / 1000} s…`);
      const figures = await loadRun(double.url);
      const label = `double, run ${run}`;
      rows.push(
        [`${label}: requests/s (${figures.requests} requests)`, figures.perSecond.toFixed(0)],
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
