/*
 * Builds the ordered entries of the side menu for the configured skin. The stores' current state
 * is first reduced to a plain set of switches; the skin then picks one of three lists, and entries
 * marked as disabled are filtered out. Each entry carries a ready-made callback that opens a page
 * or navigates only when it is called. Building a list therefore has no side effects, and it must
 * be built again after a switch, the locale or the skin changes.
 */
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser, OpenInExternalBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routeParams';
import Skin from '@/modules/skin';
import type { TenantConstantsRecord } from '@/modules/skin/shared/settings';
import type { Tenant } from './Tenant';
import type { UserStore } from './UserStore';

/** One card of the side menu; the name also names its texts and its picture. */
export interface MenuOption {
  name: string;
  /**
   * Returns nothing, so a caller cannot see a failure; asynchronous work has to catch its own
   * rejections.
   */
  action: () => void;
  /**
   * Missing counts as enabled. A true value removes the entry from the built menu instead of
   * showing it greyed out.
   */
  disabled?: boolean;
}

type RouteParams = Record<string, unknown>;

/** What the lists read besides the skin. */
export interface MenuSwitches {
  /**
   * With null, each `!tenant?.…` test yields true, so the entries that depend on a tenant switch
   * disappear while the rest stay.
   */
  tenant: Tenant | null;
  isHeadsUpSystemEnabled: boolean;
  /** The translation locale in use. */
  locale: string;
}

/** The switches as the stores hold them now. */
export function menuSwitchesOf(store: UserStore): MenuSwitches {
  const { headsUpStore, sessionStore } = store.rootStore;
  return {
    tenant: store.tenant,
    isHeadsUpSystemEnabled: !!headsUpStore.isHeadsUpSystemEnabled,
    // The session's locale is observed, so the list follows a language change.
    locale: sessionStore.appLocale ?? I18n.locale,
  };
}

// The browser helpers report their own failures; an empty address only ends in their log line.
const swallow = (error: unknown) => LogUtils.log('Menu', 'menu action failed', 'warning', error);

/**
 * The address is fixed when the list is built, not when the entry is tapped. The promise is not
 * handed back, so the catch here keeps a rejection from going unhandled.
 */
export function openInAppBrowser(url: string | null | undefined): () => void {
  return () => {
    OpenInBrowser(url ?? '').catch(swallow);
  };
}

export function openInExternalBrowser(url: string | null | undefined): () => void {
  return () => {
    OpenInExternalBrowser(url ?? '').catch(swallow);
  };
}

// The menu hands every route an empty record when it names no params.
export function getMenuNavigationNavigateAction(route: RouteName, params: RouteParams = {}) {
  return () => NavigationService.navigateByName(route, params);
}

/**
 * Works like the navigate variant but goes through `replaceByName`. Among these lists only
 * tamrix's rewardRedemption uses it.
 */
export function getMenuNavigationReplaceAction(route: RouteName, params: RouteParams = {}) {
  return () => NavigationService.replaceByName(route, params);
}

/**
 * A function rather than a constant, so the skin's values are read at each build and not once at
 * import.
 */
const constants = () => Skin.Variables.TenantConstants as TenantConstantsRecord;
const navigate = getMenuNavigationNavigateAction;

export function getTamrixMenuOptions({
  tenant,
  isHeadsUpSystemEnabled,
  locale,
}: MenuSwitches): MenuOption[] {
  // The lookup needs an exact locale key: 'zh-CN' finds only the address stored under 'zh-CN'.
  // Without a match the address is empty, yet the plyx entry stays in the menu.
  const strategyUrl = constants().STRATEGY_URLS?.[locale] ?? '';
  return [
    { name: 'plyx', action: openInAppBrowser(strategyUrl) },
    { name: 'activity', action: navigate('Activity') },
    { name: 'friends', action: navigate('Friends') },
    { name: 'leaderboards', action: navigate('Leaderboards') },
    {
      name: 'policiesAltTwo',
      action: navigate('PoliciesAltTwo'),
      disabled: !tenant?.enablePoliciesAltTwo,
    },
    { name: 'rewards', action: navigate('Rewards'), disabled: !tenant?.enableRewards },
    { name: 'policiesAlt', action: navigate('PoliciesAlt'), disabled: !tenant?.enablePoliciesAlt },
    { name: 'rewardRedemption', action: getMenuNavigationReplaceAction('RewardRedemption') },
    { name: 'blog', action: navigate('Blog') },
    { name: 'policies', action: navigate('Policies'), disabled: !tenant?.enablePolicies },
    { name: 'settings', action: navigate('Settings') },
    { name: 'refer', action: navigate('Refer'), disabled: !tenant?.enableReferral },
    { name: 'headsUp', action: navigate('HeadsUp'), disabled: !isHeadsUpSystemEnabled },
  ];
}

