import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Constants, Fade, Translate } from '@/components';

export interface AnimationTiming {
  duration: number;
  delay: number;
  onFinish?: () => void;
}

export interface RenderAnimationProps {
  /** The fade-in, timed from when the element is first shown. */
  arrive: AnimationTiming;
  /** The fade-out; left out, or with no delay or no length, the element stays. */
  leave?: AnimationTiming | null;
  /** Also slide up into place from below. */
  translate?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fades its children in (and out, if asked) once, linearly, from the moment it is shown. */
export function RenderAnimation({
  arrive,
  leave = null,
  translate = false,
  style,
  children,
  testID,
}: RenderAnimationProps) {
  const timing = { value: 0, toValue: 1, loop: false } as const;
  let content = children;
  if (leave && leave.delay && leave.duration) {
    content = (
      <Fade
        {...timing}
        duration={leave.duration}
        delay={leave.delay}
        outputRange={[1, 0]}
        onFinish={leave.onFinish}
      >
        {content}
      </Fade>
    );
  }
  if (translate) {
    content = (
      <Translate
        {...timing}
        axis="y"
        duration={arrive.duration}
        delay={arrive.delay}
        outputRange={[Constants.scale(25), 0]}
      >
        {content}
      </Translate>
    );
  }
  return (
    <Fade
      {...timing}
      testID={testID}
      style={style}
      duration={arrive.duration}
      delay={arrive.delay}
      outputRange={[0, 1]}
      onFinish={arrive.onFinish}
    >
      {content}
    </Fade>
  );
}
