/*
 * Turns one record of the notification feed into an observable object and derives from it what the
 * popup card, the type picture, the sender, the count and the video need. Constructors and updates
 * read the keys through typed readers, so the getters work on checked values. Payload and
 * receivedAt are converted by their setters when assigned, and the getters are MobX computeds over
 * the stored fields. The sender's profile is not stored here but looked up by its id through the
 * owner.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { isValidCTALink, mapScreenName } from '@/core/utils/CtaLinkUtils';
import { type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import {
  getConvertedVideo,
  getVideoSource,
  type ConvertedVideo,
  type VideoSource,
} from '@/core/utils/VideoSourceUtils';
import { notificationTypes } from '@/modules/skin/shared/SharedConstants';
import type { Profile } from '@/stores/profile/Profile';
import { readDateTime } from '@/stores/profile/Profile';
import { isRecord, readFlag, readId, readNumber, readText } from '@/stores/user/records';

type Id = string | number;

/** A notification record's `attributes` with the record's `id` added. */
export type NotificationRecord = Record<string, unknown> & { id?: unknown };

/** What a notification reads of the app: the sender's profile. */
export interface NotificationOwner {
  readonly rootStore: {
    profileStore: { getProfileById(id: unknown): Profile | undefined };
  };
}

export interface PopupModalRecord {
  title?: string | null;
  body?: string | null;
  image?: string | null;
  ctaLink?: string | null;
  customCtaLink?: string | null;
}

export interface EmbedVideo {
  url: string;
  id?: string | null;
}

/** Text that says something: empty text is none. */
const filledText = (value: unknown) => readText(value) || null;

/**
 * A value that is no record gives null, so the card getters reach it with `?.`. Empty texts may
 * stay in the result; the getters turn them into none.
 */
function readPopupModal(value: unknown): PopupModalRecord | null {
  if (!isRecord(value)) return null;
  return {
    title: readText(value.title),
    body: readText(value.body),
    image: readText(value.image),
    ctaLink: readText(value.ctaLink),
    customCtaLink: readText(value.customCtaLink),
  };
}

/**
 * A video counts only with a url that is not empty; an id alone gives null. The id becomes text,
 * so 12 is kept as '12'.
 */
function readEmbedVideo(value: unknown): EmbedVideo | null {
  if (!isRecord(value)) return null;
  const url = filledText(value.url);
  if (!url) return null;
  const id = readId(value.id);
  return { url, id: id === null ? null : String(id) };
}

/**
 * These types share one picture and are tested before the switch in iconOfType, so a new gift type
 * has to be added here to get it.
 */
const GIFT_TYPES: readonly string[] = [
  notificationTypes.giftRejected,
  notificationTypes.giftExpired,
  notificationTypes.giftAccepted,
  notificationTypes.giftReceived,
  notificationTypes.giftRequest,
];

/** The picture that stands for a type; types without one draw the notification's icon. */
export function iconOfType(type: string | null): string | null {
  if (type === null) return null;
  if (GIFT_TYPES.includes(type)) return 'gift';
  switch (type) {
    case notificationTypes.manualPointsReceived:
      return 'coin';
    case notificationTypes.likeReceived:
      return 'heart';
    case notificationTypes.policy:
      return 'shield';
    case notificationTypes.lapsePolicyNotDefined:
    case notificationTypes.gracePolicyNotDefined:
      return 'menu.policies';
    case notificationTypes.customNotDefined:
      return 'envelope';
    case notificationTypes.manualBoltsReceived:
      return 'bolt';
    // Reached by unknown types and by known ones without a picture, such as
    // 'manual_voucher_received'.
    default:
      return null;
  }
}

/** The type-specific details of a notification; the keys mix snake and camel case. */
export class NotificationPayload {
  readonly notification: Notification;
  bolts: number | null = null;
  coins: number | null = null;
  giftId: Id | null = null;
  fromProfileId: Id | null = null;
  toProfileId: Id | null = null;
  image: string | null = null;
  anomalyWarnings: Record<string, unknown>[] | null = null;
  anomalyWarningIds: Id[] | null = null;
  highestWarningColor: string | null = null;
  voucherId: Id | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  embedVideo: EmbedVideo | null = null;
  imageUrl: string | null = null;
  ctaLabel: string | null = null;
  detailsId: Id | null = null;

