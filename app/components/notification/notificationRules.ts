// What a notification row draws, decided from the model alone: its picture, its action line,
// the detail it opens and its follow-up button.
import { getUTCDateFromTime } from '@/core/utils/date/DateFormatUtils';
import {
  notificationTypeCategories,
  notificationTypes,
} from '@/modules/skin/shared/SharedConstants';
import type { PictureEntry } from '@/modules/skin/shared/pictures';
import type { Notification } from '@/stores/notification/Notification';
import type { Profile } from '@/stores/profile/Profile';

const FOLLOW_UP = notificationTypes.followUpQuestionnaireAvailable;

/** The route parameters of "NotificationPopup"; `modalId` is the queue's. */
export interface NotificationPopupParams {
  title?: string | null;
  content?: string | null;
  image?: string | null;
  count?: number | string | null;
  badge?: { type?: string; style?: object } | null;
  link?: string | null;
  customCtaLink?: string | false | null;
  fromProfileId?: string | number | null;
  voucherId?: string | number | null;
  type?: string | null;
  isOnboardingRewardNotification?: boolean | null;
  modalId?: string | null;
}

export type RowPicture =
  | { kind: 'sender'; profile: Profile }
  | { kind: 'image'; uri: string }
  | { kind: 'headsUp'; color: string }
  | { kind: 'picture'; name: string };

export type RowAction =
  | { kind: 'unavailable'; text: 'common.noLongerAvailable' }
  | { kind: 'open'; text: 'notifications.viewGift' | 'common.moreInformation' };

export interface RowDetail {
  name: 'AnnouncementModal' | 'NotificationPopup';
  params: object;
}

const typeHas = (notification: Notification, part: string) =>
  (notification.type ?? '').includes(part);

/**
 * The row's picture, first rule that applies: the sender for a type without a picture of its
 * own, the card's picture (never for gifts), the notification's icon, else a soft badge with the
 * warning's Heads-Up icon or the type's picture.
 */
export function pictureOf(
  notification: Notification,
  warningColorOf: (level: string) => string,
): RowPicture {
  const sender = notification.fromProfile;
  if (sender && notification.iconFromType === null) return { kind: 'sender', profile: sender };
  const cardImage = notification.notificationCardImage;
  if (cardImage && !typeHas(notification, notificationTypeCategories.gift)) {
    return { kind: 'image', uri: cardImage };
  }
  if (notification.icon) return { kind: 'image', uri: notification.icon };
  const level = notification.payload?.highestWarningColor;
  if (typeHas(notification, FOLLOW_UP) && level) {
    return { kind: 'headsUp', color: `${warningColorOf(level)}500` };
  }
  return { kind: 'picture', name: notification.iconFromType ?? 'envelope' };
}

/** A packaged picture by its registry name ("menu.policies" reads the menu's); else the envelope. */
export function pictureEntryOf(images: object, name: string): PictureEntry {
  let found: unknown = images;
  for (const part of name.split('.')) {
    found =
      found && typeof found === 'object' && Object.prototype.hasOwnProperty.call(found, part)
        ? (found as Record<string, unknown>)[part]
        : undefined;
  }
  const isEntry = !!found && typeof found === 'object' && 'src' in found;
  return (isEntry ? found : (images as { envelope: PictureEntry }).envelope) as PictureEntry;
}

/**
 * Whether an announcement has ended: its end, a date alone read as midnight UTC, lies before
 * midnight UTC of today's local date. No end, or one that is no date, is still on.
 */
export function hasEnded(endDate: string | null | undefined, now: Date): boolean {
  const text = typeof endDate === 'string' ? endDate.trim() : '';
  if (!text) return false;
  // The language reads a date alone as UTC, a date with a time and no zone as local.
  const end = new Date(text).getTime();
  if (Number.isNaN(end)) return false;
  return end < getUTCDateFromTime(now).getTime();
}

/** The action line, only for a card with both a title and a text. */
export function actionOf(notification: Notification, now: Date): RowAction | null {
  if (!notification.notificationCardTitle || !notification.notificationCardDescription) return null;
  if (
    notification.type === notificationTypes.announcementReceived &&
    hasEnded(notification.payload?.endDate, now)
  ) {
    return { kind: 'unavailable', text: 'common.noLongerAvailable' };
  }
  return {
    kind: 'open',
    text: typeHas(notification, notificationTypeCategories.gift)
      ? 'notifications.viewGift'
      : 'common.moreInformation',
  };
}

/** The warnings the follow-up questionnaire opens with, or nothing when there is no button. */
export function followUpOf(notification: Notification): Record<string, unknown>[] | null {
  const warnings = notification.payload?.anomalyWarnings;
  return typeHas(notification, FOLLOW_UP) && warnings && warnings.length > 0 ? warnings : null;
}

const VOUCHER_TYPES: readonly (string | null)[] = [
  notificationTypes.manualVoucherReceived,
  notificationTypes.onboardingRewardReceived,
];

/** The route the action line opens: the announcement modal, or the popup (never a queue entry). */
export function detailOf(notification: Notification): RowDetail {
  const payload = notification.payload;
  if (notification.type === notificationTypes.announcementReceived) {
    return {
      name: 'AnnouncementModal',
      params: {
        notification: {
          id: notification.id,
          ctaLabel: payload?.ctaLabel ?? null,
          ctaLink: notification.popupModal?.ctaLink ?? null,
          customCtaLink: notification.customCtaLink,
          description: notification.description,
          detailsId: payload?.detailsId ?? null,
          embedVideo: payload?.embedVideo ?? null,
          endDate: payload?.endDate ?? null,
          icon: notification.icon,
          imageUrl: payload?.imageUrl ?? null,
          popupModal: notification.popupModal,
          position: notification.position,
          receivedAt: notification.receivedAt,
          startDate: payload?.startDate ?? null,
          title: notification.title,
          videoSource: notification.videoSource,
          convertedVideo: notification.convertedVideo,
        },
      },
    };
  }
  const params: NotificationPopupParams = {
    badge: { type: 'image' },
    content: notification.notificationCardDescription,
    count: notification.count,
    image: notification.notificationCardImage,
    link: notification.notificationCardLink,
    title: notification.notificationCardTitle,
    customCtaLink: notification.customCtaLink,
    fromProfileId:
      notification.type === notificationTypes.giftReceived
        ? (payload?.fromProfileId ?? null)
        : null,
    voucherId: VOUCHER_TYPES.includes(notification.type) ? (payload?.voucherId ?? null) : null,
    type: notification.type,
  };
  return { name: 'NotificationPopup', params };
}
