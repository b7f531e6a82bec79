// The browser build's `react-native`: react-native-web plus the few names that libraries
// import from react-native and the web lacks.
export * from 'react-native-web';

type AnyModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): AnyModule | null => null,
  getEnforcing: (name: string): AnyModule => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export const ToastAndroid = { SHORT: 0, LONG: 1, show: () => undefined };

export const PlatformColor = (..._names: string[]) => undefined;

export const requireNativeComponent = (_name: string) => () => null;

export const codegenNativeComponent = (_name: string) => () => null;

// Android runtime permissions: a browser asks per feature on use, so nothing is granted here.
export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async (_permission: string) => false,
  request: async (_permission: string) => 'denied',
  requestMultiple: async (_permissions: string[]) => ({}) as Record<string, string>,
};
