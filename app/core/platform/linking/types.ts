export interface Subscription {
  remove(): void;
}

export interface LinkingPort {
  /** Hands the address to the system (browser, mail, telephone, another app or this one). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** This app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The address the app was opened with, or null when it was started on its own. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that reach the app while it runs. */
  addListener(handler: (url: string) => void): Subscription;
}
