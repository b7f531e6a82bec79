// The browser build's `react-native`: react-native-web plus the few names that libraries
// import from react-native and the web lacks. App code reaches platform behaviour through the
// ports in app/core/platform, never through names added here.
export * from 'react-native-web';

type AnyModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): AnyModule | null => null,
  getEnforcing: (name: string): AnyModule => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export const requireNativeComponent = (_name: string) => () => null;

export const codegenNativeComponent = (_name: string) => () => null;
