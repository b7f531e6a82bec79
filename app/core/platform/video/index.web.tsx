import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Video, { type ReactVideoProps, type VideoRef } from 'react-native-video';

import type { VideoPort, VideoSource, VideoViewProps } from './types';

// The library's browser build plays addresses only; a packaged clip is a URL there already.
const addressOf = (source: VideoSource | undefined) =>
  typeof source === 'object' ? source.uri : typeof source === 'string' ? source : undefined;

// The library's browser build calls the element's `play()` without waiting on it; a screen that
// closes or pauses before playback starts rejects that promise with an AbortError, which is the
// browser telling of the interruption, not a fault. Only that rejection is quietened.
let interruptionsHeard = false;
function hearPlayInterruptions() {
  if (interruptionsHeard || typeof window === 'undefined') return;
  interruptionsHeard = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { name?: unknown; message?: unknown } | null;
    if (reason?.name === 'AbortError' && /\bplay\(\)/.test(String(reason.message))) {
      event.preventDefault();
    }
  });
}

// The library's HTML video element. A page has no audio focus to leave, no sound mixing and no
// inactive state, so those options stay behind; the picture is fitted through CSS.
export function VideoView({
  source,
  poster,
  resizeMode = 'contain',
  handleRef,
  style,
  onLoad,
  ...rest
}: VideoViewProps) {
  const video = useRef<VideoRef>(null);
  useEffect(hearPlayInterruptions, []);
  useImperativeHandle(
    handleRef,
    // A seek the element refuses leaves the position where it is.
    () => ({
      seek: (seconds) => void Promise.resolve(video.current?.seek(seconds)).catch(() => undefined),
    }),
    [],
  );
  const fit = { objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode } as ViewStyle;
  const uri = addressOf(source);
  return (
    <Video
      controls={rest.controls}
      repeat={rest.repeat}
      muted={rest.muted}
      rate={rest.rate}
      paused={rest.paused}
      ref={video}
      source={uri ? { uri } : undefined}
      poster={addressOf(poster)}
      style={[StyleSheet.flatten(style), fit] as ReactVideoProps['style']}
      onLoad={onLoad ? () => onLoad() : undefined}
      onEnd={rest.onEnd}
      onError={rest.onError ? () => rest.onError?.() : undefined}
      testID={rest.testID}
    />
  );
}

// Both bindings are held to the one contract.
export const binding: VideoPort = { VideoView };
