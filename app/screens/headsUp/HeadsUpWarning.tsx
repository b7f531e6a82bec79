import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Card,
  Constants,
  Divider,
  HeadsUpItem,
  Settings,
  SlideModal,
  Title,
} from '@/components';
import { useHeadsUpStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { QUESTIONNAIRE_ANSWERS as A, type QuestionnaireAnswer } from '@/stores/headsUp/constants';
import { bandOf } from './HeadsUpParts';
import { warningMove } from './questionnaireFlow';

type Props = StackScreenProps<Record<string, object | undefined>, 'HeadsUpWarning'>;

const { scale } = Constants;

// Room kept below the warning card for the sheet's own insets.
const SHEET_ROOM = 76;

/** The pending warning; its answer opens the questionnaire in its place. */
export const HeadsUpWarning = observer(function HeadsUpWarning({ navigation }: Props) {
  const headsUpStore = useHeadsUpStore();
  const userStore = useUserStore();
  const [questionHeight, setQuestionHeight] = useState(0);
  const warning = headsUpStore.currentAnomalyWarning;
  const prefix = warning?.colorPrefix ?? 'mild';
  const questionsOn = userStore.tenant?.initialQuestionnaire === true;
  // The sheet draws its header component without props.
  const Band = useMemo(() => bandOf(prefix), [prefix]);

  const handleAnswer = (answer: QuestionnaireAnswer) => {
    const { changes, next } = warningMove(answer, questionsOn, Settings.skin);
    headsUpStore.updateWarningQuestionnaire(changes);
    navigation.replace(next);
  };

  // The warning can go while the sheet is open (a sync without one): nothing to answer then.
  if (!warning) {
    return (
      <SlideModal
        closeButton={false}
        header={{ component: Band }}
        footer={
          <Button
            testID="heads-up-warning-close"
            text={I18n.t('common.close')}
            variant="royal"
            style={styles.wide}
            onPress={() => navigation.goBack()}
          />
        }
      >
        <HeadsUpItem includeTitle />
      </SlideModal>
    );
  }

  if (!questionsOn) {
    return (
      <SlideModal
        closeButton={false}
        header={{ component: Band }}
        footer={
          <Button
            testID="heads-up-warning-next"
            text={I18n.t('common.continue')}
            variant="royal"
            style={styles.wide}
            onPress={() => handleAnswer(A.unknown)}
          />
        }
      >
        <HeadsUpItem warning={warning} includeTitle scrollable />
      </SlideModal>
    );
  }

  const cap = Constants.height * 0.8 - questionHeight - scale(SHEET_ROOM);
  return (
    <SlideModal closeButton={false} header={{ component: Band }} testID="heads-up-warning">
      <Card containerStyle={{ maxHeight: Math.max(cap, scale(120)) }}>
        <HeadsUpItem warning={warning} includeTitle scrollable containerStyle={styles.fill} />
      </Card>
      <Divider vertical={scale(15)} />
      <Card>
        <View
          style={styles.question}
          onLayout={(event) => setQuestionHeight(event.nativeEvent.layout.height)}
        >
          <Title
            text={I18n.t('headsUp.questionnaire.unwell.title')}
            size="h5"
            color="balanced"
            align="center"
          />
          <Divider vertical={scale(15)} />
          <View style={styles.answers}>
            <Button
              testID="heads-up-warning-no"
              text={I18n.t('common.no')}
              variant="royal"
              containerStyle={styles.answer}
              onPress={() => handleAnswer(A.no)}
            />
            <Button
              testID="heads-up-warning-yes"
              text={I18n.t('common.yes')}
              variant="royal"
              containerStyle={styles.answer}
              onPress={() => handleAnswer(A.yes)}
            />
          </View>
          <Divider vertical={scale(10)} />
          <Button
            testID="heads-up-warning-avoid"
            inline
            variant="light"
            text={I18n.t('headsUp.questionnaire.avoid')}
            textStyle={styles.underline}
            onPress={() => handleAnswer(A.unknown)}
          />
        </View>
      </Card>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  question: { padding: scale(15) },
  answers: { flexDirection: 'row', gap: scale(10) },
  answer: { flex: 1 },
  wide: { width: scale(200) },
  underline: { textDecorationLine: 'underline' },
});
