#!/usr/bin/env node
// Builds the web app and serves it on 127.0.0.1; the address is printed once the server listens.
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
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--host', host, '--port', String(port), '--strictPort'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let announced = false;
  let errors = '';
  server.stdout.on('data', (chunk) => {
    // eslint-disable-next-line no-control-regex
    const text = chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
    if (!announced && text.includes(`${host}:${port}`)) {
      announced = true;
      console.log(`[web] serving the app at http://${host}:${port}/`);
    }
  });
  server.stderr.on('data', (chunk) => {
    errors += chunk.toString();
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code) => {
    if (code) console.error(/in use/i.test(errors) ? portTakenMessage() : errors.trim());
    process.exit(code ?? 0);
  });
}

main();
