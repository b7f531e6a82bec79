// The friendship actions as the friends, add-friend and profile screens run them: under the
// app's loading overlay, a success toast only for a true result, and the two questions asked
// before answering or withdrawing a request.
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/core';

type Stores = Pick<RootStore, 'loadingStore' | 'popupStore'>;

export type FriendshipToast = 'send' | 'withdraw' | 'accept' | 'decline' | 'remove';

/** Shows the toast of an action that succeeded. */
export function showFriendshipToast(popupStore: Stores['popupStore'], toast: FriendshipToast) {
  const plain = (id: string, key: string) =>
    popupStore.addPopupJson({
      id,
      icon: { name: 'Checkmark', color: 'royal500' },
      variant: 'light',
      title: { text: I18n.t(key) },
    });
  switch (toast) {
    case 'send':
      return plain('friend-add-success', 'friends.addFriend.success');
    case 'withdraw':
      return plain('friend-cancel-success', 'friends.addFriend.cancelled');
    case 'remove':
      return plain('friend-removal-success', 'friends.overview.removed');
    case 'accept':
      return popupStore.addPopupStandardSuccess({
        id: 'accept-friend-success',
        title: I18n.t('notifications.friendRequests.accepted'),
      });
    case 'decline':
      return popupStore.addPopupStandardSuccess({
        id: 'decline-friend-success',
        title: I18n.t('notifications.friendRequests.declined'),
      });
  }
}

/**
 * Runs a store action under the loading overlay and shows its toast when it resolved true.
 * The overlay goes in every case, also when the action throws (logged, resolves undefined).
 */
export async function runFriendshipAction(
  stores: Stores,
  toast: FriendshipToast,
  action: () => Promise<true | undefined>,
): Promise<true | undefined> {
  stores.loadingStore.setGlobalLoading(true);
  try {
    const result = await action();
    if (result === true) showFriendshipToast(stores.popupStore, toast);
    return result;
  } catch (error) {
    LogUtils.log('Profile', `friendship action "${toast}" failed`, 'warning', loggableError(error));
    return undefined;
  } finally {
    stores.loadingStore.setGlobalLoading(false);
  }
}

/** The three-button question for a request the user received. */
export function askToAnswer(name: string, answers: { reject: () => void; accept: () => void }) {
  Dialogs.alert(
    I18n.t('friendsProfile.addFriend.pendingReceivedTitle'),
    I18n.t('friendsProfile.addFriend.pendingReceivedDescription', { name }),
    [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      { text: I18n.t('common.reject'), style: 'destructive', onPress: answers.reject },
      { text: I18n.t('common.accept'), onPress: answers.accept },
    ],
  );
}

/** The question before withdrawing a sent request. */
export function askToWithdraw(withdraw: () => void) {
  Dialogs.alert(
    I18n.t('friends.addFriend.cancelTitle'),
    I18n.t('friends.addFriend.cancelDescription'),
    [
      { text: I18n.t('common.no'), style: 'cancel' },
      { text: I18n.t('common.yes'), onPress: withdraw },
    ],
  );
}
