/*
 * Supplies the questionnaire's three question routes and its closing advice screen. The question
 * routes are thin wrappers that give one shared component a different step. The conclusion reads
 * the answers those steps gathered in the store, picks its texts from them and from whether the
 * warning shows a pulse chart, and clears the questionnaire state when it unmounts.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnomalyChartCard, Constants, Divider, Title } from '@/components';
import type { ColorKey } from '@/components/kitStyle';
import { useHeadsUpStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { ConclusionLayout } from './ConclusionLayout';
import { conclusionKey } from './questionnaireFlow';
import { QuestionnaireStep } from './QuestionnaireStep';

type Props = ScreenProps<'InitialQuestionnaireConclusion'>;

const { scale } = Constants;

/**
 * Each route has its own component, so the navigator can stack the steps as separate screens
 * although they share one implementation.
 */
export const InitialQuestionnaireSymptoms = (
  props: ScreenProps<'InitialQuestionnaireSymptoms'>,
) => <QuestionnaireStep {...props} step="symptoms" />;
export const InitialQuestionnaireStress = (props: ScreenProps<'InitialQuestionnaireStress'>) => (
  <QuestionnaireStep {...props} step="stress" />
);
export const InitialQuestionnaireSleep = (props: ScreenProps<'InitialQuestionnaireSleep'>) => (
  <QuestionnaireStep {...props} step="sleep" />
);

/** Advice chosen from the answers; "Close" posts them and returns to the game. */
export const InitialQuestionnaireConclusion = observer(function InitialQuestionnaireConclusion({
  navigation,
}: Props) {
  const headsUpStore = useHeadsUpStore();

  // However the screen leaves the stack, the pass is over.
  useEffect(() => () => headsUpStore.endWarningQuestionnaire(), [headsUpStore]);

  const warning = headsUpStore.currentAnomalyWarning;
  // False when the warning has gone, so advice is still chosen but the chart block is left out.
  const pulseAnomaly = !!warning && warning.getChartVisibility('pulse');
  const advice = conclusionKey(headsUpStore.warningQuestionnaire, pulseAnomaly);
  // Base of the title, description and chart texts, so every advice that can occur together with a
  // pulse chart needs the `chart` entries too.
  const key = `headsUp.questionnaire.conclusion.${advice}`;

  // The submission is not awaited: the screen closes whether or not the request succeeds. With
  // backend data off nothing is sent, but the navigation is the same.
  const finishQuestionnaire = () => {
    // The store takes the warning's id and the record before the navigation unmounts us.
    if (headsUpStore.useBackendData) void headsUpStore.submitInitialQuestionnaire();
    // Back to the game below, closing every questionnaire screen above it.
    navigation.popTo('Game');
  };

  return (
    <ConclusionLayout
      testID="questionnaire-conclusion"
      titleTestID={`conclusion-${advice}`}
      title={I18n.t(`${key}.title`)}
      description={I18n.t(`${key}.desc`)}
      onClose={finishQuestionnaire}
    >
      {pulseAnomaly && warning ? (
        <View testID="questionnaire-conclusion-pulse">
          <Title text={I18n.t(`${key}.chart.title`)} size="body" color="stable900" align="center" />
          <View style={styles.chart}>
            <AnomalyChartCard
              title={I18n.t('headsUp.chartNames.pulse')}
              data={warning.getChartData('pulse')}
              chartWidth={Constants.width / 2}
              chartHeight={scale(80)}
              textColor={warning.textColor as ColorKey}
              average={`${warning.getChartAverage('pulse')}${warning.getChartAverageUnit('pulse')}`}
            />
          </View>
          <Title text={I18n.t(`${key}.chart.desc`)} size="body" color="stable900" align="center" />
          <Divider vertical={scale(10)} />
        </View>
      ) : null}
    </ConclusionLayout>
  );
});

/**
 * The box is 30 scaled units wider than the half-screen chart inside it.
 */
const styles = StyleSheet.create({
  chart: {
    marginVertical: scale(15),
    alignSelf: 'center',
    width: Constants.width / 2 + scale(30),
  },
});
