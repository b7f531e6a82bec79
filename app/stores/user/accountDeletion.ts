import { Api, requireAnswer } from '@/core/api/Api';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { CATEGORY, messageOf } from './failures';
import type { UserStore } from './UserStore';

/** Signs out once the backend has deleted the account; on failure the user stays. */
export async function deleteAccount(store: UserStore): Promise<'success' | undefined> {
  try {
    await requireAnswer(Api.deleteAccount());
  } catch (error) {
    LogUtils.log(CATEGORY, 'deleteAccount failed', 'warning', loggableError(error));
    store.rootStore.popupStore.addPopupStandardError({
      id: 'delete-user-request-error',
      label: messageOf(error),
    });
    return undefined;
  }
  store.signOut();
  return 'success';
}

/** Resolves once the member portal's deletion page has closed; never fails. */
export async function showAccountDeletionPage(url: string): Promise<void> {
  try {
    await OpenInBrowser(url);
  } catch (error) {
    LogUtils.log(CATEGORY, 'openAccountDeletionPage failed', 'warning', loggableError(error));
  }
}
