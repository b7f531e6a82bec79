/*
 * Maps each route name to the component that draws it. Registry screens are imported directly,
 * while the game, heads-up and a few single screens go through `lazyScreen`, so their modules load
 * when first shown. The two index modules are imported here as types only, which vanish at build
 * time; a value import would pull them into the start path. Where names coincide, the later
 * spreads in the map win over the registry.
 */
import type { ComponentType } from 'react';
import type * as GameScreenIndex from '@/screens/game/GameScreens';
import type * as HeadsUpScreenIndex from '@/screens/headsUp/HeadsUpScreens';
import * as ScreenRegistry from '@/screens/ScreenRegistry';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The named screens of a feature index, each loading the index when first shown. */
function fromIndex<Index, Name extends keyof Index & string>(
  load: () => Promise<Index>,
  names: readonly Name[],
): Record<Name, Screen> {
  // One lazy wrapper per name, all sharing the same `load`. A dynamic import of one module
  // resolves to the same instance, so showing a second screen of the index does not evaluate it
  // again.
  const entries = names.map((name) => [
    name,
    lazyScreen(() => load().then((m) => m[name] as Screen)),
  ]);
  return Object.fromEntries(entries) as Record<Name, Screen>;
}

/**
 * The annotated promise type lets the compiler check each name against the index's exports. `Home`
 * is no route of its own; `screenFor` picks it for `Game`.
 */
const GameScreens = fromIndex(
  (): Promise<typeof GameScreenIndex> => import('@/screens/game/GameScreens'),
  [
    'Game',
    'Home',
    'GameMonthNotification',
    'GameMonthSummary',
    'GameNotification',
    'GameProfileList',
    'GameSelect',
    'GameTask',
    'MapDownloading',
    'TreasureInfo',
    'TreasureProgress',
  ],
);

const HeadsUpScreens = fromIndex(
  (): Promise<typeof HeadsUpScreenIndex> => import('@/screens/headsUp/HeadsUpScreens'),
  [
    'HeadsUp',
    'HeadsUpHistory',
    'HeadsUpFollowUp',
    'FollowUpConclusion',
    'HeadsUpWarning',
    'InitialQuestionnaireSymptoms',
    'InitialQuestionnaireStress',
    'InitialQuestionnaireSleep',
    'InitialQuestionnaireConclusion',
  ],
);

// `satisfies` makes a route without a component a type error.
const SCREENS = {
  ...ScreenRegistry,
  ...GameScreens,
  ...HeadsUpScreens,
  QrScan: lazyScreen(() => import('@/screens/qrScan/QrScan').then((m) => m.QrScan)),
  AnnouncementModal: lazyScreen(() =>
    import('@/screens/announcement/AnnouncementModal').then((m) => m.AnnouncementModal),
  ),
  DailyBonus: lazyScreen(() =>
    import('@/screens/dailyBonus/DailyBonusIndex').then((m) => m.DailyBonus),
  ),
} satisfies Record<RouteName, Screen>;

/** The component behind a route; "Game" is the flat `Home` while the world view is off. */
export function screenFor(name: RouteName, worldViewEnabled: boolean): Screen {
  // Both choices are module constants, so repeated calls return the same component and React does
  // not remount the screen.
  if (name === 'Game') return worldViewEnabled ? SCREENS.Game : SCREENS.Home;
  return SCREENS[name];
}
