// The few names that libraries import from react-native and the web lacks. App code reaches
// platform behaviour through the ports in app/core/platform, never through names added here.
type AnyModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): AnyModule | null => null,
  getEnforcing: (name: string): AnyModule => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export const requireNativeComponent = (_name: string) => () => null;

export const codegenNativeComponent = (_name: string) => () => null;

// react-native-web's BackHandler has no back button and only logs so; libraries' listeners
// hear the browser's Back through the lifecycle port instead.
export { BackHandler } from '@/core/platform/lifecycle/browserBack.web';
