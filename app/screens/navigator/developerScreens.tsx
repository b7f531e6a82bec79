import type { ComponentType } from 'react';

// The hand-over only: the developer entry imports this file, so it reads nothing of the root.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = ComponentType<any>;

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
