/*
 * Draws one challenge as a pressable tile: the picture at the back, ribbon and badge at the top,
 * and a panel at the bottom with title, status and either progress or an invitation. badgeOf,
 * statusOf and progressVariant turn the model's flags into what is shown, and in each the first
 * matching test wins, so their order matters. They are called while the observer component
 * renders, so a change to an observable field they read redraws the tile.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { BlurView } from '@/core/platform/blur';
import { CachedImage } from '@/core/platform/cachedImage';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import skin from '@/modules/skin';
import type { Challenge } from '@/stores/challenge/Challenge';

import { Badge, type BadgeProps } from '../badges/Badge';
import { Icon } from '../media/Icon';
import { paletteColor, type ColorKey } from '../kitStyle';
import { Label } from '../text/Label';
import { ProgressBar } from '../rings/ProgressBar';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Images } = skin;
const { Constants, Radius } = skin.Variables;
const s = Constants.scale;

export interface ChallengeListingCardProps {
  challenge: Challenge;
  onPress?: () => void;
  testID?: string;
}

/** The badge's content: the join invitation, the reward, or nothing once it is lost. */
function badgeOf(challenge: Challenge): BadgeProps | null {
  const text = { size: 'h5' as const, numberOfLines: 1 };
  // The user can still join: not taking part, not over, not failed. A challenge that has not
  // started yet also lands here when not joined, since its start is not looked at.
  if (!challenge.participating && !challenge.hasPassed && !challenge.isFailed) {
    return { content: { ...text, text: I18n.t('challenge.joinNow'), color: 'royal500' } };
  }
  // Completion is tested on its own because a completed challenge may also have passed, and its
  // reward must stay visible. A joined challenge that is still open shows the reward on offer. A
  // failed one, or one that passed without completion, falls through to null.
  if (challenge.isCompleted || (!challenge.isFailed && !challenge.hasPassed)) {
    // A donation reward can be plain text such as "A well", so it is shown as it is, ahead of the
    // general custom-reward label.
    if (challenge.isDonationReward) {
      return { content: { ...text, text: String(challenge.reward), color: 'balanced' } };
    }
    if (challenge.isCustomReward) {
      return {
        content: { ...text, text: I18n.t('challenge.customRewardCardLabel'), color: 'balanced' },
      };
    }
    // Coins are the remaining kind. A reward that is not a number is shown as 0.
    return {
      image: { source: Images.coin.src as never, style: styles.coin },
      content: {
        ...text,
        text: formatNumber(typeof challenge.reward === 'number' ? challenge.reward : 0),
        color: 'energized500',
      },
    };
  }
  return null;
}

interface StatusLine {
  icon: string;
  color: ColorKey;
  text: string;
}

function statusOf(challenge: Challenge): StatusLine {
  // Tested before the outcome and the time left, so a challenge with its start ahead shows the
  // countdown to it, such as "1d 2h", whether or not the user has joined.
  if (challenge.hasNotStarted) {
    return {
      icon: 'Calendar',
      color: 'light',
      text: I18n.t('challenge.startsIn.time', { time: challenge.startsInText }),
    };
  }
  if (challenge.isCompleted) {
    return {
      icon: 'Checkmark',
      color: 'positive500',
      text: I18n.t('challenge.status.completed'),
    };
  }
  if (challenge.isFailed) {
    return { icon: 'Cross', color: 'assertive500', text: I18n.t('challenge.status.failed') };
  }
  // The model's time text can itself be the closed label, so it is compared with the same
  // translation and not wrapped in the time-left phrase. The community wait is tested first,
  // because such a challenge can be out of time while its community deadline is still ahead, and
  // must then read as in progress.
  const closed = I18n.t('common.closed');
  let text: string;
  if (challenge.isWaitingForCommunityEnd) text = I18n.t('challenge.status.inProgress');
  else if (challenge.timeLeftText === closed) text = closed;
  else text = I18n.t('game.tasks.timeLeft', { timeLeft: challenge.timeLeftText });
  return { icon: 'Clock', color: 'light', text };
}

/**
 * Completed is tested before failed, as in statusOf, to keep the bar in step with the status line.
 */
