import { observer } from 'mobx-react-lite';
import React, { useEffect, type ComponentType } from 'react';
import { useRootStore } from '@/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export type DeveloperRoute = 'Debugger' | 'StateExplorer';

/** The developer tools' screens; the developer entry hands them over at start-up. */
let handed: Partial<Record<DeveloperRoute, Screen>> = {};

export function setDeveloperScreens(next: Partial<Record<DeveloperRoute, Screen>>): void {
  handed = next;
}

/** What the developer entry handed over for a route, if anything. */
export function handedDeveloperScreen(name: DeveloperRoute): Screen | undefined {
  return handed[name];
}

/**
 * The route's screen as the developer entry handed it over; nothing without one, so a
 * production bundle, which neither registers nor carries the tools, draws nothing here either.
 */
export function developerScreen(name: DeveloperRoute): Screen {
  // The tools read and seed every store, a visitor's member stores (not built on the browser
  // until a sign-in) included: they are built first, as the phone has them from the start.
  const DeveloperScreen = observer(function DeveloperScreen(props: object) {
    const rootStore = useRootStore();
    const ready = rootStore.hasMemberStores;
    useEffect(() => {
      if (!ready) rootStore.loadMemberStores().catch(() => undefined);
    }, [ready, rootStore]);
    const Handed = handedDeveloperScreen(name);
    return Handed && ready ? <Handed {...props} /> : null;
  });
  DeveloperScreen.displayName = name;
  return DeveloperScreen;
}
