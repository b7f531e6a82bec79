import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { parseGameCommand } from './gameCommands';
import type { GameWebViewProps } from './types';

const BLANK = 'about:blank';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
// The game page is the app's own, served on its origin by the world worker, which can control
// only a frame that keeps that origin. Popups, forms and the top window stay closed to it.
const GAME_SANDBOX = 'allow-scripts allow-same-origin';

/** What the page's own navigation timing says of its last load. */
function lastLoadOf(frameWindow: Window): { type?: string; status?: number } {
  const entry = frameWindow.performance?.getEntriesByType?.('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  return { type: entry?.type, status: entry?.responseStatus };
}

/**
 * The game page in a frame of the app's origin. A browser cannot run scripts the app writes
 * inside it, so the two script forms are read back into a structured message posted to the
 * frame; anything else is dropped. Texts count only when they come from the frame's own window
 * on the app's origin. A frame cannot report a crashed page; a failed load is seen when its
 * document cannot be read, an error status from the page's navigation timing.
 */
export function GameWebView({
  uri,
  handleRef,
  onShouldStartLoadWithRequest,
  onMessage,
  onLoadError,
  onHttpError,
  onNavigation,
  style,
  testID,
}: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadError,
    onHttpError,
    onNavigation,
  });
  callbacks.current = {
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadError,
    onHttpError,
    onNavigation,
  };
  // The first address is asked about like every later one.
  const source = useMemo(
    () =>
      uri && callbacks.current.onShouldStartLoadWithRequest({ url: uri, isTopFrame: true })
        ? uri
        : null,
    [uri],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      injectJavaScript(script: string) {
        const call = parseGameCommand(script);
        const target = frame.current?.contentWindow;
        if (!call || !target) return;
        target.postMessage(
          { worldCall: call.name, argument: call.argument },
          window.location.origin,
        );
      },
      reload() {
        // Set again, the address loads anew, also after an error page took the frame's place.
        if (frame.current && source) frame.current.src = source;
      },
    }),
    [source],
  );

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onLoad = () => {
      const frameWindow = element.contentWindow;
      if (!frameWindow) return;
      let href: string;
      try {
        href = frameWindow.location.href;
      } catch {
        // Another origin: an error page, or a page that is not the game's.
        callbacks.current.onLoadError?.({
          domain: 'frame',
          code: 0,
          description: 'The page could not be read',
        });
        return;
      }
      if (href === BLANK || href === '') return;
      if (!callbacks.current.onShouldStartLoadWithRequest({ url: href, isTopFrame: true })) {
        frameWindow.location.replace(BLANK);
        return;
      }
      const last = lastLoadOf(frameWindow);
      if (last.status && last.status >= 400) {
        callbacks.current.onHttpError?.({ url: href, statusCode: last.status, description: '' });
      }
      callbacks.current.onNavigation?.({
        url: href,
        navigationType: last.type === 'reload' ? 'reload' : 'other',
      });
    };
    const onPost = (event: MessageEvent) => {
      const frameWindow = element.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      if (event.origin !== window.location.origin || typeof event.data !== 'string') return;
      let url: string;
      try {
        url = frameWindow.location.href;
      } catch {
        return;
      }
      callbacks.current.onMessage({ data: event.data, url });
    };
    element.addEventListener('load', onLoad);
    window.addEventListener('message', onPost);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onPost);
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={source ?? undefined}
        sandbox={GAME_SANDBOX}
        title={testID ?? 'game-web-view'}
        style={FRAME_STYLE}
      />
    </View>
  );
}
