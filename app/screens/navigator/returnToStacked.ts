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

type Options = Parameters<Router<NavigationState, NavigationAction>['getStateForAction']>[2];

/**
 * The ids are left out for a navigate that returns to the focused screen's name when no screen
 * of that name and id is in the stack: the focused screen takes the params in place (a related
 * article is read on the article's screen) instead of a second one being stacked.
 */
function optionsFor(state: NavigationState, action: NavigationAction, options: Options): Options {
  if (action.type !== 'NAVIGATE') return options;
  const { name, params, pop } = action.payload as { name?: string; params?: object; pop?: boolean };
  if (!pop || name === undefined || state.routes[state.index]?.name !== name) return options;
  const getId = options.routeGetIdList[name];
  const id = getId?.({ params });
  if (id === undefined) return options;
  const stacked = state.routes.some(
    (route) => route.name === name && getId?.({ params: route.params }) === id,
  );
  if (stacked) return options;
  const { [name]: _ids, ...routeGetIdList } = options.routeGetIdList;
  return { ...options, routeGetIdList };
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
      const next = returning(action);
      return original.getStateForAction(state, next, optionsFor(state as State, next, options));
    },
  };
}
