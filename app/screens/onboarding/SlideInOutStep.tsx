/*
 * Wraps one step in a full-screen layer with its own scroll view and header, and animates the
 * step's body through a single value from the transition hook. The header sits outside the
 * animated body, so it neither fades nor moves with it.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Constants } from '@/components';
import { OnboardingHeader } from './OnboardingHeader';
import type { StepWrapperProps } from './stepTypes';
import { useStepTransition } from './useStepTransition';

/** The personal steps: they rise in from below and leave upwards; only the current one shows. */
export function SlideInOutStep(props: StepWrapperProps) {
  const { step, stepMeta, steps, currentStep, isRepeat } = props;
  // The hook gets the whole wrapper props and returns the value that drives the body: 0 is below
  // and transparent, 1 at rest, 2 above and transparent. At 0.5 the body has opacity 0.5 and sits
  // 25 lower than its place.
  const { value, scrollRef, proceed, back } = useStepTransition(props);
  const isCurrent = step === currentStep;
  const Step = stepMeta.component;

  // Layers that aren't current stay mounted but hidden and take no touches. `onProceed` calls
  // `proceed()` without arguments, so a press event never reaches it as a target.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { zIndex: step }, isCurrent ? null : styles.hidden]}
      pointerEvents={isCurrent ? 'auto' : 'none'}
      testID={`OnboardingStep_${stepMeta.name}`}
    >
      <Animated.ScrollView ref={scrollRef} contentContainerStyle={{ minHeight: Constants.height }}>
        <OnboardingHeader
          step={step}
          totalSteps={steps.length}
          variant="royal"
          isSkippable={stepMeta.skippable}
          isRepeat={isRepeat}
        />
        <Animated.View
          style={[
            styles.fill,
            {
              opacity: value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
              transform: [
                {
                  translateY: value.interpolate({
                    inputRange: [0, 1, 2],
                    outputRange: [50, 0, -50],
                  }),
                },
              ],
            },
          ]}
        >
          <Step step={step} onProceed={() => proceed()} onBack={back} />
        </Animated.View>
      </Animated.ScrollView>
    </Animated.View>
  );
}

SlideInOutStep.displayName = 'SlideInOutStep';

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  hidden: { display: 'none' },
});
