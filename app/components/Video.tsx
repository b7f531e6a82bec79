// Placeholder for the kit's Video.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

const { Constants } = skin.Variables;

export interface VideoSourceProps {
  source?: unknown;
  poster?: string;
  repeat?: boolean;
  paused?: boolean;
  onEnd?: () => void;
  /**
   * Lets callers pass further player props; they are typed `unknown` and need narrowing before
   * use.
   */
  [prop: string]: unknown;
}

export interface VideoProps {
  video?: VideoSourceProps | null;
  youtubeID?: string;
  vimeoID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}

/**
 * The poster is drawn only when it is a non-empty string; otherwise the black box shows.
 * `children` come after it and so paint on top where they overlap.
 */
export function Video({ video, containerStyle, videoStyle, children }: VideoProps) {
  // The height is 9/16 of the width: 375 would give about 211. `containerStyle` comes last and can
  // override both.
  const width = Constants.scale(375);
  return (
    <View testID="video" style={[{ width, height: width * 0.5625 }, styles.box, containerStyle]}>
      {video?.poster ? (
        <Image
          source={{ uri: video.poster }}
          resizeMode="cover"
          style={[styles.fill, videoStyle]}
        />
      ) : null}
      {children}
    </View>
  );
}

Video.displayName = 'Video';

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
