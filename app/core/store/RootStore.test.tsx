/*
 * Checks that the root store is a single object, that its fields match the exported name list in
 * order, and that the hooks return the provided root and its app store. The tests share one root
 * instance, created under fake timers.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { getRootInstance, STORE_FIELDS, StoreContext } from './RootStore';
import { useAppStore, useRootStore } from './hooks';

describe('root store', () => {
  // The app store starts its start-up on creation; its splash and review timers must not
  // outlive the test.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('is created once', () => {
    expect(getRootInstance()).toBe(getRootInstance());
  });

  it('creates its 35 stores in order, each holding the root store', () => {
    const root = getRootInstance();
    // Adding or removing a store means changing this number too.
    expect(STORE_FIELDS).toHaveLength(35);
    // Own keys come in the order they were added, so a name missing from the list or out of place
    // fails here.
    expect(Object.keys(root)).toEqual([...STORE_FIELDS]);
    for (const field of STORE_FIELDS) {
      expect(root[field].rootStore).toBe(root);
    }
  });

  it('hands the provided root store to the hooks', () => {
    const root = getRootInstance();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <StoreContext.Provider value={root}>{children}</StoreContext.Provider>
    );
    const { result } = renderHook(() => ({ app: useAppStore(), root: useRootStore() }), {
      wrapper,
    });
    expect(result.current.root).toBe(root);
    expect(result.current.app).toBe(result.current.root.appStore);
  });
});
