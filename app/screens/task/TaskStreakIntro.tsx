import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Constants, PieChart, Title, streakRingProps } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { Task } from '@/stores/task/Task';

import { RING, TaskIntroFrame, type TaskIntroProps } from './TaskIntro';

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

/** The streak task's header: one ring segment per day of the streak. */
export const TaskStreakIntro = observer(function TaskStreakIntro({
  task,
  circleStyle,
  contentStyle,
}: TaskIntroProps) {
  const size = Constants.scale(RING);
  const ring = streakRingProps(task.streakProgressData);
  const centre = streakCentreOf(task);
  return (
    <TaskIntroFrame
      testID="task-streak-intro"
      description={task.description}
      contentStyle={contentStyle}
    >
      {/* Dark at 0.2 as a translucent fill: a browser draws the groove as a whole disc. */}
      <PieChart {...ring} size={size} backgroundColor={`${Colors.dark}33`}>
        <View style={[styles.disc, circleStyle]}>
          <View testID="task-streak-count" style={styles.line}>
            <Title text={centre.count} size="h1" color="light" />
            <Title text={` / ${centre.goal}`} size="h5" color="light" />
          </View>
          <Title text={centre.label} size="meta" color="light" align="center" />
        </View>
      </PieChart>
    </TaskIntroFrame>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
