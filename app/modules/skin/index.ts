// The one skin compiled into this build. Code reaches the skin through this module (or the kit
// index), never through a skin package directly.

// The skin's `Navigator` member: the app's root navigator, which the entry's registration hands
// over. Importing it here would close a cycle (its screens read the kit index, which reads this
// module), so the member looks the navigator up when it is drawn.
import { createElement, type ComponentType } from 'react';
import type { NavigationInstrumentation } from '@/core/platform/crashReporter/types';
import { followWindowSize } from './shared/Constants';
import selectedSkin from './tamrix';

// The icons the start path does not draw load apart in the browser (the member gate and every
// screen loaded after the start path ask for them).
export { iconArrivesLater, iconsComplete, loadIcons } from './tamrix/icons';

export interface SkinNavigatorProps {
  routingInstrumentation?: NavigationInstrumentation;
}

let rootNavigator: ComponentType<SkinNavigatorProps> | undefined;

export function registerSkinNavigator(navigator: ComponentType<SkinNavigatorProps>) {
  rootNavigator = navigator;
}

/** Readies the skin before anything draws; the start-up calls it. */
export function startSkin() {
  followWindowSize();
}

export function Navigator(props: SkinNavigatorProps) {
  return rootNavigator ? createElement(rootNavigator, props) : null;
}

const skin = { ...selectedSkin, Navigator };

export type Skin = typeof skin;

export default skin;
