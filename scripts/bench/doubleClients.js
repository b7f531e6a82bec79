// One client process of the double's load (scripts/bench/double.js starts several, so that the
// clients' own CPU is spread over cores and the figures are the double's): `clients` loops
// through a sign-in, a sync session, the SDK window, a sync, then tasks, challenges and the
// user, until `until`. Writes one JSON line: every request's time and the failures.
const { randomUUID } = require('node:crypto');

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
      tally.failures[error.message] = (tally.failures[error.message] ?? 0) + 1;
    }
    tally.times.push(Math.round((performance.now() - started) * 100) / 100);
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

async function main() {
  const { url, accounts, first, clients, until } = JSON.parse(process.argv[2]);
  const tally = { times: [], errors: 0, failures: {} };
  await Promise.all(
    Array.from({ length: clients }, (_, offset) => {
      const index = first + offset;
      return oneClient(url, accounts[index % accounts.length], index, until, tally);
    }),
  );
  process.stdout.write(`${JSON.stringify(tally)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
