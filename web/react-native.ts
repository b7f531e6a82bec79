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
