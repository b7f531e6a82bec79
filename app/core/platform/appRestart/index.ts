/*
 * Restarts the app on phones by passing the port's one call to the native restart module.
 */
import RNRestart from 'react-native-restart';
import type { AppRestartPort } from './types';

export const AppRestart: AppRestartPort = {
  restart() {
    RNRestart.restart();
  },
};

export type { AppRestartPort } from './types';
