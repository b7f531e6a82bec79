/*
 * Turns navigation state changes into two reports with different rules. The popup-modal side gets
 * the top route and the stack size on each non-empty state, while analytics hears only when the
 * top route's name differs from the one before. The previous name is kept in the closure, so one
 * tracker must serve the container throughout.
 */
import type { NavigationState } from '@react-navigation/native';
import type { TrackedRoute } from '@/stores/popupModal/PopupModalStore';

export interface NavigationTrackingDeps {
  trackNavigationStateChange(route: TrackedRoute, stackSize: number): void;
  trackEnterScreen(params: { fromScreen: string; toScreen: string }): void;
}

/**
 * The container's `onStateChange`: tells the popup-modal queue about every change and
 * reports each new top screen to analytics.
 */
export function createNavigationTracker(deps: NavigationTrackingDeps) {
  // A string, since `fromScreen` must be one even for the first report.
  let lastScreenName = 'undefined';

  return function onStateChange(state: NavigationState | undefined) {
    const routes = state?.routes;
    if (!routes || routes.length === 0) return;
    const top = routes[routes.length - 1];
    deps.trackNavigationStateChange(
      { key: top.key, name: top.name, params: top.params },
      routes.length,
    );
    if (lastScreenName !== top.name) {
      deps.trackEnterScreen({ fromScreen: lastScreenName, toScreen: top.name });
    }
    lastScreenName = top.name;
  };
}
