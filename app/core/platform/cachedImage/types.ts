/*
 * The contract that the native and the browser picture both satisfy, so callers can use either.
 */
import type { ReactElement } from 'react';
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageSource {
  /**
   * With headers but no address, the browser binding fetches nothing and renders null.
   */
  uri?: string;
  headers?: Record<string, string>;
}

export interface CachedImageProps {
  source: RemoteImageSource | ImageRequireSource;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

export interface CachedImagePort {
  CachedImage(props: CachedImageProps): ReactElement | null;
  /** Starts loading pictures into the cache before they are shown. */
  preloadImages(uris: readonly string[]): void;
}
