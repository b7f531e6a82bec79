/*
 * Draws one question of the initial questionnaire: picture, texts, an optional chart from the
 * current warning, and the controls that lead on. The `step` prop selects the texts, the picture,
 * the chart and the answers. Answering, avoiding and skipping each yield a move, made of changes
 * and a next route, which `go` writes to the store and then follows. Progress and the skip button
 * sit in the header as separate components.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  AnomalyChartCard,
  BadgeButton,
  Base,
  Button,
  Constants,
  Divider,
  Images,
  ProgressBar,
  ProgressText,
  Settings,
  Title,
} from '@/components';
import type { ColorKey } from '@/components/kitStyle';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';
import { useHeadsUpStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { QUESTIONNAIRE_ANSWERS, type QuestionnaireAnswer } from '@/stores/headsUp/constants';
import {
  answerMove,
  skipMove,
  STEP_ANSWERS,
  stepProgress,
  type FlowMove,
  type QuestionStep,
} from './questionnaireFlow';

/**
 * Accepts the props of any of the three question routes, since they all render this component.
 */
type Props = ScreenProps<
  'InitialQuestionnaireSymptoms' | 'InitialQuestionnaireStress' | 'InitialQuestionnaireSleep'
>;

const { scale } = Constants;

// The stress and sleep screens show the warning's chart of their own metric.
const CHART_OF: Partial<Record<QuestionStep, 'stress' | 'sleep'>> = {
  stress: 'stress',
  sleep: 'sleep',
};

/**
 * Extra sentence for the description, added only when the matching chart is on screen. Symptoms
 * has no entry because it has no chart.
 */
const DATA_SENTENCE: Partial<Record<QuestionStep, string>> = {
  stress: 'headsUp.questionnaire.stress.hasStressData',
  sleep: 'headsUp.questionnaire.sleep.hasSleepData',
};

/**
 * This and the two components below are declared at module level so that their identity stays the
 * same between renders; the header gets them by reference, with their props beside them.
 */
function StepProgress({ current, total }: { current: number; total: number }) {
  return <ProgressText current={current} total={total} color="stable900" currentColor="royal500" />;
}

function SkipButton({ step, onSkip }: { step: QuestionStep; onSkip(): void }) {
  return (
    <BadgeButton
      testID={`questionnaire-skip-${step}`}
      icon={{ name: 'Cross', width: scale(16), height: scale(16) }}
      onPress={onSkip}
    />
  );
}

/**
 * Takes a percentage, not a fraction; the caller multiplies by 100.
 */
function StepBar({ progress }: { progress: number }) {
  return (
    <ProgressBar
      progress={progress}
      variant="royal"
      withInnerShadow
      width={scale(130)}
      height={scale(10)}
    />
  );
}

