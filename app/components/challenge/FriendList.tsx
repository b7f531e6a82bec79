/*
 * Turns friends' goal statuses into list rows, with placeholders while loading and a picture when
 * there is nobody to show. The data passes through sortFriends and the optional cut to four rows,
 * and each friend then becomes a ListItem with its own ring, texts and press handler. `from`
 * changes the wording and the ring, while `partial` and `period` go on to the rows and to the
 * full-list route. Navigation goes through one navigator, the given one or else the app-wide
 * service.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteArgs, RouteName } from '@/core/navigation/routeParams';
import skin from '@/modules/skin';
import type { FriendGoalStatus } from '@/stores/goals/FriendGoalStatus';
import type { GoalStatus } from '@/stores/goals/GoalStatus';

import { Button } from '../buttons/Button';
import { Divider } from '../text/Divider';
import type { ColorKey } from '../kitStyle';
import { ListItem, type ListItemPeriod } from '../rows/ListItem';
import { NoFriends } from '../rows/NoFriends';
import { SkeletonBone } from '../skeleton/SkeletonBone';
import {
  copies,
  countOf,
  isSkeletonLoading,
  type SkeletonRecord,
} from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Font } = skin.Variables;
const s = Constants.scale;

/** Rows shown with `limiter`; a longer list offers the full list. */
export const FRIEND_LIST_LIMIT = 4;
const DEFAULT_PLACEHOLDER_ROWS = 3;

/**
 * "task" swaps the number for a status text and hides the goal; both sources turn the ring's
 * overflow off. A different string acts like no source.
 */
export type FriendListSource = 'task' | 'challenge';

/** What a row needs of a friend's profile. */
interface RowProfile {
  id?: string | number | null;
  name?: string | null;
  avatarUrl?: string | null;
}

/** Something that navigates; a screen's navigator or the app-wide service. */
interface Navigates {
  navigate<K extends RouteName>(...args: RouteArgs<K>): void;
}

export interface FriendListProps {
  title?: string | null;
  data?: readonly FriendGoalStatus<unknown>[] | null;
  /** The metric or task type, passed to the rows for their unit text. */
  partial?: string | null;
  period?: ListItemPeriod | string | null;
  /** Drawn inside the full-list modal. */
  modal?: boolean;
  navigation?: Navigates | null;
  /** At most four rows, and a button to the full list when there are more. */
  limiter?: boolean;
  /** `rows`: the number of placeholder rows (3 by default). */
  skeleton?: SkeletonRecord | null;
  from?: FriendListSource | string | null;
  /** Literal colour behind each row's ring. */
  progressBackgroundColor?: string | null;
}

/** What a row shows for a friend without a value: the per-day lists' "-". */
export const NO_VALUE = '-';

/**
 * NaN, infinities and numbers held as strings count as no value.
 */
export const hasValue = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Serves the sorting alone: an absent value ranks as 0 here, though its row can still show "-".
 */
