/*
 * Shows one category of the shop from what the reward store already holds. The id from the route
 * selects the category; its special offers come first as wide cards, then the other rewards in a
 * wrapping grid, and a press opens RewardsVoucherSingle. An id the store does not know leads to an
 * error toast and a step back, with nothing drawn. A known category without rewards gets an empty
 * view with a button back.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Base, Button, Constants, Title } from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { usePopupStore, useRewardStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Reward } from '@/stores/reward/Reward';

import { OfferCard, TallCard, CARD_GAP } from './rewardCards';
import { RewardsBackdrop } from './RewardsBackdrop';

type Props = ScreenProps<'RewardsCategory'>;

const s = Constants.scale;

/** The shop's rewards of one category; it loads nothing and shows what the store holds. */
export const RewardsCategory = observer(function RewardsCategory({ navigation, route }: Props) {
  const rewardStore = useRewardStore();
  const popupStore = usePopupStore();
  const palette: Record<string, string> = usePalette();
  const id = route.params?.id;
  // A missing id is handled like an unknown one: both leave category undefined and end in the
  // toast. The loose comparison covers null and undefined alike.
  const category = id == null ? undefined : rewardStore.getRewardCategory(id);

  // Before the first paint, and once: a category the store lacks cannot be shown.
  const left = useRef(false);
  // This hook has to stay above the early return below, since React requires the same hooks in the
  // same order on every render.
  useLayoutEffect(() => {
    // The ref outlives re-renders, so if a dependency changes while the screen is closing, the
    // toast is not added twice and goBack does not pop a second screen.
    if (category || left.current) return;
    left.current = true;
    popupStore.addPopupStandardError({
      id: 'category-not-found-error',
      label: I18n.t('rewards.categoryNotFound'),
    });
    navigation.goBack();
  }, [category, navigation, popupStore]);

  // Until the effect's goBack has taken the screen away, there is no category to read a name or id
  // from.
  if (!category) return null;

  const open = (reward: Reward) => () =>
    navigation.navigate('RewardsVoucherSingle', { id: reward.id, prevRoute: 'RewardsCategory' });
  // Asks for all rewards of the category, whatever their kind. The two getFilteredRewards calls
  // below then split them by their flag: true for the offers, false for the grid, so either part
  // may be empty on its own.
  const hasRewards = rewardStore.getRewardsInCategory(category.id).length > 0;

  return (
    <Base
      barStyle="light-content"
      slabColors={[palette.royal300, palette.light]}
      header={{ left: navigation.canGoBack() ? true : null, right: null }}
    >
      <RewardsBackdrop minHeight={s(160)}>
        <Title
          testID="RewardsCategoryTitle"
          text={category.name}
          size="h2"
          color="light"
          align="center"
          numberOfLines={1}
          containerStyle={styles.title}
        />
      </RewardsBackdrop>
      <View style={[styles.body, { backgroundColor: palette.light }]}>
        {hasRewards ? (
          <>
            {rewardStore.getFilteredRewards(category.id, true).map((reward) => (
              <View key={reward.id} style={styles.offer}>
                <OfferCard reward={reward} onPress={open(reward)} greyWhenOutOfStock={false} />
              </View>
            ))}
            <View style={styles.grid}>
              {rewardStore.getFilteredRewards(category.id, false).map((reward) => (
                <View key={reward.id} style={styles.cell}>
                  <TallCard reward={reward} onPress={open(reward)} />
                </View>
              ))}
            </View>
          </>
        ) : (
          <View style={styles.empty} testID="rewards-category-empty">
            <Avatar width={s(200)} />
            <Title
              text={I18n.t('rewards.noRewardsInCategory')}
              size="body"
              color="stable900"
              align="center"
            />
            <Button
              testID="rewards-back-to-store"
              text={I18n.t('rewards.backToStore')}
              containerStyle={styles.back}
              onPress={() => navigation.pop()}
            />
          </View>
        )}
      </View>
    </Base>
  );
});

/**
 * Grid cells set no width here, so the cards' own width decides how many fit in a row;
 * space-between pushes them to the outer edges.
 */
const styles = StyleSheet.create({
  title: { marginTop: s(10), paddingHorizontal: Constants.gutter },
  body: { paddingHorizontal: Constants.gutter, paddingBottom: s(40) },
  offer: { marginBottom: s(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: CARD_GAP },
  empty: { alignItems: 'center' },
  back: { marginTop: s(20) },
});
