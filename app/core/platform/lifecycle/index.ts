import { AppState, BackHandler, Platform, ToastAndroid } from 'react-native';
import type { LifecyclePort } from './types';

export const Lifecycle: LifecyclePort = {
  os: Platform.OS,
  currentAppState: () => AppState.currentState,
  onAppStateChange: (listener) => AppState.addEventListener('change', listener),
  onHardwareBack: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  exitApp: () => BackHandler.exitApp(),
  showShortNotice: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
