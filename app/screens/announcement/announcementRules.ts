import type { ConvertedVideo } from '@/core/utils/VideoSourceUtils';
import { mapScreenName } from '@/core/utils/CtaLinkUtils';
import { ctaLinksBackend } from '@/modules/skin/shared/SharedConstants';

type Id = string | number;

/** What a slide shows: a model of the store, or the record a notification row hands over. */
export interface AnnouncementItem {
  id: Id;
  title?: string | null;
  description?: string | null;
  position?: number | null;
  ctaLabel?: string | null;
  ctaLink?: string | null;
  customCtaLink?: string | null | false;
  detailsId?: Id | null;
  imageUrl?: string | null;
  convertedVideo?: ConvertedVideo | null;
  visibility?: string | null;
}

export type ViewSource = 'Announcement' | 'Notification';

export type CtaAction =
  | { kind: 'browser'; url: string }
  | { kind: 'navigate'; route: string; params: Record<string, unknown> }
  | { kind: 'none' };

const lower = (text: string | null | undefined) =>
  typeof text === 'string' ? text.toLowerCase() : '';

/** The day's list with any "targeted" item cannot be closed for its first seconds. */
export function isLocked(items: readonly AnnouncementItem[], fromNotification: boolean): boolean {
  return !fromNotification && items.some((item) => item.visibility === 'targeted');
}

const addressOf = (item: AnnouncementItem) =>
  typeof item.customCtaLink === 'string' && item.customCtaLink.trim() !== ''
    ? item.customCtaLink
    : null;

/**
 * The call to action of an item. The kinds compare ignoring case, as the validity check does,
 * so "Challenges" is one too.
 */
export function ctaActionOf(item: AnnouncementItem): CtaAction {
  const kind = lower(item.ctaLink);
  if (kind === ctaLinksBackend.customUrl) {
    const url = addressOf(item);
    return url ? { kind: 'browser', url } : { kind: 'none' };
  }
  if (kind === ctaLinksBackend.challenges) {
    return { kind: 'navigate', route: 'Game', params: { openDrawer: true, tab: 'Challenges' } };
  }
  const route = mapScreenName(kind);
  return route ? { kind: 'navigate', route, params: { id: item.detailsId } } : { kind: 'none' };
}

/** A button only with a label and a kind; an address kind without its address has none. */
export function hasCtaButton(item: AnnouncementItem): boolean {
  if (!item.ctaLabel || !item.ctaLink) return false;
  return lower(item.ctaLink) !== ctaLinksBackend.customUrl || addressOf(item) !== null;
}

export function viewEventOf(item: AnnouncementItem, viewSource: ViewSource) {
  return {
    announcementId: item.id,
    announcementTitle: item.title ?? null,
    sequence: item.position ?? null,
    viewSource,
  };
}

export function ctaEventOf(item: AnnouncementItem, viewSource: ViewSource) {
  return {
    ...viewEventOf(item, viewSource),
    ctaLabel: item.ctaLabel ?? null,
    ctaDestination: item.ctaLink ?? null,
  };
}

/** The "Video" route's parameters for an item's player. */
export function videoParamsOf(item: AnnouncementItem): Record<string, unknown> | null {
  if (!item.imageUrl || !item.convertedVideo) return null;
  return {
    poster: item.imageUrl,
    isControlsEnabled: true,
    articleTitle: item.title ?? '',
    articleCategory: 'announcement',
    ...item.convertedVideo,
  };
}
