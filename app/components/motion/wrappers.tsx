/*
 * Builds four ready-made animations over `Motion`, each fixing the kind of movement and supplying
 * default ranges that a caller's own props replace.
 */
import React from 'react';
import { Motion, type MotionAxis, type MotionKind, type MotionProps } from './Motion';

interface WrapperDefaults {
  outputRange: readonly (number | string)[];
  axis?: MotionAxis;
}

function wrapper(name: string, kind: MotionKind, defaults: WrapperDefaults) {
  const Wrapper = ({
    outputRange = defaults.outputRange,
    axis = defaults.axis,
    ...props
  }: MotionProps) => <Motion kind={kind} outputRange={outputRange} axis={axis} {...props} />;
  Wrapper.displayName = name;
  return Wrapper;
}

export type { MotionProps as AnimationWrapperProps } from './Motion';

/**
 * With the default driver from 0 to 1, a value of 0.25 turns the view by 90 degrees.
 */
export const Spin = wrapper('Spin', 'spin', { outputRange: ['0deg', '360deg'] });
export const Translate = wrapper('Translate', 'translate', { outputRange: [0, 50] });
/**
 * Opacity falls as the driver rises: 0.25 gives 0.75.
 */
export const Fade = wrapper('Fade', 'fade', { outputRange: [1, 0] });
export const Scale = wrapper('Scale', 'scale', { outputRange: [1, 0] });
