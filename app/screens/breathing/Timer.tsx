/*
 * Shows the time left in a badge with a clock icon; timerText does the formatting, so the
 * completion phase reads "0:00" whatever seconds remain.
 */
import React from 'react';

import { Badge } from '@/components';

import { timerText, type BreathingPhase } from './breathingTimeline';

export interface TimerProps {
  remainingSeconds: number;
  phase: BreathingPhase;
}

/** The time left of the exercise, "3:00" down to "0:00". */
export function Timer({ remainingSeconds, phase }: TimerProps) {
  return (
    <Badge
      testID="breathing-timer"
      icon={{ name: 'Clock' }}
      content={{ text: timerText(remainingSeconds, phase), size: 'label', color: 'balanced' }}
    />
  );
}
