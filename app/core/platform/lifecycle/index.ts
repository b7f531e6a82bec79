import { AppState, BackHandler, Platform, ToastAndroid } from 'react-native';
import RNExitApp from 'react-native-exit-app';
import type { LifecyclePort } from './types';

export const Lifecycle: LifecyclePort = {
  os: Platform.OS,
  currentAppState: () => AppState.currentState,
  onAppStateChange: (listener) => AppState.addEventListener('change', listener),
  onHardwareBack: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  // The phone keeps no history of screens beside the navigator's own.
  followStack: () => undefined,
  restoredRoute: () => null,
  // React Native's own exit is Android-only; the maintenance notice must close the app on iOS too.
  exitApp: () => RNExitApp.exitApp(),
  showShortNotice: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
