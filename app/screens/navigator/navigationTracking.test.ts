/*
 * Feeds three successive stack states to one tracker and compares its two outputs. The tracker
 * remembers the last screen name between calls, so the order of the states matters: Menu opens,
 * Menu gets new params, then Game is on top again.
 */
import type { NavigationState } from '@react-navigation/native';
import { createNavigationTracker } from './navigationTracking';

/**
 * Builds only the `routes` the tracker reads. The index goes into the key, so Menu in second place
 * gets the key "Menu-1".
 */
const stateOf = (...routes: { name: string; params?: object }[]) =>
  ({
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
  }) as unknown as NavigationState;

describe('navigation tracking', () => {
  it('tells the queue of every change and reports each new top screen once', () => {
    const deps = { trackNavigationStateChange: jest.fn(), trackEnterScreen: jest.fn() };
    const onStateChange = createNavigationTracker(deps);

    onStateChange(stateOf({ name: 'Game' }, { name: 'Menu' }));
    expect(deps.trackNavigationStateChange).toHaveBeenLastCalledWith(
      { key: 'Menu-1', name: 'Menu', params: undefined },
      2,
    );
    // Before any screen has been seen, the origin is the string "undefined", not the value.
    expect(deps.trackEnterScreen).toHaveBeenLastCalledWith({
      fromScreen: 'undefined',
      toScreen: 'Menu',
    });

    // A parameter update keeps the top route's name: the queue hears of it, analytics does not.
    onStateChange(stateOf({ name: 'Game' }, { name: 'Menu', params: { modalId: 'x' } }));
    expect(deps.trackNavigationStateChange).toHaveBeenCalledTimes(2);
    expect(deps.trackEnterScreen).toHaveBeenCalledTimes(1);

    onStateChange(stateOf({ name: 'Game' }));
    expect(deps.trackEnterScreen).toHaveBeenLastCalledWith({
      fromScreen: 'Menu',
      toScreen: 'Game',
    });
  });
});
