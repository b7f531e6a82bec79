/*
 * Pins down which sections a debugger lists, and in which order, for a navigation stack and an app
 * situation. `over` fakes a navigation with the debugger focused on top, so the last name passed
 * to it is the route beneath. The table compares section names alone; a separate test covers what
 * each section is given. The last table calls previousRouteOf directly, with states that `over`
 * cannot build, such as an undefined one.
 */
import { getPartialForScreen, previousRouteOf, type DebuggerSituation } from './sectionChoice';

// A debugger focused on top of the given routes.
const over = (...routes: string[]) => ({
  // The index points at the appended debugger: over('Game', 'Menu') gives index 2 and Menu
  // beneath, while over() gives index 0 and nothing beneath.
  getState: () => ({
    index: routes.length,
    routes: [...routes, 'Debugger'].map((name) => ({ name })),
  }),
});

/**
 * Pushed before any condition is tested, so these two open each expected list.
 */
const ALWAYS = ['ApiEndpointSwitcher', 'AppDataTools'];
/**
 * The signed-in run with Heads-Up off. HeadsUpChanger belongs between GiftsTrigger and
 * PopupModalTrigger, so the row with Heads-Up on spells out its list instead of spreading this
 * one.
 */
const SIGNED_IN = [
  'ThemeChanger',
  'PoliciesVariantChanger',
  'GiftsTrigger',
  'PopupModalTrigger',
  'DailyBonusChanger',
  'CrashReporterTester',
];

const out = { isSignedIn: false, enableFlatWorld: false, isHeadsUpSystemEnabled: false };
const signedIn = { ...out, isSignedIn: true };

describe('getPartialForScreen', () => {
  it.each<[string, ReturnType<typeof over>, DebuggerSituation, string[]]>([
    [
      'signed out over Login',
      over('Login'),
      out,
      [...ALWAYS, 'LowEndDeviceSimulator', 'SkipSsoToggle'],
    ],
    [
      'signed out with a flat world',
      over('Login'),
      { ...out, enableFlatWorld: true },
      [...ALWAYS, 'SkipSsoToggle'],
    ],
    [
      'signed in over Menu',
      over('Game', 'Menu'),
      signedIn,
      [...ALWAYS, 'LowEndDeviceSimulator', ...SIGNED_IN],
    ],
    [
      'signed in with Heads-Up, over the game',
      over('Game'),
      { ...signedIn, isHeadsUpSystemEnabled: true },
      [
        ...ALWAYS,
        'LowEndDeviceSimulator',
        'ThemeChanger',
        'PoliciesVariantChanger',
        'GiftsTrigger',
        'HeadsUpChanger',
        'PopupModalTrigger',
        'DailyBonusChanger',
        'CrashReporterTester',
        'GameTools',
      ],
    ],
    [
      'Heads-Up on but signed out',
      over('Login'),
      { ...out, isHeadsUpSystemEnabled: true },
      [...ALWAYS, 'LowEndDeviceSimulator', 'SkipSsoToggle'],
    ],
    [
      'a second debugger',
      over('Game', 'Debugger'),
      { ...signedIn, enableFlatWorld: true },
      [...ALWAYS, ...SIGNED_IN],
    ],
    ['the debugger alone on the stack', over(), out, [...ALWAYS, 'LowEndDeviceSimulator']],
    [
      'over the scanner',
      over('Game', 'QrScan'),
      { ...signedIn, enableFlatWorld: true },
      [...ALWAYS, ...SIGNED_IN, 'FriendsChanger'],
    ],
    [
      'a route named like an object member',
      over('constructor'),
      { ...out, enableFlatWorld: true },
      ALWAYS,
    ],
  ])('%s', (_case, navigation, situation, expected) => {
    // toEqual on arrays also compares order and length, so a section that moves or appears twice
    // fails its row.
    expect(getPartialForScreen(navigation, situation).map(({ name }) => name)).toEqual(expected);
  });

  it('gives each section its input', () => {
    // Keyed by section name, so order is lost here and a repeated section would collapse into one;
    // the table above covers both.
    const given = Object.fromEntries(
      getPartialForScreen(over('Login'), signedIn).map(({ name, given }) => [name, given]),
    );
    expect(given).toEqual({
      ApiEndpointSwitcher: null,
      AppDataTools: null,
      LowEndDeviceSimulator: 'route',
      ThemeChanger: 'route',
      PoliciesVariantChanger: 'route',
      GiftsTrigger: 'route',
      PopupModalTrigger: 'navigation',
      DailyBonusChanger: null,
      CrashReporterTester: 'navigation',
      SkipSsoToggle: 'navigation',
    });
  });

  it.each([
    [{ index: 0, routes: [{ name: 'Debugger' }] }, ''],
    [{ index: 2, routes: [{ name: 'Game' }, { name: 'Menu' }, { name: 'Debugger' }] }, 'Menu'],
    [undefined, ''],
  ])('reads the route beneath from %p: %p', (state, expected) => {
    expect(previousRouteOf(state)).toBe(expected);
  });
});
