/*
 * Draws one onboarding step as a full-screen layer with a background, a header and the step's
 * component. A single animated value from useStepTransition drives both fades, and the same hook
 * supplies the proceed and back handlers given to the step.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Constants, usePalette } from '@/components';
import type { Palette } from '@/modules/skin/shared/palette';
import { OnboardingHeader } from './OnboardingHeader';
import type { StepWrapperProps } from './stepTypes';
import { useStepTransition } from './useStepTransition';

/** The page colour of a step; the theme's light colour stands behind `'light'`. */
export const pageColorOf = (backgroundColor: string | null, colors: Palette) =>
  backgroundColor === 'light' || backgroundColor === null ? colors.light : backgroundColor;

/**
 * A full-screen page in the step's colour. A passed page stays opaque under the next one while
 * its content fades; a page that is not current takes no touches.
 */
export function FadeStep(props: StepWrapperProps) {
  const colors = usePalette();
  const { step, stepMeta, steps, currentStep, isRepeat, skipToStep } = props;
  const navigation = useNavigation();
  const { value, scrollRef, proceed, back, isParkedAhead } = useStepTransition(props);
  // Decides both whether the layer takes touches and the isActive flag passed to the step.
  const isCurrent = step === currentStep;
  const pageColor = pageColorOf(stepMeta.backgroundColor, colors);
  const Step = stepMeta.component;

  // On a repeat, skipping leaves the onboarding screen; otherwise it moves to skipToStep through
  // the usual transition.
  const onSkip = () => (isRepeat ? navigation.goBack() : proceed(skipToStep));

  // Higher steps lie on top through zIndex. The background's opacity runs 0, 1, 1 and the
  // content's 0, 1, 0 over the values 0, 1, 2: at 1.5 the background is still opaque and the
  // content half faded.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { zIndex: step }, isParkedAhead ? styles.hidden : null]}
      pointerEvents={isCurrent ? 'auto' : 'none'}
      testID={`OnboardingStep_${stepMeta.name}`}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: pageColor,
            opacity: value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 1] }),
          },
        ]}
      />
      <Animated.ScrollView
        ref={scrollRef}
        bounces={false}
        contentContainerStyle={{ minHeight: Constants.height }}
      >
        <Animated.View
          style={[
            styles.fill,
            { opacity: value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }) },
          ]}
        >
          <OnboardingHeader
            step={step}
            totalSteps={steps.length}
            variant={pageColor === colors.light ? 'royal' : 'light'}
            isSkippable={stepMeta.skippable}
            isRepeat={isRepeat}
            onSkip={onSkip}
          />
          <Step
            step={step}
            onProceed={proceed}
            onBack={back}
            isActive={isCurrent}
            animatedValue={value}
          />
        </Animated.View>
      </Animated.ScrollView>
    </Animated.View>
  );
}

FadeStep.displayName = 'FadeStep';

/**
 * The fill style lets the content grow to the scroll view's minimum height of one screen, so a
 * short step can still spread over the page.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  hidden: { display: 'none' },
});
