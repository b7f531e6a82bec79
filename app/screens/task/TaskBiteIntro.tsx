/*
 * Draws a bite's header and works out what its button opens. Label, route and params are chosen
 * together from the task, and the component hands them to navigation on a press. A first viewing
 * or an exercise carries an end target that leads back to the task screen marked finished, which
 * is what makes that screen complete the task.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Button, Constants, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { navigateByName } from '@/core/navigation/byName';
import type { AppNavigation, BreathingParams, EndTarget } from '@/core/navigation/routeParams';
import type { VideoParams } from '@/screens/video/Video';
import type { Task } from '@/stores/task/Task';

export interface TaskBiteIntroProps {
  task: Task;
  contentStyle?: StyleProp<TextStyle>;
}

/** Where a finished video or breathing exercise hands back to: this task, marked finished. */
export function finishedTarget(task: Pick<Task, 'id'>): EndTarget {
  // The task screen compares this flag strictly with true, so it has to be the boolean and not a
  // string.
  return { screen: 'ProgressTask', params: { id: task.id, finished: true } };
}

/** The route and params that a bite's button opens; nothing for bites without one. */
export function biteActionOf(
  task: Pick<
    Task,
    | 'id'
    | 'hasVideo'
    | 'isBreathingExercise'
    | 'isCompleted'
    | 'detailImage'
    | 'title'
    | 'category'
    | 'convertedVideo'
  >,
):
  | { label: string; route: 'Video'; params: VideoParams }
  | {
      label: string;
      route: 'BreathingExercise' | 'BreathingExerciseIntro';
      params: BreathingParams;
    }
  | undefined {
  // Tested before the exercise, so a task that has both opens its video.
  if (task.hasVideo) {
    // Order matters in the params: a poster, title or category inside the converted video
    // overrides the task's own, while the end target follows the spread and cannot be overridden
    // by it.
    return {
      label: I18n.t(task.isCompleted ? 'task.video.rewatch' : 'task.video.watch'),
      route: 'Video',
      params: {
        poster: task.detailImage,
        articleTitle: task.title,
        articleCategory: task.category,
        ...task.convertedVideo,
        // Watching again earns nothing: the video just closes.
        onVideoEnd: task.isCompleted ? undefined : finishedTarget(task),
      },
    };
  }
  if (task.isBreathingExercise) {
    // A first run goes through the intro screen, a repeat straight to the exercise. The repeat
    // keeps its end target, but the finished mark then has no effect, since the task screen skips
    // a completed task.
    return {
      label: I18n.t(task.isCompleted ? 'task.exercise.redo' : 'task.exercise.do'),
      route: task.isCompleted ? 'BreathingExercise' : 'BreathingExerciseIntro',
      params: { onEnd: finishedTarget(task) },
    };
  }
  return undefined;
}

/** The bite's header: title, description and, for a video or the exercise, its start button. */
export const TaskBiteIntro = observer(function TaskBiteIntro({
  task,
  contentStyle,
}: TaskBiteIntroProps) {
  const navigation = useNavigation<AppNavigation>();
  const s = Constants.scale;
  // Worked out on each render, so label and target change together once the task is completed.
  const action = biteActionOf(task);
  return (
    <View style={[styles.column, { paddingVertical: s(70) }]} testID="task-bite-intro">
      <Title text={task.title} size="h3" color="light" align="center" style={contentStyle} />
      <Title
        text={task.description}
        size="body"
        color="light"
        align="center"
        style={contentStyle}
        containerStyle={{ marginTop: s(10) }}
      />
      {action ? (
        <Button
          testID="task-bite-button"
          variant="light"
          text={action.label}
          icon={
            task.hasVideo
              ? { name: 'Play', position: 'left', color: 'royal500', width: s(14), height: s(14) }
              : null
          }
          onPress={() => navigateByName(navigation, action.route, action.params)}
          style={{ width: s(190), height: s(44) }}
          containerStyle={{ marginTop: s(20) }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
