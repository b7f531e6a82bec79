import React, { type ReactNode } from 'react';
import type { StatusBarStyle } from 'react-native';
import { Base } from '@/components';

export interface OnboardingBaseProps {
  children?: ReactNode;
  barStyle?: StatusBarStyle;
}

/** The scaffold of the onboarding: the steps scroll themselves, the page does not. */
export function OnboardingBase({ children, barStyle = 'dark-content' }: OnboardingBaseProps) {
  return (
    <Base scrollEnabled={false} bounces={false} barStyle={barStyle}>
      {children}
    </Base>
  );
}

OnboardingBase.displayName = 'OnboardingBase';
