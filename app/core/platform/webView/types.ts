import type { ReactElement } from 'react';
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

export interface WebViewPort {
  /** A page with its scripts on, without bounce. */
  WebView(props: WebViewProps): ReactElement | null;
}
