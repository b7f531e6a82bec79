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

// The colour filters are native views; under Jest they draw their children in a plain view.
jest.mock('react-native-color-matrix-image-filters', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const filter = (props: Record<string, unknown>) => mockReact.createElement(View, props);
  return { __esModule: true, Grayscale: filter, Saturate: filter };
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

// --- web view (sign-on and game pages) ---
// The web view is native; under Jest it is a host element that keeps its props, so a test
// fires the page's navigation requests and messages through its handlers itself. Its handle
// is a fake whose `injectJavaScript` and `reload` record their calls, reachable as the host
// element's `fakeHandle` prop.
jest.mock('react-native-webview', () => {
  const mockReact = require('react');
  const WebView = mockReact.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const [fakeHandle] = mockReact.useState(() => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
    }));
    mockReact.useImperativeHandle(ref, () => fakeHandle, [fakeHandle]);
    return mockReact.createElement('RNCWebView', { ...props, fakeHandle });
  });
  return { __esModule: true, default: WebView, WebView };
});
// --- end web view ---

// ---- biometrics port ----
// The device's biometric check: no sensor unless a test scripts the answers, e.g.
// `jest.mocked(Biometrics.authenticate).mockResolvedValueOnce({ success: true })`.
jest.mock('@/core/platform/biometrics', () => ({
  Biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    supportedTypes: jest.fn(async () => []),
    authenticate: jest.fn(async () => ({ success: false, error: 'unavailable' })),
  },
}));
// ---- end biometrics port ----

// ---- Video and YouTube players ----
// The video view draws as a host view that keeps its props; tests call its `onLoad` and `onEnd`,
// and read the seeks from `mockVideoSeek` of the mocked module.
jest.mock('react-native-video', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const mockVideoSeek = jest.fn();
  const Video = mockReact.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockReact.useImperativeHandle(ref, () => ({ seek: mockVideoSeek }));
    return mockReact.createElement(View, { testID: 'video-view', ...props });
  });
  return {
    __esModule: true,
    default: Video,
    Video,
    ViewType: { TEXTURE: 0, SURFACE: 1, SURFACE_SECURE: 2 },
    mockVideoSeek,
  };
});

// The YouTube player draws as a host view that keeps its props; tests report its states through
// `onChangeState`.
jest.mock('react-native-youtube-iframe', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const YoutubeIframe = (props: Record<string, unknown>) =>
    mockReact.createElement(View, { testID: 'youtube-player', ...props });
  return { __esModule: true, default: YoutubeIframe };
});
// ---- end of video and YouTube players ----

// ---- date and time wheels ----
// The date and time wheels draw as a plain view that keeps their props; tests fire
// `dateChange` with the date a user would pick.
jest.mock('react-native-date-picker', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const DatePicker = (props: Record<string, unknown>) => mockReact.createElement(View, props);
  return { __esModule: true, default: DatePicker };
});
// ---- end of date and time wheels ----

// ---- Image picker and action sheet (inputs-b) ----
// The picker is scripted: each call answers with the next queued result (a picture, or an
// error to reject with), else with a JPEG. Tests reach the queue as `__script`.
jest.mock('react-native-image-crop-picker', () => {
  const script: unknown[] = [];
  const answer = () => {
    const next =
      script.length > 0 ? script.shift() : { path: 'file:///tmp/picked.jpg', mime: 'image/jpeg' };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const picker = { openPicker: jest.fn(answer), openCamera: jest.fn(answer) };
  return { __esModule: true, default: picker, ...picker, __script: script };
});

// The sheet records what it was asked to show and answers with the next queued position
// (nothing when the queue is empty, as a dismissal). Tests reach it as `__sheet`.
jest.mock('@expo/react-native-action-sheet', () => {
  const sheet = {
    shown: [] as Record<string, unknown>[],
    answers: [] as (number | undefined)[],
  };
  const show = (options: Record<string, unknown>, onChoice: (index?: number) => void) => {
    sheet.shown.push(options);
    onChoice(sheet.answers.shift());
  };
  return {
    __esModule: true,
    __sheet: sheet,
    ActionSheetProvider: ({ children }: { children: unknown }) => children,
    useActionSheet: () => ({ showActionSheetWithOptions: show }),
  };
});
// ---- end of image picker and action sheet ----

// ---- Lazily loaded kit parts ----
// Tests draw the kit's lazily loaded parts as if they were eager: each starts loading when it is
// defined and draws at once when loaded, so a test needs no wait for a counter or a video. The
// screen registry's test unmocks this to check what really loads when.
jest.mock('@/components/lazyKit', () => {
  const React = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function lazyKit(load: () => Promise<React.ComponentType<any>>) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    let Loaded: React.ComponentType<any> | null = null;
    const pending = load().then((component) => {
      Loaded = component;
      return { default: component };
    });
    const Lazy = React.lazy(() => pending);
    const LazyKit = (props: object) =>
      Loaded
        ? React.createElement(Loaded, props)
        : React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, props));
    return LazyKit;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function lazyNamed(name: string, load: () => Promise<React.ComponentType<any>>) {
    return Object.assign(lazyKit(load), { displayName: name });
  }
  return { lazyKit, lazyNamed };
});

