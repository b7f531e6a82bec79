/*
 * Passes the port's calls straight to React Native's DeviceEventEmitter, the channel native
 * modules also emit on.
 */
import { DeviceEventEmitter } from 'react-native';
import type { DeviceEventsPort } from './types';

export const DeviceEvents: DeviceEventsPort = {
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  addListener: (name, handler) => DeviceEventEmitter.addListener(name, handler),
};

export type { DeviceEventsPort, DeviceEventSubscription } from './types';