  constructor(notification: Notification, record: Record<string, unknown>) {
    this.notification = notification;
    // The fields already hold null here because makeObservable needs them to exist. Those marked
    // observableRef are tracked by reference only: a list or video has to be replaced as a whole,
    // since a change inside it notifies nobody.
    makeObservable(this, {
      bolts: observable,
      coins: observable,
      giftId: observable,
      fromProfileId: observable,
      toProfileId: observable,
      image: observable,
      anomalyWarnings: observableRef,
      anomalyWarningIds: observableRef,
      highestWarningColor: observable,
      voucherId: observable,
      startDate: observable,
      endDate: observable,
      embedVideo: observableRef,
      imageUrl: observable,
      ctaLabel: observable,
      detailsId: observable,
      updateFromJson: action,
    });
    this.updateFromJson(record);
  }

  /**
   * Writes each data field anew and merges nothing, so a key missing from the record does not keep
   * its earlier value.
   */
  updateFromJson(record: Record<string, unknown>): void {
    this.bolts = readNumber(record.bolts);
    this.coins = readNumber(record.coins);
    this.giftId = readId(record.giftId);
    this.fromProfileId = readId(record.from_user_id);
    this.toProfileId = readId(record.to_user_id);
    this.image = readText(record.image);
    // Entries that are no records are dropped. Null means that no list was sent, while an empty
    // list means that it held nothing usable.
    this.anomalyWarnings = Array.isArray(record.anomalyWarnings)
      ? record.anomalyWarnings.filter(isRecord)
      : null;
    this.anomalyWarningIds = Array.isArray(record.anomalyWarningIds)
      ? record.anomalyWarningIds.map(readId).filter((id): id is Id => id !== null)
      : null;
    this.highestWarningColor = readText(record.highestWarningColor);
    const rewardCodeId = readId(record.reward_code_id);
    // The reward code wins over voucherId unless it is missing or 0: codes 12 and 34 give 12,
    // while 0 and 34 give 34.
    this.voucherId =
      rewardCodeId !== null && rewardCodeId !== 0 ? rewardCodeId : readId(record.voucherId);
    this.startDate = readText(record.startDate);
    this.endDate = readText(record.endDate);
    this.embedVideo = readEmbedVideo(record.embedVideo);
    this.imageUrl = readText(record.imageUrl);
    this.ctaLabel = readText(record.ctaLabel);
    this.detailsId = readId(record.detailsId);
  }
}

/** One entry of the in-app notification feed. */
export class Notification {
  private readonly store: NotificationOwner;
  readonly id: Id;
  animate: boolean | null = null;
  description: string | null = null;
  icon: string | null = null;
  image: string | null = null;
  /** Kept as sent; nothing reads it. */
  isActive: boolean | null = null;
  private _payload: NotificationPayload | null = null;
  popupModal: PopupModalRecord | null = null;
  read: boolean | null = null;
  private _receivedAt: Dayjs | null = null;
  title: string | null = null;
  type: string | null = null;
  position: number | null = null;

  constructor(store: NotificationOwner, record: NotificationRecord) {
    this.store = store;
    // Read once, here: updateFromJson leaves the id alone, so an update has to go to the
    // notification that already carries the record's id.
    this.id = readId(record.id) ?? '';
    // The type argument names the private fields, which the typings of makeObservable would
    // otherwise refuse. Payload and receivedAt are computeds with setters; what is really stored
    // sits in the two underscored fields.
    makeObservable<Notification, '_payload' | '_receivedAt'>(this, {
      animate: observable,
      description: observable,
      icon: observable,
      image: observable,
      isActive: observable,
      _payload: observableRef,
      popupModal: observableRef,
      read: observable,
      _receivedAt: observableRef,
      title: observable,
      type: observable,
      position: observable,
      payload: computed,
      receivedAt: computed,
      notificationCardImage: computed,
      notificationCardTitle: computed,
      notificationCardDescription: computed,
      customCtaLink: computed,
      notificationCardLink: computed,
      fromProfile: computed,
      ctaLabel: computed,
      count: computed,
      iconFromType: computed,
      embedVideo: computed,
      videoSource: computed,
      convertedVideo: computed,
      updateFromJson: action,
    });
    this.updateFromJson(record);
  }

