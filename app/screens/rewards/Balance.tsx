/*
 * Shows the coin history and the held vouchers in two tabs under one header. Each focus and each
 * change of tab reloads the tab in view from page 1, once running interactions are over; scrolling
 * near the bottom then asks for further pages. Entries and vouchers live in the reward store,
 * while this component keeps the tab, the loading flags, the last wallet page loaded and whether
 * the end was reached. Voucher paging is left to the store, so only the wallet uses the page
 * counter here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  InteractionManager,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Avatar,
  Base,
  Button,
  Constants,
  CurvedBackground,
  GradientStyles,
  HistoryTab,
  HistoryTabSkeleton,
  Images,
  TabView,
  Title,
} from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import { Utils, useRewardStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { BalanceMutation } from '@/stores/reward/BalanceMutation';

import { VoucherList } from './VoucherList';

type Tab = 'wallet' | 'vouchers';
type Props = ScreenProps<'Balance'>;

const s = Constants.scale;
/**
 * Only entries of these kinds may offer the button to a voucher; on other kinds a voucherId is
 * ignored.
 */
const VOUCHER_ENTRY_KINDS = new Set(['redemption', 'manual_voucher']);

/** "+ 50", "-20", "0" for a reached milestone, else "Free"; an amount that is no number is 0. */
export function valueText(entry: Pick<BalanceMutation, 'amount' | 'kind'>): string {
  const amount = Number.isFinite(entry.amount) ? entry.amount : 0;
  // NaN has become 0 by now, so a manual voucher without a usable amount reads as free, while a
  // milestone goes on to the line below and reads "0".
  if (amount === 0 && entry.kind !== 'milestone_unlocked') return I18n.t('common.free');
  // A negative number brings its own minus sign, so only the plus is added: 50 gives "+ 50", -20
  // gives "-20".
  return `${amount > 0 ? '+ ' : ''}${Utils.formatNumber(amount)}`;
}

