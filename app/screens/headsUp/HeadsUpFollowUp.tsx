import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Card,
  Constants,
  Divider,
  HeadsUpItemHeader,
  ListItem,
  SlideModal,
  Title,
} from '@/components';
import type { ColorKey } from '@/components/kitStyle';
import { useHeadsUpStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import { FOLLOW_UP_FEELINGS as F, type FollowUpFeeling } from '@/stores/headsUp/constants';
import { followUpWarningsOf, highestLevel } from './followUp';
import { bandOf } from './HeadsUpParts';

type Props = StackScreenProps<Record<string, object | undefined>, 'HeadsUpFollowUp'>;

const { scale } = Constants;
const SHEET_ROOM = 76;

// The payload's date is outside input: a text that is no calendar date shows as nothing.
const dateOf = (date: string | null) =>
  date && /^\d{4}-\d{2}-\d{2}/.test(date)
    ? formatDateFull(date, { withDay: true, longMonth: true })
    : '';

/** The later check-in about past warnings: one question, posted at once. */
export const HeadsUpFollowUp = observer(function HeadsUpFollowUp({ navigation, route }: Props) {
  const headsUpStore = useHeadsUpStore();
  const userStore = useUserStore();
  const warnings = useMemo(() => followUpWarningsOf(route.params), [route.params]);
  const prefix = headsUpStore.getFollowUpWarningColor(highestLevel(warnings));
  const questionsOn = userStore.tenant?.followUpQuestionnaire === true;
  const Band = useMemo(() => bandOf(prefix), [prefix]);

  const answer = (feeling: FollowUpFeeling) => {
    // Not awaited: the store shows its own toast if the post fails.
    void headsUpStore.submitFollowUpQuestionnaire(feeling, warnings);
    navigation.replace('FollowUpConclusion');
  };

  const body = (
    <ScrollView nestedScrollEnabled testID="heads-up-follow-up-list">
      <HeadsUpItemHeader
        coachPose="social"
        title={I18n.t('headsUp.questionnaire.followUp.title')}
        body={I18n.t(
          warnings.length > 1
            ? 'headsUp.questionnaire.followUp.descPlural'
            : 'headsUp.questionnaire.followUp.desc',
        )}
      />
      <Divider vertical={1} backgroundColor="stable300" />
      {warnings.map((warning, index) => (
        <ListItem
          key={String(warning.id)}
          itemTitle={dateOf(warning.warningDate)}
          itemTitleSize="body"
          icon={{
            name: 'HeadsUp',
            color: `${headsUpStore.getFollowUpWarningColor(warning.warningColor)}500` as ColorKey,
          }}
          listDivider={index < warnings.length - 1}
        />
      ))}
    </ScrollView>
  );

  if (!questionsOn) {
    return (
      <SlideModal
        closeButton={false}
        header={{ component: Band }}
        footer={
          <Button
            testID="heads-up-follow-up-next"
            text={I18n.t('common.continue')}
            variant="royal"
            style={styles.wide}
            onPress={() => answer(F.unknown)}
          />
        }
      >
        <View>{body}</View>
      </SlideModal>
    );
  }

  return (
    <SlideModal closeButton={false} header={{ component: Band }} testID="heads-up-follow-up">
      <Card containerStyle={{ maxHeight: Constants.height * 0.8 - scale(SHEET_ROOM) }}>{body}</Card>
      <Divider vertical={scale(15)} />
      <Card>
        <View style={styles.question}>
          <Title
            text={I18n.t('headsUp.questionnaire.followUp.question')}
            size="h5"
            color="balanced"
            align="center"
          />
          <Divider vertical={scale(15)} />
          <View style={styles.answers}>
            <Button
              testID="heads-up-follow-up-unwell"
              text={I18n.t('headsUp.questionnaire.followUp.unwell')}
              variant="royal"
              containerStyle={styles.answer}
              onPress={() => answer(F.unwell)}
            />
            <Button
              testID="heads-up-follow-up-fine"
              text={I18n.t('headsUp.questionnaire.followUp.fine')}
              variant="royal"
              containerStyle={styles.answer}
              onPress={() => answer(F.fine)}
            />
          </View>
          <Divider vertical={scale(10)} />
          <Button
            testID="heads-up-follow-up-avoid"
            inline
            variant="light"
            text={I18n.t('headsUp.questionnaire.avoid')}
            textStyle={styles.underline}
            onPress={() => answer(F.unknown)}
          />
        </View>
      </Card>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  question: { padding: scale(15) },
  answers: { flexDirection: 'row', gap: scale(10) },
  answer: { flex: 1 },
  wide: { width: scale(200) },
  underline: { textDecorationLine: 'underline' },
});
