import { runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireAnswer, requireData } from '@/core/api/Api';
import type { UpdateUserBody } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { CATEGORY, messageOf, userFailureLabel } from './failures';
import { isRecord, readBirthDay } from './records';
import type { PickedImage } from './User';
import type { UserStore } from './UserStore';

// The 32 printable ASCII characters that are neither letters, digits nor the space.
const PUNCTUATION = /[!-/:-@[-`{-~]/;
const MIN_PASSWORD_LENGTH = 12;

function showUserRequestError(store: UserStore, error: unknown) {
  store.rootStore.popupStore.addPopupStandardError({
    id: 'fetch-user-request-error',
    label: userFailureLabel(error),
  });
}

/** Refused before it is sent, in the backend's words for a field it refuses. */
export const BIRTH_DATE_ERROR = 'dateOfBirth must be a day from 1 January 1900 to today';

export async function updateUser(
  store: UserStore,
  fields: UpdateUserBody,
): Promise<'success' | undefined> {
  try {
    // The date library rolls 31 February into March, so such a day would be stored as
    // another one; a day outside 1900 to today is no one's birth date.
    if (fields.dateOfBirth != null && readBirthDay(fields.dateOfBirth) === null) {
      throw new Error(BIRTH_DATE_ERROR);
    }
    const record = await requireData(Api.updateUser(fields));
    store.assignUserAttributes(record);
    const rewards = record.onboardingRewards;
    if (fields.onboardingCompleted === true && Array.isArray(rewards)) {
      store.rootStore.notificationStore.onboardingRewardNotifications = rewards;
    }
    store.rootStore.profileStore.addSignInUserProfile(store.user);
    return 'success';
  } catch (error) {
    LogUtils.log(CATEGORY, 'updateUser failed', 'warning', loggableError(error));
    showUserRequestError(store, error);
    return undefined;
  }
}

/** An empty `uri` removes the picture. */
export async function updateUserAvatar(
  store: UserStore,
  { uri, type }: PickedImage,
): Promise<'success' | undefined> {
  try {
    const form = new FormData();
    if (uri) {
      // The picker's own part: {uri, type, name} on the phone, the picture's file in a browser.
      const name = type === 'image/png' ? 'avatar.png' : 'avatar.jpg';
      // The picker's code comes with the first picture, not with the visitor's first page.
      const { ImagePicker } = await import('@/core/platform/imagePicker');
      const part = await ImagePicker.formPart({ uri, type }, name);
      form.append('avatarUrl', part as unknown as Blob);
    } else {
      form.append('avatarUrl', '');
    }
    form.append('useProfilePicture', String(!!uri));
    store.assignUserAttributes(await requireData(Api.updateUserAvatar(form)));
    return 'success';
  } catch (error) {
    LogUtils.log(CATEGORY, 'updateUserAvatar failed', 'warning', loggableError(error));
    showUserRequestError(store, error);
    return undefined;
  }
}

/**
 * Once the password is saved the change counts as done: a failing app-data load after it
 * gets its own toast instead of turning the change into a failure.
 */
export async function changePassword(
  store: UserStore,
  password: string,
): Promise<'success' | { message: string }> {
  try {
    const data = await requireData(Api.changePassword(password));
    const attributes = isRecord(data.attributes) ? data.attributes : {};
    runInAction(() => {
      store.ensureUser().requirePasswordChange = attributes.requirePasswordChange === true;
    });
  } catch (error) {
    LogUtils.log(CATEGORY, 'changePassword failed', 'warning', loggableError(error));
    return { message: messageOf(error) };
  }
  try {
    await store.initializeUserAppData();
  } catch (error) {
    LogUtils.log(
      CATEGORY,
      'changePassword initializeUserAppData failed',
      'warning',
      loggableError(error),
    );
    store.rootStore.popupStore.addPopupStandardError({
      id: 'initialize-user-app-data-error',
      label: messageOf(error),
    });
  }
  return 'success';
}

export async function resetPassword(store: UserStore, email: string): Promise<boolean> {
  try {
    await requireAnswer(Api.resetPassword(email));
    void Analytic.trackEvent(AnalyticEvents.PASSWORD_RESET);
    return true;
  } catch (error) {
    LogUtils.log(CATEGORY, 'resetPassword failed', 'warning', loggableError(error));
    store.rootStore.popupStore.addPopupStandardError({
      id: 'forgot-password-error',
      label: messageOf(error),
    });
    return false;
  }
}

export function validatePassword(text: string): boolean {
  return (
    typeof text === 'string' &&
    text.length >= MIN_PASSWORD_LENGTH &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    PUNCTUATION.test(text)
  );
}

export function verifyEmail(text: string): boolean {
  return typeof text === 'string' && text.includes('@') && text.includes('.');
}
