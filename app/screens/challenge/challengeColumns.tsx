/*
 * Turns a challenge's state into data for the challenge card and words for its amounts.
 * challengeColumns assembles two to four columns, each a label and a list of component
 * descriptions with their props, which the card renders. isAwaiting and isOpen hold the shared
 * state tests, so the page and the columns decide alike. Nothing here keeps state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Constants, Images, Title } from '@/components';
import type { ChallengeCardColumn } from '@/components/challenge/ChallengeCard';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { Challenge } from '@/stores/challenge/Challenge';

const s = Constants.scale;

const label = (text: string) => ({ text, size: 'body' as const });
/**
 * Describes a Title instead of creating the element, so that texts, images and spacers can stand
 * side by side in one value list.
 */
const value = (text: string, color: string) => ({
  component: Title,
  props: { text, size: 'h4', color, align: 'center' },
});

/** The screen's display state in the order its time column tests them. */
export function isAwaiting(challenge: Challenge): boolean {
  return challenge.isWaitingForCommunityEnd;
}

/**
 * Open means the user can still join: not in it yet, and the challenge has neither passed nor
 * failed.
 */
export function isOpen(challenge: Challenge): boolean {
  return !challenge.participating && !challenge.hasPassed && !challenge.isFailed;
}

export function rewardColumn(challenge: Challenge): ChallengeCardColumn {
  // A worded reward replaces the coin and number completely, even if a numeric reward is set as
  // well.
  if (challenge.rewardText) {
    return {
      label: label(I18n.t('challenge.rewardLabel')),
      value: [value(challenge.rewardText, 'balanced')],
    };
  }
  const reward = typeof challenge.reward === 'number' ? challenge.reward : 0;
  return {
    label: label(I18n.t('challenge.rewardLabel')),
    value: [
      { component: Image, props: { source: Images.coin.src, style: styles.coin } },
      { component: View, props: { style: { width: 5 } } },
      value(formatNumber(reward) ?? '0', 'energized500'),
    ],
  };
}

export function timeColumn(challenge: Challenge): ChallengeCardColumn {
  // Once there is an outcome or one is awaited, the label says result and no time is shown,
  // whatever hasNotStarted says.
  const decided = challenge.isCompleted || challenge.isFailed || isAwaiting(challenge);
  let labelText: string;
  if (decided) labelText = I18n.t('common.result');
  else if (challenge.hasNotStarted) labelText = I18n.t('challenge.startsIn.label');
  else labelText = I18n.t('common.timeLeft.label');

  let item;
  // The order here must match the label's choice above: the first three cases are exactly those
  // that make up decided. Completed wins over failed if both are set, and the time left is what
  // remains when no other case applies.
  if (challenge.isCompleted) item = value(I18n.t('challenge.status.completed'), 'positive500');
  else if (challenge.isFailed) item = value(I18n.t('challenge.status.failed'), 'assertive500');
  else if (isAwaiting(challenge)) item = value(I18n.t('challenge.status.inProgress'), 'balanced');
  else if (challenge.hasNotStarted) item = value(challenge.startsInText, 'balanced');
  else item = value(challenge.timeLeftText, 'balanced');
  return { label: label(labelText), value: [item] };
}

/** Reward, time, the rewards left when limited and the final-result time while awaiting it. */
export function challengeColumns(challenge: Challenge): ChallengeCardColumn[] {
  const columns = [rewardColumn(challenge), timeColumn(challenge)];
  // A count below zero is shown as '0', so -2 left reads as none left.
  if (challenge.rewardHasLimit) {
    columns.push({
      label: label(I18n.t('challenge.rewardsLeft')),
      value: [value(challenge.rewardLeft > 0 ? String(challenge.rewardLeft) : '0', 'balanced')],
    });
  }
  // This column joins the time column, which already says the challenge is in progress; a dash
  // fills in while no end time is known.
  if (isAwaiting(challenge)) {
    columns.push({
      label: { ...label(I18n.t('challenge.finalResultsIn')), align: 'center' },
      value: [value(challenge.communityEndTimeLeft || '-', 'balanced')],
    });
  }
  return columns;
}

/** A number with its unit word, e.g. "250 months". */
export function withUnitWord(challenge: Challenge, number: number | null | undefined): string {
  // Null, undefined, NaN and infinite numbers all count as 0, so the text always has an amount.
  const amount = typeof number === 'number' && Number.isFinite(number) ? number : 0;
  // Months are the fallback for every unit except steps and calories, bio_age_reduction among
  // them.
  let unitKey = 'common.month';
  if (challenge.unit === 'steps') unitKey = 'common.step';
  else if (challenge.unit === 'calories') unitKey = 'common.active_kcal';
  // The raw amount goes in as the count, so the translation can pick singular or plural, while the
  // formatted text is what the reader sees.
  return I18n.t('common.unitAndValue', {
    value: formatNumber(amount),
    unit: I18n.t(unitKey, { count: amount }),
  });
}

const styles = StyleSheet.create({
  coin: { width: s(20), height: s(20) },
});
