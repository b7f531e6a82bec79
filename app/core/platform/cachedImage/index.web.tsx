import React from 'react';
import { Image } from 'react-native';

import type { CachedImagePort, CachedImageProps } from './types';

/** The browser's HTTP cache keeps the picture; the view is the platform image. */
export function CachedImage({ resizeMode = 'cover', ...rest }: CachedImageProps) {
  return <Image {...rest} resizeMode={resizeMode} />;
}

export function preloadImages(uris: readonly string[]) {
  for (const uri of uris.filter(Boolean)) {
    Image.prefetch(uri).catch(() => undefined);
  }
}

// Both bindings are held to the one contract.
export const binding: CachedImagePort = { CachedImage, preloadImages };
