/*
 * Checks how tenant colours are laid over the build palette, and that the kit index exposes the
 * very objects the skin holds. `applyColors` writes into one shared `Colors` object, so the tests
 * share state and each must leave it reset.
 */
import * as kit from '@/components';

import skin from './index';
import { applyColors, COLOR_NAMES } from './shared/palette';

const { Colors, defaultColors } = skin.Variables;

// Puts the build palette back after each test; otherwise one test's colours would leak into the
// next.
afterEach(() => applyColors(Colors, defaultColors));

describe('tenant colours', () => {
  it('are written into the shared palette while the build palette stays as it was', () => {
    applyColors(Colors, defaultColors, { royal500: '#112233', balanced: '#445566' });

    expect(Colors.royal500).toBe('#112233');
    expect(kit.Colors.royal500).toBe('#112233');
    expect(defaultColors.royal500).toBe('#027da2');
    expect(defaultColors.balanced).toBe('#363a43');
  });

  it('skip empty entries and names the palette does not have', () => {
    // Three kinds of entry that must not get through: an empty string, a name outside the palette,
    // and null.
    applyColors(Colors, defaultColors, { royal500: '', gray500: '#999999', royal300: null });

    expect(Colors.royal500).toBe('#027da2');
    expect(Colors.royal300).toBe('#05a3d3');
    expect((Colors as Record<string, string>).gray500).toBeUndefined();
    // Compares order as well as names, so an added key would fail here too.
    expect(Object.keys(Colors)).toEqual([...COLOR_NAMES]);
  });

  it('give way to the build palette when the tenant has none', () => {
    applyColors(Colors, defaultColors, { royal500: '#112233' });
    // The second call passes no tenant colours, so the earlier `royal500` must not linger.
    applyColors(Colors, defaultColors);

    expect(Colors).toEqual(defaultColors);
    // Equal but separate: were they one object, tenant colours would overwrite the defaults.
    expect(Colors).not.toBe(defaultColors);
  });
});

describe('kit index', () => {
  // `toBe` checks identity. A copy of `Colors` would miss later writes by `applyColors`.
  it('hands out the skin objects themselves', () => {
    const { Variables } = skin;
    expect(kit.Colors).toBe(Variables.Colors);
    expect(kit.Constants).toBe(Variables.Constants);
    expect(kit.Settings).toBe(Variables.Settings);
    expect(kit.weightPickerData).toBe(Variables.weightPickerData);
    expect(kit.Images).toBe(skin.Images);
    expect(kit.Icons).toBe(skin.Icons);
    expect(kit.Avatars).toBe(skin.Avatars);
    expect(kit.Locales).toBe(skin.Locales);
  });

  it('offers Illustrations and Size without a value', () => {
    expect(kit.Illustrations).toBeUndefined();
    expect(kit.Size).toBeUndefined();
  });
});
