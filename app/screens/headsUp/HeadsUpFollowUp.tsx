/*
 * Turns the route's untrusted payload into a list of warnings, shows them with one question and
 * posts the chosen feeling. The most severe warning colours the header, while each row is coloured
 * by its own level. The tenant's flag chooses between two sheets around the same body: the
 * question with its answers, or a single button. Both end in the same handler, which posts and
 * moves on to the conclusion.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Card, Constants, Divider, HeadsUpItemHeader, ListItem, SlideModal } from '@/components';
import type { ColorKey } from '@/components/kitStyle';
import { useHeadsUpStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { FOLLOW_UP_FEELINGS as F, type FollowUpFeeling } from '@/stores/headsUp/constants';
import { followUpWarningsOf, highestLevel } from './followUp';
import { bandOf, OneButtonSheet, QuestionCard } from './HeadsUpParts';

type Props = ScreenProps<'HeadsUpFollowUp'>;

const { scale } = Constants;
/**
 * Scaled and taken off 80% of Constants.height to cap the list's card; a longer list scrolls
 * inside it.
 */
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
  // Entries without an id are dropped here, so the list may be empty; the header then uses the
  // singular text and no rows are drawn.
  const warnings = useMemo(() => followUpWarningsOf(route.params), [route.params]);
  const prefix = headsUpStore.getFollowUpWarningColor(highestLevel(warnings));
  const questionsOn = userStore.tenant?.followUpQuestionnaire === true;
  // Remembered because the sheet takes a component: a new component type on each render would make
  // React remount the header.
  const Band = useMemo(() => bandOf(prefix), [prefix]);

  const answer = (feeling: FollowUpFeeling) => {
    // Not awaited: the store shows its own toast if the post fails.
    void headsUpStore.submitFollowUpQuestionnaire(feeling, warnings);
    // Replacing takes this screen off the stack, so closing the conclusion cannot lead back to a
    // question already answered.
    navigation.replace('FollowUpConclusion');
  };

  // Shared by both sheets, so the list looks the same with the question on or off.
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

  // With the question off the button still posts, as "unknown", before moving on.
  if (!questionsOn) {
    return (
      <OneButtonSheet
        band={Band}
        buttonTestID="heads-up-follow-up-next"
        buttonText={I18n.t('common.continue')}
        onPress={() => answer(F.unknown)}
      >
        <View>{body}</View>
      </OneButtonSheet>
    );
  }

  return (
    <SlideModal closeButton={false} header={{ component: Band }} testID="heads-up-follow-up">
      <Card containerStyle={{ maxHeight: Constants.height * 0.8 - scale(SHEET_ROOM) }}>{body}</Card>
      <Divider vertical={scale(15)} />
      <QuestionCard
        question={I18n.t('headsUp.questionnaire.followUp.question')}
        answers={[
          {
            testID: 'heads-up-follow-up-unwell',
            text: I18n.t('headsUp.questionnaire.followUp.unwell'),
            onPress: () => answer(F.unwell),
          },
          {
            testID: 'heads-up-follow-up-fine',
            text: I18n.t('headsUp.questionnaire.followUp.fine'),
            onPress: () => answer(F.fine),
          },
        ]}
        avoidTestID="heads-up-follow-up-avoid"
        onAvoid={() => answer(F.unknown)}
      />
    </SlideModal>
  );
});
