import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { GameWebViewProps, WebViewPort, WebViewProps } from './types';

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

const NO_ERROR_VIEW = () => <View />;

/**
 * The game page. File access is off, and every navigation reaches the caller's check, which
 * keeps the page to its own address. The library's error view is replaced by nothing: the
 * caller covers the page and loads it again.
 */
export function GameWebView({
  uri,
  handleRef,
  onShouldStartLoadWithRequest,
  onMessage,
  onRenderProcessGone,
  onContentProcessTerminated,
  onLoadError,
  onHttpError,
  onNavigation,
  style,
  testID,
}: GameWebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    handleRef,
    () => ({
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={uri ? { uri } : undefined}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled={false}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      pullToRefreshEnabled={false}
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled={false}
      decelerationRate="fast"
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoadWithRequest({
          url: request.url,
          isTopFrame: request.isTopFrame !== false,
        })
      }
      onMessage={({ nativeEvent }) => onMessage({ data: nativeEvent.data, url: nativeEvent.url })}
      onRenderProcessGone={({ nativeEvent }) =>
        onRenderProcessGone?.({ didCrash: nativeEvent.didCrash === true })
      }
      onContentProcessDidTerminate={({ nativeEvent }) =>
        onContentProcessTerminated?.({ ...nativeEvent })
      }
      onError={({ nativeEvent }) =>
        onLoadError?.({
          domain: nativeEvent.domain,
          code: nativeEvent.code,
          description: nativeEvent.description,
        })
      }
      onHttpError={({ nativeEvent }) =>
        onHttpError?.({
          url: nativeEvent.url,
          statusCode: nativeEvent.statusCode,
          description: nativeEvent.description,
        })
      }
      onNavigationStateChange={(navigation) =>
        onNavigation?.({ url: navigation.url, navigationType: navigation.navigationType })
      }
      renderError={NO_ERROR_VIEW}
      style={style}
      testID={testID}
    />
  );
}

// Both bindings are held to the one contract.
export const binding: WebViewPort = { WebView, GameWebView };