/**
 * The array order is the display order. The locale is not used here, and the club, insurance and
 * health-circle pages open in the external browser while ruzIva opens in the in-app one.
 */
export function getOlverinMenuOptions({ tenant, isHeadsUpSystemEnabled }: MenuSwitches) {
  const urls = constants();
  return [
    { name: 'policies', action: navigate('Policies'), disabled: !tenant?.enablePolicies },
    { name: 'ruzIva', action: openInAppBrowser(urls.RUZIVA_URL) },
    { name: 'activity', action: navigate('Activity') },
    { name: 'onlineInsurance', action: openInExternalBrowser(urls.ONLINE_INSURANCE) },
    { name: 'friends', action: navigate('Friends') },
    { name: 'rewards', action: navigate('Rewards'), disabled: !tenant?.enableRewards },
    { name: 'refer', action: navigate('Refer'), disabled: !tenant?.enableReferral },
    { name: 'olverinClub', action: openInExternalBrowser(urls.OLVERIN_CLUB) },
    { name: 'leaderboards', action: navigate('Leaderboards') },
    { name: 'olverinFanclub', action: openInExternalBrowser(urls.OLVERIN_FANCLUB) },
    { name: 'blog', action: navigate('Blog') },
    { name: 'healthCircle', action: openInExternalBrowser(urls.HEALTH_CIRCLE) },
    { name: 'headsUp', action: navigate('HeadsUp'), disabled: !isHeadsUpSystemEnabled },
    { name: 'settings', action: navigate('Settings') },
  ];
}

/**
 * Serves every skin other than tamrix and olverin. The last entry tests the skin itself: for
 * 'pelmar' the comparison is false and goodHealth stays, for 'sovo' it is true and the entry is
 * dropped.
 */
export function getDefaultMenuOptions({ tenant, isHeadsUpSystemEnabled }: MenuSwitches) {
  return [
    { name: 'policies', action: navigate('Policies'), disabled: !tenant?.enablePolicies },
    { name: 'policiesAlt', action: navigate('PoliciesAlt'), disabled: !tenant?.enablePoliciesAlt },
    { name: 'friends', action: navigate('Friends') },
    { name: 'leaderboards', action: navigate('Leaderboards') },
    { name: 'refer', action: navigate('Refer'), disabled: !tenant?.enableReferral },
    { name: 'activity', action: navigate('Activity') },
    { name: 'rewards', action: navigate('Rewards'), disabled: !tenant?.enableRewards },
    { name: 'blog', action: navigate('Blog') },
    { name: 'headsUp', action: navigate('HeadsUp'), disabled: !isHeadsUpSystemEnabled },
    { name: 'settings', action: navigate('Settings') },
    {
      name: 'goodHealth',
      action: openInAppBrowser(constants().HEALTH_RISK_URL),
      disabled: Skin.Variables.Settings.skin !== 'pelmar',
    },
  ];
}

/** The side menu of the build's skin, without the entries whose feature is off. */
export function buildMenuOptions(switches: MenuSwitches): MenuOption[] {
  // Read on every call, so a changed skin setting takes effect with the next build.
  const { skin } = Skin.Variables.Settings;
  const list =
    skin === 'tamrix'
      ? getTamrixMenuOptions(switches)
      : skin === 'olverin'
        ? getOlverinMenuOptions(switches)
        : getDefaultMenuOptions(switches);
  // Filtering keeps the order. For tamrix with a null tenant and Heads-Up off, six of the thirteen
  // entries are disabled, which leaves plyx, activity, friends, leaderboards, rewardRedemption,
  // blog and settings.
  return list.filter((option) => !option.disabled);
}