// ---- device events port ----
// The app's in-app event channel: the web build's emitter, so listeners and emits meet in tests.
jest.mock('@/core/platform/deviceEvents', () => {
  const { createEmitter } = jest.requireActual('@/core/platform/deviceEvents/emitter');
  return { DeviceEvents: createEmitter() };
});
// ---- end device events port ----

// ---- health SDK (simulated) ----
// The maker's SDK is a native module; a fresh simulator of ours stands in for it, so the phone
// binding runs over it. Tests steer it through `NativeModules.KendrowHealthSdk` or put a new one.
{
  const { NativeModules } = require('react-native');
  const { createHealthSdkSimulator } = jest.requireActual('@/core/platform/healthSdk/simulator');
  NativeModules.KendrowHealthSdk = createHealthSdkSimulator();
}
// ---- end health SDK (simulated) ----

// ---- packaged-media port ----
// Jest turns a packaged file into {testUri}; the fake loader answers with a made-up local address
// of that file, so screens draw their media as they would once the phone had loaded it.
jest.mock('@/core/platform/packagedMedia', () => {
  const addressOf = (asset: unknown): string | null => {
    if (typeof asset === 'string') return asset || null;
    if (typeof asset === 'number') return `file:///packaged/asset-${asset}`;
    const testUri = (asset as { testUri?: unknown } | null)?.testUri;
    return typeof testUri === 'string'
      ? `file:///packaged/${testUri.replace(/^(\.\.\/)+/, '')}`
      : null;
  };
  return { PackagedMedia: { load: async (asset: unknown) => addressOf(asset) } };
});
// ---- end packaged-media port ----

// ---- files, downloads and zip archives ----
// The native libraries run on Node's file system in a temporary folder of each test file, and
// downloads are real HTTP requests (see test/fakeFiles.ts).
jest.mock('@dr.pogodin/react-native-fs', () =>
  jest.requireActual('@test/fakeFiles').createFakeNativeFs(),
);
jest.mock('react-native-zip-archive', () =>
  jest.requireActual('@test/fakeFiles').createFakeZipArchive(),
);
// ---- end files, downloads and zip archives ----

// ---- static file server ----
// A server object with the library's states: it "listens" at its loopback address and port,
// serving nothing; tests read `options` of the instance to see how it was made.
jest.mock('@dr.pogodin/react-native-static-server', () => {
  const STATES = { ACTIVE: 0, CRASHED: 1, INACTIVE: 2, STARTING: 3, STOPPING: 4 };
  class StaticServer {
    state = STATES.INACTIVE;
    constructor(readonly options: { hostname?: string; port?: number }) {}
    async start() {
      this.state = STATES.ACTIVE;
      return `http://${this.options.hostname}:${this.options.port}`;
    }
    async stop() {
      this.state = STATES.INACTIVE;
    }
  }
  return { __esModule: true, default: StaticServer, STATES };
});
// ---- end static file server ----

// ---- QR camera, QR pictures, share sheet and view snapshots ----
// The camera draws as a host view that keeps its props: tests fire its `onReadCode` and
// `onError`. Picture detection finds nothing, the share sheet answers a generic action and a
// snapshot is a tiny PNG, unless a test scripts another answer on the mocked function.
jest.mock('react-native-camera-kit', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const Camera = (props: Record<string, unknown>) =>
    mockReact.createElement(View, { testID: 'qr-camera', ...props });
  return { __esModule: true, Camera, CameraType: { Front: 'front', Back: 'back' } };
});
jest.mock('rn-qr-generator', () => ({
  __esModule: true,
  default: { detect: jest.fn(async () => ({ values: [], type: 'QRCode' })), generate: jest.fn() },
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: 'shared.SuccessFallback' })) },
}));
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}));
// ---- end of QR camera, QR pictures, share sheet and view snapshots ----

// ---- bottom sheet ----
// The library's own mock: the sheet draws its content in place and its moves do nothing. It
// is plain CommonJS, so it is marked as a module for its default export.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// ---- end of bottom sheet ----

// ---- app restart ----
// A restart is recorded on the mocked function; nothing reloads under Jest.
jest.mock('react-native-restart', () => ({
  __esModule: true,
  default: { restart: jest.fn(), Restart: jest.fn(), getReason: jest.fn(async () => null) },
}));
// ---- end of app restart ----

// ---- push port ----
// A fake that records what the app asks and lets tests play the platform: `register(token)`,
// `deliver(push)`, `launching`, `channels` (see app/core/platform/push/fakePush.ts).
jest.mock('@/core/platform/push', () => ({
  Push: jest.requireActual('@/core/platform/push/fakePush').createFakePush(),
}));
// ---- end push port ----
