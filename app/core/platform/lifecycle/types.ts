export type AppStateStatus =
  'active' | 'background' | 'inactive' | 'unknown' | 'extension' | string;

export interface Subscription {
  remove(): void;
}

export interface LifecyclePort {
  readonly os: 'ios' | 'android' | 'web' | string;
  currentAppState(): AppStateStatus;
  onAppStateChange(listener: (state: AppStateStatus) => void): Subscription;
  /** The listener returns true when it consumed the press (a browser's Back is one). */
  onHardwareBack(listener: () => boolean): Subscription;
  /**
   * Where the platform keeps a history of screens (a browser tab), keeps it at `depth` entries,
   * the top one showing `route`.
   */
  followStack(depth: number, route: string): void;
  /** The route a reloaded page showed, where the platform keeps one; otherwise null. */
  restoredRoute(): string | null;
  exitApp(): void;
  /** The platform's own short notice, not the app's toast. */
  showShortNotice(message: string): void;
}
