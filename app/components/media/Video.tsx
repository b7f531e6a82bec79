import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LogUtils } from '@/core/logging/LogUtils';
import { Lifecycle } from '@/core/platform/lifecycle';
import { YoutubePlayer } from '@/core/platform/youtube';
import skin from '@/modules/skin';

import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { fetchVimeoUrl } from './vimeoStream';

export { fetchVimeoUrl } from './vimeoStream';

const { Constants } = skin.Variables;

/** Player settings of a hosted video: `source`, `poster`, `onEnd` and the other player props. */
export type VideoSourceProps = VideoPlayerProps;

export interface VideoProps {
  video?: VideoSourceProps | null;
  vimeoID?: string | null;
  youtubeID?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The kit's 16:9 video area: a hosted file, a Vimeo video or a YouTube video. */
export function Video({
  video = null,
  vimeoID = null,
  youtubeID = null,
  containerStyle = null,
  videoStyle = null,
  children = null,
  testID = 'video',
}: VideoProps) {
  const [youtubePlaying, setYoutubePlaying] = useState(false);
  const appState = useRef(Lifecycle.currentAppState());
  const [vimeoStream, setVimeoStream] = useState<string | null>(null);
  const onEnd = useRef(video?.onEnd);
  onEnd.current = video?.onEnd;

  useEffect(() => {
    const subscription = Lifecycle.onAppStateChange((state) => {
      appState.current = state;
      if (state !== 'active') setYoutubePlaying(false);
    });
    return () => subscription.remove();
  }, []);

  // Only the lookup of the id now shown may set the stream: a slower answer for an earlier id
  // would otherwise replace the newer one.
  const currentVimeoID = useRef(vimeoID);
  currentVimeoID.current = vimeoID;
  useEffect(() => {
    if (!vimeoID) return;
    fetchVimeoUrl(vimeoID).then(
      (stream) => {
        if (currentVimeoID.current === vimeoID && stream) setVimeoStream(stream);
      },
      (fetchError: unknown) => {
        if (currentVimeoID.current !== vimeoID) return;
        LogUtils.log('Video', 'Fetch vimeo video url error', 'warning', {
          vimeoID,
          fetchError: fetchError instanceof Error ? fetchError.message : String(fetchError),
        });
      },
    );
  }, [vimeoID]);

  const width = Constants.scale(375);
  const height = width * 0.5625;
  const playerStyle = [styles.fill, videoStyle];

  return (
    <View testID={testID} style={[{ width, height }, containerStyle]}>
      {video?.source ? (
        <VideoPlayer
          resizeMode="cover"
          posterResizeMode="cover"
          style={playerStyle}
          disableFocus
          mixWithOthers="mix"
          {...video}
        />
      ) : null}
      {vimeoStream ? (
        <VideoPlayer
          resizeMode="cover"
          posterResizeMode="cover"
          style={playerStyle}
          {...video}
          // The looked-up stream is what this player is for.
          source={{ uri: vimeoStream }}
        />
      ) : null}
      {youtubeID ? (
        <YoutubePlayer
          width={width}
          height={height}
          play={youtubePlaying}
          videoId={youtubeID}
          onChangeState={(state) => {
            // Mirrors the player, so that leaving the app has a playing video to pause.
            if (state === 'playing') setYoutubePlaying(true);
            if (state === 'ended') {
              setYoutubePlaying(false);
              onEnd.current?.();
            }
          }}
          webViewStyle={{
            backgroundColor: 'black',
            opacity: Platform.OS === 'android' ? 0.99 : 1,
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

Video.displayName = 'Video';

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
