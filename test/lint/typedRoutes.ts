// Samples that `npm run typecheck` must refuse: each line under `@ts-expect-error` is an error
// today, and the check fails when one stops being one. Never run; only type-checked.
import type { ScreenProps } from '@/core/navigation/routeParams';
import { NavigationService } from '@/core/navigation/NavigationService';

export function refusedRoutes(navigation: ScreenProps<'Settings'>['navigation']) {
  // @ts-expect-error a route the table does not have
  NavigationService.navigate('Nowhere');
  // @ts-expect-error a route whose params are required, without them
  NavigationService.navigate('GameMonthSummary');
  // @ts-expect-error a param the route does not take
  NavigationService.navigate('SettingsSingle', { key: 'support', section: 1 });
  // @ts-expect-error a param of the wrong kind
  NavigationService.replace('Balance', { key: 'coins' });
  // @ts-expect-error a screen's navigation to a misspelt route
  navigation.navigate('Setings');
  // @ts-expect-error a push with a wrong param
  navigation.push('Profile', { id: true });
  // @ts-expect-error going back to a route the table does not have
  navigation.popTo('Nowhere');
  // @ts-expect-error a screen typed by a route the table does not have
  const props: ScreenProps<'Nowhere'> | null = null;
  return props;
}

export function allowedRoutes(navigation: ScreenProps<'Settings'>['navigation']) {
  NavigationService.navigate('Menu');
  NavigationService.navigate('Game', undefined, { pop: true });
  NavigationService.navigate('SettingsSingle', { key: 'faq' });
  NavigationService.navigateByName('AnyNameFromTheBackend', { any: 'params' });
  navigation.navigate('GameMonthSummary', { id: 3 });
  navigation.popTo('Game', { earned: 2 });
}
