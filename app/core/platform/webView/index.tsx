import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewPort, WebViewProps } from './types';

// Every address reaches the caller's check: the library itself would hand addresses outside
// its list to the system unasked.
const ALL_ORIGINS = ['*'];

export function WebView({
  uri,
  userAgent,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      bounces={false}
      userAgent={userAgent}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoadWithRequest?.({
          url: request.url,
          // Android asks only for the page itself; iOS also for frames inside it.
          isTopFrame: request.isTopFrame !== false,
        }) ?? true
      }
      // Pages may not open windows of their own.
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}

// Both bindings are held to the one contract.
export const binding: WebViewPort = { WebView };