  /** Every field from its key: one that is missing or of another kind is emptied. */
  updateFromJson(record: NotificationRecord): void {
    this.animate = readFlag(record.animate);
    this.description = readText(record.description);
    this.icon = readText(record.icon);
    this.image = readText(record.image);
    this.isActive = readFlag(record.isActive);
    this.popupModal = readPopupModal(record.popupModal);
    this.position = readNumber(record.position);
    this.read = readFlag(record.read);
    this.title = readText(record.title);
    this.type = readText(record.type);
    // Goes through the setter, which ignores a missing payload. Unlike the plain fields, the
    // payload therefore survives a partial record: after 5 coins, an update with only a title
    // still counts 5.
    this.payload = record.payload;
    this.receivedAt = record.receivedAt;
  }

  get payload(): NotificationPayload | null {
    return this._payload;
  }

  /** A new payload object each time: rows holding the old one see the change as a new value. */
  set payload(value: unknown) {
    // An empty record counts as no payload: the held object stays, or null if there was none yet.
    if (!isRecord(value) || Object.keys(value).length === 0) return;
    this._payload = new NotificationPayload(this, value);
  }

  get receivedAt(): string | null {
    return this._receivedAt ? formatDateFull(this._receivedAt) : null;
  }

  set receivedAt(value: unknown) {
    // The parsed date is what is stored; the getter formats it on reading, so assigning a text and
    // reading it back need not give the same text.
    this._receivedAt = readDateTime(value);
  }

  get notificationCardImage(): string | null {
    return filledText(this.popupModal?.image);
  }

  get notificationCardTitle(): string | null {
    return filledText(this.popupModal?.title);
  }

  get notificationCardDescription(): string | null {
    return filledText(this.popupModal?.body);
  }

  /**
   * No link is false here, not null as in the other card getters; a caller that compares with null
   * would miss it.
   */
  get customCtaLink(): string | false {
    return filledText(this.popupModal?.customCtaLink) ?? false;
  }

  /**
   * A custom link is returned as sent, without check or mapping. Only without one does ctaLink
   * decide, as a kind that is mapped to a screen name: 'REWARDS' gives 'Rewards'.
   */
  get notificationCardLink(): string | null {
    const custom = this.customCtaLink;
    if (custom) return custom;
    const link = this.popupModal?.ctaLink;
    if (!link) return null;
    // An invalid kind is logged but not returned early; the mapping below still decides the
    // result. The log call sits inside a computed, so it runs again whenever the link is
    // recomputed.
    if (!isValidCTALink(link)) {
      LogUtils.log('Notifications', `Invalid ctaLink from BE: ${link}`, 'warning');
    }
    return mapScreenName(link);
  }

  /**
   * Null means that there is no sender, with 0 and '0' counting as none. Undefined means that a
   * sender is named but the profile store holds no profile for it.
   */
  get fromProfile(): Profile | null | undefined {
    const from = this._payload?.fromProfileId;
    if (from === null || from === undefined || from === 0 || from === '0') return null;
    return this.store.rootStore.profileStore.getProfileById(from);
  }

  get ctaLabel(): string | null {
    return filledText(this._payload?.ctaLabel);
  }

  get count(): number | null {
    if (!this._payload) return null;
    // Uses `||` so that a zero falls through: coins 0 and bolts 5 give 5, coins 3 and bolts 5 give
    // 3, and two zeros give null rather than 0.
    return this._payload.coins || this._payload.bolts || null;
  }

  get iconFromType(): string | null {
    return iconOfType(this.type);
  }

  get embedVideo(): EmbedVideo | null {
    return this._payload?.embedVideo ?? null;
  }

  get videoSource(): VideoSource | null {
    return getVideoSource(this.embedVideo) ?? null;
  }

  get convertedVideo(): ConvertedVideo | null {
    const video = this.embedVideo;
    // The source is worked out from the same video and handed on, so the conversion and
    // videoSource agree. Without a video neither helper is called.
    return video ? (getConvertedVideo(video, getVideoSource(video)) ?? null) : null;
  }
}
