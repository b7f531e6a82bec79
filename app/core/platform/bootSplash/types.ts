/** The launch screen the platform shows until the app hides it. */
export interface BootSplashPort {
  /** Resolves once the splash is gone; how it fades is the platform's. */
  hide(): Promise<void>;
}
