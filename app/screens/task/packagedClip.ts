// The packaged clips of the bio-age screens, looked up by name and loaded as local files.
import { Videos } from '@/assets/videos';
import type { PackagedAsset } from '@/core/platform/packagedMedia';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';

interface Clip {
  video: PackagedAsset;
  poster: PackagedAsset;
}

export type ClipName = 'bioage_task' | 'bio_age_step2' | 'bio_age_step4';

/** A build without the clip draws its still picture instead. */
export function packagedClip(name: string): Clip | undefined {
  const table = Videos as unknown as Readonly<Record<string, Clip | undefined>>;
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

export interface LoadedClip {
  source: string | null;
  poster: string | null;
}

export function usePackagedClip(name: ClipName | null): LoadedClip {
  const clip = name ? packagedClip(name) : undefined;
  return { source: usePackagedMedia(clip?.video), poster: usePackagedMedia(clip?.poster) };
}
