export type AppStateStatus =
  'active' | 'background' | 'inactive' | 'unknown' | 'extension' | string;

export interface Subscription {
  remove(): void;
}

export interface LifecyclePort {
  readonly os: 'ios' | 'android' | 'web' | string;
  currentAppState(): AppStateStatus;
  onAppStateChange(listener: (state: AppStateStatus) => void): Subscription;
  /** The listener returns true when it consumed the press. */
  onHardwareBack(listener: () => boolean): Subscription;
  exitApp(): void;
  /** The platform's own short notice, not the app's toast. */
  showShortNotice(message: string): void;
}
