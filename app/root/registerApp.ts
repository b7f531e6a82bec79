import { AppRegistry, Text, TextInput } from 'react-native';
import { registerSkinNavigator } from '@/modules/skin';
import { Navigator } from '@/screens/Navigator';
import { App } from './index';
import { runStartup } from './startup';

export const APP_NAME = 'QuenloApp';

type WithDefaults = { defaultProps?: Record<string, unknown> };

// The phone's font-size setting must not scale the app's texts.
export function disableFontScaling() {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
}

/** What the entry calls: the start-up runs here, never because a module was loaded. */
export function registerApp() {
  disableFontScaling();
  runStartup();
  // The navigator lives in screens, above the skin, so the root hands it over.
  registerSkinNavigator(Navigator);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
