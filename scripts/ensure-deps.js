#!/usr/bin/env node
// Installs from the lock when node_modules is missing or older than package-lock.json.
// Dependency-free on purpose: it runs before anything is installed.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

if (mtime(marker) === 0 || mtime(marker) < mtime(lock)) {
  console.log('[deps] installing from package-lock.json');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
