/*
 * Draws the challenges of a drawer in one of three forms: a loading skeleton, a message for an
 * empty list, or a column of cards. The skeleton flag is looked at before the list. The drawer's
 * shared position, taken from the animation hook, drives how low the cards sit, while the skeleton
 * takes a ready-made style from the same hook. A press on a card hands its challenge id to the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import {
  ChallengeListingCard,
  ChallengeListingCardSkeleton,
  Constants,
  Divider,
  Title,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { Challenge } from '@/stores/challenge/Challenge';
import { useOpenDrawerAnimations } from './GameAnimationProvider';

const s = Constants.scale;

export interface OpenDrawerChallengesProps {
  isShowSkeleton?: boolean;
  navigateToChallenge?: (id: Challenge['id']) => void;
  opacity?: ViewStyle | object;
  challengeList?: readonly Challenge[];
}

/**
 * Kept outside the component so that the default is the same object on each draw.
 */
const FULL_OPACITY = { opacity: 1 };
const nothing = () => undefined;
const LIST_DROP = 50;

/**
 * How far the list sits lower for a drawer position: in place when open, the full drop from
 * three quarters of the way to closed on. Nothing moves without a closed drawer.
 */
export function challengeListShift(position: number, closedAt: number): number {
  'worklet';
  // Written as a negation so that NaN is caught along with zero and negative values; past this
  // line the three input points are strictly ascending.
  if (!(closedAt > 0)) return 0;
  // With closedAt 400, position 150 is halfway to 300 and gives half of s(50); from 300 to 400 the
  // result stays s(50). Clamping holds the end values when the position runs outside 0 to 400.
  return interpolate(
    position,
    [0, 0.75 * closedAt, closedAt],
    [0, s(LIST_DROP), s(LIST_DROP)],
    Extrapolation.CLAMP,
  );
}

/** The challenges tab: the user's challenges, or an empty state. */
export const openDrawerChallenges = observer(function OpenDrawerChallenges({
  isShowSkeleton = false,
  navigateToChallenge = nothing,
  opacity = FULL_OPACITY,
  challengeList = [],
}: OpenDrawerChallengesProps) {
  const { translateYWithOffset60, animatedPosition, topOffsetMinusBottomOffset } =
    useOpenDrawerAnimations();
  // Stays above the early returns: hooks must run in the same order on each draw, also when the
  // skeleton gives way to the list.
  const shift = useAnimatedStyle(() => {
    'worklet';
    return {
      transform: [
        { translateY: challengeListShift(animatedPosition.value, topOffsetMinusBottomOffset) },
      ],
    };
  });

  // Comes before the length check, so a list that is still empty during loading shows the skeleton
  // and not the empty message.
  if (isShowSkeleton) {
    return (
      <Animated.View
        style={[translateYWithOffset60, opacity]}
        testID="open-drawer-challenge-skeleton"
      >
        <ChallengeListingCardSkeleton skeleton={{ isLoading: true }} />
      </Animated.View>
    );
  }
  // A plain view: neither the opacity passed in nor the drawer shift applies to the empty message.
  if (challengeList.length === 0) {
    return (
      <View style={styles.empty} testID="game-challenge-list">
        <Title
          text={I18n.t('game.challenges.emptyState.title')}
          size="h2"
          color="balanced"
          align="center"
        />
        <Divider vertical={s(10)} />
        <Title
          text={I18n.t('game.challenges.emptyState.description')}
          size="intro"
          color="balanced"
          align="center"
        />
        <Divider vertical={s(40)} />
      </View>
    );
  }
  return (
    <Animated.View style={[opacity, shift]} testID="game-challenge-list">
      {challengeList.map((challenge) => (
        <View key={challenge.id} style={styles.card}>
          <ChallengeListingCard
            challenge={challenge}
            testID={`game-challenge-${challenge.id}`}
            onPress={() => navigateToChallenge(challenge.id)}
          />
        </View>
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  empty: { marginTop: s(100), alignItems: 'center' },
  card: { marginBottom: s(20) },
});
