import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture as <Image source> takes it on both targets: Metro's asset id stays a number,
 * a URL from the web bundler becomes {uri}.
 */
export function toImageSource(asset: number | string): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : asset;
}
