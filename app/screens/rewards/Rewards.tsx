/*
 * Draws the reward shop and starts its loading. The screen hands the fetch to runAfterOpening and
 * shows placeholders until the fetch promise resolves; from then on it draws categories, featured
 * rewards and other rewards straight from the reward store, and as an observer it redraws when
 * they change. The loading flag is its only local state. A category press opens RewardsCategory, a
 * reward press opens RewardsVoucherSingle with this screen named as prevRoute, and both the
 * balance and the vouchers button lead to Balance. If loading ends without rewards, a single empty
 * view takes the place of the category row, the offers and the grid.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Avatar,
  BadgeButton,
  Base,
  Button,
  Constants,
  Images,
  RewardCard,
  Title,
} from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { useNotificationStore, useRewardStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { runAfterOpening } from '@/screens/navigator/afterOpening';
import type { Reward } from '@/stores/reward/Reward';
import type { RewardCategory } from '@/stores/reward/RewardCategory';

import { FadeIn } from './FadeIn';
import { OfferCard, TallCard, CARD_GAP } from './rewardCards';
import { RewardsBackdrop } from './RewardsBackdrop';
import { categoryRowScrolls, inTwoColumns } from './shopLayout';

type Props = ScreenProps<'Rewards'>;

const s = Constants.scale;
/**
 * Compared with the prevRoute param below. RewardsVoucherSingle compares against the same text
 * written out in full, so a change to the value has to reach both screens and whoever navigates to
 * them.
 */
const ONBOARDING_NOTICE = 'onboardingRewardNotification';
const PLACEHOLDER_CATEGORIES = [0, 1, 2];
const PLACEHOLDER_CARDS = [0, 1, 2, 3];

/** The header's coin balance; it opens the wallet. */
export const CoinBalance = observer(function CoinBalance({ onPress }: { onPress: () => void }) {
  // Without a user, or without a coin count, this is undefined and the balance reads as 0 rather
  // than disappearing.
  const coins = useUserStore().user?.coins;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.balance}
      testID="RewardsCoinsBalance"
    >
      <Image source={Images.coin.src as never} style={styles.balanceCoin} />
      <Title text={formatNumber(coins ?? 0)} size="h5" color="energized500" />
    </Pressable>
  );
});

/**
 * FadeIn wraps each real button and not its placeholder, so the fade plays when the loaded
 * categories replace the skeleton circles. Both use the same slot and circle styles, which keeps
 * the row from jumping at that moment.
 */
function CategoryButton({ category, onPress }: { category: RewardCategory; onPress: () => void }) {
  // A category without a picture of its own gets the coin image, so the circle is not left blank.
  const source = category.imageUrl ? { uri: category.imageUrl } : (Images.coin.src as never);
  return (
    <FadeIn duration={100} style={styles.categorySlot}>
      <BadgeButton
        testID={`rewards-category-${category.id}`}
        gradientVariant="light"
        iconContainer={styles.categoryCircle}
        image={{ source, style: styles.categoryPicture }}
        title={{ text: category.name, size: 'body', color: 'balanced', numberOfLines: 1 }}
        onPress={onPress}
      />
    </FadeIn>
  );
}

