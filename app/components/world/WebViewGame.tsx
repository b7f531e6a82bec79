/*
 * Renders the game's web view with its loading cover and find-me button, and joins the page to the
 * app through a bridge kept in a ref. Page texts and load failures go from the web view to that
 * bridge, which updates the world store or calls back into the component. Being an observer, the
 * component then renders again from the store. Scripts go the other way, through `inject`. The
 * bridge lives from the mount effect to its clean-up, and the handlers reach it with `?.`, so an
 * event outside that span finds no bridge and changes no world state through it.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LogUtils, NavigationService, useDevStore, useUserStore, useWorldStore } from '@/core';
import { Lifecycle } from '@/core/platform/lifecycle';
import { GameWebView } from '@/core/platform/webView';
import { Scripts } from '@/core/scripts';
import { getCommandToGame, getFocusCommand } from '@/core/platform/webView/gameCommands';
import type {
  GameWebViewHandle,
  GameWebViewHttpError,
  GameWebViewLoadError,
  WebViewNavigationRequest,
} from '@/core/platform/webView/types';

import { GameLoadingOverlay } from '../frame/GameLoadingOverlay';
import { use3DPerformanceTracking } from '../frame/use3DPerformanceTracking';
import { FindMeButton } from './FindMeButton';
import {
  isWorldPageAddress,
  startWorldBridge,
  type FindMeDirection,
  type WorldBridge,
} from './worldBridge';

const CATEGORY = 'game';

export interface WebViewGameProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** The height the game screen's drawer takes at the bottom; places the find-me button. */
  drawerBottomOffset?: number;
  /** Accepted from the screen; the view navigates through the navigation service. */
  navigation?: unknown;
}

/**
 * Takes a plain address or an object with a `uri`; an empty string or another shape gives null. So
 * 'a.png' and { uri: 'a.png' } both give 'a.png', while '' and { uri: 7 } give null.
 */
