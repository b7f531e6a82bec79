import {
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootParamList, RouteArgs } from './routeParams';
import type { RouteName } from '@/screens/navigator/routes';

type Container = NavigationContainerRef<RootParamList>;
type NavigateOptions = { pop?: boolean };

let container: Container | null = null;

// Calls made before the navigator's tree exists are dropped, not queued.
function ready(): Container | null {
  return container && container.isReady() ? container : null;
}

export const NavigationService = {
  setTopLevelNavigator(next: Container | null | undefined) {
    container = next ?? null;
  },
  getTopLevelNavigator(): Container | undefined {
    return ready() ?? undefined;
  },
  isNavigatorReady(): true | undefined {
    return ready() ? true : undefined;
  },
  /**
   * A route already in the stack is gone back to, the routes above it removed, and handed the
   * params; only `pop: false` stacks it again.
   */
  navigate<K extends RouteName>(...[name, params, options]: RouteArgs<K, [NavigateOptions?]>) {
    const pop = options?.pop !== false;
    ready()?.dispatch({ type: 'NAVIGATE', payload: { name, params, pop } });
  },
  replace<K extends RouteName>(...[name, params]: RouteArgs<K>) {
    ready()?.dispatch(StackActions.replace(name, params));
  },
  /**
   * `navigate` for a route named by data rather than by the code (the backend's menu, the world
   * page, a notification, the popup queue): neither the name nor the params are checked.
   */
  navigateByName(...args: [name: string, params?: object, options?: NavigateOptions]) {
    (NavigationService.navigate as (...unchecked: typeof args) => void)(...args);
  },
  /** `replace` for a route named by data rather than by the code; see `navigateByName`. */
  replaceByName(...args: [name: string, params?: object]) {
    (NavigationService.replace as (...unchecked: typeof args) => void)(...args);
  },
  dispatch(
    action: NavigationAction | ((state: NavigationState) => NavigationAction),
    _extra?: unknown,
  ) {
    ready()?.dispatch(action as NavigationAction);
  },
  goBack() {
    const current = ready();
    if (current?.canGoBack()) current.goBack();
  },
  getCurrentRoute(): string | null | undefined {
    const current = ready();
    if (!current) return undefined;
    return current.getCurrentRoute()?.name ?? null;
  },
  resetStack(state: NavigationState | PartialState<NavigationState>) {
    ready()?.reset(state as NavigationState);
  },
};