function progressVariant(challenge: Challenge) {
  if (challenge.isCompleted) return 'positive';
  if (challenge.isFailed) return 'assertive';
  return 'progress';
}

/** A challenge's tile in the game drawer: picture, kind, reward or join badge, status, progress. */
export const ChallengeListingCard = observer(function ChallengeListingCard({
  challenge,
  onPress,
  testID,
}: ChallengeListingCardProps) {
  const themed = useThemedStyles(makeStyles);
  const badge = badgeOf(challenge);
  const status = statusOf(challenge);
  // The exact opposite of the first test in badgeOf, so the bar replaces the join text just when
  // the badge stops inviting. Change the two together.
  const showsProgress = challenge.participating || challenge.hasPassed || challenge.isFailed;
  // With none left the note is dropped and does not read 0.
  const rewardsLeft = challenge.isCustomReward && challenge.rewardLeft > 0;
  // The model's fraction becomes a percentage for the bar, so 0.5 turns into 50. NaN or an
  // infinity, as a division by zero gives, becomes 0.
  const progress = Number.isFinite(challenge.progress) ? challenge.progress * 100 : 0;
  // Order matters inside the panel: the blur or the plain fill comes before the texts, so it lies
  // behind them. The same goes for the picture, which is the tile's first child.
  return (
    <PressableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      testID={testID ?? `challenge-listing-card-${challenge.id}`}
      style={styles.press}
    >
      {/* The tile is the children's own frame, so the ribbon and badge sit at its top. */}
      <View style={themed.tile}>
        {challenge.imageUrl ? (
          <CachedImage
            source={{ uri: challenge.imageUrl }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Label
          text={I18n.t(
            challenge.isCommunityChallenge
              ? 'challenge.communityChallenge'
              : 'challenge.personalChallenge',
          )}
          containerStyle={styles.label}
        />
        {badge ? (
          <Badge {...badge} containerStyle={styles.badge} testID="challenge-listing-badge" />
        ) : null}
        <View style={styles.panel}>
          {Platform.OS === 'ios' ? (
            <BlurView intensity={1} style={styles.fill} />
          ) : (
            <View style={[styles.fill, { backgroundColor: paletteColor('dark500') }]} />
          )}
          <Title text={challenge.title} size="h5" color="light" numberOfLines={2} />
          <View style={styles.status} testID="challenge-listing-status">
            <Icon name={status.icon} color={status.color} width={s(10)} height={s(10)} />
            <Title text={status.text} size="meta" color={status.color} style={styles.statusText} />
            {rewardsLeft ? (
              <Title
                text={`• ${I18n.t('challenge.numberOfRewardsLeft', { value: challenge.rewardLeft })}`}
                size="meta"
                color="light"
                style={styles.statusText}
              />
            ) : null}
          </View>
          {showsProgress ? (
            <View style={{ marginTop: s(10) }} testID="challenge-listing-progress">
              <ProgressBar
                progress={progress}
                variant={progressVariant(challenge)}
                innerPadding={0}
                style={{ borderRadius: s(3) }}
              />
            </View>
          ) : (
            <Title
              text={I18n.t('challenge.joinDescription')}
              size="meta"
              color="light"
              style={styles.join}
            />
          )}
        </View>
      </View>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  press: { width: '100%' },
  fill: { ...StyleSheet.absoluteFill },
  label: { top: s(24), left: 0 },
  badge: { position: 'absolute', top: s(15), right: s(15), maxWidth: s(150) },
  coin: { width: s(20), height: s(20) },
  panel: {
    padding: s(15),
    borderBottomLeftRadius: Radius.l,
    borderBottomRightRadius: Radius.l,
    overflow: 'hidden',
  },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: s(5), flexWrap: 'wrap' },
  statusText: { marginLeft: s(5) },
  join: { marginTop: s(5) },
});

/**
 * flex-end pushes the panel to the tile's lower edge, and the hidden overflow clips the picture to
 * the rounded corners.
 */
const makeStyles = themedStyles((colors) => ({
  tile: {
    height: s(221),
    width: '100%',
    borderRadius: Radius.l,
    overflow: 'hidden',
    backgroundColor: colors.stable300,
    justifyContent: 'flex-end',
  },
}));
