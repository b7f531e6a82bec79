// Every native module the app reaches is mocked here, in one place.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockDeviceInfo from 'react-native-device-info/jest/react-native-device-info-mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('react-native-device-info', () => mockDeviceInfo);

// With Nitro stubbed, react-native-mmkv falls back to its own in-memory store under Jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro modules are not available under Jest');
    }),
  },
}));

jest.mock('react-native-keychain/lib/commonjs/NativeKeychainManager', () => {
  const store = new Map<string, { username: string; password: string }>();
  return {
    __esModule: true,
    default: {
      getConstants: () => ({}),
      getGenericPasswordForOptions: jest.fn(async (options?: { service?: string }) => {
        const entry = store.get(options?.service ?? 'default');
        return entry ? { ...entry, service: options?.service ?? 'default', storage: 'KC' } : false;
      }),
      setGenericPasswordForOptions: jest.fn(
        async (options: { service?: string } | undefined, username: string, password: string) => {
          store.set(options?.service ?? 'default', { username, password });
          return { service: options?.service ?? 'default', storage: 'KC' };
        },
      ),
      resetGenericPasswordForOptions: jest.fn(async (options?: { service?: string }) => {
        store.delete(options?.service ?? 'default');
        return true;
      }),
    },
  };
});

jest.mock('react-native-config', () => ({ __esModule: true, default: {} }));

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined), isVisible: jest.fn(async () => false) },
}));

jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: { isAvailable: jest.fn(() => true), RequestInAppReview: jest.fn(async () => true) },
}));

jest.mock('react-native-inappbrowser-reborn', () => ({
  __esModule: true,
  InAppBrowser: {
    isAvailable: jest.fn(async () => true),
    open: jest.fn(async () => ({ type: 'cancel' })),
    openAuth: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
    closeAuth: jest.fn(),
  },
  default: {
    isAvailable: jest.fn(async () => true),
    open: jest.fn(async () => ({ type: 'cancel' })),
    openAuth: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
    closeAuth: jest.fn(),
  },
}));

// The gradient draws as a plain view that keeps its colours and stops as props.
jest.mock('react-native-linear-gradient', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const LinearGradient = (props: Record<string, unknown>) => mockReact.createElement(View, props);
  return { __esModule: true, default: LinearGradient, LinearGradient };
});

// The cached image draws as a plain view that keeps its source; the cache calls are recorded.
jest.mock('@d11/react-native-fast-image', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const FastImage = Object.assign(
    (props: Record<string, unknown>) => mockReact.createElement(View, props),
    {
      resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
      priority: { low: 'low', normal: 'normal', high: 'high' },
      cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
      preload: jest.fn(),
      clearMemoryCache: jest.fn(async () => undefined),
      clearDiskCache: jest.fn(async () => undefined),
    },
  );
  return { __esModule: true, default: FastImage };
});

// stringify-entities ships ES modules only, which Jest does not transform; the HTML renderer uses
// it just to print nodes back to markup, so the five markup characters are escaped here.
jest.mock('stringify-entities', () => {
  const entities: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&#x27;',
  };
  const escape = (value: string) => value.replace(/[&<>"']/g, (char) => entities[char]);
  return { stringifyEntities: escape, stringifyEntitiesLight: escape };
});

// The blur is a native view; under Jest it draws as a plain view that keeps its props.
jest.mock('@react-native-community/blur', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const BlurView = (props: Record<string, unknown>) => mockReact.createElement(View, props);
  return { __esModule: true, BlurView };
});

// The library's own mock answers "granted" to everything; tests that need another answer set it.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: jest.fn() } }));

// The preset reports React Native 1000.0.0, which sends the stack navigator down its path for
// old versions and its InteractionManager deprecation warning; report the installed version.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

// The keyboard controller's own mock: its views draw as plain views, its provider as a host node.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The masked view draws as a plain view that keeps its props, the mask element among them.
jest.mock('@react-native-masked-view/masked-view', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const MaskedView = (props: Record<string, unknown>) => mockReact.createElement(View, props);
  return { __esModule: true, default: MaskedView };
});
