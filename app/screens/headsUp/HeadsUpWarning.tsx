/*
 * Shows the store's current warning in a sheet and turns the user's answer into the next step of
 * the flow. What is drawn depends on two things: without a warning there is just a close button,
 * and with the tenant's questionnaire off a single continue button stands in for the question.
 * Every answer goes through `handleAnswer`, which records it in the store and then navigates.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Constants, Divider, HeadsUpItem, Settings, SlideModal } from '@/components';
import { useHeadsUpStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { QUESTIONNAIRE_ANSWERS as A, type QuestionnaireAnswer } from '@/stores/headsUp/constants';
import { bandOf, OneButtonSheet, QuestionCard } from './HeadsUpParts';
import { warningMove } from './questionnaireFlow';

type Props = ScreenProps<'HeadsUpWarning'>;

const { scale } = Constants;

// Room kept below the warning card for the sheet's own insets.
const SHEET_ROOM = 76;

/** The pending warning; its answer opens the questionnaire in its place. */
export const HeadsUpWarning = observer(function HeadsUpWarning({ navigation }: Props) {
  const headsUpStore = useHeadsUpStore();
  const userStore = useUserStore();
  // Zero until the question card has reported its layout, after which the warning card's height
  // limit is worked out again.
  const [questionHeight, setQuestionHeight] = useState(0);
  const warning = headsUpStore.currentAnomalyWarning;
  // "mild" gives the band colours when no warning is left. The band is memoised on this value,
  // since a new component type on each render would make React remount it.
  const prefix = warning?.colorPrefix ?? 'mild';
  // A tenant that is not loaded counts as having the questionnaire off.
  const questionsOn = userStore.tenant?.initialQuestionnaire === true;
  // The sheet draws its header component without props.
  const Band = useMemo(() => bandOf(prefix), [prefix]);

  const handleAnswer = (answer: QuestionnaireAnswer) => {
    // The record is updated before navigating so that the next screen finds the answer there.
    // Replacing the route means that going back does not return to this sheet.
    const { changes, next } = warningMove(answer, questionsOn, Settings.skin);
    headsUpStore.updateWarningQuestionnaire(changes);
    navigation.replace(next);
  };

  // The warning can go while the sheet is open (a sync without one): nothing to answer then.
  if (!warning) {
    return (
      <OneButtonSheet
        band={Band}
        buttonTestID="heads-up-warning-close"
        buttonText={I18n.t('common.close')}
        onPress={() => navigation.goBack()}
      >
        <HeadsUpItem includeTitle />
      </OneButtonSheet>
    );
  }

  if (!questionsOn) {
    return (
      <OneButtonSheet
        band={Band}
        buttonTestID="heads-up-warning-next"
        buttonText={I18n.t('common.continue')}
        onPress={() => handleAnswer(A.unknown)}
      >
        <HeadsUpItem warning={warning} includeTitle scrollable />
      </OneButtonSheet>
    );
  }

  // Shares 80% of the screen height between the two cards. With a height of 800, a question card
  // of 200 and a scale factor of 1, the warning gets 640 - 200 - 76 = 364; a result under 120 is
  // raised to 120.
  const cap = Constants.height * 0.8 - questionHeight - scale(SHEET_ROOM);
  return (
    <SlideModal closeButton={false} header={{ component: Band }} testID="heads-up-warning">
      <Card containerStyle={{ maxHeight: Math.max(cap, scale(120)) }}>
        <HeadsUpItem warning={warning} includeTitle scrollable containerStyle={styles.fill} />
      </Card>
      <Divider vertical={scale(15)} />
      <QuestionCard
        question={I18n.t('headsUp.questionnaire.unwell.title')}
        answers={[
          {
            testID: 'heads-up-warning-no',
            text: I18n.t('common.no'),
            onPress: () => handleAnswer(A.no),
          },
          {
            testID: 'heads-up-warning-yes',
            text: I18n.t('common.yes'),
            onPress: () => handleAnswer(A.yes),
          },
        ]}
        avoidTestID="heads-up-warning-avoid"
        onAvoid={() => handleAnswer(A.unknown)}
        onLayout={(event) => setQuestionHeight(event.nativeEvent.layout.height)}
      />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
});
