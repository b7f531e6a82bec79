/*
 * Maps the browser port onto the in-app browser library and React Native's own linking, alert and
 * status bar calls.
 */
import { Alert, Linking, StatusBar } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type { BrowserPort, BrowserResult } from './types';

export const Browser: BrowserPort = {
  open: async (url, options) => (await InAppBrowser.open(url, options)) as BrowserResult,
  openAuth: async (url, redirectUrl, options) =>
    (await InAppBrowser.openAuth(url, redirectUrl, options)) as BrowserResult,
  close: () => InAppBrowser.close(),
  closeAuth: () => InAppBrowser.closeAuth(),
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Awaits without returning, so the promise carries no value, as the port declares.
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  alert: (title, message) => Alert.alert(title, message),
  pushDarkStatusBar: () => {
    // The returned function holds on to this entry, so it removes exactly this one even if others
    // were pushed later.
    const entry = StatusBar.pushStackEntry({ barStyle: 'dark-content', animated: false });
    return () => StatusBar.popStackEntry(entry);
  },
};
