// Serves the web build and the backend double on one port of 127.0.0.1.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildDouble } from './app';
import { demoAccount, readFixtures } from './fixtures';

const host = '127.0.0.1';
const port = Number(process.env.PORT || 4173);
const distDir = path.resolve(process.env.DIST_DIR || path.join(__dirname, '..', 'dist'));

async function main(): Promise<void> {
  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  const app = buildDouble({ distDir: hasBuild ? distDir : undefined });
  try {
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `[web] port ${port} on ${host} is already in use: stop the other server or set PORT`
        : `[web] ${(error as Error).message}`,
    );
    process.exit(1);
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const demo = demoAccount(readFixtures().accounts);
  console.log(`[web] serving the app at http://${host}:${actualPort}/ (backend at /api/v1)`);
  if (!hasBuild) console.log('[web] no web build in dist/: run `npm run build:web` for the app');
  console.log(`[web] demo login: ${demo.email} / ${demo.password}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
}

main();
