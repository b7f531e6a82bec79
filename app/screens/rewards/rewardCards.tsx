// The two card shapes the shop and a category draw a reward in.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Constants, RewardCard } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import type { Reward } from '@/stores/reward/Reward';

const { Radius } = skin.Variables;

const pictureOf = (reward: Reward) => (reward.thumbImage ? { uri: reward.thumbImage } : null);

/** A special offer: the offer's line, the title and the subtitle as three title lines. */
export const OfferCard = observer(function OfferCard({
  reward,
  onPress,
  greyWhenOutOfStock,
}: {
  reward: Reward;
  onPress: () => void;
  /** The shop greys an out-of-stock title; the category keeps it as it is. */
  greyWhenOutOfStock: boolean;
}) {
  const grey = greyWhenOutOfStock && reward.isOutOfStock;
  return (
    <RewardCard
      testID={`reward-card-${reward.id}`}
      type="horizontal"
      image={pictureOf(reward)}
      title={[
        { text: I18n.t('rewards.specialOffer'), size: 'meta', color: 'royal500', numberOfLines: 1 },
        { text: reward.title, color: grey ? 'stable900' : 'balanced', numberOfLines: 0 },
        { text: reward.subtitle, size: 'meta', color: 'stable900', numberOfLines: 0 },
      ]}
      cost={reward.cost}
      isOutOfStock={reward.isOutOfStock}
      isLocked={reward.isLocked}
      onPress={onPress}
    />
  );
});

/** A reward of the grid: the title and the subtitle under the picture. */
export const TallCard = observer(function TallCard({
  reward,
  onPress,
}: {
  reward: Reward;
  onPress: () => void;
}) {
  return (
    <RewardCard
      testID={`reward-card-${reward.id}`}
      type="vertical"
      image={pictureOf(reward)}
      title={{ text: reward.title }}
      subtitle={reward.subtitle ? { text: reward.subtitle } : null}
      cost={reward.cost}
      isOutOfStock={reward.isOutOfStock}
      isLocked={reward.isLocked}
      imageStyle={styles.tallPicture}
      onPress={onPress}
    />
  );
});

export const CARD_GAP = Constants.scale(15);

const styles = StyleSheet.create({
  tallPicture: { borderBottomLeftRadius: Radius.m },
});