/** One question screen of the initial questionnaire; the answers travel in the store's record. */
export const QuestionnaireStep = observer(function QuestionnaireStep({
  step,
  navigation,
}: Props & { step: QuestionStep }) {
  const themed = useThemedStyles(makeStyles);
  const headsUpStore = useHeadsUpStore();
  const userStore = useUserStore();
  const insets = useSafeAreaInsets();
  // With questions off, or the tenant not loaded, the answer buttons give way to a single continue
  // button, which records the answer as unknown.
  const questionsOn = userStore.tenant?.initialQuestionnaire === true;
  // The skin is passed in because the progress numbers depend on it as well as on the step.
  const { current, total } = stepProgress(step, Settings.skin);
  const warning = headsUpStore.currentAnomalyWarning;
  const chartType = CHART_OF[step];
  // Needs a warning, a step that has a metric, and that metric being visible for this warning.
  // Symptoms therefore gives false even when a warning exists.
  const showChart = !!warning && !!chartType && warning.getChartVisibility(chartType);

  // Stores the changes first so that the pushed screen reads an up-to-date record. Pushing keeps
  // this question on the stack below the next one.
  const go = ({ changes, next }: FlowMove) => {
    headsUpStore.updateWarningQuestionnaire(changes);
    navigation.push(next);
  };
  // "Avoid" and "Continue" come through here with the unknown answer, whereas the header's cross
  // uses `skipMove`, which takes no answer.
  const answer = (value: QuestionnaireAnswer) => go(answerMove(step, value));

  // Filtering out the null before joining means a step without a chart gets its plain description,
  // with no trailing space.
  const description = [
    I18n.t(`headsUp.questionnaire.${step}.desc`),
    showChart && DATA_SENTENCE[step] ? I18n.t(DATA_SENTENCE[step]) : null,
  ]
    .filter(Boolean)
    .join(' ');
  const picture = Images.headsUp[step];

  // The bar's percentage comes from the same two numbers as the counter: step 1 of 4 fills it to
  // 25.
  return (
    <Base
      barStyle="dark-content"
      header={{
        left: { component: StepProgress, current, total },
        title: { component: StepBar, progress: (current / total) * 100 },
        right: { component: SkipButton, step, onSkip: () => go(skipMove(step)) },
      }}
    >
      <View style={{ height: insets.top + scale(62) }} />
      <View style={styles.content} testID={`questionnaire-${step}`}>
        <Image
          source={picture.src}
          resizeMode="contain"
          style={[styles.picture, { width: scale(picture.w), height: scale(picture.h) }]}
        />
        <Divider vertical={scale(20)} />
        <Title
          text={I18n.t(`headsUp.questionnaire.${step}.title`)}
          size="h4"
          color="balanced"
          align="center"
        />
        <Divider vertical={scale(10)} />
        <Title text={description} size="body" color="stable900" align="center" />
        {showChart && warning && chartType ? (
          <View style={styles.chart}>
            <AnomalyChartCard
              title={I18n.t(`headsUp.chartNames.${chartType}`)}
              data={warning.getChartData(chartType)}
              chartWidth={Constants.width / 2}
              chartHeight={scale(80)}
              textColor={warning.textColor as ColorKey}
              average={`${warning.getChartAverage(chartType)}${warning.getChartAverageUnit(chartType)}`}
            />
          </View>
        ) : null}
        {questionsOn && step !== 'symptoms' ? (
          <>
            <Divider vertical={scale(20)} />
            <View style={themed.hairline} />
            <Divider vertical={scale(20)} />
            <Title
              text={I18n.t(`headsUp.questionnaire.${step}.question`)}
              size="h5"
              color="balanced"
              align="center"
            />
          </>
        ) : null}
        <Divider vertical={scale(25)} />
        {questionsOn ? (
          <>
            <View style={styles.answers}>
              {STEP_ANSWERS[step].map(({ answer: value, key }) => (
                <Button
                  key={value}
                  testID={`questionnaire-answer-${value}`}
                  text={I18n.t(key)}
                  variant="royal"
                  containerStyle={styles.answer}
                  onPress={() => answer(value)}
                />
              ))}
            </View>
            <Divider vertical={scale(15)} />
            <Button
              testID="questionnaire-avoid"
              inline
              variant="light"
              text={I18n.t('headsUp.questionnaire.avoid')}
              textStyle={styles.underline}
              onPress={() => answer(QUESTIONNAIRE_ANSWERS.unknown)}
            />
          </>
        ) : (
          <Button
            testID="questionnaire-continue"
            text={I18n.t('common.continue')}
            variant="royal"
            style={styles.next}
            onPress={() => answer(QUESTIONNAIRE_ANSWERS.unknown)}
          />
        )}
        <Divider vertical={scale(40)} />
      </View>
    </Base>
  );
});

/**
 * `answer` lets the buttons share the row equally, however many the step offers.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Constants.gutter, alignItems: 'stretch' },
  picture: { alignSelf: 'center' },
  chart: { marginTop: scale(15), alignSelf: 'center', width: Constants.width / 2 + scale(30) },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: scale(10) },
  answer: { flex: 1 },
  next: { alignSelf: 'center', width: scale(200) },
  underline: { textDecorationLine: 'underline' },
});

/**
 * The negative margin cancels the content's side padding, so the line runs the full width of the
 * screen.
 */
const makeStyles = themedStyles((colors) => ({
  hairline: { height: 1, backgroundColor: colors.stable300, marginHorizontal: -Constants.gutter },
}));
