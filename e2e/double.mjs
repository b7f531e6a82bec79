// @ts-check
// Starts the backend double serving dist/ on 127.0.0.1 (a free port) for the browser tests.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 30_000;

/** What the double's "/__double/" controls ask of a request besides its body. */
export const CONTROL_HEADERS = { 'content-type': 'application/json', 'x-double-control': '1' };

/** Calls one of the double's controls at `url`; resolves with the answer's JSON. */
export async function control(url, method, name, body) {
  const response = await fetch(`${url}/__double/${name}`, {
    method,
    headers: CONTROL_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the double refused ${method} ${name}: ${response.status}`);
  return response.json();
}

/** The web build to serve: WEB_DIST (another `vite build --outDir`), else dist/. */
export function webDist() {
  const dir = process.env.WEB_DIST ? path.resolve(process.env.WEB_DIST) : path.join(root, 'dist');
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run \`npm run build:web\` first`);
  }
  return dir;
}

/**
 * Resolves with the double's address, its process id and a `close` that ends it and waits.
 * @returns {Promise<{ url: string, pid: number | undefined, close: () => Promise<void> }>}
 */
export function startDouble({ distDir = path.join(root, 'dist') } = {}) {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exited = new Promise((done) => server.once('exit', done));
    let output = '';
    const timer = setTimeout(() => {
      server.kill();
      reject(new Error(`the double did not start: ${output}`));
    }, START_TIMEOUT_MS);
    const collect = (chunk) => {
      output += chunk.toString();
      const match = /serving the app at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve({
        url: match[1],
        pid: server.pid,
        close: async () => {
          if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
          await exited;
        },
      });
    };
    server.stdout.on('data', collect);
    server.stderr.on('data', (chunk) => (output += chunk.toString()));
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the double exited with ${code}: ${output.trim()}`));
    });
  });
}
