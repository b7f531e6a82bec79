/*
 * Turns one server record into an observable announcement model. The constructor takes the id and
 * hands the rest to `updateFromJson`, which can be called again later to refresh the same object
 * in place. Most unreadable fields become null or a default, while a missing id, attributes,
 * payload or popupModal throws `UnreadableAnnouncement`. The two video getters are derived from
 * the `embedVideo` last read.
 */
import { makeAutoObservable } from 'mobx';
import {
  getConvertedVideo,
  getVideoSource,
  type ConvertedVideo,
  type VideoSource,
} from '@/core/utils/VideoSourceUtils';
import { isRecord, readFlag, readId, readNumber, readText } from '@/stores/user/records';

type Id = string | number;

export interface AnnouncementVideo {
  url: string;
  id?: string | null;
}

/**
 * Gives null for anything but a record with a non-empty `url`, so an `embedVideo` read here has an
 * address whenever it is set. A numeric id becomes text, 7 giving '7'.
 */
function readVideo(value: unknown): AnnouncementVideo | null {
  if (!isRecord(value)) return null;
  const url = readText(value.url);
  if (!url) return null;
  const id = readId(value.id);
  return { url, id: id === null ? null : String(id) };
}

/** Why a record cannot be read; the load that brought it fails as a whole. */
export class UnreadableAnnouncement extends Error {
  constructor(detail: string) {
    super(`Unreadable announcement: ${detail}`);
    this.name = 'UnreadableAnnouncement';
  }
}

/** One announcement of the tenant, as the daily carousel shows it. */
export class Announcement {
  readonly id: Id;
  readonly store: unknown;
  ctaLabel: string | null = null;
  ctaLink: string | null = null;
  customCtaLink: string | null = null;
  description = '';
  detailsId: Id | null = null;
  embedVideo: AnnouncementVideo | null = null;
  endDate: string | null = null;
  icon: string | null = null;
  imageUrl: string | null = null;
  isActive = false;
  position = 0;
  receivedAt = '';
  startDate: string | null = null;
  title = '';
  visibility = '';

  constructor(record: unknown, store: unknown = null) {
    const id = isRecord(record) ? readId(record.id) : null;
    if (id === null) throw new UnreadableAnnouncement('no id');
    // Set before the update below, whose error messages name the id.
    this.id = id;
    this.store = store;
    // Comes after the field initialisers, so the defaults become observable and `updateFromJson`
    // runs as one action; observers see the new values together.
    makeAutoObservable(this, { id: false, store: false });
    this.updateFromJson(record);
  }

  /** Takes a server record {id, type, attributes}; its `payload` and `popupModal` are required. */
  updateFromJson(record: unknown): void {
    // The three checks come before the first assignment, so a bad record leaves a model that is
    // being refreshed as it was.
    const attributes = isRecord(record) && isRecord(record.attributes) ? record.attributes : null;
    if (!attributes) throw new UnreadableAnnouncement(`${this.id} has no attributes`);
    const { payload, popupModal } = attributes;
    if (!isRecord(payload)) throw new UnreadableAnnouncement(`${this.id} has no payload`);
    if (!isRecord(popupModal)) throw new UnreadableAnnouncement(`${this.id} has no popupModal`);
    // `|| null` folds empty text into null here; `icon`, `startDate` and `endDate` have no such
    // step.
    this.ctaLabel = readText(payload.ctaLabel) || null;
    this.ctaLink = readText(popupModal.ctaLink) || null;
    this.customCtaLink = readText(popupModal.customCtaLink) || null;
    this.description = readText(attributes.description) ?? '';
    this.detailsId = readId(payload.detailsId);
    this.embedVideo = readVideo(payload.embedVideo);
    this.endDate = readText(payload.endDate);
    this.icon = readText(attributes.icon);
    this.imageUrl = readText(payload.imageUrl) || null;
    this.isActive = readFlag(attributes.isActive) ?? false;
    // A position missing from a later record falls back to 0; the earlier one is not kept.
    this.position = readNumber(attributes.position) ?? 0;
    this.receivedAt = readText(attributes.receivedAt) ?? '';
    this.startDate = readText(payload.startDate);
    this.title = readText(attributes.title) ?? '';
    this.visibility = readText(attributes.visibility) ?? '';
  }

  get videoSource(): VideoSource | undefined {
    return getVideoSource(this.embedVideo);
  }

  get convertedVideo(): ConvertedVideo | undefined {
    return getConvertedVideo(this.embedVideo, this.videoSource);
  }
}
