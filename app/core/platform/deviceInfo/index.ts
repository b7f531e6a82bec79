/*
 * Answers questions about the phone by asking react-native-device-info anew at each call, so
 * nothing is kept here between calls.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoPort } from './types';

export const Device: DeviceInfoPort = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  // The library gives this value at once; `async` wraps it in the promise the port asks for.
  getVersion: async () => DeviceInfo.getVersion(),
  getBuildNumber: async () => DeviceInfo.getBuildNumber(),
  supported64BitAbis: () => DeviceInfo.supported64BitAbis(),
  getTotalMemory: () => DeviceInfo.getTotalMemory(),
  isEmulator: () => DeviceInfo.isEmulator(),
  // Any system but iOS takes the Android branch, whose two reads run one after the other.
  performanceFacts: async () =>
    Platform.OS === 'ios'
      ? {
          platform: 'ios',
          deviceCode: DeviceInfo.getDeviceId(),
          systemVersion: DeviceInfo.getSystemVersion(),
        }
      : {
          platform: 'android',
          abis64: await DeviceInfo.supported64BitAbis(),
          totalMemory: await DeviceInfo.getTotalMemory(),
        },
};
