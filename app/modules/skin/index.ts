// The one skin compiled into this build. Code reaches the skin through this module (or the kit
// index), never through a skin package directly.

// The skin's `Navigator` member: the app's root navigator, which hands itself over when its
// module loads. Importing it here would close a cycle (its screens read the kit index, which
// reads this module), so the member looks the navigator up when it is drawn.
import { createElement, type ComponentType } from 'react';
import type { NavigationInstrumentation } from '@/core/platform/crashReporter/types';
import selectedSkin from './tamrix';

export interface SkinNavigatorProps {
  routingInstrumentation?: NavigationInstrumentation;
}

let rootNavigator: ComponentType<SkinNavigatorProps> | undefined;

export function registerSkinNavigator(navigator: ComponentType<SkinNavigatorProps>) {
  rootNavigator = navigator;
}

export function Navigator(props: SkinNavigatorProps) {
  return rootNavigator ? createElement(rootNavigator, props) : null;
}

const skin = Object.assign(selectedSkin, { Navigator });

export type Skin = typeof skin;

export default skin;
