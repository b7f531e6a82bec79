import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports: "unstarted", "buffering", "playing", "paused", "ended", "video cued". */
export type YoutubePlayerState = string;

export interface YoutubePlayerProps {
  videoId: string;
  /** Playing when true; false pauses. */
  play: boolean;
  width: number;
  height: number;
  onChangeState?: (state: YoutubePlayerState) => void;
  webViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface YoutubePort {
  /** Draws nothing for an id that is not a YouTube id. */
  YoutubePlayer(props: YoutubePlayerProps): ReactElement | null;
}
