import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import type { GoalStatus } from '@/stores/goals/GoalStatus';

import { Button } from '../buttons/Button';
import { Card } from '../cards/Card';
import { GoalStatusProgressCircle } from '../rings/GoalStatusProgressCircle';
import type { ColorKey } from '../kitStyle';
import { ActivityGoalCardSkeleton } from '../skeleton/cardSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title } from '../text/Title';

const { Constants } = skin.Variables;

export interface ActivityGoalCardProps {
  /** The card's heading ("h5"). */
  title?: string;
  /** The goal's ring, progress and target. */
  goalStatus?: GoalStatus | null;
  /** The ring's size, unscaled; 62 when not given. */
  progressSize?: number;
  /** Ring and texts side by side instead of stacked. */
  horizontal?: boolean;
  /** With `horizontal`, the goal carries the word "goal". */
  goalLabel?: boolean;
  /** With `horizontal`, an edit button at the right edge. */
  buttonAction?: (() => void) | null;
  /** The edit button's icon; "Pencil" when not given. */
  buttonIcon?: string;
  /** Makes the card pressable (not while loading). */
  onPress?: (() => void) | null;
  /** Over the style of the view around the card. */
  style?: StyleProp<ViewStyle>;
  /** While loading, the card's skeleton inside it. */
  skeleton?: SkeletonRecord | null;
}

const NO_OVERFLOW = { color: 'stable100', overflow: 0 };

/** A metric's ring with its progress over its goal. */
export const ActivityGoalCard = observer(function ActivityGoalCard({
  title = 'BMI',
  goalStatus = null,
  progressSize = 62,
  horizontal = false,
  goalLabel = true,
  buttonAction = null,
  buttonIcon = 'Pencil',
  onPress = null,
  style,
  skeleton = { isLoading: false },
}: ActivityGoalCardProps) {
  const loading = isSkeletonLoading(skeleton);
  const goal = goalStatus?.formatGoal() ?? '';
  const goalText = horizontal && goalLabel ? `${I18n.t('common.goal')}: ${goal}` : goal;

  const card = (
    <Card>
      {loading ? (
        <ActivityGoalCardSkeleton
          skeleton={skeleton}
          horizontal={horizontal}
          buttonAction={buttonAction}
        />
      ) : (
        <View style={horizontal ? styles.row : styles.column}>
          {goalStatus ? (
            <GoalStatusProgressCircle
              goalStatus={goalStatus}
              size={Constants.scale(progressSize)}
              background={NO_OVERFLOW}
            />
          ) : null}
          <View style={[styles.texts, horizontal ? styles.textsBeside : null]}>
            <Title text={title} color="balanced" size="h5" />
            <View style={styles.progress}>
              <Title
                testID="activity-goal-card-progress"
                text={goalStatus?.formatProgress() ?? ''}
                color={(goalStatus?.progressColor ?? 'stable900') as ColorKey}
                size="h3"
              />
              <Title text="/" color="stable900" size="body" />
              <Title
                testID="activity-goal-card-goal"
                text={goalText}
                color="stable900"
                size="body"
              />
            </View>
          </View>
          {horizontal && buttonAction ? (
            <Button
              testID="activity-goal-card-button"
              variant="light"
              style={styles.button}
              icon={{ name: buttonIcon, color: 'royal500', width: 15, height: 15 }}
              onPress={buttonAction}
            />
          ) : null}
        </View>
      )}
    </Card>
  );
  // Without an action the card is no control: a disabled pressable around it would mark its
  // own button disabled for assistive technology too.
  if (!onPress) {
    return (
      <View testID="activity-goal-card" style={style}>
        {card}
      </View>
    );
  }
  return (
    // A plain pressable around the card: this card does not dim on touch.
    <Pressable
      testID="activity-goal-card"
      accessibilityRole="button"
      style={style}
      disabled={loading}
      onPress={onPress}
    >
      {card}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginTop: Constants.scale(10) },
  textsBeside: { flex: 1, marginTop: 0, marginLeft: Constants.scale(12) },
  progress: { flexDirection: 'row', alignItems: 'baseline', gap: Constants.scale(3) },
  button: { width: Constants.scale(44), height: Constants.scale(44), marginLeft: 'auto' },
});
