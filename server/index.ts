// Serves the web build and the backend double on one port of 127.0.0.1; the sign-on page is
// framed from the other loopback name (localhost), an origin of its own.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildDouble } from './app';
import { demoAccount, readFixtures } from './fixtures';
import { otherLoopbackOrigin } from './origins';
import { SIGN_ON_PAGE_PATH } from './routes/signOnPage';

const host = '127.0.0.1';
const port = Number(process.env.PORT || 4173);
const distDir = path.resolve(process.env.DIST_DIR || path.join(__dirname, '..', 'dist'));
// On for people trying the app; a double others can reach is started without them.
const controls = process.env.DOUBLE_CONTROLS !== 'off';

async function main(): Promise<void> {
  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  const app = buildDouble({ distDir: hasBuild ? distDir : undefined, controls });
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
  const signOn = otherLoopbackOrigin(`${host}:${actualPort}`);
  console.log(`[web] sign-on page at ${signOn}${SIGN_ON_PAGE_PATH} (an origin of its own)`);
  console.log(
    controls
      ? '[web] test controls on at /__double/ (JSON with the header x-double-control: 1; DOUBLE_CONTROLS=off leaves them out)'
      : '[web] test controls off (DOUBLE_CONTROLS=off)',
  );

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
}

main();
