/*
 * Compares the developer entry with its production twin by export names, value kinds and seeder
 * methods, then checks what starting and seeding each one leaves behind. Results are read back
 * from a fake root, the screen registries and a global. The configuration and registries outlive a
 * single case, so they are reset after each one.
 */
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { monocleScreenOf, setMonocleRegistry } from '@/components/media/monocleScreens';
import { handedDeveloperScreen, setDeveloperScreens } from '@/screens/navigator/developerScreens';
import { silentDevLog } from '@/root/devLog';
import { fakeRoot } from '@test/fakeRoot';
import * as entry from './index';
import * as twin from './index.production';

afterEach(() => {
  resetConfig();
  setMonocleRegistry({});
  setDeveloperScreens({});
});

// A function component, or an element type object such as a lazy one.
const isValidElementType = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * Own prototype names only: 'constructor' is included, static and inherited members are not.
 * Sorting makes declaration order irrelevant.
 */
const methodsOf = (type: { prototype: object }) =>
  Object.getOwnPropertyNames(type.prototype).sort();

describe('the developer entry and its production twin', () => {
  it('export the same names with the same shapes', () => {
    expect(Object.keys(twin).sort()).toEqual(Object.keys(entry).sort());
    // The entry's components load lazily; the twin's draw nothing. Both are element types.
    for (const name of ['KitGallery', 'SdkPanel'] as const) {
      // The name sits in the compared array so that a failure shows which export broke.
      expect([name, isValidElementType(entry[name]), isValidElementType(twin[name])]).toEqual([
        name,
        true,
        true,
      ]);
    }
    const others = Object.keys(entry).filter((name) => !['KitGallery', 'SdkPanel'].includes(name));
    // Compares typeof results, so null and an object both count as 'object'.
    const kinds = (module: Record<string, unknown>) =>
      others.map((name) => [name, typeof module[name]]);
    expect(kinds(twin)).toEqual(kinds(entry));
    expect(methodsOf(twin.StoreSeeder)).toEqual(methodsOf(entry.StoreSeeder));
  });

  it('the twin seeds nothing and starts nothing', () => {
    const root = fakeRoot();
    new twin.StoreSeeder(root).seed();
    twin.seedStores(root);
    twin.startDevTools();
    expect(root.profileStore.profilesList).toEqual([]);
    expect(twin.DevInspector).toBeNull();
  });
});

describe('the full entry', () => {
  it.each([
    ['staging', true],
    ['production', false],
  ])(
    'with APP_ENV %s hands over the mock-ups and the developer screens, and seeds: %s',
    (APP_ENV, active) => {
      // Has to come before the start and seed calls, whose effect depends on it.
      overrideConfig({ APP_ENV });
      const root = fakeRoot();
      entry.startDevTools();
      entry.seedStores(root);
      expect(monocleScreenOf('login') !== undefined).toBe(active);
      for (const route of ['Debugger', 'StateExplorer'] as const) {
        expect([route, handedDeveloperScreen(route) !== undefined]).toEqual([route, active]);
      }
      expect(root.profileStore.getProfileById(1) !== undefined).toBe(active);
      // The seeded total is fixed at 7, so adding or removing a seeded notification means changing
      // it here.
      expect(root.notificationStore.notifications.size).toBe(active ? 7 : 0);
    },
  );

  it.each([
    ['the full entry', entry],
    ['the twin', twin],
  ])(
    '%s has no inspector client under Jest, and a silent developer log from the start',
    (_, module) => {
      // Removed first, so a logger left by an earlier case cannot satisfy the identity check
      // below.
      delete globalThis.devLog;
      module.startDevTools();
      expect(module.DevInspector).toBeNull();
      expect(globalThis.devLog).toBe(silentDevLog);
    },
  );
});
