/*
 * Onboarding step that shows goal states from the activity store's summary as two goal cards over
 * three smaller cards, with a footer to go on. Without a summary it draws nothing, and on gaining
 * focus in that state it calls onProceed by itself. The observer wrapper redraws it once a summary
 * appears.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityCard, ActivityGoalCard, Constants, Divider, Title } from '@/components';
import { useActivityStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

const nothing = () => undefined;

/** The first figures of the onboarding sync; without any, the step passes itself on. */
export const Activity = observer(function Activity({
  isActive = false,
  step = 1,
  onProceed = nothing,
}: OnboardingStepProps) {
  // The summary is read during render, which is what makes the observer follow it.
  const activityStore = useActivityStore();
  const summary = activityStore.summary;

  // Judged only when the step gains focus: a summary that arrives later keeps the step.
  useEffect(() => {
    // The store is read afresh when the effect runs. With isActive going from false to true and no
    // summary, onProceed runs once; if a summary comes in afterwards, the effect does not run
    // again. Adding the summary to the dependencies would let a later loss of it move the user on.
    if (isActive && !activityStore.summary) onProceed();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  // This return has to stay below the effect: hooks must run on every render, and the effect is
  // what moves an empty step on. Single figures may still be missing, in which case their card
  // gets an undefined goalStatus.
  if (!summary) return null;
  const scale = Constants.scale;
  const gap = scale(16);
  return (
    <View style={styles.column} testID="OnboardingActivityViewWrapper">
      <Divider vertical={scale(20)} />
      <Title
        text={I18n.t('onboarding.activity.title')}
        size="h4"
        color="balanced"
        align="center"
        containerStyle={{ paddingHorizontal: Constants.gutter }}
      />
      <Divider vertical={scale(10)} />
      <Title
        text={I18n.t('onboarding.activity.content')}
        size="lead"
        color="stable900"
        align="center"
        containerStyle={{ paddingHorizontal: Constants.gutter }}
      />
      <Divider vertical={scale(29)} />
      <View style={{ width: Constants.width, paddingHorizontal: Constants.gutter }}>
        <View style={[styles.row, { gap }]}>
          <ActivityGoalCard
            title={I18n.t('activity.overview.cards.steps')}
            goalStatus={summary.steps?.goalStatus}
            style={styles.share}
          />
          <ActivityGoalCard
            title={I18n.t('activity.overview.cards.active_kcal')}
            goalStatus={summary.activeKcal?.goalStatus}
            style={styles.share}
          />
        </View>
        <View style={[styles.row, { gap, marginTop: gap, marginBottom: -scale(10) }]}>
          <ActivityCard
            title={{ text: I18n.t('activity.overview.cards.bmi') }}
            goalStatus={summary.bmi?.goalStatus}
            emptyLabel={I18n.t('activity.overview.cards.update.bmi')}
            containerStyle={styles.share}
          />
          <ActivityCard
            title={{ text: I18n.t('activity.overview.cards.rhr') }}
            goalStatus={summary.rhr?.goalStatus}
            emptyLabel={I18n.t('activity.overview.cards.emptyByPeriod.day')}
            containerStyle={styles.share}
          />
          <ActivityCard
            title={{ text: I18n.t('activity.overview.cards.sleep') }}
            goalStatus={summary.sleep?.goalStatus}
            emptyLabel={I18n.t('activity.overview.cards.emptyByPeriod.day')}
            containerStyle={styles.share}
          />
        </View>
      </View>
      <Divider vertical={scale(20)} />
      <OnboardingFooter
        hideBackButton
        proceedText={I18n.t('common.gotit')}
        onProceed={() => onProceed()}
        step={step}
        testIDs={{ continue: 'OnboardingActivityButtonContinue' }}
      />
    </View>
  );
});

/**
 * The share style gives the cards of a row equal widths: halves in the first row, thirds in the
 * second, less the gaps.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
});
