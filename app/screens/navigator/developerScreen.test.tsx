/*
 * Exercises the wrapper that guards a developer tool's screen, using a fake root whose member
 * stores stay unbuilt until the test says so. Rendering reads `hasMemberStores`; while it is false
 * the wrapper draws null and asks for the load, and `arrive` then flips the observable so the
 * observer draws the handed screen. The second test builds the stores first and hands nothing
 * over.
 */
import { render, screen, act } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { StoreContext, type RootStore } from '@/core';
import { developerScreen } from './developerScreen';
import { setDeveloperScreens } from './developerScreens';

// The hand-over lives in a module variable, so it outlasts a test; the production case relies on
// finding it empty.
afterEach(() => setDeveloperScreens({}));

// The browser's root before a sign-in: the member stores are not built until the gate opens.
function visitorRoot() {
  const built = observable.box(false);
  // Does nothing until `loadMemberStores` has run and replaced it, so `arrive` has an effect only
  // after a load was requested.
  let open = () => undefined as void;
  const root = {
    get hasMemberStores() {
      return built.get();
    },
    loadMemberStores: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          open = () => {
            runInAction(() => built.set(true));
            resolve();
          };
        }),
    ),
    /** The member chunk arrives. */
    arrive: () => open(),
  };
  return root;
}

describe('developerScreen', () => {
  it('opens the member gate before it draws the tools, which read every store', async () => {
    setDeveloperScreens({ Debugger: () => <Text>tools</Text> });
    const Debugger = developerScreen('Debugger');
    const root = visitorRoot();
    render(
      <StoreContext.Provider value={root as unknown as RootStore}>
        <Debugger />
      </StoreContext.Provider>,
    );
    expect(screen.queryByText('tools')).toBeNull();
    expect(root.loadMemberStores).toHaveBeenCalledTimes(1);
    await act(async () => root.arrive());
    expect(screen.getByText('tools')).toBeTruthy();
  });

  it('draws nothing where no tools were handed over (a production bundle)', async () => {
    const Debugger = developerScreen('Debugger');
    const root = visitorRoot();
    // With the stores already built before the render, a null result can only come from the absent
    // hand-over, not from the gate.
    const loaded = root.loadMemberStores();
    root.arrive();
    await loaded;
    render(
      <StoreContext.Provider value={root as unknown as RootStore}>
        <Debugger />
      </StoreContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
