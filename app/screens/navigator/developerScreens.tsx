import React, { type ComponentType } from 'react';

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
  function DeveloperScreen(props: object) {
    const Handed = handedDeveloperScreen(name);
    return Handed ? <Handed {...props} /> : null;
  }
  DeveloperScreen.displayName = name;
  return DeveloperScreen;
}
