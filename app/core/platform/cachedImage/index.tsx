import React from 'react';
import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';

import type { CachedImagePort, CachedImageProps } from './types';

/** A picture kept in the device's image cache once loaded. */
export function CachedImage({ source, resizeMode = 'cover', style, ...rest }: CachedImageProps) {
  return (
    <FastImage
      {...rest}
      source={source}
      resizeMode={resizeMode}
      style={style as FastImageProps['style']}
    />
  );
}

/** Starts loading pictures into the cache before they are shown. */
export function preloadImages(uris: readonly string[]) {
  const wanted = uris.filter(Boolean).map((uri) => ({ uri }));
  if (wanted.length > 0) {
    FastImage.preload(wanted);
  }
}

// Both bindings are held to the one contract.
export const binding: CachedImagePort = { CachedImage, preloadImages };
