/*
 * Lists friends' progress in a modal that closes by going back one screen. The route's parameters
 * decide where the rows come from: a challenge, a task or the summary of the selected period.
 * Whichever it is, the rows go to the same list component, and a missing source gives an empty
 * list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { SlideModal, FriendList, usePalette } from '@/components';
import { useActivityStore, useChallengeStore, useTaskStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { FriendGoalStatus } from '@/stores/goals/FriendGoalStatus';

import { isMetric, metricOf } from './activityPages';

export interface ActivityFriendsParams {
  /**
   * Names the store that `fromId` is looked up in; null means the rows belong to a metric.
   */
  from?: 'challenge' | 'task' | null;
  fromId?: string | number | null;
  /** The metric, "challenge", or the task's type. */
  partial?: string | null;
  period?: string | null;
}

type Props = ScreenProps<'ActivityFriends'>;

/** Every friend's progress in a metric, a task or a challenge. */
export const ActivityFriends = observer(function ActivityFriends({ navigation, route }: Props) {
  const palette: Record<string, string> = usePalette();
  const activityStore = useActivityStore();
  const challengeStore = useChallengeStore();
  const taskStore = useTaskStore();
  // The defaults turn absent parameters into null, so the code below has one kind of "not given"
  // to handle.
  const { from = null, fromId = null, partial = null, period = null } = route.params ?? {};

  // An unknown task or challenge has no friends to list.
  let rows: readonly FriendGoalStatus<unknown>[] = [];
  // The origin is checked before the metric. A task of type 'steps' would also pass as a metric,
  // and would then show the friends of the activity summary instead of the task's own.
  if (from === 'challenge') {
    rows = challengeStore.getChallengeById(fromId)?.sortedFriendGoalStatuses ?? [];
  } else if (from === 'task') {
    rows = taskStore.getTaskById(fromId)?.sortedFriendGoalStatuses ?? [];
  } else if (isMetric(partial)) {
    rows = metricOf(activityStore.summary, partial)?.friendGoalStatuses ?? [];
  }

  const close = () => navigation.pop();
  return (
    <SlideModal
      testID="activity-friends-backdrop"
      onPress={close}
      header={{
        text: I18n.t(
          partial === 'challenge' ? 'challenge.friendsInChallenge' : 'activity.friendlist.title',
        ),
      }}
    >
      <FriendList
        modal
        data={rows}
        partial={partial}
        period={period}
        from={from}
        navigation={navigation}
        progressBackgroundColor={
          partial === 'bio_age_reduction' ? palette.stable100 : 'transparent'
        }
      />
    </SlideModal>
  );
});
