import type { ImageSourcePropType } from 'react-native';

/** A design mock-up drawn over a screen at full width; `w` and `h` give its aspect. */
export interface MonocleScreen {
  src: ImageSourcePropType;
  w: number;
  h: number;
  parent: string;
}

// The mock-up pictures are not part of this build; the debugger lists what is registered here.
export const MonocleScreens: {
  parents: readonly string[];
  screens: Readonly<Record<string, MonocleScreen>>;
} = {
  parents: [
    'login',
    'onboarding',
    'activity',
    'challenges',
    'tasks',
    'rewards',
    'profile',
    'leaderboard',
    'settings',
    'blog',
  ],
  screens: {},
};

export function monocleScreenOf(key: string | null | undefined): MonocleScreen | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(MonocleScreens.screens, key)) return undefined;
  return MonocleScreens.screens[key];
}
