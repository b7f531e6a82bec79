// A page cannot listen on a port. In the browser a service worker of the app's origin stands in:
// it answers the addresses under WORLD_SCOPE from the app's documents in Cache Storage, where the
// file-system binding keeps them. The host name and port have no meaning here.
import { whenActivated } from './activation';
import { checkLoopback } from './loopback';
import type { StaticServerPort } from './types';
import { WORLD_ROOT_PARAM, WORLD_SCOPE, WORLD_WORKER_SCRIPT } from './webLayout';

export const StaticServers: StaticServerPort = {
  create(options) {
    checkLoopback(options);
    const script = `${WORLD_WORKER_SCRIPT}?${new URLSearchParams({ [WORLD_ROOT_PARAM]: options.fileDir })}`;
    let active = false;
    return {
      get isActive() {
        return active;
      },
      async start() {
        const container = globalThis.navigator?.serviceWorker;
        if (!container)
          throw new Error('This browser runs no service workers (a secure page is needed)');
        // Registering again looks for a newer worker, bypassing the HTTP cache.
        const registration = await container.register(script, {
          scope: WORLD_SCOPE,
          updateViaCache: 'none',
        });
        await whenActivated(registration);
        active = true;
        return new URL(WORLD_SCOPE, globalThis.location.origin).href;
      },
      // The worker stays registered, so a world page still open keeps its files; the next start
      // finds it again.
      async stop() {
        active = false;
      },
    };
  },
};

export type { StaticServer, StaticServerOptions, StaticServerPort } from './types';
