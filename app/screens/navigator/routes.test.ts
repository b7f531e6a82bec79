/*
 * Guards the agreement between the route groups, the full route list, the conditional registration
 * and the component map. The groups are compared with the list first, then registration is checked
 * across user states and builds, and finally each name is looked up among the components. A route
 * added in only one of these places should fail here or in the type check.
 */
import {
  ALL_ROUTES,
  FEATURE_GROUPS,
  GAME_ROUTES,
  MODAL_FIRST_ROUTES,
  MODAL_GUEST_ROUTES,
  MODAL_LAST_ROUTES,
  MODAL_SIGNED_IN_ROUTES,
  registeredRoutes,
  SIGN_IN_ROUTES,
} from './routes';
import { screenFor } from './screens';
import * as ScreenRegistry from '@/screens/ScreenRegistry';

describe('route table', () => {
  it('names every route once, each in one group', () => {
    // Spelled out from the groups rather than taken from `ALL_ROUTES`, so that a group left out of
    // that list shows up.
    const grouped = [
      ...SIGN_IN_ROUTES,
      ...GAME_ROUTES,
      ...Object.values(FEATURE_GROUPS).flat(),
      ...MODAL_FIRST_ROUTES,
      ...MODAL_GUEST_ROUTES,
      ...MODAL_SIGNED_IN_ROUTES,
      ...MODAL_LAST_ROUTES,
    ];
    expect(new Set(ALL_ROUTES).size).toBe(ALL_ROUTES.length);
    // Sorting makes this a comparison of contents, repeats included, and leaves registration order
    // out of it.
    expect([...grouped].sort()).toEqual([...ALL_ROUTES].sort());
  });

  const signedIn = (name: string) => (MODAL_SIGNED_IN_ROUTES as readonly string[]).includes(name);

  it.each([
    ['signed out', false, false, false, { about: true, signedInModals: false, developer: true }],
    ['onboarding', true, false, false, { about: true, signedInModals: true, developer: true }],
    ['onboarded', true, true, false, { about: false, signedInModals: true, developer: true }],
    [
      'production, signed out',
      false,
      false,
      true,
      { about: true, signedInModals: false, developer: false },
    ],
    [
      'production, onboarded',
      true,
      true,
      true,
      { about: false, signedInModals: true, developer: false },
    ],
  ])('registers for %s', (_state, isSignedIn, hasFinishedOnboarding, isProduction, expected) => {
    // Onboarding is the state where both `About` and the signed-in modals are registered; signing
    // in alone does not remove `About`.
    const routes = registeredRoutes({ isSignedIn, hasFinishedOnboarding, isProduction });
    expect(routes.includes('About')).toBe(expected.about);
    // The signed-in modals come as a whole or not at all, so a partial set fails too.
    expect(routes.filter(signedIn)).toHaveLength(
      expected.signedInModals ? MODAL_SIGNED_IN_ROUTES.length : 0,
    );
    expect(routes.includes('Debugger')).toBe(expected.developer);
    expect(routes.includes('StateExplorer')).toBe(expected.developer);
    // Feature groups are there for every user, whatever the menu offers.
    expect(routes).toEqual(expect.arrayContaining(['Rewards', 'Policies', 'Settings']));
    // `StateExplorer` ends the last modal group; the production filter removes it and leaves
    // `MapDownloading` at the end.
    expect(routes[routes.length - 1]).toBe(expected.developer ? 'StateExplorer' : 'MapDownloading');
  });

  // Which screen each one draws, lazily loaded or not, is in ScreenRegistry.test.tsx.
  it('has a component for every route, and Game follows the world view', () => {
    for (const name of ALL_ROUTES) {
      expect(screenFor(name, true)).toBeTruthy();
    }
    // Only `Game` depends on the flag, so the loop above can pass a fixed value for it.
    expect(screenFor('Game', true)).not.toBe(screenFor('Game', false));
    expect(screenFor('Menu', false)).toBe(ScreenRegistry.Menu);
  });

  it('registry exports the route screens plus Splash and GenerateQr', () => {
    const names = Object.keys(ScreenRegistry);
    // Looks only for registry exports that are not routes. A route that lacks a component is
    // caught by the type check on the map in `screens.ts`.
    const notRoutes = names.filter((name) => !(ALL_ROUTES as readonly string[]).includes(name));
    expect(notRoutes.sort()).toEqual(['GenerateQr', 'Splash']);
  });
});
