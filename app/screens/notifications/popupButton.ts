import type { NotificationPopupParams } from '@/components';
import { notificationTypes } from '@/modules/skin/shared/SharedConstants';

export type PopupPress =
  /** Pops the popup. */
  | { kind: 'close' }
  /** Pops the popup, then opens the route. */
  | { kind: 'closeThen'; route: string; params: Record<string, unknown> }
  /** Opens the route above the popup. */
  | { kind: 'open'; route: string; params?: Record<string, unknown> }
  /** Opens the address in the in-app browser above the popup. */
  | { kind: 'browser'; url: string };

export interface PopupButton {
  /** Translation key. */
  text: string;
  variant: 'light' | 'royal';
  press: PopupPress;
}

const ONBOARDING = 'onboardingRewardNotification';
const VOUCHER_ROUTE = 'RewardsVoucherSingle';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0);

const voucher = (id: string | number, prevRoute: string) => ({
  id,
  isVoucher: true,
  prevRoute,
});

/** The link rule; nothing when the link cannot open, so the later rules apply. */
function linkButton(
  params: NotificationPopupParams,
  link: string,
  hasText: (key: string) => boolean,
): PopupButton | null {
  if (present(params.customCtaLink)) {
    return {
      text: 'common.moreInformation',
      variant: 'royal',
      press: { kind: 'browser', url: link },
    };
  }
  const key = `notifications.${link.toLowerCase()}`;
  const text = hasText(key) ? key : 'common.moreInformation';
  if (link === VOUCHER_ROUTE) {
    // The voucher screen needs its id: without one there is nothing to show.
    if (!present(params.voucherId)) return null;
    return {
      text,
      variant: 'royal',
      press: { kind: 'open', route: link, params: voucher(params.voucherId, 'NotificationPopup') },
    };
  }
  return { text, variant: 'royal', press: { kind: 'open', route: link } };
}

/**
 * The popup's one call to action, first rule that applies: a gift's send-back (or close), the
 * card's link, a voucher notice's voucher, nothing for other notices, and an onboarding
 * reward's voucher or the shop.
 */
export function popupButtonOf(
  params: NotificationPopupParams,
  hasText: (key: string) => boolean,
): PopupButton | null {
  const { type } = params;
  if (type === notificationTypes.giftReceived) {
    return present(params.fromProfileId)
      ? {
          text: 'gifts.sendBackGift',
          variant: 'light',
          press: {
            kind: 'closeThen',
            route: 'GiftSelect',
            params: { profileId: params.fromProfileId },
          },
        }
      : { text: 'common.close', variant: 'royal', press: { kind: 'close' } };
  }
  if (present(params.link)) {
    const button = linkButton(params, String(params.link), hasText);
    if (button) return button;
  }
  if (type === notificationTypes.manualVoucherReceived) {
    if (!present(params.voucherId)) return null;
    return {
      text: 'rewards.viewVoucher',
      variant: 'royal',
      press: {
        kind: 'open',
        route: VOUCHER_ROUTE,
        params: voucher(params.voucherId, 'NotificationPopup'),
      },
    };
  }
  if (
    params.isOnboardingRewardNotification !== true &&
    type !== notificationTypes.onboardingRewardReceived
  ) {
    return null;
  }
  if (present(params.voucherId)) {
    return {
      text: 'rewards.viewVoucher',
      variant: 'royal',
      press: {
        kind: 'closeThen',
        route: VOUCHER_ROUTE,
        params: voucher(params.voucherId, ONBOARDING),
      },
    };
  }
  return {
    text: 'rewards.shop',
    variant: 'royal',
    press: { kind: 'closeThen', route: 'Rewards', params: { prevRoute: ONBOARDING } },
  };
}

/** Whether an amount is worth a coin badge: not empty and not zero. */
export function hasCount(count: unknown): boolean {
  if (typeof count === 'number') return Number.isFinite(count) && count !== 0;
  if (typeof count === 'string') {
    const text = count.trim();
    return text !== '' && Number(text) !== 0;
  }
  return false;
}
