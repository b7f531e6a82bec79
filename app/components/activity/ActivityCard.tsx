/*
 * Renders a pressable card whose content depends on three things: whether it is loading, whether
 * the goal holds a value, and whether the user may enter one. `hasValue` settles the second, and
 * its result picks the title colour, the leading element, the text beside it and whether the goal
 * is written at all. Taps reach the parent through the one `onPress`, and its argument tells a tap
 * on the invitation from a tap on the card. The goal is read during render inside `observer`, so
 * changes to observable fields redraw the card.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import skin from '@/modules/skin';
import type { GoalStatus } from '@/stores/goals/GoalStatus';

import { BadgeButton } from '../buttons/BadgeButton';
import { ClickableCard } from '../cards/ClickableCard';
import { GoalStatusProgressCircle } from '../rings/GoalStatusProgressCircle';
import type { ColorKey } from '../kitStyle';
import { PureTitle } from '../text/PureTitle';
import { ActivityCardSkeleton } from '../skeleton/cardSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';

const { Constants, Radius } = skin.Variables;

export interface ActivityPressOptions {
  immediateUpdate?: boolean;
}

export interface ActivityCardProps {
  title?: TitleProps | null;
  /** Label in front of the goal. */
  primaryLabel?: string;
  /** Tappable invitation shown without a value when `updatable`. */
  updateLabel?: string | null;
  /** Shown without a value when not `updatable`. */
  emptyLabel?: string | null;
  /** Label and goal on one line. */
  inline?: boolean;
  /**
   * Called without an argument for a tap on the card, and with `immediateUpdate: true` from the
   * add button or the update text.
   */
  onPress?: ((options?: ActivityPressOptions) => void) | null;
  goalStatus?: GoalStatus | null;
  skeleton?: SkeletonRecord | null;
  disabled?: boolean;
  /** The user may enter the value. */
  updatable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Zero counts as no value, just like null, so a measured 0 also leads to the invitation or the
 * empty label.
 */
const hasValue = (goalStatus?: GoalStatus | null) =>
  goalStatus != null && goalStatus.value != null && goalStatus.value !== 0;

/** A small metric card: the goal ring and goal, or an invitation to enter the value. */
export const ActivityCard = observer(function ActivityCard({
  title = {},
  primaryLabel = '',
  updateLabel = null,
  emptyLabel = null,
  inline = false,
  onPress = null,
  goalStatus = null,
  skeleton = { isLoading: false },
  disabled = false,
  updatable = false,
  containerStyle,
}: ActivityCardProps) {
  const loading = isSkeletonLoading(skeleton);
  const filled = hasValue(goalStatus);
  const update = () => onPress?.({ immediateUpdate: true });

  // The add button wins over the ring: a value of 0 with `updatable` shows the button, the same
  // value without it shows a ring with no number inside. Without a goal status and not
  // `updatable`, this stays null.
  let first: React.ReactNode = null;
  if (!filled && updatable) {
    first = (
      <BadgeButton
        testID="activity-card-add"
        icon={{ name: 'Plus', color: 'royal500', width: 20, height: 20 }}
        iconContainer={styles.add}
        radius={Radius.m}
        noOuterShadow
        onPress={update}
      />
    );
  } else if (goalStatus) {
    first = <GoalStatusProgressCircle goalStatus={goalStatus} showInnerValue={filled} />;
  }

  // Follows the same `filled` and `updatable` split as `first`, so the add button and the update
  // text appear together.
  let second: React.ReactNode;
  if (!filled) {
    second = updatable ? (
      <PureTitle
        testID="activity-card-update"
        text={updateLabel}
        color="royal500"
        size="meta"
        style={styles.centredText}
        onPress={update}
      />
    ) : (
      <Title text={emptyLabel} color="stable900" size="meta" align="center" />
    );
  } else {
    second = (
      <Title text={inline ? `${primaryLabel}:  ` : primaryLabel} color="stable900" size="meta" />
    );
  }

  // The arrow around `onPress` drops the press event, which would otherwise arrive as the options.
  // The title's colour is set after the spread, so callers can change its size but not its colour.
  return (
    <ClickableCard
      testID="activity-card"
      style={containerStyle}
      cardStyle={styles.card}
      disabled={disabled || loading}
      onPress={onPress ? () => onPress() : undefined}
    >
      {loading ? (
        <ActivityCardSkeleton skeleton={skeleton} />
      ) : (
        <>
          <Title size="h5" {...title} color={filled ? 'balanced' : 'stable900'} />
          <View style={[styles.row, inline ? null : styles.column]}>
            {first}
            {second}
            {filled ? (
              <Title
                testID="activity-card-goal"
                text={goalStatus?.formatGoal()}
                color={(goalStatus?.progressColor ?? 'stable900') as ColorKey}
                size="meta"
                numberOfLines={1}
                autoFit
              />
            ) : null}
          </View>
        </>
      )}
    </ClickableCard>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: Constants.scale(10) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Constants.scale(8),
    gap: Constants.scale(6),
  },
  column: { flexDirection: 'column' },
  add: { width: Constants.scale(50), height: Constants.scale(50), borderRadius: Radius.m },
  centredText: { textAlign: 'center' },
});
