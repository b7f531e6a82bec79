import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Button } from '../buttons/Button';
import { Icon } from '../media/Icon';
import { paletteColor } from '../kitStyle';
import { ActivityLogSkeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';
import { UserBadge, type UserBadgeProps } from '../badges/UserBadge';

const { Constants } = skin.Variables;
const s = Constants.scale;

export interface ActivityLogProps {
  /** The member's badge at the row's start. */
  userBadge?: UserBadgeProps | null;
  /** The member's name, one line ("h6", "balanced"). */
  title?: TitleProps | null;
  /** The line after the name, such as the time ("meta"). */
  label?: TitleProps | null;
  /** What happened, at most two lines ("body"). */
  subtitle?: TitleProps | null;
  /** The bolts shown after the label. */
  bolts?: number;
  /** The like count on the like button. */
  likes?: number;
  /** The like button shows as pressed and refuses presses. */
  hasLiked?: boolean;
  /** The like button can be pressed; otherwise it is a plain count. */
  canLike?: boolean;
  /** Called on the like button. */
  onButtonPress?: (() => void) | null;
  /** Called on the badge. */
  onPress?: (() => void) | null;
  /** A spinner on the like button. */
  loading?: boolean;
  /** While loading, the row's skeleton in its place. */
  skeleton?: SkeletonRecord | null;
}

export function ActivityLog({
  userBadge,
  title,
  label,
  subtitle,
  bolts = 0,
  likes = 0,
  hasLiked = false,
  canLike = false,
  onButtonPress,
  onPress,
  loading = false,
  skeleton,
}: ActivityLogProps) {
  if (isSkeletonLoading(skeleton)) return <ActivityLogSkeleton skeleton={skeleton} />;
  const dot = (
    <>
      <View style={styles.gap5} />
      <Title text="·" size="h6" color="stable900" />
      <View style={styles.gap5} />
    </>
  );
  return (
    <View testID="activity-log" style={styles.row}>
      <UserBadge size={s(62)} imageSize={s(40)} onPress={onPress ?? undefined} {...userBadge} />
      <View style={styles.gap15} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Title
            size="h6"
            color="balanced"
            numberOfLines={1}
            containerStyle={styles.name}
            {...title}
          />
          {dot}
          <Title size="meta" color="stable900" {...label} />
          {dot}
          <Icon name="Bolt" color="boltColor" width={s(6)} height={s(10)} />
          <View style={styles.gap2} />
          <Title text={String(bolts)} size="label" color="boltColor" />
        </View>
        <View style={styles.space} />
        <Title size="body" color="balanced" numberOfLines={2} {...subtitle} />
        <View style={styles.space} />
        <Button
          testID="activity-log-like"
          text={String(likes)}
          variant={hasLiked ? 'assertive_reverse' : 'light'}
          icon={{
            name: 'Heart',
            width: s(13),
            height: s(13),
            color: hasLiked ? 'light' : 'assertive500',
            position: 'left',
            style: { marginRight: s(5) },
          }}
          textStyle={{ color: paletteColor(hasLiked ? 'light' : 'stable900') }}
          inlineColor={hasLiked ? 'light' : 'stable900'}
          textSize="meta"
          inline={!canLike}
          hasShadow={!hasLiked}
          reverseInnerShadow={hasLiked}
          contentStyle={canLike ? styles.likeContent : undefined}
          style={styles.like}
          disabled={!canLike || hasLiked}
          loading={loading}
          onPress={onButtonPress ?? undefined}
        />
      </View>
    </View>
  );
}

ActivityLog.displayName = 'ActivityLog';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap15: { width: s(15) },
  gap5: { width: s(5) },
  gap2: { width: s(2) },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: s(140) },
  space: { height: 5 },
  like: { alignSelf: 'flex-start', height: s(24) },
  likeContent: { paddingHorizontal: s(7), minWidth: s(43) },
});
