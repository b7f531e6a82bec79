/*
 * Draws a horizontal strip of friends' badges from entries that are either goal statuses, which
 * bring a progress ring, or bare profiles, which don't. The list is first normalised into key,
 * profile and status, so the render loop no longer cares which form came in. It is then cut to
 * what fits, and the number cut off becomes a last badge that navigates to the full list. A
 * loading skeleton takes precedence over the data. The component is a mobx observer, so it redraws
 * when observable values read during its render change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import skin from '@/modules/skin';
import type { FriendGoalStatus } from '@/stores/goals/FriendGoalStatus';

import type { ColorKey } from '../kitStyle';
import { NoFriends } from '../rows/NoFriends';
import { hasValue, NO_VALUE } from './FriendList';
import { FriendProgressRowSkeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';
import { UserBadge } from '../badges/UserBadge';

const { Constants } = skin.Variables;
const s = Constants.scale;

/**
 * Counts badges, the "+n" one included, so a longer list gives up one friend's place to it.
 */
const MAX_SHOWN = 5;

/** What a badge needs of a profile. */
export interface FriendProfile {
  id?: string | number | null;
  name?: string | null;
  avatarUrl?: string | null;
}

export type FriendProgressEntry = FriendGoalStatus<unknown> | FriendProfile;

export interface FriendProgressRowProps {
  friends?: readonly FriendProgressEntry[] | null;
  /** "challenge", or the type of a task. */
  type: string;
  /**
   * Travels as fromId to the full list when the "+n" badge is pressed; the friends' own badges
   * don't use it.
   */
  typeId: number | string;
  /**
   * Captions need a goal status as well: a bare profile gets none, and the text under the "+n"
   * badge depends on the first entry having a status.
   */
  showCaption?: boolean;
  /** Literal colour of the rings' track. */
  progressBackgroundColor?: string;
  skeleton?: SkeletonRecord | null;
}

/**
 * The leading tests keep null and primitives away from `in`, which throws on them.
 */
const isGoalStatus = (entry: FriendProgressEntry): entry is FriendGoalStatus<unknown> =>
  !!entry && typeof entry === 'object' && 'goalStatus' in entry && 'profileId' in entry;

/**
 * The formatted progress goes through formatNumber only if the whole text parses as a finite
 * number, so "3/5" passes unchanged. The empty string needs its own test because Number('') is 0
 * and would otherwise be captioned as a number.
 */
function captionOf(friend: FriendGoalStatus<unknown>): string {
  if (!hasValue(friend.goalStatus.value)) return NO_VALUE;
  const text = friend.goalStatus.formatProgress();
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? (formatNumber(number) ?? text) : text;
}

const profileOf = (value: unknown): FriendProfile | undefined =>
  value && typeof value === 'object' ? (value as FriendProfile) : undefined;

interface BadgeEntry {
  key: string;
  profile: FriendProfile | undefined;
  status: FriendGoalStatus<unknown> | null;
}

/**
 * The index in the key keeps keys unique when a friend occurs twice or ids are missing: two
 * profiles without an id become "-0" and "-1".
 */
function entriesOf(friends: readonly FriendProgressEntry[]): BadgeEntry[] {
  return friends.map((entry, index) =>
    isGoalStatus(entry)
      ? { key: `${entry.profileId}-${index}`, profile: profileOf(entry.profile), status: entry }
      : { key: `${entry?.id ?? ''}-${index}`, profile: entry ?? undefined, status: null },
  );
}

/** Friends' badges with their rings: five at most, else four and a "+n" badge to the full list. */
export const FriendProgressRow = observer(function FriendProgressRow({
  friends = [],
  type,
  typeId,
  showCaption = false,
  progressBackgroundColor,
  skeleton,
}: FriendProgressRowProps) {
  if (isSkeletonLoading(skeleton)) return <FriendProgressRowSkeleton skeleton={skeleton} />;
  // The default in the parameter list covers only undefined; null has to be caught here.
  const all = entriesOf(friends ?? []);
  const shown = all.length <= MAX_SHOWN ? all : all.slice(0, MAX_SHOWN - 1);
  // With 7 entries four are shown and this is 3; with 5 nothing is cut and it is 0, so no "+n"
  // badge appears.
  const extra = all.length - shown.length;
  if (shown.length === 0) {
    return <NoFriends imageStyle={{ left: -Constants.gutter }} />;
  }
  return (
    <View style={styles.row} testID="friend-progress-row">
      {shown.map(({ key, profile, status }) => {
        // 0 passes as an id, which is why the check below names undefined, null and '' instead of
        // testing for truthiness.
        const id = profile?.id;
        // A friend whose profile has not loaded yet has nothing to open.
        const open =
          id !== undefined && id !== null && id !== ''
            ? () => NavigationService.navigate('Profile', { id })
            : undefined;
        // The ring's props are copied, so forcing overflow off leaves the status's own object
        // alone; it comes last because the later key wins. Spreading undefined is allowed, so a
        // status without progressData still gives { overflow: false }, while a bare profile gives
        // null.
        const ring = status
          ? { ...status.goalStatus.progressData?.progressCircleProps, overflow: false }
          : null;
        return (
          <View key={key} style={styles.cell} testID="friend-progress-badge">
            <UserBadge
              name={profile?.name || '?'}
              profileImageUri={profile?.avatarUrl ?? null}
              size={s(62)}
              imageSize={s(40)}
              progress={ring}
              borderColor={progressBackgroundColor}
              onPress={open}
            />
            {showCaption && status ? (
              <Title
                text={captionOf(status)}
                size="meta"
                align="center"
                color={status.goalStatus.progressColor as ColorKey}
              />
            ) : null}
          </View>
        );
      })}
      {extra > 0 ? (
        <View style={styles.cell} testID="friend-progress-more">
          <UserBadge
            name={`+${extra}`}
            size={s(52)}
            imageSize={s(52)}
            flat
            borderColor="transparent"
            onPress={() =>
              NavigationService.navigate('ActivityFriends', {
                from: type === 'challenge' ? 'challenge' : 'task',
                fromId: typeId,
                partial: type,
                period: '',
              })
            }
          />
          {showCaption && shown[0]?.status ? (
            <Title text={I18n.t('common.viewAll')} size="meta" color="royal500" align="center" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(5) },
  cell: { alignItems: 'center', justifyContent: 'center', minHeight: s(62) },
});
