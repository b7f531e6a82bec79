// Serves the built web app, drives it in Debian's Chromium and prints "N passed, N failed".
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const TEST_TIMEOUT_MS = 60_000;
export const artifacts = path.join(here, 'artifacts');

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (apt-get install -y chromium) or in CHROMIUM_PATH');
}

function startPreview() {
  return new Promise((resolve, reject) => {
    const server = spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--host',
        '127.0.0.1',
        '--port',
        '0',
        '--bypass-lock',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const timer = setTimeout(() => {
      server.kill();
      reject(new Error('preview server did not start'));
    }, 30_000);
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk.toString();
      // eslint-disable-next-line no-control-regex
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
      if (match) {
        clearTimeout(timer);
        resolve({ server, url: match[1] });
      }
    });
    server.on('exit', (code) => reject(new Error(`preview server exited with ${code}`)));
  });
}

function withTimeout(promise, ms, label) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${label} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  mkdirSync(artifacts, { recursive: true });
  const files = readdirSync(path.join(here, 'tests'))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  const { server, url } = await startPreview();
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    // Inside the try: a missing Chromium must not leave the preview server running.
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    for (const file of files) {
      const suite = await import(path.join(here, 'tests', file));
      for (const test of suite.tests) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const pageErrors = [];
        page.on('pageerror', (error) => pageErrors.push(error));
        try {
          await withTimeout(
            test.run({ page, url, pageErrors, artifacts }),
            TEST_TIMEOUT_MS,
            test.name,
          );
          if (pageErrors.length) throw pageErrors[0];
          passed += 1;
          console.log(`ok - ${test.name}`);
        } catch (error) {
          failed += 1;
          console.log(`not ok - ${test.name}\n  ${error?.stack ?? error}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser?.close();
    server.kill();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
