/*
 * Puts the embed player in an iframe and talks to it through window messages alone. Once the frame
 * has loaded, the component announces that it listens; the player's messages then reach one window
 * listener, which checks the sender, turns the numeric state into a word and passes it on. The
 * frame ref serves both directions: it is the target of outgoing commands and the proof of where
 * an incoming message came from.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { YoutubePlayerProps, YoutubePort } from './types';
import { isYoutubeId } from './youtubeId';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
// The player's numeric states, as its message interface reports them.
const STATES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

function Iframe(props: Record<string, unknown>) {
  return unstable_createElement('iframe', props);
}

/** The embed player in an iframe, steered through its message interface. */
export function YoutubePlayer({
  videoId,
  play,
  width,
  height,
  onChangeState,
  webViewStyle,
  testID,
}: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message listener is registered once, on mount, so it reads the callback through this ref;
  // otherwise it would keep calling the one from the first render.
  const onState = useRef(onChangeState);
  onState.current = onChangeState;

  const send = (message: object) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Two players on one page share the origin, so the source window has to match as well.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: unknown };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      // The number comes bare in onStateChange but nested in infoDelivery: an info of {
      // playerState: 2 } ends as 'paused'.
      const state =
        data?.event === 'onStateChange'
          ? data.info
          : data?.event === 'infoDelivery'
            ? (data.info as { playerState?: unknown } | undefined)?.playerState
            : undefined;
      if (typeof state === 'number' && STATES[state]) onState.current?.(STATES[state]);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useEffect(() => {
    if (!play) send({ event: 'command', func: 'pauseVideo', args: [] });
  }, [play]);

  // This return stands after the hooks because React needs the same hooks on every render, also
  // when the id changes between valid and invalid.
  if (!isYoutubeId(videoId)) return null;
  return (
    <View style={[{ width, height }, webViewStyle]} testID={testID}>
      <Iframe
        ref={frame}
        src={`${EMBED_ORIGIN}/embed/${videoId}?enablejsapi=1`}
        title="YouTube"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ width, height, borderWidth: 0 }}
        // The player reports its states only to a page that says it listens.
        onLoad={() => send({ event: 'listening', id: videoId })}
      />
    </View>
  );
}

// Both bindings are held to the one contract.
export const binding: YoutubePort = { YoutubePlayer };
