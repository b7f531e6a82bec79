// Which tool sections a debugger lists, from the situation it was opened in.

export type SectionName =
  | 'ApiEndpointSwitcher'
  | 'AppDataTools'
  | 'LowEndDeviceSimulator'
  | 'ThemeChanger'
  | 'PoliciesVariantChanger'
  | 'GiftsTrigger'
  | 'HeadsUpChanger'
  | 'PopupModalTrigger'
  | 'DailyBonusChanger'
  | 'CrashReporterTester'
  | 'SkipSsoToggle'
  | 'GameTools'
  | 'HsdkTester'
  | 'ProfileRankChanger'
  | 'CoinsChanger'
  | 'LeaderboardTools'
  | 'LogTools'
  | 'FriendsChanger';

/** What a section is given: the route beneath the debugger, the debugger's navigation, or nothing. */
export type SectionInput = 'route' | 'navigation' | null;

export interface SectionEntry {
  name: SectionName;
  given: SectionInput;
}

export interface DebuggerSituation {
  isSignedIn: boolean;
  enableFlatWorld: boolean;
  isHeadsUpSystemEnabled: boolean;
}

interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string }[];
}

const ROUTE_SECTIONS: Readonly<Record<string, SectionEntry>> = {
  Login: { name: 'SkipSsoToggle', given: 'navigation' },
  Game: { name: 'GameTools', given: 'navigation' },
  Activity: { name: 'HsdkTester', given: null },
  Profile: { name: 'ProfileRankChanger', given: null },
  Rewards: { name: 'CoinsChanger', given: null },
  Leaderboards: { name: 'LeaderboardTools', given: null },
  Log: { name: 'LogTools', given: null },
  Friends: { name: 'FriendsChanger', given: null },
  FriendsAdd: { name: 'FriendsChanger', given: null },
  QrScan: { name: 'FriendsChanger', given: null },
};

/** The route directly beneath the focused one; "" when the focused route is the only one. */
export function previousRouteOf(state: NavigationStateLike | undefined): string {
  if (!state) return '';
  const index = state.index ?? state.routes.length - 1;
  return index > 0 ? (state.routes[index - 1]?.name ?? '') : '';
}

/** The debugger's sections, in drawing order, for its navigation and the app's situation. */
export function getPartialForScreen(
  navigation: { getState(): NavigationStateLike | undefined },
  { isSignedIn, enableFlatWorld, isHeadsUpSystemEnabled }: DebuggerSituation,
): SectionEntry[] {
  const previous = previousRouteOf(navigation.getState());
  const list: SectionEntry[] = [
    { name: 'ApiEndpointSwitcher', given: null },
    { name: 'AppDataTools', given: null },
  ];
  if (!enableFlatWorld) list.push({ name: 'LowEndDeviceSimulator', given: 'route' });
  if (isSignedIn) {
    list.push(
      { name: 'ThemeChanger', given: 'route' },
      { name: 'PoliciesVariantChanger', given: 'route' },
      { name: 'GiftsTrigger', given: 'route' },
    );
    if (isHeadsUpSystemEnabled) list.push({ name: 'HeadsUpChanger', given: 'route' });
    list.push(
      { name: 'PopupModalTrigger', given: 'navigation' },
      { name: 'DailyBonusChanger', given: null },
      { name: 'CrashReporterTester', given: 'navigation' },
    );
  }
  // Own properties only: a route named like an object member has no section.
  if (Object.prototype.hasOwnProperty.call(ROUTE_SECTIONS, previous)) {
    list.push(ROUTE_SECTIONS[previous]);
  }
  return list;
}
