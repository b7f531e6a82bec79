// A screen's navigation to a route named by data rather than by the code: a button of the
// backend's pages, a table of links. The name and params are not checked; everything else
// names its route in the code and is typed by the route list.
import type { AppNavigation } from './routeParams';

type ByName = (name: string, params?: object, options?: { merge?: boolean; pop?: boolean }) => void;

export function navigateByName(
  navigation: Pick<AppNavigation, 'navigate'>,
  ...args: Parameters<ByName>
): void {
  (navigation.navigate as ByName)(...args);
}

export function replaceByName(
  navigation: Pick<AppNavigation, 'replace'>,
  ...args: [name: string, params?: object]
): void {
  (navigation.replace as ByName)(...args);
}