/** The coin wallet's history and the held vouchers, in two tabs. */
export const Balance = observer(function Balance({ navigation, route }: Props) {
  const rewardStore = useRewardStore();
  const userStore = useUserStore();
  const palette: Record<string, string> = usePalette();
  const insets = useSafeAreaInsets();
  // The route's key is read only as the initial state, so later parameter changes do not switch
  // the tab. Anything but "vouchers" opens the wallet.
  const [tab, setTab] = useState<Tab>(route.params?.key === 'vouchers' ? 'vouchers' : 'wallet');
  // Both flags start true, so the first frame shows the loading state and not the picture for an
  // empty history.
  const [walletLoading, setWalletLoading] = useState(true);
  const [vouchersLoading, setVouchersLoading] = useState(true);
  const [endReached, setEndReached] = useState(false);
  // The last wallet page loaded. As a ref it can be read and advanced within one handler call,
  // without waiting for a render.
  const page = useRef(1);
  // Lets one wallet page load run at a time. It takes effect at once, so a second scroll event
  // sees it even before React has rendered again; state would come too late for that.
  const nextLoading = useRef(false);
  // The value is not read. Setting it forces a render, which atEnd needs because it depends on
  // page.current, and changing a ref redraws nothing.
  const [, setNextShown] = useState(false);

  // Runs at mount, ahead of the voucher fetch below, which waits for interactions; the reset
  // therefore cannot undo the paging of that first fetch.
  useEffect(() => rewardStore.resetVoucherPage(), [rewardStore]);

  // The callback must keep its identity between renders, or the effect would run again after each
  // one and, through its own state updates, start fetch after fetch. With tab among the
  // dependencies, switching tabs reloads too.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur and on a change of tab, so a late answer of this run cannot end the
      // loading state of the next one.
      let live = true;
      if (tab === 'wallet') setWalletLoading(true);
      else setVouchersLoading(true);
      const task = InteractionManager.runAfterInteractions(() => {
        if (tab === 'wallet') {
          // The counter and the end mark go back together with the refetch, so scrolling after a
          // return continues with page 2.
          page.current = 1;
          setEndReached(false);
          void rewardStore.fetchBalanceMutations(1).finally(() => live && setWalletLoading(false));
        } else {
          void rewardStore.fetchActiveVouchers(1).finally(() => live && setVouchersLoading(false));
        }
      });
      // cancel drops a fetch that has not started; for one already started only its effect on the
      // loading flag is suppressed.
      return () => {
        live = false;
        task.cancel();
      };
    }, [rewardStore, tab]),
  );

  // Asks for the next page of the tab in view. Scroll events call it many times near the bottom,
  // so each branch must first make sure that no request is running.
  const nextPage = async () => {
    if (tab === 'vouchers') {
      if (!rewardStore.isVoucherPageFetching) void rewardStore.fetchNextVoucherPage();
      return;
    }
    // The first load counts as running too, otherwise page 2 could be requested before page 1 is
    // there.
    if (endReached || walletLoading || rewardStore.isFetching || nextLoading.current) return;
    const next = page.current + 1;
    const total = rewardStore.totalPages;
    // With page 2 loaded and a total of 2, next is 3, so the end is marked without a request. An
    // unknown total does not stop the paging.
    if (total !== undefined && total < next) {
      setEndReached(true);
      return;
    }
    nextLoading.current = true;
    setNextShown(true);
    try {
      await rewardStore.fetchBalanceMutations(next);
      // Advanced only once the fetch has resolved: after a rejected one the counter stays, and the
      // next scroll asks for the same page again.
      page.current = next;
    } finally {
      // Released after a failure as well, or paging would stay blocked while the screen is
      // mounted.
      nextLoading.current = false;
      setNextShown(false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Half a screen height is the margin, so the next page is requested before the user reaches
    // the last entry.
    if (Utils.isCloseToBottom(event.nativeEvent, Constants.height / 2)) void nextPage();
  };

  const entries = rewardStore.balanceMutationsList;
  const me = userStore.user?.id;
  // A missing or unreadable count turns into NaN, and the fallback makes it 0.
  const coins = Number(userStore.user?.coins) || 0;
  const picture = userStore.tenant?.rewardGeneralImageUrl;
  // Palette keys become their colours; an entry unknown to the palette is used as it is.
  const gradient = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  // The end shows either after a scroll past the last page or as soon as the last loaded page
  // equals the total, so a history of one page needs no scroll. An empty history is left out
  // because it has its own picture.
  const atEnd =
    !walletLoading &&
    entries.length > 0 &&
    !rewardStore.isFetching &&
    (endReached || page.current === rewardStore.totalPages);

  const row = (entry: BalanceMutation, index: number) => {
    // Ids are compared as texts, so 7 and "7" are the same user. An entry whose friend is the user
    // gets no name after its date.
    const friend = entry.friend && String(entry.friend.id) !== String(me) ? entry.friend : null;
    // Both the kind and the id are needed: a redemption without a voucherId shows no button.
    const voucherId = VOUCHER_ENTRY_KINDS.has(entry.kind) ? entry.voucherId : null;
    return (
      <View key={entry.id} testID={`wallet-entry-${entry.id}`}>
        <HistoryTab
          image={Images[entry.iconName] ?? Images.coin}
          title={{ text: entry.title }}
          subtitle={{ text: entry.mutatedAtText + (friend ? ` \u2022 ${friend.name}` : '') }}
          value={{ text: valueText(entry), color: entry.amount < 0 ? 'assertive500' : 'royal500' }}
          action={
            voucherId
              ? {
                  text: I18n.t('rewards.viewVoucher'),
                  onPress: () =>
                    navigation.navigate('RewardsVoucherSingle', {
                      id: voucherId,
                      isVoucher: true,
                      prevRoute: 'Balance',
                    }),
                }
              : null
          }
        />
        {index < entries.length - 1 ? (
          <View style={[styles.rule, { backgroundColor: palette.stable300 }]} />
        ) : null}
      </View>
    );
  };

  const walletSkeleton = [0, 1, 2, 3, 4].map((index) => <HistoryTabSkeleton key={index} />);

  // The archive button is placed beside Base and not inside it, so it keeps its position while the
  // page scrolls.
  return (
    <View style={styles.fill}>
      <Base
        useTopDarkGradient
        slabColors={[gradient[0], palette.light]}
        header={{ left: { label: { text: I18n.t('common.back'), color: 'light' } } }}
        onScroll={onScroll}
      >
        <CurvedBackground
          gradient={gradient}
          fill={palette.light}
          useBottomDarkGradient
          backgroundImageSource={picture ? { uri: picture } : Images.leaderboard_bg.src}
        >
          <View style={{ minHeight: s(280) }}>
            <View style={{ height: insets.top + s(60) }} />
            <TabView
              items={[
                { id: 'wallet', label: I18n.t('common.wallet') },
                { id: 'vouchers', label: I18n.t('rewards.balanceTabs.voucher') },
              ]}
              selected={tab}
              variants={{ unselected: 'custom', selected: 'light' }}
              colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
              onPress={(id) => setTab(id as Tab)}
            />
            <View style={styles.heading}>
              {tab === 'wallet' ? (
                <>
                  <Title text={I18n.t('rewards.balance')} size="h5" color="light" />
                  <View style={styles.coins}>
                    <Image source={Images.coin.src as never} style={styles.coin} />
                    <Title
                      testID="balance-coins"
                      // Plural by the number, shown in the grouped form.
                      text={I18n.t('common.coin', { count: coins }).replace(
                        String(coins),
                        Utils.formatNumber(coins) ?? String(coins),
                      )}
                      size="h1"
                      color="light"
                    />
                  </View>
                </>
              ) : (
                <>
                  <Title text={I18n.t('rewards.vouchersTitle')} size="h5" color="light" />
                  <Title
                    testID="balance-voucher-count"
                    text={I18n.t('rewards.vouchersTitleCount', {
                      count: rewardStore.voucherCount ?? 0,
                    })}
                    size="h1"
                    color="light"
                  />
                </>
              )}
            </View>
            <View style={{ height: s(40) }} />
          </View>
        </CurvedBackground>
        {tab === 'wallet' ? (
          <View style={styles.page} testID="balance-wallet">
            <View style={{ height: s(20) }} />
            {walletLoading ? (
              walletSkeleton
            ) : entries.length === 0 ? (
              <View style={styles.empty}>
                <View style={{ height: s(78) }} />
                <Avatar width={s(200)} />
                <Title
                  text={I18n.t('rewards.noBalanceMutation')}
                  size="body"
                  color="stable900"
                  align="center"
                />
                <View style={{ height: s(20) }} />
              </View>
            ) : (
              entries.map(row)
            )}
            {rewardStore.isFetching && entries.length > 0 ? (
              <ActivityIndicator color={palette.royal500} testID="balance-next-page" />
            ) : null}
            {atEnd ? (
              <View testID="balance-end">
                <View style={[styles.endRule, { backgroundColor: palette.stable300 }]} />
                <Title
                  text={I18n.t('rewards.noMoreRewards')}
                  size="body"
                  color="balanced"
                  align="center"
                />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.page} testID="balance-vouchers">
            <View style={{ height: s(15) }} />
            <VoucherList
              isLoading={vouchersLoading}
              voucherList={rewardStore.activeVouchers}
              hasVouchers={rewardStore.hasActiveVouchers}
              voucherCategories={rewardStore.activeVoucherCategories}
            />
            <View style={{ height: s(100) }} />
          </View>
        )}
      </Base>
      {tab === 'vouchers' ? (
        <Button
          testID="balance-archive"
          text={I18n.t('rewards.voucherArchive')}
          variant="light"
          containerStyle={styles.archive}
          onPress={() => navigation.navigate('Archive')}
        />
      ) : null}
    </View>
  );
});

/**
 * The archive button is positioned against fill, s(40) above its bottom edge; the s(100) spacer
 * after the voucher list leaves room for it below the last voucher. The minimum height of page
 * keeps a short or empty tab from collapsing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { alignItems: 'center', marginTop: s(20) },
  coins: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  coin: { width: s(30), height: s(30) },
  page: { paddingHorizontal: Constants.gutter, minHeight: Constants.height / 2 },
  empty: { alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth },
  endRule: { height: 1, marginVertical: s(20) },
  archive: {
    position: 'absolute',
    bottom: s(40),
    width: s(200),
    alignSelf: 'center',
  },
});
