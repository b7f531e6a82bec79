// The device facts the app reads, built as the library's index builds them (its memo, platform
// lists and defaults) from its own native interface: the index defines some 200 of them.
import {
  getSupportedPlatformInfoFunctions as both,
  getSupportedPlatformInfoSync as sync,
} from 'react-native-device-info/src/internal/supported-platform-info';
import RNDeviceInfo from 'react-native-device-info/src/internal/nativeInterface';
import { Platform } from 'react-native';

/**
 * The helper gives a pair, the asynchronous read first and the synchronous one second. Only the
 * first is taken for this and the next three facts, so callers await the answer.
 */
const [getUniqueId] = both({
  memoKey: 'uniqueId',
  supportedPlatforms: ['android', 'ios', 'windows'],
  getter: () => RNDeviceInfo.getUniqueId(),
  syncGetter: () => RNDeviceInfo.getUniqueIdSync(),
  defaultValue: 'unknown',
});

const [isEmulator] = both({
  memoKey: 'emulator',
  supportedPlatforms: ['android', 'ios', 'windows'],
  getter: () => RNDeviceInfo.isEmulator(),
  syncGetter: () => RNDeviceInfo.isEmulatorSync(),
  defaultValue: false,
});

const [getTotalMemory] = both({
  memoKey: 'totalMemory',
  supportedPlatforms: ['android', 'ios', 'windows', 'web'],
  getter: () => RNDeviceInfo.getTotalMemory(),
  syncGetter: () => RNDeviceInfo.getTotalMemorySync(),
  defaultValue: -1,
});

/**
 * Only Android is listed, so on iOS and Windows the answer is the empty list, whatever the native
 * module would say.
 */
const [supported64BitAbis] = both({
  memoKey: '_supported64BitAbis',
  supportedPlatforms: ['android'],
  getter: () => RNDeviceInfo.getSupported64BitAbis(),
  syncGetter: () => RNDeviceInfo.getSupported64BitAbisSync(),
  defaultValue: [] as string[],
});

// A fact the native module hands over as a constant.
const constant = (memoKey: string, getter: () => string) => (): string =>
  sync({
    memoKey,
    supportedPlatforms: ['android', 'ios', 'windows'],
    getter,
    defaultValue: 'unknown',
  });

/**
 * The getter is a function, so the native field is read when the fact is asked for, not while this
 * module loads. The memo goes by memoKey, so two facts must not share one.
 */
const getDeviceId = constant('deviceId', () => RNDeviceInfo.deviceId);
const getModel = constant('model', () => RNDeviceInfo.model);
const getBrand = constant('brand', () => RNDeviceInfo.brand);
const getSystemVersion = constant('systemVersion', () => RNDeviceInfo.systemVersion);
const getBuildNumber = constant('buildNumber', () => RNDeviceInfo.buildNumber);
const getVersion = constant('version', () => RNDeviceInfo.appVersion);
/**
 * Only iOS answers with the native name: a native 'iOS' under the OS android still gives
 * 'Android'.
 */
const getSystemName = constant('systemName', () =>
  Platform.select({
    ios: RNDeviceInfo.systemName,
    android: 'Android',
    windows: 'Windows',
    default: 'unknown',
  }),
);

/**
 * The test looks up each of these keys in the library's default export and expects 11 of them.
 */
const DeviceInfo = {
  getUniqueId,
  getBrand,
  getModel,
  getDeviceId,
  getSystemName,
  getSystemVersion,
  getVersion,
  getBuildNumber,
  supported64BitAbis,
  getTotalMemory,
  isEmulator,
};

export default DeviceInfo;
