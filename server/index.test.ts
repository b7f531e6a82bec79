/*
 * Runs the server as a real child process against a throwaway build directory and checks it from
 * outside: over HTTP, by what it prints and by its exit code. The set-up writes one build
 * directory that the servers share. Each test starts its own server through start, waits on one of
 * the two promises it returns, and only then reads the collected output. The children are killed
 * and the directory is removed after the last test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fixtureAccount } from '@test/double/testDouble';

const root = path.resolve(__dirname, '..');

let distDir: string;
/**
 * Children are kept here from the moment they start, so afterAll can end them even when their test
 * failed half-way.
 */
const children: ChildProcess[] = [];

beforeAll(() => {
  distDir = mkdtempSync(path.join(os.tmpdir(), 'double-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app page</title>');
  mkdirSync(path.join(distDir, 'assets'));
  writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(distDir, 'world-sw.js'), 'self.skipWaiting()');
  mkdirSync(path.join(distDir, 'world-package'));
  writeFileSync(path.join(distDir, 'world-package', 'index.html'), '<title>world page</title>');
});

afterAll(() => {
  children.forEach((child) => child.kill());
  rmSync(distDir, { recursive: true, force: true });
});

function start(port: number, env: Record<string, string> = {}) {
  // The child runs on the same Node binary as the tests, with tsx loading the TypeScript source.
  // The caller's env is spread last, so it wins over the inherited variables and over PORT and
  // DIST_DIR.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += String(chunk)));
  child.stderr?.on('data', (chunk) => (stderr += String(chunk)));
  // Resolves with the exit code, or with null when a signal ended the child, as the kill in
  // afterAll does.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const listening = new Promise<string>((resolve, reject) => {
    // This listener is added after the one that appends to stdout, and listeners run in the order
    // they were added, so the text already holds the new chunk here.
    child.stdout?.on('data', () => {
      // The start-up lines may come in several chunks; the controls line is the last of them.
      const match = /serving the app at (http:\/\/127\.0\.0\.1:\d+)\//.exec(stdout);
      if (match?.[1] && /test controls (on|off)/.test(stdout)) resolve(match[1]);
    });
    // Once the address has been found this rejection changes nothing, so killing a running server
    // later fails no test.
    exited.then((code) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
  // Only the test that waits for the address cares that it never came.
  listening.catch(() => undefined);
  // The output is read through a function because the two strings keep growing after start has
  // returned.
  return { listening, exited, output: () => ({ stdout, stderr }) };
}

it('serves the build, its index for app routes, and the API, printing the login of a new member', async () => {
  // Port 0 lets the system pick a free port, so the real address can only be learnt from the
  // printed line.
  const server = start(0);
  const url = await server.listening;

  const page = await fetch(`${url}/game/today`);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await page.text()).toContain('app page');
  const script = await fetch(`${url}/assets/app.js`);
  expect(await script.text()).toBe('console.log(1)');
  // Only app routes fall back to the index: a missing asset has to be a 404, not the HTML page.
  expect((await fetch(`${url}/assets/missing.js`)).status).toBe(404);
  // The world page's worker and package are never kept stale; what the worker did not answer
  // under /world/ is not an app route.
  for (const address of ['/world-sw.js', '/world-package/index.html']) {
    const answer = await fetch(`${url}${address}`);
    await answer.text();
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, 'no-cache']);
  }
  expect(script.headers.get('cache-control')).not.toBe('no-cache');
  for (const address of ['/world/', '/world/index.html', '/world/meadow']) {
    const answer = await fetch(`${url}${address}`);
    expect([address, answer.status]).toEqual([address, 404]);
    await answer.text();
  }
  const api = await fetch(`${url}/api/v1/nothing-here`);
  expect(api.status).toBe(404);
  expect(await api.json()).toMatchObject({ errors: [{ title: 'Not Found' }] });
  // The login someone trying the app takes starts where a new member starts: at the terms.
  const [, email, password] = /demo login: (\S+) \/ (\S+)/.exec(server.output().stdout) ?? [];
  const demo = fixtureAccount(email ?? '');
  expect(demo.password).toBe(password);
  expect(demo.user.attributes).toMatchObject({ tcAccepted: false, onboardingCompleted: false });

  // The build's own answers carry the app's policy, which frames the sign-on page printed.
  const signOn = url.replace('127.0.0.1', 'localhost');
  // The space after the origin in the pattern ends the port, so 4173 would not match inside 41730.
  for (const answer of [page, script]) {
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toMatch(
      new RegExp(`script-src 'self';.*frame-src ${signOn} `),
    );
  }
  expect(server.output().stdout).toContain(`sign-on page at ${signOn}/sso/tamri/loginapp.do`);
  expect(server.output().stdout).toContain('test controls on at /__double/');
}, 20_000);

it('leaves the test controls out with DOUBLE_CONTROLS=off, and says so', async () => {
  const server = start(0, { DOUBLE_CONTROLS: 'off' });
  const url = await server.listening;
  // The request has the header and the JSON body that the controls ask for, so the 404 speaks for
  // routes that are not there.
  const reset = await fetch(`${url}/__double/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-double-control': '1' },
    body: '{}',
  });
  expect(reset.status).toBe(404);
  await reset.text();
  expect(server.output().stdout).toContain('test controls off');
}, 20_000);

it('ends with one line when the port is taken', async () => {
  const blocker = net.createServer();
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
  const { port } = blocker.address() as net.AddressInfo;
  try {
    const server = start(port);
    expect(await server.exited).toBe(1);
    expect(server.output().stderr.trim()).toBe(
      `[web] port ${port} on 127.0.0.1 is already in use: stop the other server or set PORT`,
    );
    // The start-up lines are printed only after listen has succeeded, so nothing may appear here.
    expect(server.output().stdout).toBe('');
  } finally {
    blocker.close();
  }
}, 20_000);
