/*
 * Draws the top bar of an onboarding step from the step number, the total and the variant.
 * OnboardingHeader fills in the defaults and spreads one shared set of props into the descriptors
 * it gives BaseHeader for left, title and right. The abort control either closes the screen or
 * asks first and then calls onSkip, so the jump itself is left to the owner of the step.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseHeader, Button, Constants, ProgressBar, ProgressText, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import { GradientView } from '@/core/platform/linearGradient';

export interface OnboardingHeaderProps {
  step?: number;
  totalSteps?: number;
  variant?: 'light' | 'royal';
  isSkippable?: boolean;
  onSkip?: () => void;
  /** The replayed tutorial: the control closes the screen instead. */
  isRepeat?: boolean;
}

const nothing = () => undefined;

/**
 * The parts take Required props because the defaults are already filled in by OnboardingHeader.
 * Any variant but 'royal' gives light text.
 */
function StepCount({ step, totalSteps, variant }: Required<OnboardingHeaderProps>) {
  const royal = variant === 'royal';
  return (
    <ProgressText
      current={step}
      total={totalSteps}
      currentColor={royal ? 'royal500' : 'light'}
      color={royal ? 'stable900' : 'light'}
    />
  );
}

function StepBar({ step, totalSteps, variant }: Required<OnboardingHeaderProps>) {
  const palette = usePalette();
  // Progress is a percentage: step 3 of 12 gives 25. A total of 0 gives 0 instead of a division by
  // zero.
  return (
    <View style={styles.centre} pointerEvents="none">
      <ProgressBar
        variant={variant}
        width={Constants.scale(130)}
        height={Constants.scale(10)}
        progress={totalSteps > 0 ? (step / totalSteps) * 100 : 0}
        backgroundColor={variant === 'light' ? 'rgba(255, 255, 255, 0.35)' : palette.stable100}
      />
    </View>
  );
}

function AbortControl({ onSkip, isRepeat }: Required<OnboardingHeaderProps>) {
  const navigation = useNavigation();
  // A replay has no progress to lose, so it goes back at once. Otherwise the alert comes first,
  // and onSkip runs only from its abort button; the continue button has no handler and leaves the
  // step as it is.
  const onPress = () => {
    if (isRepeat) {
      navigation.goBack();
      return;
    }
    Dialogs.alert(I18n.t('onboarding.alert.title'), I18n.t('onboarding.alert.content'), [
      { text: I18n.t('onboarding.alert.continue'), style: 'cancel' },
      { text: I18n.t('onboarding.alert.abort'), onPress: () => onSkip() },
    ]);
  };
  return (
    <Button
      inline
      inlineColor="light"
      textSize="body"
      testID="OnboardingHeaderAbort"
      text={I18n.t(isRepeat ? 'common.close' : 'onboarding.alert.abort')}
      onPress={onPress}
    />
  );
}

/** Step count, progress bar and, on steps that may be skipped, the abort control. */
export function OnboardingHeader({
  step = 0,
  totalSteps = 1,
  variant = 'royal',
  isSkippable = false,
  onSkip = nothing,
  isRepeat = false,
}: OnboardingHeaderProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Built from the values after their defaults, so no part has to deal with undefined.
  const shared = { step, totalSteps, variant, isSkippable, onSkip, isRepeat };
  // The shade comes first and is placed absolutely, so it lies behind the bar without taking up
  // height. It takes no touches, and 'box-none' lets touches beside the controls through to the
  // page below. The empty view keeps the bar clear of the top inset.
  return (
    <View pointerEvents="box-none">
      {variant === 'light' ? (
        <GradientView
          pointerEvents="none"
          colors={[palette.dark500, 'transparent']}
          style={[styles.shade, { height: Constants.scale(105) }]}
        />
      ) : null}
      <View style={{ height: insets.top }} />
      <BaseHeader
        variant="royal"
        left={{ component: StepCount, ...shared }}
        title={{ component: StepBar, ...shared }}
        right={isSkippable ? { component: AbortControl, ...shared } : null}
      />
    </View>
  );
}

OnboardingHeader.displayName = 'OnboardingHeader';

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { alignItems: 'center' },
});