/** The reward shop: the balance, one button per category, the special offers and the rest. */
export const Rewards = observer(function Rewards({ navigation, route }: Props) {
  const rewardStore = useRewardStore();
  const notificationStore = useNotificationStore();
  const palette: Record<string, string> = usePalette();
  // Starts as true so that the first render draws placeholders; starting as false with an empty
  // store would flash the empty view before the fetch had even begun.
  const [loading, setLoading] = useState(true);

  // The flag is raised again here because the effect also reruns if navigation or the store
  // changes, and a rerun means a new fetch. The promise's result is ignored: the rewards arrive
  // through the store, and its completion only lowers the flag.
  useLayoutEffect(() => {
    let live = true;
    setLoading(true);
    const cancel = runAfterOpening(navigation, () => {
      void rewardStore.fetchRewards().then(() => {
        // A fetch that finishes after the cleanup must not touch the state of a screen that is
        // gone, or end the loading of a newer run.
        if (live) setLoading(false);
      });
    });
    // Two steps for two stages: cancel is for a callback that has not run yet, while live covers a
    // fetch that is already under way and cannot be called back.
    return () => {
      live = false;
      cancel();
    };
  }, [navigation, rewardStore]);

  // Opened from an onboarding reward notice, leaving lets the next queued notice show.
  const prevRoute = route.params?.prevRoute;
  // The effect does nothing when it runs; it returns the cleanup alone, which fires on unmount, or
  // if prevRoute or the store changes.
  useEffect(
    () => () => {
      if (prevRoute === ONBOARDING_NOTICE) {
        notificationStore.setOnboardingRewardNotificationCanProceed(true);
      }
    },
    [notificationStore, prevRoute],
  );

  // Curried, so that open(reward) yields the press handler while rendering and navigation happens
  // only on the press. The detail screen gets the id, not the reward object, and looks the reward
  // up itself.
  const open = (reward: Reward) => () =>
    navigation.navigate('RewardsVoucherSingle', { id: reward.id, prevRoute: 'Rewards' });
  const categories = rewardStore.rewardCategoriesShop;
  // Emptiness counts only once loading is over. While loading is true the content branch is drawn
  // with placeholders, even if the store holds no rewards yet.
  const empty = !loading && !rewardStore.hasRewards;
  // The answer drives two things that must agree: whether the row can be dragged, and whether its
  // content is centred (rowCentred) or laid out from the start edge (rowWide). Centring a row
  // wider than the screen would put its first buttons out of reach.
  const scrolls = categoryRowScrolls(categories.length, loading, Constants.width, s);
  const [left, right] = inTwoColumns(rewardStore.otherRewards);

  // Draws one half of the grid. Two independent columns, instead of wrapped rows, let cards of
  // different heights stack without gaps beside a taller neighbour.
  const column = (rewards: Reward[], side: 'left' | 'right') => (
    <View style={[styles.column, side === 'left' ? styles.columnLeft : styles.columnRight]}>
      {rewards.map((reward) => (
        <View key={reward.id} style={styles.tall}>
          <TallCard reward={reward} onPress={open(reward)} />
        </View>
      ))}
    </View>
  );

  // The vouchers button sits beside Base and not inside it, so it keeps its place over the page.
  // Its wrapper spans the full width, and pointerEvents box-none lets touches beside the button
  // reach the cards underneath.
  return (
    <View style={styles.screen} testID="rewards-screen">
      <Base
        barStyle="light-content"
        slabColors={[palette.royal300, palette.light]}
        header={{
          left: navigation.canGoBack() ? true : null,
          right: { component: CoinBalance, onPress: () => navigation.navigate('Balance') },
        }}
      >
        <RewardsBackdrop minHeight={s(280)}>
          <Title
            testID="RewardsTitleShop"
            text={I18n.t('rewards.shop')}
            size="h1"
            color="light"
            align="center"
            containerStyle={styles.title}
          />
        </RewardsBackdrop>
        {empty ? (
          <View style={styles.empty}>
            <Avatar width={s(200)} />
            <Title
              testID="RewardsTitleEmpty"
              text={I18n.t('rewards.empty')}
              size="body"
              color="stable900"
              align="center"
            />
          </View>
        ) : (
          <View style={styles.content}>
            <ScrollView
              horizontal
              scrollEnabled={scrolls}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={scrolls ? styles.rowWide : styles.rowCentred}
              testID="rewards-categories"
            >
              {loading
                ? PLACEHOLDER_CATEGORIES.map((index) => (
                    <View key={index} style={styles.categorySlot}>
                      <BadgeButton skeleton={{ isLoading: true, style: styles.categoryCircle }} />
                    </View>
                  ))
                : categories.map((category) => (
                    <CategoryButton
                      key={category.id}
                      category={category}
                      onPress={() => navigation.navigate('RewardsCategory', { id: category.id })}
                    />
                  ))}
            </ScrollView>
            <View style={styles.offers} testID="rewards-offers">
              {loading ? (
                <RewardCard skeleton={{ isLoading: true }} />
              ) : (
                rewardStore.featuredRewards.map((reward) => (
                  <View key={reward.id} style={styles.offer}>
                    <OfferCard reward={reward} onPress={open(reward)} greyWhenOutOfStock />
                  </View>
                ))
              )}
            </View>
            <View style={styles.grid} testID="rewards-grid">
              {loading ? (
                <>
                  {(['left', 'right'] as const).map((side) => (
                    <View
                      key={side}
                      style={[
                        styles.column,
                        side === 'left' ? styles.columnLeft : styles.columnRight,
                      ]}
                    >
                      {PLACEHOLDER_CARDS.slice(0, 2).map((index) => (
                        <RewardCard key={index} type="vertical" skeleton={{ isLoading: true }} />
                      ))}
                    </View>
                  ))}
                </>
              ) : (
                <>
                  {column(left, 'left')}
                  {column(right, 'right')}
                </>
              )}
            </View>
          </View>
        )}
        <View style={styles.bottomRoom} />
      </Base>
      <View style={styles.floating} pointerEvents="box-none">
        <Button
          testID="rewards-vouchers-button"
          text={I18n.t('rewards.vouchers')}
          containerStyle={styles.vouchers}
          onPress={() => navigation.navigate('Balance', { key: 'vouchers' })}
          badge={
            rewardStore.notSeen
              ? {
                  variant: 'assertive',
                  testID: 'rewards-vouchers-dot',
                  containerStyle: styles.dot,
                  style: styles.dotBody,
                }
              : null
          }
        />
      </View>
    </View>
  );
});

/**
 * The two columns share the width inside the gutters: with a width of 375 and a gutter of 20, each
 * gets (375 - 40) / 2 = 167.5. The padding on their inner sides forms the gap between them. The
 * negative margin of content pulls the category row up over the backdrop, and bottomRoom lets the
 * last cards scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  balance: { flexDirection: 'row', alignItems: 'center', padding: s(5) },
  balanceCoin: { width: s(20), height: s(20), marginRight: s(5) },
  title: { marginTop: s(30) },
  content: { marginTop: -s(70) },
  empty: { alignItems: 'center', paddingHorizontal: Constants.gutter },
  rowCentred: { flexGrow: 1, justifyContent: 'center' },
  rowWide: { minWidth: Constants.width },
  categorySlot: { marginHorizontal: s(12.5), alignItems: 'center' },
  categoryCircle: { width: s(75), height: s(75), borderRadius: s(75) },
  categoryPicture: { width: s(40), height: s(40) },
  offers: { marginTop: s(20), paddingHorizontal: Constants.gutter },
  offer: { marginBottom: CARD_GAP },
  grid: { flexDirection: 'row', paddingHorizontal: Constants.gutter },
  column: { width: (Constants.width - 2 * Constants.gutter) / 2 },
  columnLeft: { paddingRight: s(8) },
  columnRight: { paddingLeft: s(8) },
  tall: { marginBottom: CARD_GAP },
  bottomRoom: { height: s(120) },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: s(40),
    alignItems: 'center',
  },
  vouchers: { width: s(200) },
  dot: { position: 'absolute', top: -s(4), right: -s(4) },
  dotBody: { width: s(15), height: s(15), padding: 0, paddingHorizontal: 0, paddingVertical: 0 },
});
