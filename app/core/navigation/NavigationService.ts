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
   * A route already in the stack is gone back to, the routes above it removed, and handed the
   * params; only `pop: false` stacks it again.
   */
  navigate(name: string, params?: Params, options?: { pop?: boolean }) {
    const pop = options?.pop !== false;
    ready()?.dispatch({ type: 'NAVIGATE', payload: { name, params, pop } });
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
