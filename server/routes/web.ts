import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { errorsBody } from '../contract';

// Paths the browser never navigates to: the index page must not stand in for them. The world
// page lives under /world/, where the app's worker answers; what reaches the double there was
// not in the worker's cache.
const NOT_PAGES = /^\/(api|cable|sso|__double|world|world-package|world-sw\.js)(\/|$)/;
// The world page's package and the worker must never be kept stale: the app compares the
// package's index page with its copy, and the worker serves the world page.
const NEVER_STALE = /^(world-package\/|world-sw\.js$)/;

/**
 * The web build, with its index page for every other page address (the app routes in the
 * browser), and the `errors` shape for everything that is not found.
 */
export function installWebBuild(app: FastifyInstance, distDir: string | undefined): void {
  // Loaded only when there is a build to serve: its ESM-only dependencies do not load under Jest.
  if (distDir) {
    app.register(import('@fastify/static'), {
      root: distDir,
      prefix: '/',
      index: 'index.html',
      setHeaders(reply, file) {
        const name = path.relative(distDir, file).split(path.sep).join('/');
        if (NEVER_STALE.test(name)) reply.header('cache-control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isPage =
      distDir !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_PAGES.test(path) &&
      !/\.[a-z0-9]+$/i.test(path);
    if (isPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply
      .code(404)
      .send(errorsBody('Not Found', `${request.method} ${path} is not served.`));
  });
}