const valueOf = (friend: FriendGoalStatus<unknown>): number => {
  const value = friend.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A copy, highest value first; an empty value counts as 0 and equal values keep their order. */
export function sortFriends(
  data: readonly FriendGoalStatus<unknown>[],
): FriendGoalStatus<unknown>[] {
  // map makes a new array, so sorting leaves the caller's data alone. Values 1, null, 8000, 1 rank
  // as 1, 0, 8000, 1 and come out as friends 3, 1, 4, 2, the index deciding between the two 1s.
  return data
    .map((friend, index) => ({ friend, index, value: valueOf(friend) }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .map((entry) => entry.friend);
}

/**
 * The first match wins: a final result goes ahead of the progress flags, and a friend with none of
 * them set is reported as not synced.
 */
function taskStatusText(goalStatus: GoalStatus): string {
  const progress = goalStatus.progressData as { underGoal?: boolean; incomplete?: boolean };
  if (goalStatus.succeeded) return I18n.t('common.completed');
  if (goalStatus.failed) return I18n.t('common.failed');
  if (progress.underGoal === true) return I18n.t('common.inProgress');
  if (progress.incomplete === true) return I18n.t('common.incompleted');
  return I18n.t('common.didntSyncData');
}

/**
 * Narrows a free string for the rows. Another value, such as "", becomes null there, while the
 * full-list route still gets the period as it was passed.
 */
const isPeriod = (value: unknown): value is ListItemPeriod =>
  value === 'day' || value === 'week' || value === 'month';

const profileOf = (friend: FriendGoalStatus<unknown>): RowProfile | undefined => {
  const profile = friend.profile;
  return profile && typeof profile === 'object' ? (profile as RowProfile) : undefined;
};

/** Friends' goal statuses as rows, highest value first. */
export const FriendList = observer(function FriendList({
  title = null,
  data = [],
  partial = null,
  period = null,
  modal = false,
  navigation = null,
  limiter = false,
  skeleton = null,
  from = null,
  progressBackgroundColor = null,
}: FriendListProps) {
  const colors = usePalette();
  const loading = isSkeletonLoading(skeleton);
  // The parameter default covers undefined alone; a null list is caught here.
  const all = data ?? [];
  const sorted = loading ? [] : sortFriends(all);
  const rows = limiter ? sorted.slice(0, FRIEND_LIST_LIMIT) : sorted;
  const isTaskList = from === 'task';
  const isGoalList = from === 'task' || from === 'challenge';
  const navigator: Navigates = navigation ?? NavigationService;
  const rowPeriod = isPeriod(period) ? period : null;

  // A bone stands in for the title while loading, but only if there is a title, so a list without
  // one keeps no empty space for it.
  const heading = title ? (
    loading ? (
      <>
        <View style={{ height: s(5) }} />
        <View style={styles.centred}>
          <SkeletonBone
            {...skeleton}
            layout={{ width: s(200), height: Font.h3.fontSize, borderRadius: s(4) }}
          />
        </View>
        <View style={{ height: s(5) }} />
      </>
    ) : (
      <>
        <Title text={title} size="intro" color="balanced" align="center" />
        <View style={{ height: s(5) }} />
      </>
    )
  ) : null;

  // Loading must be tested first: `sorted` is empty then, and the no-friends picture would appear
  // before the data is in.
  let body: React.ReactNode;
  if (loading) {
    const count = countOf(skeleton?.rows, DEFAULT_PLACEHOLDER_ROWS);
    body = copies(count).map((index) => (
      <ListItem
        key={index}
        skeleton={{ ...skeleton, isLoading: true, largeBadge: true }}
        listDivider={index < count - 1}
      />
    ));
  } else if (rows.length === 0) {
    // The list stands within the gutters; the picture spans the screen.
    body = <NoFriends imageStyle={{ left: -Constants.gutter }} />;
  } else {
    body = rows.map((friend, index) => {
      const profile = profileOf(friend);
      // The id alone decides whether the row opens a profile. Undefined, null and "" do not, while
      // 0 does, which a plain truth test would refuse.
      const id = profile?.id;
      const goalStatus = friend.goalStatus;
      // A copy of the circle props, so overflow can be set without touching the goal status; it is
      // spread last and therefore wins. Without a goal status there is no ring, and the row gets
      // an empty progress and the light background.
      const ring = goalStatus
        ? {
            ...goalStatus.progressData?.progressCircleProps,
            ...(isGoalList ? { overflow: false } : null),
          }
        : null;
      // The cases in order: a status text in task lists, "-" for a goal status without a number,
      // the formatted progress, and the friend's bare value when there is no goal status at all.
      let firstValue: string | number | null;
      if (isTaskList && goalStatus) firstValue = taskStatusText(goalStatus);
      else if (goalStatus && !hasValue(goalStatus.value)) firstValue = NO_VALUE;
      else if (goalStatus) firstValue = goalStatus.formatProgress({ format: 'full' });
      else firstValue = (friend.value as number | null | undefined) ?? null;
      // A friend whose profile is not loaded has a "?" badge and nothing to open.
      const open =
        id !== undefined && id !== null && id !== ''
          ? () => navigator.navigate('Profile', { id })
          : null;
      // The index keeps the keys unique even if a profile id occurs twice. An empty name also
      // leads to the "?" badge, because || is used there and not ??.
      return (
        <ListItem
          key={`${String(friend.profileId)}-${index}`}
          itemTitle={profile?.name ?? ''}
          userBadgeTitle={profile?.name || '?'}
          image={profile?.avatarUrl ?? null}
          progress={ring ?? {}}
          progressBackgroundColor={ring ? progressBackgroundColor : colors.light}
          partial={partial}
          period={rowPeriod}
          firstValue={firstValue}
          color={(goalStatus?.progressColor ?? 'stable900') as ColorKey}
          secondValue={isTaskList ? null : (friend.goal ?? null)}
          listDivider={index < rows.length - 1}
          onPress={open}
        />
      );
    });
  }

  // Counts all friends and not the rows left after the cut, which with `limiter` cannot exceed
  // four. Five friends give the button, four do not.
  const viewAll = !loading && !modal && all.length > FRIEND_LIST_LIMIT;

  return (
    <View testID="friend-list">
      {heading}
      {body}
      {viewAll ? (
        <Button
          testID="friend-list-view-all"
          inline
          inlineColor="royal500"
          text={I18n.t('friends.overview.viewAll')}
          textSize="h5"
          style={styles.viewAll}
          onPress={() => navigator.navigate('ActivityFriends', { partial, period })}
        />
      ) : null}
      {modal ? <Divider vertical={s(20)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  viewAll: { alignSelf: 'center', marginTop: s(10) },
});
