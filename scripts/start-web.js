#!/usr/bin/env node
// Builds the web app and serves it on 127.0.0.1.
const { execFileSync, spawn } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const port = process.env.PORT || '4173';

execFileSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' });
const server = spawn(
  process.execPath,
  [vite, 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { cwd: root, stdio: 'inherit' },
);
console.log(`[web] serving the app at http://127.0.0.1:${port}/`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
