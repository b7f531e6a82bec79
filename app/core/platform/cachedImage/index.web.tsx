import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { CachedImagePort, CachedImageProps, RemoteImageSource } from './types';

type Source = CachedImageProps['source'];

/** The headers of a remote source, when it has any. */
function headersOf(source: Source): Record<string, string> | null {
  if (typeof source !== 'object' || source === null) return null;
  const headers = (source as RemoteImageSource).headers;
  return headers && Object.keys(headers).length > 0 ? headers : null;
}

/**
 * A picture behind request headers: an image element cannot send headers, so the picture is
 * fetched with them and shown from an object address, given back when the view goes or the
 * source changes. Null until it arrives (and after a failure, reported through `onError`).
 */
function useFetchedPicture(
  uri: string | undefined,
  headers: Record<string, string> | null,
  onError: (() => void) | undefined,
): string | null {
  const [address, setAddress] = useState<string | null>(null);
  const headerKey = headers ? JSON.stringify(headers) : null;
  useEffect(() => {
    if (!uri || headerKey === null) return;
    let current = true;
    let objectAddress: string | null = null;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((answer) => {
        if (!answer.ok) throw new Error(`picture answered ${answer.status}`);
        return answer.blob();
      })
      .then((blob) => {
        if (!current) return;
        objectAddress = URL.createObjectURL(blob);
        setAddress(objectAddress);
      })
      .catch(() => {
        if (current) onError?.();
      });
    return () => {
      current = false;
      setAddress(null);
      if (objectAddress) URL.revokeObjectURL(objectAddress);
    };
    // A new callback alone is no new picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey]);
  return address;
}

/** The browser's HTTP cache keeps the picture; the view is the platform image. */
export function CachedImage({ resizeMode = 'cover', source, ...rest }: CachedImageProps) {
  const headers = headersOf(source);
  const uri = typeof source === 'object' && source !== null ? source.uri : undefined;
  const fetched = useFetchedPicture(uri, headers, rest.onError);
  if (!headers) return <Image {...rest} source={source} resizeMode={resizeMode} />;
  if (!fetched) return null;
  return <Image {...rest} source={{ uri: fetched }} resizeMode={resizeMode} />;
}

export function preloadImages(uris: readonly string[]) {
  for (const uri of uris.filter(Boolean)) {
    Image.prefetch(uri).catch(() => undefined);
  }
}

// Both bindings are held to the one contract.
export const binding: CachedImagePort = { CachedImage, preloadImages };
