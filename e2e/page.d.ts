// What the tests' init scripts keep on the page's window, for the type checker.
export {};

declare global {
  interface Window {
    __splashSeen?: boolean;
    __notifications?: string[];
    __countdown?: string[];
    samePage?: boolean;
    articleScriptRan?: boolean;
    keysShown?: string[];
    __walletStart?: number;
    __cameraShown?: boolean;
    [key: `__${string}`]: unknown;
  }
}
