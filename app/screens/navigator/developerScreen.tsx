import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { useRootStore } from '@/core';
import { handedDeveloperScreen, type DeveloperRoute, type Screen } from './developerScreens';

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
