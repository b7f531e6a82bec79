// @ts-check
// `npm run e2e [part ...] [--playwright-option ...]`: the browser tests whose file name holds
// one of the parts (all without one), run by Playwright; the last line is "N passed, N failed".
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webDist } from './double.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');

function fail(message) {
  console.error(message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const args = process.argv.slice(2);
const options = args.filter((arg) => arg.startsWith('-'));
const parts = args.filter((arg) => !arg.startsWith('-'));

let distDir;
try {
  distDir = webDist();
} catch (error) {
  fail(error.message);
}

// Playwright takes its filters as patterns over the whole path: each picked file is named whole.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const files = readdirSync(path.join(here, 'tests'))
  .filter((file) => file.endsWith('.e2e.mjs'))
  .filter((file) => parts.some((part) => file.includes(part)));
if (parts.length > 0 && files.length === 0) fail(`No test file's name holds ${parts.join(' or ')}`);
const filters = files.map((file) => `[\\\\/]${escape(file)}$`);

const child = spawn(
  process.execPath,
  [cli, 'test', '--config', path.join(here, 'playwright.config.mjs'), ...options, ...filters],
  { stdio: 'inherit', env: { ...process.env, WEB_DIST: distDir } },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
