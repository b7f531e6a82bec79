import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * A screen is the same screen when its name and its `id` param match: another profile or
 * article opens anew, the same one is gone back to.
 */
export function screenIdOf({ params }: { params?: object }): string | undefined {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** A navigate that names no `pop` of its own goes back to the screen when it is in the stack. */
export function returning<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as { pop?: boolean } | undefined;
  if (!payload || payload.pop !== undefined) return action;
  return { ...action, payload: { ...payload, pop: true } };
}

/**
 * The stack's router with the rule above, so that Back walks each screen once (the shop and
 * the wallet opened from each other would otherwise pile up).
 */
export function returnToStacked<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, returning(action), options);
    },
  };
}
