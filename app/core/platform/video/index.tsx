/*
 * Shows a video on the phone through react-native-video. The source and poster are put into the
 * shape the library takes, and options the caller leaves out get defaults. Props not named here
 * pass through the spread, which comes first so the ones set after it win.
 */
import React, { useImperativeHandle, useRef } from 'react';
import Video, { ViewType, type ReactVideoProps, type VideoRef } from 'react-native-video';

import type { VideoPort, VideoSource, VideoViewProps } from './types';

/**
 * A bare string becomes `{ uri }`; an asset number or a ready object goes through unchanged.
 */
const sourceOf = (source: VideoSource) => (typeof source === 'string' ? { uri: source } : source);

/** The native video view: mixed audio without taking the focus, drawn into a texture view. */
export function VideoView({
  source,
  poster,
  posterResizeMode = 'cover',
  handleRef,
  disableFocus = true,
  mixWithOthers = 'mix',
  playWhenInactive = true,
  ...rest
}: VideoViewProps) {
  const video = useRef<VideoRef>(null);
  // The ref is read when `seek` is called, so the handle never needs rebuilding, and a seek
  // without a mounted player does nothing.
  useImperativeHandle(handleRef, () => ({ seek: (seconds) => video.current?.seek(seconds) }), []);
  return (
    <Video
      {...(rest as ReactVideoProps)}
      ref={video}
      source={sourceOf(source) as ReactVideoProps['source']}
      poster={
        poster == null
          ? undefined
          : { source: sourceOf(poster) as never, resizeMode: posterResizeMode }
      }
      disableFocus={disableFocus}
      mixWithOthers={mixWithOthers}
      playWhenInactive={playWhenInactive}
      viewType={ViewType.TEXTURE}
    />
  );
}

// Both bindings are held to the one contract.
export const binding: VideoPort = { VideoView };
