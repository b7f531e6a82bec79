import type { FastifyInstance } from 'fastify';
import { errorsBody } from '../contract';

// Paths the browser never navigates to: the index page must not stand in for them.
const NOT_PAGES = /^\/(api|cable|sso|__double)(\/|$)/;

/**
 * The web build, with its index page for every other page address (the app routes in the
 * browser), and the `errors` shape for everything that is not found.
 */
export function installWebBuild(app: FastifyInstance, distDir: string | undefined): void {
  // Loaded only when there is a build to serve: its ESM-only dependencies do not load under Jest.
  if (distDir) {
    app.register(import('@fastify/static'), { root: distDir, prefix: '/', index: 'index.html' });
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
