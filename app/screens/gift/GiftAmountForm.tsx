/*
 * Draws the entry step of a coin gift from two sources: balance, limit message and card pages come
 * from the stores, while the amount and the chosen card come from the parent as props. It keeps no
 * state of its own, so each edit or tap goes up through a callback and returns as a new prop.
 * Being an observer, it also redraws when the store values it reads change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Badge,
  Constants,
  ContentCarousel,
  Images,
  NotificationCard,
  Shadow,
  TextField,
  Title,
  usePalette,
} from '@/components';
import { useRewardStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { Gift } from '@/stores/reward/Gift';

export interface GiftAmountFormProps {
  /** Receives each new amount text (digits only). */
  onUpdateCoin: (amount: string) => void;
  /**
   * Null when no card is attached; at most one card is marked, as a single id is held.
   */
  selectedGiftCardId: string | null;
  /**
   * Gets the id of the tapped card, also when that card is already selected, so the parent decides
   * whether a second tap clears it.
   */
  onSelectGiftCard: (id: string) => void;
  /**
   * Text, not a number, so that an emptied field can stay empty instead of turning into 0.
   */
  amount: string;
  /**
   * While true, placeholders stand in for the cards, even if the store already holds some.
   */
  isLoading: boolean;
}

/**
 * Shared by the cards, their cells and the grid's width, so the two-column layout holds only while
 * all of them use these constants.
 */
const CARD_WIDTH = Constants.scale(150);
const CARD_HEIGHT = Constants.scale(113);
const CARD_GAP = Constants.scale(8);
/**
 * One object for real cards, placeholders and cells, so the sheet does not jump when the cards
 * replace the placeholders.
 */
const cardSize = { width: CARD_WIDTH, height: CARD_HEIGHT };

/** Step one of a coin gift: the balance, the amount and an optional gift card. */
export const GiftAmountForm = observer(function GiftAmountForm({
  onUpdateCoin,
  selectedGiftCardId,
  onSelectGiftCard,
  amount,
  isLoading,
}: GiftAmountFormProps) {
  const colors = usePalette();
  const user = useUserStore().user;
  const rewardStore = useRewardStore();
  // A missing user or a balance that is not a number shows as 0.
  const coins = typeof user?.coins === 'number' ? user.coins : 0;
  // An empty text, like an absent one, hides the limit line below.
  const limitMessage = user?.coinsLeftMessage ?? '';
  // An array of pages, each itself an array of cards; the carousel takes one page per slide.
  const pages = rewardStore.bundledGiftCards;

  // Template for one slide. Its cards wrap in a grid two columns wide, so four cards make two
  // rows.
  const page = (cards: Gift[]) => (
    <View style={styles.grid} testID="gifts.cardPage">
      {cards.map((card) => (
        <View key={card.id} style={styles.cell} testID={`gifts.card.${card.id}`}>
          <NotificationCard
            image={card.image}
            cardStyle={cardSize}
            selected={card.id === selectedGiftCardId}
            onPress={() => onSelectGiftCard(card.id)}
          />
        </View>
      ))}
    </View>
  );

  // The lower part has three outcomes: four placeholders, as many as a full page, while loading;
  // the carousel once there are pages; and nothing, not even the heading, when loading ended
  // without cards. Slides are narrower than the slider (50 against 32 taken off the screen width),
  // which leaves a strip where the next page shows.
  return (
    <View testID="gifts.amountForm">
      <View style={[styles.balance, Shadow, { backgroundColor: colors.stable100 }]}>
        <Title text={I18n.t('gifts.balance')} size="body" color="balanced" />
        <Badge
          testID="gifts.balance"
          image={{ source: Images.coin.src as never, style: styles.coin }}
          content={{ text: formatNumber(coins) ?? '0', size: 'h6', color: 'energized500' }}
        />
      </View>
      <View style={{ height: Constants.scale(20) }} />
      <Title text={I18n.t('gifts.amount')} size="body" align="center" />
      {limitMessage ? (
        <Title
          testID="gifts.coinsLeftMessage"
          text={limitMessage}
          size="meta"
          color="stable900"
          align="center"
          containerStyle={{ marginTop: Constants.scale(5) }}
        />
      ) : null}
      <View style={{ height: Constants.scale(10) }} />
      <TextField
        testID="gifts.amountInput"
        type="number"
        flat
        value={amount}
        onChangeText={onUpdateCoin}
        textAlign="center"
        returnKeyType="done"
        inputContainerStyle={{ height: Constants.scale(43) }}
        inputStyle={styles.centred}
      />
      {isLoading ? (
        <>
          <Title text={I18n.t('gifts.attach')} size="body" containerStyle={styles.attach} />
          <View style={styles.grid} testID="gifts.cardsLoading">
            {[0, 1, 2, 3].map((index) => (
              <View key={index} style={styles.cell}>
                <NotificationCard cardStyle={cardSize} skeleton={{ isLoading: true }} />
              </View>
            ))}
          </View>
        </>
      ) : pages.length > 0 ? (
        <>
          <Title text={I18n.t('gifts.attach')} size="body" containerStyle={styles.attach} />
          <View style={styles.slider}>
            <ContentCarousel
              testID="gifts.cards"
              items={pages}
              template={page}
              sliderWidth={Constants.width - Constants.scale(32)}
              itemWidth={Constants.width - Constants.scale(50)}
              activeSlideAlignment="start"
              inactiveSlideOpacity={1}
              inactiveSlideScale={1}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The grid's fixed width is two cards and one gap, so a third card has no room and wraps. At a
 * scale factor of 1 that is 150 * 2 + 8 = 308.
 */
const styles = StyleSheet.create({
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    borderRadius: Constants.scale(30),
    paddingLeft: Constants.scale(15),
    paddingRight: Constants.scale(5),
    paddingVertical: Constants.scale(5),
    gap: Constants.scale(10),
  },
  coin: { width: Constants.scale(20), height: Constants.scale(20) },
  attach: { marginTop: Constants.scale(20), marginBottom: Constants.scale(10) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: CARD_WIDTH * 2 + CARD_GAP,
    gap: CARD_GAP,
  },
  cell: cardSize,
  centred: { textAlign: 'center' },
  // The slider is wider than the sheet's inset content: it reaches 6 from the card's edges.
  slider: { marginHorizontal: -(Constants.gutter - Constants.scale(6)) },
});
