import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VideoView } from '@/core/platform/video';
import type {
  VideoResizeMode,
  VideoSource,
  VideoViewHandle,
  VideoViewProps,
} from '@/core/platform/video/types';

type PassedOn = Omit<
  VideoViewProps,
  'source' | 'paused' | 'rate' | 'resizeMode' | 'controls' | 'style' | 'onEnd' | 'handleRef'
>;

export interface VideoPlayerProps extends PassedOn {
  source?: VideoSource;
  /** Followed while `stopped` is null. */
  paused?: boolean;
  /** True pauses and rewinds, false plays; null leaves it to `paused`. */
  stopped?: boolean | null;
  onEnd?: () => void;
  isControlsEnabled?: boolean;
  rate?: number;
  /** Taken when the player is created. */
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
}

const doNothing = () => undefined;

/** The native video view with pause, stop (pause and rewind) and end handling. */
export function VideoPlayer({
  source = '',
  paused = false,
  stopped = null,
  onEnd = doNothing,
  isControlsEnabled = false,
  rate = 1,
  resizeMode = 'contain',
  style = {},
  videoStyle = {},
  ...rest
}: VideoPlayerProps) {
  const [pause, setPause] = useState(() => (stopped == null ? !!paused : stopped));
  const [mode] = useState(resizeMode);
  const loaded = useRef(false);
  const view = useRef<VideoViewHandle>(null);

  useEffect(() => {
    if (stopped == null) setPause(!!paused);
  }, [paused, stopped]);

  useEffect(() => {
    if (stopped != null) setPause(stopped);
  }, [stopped]);

  useEffect(() => {
    // A stopped video starts over; before it has loaded there is nothing to rewind.
    if (pause && stopped === true && loaded.current) view.current?.seek(0);
  }, [pause, stopped]);

  return (
    <TouchableWithoutFeedback>
      <View style={[styles.box, style]}>
        <VideoView
          {...rest}
          handleRef={view}
          source={source}
          resizeMode={mode}
          paused={pause}
          rate={rate}
          controls={isControlsEnabled}
          playWhenInactive
          style={[styles.video, videoStyle]}
          onLoad={() => {
            loaded.current = true;
          }}
          onEnd={onEnd}
          // A clip that cannot play keeps its poster; there is nothing the user could do.
          onError={doNothing}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

VideoPlayer.displayName = 'VideoPlayer';

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: 'transparent',
    flex: 1,
    alignSelf: 'stretch',
  },
  video: { width: '100%', height: '100%', overflow: 'hidden' },
});
