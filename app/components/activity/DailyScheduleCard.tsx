import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import skin from '@/modules/skin';
import type { GoalStatus } from '@/stores/goals/GoalStatus';

import type { BadgeProps } from '../badges/Badge';
import { ClickableCard } from '../cards/ClickableCard';
import { GoalStatusProgressCircle } from '../rings/GoalStatusProgressCircle';
import { MixedContent, type MixedContentItem } from '../text/MixedContent';
import { DailyScheduleCardSkeleton } from '../skeleton/cardSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants, Radius } = skin.Variables;

export interface DailyScheduleCardProps {
  /** The card's first line ("h5", "balanced"). */
  title?: TitleProps | null;
  /** The parts of the line under the title, aligned on their baseline. */
  subtitle?: readonly MixedContentItem[] | null;
  /** The parts of the last line. */
  meta?: readonly MixedContentItem[] | null;
  /** A picture on a tile at the card's start. */
  image?: ImageSourcePropType | null;
  /** The goal's progress ring at the card's start. */
  goalStatus?: GoalStatus | null;
  /** Makes the card pressable. */
  onPress?: (() => void) | null;
  /** The card's badge (not while loading). */
  badge?: BadgeProps | null;
  /** Over the pressable's style around the card. */
  clickableCardStyle?: StyleProp<ViewStyle>;
  /** Over the card's surface style. */
  cardStyle?: StyleProp<ViewStyle>;
  /** While loading, the card's skeleton inside it; presses are refused meanwhile. */
  skeleton?: SkeletonRecord | null;
}

/** A row card: a goal ring or a picture on the left, free texts on the right. */
export const DailyScheduleCard = observer(function DailyScheduleCard({
  title = null,
  subtitle = null,
  meta = null,
  image = null,
  goalStatus = null,
  onPress = null,
  badge = null,
  clickableCardStyle,
  cardStyle,
  skeleton = { isLoading: false },
}: DailyScheduleCardProps) {
  const themed = useThemedStyles(makeStyles);
  const loading = isSkeletonLoading(skeleton);
  return (
    <ClickableCard
      testID="daily-schedule-card"
      style={clickableCardStyle}
      cardStyle={cardStyle}
      badge={loading ? null : badge}
      disabled={loading}
      onPress={onPress ?? undefined}
    >
      {loading ? (
        <DailyScheduleCardSkeleton skeleton={skeleton} />
      ) : (
        <View style={styles.row}>
          {goalStatus ? <GoalStatusProgressCircle goalStatus={goalStatus} /> : null}
          {image ? (
            <View style={themed.tile}>
              <Image source={image} resizeMode="contain" style={styles.image} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Title size="h5" color="balanced" {...title} />
            {subtitle?.length ? (
              <MixedContent items={subtitle} containerStyle={styles.baseline} />
            ) : null}
            {meta?.length ? <MixedContent items={meta} /> : null}
          </View>
        </View>
      )}
    </ClickableCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Constants.scale(15) },
  image: { width: Constants.scale(35), height: Constants.scale(35) },
  texts: { flex: 1, gap: Constants.scale(4) },
  baseline: { alignItems: 'baseline' },
});

const makeStyles = themedStyles((colors) => ({
  tile: {
    width: Constants.scale(60),
    height: Constants.scale(60),
    borderRadius: Radius.m,
    backgroundColor: colors.stable100,
    borderWidth: 1,
    borderColor: colors.stable300,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
