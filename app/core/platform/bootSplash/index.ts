/*
 * Hides the native launch screen with a fade and hands the library's promise to the caller.
 */
import RNBootSplash from 'react-native-bootsplash';
import type { BootSplashPort } from './types';

export const BootSplash: BootSplashPort = {
  hide: () => RNBootSplash.hide({ fade: true }),
};

export type { BootSplashPort } from './types';
