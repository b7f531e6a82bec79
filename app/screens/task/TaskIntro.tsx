/*
 * Draws the header of a goal task: a progress ring with the current value and the goal inside it,
 * and the task's description underneath. The layout column, the ring size and the rule that turns
 * a task into a ring value are exported, because the streak header builds on the same three. The
 * component is a mobx observer, so it redraws when observable task fields it reads while rendering
 * change.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Constants, ProgressCircle, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { Task } from '@/stores/task/Task';

export interface TaskIntroProps {
  task: Task;
  circleStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
}

/** The header ring's size, unscaled. */
export const RING = 196;

/** A complete task shows a full ring, whatever its value. */
export function ringValueOf(task: Pick<Task, 'isCompleted' | 'visibleProgress'>): number {
  if (task.isCompleted) return 100;
  const progress = task.visibleProgress;
  // The ring works in percent: 2000 of 8000 steps arrives as 25 and passes unchanged. A missing
  // progress, NaN or Infinity becomes 0, so the ring is drawn empty instead of getting a value it
  // cannot draw.
  return typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
}

/** The column both task headers share: the ring, and the task's description under it. */
export function TaskIntroFrame({
  testID,
  description,
  contentStyle,
  children,
}: {
  testID: string;
  description: Task['description'];
  contentStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.column} testID={testID}>
      {children}
      <Title
        text={description}
        size="body"
        color="light"
        align="center"
        style={contentStyle}
        containerStyle={{ marginTop: Constants.scale(15) }}
      />
    </View>
  );
}

/** The goal task's header: its progress ring, value against goal, and description. */
export const TaskIntro = observer(function TaskIntro({
  task,
  circleStyle,
  contentStyle,
}: TaskIntroProps) {
  const colors = usePalette();
  // Scaled here and not in the constant, so every header that uses the ring size must apply the
  // scale itself, once.
  const size = Constants.scale(RING);
  return (
    <TaskIntroFrame testID="task-intro" description={task.description} contentStyle={contentStyle}>
      <ProgressCircle
        value={ringValueOf(task)}
        size={size}
        startColor={colors.light}
        endColor={colors.stable300}
        backgroundColor={colors.dark200}
        shadow={false}
      >
        <View style={[styles.disc, circleStyle]}>
          <Title
            text={formatNumber(task.visibleCurrentValue ?? 0)}
            size="h1"
            color="light"
            align="center"
            autoFit
          />
          <Title
            text={I18n.t('common.unitAndValue', {
              unit: task.unit ?? '',
              value: formatNumber(task.visibleGoalValue) ?? '',
            })}
            size="meta"
            color="light"
            align="center"
          />
        </View>
      </ProgressCircle>
    </TaskIntroFrame>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
