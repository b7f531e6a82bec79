/*
 * Checks which side-menu entries are left for a given skin, tenant and locale, and what some of
 * their actions call. The skin sits in a settings object shared by all tests here, so a test that
 * changes it depends on the clean-up after each test. The tamrix group sets no skin itself and
 * relies on the configured one being tamrix.
 */
import { NavigationService } from '@/core/navigation/NavigationService';
import { Browser } from '@/core/platform/browser';
import Skin from '@/modules/skin';
import { buildMenuOptions, type MenuSwitches } from './menuOptions';
import { Tenant } from './Tenant';

const settings = Skin.Variables.Settings;
const originalSkin = settings.skin;

/**
 * The attributes go through the tenant's own JSON reader, and `more` is spread last, so it can
 * replace the default locale or Heads-Up switch.
 */
function switches(attributes: Record<string, unknown> = {}, more: Partial<MenuSwitches> = {}) {
  const tenant = new Tenant();
  tenant.updateFromJson({ id: 5, attributes });
  return { tenant, isHeadsUpSystemEnabled: false, locale: 'en-UK', ...more };
}

const names = (s: MenuSwitches) => buildMenuOptions(s).map((option) => option.name);

afterEach(() => {
  settings.skin = originalSkin;
  jest.restoreAllMocks();
});

describe('side-menu options of the tamrix skin', () => {
  it('follows the tenant and Heads-Up switches, in order', () => {
    // Four of the thirteen entries drop out: rewards, policiesAlt, refer and headsUp. The other
    // two policy entries stay, so their switches are on for a tenant whose attributes do not
    // mention them.
    expect(names(switches())).toEqual([
      'plyx',
      'activity',
      'friends',
      'leaderboards',
      'policiesAltTwo',
      'rewardRedemption',
      'blog',
      'policies',
      'settings',
    ]);
    expect(
      names(
        switches({ enableRewards: true, enableReferral: true }, { isHeadsUpSystemEnabled: true }),
      ),
    ).toEqual([
      'plyx',
      'activity',
      'friends',
      'leaderboards',
      'policiesAltTwo',
      'rewards',
      'rewardRedemption',
      'blog',
      'policies',
      'settings',
      'refer',
      'headsUp',
    ]);
  });

  it('shows the add-on policies under the developer test variant', () => {
    const s = switches();
    s.tenant!.testPolicyVariant = 'tamri';
    expect(names(s)).toContain('policiesAlt');
  });

  it('opens the strategy page of the current locale, replaces for the reward code', async () => {
    const open = jest.spyOn(Browser, 'open').mockResolvedValue({ type: 'cancel' });
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const options = buildMenuOptions(switches({}, { locale: 'zh-CN' }));
    const byName = (name: string) => options.find((option) => option.name === name)!;

    byName('plyx').action();
    // The action returns nothing to await, so this lets pending promise callbacks run before the
    // spy is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open.mock.calls[0][0]).toBe(Skin.Variables.TenantConstants.STRATEGY_URLS['zh-CN']);

    byName('rewardRedemption').action();
    expect(replace).toHaveBeenCalledWith('RewardRedemption', {});
    expect(navigate).not.toHaveBeenCalled();
    byName('friends').action();
    expect(navigate).toHaveBeenCalledWith('Friends', {});
  });
});

describe('side-menu options of other skins', () => {
  it('builds the olverin list', () => {
    settings.skin = 'olverin';
    expect(names(switches({ enableRewards: true }))).toEqual([
      'policies',
      'ruzIva',
      'activity',
      'onlineInsurance',
      'friends',
      'rewards',
      'olverinClub',
      'leaderboards',
      'olverinFanclub',
      'blog',
      'healthCircle',
      'settings',
    ]);
  });

  // Both skins get the default list. Its second entry, policiesAlt, is off here, so friends
  // directly follows policies.
  it.each([
    ['sovo', false],
    ['pelmar', true],
  ])('the %s list has the health-risk entry: %p', (skin, hasEntry) => {
    settings.skin = skin;
    const list = names(switches());
    expect(list.slice(0, 3)).toEqual(['policies', 'friends', 'leaderboards']);
    expect(list.includes('goodHealth')).toBe(hasEntry);
  });
});
