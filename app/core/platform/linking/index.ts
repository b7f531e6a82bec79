/*
 * Adapts React Native's Linking to the app's link port.
 */
import { Linking } from 'react-native';
import type { LinkingPort } from './types';

export const Links: LinkingPort = {
  openURL: async (url) => {
    // Awaited, not returned: the result is dropped, but a failure still rejects.
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (handler) => Linking.addEventListener('url', ({ url }) => handler(url)),
};
