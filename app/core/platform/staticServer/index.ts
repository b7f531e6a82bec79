import Server, { STATES } from '@dr.pogodin/react-native-static-server';
import { checkLoopback } from './loopback';
import type { StaticServerPort } from './types';

export const StaticServers: StaticServerPort = {
  create(options) {
    checkLoopback(options);
    // Never `nonLocal`: the world page and the maps are for this app's web view alone. The
    // server keeps running in the background, so a page shown again finds it.
    const server = new Server({
      fileDir: options.fileDir,
      hostname: options.hostname,
      port: options.port,
      stopInBackground: false,
      errorLog: false,
    });
    return {
      get isActive() {
        return server.state === STATES.ACTIVE;
      },
      start: () => server.start(),
      stop: () => server.stop(),
    };
  },
};

export type { StaticServer, StaticServerOptions, StaticServerPort } from './types';
