// What the reward store's flows share: logging, toasts, the coin balance and refusal texts.
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { isRecord } from '@/stores/user/records';
import type { RewardStore } from './RewardStore';

export const CATEGORY = 'Reward';
/** Toasts for codes that came from outside the app stay longer. */
export const CAMERA_TOAST_MS = 5000;

export function logFailure(message: string, error: unknown, data?: Record<string, unknown>) {
  LogUtils.log(CATEGORY, message, 'warning', { ...loggableError(error), ...data });
}

export function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : I18n.t('common.genericError');
}

export function showError(
  store: RewardStore,
  id: string,
  { title, label, delay }: { title?: string; label?: string; delay?: number } = {},
) {
  store.rootStore.popupStore.addPopupStandardError({ id, title, label, delay });
}

/** The user's balance; 0 when the backend gave none. */
export function coinsOf(store: RewardStore): number {
  const coins = store.rootStore.userStore.user?.coins;
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
}

/** Sets the balance to what the backend says; a value that is no number leaves it as it was. */
export function correctCoins(store: RewardStore, value: unknown): void {
  const user = store.rootStore.userStore.user;
  if (!user || typeof value !== 'number' || !Number.isFinite(value)) return;
  if (user.coins === value) return;
  runInAction(() => {
    user.coins = value;
  });
}

/** The text of a key, only when the key holds text (a group or a missing key gives nothing). */
export function textAt(key: string): string | undefined {
  const missing = '\u0000';
  const text: unknown = I18n.t(key, { defaultValue: missing });
  return typeof text === 'string' && text !== missing ? text : undefined;
}

/** The refusal texts of a reason under "rewards.popup.claimError", where they exist. */
export function claimErrorTexts(reason: string | null | undefined): {
  title?: string;
  description?: string;
} {
  // A reason is a key of the table: anything that could step out of it has no texts.
  if (!reason || !/^[A-Za-z0-9_]+$/.test(reason)) return {};
  return {
    title: textAt(`rewards.popup.claimError.${reason}.title`),
    description: textAt(`rewards.popup.claimError.${reason}.description`),
  };
}

export const insufficientPoints = () => ({
  title: I18n.t('rewards.popup.claimError.insufficientPoints.title'),
  label: I18n.t('rewards.popup.claimError.insufficientPoints.description'),
});

export const invalidCode = () => ({
  title: I18n.t('rewards.popup.invalidCode.title'),
  label: I18n.t('rewards.popup.invalidCode.description'),
});

/** The answer's list of records under `data`; an answer without one fails its step. */
export function dataList(answer: unknown): unknown[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) throw new Error('answer without a data list');
  return data;
}

export function includedList(answer: unknown): unknown[] {
  const included = isRecord(answer) ? answer.included : undefined;
  return Array.isArray(included) ? included : [];
}

export const ofType = (type: string) => (record: unknown) =>
  isRecord(record) && record.type === type;
