import { useEffect, useRef } from 'react';

// The ways back to the screen below; a replace or a reset goes somewhere else.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

interface Leaving {
  getState(): { routes: readonly { key: string; name: string }[] } | undefined;
  addListener(
    event: 'beforeRemove',
    listener: (event: { data: { action: { type: string } } }) => void,
  ): () => void;
}

/**
 * Runs `onLeave` once as the screen goes back to the one below it, however it goes: its own
 * button, Back (the phone's or the browser's), a pop from elsewhere. `ontoGame` says whether
 * that screen is "Game".
 */
export function useOnLeave(
  navigation: Leaving,
  routeKey: string,
  onLeave: (ontoGame: boolean) => void,
): void {
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    let left = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (left || !BACK_ACTIONS.has(event.data.action.type)) return;
      left = true;
      const routes = navigation.getState()?.routes ?? [];
      const own = routes.findIndex((entry) => entry.key === routeKey);
      latest.current(own > 0 && routes[own - 1].name === 'Game');
    });
  }, [navigation, routeKey]);
}
