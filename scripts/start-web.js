#!/usr/bin/env node
// Builds the web app and serves it with the backend double on 127.0.0.1; the double prints the
// address once it listens.
const { execFileSync, spawn } = require('child_process');
const net = require('net');
const path = require('path');

const root = path.resolve(__dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const host = '127.0.0.1';
const port = Number(process.env.PORT || 4173);

function portTakenMessage() {
  return `[web] port ${port} on ${host} is already in use: stop the other server or set PORT`;
}

// Asked before the build, so a taken port fails at once rather than after a minute of building.
function ensurePortFree() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(resolve));
  });
}

async function main() {
  try {
    await ensurePortFree();
  } catch (error) {
    console.error(error.code === 'EADDRINUSE' ? portTakenMessage() : `[web] ${error.message}`);
    process.exit(1);
  }
  try {
    execFileSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' });
  } catch (error) {
    // The build has printed its own errors.
    process.exit(error.status || 1);
  }
  // The double prints the address, the demo login, or its own one-line error when the port was
  // taken during the build.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

main();
