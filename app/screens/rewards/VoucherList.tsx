/*
 * Draws vouchers as rows under a category filter, or an empty state with a way back to the store.
 * The caller supplies the vouchers and category names, while the divider count and the
 * page-fetching flag are read from the reward store, so changes there redraw the list. The chosen
 * category lives either in the parent screen or in local state, and it narrows the rows before
 * they are mapped. Normal rows open a voucher's page; archive rows instead carry a button that
 * unarchives through the store and reports success in a popup.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Button, Constants, FilterBar, Title, Voucher as VoucherRow } from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { useLoadingStore, usePopupStore, useRewardStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { Voucher } from '@/stores/reward/Voucher';

const s = Constants.scale;
/**
 * The numbers serve as both keys and positions for the skeleton rows.
 */
const PLACEHOLDER_ROWS = [0, 1, 2];

export interface VoucherListProps {
  isLoading?: boolean;
  voucherList?: readonly Voucher[];
  /**
   * Tells "no vouchers at all" apart from an empty voucherList; only the former, once loading is
   * over, brings up the empty state.
   */
  hasVouchers?: boolean;
  /**
   * Names must match voucher.category exactly for the filter to find rows; their order does not
   * matter, as they are sorted here.
   */
  voucherCategories?: readonly string[];
  type?: 'normal' | 'archive';
  /** The chosen category, when the screen keeps it; the list keeps its own otherwise. */
  selected?: string | null;
  onSelect?: (category: string | null) => void;
}

/**
 * Routes are plain strings here, so the compiler does not catch a misspelt route name.
 */
type Nav = { navigate: (route: string, params?: object) => void };

/** The user's vouchers with a category filter; archive mode offers to unarchive each one. */
export const VoucherList = observer(function VoucherList({
  isLoading = false,
  voucherList = [],
  hasVouchers = false,
  voucherCategories = [],
  type = 'normal',
  selected: selectedProp,
  onSelect,
}: VoucherListProps) {
  const navigation = useNavigation<Nav>();
  const rewardStore = useRewardStore();
  const loadingStore = useLoadingStore();
  const popupStore = usePopupStore();
  const palette: Record<string, string> = usePalette();
  const [ownSelection, setOwnSelection] = useState<string | null>(null);
  // Only undefined hands control to the local state; null from a parent is a real value meaning
  // "no category chosen".
  const selected = selectedProp !== undefined ? selectedProp : ownSelection;
  // Pass selected and onSelect together or leave both out, since the value read and the setter
  // called are picked separately.
  const select = (category: string | null) => (onSelect ?? setOwnSelection)(category);

  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (!isLoading && !hasVouchers) {
    return (
      <View style={styles.empty} testID="voucher-list-empty">
        <Avatar width={s(200)} />
        <Title text={I18n.t('rewards.noVouchers')} size="body" color="stable900" align="center" />
        <Button
          text={I18n.t('rewards.backToStore')}
          containerStyle={styles.back}
          onPress={() => navigation.navigate('Rewards')}
        />
      </View>
    );
  }

  // Copied first because sort works in place and the array belongs to the caller. The chip
  // positions follow this order: Treats, Gadgets becomes Gadgets at 0 and Treats at 1.
  const categories = [...voucherCategories].sort((a, b) => a.localeCompare(b));
  // With no category chosen the list passes through unfiltered; a category without vouchers gives
  // no rows but keeps the filter bar.
  const shown = selected ? voucherList.filter((v) => v.category === selected) : voucherList;
  // Decides the divider rule, whether a row can be tapped and whether it has an action. With 3
  // rows loaded of 10 on the server, normal mode divides all three because more rows follow, while
  // archive mode leaves the third without one.
  const archive = type === 'archive';
  // Normal mode draws a divider under every row but the last by the server's count.
  const divided = (index: number) =>
    archive ? index < shown.length - 1 : index < rewardStore.voucherCount - 1;

  // Covers the app with the global loading state for the length of the call. The toast depends on
  // a truthy result, and the finally block lowers the flag even when the store call throws, so the
  // app is not left in its loading state.
  const unarchive = async (voucher: Voucher) => {
    loadingStore.setGlobalLoading(true);
    try {
      if (await rewardStore.unarchiveVoucher(voucher)) {
        popupStore.addPopupStandardSuccess({
          id: 'reward-unarchive-success',
          title: I18n.t('rewards.popup.unarchiveSuccess'),
        });
      }
    } finally {
      loadingStore.setGlobalLoading(false);
    }
  };

  // Used twice: in place of the rows during the first load, and below them while a further page is
  // being fetched. The last of the three, index 2, has no divider.
  const placeholders = PLACEHOLDER_ROWS.map((index) => (
    <VoucherRow
      key={`placeholder-${index}`}
      skeleton={{ isLoading: true }}
      listDivider={index < 2}
    />
  ));

  return (
    <View testID={`voucher-list-${type}`}>
      {isLoading || categories.length > 0 ? (
        <>
          <FilterBar
            items={categories}
            selected={selected}
            isLoading={isLoading}
            onChange={(value) => select(value ? String(value) : null)}
            testID="voucher-list-filter"
          />
          <View style={[styles.rule, { backgroundColor: palette.stable300 }]} />
        </>
      ) : null}
      {isLoading
        ? placeholders
        : shown.map((voucher, index) => {
            // May be missing when the store does not hold the reward, hence the optional reads
            // below.
            const reward = voucher.reward;
            return (
              <View key={voucher.id} testID={`voucher-row-${voucher.id}`}>
                <VoucherRow
                  // A voucher whose reward is not held shows its code rather than an empty row.
                  image={reward?.image ? { source: reward.image } : null}
                  title={{ text: reward?.title || voucher.code }}
                  label={{ text: voucher.meta }}
                  subtitle={reward?.subtitle ? { text: reward.subtitle, numberOfLines: 2 } : null}
                  listDivider={divided(index)}
                  skeleton={{ isLoading: false }}
                  onPress={
                    archive
                      ? null
                      : () =>
                          navigation.navigate('RewardsVoucherSingle', {
                            id: voucher.id,
                            isVoucher: true,
                            prevRoute: 'VoucherList',
                          })
                  }
                  action={
                    archive
                      ? {
                          text: I18n.t('rewards.unarchive'),
                          // The handler expects no promise, so void marks the result as
                          // deliberately not awaited.
                          onPress: () => void unarchive(voucher),
                        }
                      : null
                  }
                />
              </View>
            );
          })}
      {!isLoading && rewardStore.isVoucherPageFetching && shown.length > 0 ? placeholders : null}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: Constants.gutter },
  back: { marginTop: s(20) },
  rule: { height: StyleSheet.hairlineWidth, marginLeft: Constants.gutter + s(49) + s(15) },
});
