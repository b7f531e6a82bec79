import React from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps, YoutubePort } from './types';
import { isYoutubeId } from './youtubeId';

/** The embedded YouTube player in a web view. */
export function YoutubePlayer({ videoId, webViewStyle, testID, ...rest }: YoutubePlayerProps) {
  // The library writes the id into its player page as it is.
  if (!isYoutubeId(videoId)) return null;
  return (
    <YoutubeIframe
      {...rest}
      videoId={videoId}
      webViewStyle={webViewStyle}
      webViewProps={{ testID }}
    />
  );
}

// Both bindings are held to the one contract.
export const binding: YoutubePort = { YoutubePlayer };
