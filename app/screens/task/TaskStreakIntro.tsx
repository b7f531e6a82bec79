import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants, PieChart, ProgressCircle, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { Task } from '@/stores/task/Task';

import { RING, TaskIntroFrame, ringValueOf, type TaskIntroProps } from './TaskIntro';

/** Today's value against the daily goal, or, once today's goal is met, days against the streak. */
export function streakCentreOf(
  task: Pick<
    Task,
    'visibleCurrentValue' | 'visibleGoalValue' | 'streakProgressedToday' | 'isFailed' | 'unit'
  >,
) {
  const current = task.visibleCurrentValue;
  const days = task.streakProgressedToday || task.isFailed;
  return {
    count: current ? String(current) : '0',
    goal: task.visibleGoalValue == null ? '' : String(task.visibleGoalValue),
    label: days ? I18n.t('task.daysInARow') : (task.unit ?? ''),
  };
}

/**
 * The streak task's header: one ring segment per day of the streak, or one whole ring for a
 * streak too long to cut into days.
 */
export const TaskStreakIntro = observer(function TaskStreakIntro({
  task,
  circleStyle,
  contentStyle,
}: TaskIntroProps) {
  const colors = usePalette();
  const size = Constants.scale(RING);
  const data = task.streakProgressData;
  const centre = streakCentreOf(task);
  // Dark at 0.2 as a translucent fill: a browser draws the groove as a whole disc.
  const groove = `${colors.dark}33`;
  const disc = (
    <View style={[styles.disc, circleStyle]}>
      <View testID="task-streak-count" style={styles.line}>
        <Title text={centre.count} size="h1" color="light" />
        <Title text={` / ${centre.goal}`} size="h5" color="light" />
      </View>
      <Title text={centre.label} size="meta" color="light" align="center" />
    </View>
  );
  return (
    <TaskIntroFrame
      testID="task-streak-intro"
      description={task.description}
      contentStyle={contentStyle}
    >
      {data.segmentCount > 0 ? (
        <PieChart {...data.progressCircleProps} size={size} backgroundColor={groove}>
          {disc}
        </PieChart>
      ) : (
        <ProgressCircle
          value={ringValueOf(task)}
          size={size}
          startColor={colors.light}
          endColor={colors.stable300}
          backgroundColor={groove}
          shadow={false}
        >
          {disc}
        </ProgressCircle>
      )}
    </TaskIntroFrame>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
