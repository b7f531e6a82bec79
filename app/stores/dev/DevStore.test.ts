/*
 * Checks the developer switches and the theme presets of `DevStore`. The switches are read from
 * `Dev` objects and watched through a MobX `autorun`; the themes go through `changeTheme`, which
 * rewrites the shared `Colors` object. That object outlives each store, so the defaults are
 * written back after every test.
 */
import { autorun } from 'mobx';
import Skin from '@/modules/skin';
import { applyColors } from '@/modules/skin/shared/palette';
import type { RootStore } from '@/root/RootStore';
import { Dev, DevStore, THEME_PRESETS } from './DevStore';

const { Colors, defaultColors } = Skin.Variables;
/**
 * An empty root is enough, because `DevStore` keeps the reference without reading from it.
 */
const store = () => new DevStore({} as RootStore);

afterEach(() => applyColors(Colors, defaultColors));

describe('Dev', () => {
  it('starts at the defaults with an initial record over them', () => {
    expect({ ...plain(new Dev()) }).toEqual({
      monocle: false,
      monocle_child: null,
      monocle_opacity: 0.5,
      monocle_index: 0,
      skipSso: false,
      webRestart: 0,
      notifications: 0,
      profileRanking: null,
    });
    const dev = new Dev({ monocle: true, webRestart: 3 });
    expect([dev.monocle, dev.webRestart, dev.monocle_opacity]).toEqual([true, 3, 0.5]);
  });

  it('re-runs what reads a switch when it is assigned', () => {
    const { dev } = store();
    const seen: number[] = [];
    // `autorun` runs once immediately, which records the 0, and again after each assignment. Both
    // assignments inside one action would give only 0 and 2.
    const stop = autorun(() => seen.push(dev.webRestart));
    dev.webRestart += 1;
    dev.webRestart += 1;
    stop();
    expect(seen).toEqual([0, 1, 2]);
  });
});

/**
 * Goes through the getters, since spreading a `Dev` would copy the underscored fields instead of
 * the switch names.
 */
function plain(dev: Dev) {
  const {
    monocle,
    monocle_child,
    monocle_opacity,
    monocle_index,
    skipSso,
    webRestart,
    notifications,
    profileRanking,
  } = dev;
  return {
    monocle,
    monocle_child,
    monocle_opacity,
    monocle_index,
    skipSso,
    webRestart,
    notifications,
    profileRanking,
  };
}

describe('DevStore.changeTheme', () => {
  it.each([
    ['kendrow', { royal300: '#295370', stable500: defaultColors.stable500 }],
    ['pelmar', { stable500: '#DFDDDD', assertive300: '#E7654C', dark: '#231E20' }],
    ['tamri', { backgroundStart: '#F0C69B', assertive300: defaultColors.assertive300 }],
    ['qor', { royal500: '#E4007F', dark: defaultColors.dark }],
  ])('"%s" writes its colours over the defaults, key by key', (name, expected) => {
    const palette = Colors;
    // A colour another preset set must come back to the default.
    store().changeTheme('pelmar');
    store().changeTheme(name);
    expect(Colors).toBe(palette);
    expect(Colors).toMatchObject(expected);
    // For `qor` these keys include `dark`, which `pelmar` has just set to #231E20 and which must
    // be back at its default.
    const untouched = Object.keys(defaultColors).filter(
      (key) => !(key in THEME_PRESETS[name as keyof typeof THEME_PRESETS]),
    );
    for (const key of untouched) {
      // The key is compared along with the colour so that a failure names it.
      expect([key, Colors[key as keyof typeof Colors]]).toEqual([
        key,
        defaultColors[key as keyof typeof defaultColors],
      ]);
    }
    expect(Object.keys(Colors).sort()).toEqual(Object.keys(defaultColors).sort());
  });

  // `toString` is inherited by every plain object, so a lookup that accepted inherited keys would
  // take it for a preset.
  it.each([undefined, 'unknown', 'toString'])(
    'restores exactly the defaults for %p, also after tenant colours',
    (name) => {
      applyColors(Colors, defaultColors, { royal500: '#123456' });
      store().changeTheme('corvane');
      store().changeTheme(name);
      expect({ ...Colors }).toEqual(defaultColors);
    },
  );
});