const pictureOf = (avatar: unknown): string | null => {
  if (typeof avatar === 'string') return avatar || null;
  const uri = (avatar as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri ? uri : null;
};

/**
 * The month's 3D world: the world page in a web view from the local world server, driven by
 * injected calls, covered until it reports the world drawn, and loaded again after crashes and
 * failed loads. Only the page at the server's address is loaded or listened to.
 */
export const WebViewGame = observer(function WebViewGame({
  containerStyle,
  drawerBottomOffset = 0,
}: WebViewGameProps) {
  const worldStore = useWorldStore();
  const userStore = useUserStore();
  const devStore = useDevStore();
  const isFocused = useIsFocused();
  const { reportFps } = use3DPerformanceTracking();
  const view = useRef<GameWebViewHandle>(null);
  // A ref rather than state: handlers with empty dependency lists read the current bridge at the
  // moment they run, and replacing it causes no render.
  const bridge = useRef<WorldBridge | null>(null);
  const [direction, setDirection] = useState<FindMeDirection>('');

  // Keeps one identity across renders, so the effects that list it do not restart the bridge. With
  // no web view mounted the script is dropped, not queued.
  const inject = useCallback((script: string) => view.current?.injectJavaScript(script), []);

  useEffect(() => {
    const started = startWorldBridge({
      root: { worldStore, userStore, devStore },
      scripts: Scripts,
      inject,
      reloadView: () => {
        // The handle is read at call time, because a changed `webViewKey` puts another web view
        // behind the same ref.
        if (!view.current) return false;
        view.current.reload();
        return true;
      },
      hasView: () => view.current != null,
      appState: () => Lifecycle.currentAppState(),
      navigate: (route, params) => NavigationService.navigateByName(route, params),
      reportFps,
      setFindMe: setDirection,
    });
    bridge.current = started;
    return () => {
      // The bridge stops before the store is unmounted; in the other order its reactions could
      // still answer the store's changes by sending to a page that is going away.
      started.dispose();
      bridge.current = null;
      worldStore.unmountWorld();
    };
  }, [worldStore, userStore, devStore, inject, reportFps]);

  const ready = worldStore.worldReadyToLoad;
  const address = worldStore.worldStaticAddress;

  // Runs on a focus change and also when `ready` turns true, so a focus state that changed before
  // the world could load is sent again then.
  useEffect(() => {
    // Sent before the page has its game object, it is lost without harm: the next change sends it.
    if (ready) inject(getFocusCommand(isFocused));
  }, [ready, isFocused, inject]);

  // While the address is null each request is refused, since there is no page to compare it with.
  const keepToPage = useCallback(
    (request: WebViewNavigationRequest) => isWorldPageAddress(request.url, address),
    [address],
  );

  const onRenderProcessGone = useCallback(({ didCrash }: { didCrash: boolean }) => {
    // Only the logging depends on this test: a crash in the foreground is an error, any other end
    // of the process is information. Both go on to the reload, which the bridge holds back until
    // the app is active.
    if (didCrash && Lifecycle.currentAppState() === 'active') {
      LogUtils.logMessage(`[WebView] Android: WebView crashed on foreground: ${didCrash}`, 'error');
    } else {
      LogUtils.log(CATEGORY, `[WebView] Android: WebView Terminated. ${didCrash}`, 'info', {
        didCrash,
      });
    }
    bridge.current?.reloadWebview();
  }, []);

  const onContentProcessTerminated = useCallback((event: Record<string, unknown>) => {
    LogUtils.log(
      CATEGORY,
      `[WebView] iOS: Content process terminated. ${JSON.stringify(event)}`,
      'info',
      event,
    );
    bridge.current?.reloadWebview();
  }, []);

  const onLoadError = useCallback((error: GameWebViewLoadError) => {
    LogUtils.log(
      CATEGORY,
      '[WebView]: Render failed',
      'warning',
      [error.domain, error.code, error.description].join('; '),
    );
    bridge.current?.reloadWebview();
  }, []);

  const onHttpError = useCallback((error: GameWebViewHttpError) => {
    LogUtils.log(
      CATEGORY,
      `[WebView] Received error status code: ${JSON.stringify(error)}`,
      'error',
      error,
    );
    bridge.current?.reloadWebview();
  }, []);

  const onNavigation = useCallback(
    ({ navigationType }: { navigationType?: string }) => {
      // A page that reloads itself sets its map up again at its next "Initialized".
      if (navigationType === 'reload') worldStore.setWorldMapReadyToLoad(false);
    },
    [worldStore],
  );

  const onMessage = useCallback(
    ({ data, url }: { data: string; url: string }) => bridge.current?.handleMessage(data, url),
    [],
  );

  const pin = Scripts.GameMoveUserPinScript;
  const moving = pin.moveCommand != null;
  // The button needs a direction and a pin at rest. At rest means no move command with the
  // completed flag false, or a command with the flag true. During a move the command is set and
  // the flag still false, so true === false hides the button even though the page gave a
  // direction.
  const showFindMe = direction !== '' && moving === pin.isMoveCompleted ? direction : null;
  const progress = worldStore.worldProgress;

  // The web view gets a null `uri` until the store is ready and has an address. A changed
  // `webViewKey` makes React mount a new web view instead of updating the old one.
  return (
    <View
      testID="world-web-view-game"
      collapsable={false}
      style={[styles.container, Platform.OS === 'android' && styles.android, containerStyle]}
    >
      <GameWebView
        key={worldStore.webViewKey}
        handleRef={view}
        uri={ready && address ? address : null}
        onShouldStartLoadWithRequest={keepToPage}
        onMessage={onMessage}
        onRenderProcessGone={onRenderProcessGone}
        onContentProcessTerminated={onContentProcessTerminated}
        onLoadError={onLoadError}
        onHttpError={onHttpError}
        onNavigation={onNavigation}
        style={StyleSheet.absoluteFill}
        testID="world-web-view"
      />
      <GameLoadingOverlay />
      {showFindMe ? (
        <FindMeButton
          direction={showFindMe}
          pictureUri={pictureOf(userStore.user?.avatar)}
          initials={progress?.userInitials}
          color={progress?.userColor}
          drawerBottomOffset={drawerBottomOffset}
          onPress={() => inject(getCommandToGame('scrollToUser'))}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Clipped, and not quite opaque: Android then draws the web view inside the screen's layers.
  android: { overflow: 'hidden', opacity: 0.999 },
});
