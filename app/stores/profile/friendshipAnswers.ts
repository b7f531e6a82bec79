// Accepting and declining a received friendship request: the only profile actions that also
// reload the notification feed, since the server turns an answered request into notifications.
import { runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { recordOf } from '@/core/utils/recordOf';
import { isRecord } from '@/stores/user/records';
import type { FriendshipRequest } from './FriendshipRequest';
import type { ProfileStore } from './ProfileStore';

type Answer = 'accept' | 'decline';

const ACTIONS = {
  accept: { name: 'acceptFriendshipRequest', toastId: 'accept-friendship-request-error' },
  decline: { name: 'declineFriendshipRequest', toastId: 'decline-friendship-request-error' },
} as const;

/**
 * Page 1 of the feed, then every unread notification marked read. The answer stands on the
 * server whatever happens here, so a failure (reported by the notification store) ends only
 * this step; a page that did not come marks nothing read.
 */
async function reloadFeed(store: ProfileStore): Promise<void> {
  const { notificationStore } = store.rootStore;
  try {
    const loaded = await notificationStore.fetchNotifications();
    if (loaded === true) await notificationStore.updateNotifications();
  } catch (error) {
    LogUtils.log('Profile', 'feed reload failed', 'warning', loggableError(error));
  }
}

export async function answerFriendshipRequest(
  store: ProfileStore,
  request: FriendshipRequest,
  answer: Answer,
): Promise<true | undefined> {
  const { name, toastId } = ACTIONS[answer];
  try {
    const profileId = request.profileId;
    if (profileId === null) throw new Error(`${name} without a profile id`);
    if (answer === 'accept') {
      const body = recordOf(await requireAnswer(Api.acceptFriendshipRequest(profileId)));
      if (isRecord(body.data)) store.addFriendshipRequestJson(body.data);
      await reloadFeed(store);
      store.deleteFriendshipRequestById(request.id);
      const { worldStore, challengeStore } = store.rootStore;
      store.startWithoutWaiting('updateCurrentWorldItems', () =>
        worldStore.updateCurrentWorldItems(),
      );
      const summaries = recordOf(body.included).tasksSummary;
      if (summaries !== undefined && summaries !== null) {
        store.startWithoutWaiting('processWorldUpdate', () =>
          worldStore.processWorldUpdate(summaries),
        );
      }
      await store.refreshFriends({ refreshWorldIfFriendChanges: false });
      await challengeStore.fetchChallenges();
      return true;
    }
    await requireAnswer(Api.declineFriendshipRequest(profileId));
    request.decline();
    await reloadFeed(store);
    store.deleteFriendshipRequestById(request.id);
    const requester = store.getProfileById(profileId);
    if (requester) {
      runInAction(() => {
        requester.friendshipRequestDeclined = true;
        // No row may go on offering to withdraw a request that is gone.
        requester.friendshipRequestPending = false;
      });
    }
    return true;
  } catch (error) {
    store.reportFailure(name, toastId, error);
    return undefined;
  }
}
