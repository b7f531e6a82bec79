import type { ComponentType } from 'react';
import type { Animated } from 'react-native';
import type { StepDescriptor } from './stepRules';

/** What every step receives; fade steps also `isActive` and `animatedValue`. */
export interface OnboardingStepProps {
  step?: number;
  onProceed?: (target?: unknown) => void;
  onBack?: () => void;
  isActive?: boolean;
  animatedValue?: Animated.Value;
}

export interface OnboardingStepMeta extends StepDescriptor {
  component: ComponentType<OnboardingStepProps>;
}

export type MoveDirection = 'next' | 'prev';

/** The props the screen sets on each mounted wrapper. */
export interface StepWrapperProps {
  step: number;
  stepMeta: OnboardingStepMeta;
  steps: OnboardingStepMeta[];
  focusedDirection: MoveDirection | false;
  currentStep: number;
  isRepeat: boolean;
  onNext: (target?: unknown) => void;
  onPrev: () => void;
  skipToStep: number;
}
