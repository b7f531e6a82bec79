import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote address, or a packaged clip (an asset id on the phone, a URL in the browser). */
export type VideoSource = { uri: string } | number | string;

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface VideoViewHandle {
  /** Moves the playback position, in seconds. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: VideoSource;
  paused: boolean;
  rate?: number;
  resizeMode?: VideoResizeMode;
  /** The platform's own playback controls. */
  controls?: boolean;
  repeat?: boolean;
  muted?: boolean;
  /** Picture shown before playback: an address or a packaged picture. */
  poster?: VideoSource;
  posterResizeMode?: VideoResizeMode;
  /** Leave the audio focus to other apps. */
  disableFocus?: boolean;
  /** How the sound meets other apps' audio. */
  mixWithOthers?: 'mix' | 'duck' | 'inherit';
  /** Keep playing while the app is inactive (a system sheet over it). */
  playWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
  onEnd?: () => void;
  onError?: () => void;
  handleRef?: Ref<VideoViewHandle>;
}

export interface VideoPort {
  VideoView(props: VideoViewProps): ReactElement | null;
}
