/*
 * Works out from a video's address which kind of player it needs, then builds the properties for
 * that kind. The two steps are separate, so a caller passes the kind on itself.
 */
import { videoSources } from '@/modules/skin/shared/SharedConstants';

export type VideoSource = (typeof videoSources)[keyof typeof videoSources];

export interface VideoRecord {
  id?: string | null;
  url?: string | null;
}

export interface ConvertedVideo {
  youtubeID?: string;
  vimeoID?: string;
  video?: string;
}

export function getVideoSource(video?: VideoRecord | null): VideoSource | undefined {
  const url = video?.url;
  if (!url) return undefined;
  // The words are looked for anywhere in the address, in this order; whatever matches neither
  // counts as hosted.
  if (url.includes('youtube')) return videoSources.youtube;
  if (url.includes('vimeo')) return videoSources.vimeo;
  return videoSources.hosted;
}

/** The player properties for a video of the given source kind. */
export function getConvertedVideo(
  video: VideoRecord | null | undefined,
  source: VideoSource | string | undefined,
): ConvertedVideo | undefined {
  if (!video) return undefined;
  switch (source) {
    case videoSources.youtube:
      // The id comes from the record and is not read out of the address.
      return { youtubeID: video.id ?? '' };
    case videoSources.vimeo:
      return { vimeoID: video.id ?? '' };
    case videoSources.hosted:
      return { video: video.url ?? '' };
    default:
      return undefined;
  }
}
