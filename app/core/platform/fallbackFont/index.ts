import { NativeModules, Platform } from 'react-native';
import type { FallbackFontPort } from './types';

// Only the iOS host ships the module. It is looked up on each call so that a build or a
// test without it simply skips the call.
export const FallbackFontModule: FallbackFontPort = {
  setLocale(locale) {
    if (Platform.OS !== 'ios') return;
    const native = NativeModules.FallbackFontModule as Partial<FallbackFontPort> | undefined;
    native?.setLocale?.(locale);
  },
};

export type { FallbackFontPort } from './types';
