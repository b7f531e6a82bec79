import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GameWebView } from './gameFrame.web';
import { sandboxFor } from './sandbox';
import type { WebViewPort, WebViewProps } from './types';

const BLANK = 'about:blank';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A page in a sandboxed frame. The first page is asked about like every other; after that a
 * browser shows the app nothing of the frame's navigations, since the page is never on the
 * app's origin with scripts: a page of the app's origin is framed without an origin
 * (`sandboxFor`), and one that arrives there later, in a frame that kept its origin, is sent
 * to a blank page as soon as it has loaded. The app's content policy bounds where a frame may
 * go. A frame cannot carry its own user agent.
 */
export function WebView({ uri, onShouldStartLoadWithRequest, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [source] = useState(() =>
    (onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) ?? true) ? uri : BLANK,
  );
  const [sandbox] = useState(() => sandboxFor(source, window.location.origin));

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onLoad = () => {
      let href = '';
      try {
        href = element.contentWindow?.location.href ?? '';
      } catch {
        // Another origin, or none: nothing of it can be seen, and it can see nothing of ours.
        return;
      }
      if (href !== '' && href !== BLANK) element.contentWindow?.location.replace(BLANK);
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} src={source} sandbox={sandbox} title={testID} style={FRAME_STYLE} />
    </View>
  );
}

// Both bindings are held to the one contract.
export const binding: WebViewPort = { WebView, GameWebView };
export { GameWebView };
