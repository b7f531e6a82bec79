import type { NavigationState, PartialState } from '@react-navigation/native';
import type { LifecyclePort } from '@/core/platform/lifecycle/types';
import type { RouteName } from './routes';

/**
 * The screens a reloaded page may show again, over the game: the side menu's destinations and
 * the member's histories, which need no params. Any other route starts over at the initial one.
 */
const REOPENABLE: ReadonlySet<string> = new Set<RouteName>([
  'Activity',
  'Log',
  'TaskAndChallengeLog',
  'Settings',
  'HeadsUp',
  'HeadsUpHistory',
  'Leaderboards',
  'Friends',
  'Rewards',
  'Refer',
  'Blog',
  'Policies',
  'PoliciesAlt',
  'PoliciesAltTwo',
  'Notifications',
  'Profile',
]);

/**
 * The stack a reload starts with. Only a member who would start at the game gets the route
 * back: signed out, at the terms, the onboarding or the PIN lock, the start-up rules decide.
 */
export function restoredStack(
  route: string | null,
  initialRoute: string,
): PartialState<NavigationState> | undefined {
  if (initialRoute !== 'Game' || route === null || !REOPENABLE.has(route)) return undefined;
  return { index: 1, routes: [{ name: 'Game' }, { name: route }] };
}

type Follow = Pick<LifecyclePort, 'followStack'>;

/** Tells the platform's history (a browser tab's) about every change of the stack. */
export function followStackOf(lifecycle: Follow, state: NavigationState | undefined): void {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return;
  lifecycle.followStack(routes.length, routes[routes.length - 1].name);
}

interface Stack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The stack's own answer to the back button, under every screen's: one screen back. React
 * Navigation gives it on the phone; a browser's Back reaches only the listeners of the port.
 */
export function stackBack(stack: () => Stack | undefined): () => boolean {
  return () => {
    const current = stack();
    if (!current?.canGoBack()) return false;
    current.goBack();
    return true;
  };
}
