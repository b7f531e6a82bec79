import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page load the web view is about to make; answered before anything is fetched. */
export interface WebViewNavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewProps {
  /** The page shown first. */
  uri: string;
  userAgent?: string;
  /** Every navigation, the first one included; false stops it. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the app may do to a game page once it is shown. */
export interface GameWebViewHandle {
  /** Runs one of the two forms `getCommandToGame`/`getFocusCommand` build; fire and forget. */
  injectJavaScript(script: string): void;
  /** Loads the page again from its source. */
  reload(): void;
}

/** A text the page posted, with the address of the page that sent it. */
export interface GameWebViewMessage {
  data: string;
  url: string;
}

export interface GameWebViewLoadError {
  domain?: string;
  code: number;
  description: string;
}

export interface GameWebViewHttpError {
  url: string;
  statusCode: number;
  description: string;
}

export interface GameWebViewNavigation {
  url: string;
  /** "reload" when the page was loaded again; iOS and the browser tell, Android does not. */
  navigationType?: string;
}

export interface GameWebViewProps {
  /** The page; nothing is loaded while it is null. */
  uri: string | null;
  handleRef?: Ref<GameWebViewHandle>;
  /** Every navigation, the first one included; false stops it. */
  onShouldStartLoadWithRequest(request: WebViewNavigationRequest): boolean;
  onMessage(message: GameWebViewMessage): void;
  /** Android: the render process is gone (crashed, or killed by the system). */
  onRenderProcessGone?(event: { didCrash: boolean }): void;
  /** iOS: the web content process ended. */
  onContentProcessTerminated?(event: Record<string, unknown>): void;
  /** The page could not be loaded at all. */
  onLoadError?(error: GameWebViewLoadError): void;
  /** The page's address answered with an error status. */
  onHttpError?(error: GameWebViewHttpError): void;
  onNavigation?(navigation: GameWebViewNavigation): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPort {
  /** A page with its scripts on, without bounce. */
  WebView(props: WebViewProps): ReactElement | null;
  /**
   * The app's own game page: no file access, no zoom, scrolling or bounce, and a channel both
   * ways (scripts in, texts out).
   */
  GameWebView(props: GameWebViewProps): ReactElement | null;
}
