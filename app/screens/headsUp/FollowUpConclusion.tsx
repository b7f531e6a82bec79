/*
 * Picks the feedback texts when the tenant's follow-up questions are on and the generic ones
 * otherwise, then shows them in the shared conclusion page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { ConclusionLayout } from './ConclusionLayout';

type Props = ScreenProps<'FollowUpConclusion'>;

/** The end of the follow-up check-in: advice and the disclaimer. */
export const FollowUpConclusion = observer(function FollowUpConclusion({ navigation }: Props) {
  // Strictly true: with no tenant, or a tenant without the flag, the generic texts are used.
  const questionsOn = useUserStore().tenant?.followUpQuestionnaire === true;
  const key = questionsOn
    ? 'headsUp.questionnaire.followUp.feedback'
    : 'headsUp.questionnaire.conclusion.generic';
  return (
    <ConclusionLayout
      testID="follow-up-conclusion"
      title={I18n.t(`${key}.title`)}
      description={I18n.t(`${key}.desc`)}
      onClose={() => navigation.goBack()}
    />
  );
});
