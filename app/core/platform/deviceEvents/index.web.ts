import { createEmitter } from './emitter';
import type { DeviceEventsPort } from './types';

// react-native-web has no device event channel; the app's own events need only a plain emitter.
export const DeviceEvents: DeviceEventsPort = createEmitter();

export type { DeviceEventsPort, DeviceEventSubscription } from './types';
