import { preloadImages as preloadCachedImages } from '@/core/platform/cachedImage';

export interface ScrollEventRecord {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export function isCloseToBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollEventRecord,
  margin = 0,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - margin;
}

/** Warms the cache the kit's cached image draws remote pictures from. */
export function preloadImages(...urls: (string | null | undefined)[]): void {
  const sources = urls.filter((url): url is string => !!url);
  if (sources.length === 0) return;
  preloadCachedImages(sources);
}

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The part after the last "/", the whole text when it holds none. */
export function getFileNameFromUri(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
