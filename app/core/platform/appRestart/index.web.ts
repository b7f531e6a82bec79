import type { AppRestartPort } from './types';

// A browser cannot restart the script side alone: the page loads again, from its address.
export const AppRestart: AppRestartPort = {
  restart() {
    window.location.reload();
  },
};

export type { AppRestartPort } from './types';
