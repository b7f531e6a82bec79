/*
 * Adapts a goal status to the progress-data ring: it hands over the status's progress data, or an
 * empty object when the status or its data is missing, and passes the other props through.
 */
import React from 'react';

import {
  ProgressDataProgressCircle,
  type GoalStatusLike,
  type ProgressDataProgressCircleProps,
} from './ProgressDataProgressCircle';

export type GoalStatusProgressCircleProps = Omit<
  ProgressDataProgressCircleProps,
  'progressData'
> & {
  goalStatus: GoalStatusLike;
};

/** The ring of a goal status's progress data. */
export function GoalStatusProgressCircle({ goalStatus, ...props }: GoalStatusProgressCircleProps) {
  return <ProgressDataProgressCircle progressData={goalStatus?.progressData ?? {}} {...props} />;
}

GoalStatusProgressCircle.displayName = 'GoalStatusProgressCircle';
