/*
 * Follows up the user's acceptance of the terms and a change of language through the store the
 * caller passes in. Acceptance leads on to the store's initial route, and a new locale goes to the
 * backend before it is set on the user.
 */
import { runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CATEGORY, messageOf } from './failures';
import type { UserStore } from './UserStore';

/** Its own toast replaces the one the failed update showed. */
export async function acceptTerms(store: UserStore): Promise<void> {
  const result = await store.updateUser({ tcAccepted: true });
  if (result === 'success') {
    NavigationService.replace(store.initialRoute);
    return;
  }
  LogUtils.log(CATEGORY, 'acceptTerms failed', 'warning');
  store.rootStore.popupStore.addPopupStandardError({
    id: 'accept-terms-error',
    title: I18n.t('common.error'),
    label: I18n.t('login.termsAndConditions.error'),
  });
}

export async function updateLocale(store: UserStore, locale: string): Promise<void> {
  try {
    // If this throws, the user keeps the old locale and only the popup tells of the attempt.
    await requireAnswer(Api.changeLocale(locale));
    runInAction(() => {
      store.ensureUser().locale = locale;
    });
    // Starting the sync inside a then turns even a synchronous throw into a rejection, logged
    // here. Nothing awaits it, so a failed sync cannot raise the locale popup.
    Promise.resolve()
      .then(() => store.rootStore.dataStore.fullAppSync({ syncType: 'full', isAutoSync: true }))
      .catch((error: unknown) =>
        LogUtils.log(CATEGORY, 'fullAppSync failed', 'warning', loggableError(error)),
      );
  } catch (error) {
    LogUtils.log(CATEGORY, 'updateLocale failed', 'warning', loggableError(error));
    store.rootStore.popupStore.addPopupStandardError({
      id: 'change-locale-error',
      label: messageOf(error),
    });
  }
}

export function syncUserLocale(store: UserStore) {
  const locale = store.user?.locale;
  if (locale) void store.rootStore.sessionStore.changeLocale(locale);
}
