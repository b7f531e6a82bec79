import {
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type Container = NavigationContainerRef<Record<string, object | undefined>>;
type Params = Record<string, unknown> | undefined;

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
   * A plain navigate pushes the route again when it is in the stack but not in front; with
   * `pop` it goes back to the one already there instead, handing it the params.
   */
  navigate(name: string, params?: Params, options?: { pop?: boolean }) {
    const payload = options?.pop ? { name, params, pop: true } : { name, params };
    ready()?.dispatch({ type: 'NAVIGATE', payload });
  },
  replace(name: string, params?: Params) {
    ready()?.dispatch(StackActions.replace(name, params));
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
