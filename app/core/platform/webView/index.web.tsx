import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewPort, WebViewProps } from './types';

// Forms, scripts and the page's own origin; no popups and no reach into the app's window.
const SANDBOX = 'allow-forms allow-scripts allow-same-origin';
const BLANK = 'about:blank';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A page in a sandboxed frame. A browser tells the app about a frame's navigations only while
 * the frame's document is on the app's origin: there, link clicks and form posts are asked
 * about before they load and any other arrival is checked once it has loaded. A page on
 * another origin is invisible to the app. A frame cannot carry its own user agent.
 */
export function WebView({ uri, onShouldStartLoadWithRequest, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ask = useRef(onShouldStartLoadWithRequest);
  ask.current = onShouldStartLoadWithRequest;
  const allows = (url: string) => ask.current?.({ url, isTopFrame: true }) ?? true;
  // The first page is asked about like every other.
  const [source] = useState(() => (allows(uri) ? uri : BLANK));

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let detach: () => void = () => undefined;

    const onLoad = () => {
      detach();
      let found: Document | null = null;
      let href = '';
      try {
        found = element.contentDocument;
        href = element.contentWindow?.location.href ?? '';
      } catch {
        // Another origin: nothing of it can be seen.
        return;
      }
      if (!found || href === '' || href === BLANK) return;
      const doc = found;
      // An arrival nobody was asked about (a redirect, a script) is checked after the fact.
      if (!allows(href)) {
        element.contentWindow?.location.replace(BLANK);
        return;
      }
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !allows(link.href)) event.preventDefault();
      };
      const onSubmit = (event: SubmitEvent) => {
        const form = event.target as HTMLFormElement | null;
        if (form && !allows(new URL(form.action, doc.baseURI).href)) event.preventDefault();
      };
      doc.addEventListener('click', onClick, true);
      doc.addEventListener('submit', onSubmit, true);
      detach = () => {
        doc.removeEventListener('click', onClick, true);
        doc.removeEventListener('submit', onSubmit, true);
        detach = () => undefined;
      };
    };

    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      detach();
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} src={source} sandbox={SANDBOX} title={testID} style={FRAME_STYLE} />
    </View>
  );
}

// Both bindings are held to the one contract.
export const binding: WebViewPort = { WebView };
