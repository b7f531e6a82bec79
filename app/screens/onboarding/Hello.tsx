/*
 * Renders a greeting step with an avatar, two texts and the shared footer. It keeps no state and
 * leaves the move between steps to its caller, through onProceed and onBack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Constants, Divider, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

/**
 * Stands in for a missing handler, so the footer's buttons can be pressed without a check.
 */
const nothing = () => undefined;

/** The chosen coach says hello. */
export function Hello({ step = 1, onProceed = nothing, onBack = nothing }: OnboardingStepProps) {
  const scale = Constants.scale;
  // As step 1 there is no earlier step, so the back button is left out; as step 2 it shows.
  // Wrapping onProceed drops the press event that the footer passes, so the caller gets no
  // argument.
  return (
    <View style={styles.column} testID="HelloViewWrapper">
      <Divider vertical={scale(20)} />
      <Avatar />
      <Title
        text={I18n.t('onboarding.hello.title')}
        size="h4"
        color="balanced"
        align="center"
        containerStyle={[styles.full, { paddingHorizontal: Constants.gutter }]}
      />
      <Divider vertical={scale(10)} />
      <Title
        text={I18n.t('onboarding.hello.content')}
        size="lead"
        color="stable900"
        align="center"
        containerStyle={[styles.full, { paddingHorizontal: Constants.gutter }]}
      />
      <Divider vertical={scale(20)} />
      <OnboardingFooter
        hideBackButton={step === 1}
        proceedText={I18n.t('common.continue')}
        onProceed={() => onProceed()}
        onBack={onBack}
        step={step}
        testIDs={{ continue: 'HelloButtonContinue', back: 'HelloButtonBack' }}
      />
    </View>
  );
}

Hello.displayName = 'Hello';

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
});
