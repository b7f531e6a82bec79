import type { ComponentType } from 'react';
import { AnnouncementModal } from '@/screens/announcement/AnnouncementModal';
import { DailyBonus } from '@/screens/dailyBonus/DailyBonusIndex';
import * as GameScreens from '@/screens/game/GameScreens';
import * as HeadsUpScreens from '@/screens/headsUp/HeadsUpScreens';
import { QrScan } from '@/screens/qrScan/QrScan';
import * as ScreenRegistry from '@/screens/ScreenRegistry';
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

// `satisfies` makes a route without a component a type error.
const SCREENS = {
  ...ScreenRegistry,
  ...GameScreens,
  ...HeadsUpScreens,
  QrScan,
  AnnouncementModal,
  DailyBonus,
} satisfies Record<RouteName, Screen>;

/** The component behind a route; "Game" is the flat `Home` while the world view is off. */
export function screenFor(name: RouteName, worldViewEnabled: boolean): Screen {
  if (name === 'Game') return worldViewEnabled ? SCREENS.Game : SCREENS.Home;
  return SCREENS[name];
}
