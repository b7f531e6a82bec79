/// <reference types="jest" />
// The phone bundle's device facts answer as the library's index does, on either platform.
// The test run's react-native is the iOS one; its Platform answers for the OS a case names.
let mockOS = 'ios';
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const real = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  const platform = {
    ...real,
    select: (spec: Record<string, unknown>) => (mockOS in spec ? spec[mockOS] : spec.default),
  };
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  return { __esModule: true, default: platform };
});

type Facts = Record<string, (...args: never[]) => unknown>;

const native = {
  deviceId: 'SM-G991B',
  model: 'Galaxy S21',
  brand: 'samsung',
  systemName: 'iOS',
  systemVersion: '14',
  buildNumber: '421',
  appVersion: '3.2.1',
  getUniqueId: async () => 'ab12',
  getUniqueIdSync: () => 'ab12',
  isEmulator: async () => true,
  isEmulatorSync: () => true,
  getTotalMemory: async () => 6_000_000_000,
  getTotalMemorySync: () => 6_000_000_000,
  getSupported64BitAbis: async () => ['arm64-v8a'],
  getSupported64BitAbisSync: () => ['arm64-v8a'],
  // The library's index listens for battery and power events at load.
  addListener: () => undefined,
  removeListeners: () => undefined,
};

async function answers(load: () => { default: Facts }, os: string) {
  let facts: Facts = {};
  jest.isolateModules(() => {
    mockOS = os;
    require('react-native').NativeModules.RNDeviceInfo = native;
    facts = load().default;
  });
  const names = Object.keys(require('./deviceInfo').default as Facts);
  const out: Record<string, unknown> = {};
  for (const name of names) out[name] = await facts[name]();
  return out;
}

describe('the device facts the phone bundle takes', () => {
  it.each(['android', 'ios', 'windows'])('answer as the library on %s', async (os) => {
    const ours = await answers(() => require('./deviceInfo'), os);
    const library = await answers(() => jest.requireActual('react-native-device-info'), os);
    expect(ours).toEqual(library);
    expect(Object.keys(ours)).toHaveLength(11);
    // The fakes got through: not every answer is the library's default.
    expect(ours.getModel).toBe(native.model);
    expect(ours.getSystemName).not.toBe('unknown');
  });
});
