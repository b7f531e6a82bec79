/** How the in-app and the sign-on browser look; one record serves both. */
export interface BrowserOptions {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  readerMode: boolean;
  animated: boolean;
  modalPresentationStyle: 'pageSheet' | 'fullScreen' | 'formSheet' | 'automatic';
  modalTransitionStyle: 'coverVertical' | 'flipHorizontal' | 'crossDissolve' | 'partialCurl';
  modalEnabled: boolean;
  enableBarCollapsing: boolean;
  showTitle: boolean;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  showInRecents: boolean;
  hasBackButton: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
}

/** "success" (with the address the sign-on flow ended on) only comes from `openAuth`. */
export interface BrowserResult {
  type: 'cancel' | 'dismiss' | 'success';
  url?: string;
}

export interface BrowserPort {
  /** Resolves when the user closes the browser. */
  open(url: string, options: BrowserOptions): Promise<BrowserResult>;
  /** The system's sign-on browser; ends on its own when the flow reaches `redirectUrl`. */
  openAuth(url: string, redirectUrl: string, options: BrowserOptions): Promise<BrowserResult>;
  close(): void;
  closeAuth(): void;
  /** The system's opener for web, mail, telephone and app links. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** A native alert with one OK button. */
  alert(title: string, message?: string): void;
  /** Dark status-bar content while a browser is on top; call the result to put it back. */
  pushDarkStatusBar(): () => void;
}
