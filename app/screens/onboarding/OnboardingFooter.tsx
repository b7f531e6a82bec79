/*
 * Draws the back and continue buttons that the onboarding steps share. The step decides through
 * its props whether continuing is allowed or still loading, and the footer holds back presses on
 * continue accordingly. It has no state, so a step that saves something must pass isLoading
 * itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Constants, Divider } from '@/components';

export interface OnboardingFooterProps {
  canProceed?: boolean;
  proceedText?: string;
  isLoading?: boolean;
  hideBackButton?: boolean;
  onProceed?: (event?: unknown) => void;
  onBack?: () => void;
  /** Only for the default element ids. */
  step?: number | null;
  /**
   * An id left out is built from step: 3 gives OnboardingFooterBack_3 and
   * TutorialButtonContinue_3.
   */
  testIDs?: { continue?: string; back?: string } | null;
}

/**
 * Default for both handlers, so they can be called unchecked.
 */
const nothing = () => undefined;

/** The back-and-continue row at the foot of every onboarding step. */
export function OnboardingFooter({
  canProceed = true,
  proceedText = 'Insert Text',
  isLoading = false,
  hideBackButton = false,
  onProceed = nothing,
  onBack = nothing,
  step = null,
  testIDs = null,
}: OnboardingFooterProps) {
  const scale = Constants.scale;
  return (
    <View style={styles.column}>
      <View style={[styles.row, { marginBottom: scale(20) }]}>
        {hideBackButton ? null : (
          <Button
            variant="light"
            testID={testIDs?.back ?? `OnboardingFooterBack_${String(step)}`}
            activeOpacity={isLoading ? 1 : 0.8}
            onPress={() => onBack()}
            style={{ width: scale(44), height: scale(44) }}
            containerStyle={{ marginRight: scale(10) }}
            icon={{
              name: 'ChevronLeft',
              color: 'stable700',
              width: scale(9),
              height: scale(16),
              style: { marginRight: scale(2) },
            }}
          />
        )}
        <Button
          text={proceedText}
          testID={testIDs?.continue ?? `TutorialButtonContinue_${String(step)}`}
          disabled={!canProceed}
          loading={isLoading}
          activeOpacity={isLoading ? 1 : canProceed ? 0.8 : 1}
          onPress={(event) => {
            // The disabled prop covers only canProceed, so this check is what keeps a second press
            // during loading from starting the step's work again. The event is passed on; steps
            // that want no argument wrap their handler.
            if (!isLoading && canProceed) onProceed(event);
          }}
          style={{ width: scale(200) }}
        />
      </View>
      <Divider vertical={scale(30)} />
    </View>
  );
}

OnboardingFooter.displayName = 'OnboardingFooter';

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
