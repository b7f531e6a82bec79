/*
 * Builds the texts and buttons of the settings dialogs as plain data, and holds the table of
 * toasts; showing them is left to the caller. The caller's `onConfirm` sits only on the
 * destructive button, so cancelling runs no callback from here. The builders translate their texts
 * when called, while the exported tables hold translation keys.
 */
import { Platform } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import type { DialogButton } from '@/core/platform/dialogs/types';
import { stripHTMLTags } from '@/core/utils/TextUtils';
import type { LegalWording } from '@/stores/user/Tenant';

export interface AlertSpec {
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** Confirm first on iOS, cancel first on Android. */
export function pinAlert(onConfirm: () => void, os: string = Platform.OS): AlertSpec {
  const confirm: DialogButton = {
    text: I18n.t('settings.pin.disable.confirm'),
    style: 'destructive',
    onPress: onConfirm,
  };
  // `os` only decides the order below: any value other than 'android' puts the confirm button
  // first.
  const cancel: DialogButton = { text: I18n.t('common.cancel'), style: 'cancel' };
  return {
    title: I18n.t('settings.pin.disable.title'),
    message: I18n.t('settings.pin.disable.description'),
    buttons: os === 'android' ? [cancel, confirm] : [confirm, cancel],
  };
}

/**
 * Cancel comes first whatever the platform, unlike in `pinAlert`.
 */
export function logoutAlert(onConfirm: () => void): AlertSpec {
  return {
    title: I18n.t('settings.account.alert.title'),
    message: I18n.t('settings.account.alert.description'),
    buttons: [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('settings.account.logoutConfirm'),
        style: 'destructive',
        testID: 'SettingsLogoutConfirmButton',
        onPress: onConfirm,
      },
    ],
  };
}

/**
 * Gives null for a missing text and for one that is blank once its tags are gone, so that `??` in
 * `wordingAlert` moves on to the app's own text. An empty string would not do, as `??` lets it
 * through.
 */
const plain = (text: string | undefined) => {
  const stripped = text ? stripHTMLTags(text).trim() : '';
  return stripped === '' ? null : stripped;
};

/** A tenant's legal wording over the app's own texts: tags stripped, button texts as sent. */
export function wordingAlert(
  wording: LegalWording | null | undefined,
  fallback: { title: string; message: string; cancel: string; confirm: string },
  onConfirm: () => void,
): AlertSpec {
  // `fallback` holds translation keys, looked up only where the tenant's wording gives nothing.
  // Each of the four texts falls back on its own, so a tenant may send just a title. The button
  // texts use `||` because an empty one would leave a button without a label.
  return {
    title: plain(wording?.title) ?? I18n.t(fallback.title),
    message: plain(wording?.content) ?? I18n.t(fallback.message),
    buttons: [
      { text: wording?.cancel_button_text || I18n.t(fallback.cancel), style: 'cancel' },
      {
        text: wording?.button_text || I18n.t(fallback.confirm),
        style: 'destructive',
        onPress: onConfirm,
      },
    ],
  };
}

/**
 * These are keys and not texts: `wordingAlert` translates them when the alert is built, so a
 * language changed since the app started is respected.
 */
export const DELETE_TEXTS = {
  title: 'settings.delete.title',
  message: 'settings.delete.description',
  cancel: 'common.cancel',
  confirm: 'settings.delete.confirm',
};

/**
 * Has the same shape as DELETE_TEXTS, so either can be the `fallback` of `wordingAlert`.
 */
export const OPT_OUT_TEXTS = {
  title: 'settings.friends.alert.title',
  message: 'settings.friends.alert.body',
  cancel: 'common.cancel',
  confirm: 'common.optOut',
};

/**
 * Takes no tenant wording: its title, message and buttons come from the app's own translations.
 */
export function deleteReconfirmAlert(onConfirm: () => void): AlertSpec {
  return {
    title: I18n.t('settings.delete.titleReconfirm'),
    message: I18n.t('settings.delete.descriptionReconfirm'),
    buttons: [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('settings.delete.confirmReconfirm'),
        style: 'destructive',
        onPress: onConfirm,
      },
    ],
  };
}

/** The settings screen's toasts; titles are looked up when shown, so they follow the language. */
export const SETTINGS_TOASTS = {
  notificationUpdateSuccess: {
    id: 'change-notification-success',
    title: 'settings.notifications.popup.success.title',
  },
  logout: { id: 'logout-success', title: 'settings.account.succesfullLogout' },
  removePin: { id: 'remove-pin-setting', title: 'settings.pin.removed' },
  deleteAccount: { id: 'delete-account', title: 'settings.delete.succes' },
  optOutSuccess: { id: 'delete-account', title: 'settings.friends.popup' },
} as const;

/**
 * Derived from the table, so a toast added there becomes an accepted name without a second edit.
 */
export type SettingsToast = keyof typeof SETTINGS_TOASTS;
