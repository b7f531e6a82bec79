/*
 * Shows either a reward that can be claimed or a voucher with its code, chosen by the isVoucher
 * param. One load resolves the voucher first, if asked for, then its reward, sends a view event
 * and fills the loaded state; until then skeletons are drawn, and a failed lookup ends in a toast
 * and a step back. Claiming asks for confirmation and then purchases through the reward store.
 * Archiving and the code button work on the loaded voucher, with the global loading flag raised
 * around store calls that change something.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Base,
  Button,
  Constants,
  CurvedBackground,
  GradientStyles,
  HtmlContent,
  Icon,
  Images,
  QrCard,
  Title,
  VoucherDescriptionSkeleton,
  VoucherQrCardSkeleton,
} from '@/components';
import { usePalette } from '@/components/theme/useThemedStyles';
import {
  Analytic,
  AnalyticEvents,
  Utils,
  useAppStore,
  useLoadingStore,
  useNotificationStore,
  usePopupStore,
  useRewardStore,
  useUserStore,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Clipboard } from '@/core/platform/clipboard';
import { Dialogs } from '@/core/platform/dialogs';
import { GradientView } from '@/core/platform/linearGradient';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Reward } from '@/stores/reward/Reward';
import type { Voucher } from '@/stores/reward/Voucher';

type Props = ScreenProps<'RewardsVoucherSingle'>;

const s = Constants.scale;

/** Params of the wrong type count as absent. */
export function readParams(params: Record<string, unknown> | undefined) {
  const id = params?.id;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
    isVoucher: params?.isVoucher === true,
    prevRoute: typeof params?.prevRoute === 'string' ? params.prevRoute : null,
  };
}

// The schemes the in-app browser opens; any other link would only end in its refusal.
const OPENABLE = /^(https?:|mailto:|tel:)/i;
export const isOpenableLink = (link: string | null): link is string =>
  link !== null && OPENABLE.test(link.trim());

/** A shop reward to buy, or a voucher the user holds with its code. */
export const RewardsVoucherSingle = observer(function RewardsVoucherSingle({
  navigation,
  route,
}: Props) {
  const rewardStore = useRewardStore();
  const popupStore = usePopupStore();
  const loadingStore = useLoadingStore();
  const appStore = useAppStore();
  const notificationStore = useNotificationStore();
  const tenant = useUserStore().tenant;
  const palette: Record<string, string> = usePalette();
  const insets = useSafeAreaInsets();
  // Read once, in the state initialiser, so the object keeps its identity. A new object on each
  // render would rerun the effects that depend on it.
  const [params] = useState(() => readParams(route.params));
  // Reward and voucher are set together, so a voucher is not drawn without its reward; null means
  // still loading.
  const [loaded, setLoaded] = useState<{ reward: Reward; voucher?: Voucher } | null>(null);
  const started = useRef(false);

  useEffect(() => {
    // Allows one load per mounted screen, and with it one view event and at most one error toast.
    if (started.current) return;
    started.current = true;
    let live = true;
    void (async () => {
      let voucher: Voucher | undefined;
      if (params.isVoucher) {
        voucher =
          params.id === null ? undefined : await rewardStore.getOrFetchVoucherById(params.id);
        // Checked after each await: if the user has already left, a late failure must not add a
        // toast or call goBack, which would close whichever screen is now in front.
        if (!live) return;
        if (!voucher) {
          popupStore.addPopupStandardError({
            id: 'voucher-not-found-error',
            label: I18n.t('rewards.voucherNotFound'),
          });
          navigation.goBack();
          return;
        }
      }
      // For a voucher the route's id is the voucher's own, so the reward id must come from the
      // voucher. In the other case the route's id is the reward's.
      const rewardId = voucher ? voucher.rewardId : params.id;
      const reward =
        rewardId === null ? undefined : await rewardStore.getOrFetchRewardById(rewardId);
      if (!live) return;
      if (!reward) {
        popupStore.addPopupStandardError({ id: 'reward-not-found-error' });
        navigation.goBack();
        return;
      }
      // Sent only after both lookups succeeded. The codeKind field carries the reward's category
      // id here, not the voucher's codeKind.
      void Analytic.trackEvent(AnalyticEvents.V3_REWARD_VIEW, {
        rewardId: reward.id,
        rewardName: reward.title,
        codeKind: reward.categoryId,
        points: reward.cost,
        specialOffer: reward.specialOffer,
        prevScreen: params.prevRoute,
      });
      setLoaded({ reward, voucher });
    })();
    return () => {
      live = false;
    };
  }, [navigation, params, popupStore, rewardStore]);

  // Only the cleanup matters: closing a screen that was opened from the onboarding notice allows
  // the next notice to proceed. The text must match the one the shop screen compares with.
  useEffect(
    () => () => {
      if (params.prevRoute === 'onboardingRewardNotification') {
        notificationStore.setOnboardingRewardNotificationCanProceed(true);
      }
    },
    [notificationStore, params.prevRoute],
  );

  const reward = loaded?.reward;
  const voucher = loaded?.voucher;

  // The purchase runs only from the confirm button, and a free reward is asked about too, with a
  // count of 0.
  const claim = () => {
    if (!reward) return;
    Dialogs.alert(
      I18n.t('rewards.getReward'),
      I18n.t('rewards.getRewardConfirm', { count: reward.cost }),
      [
        { text: I18n.t('common.cancel'), style: 'cancel' },
        {
          text: I18n.t('rewards.get'),
          onPress: () => {
            void (async () => {
              // The store's current entry wins over the one loaded when the screen opened, since
              // the store may have replaced it in the meantime; the loaded one is the fallback.
              const target = rewardStore.getRewardById(params.id) ?? reward;
              loadingStore.setGlobalLoading(true);
              try {
                const voucherId = await rewardStore.purchase(target);
                // The store returns a falsy value when it refuses, and then no success toast is
                // added.
                if (voucherId) {
                  popupStore.addPopupStandardSuccess({
                    id: 'reward-purchase-success',
                    title: I18n.t('rewards.popup.success'),
                  });
                }
              } finally {
                // In finally, so that a purchase that throws does not leave the whole app behind
                // the loading overlay.
                loadingStore.setGlobalLoading(false);
              }
            })();
          },
        },
      ],
    );
  };

  // Serves both the header button and the prompt after a link closes. Unarchiving stays on the
  // screen, while archiving goes back, and each does its part only when the store reports success.
  const toggleArchive = async () => {
    if (!voucher) return;
    loadingStore.setGlobalLoading(true);
    try {
      // The direction is chosen before the store call, because the call itself may change
      // archived.
      if (voucher.archived) {
        if (await rewardStore.unarchiveVoucher(voucher)) {
          popupStore.addPopupStandardSuccess({
            id: 'reward-unarchive-success',
            title: I18n.t('rewards.popup.unarchiveSuccess'),
          });
        }
      } else if (await rewardStore.archiveVoucher(voucher)) {
        popupStore.addPopupStandardSuccess({
          id: 'reward-archived-success',
          title: I18n.t('rewards.popup.archiveSuccess'),
        });
        navigation.goBack();
      }
    } finally {
      loadingStore.setGlobalLoading(false);
    }
  };

  const copyCode = (code: string) => {
    Clipboard.setString(code);
    popupStore.addPopupJson({
      id: 'copied-voucher-code-success',
      icon: { name: 'Checkmark', color: 'royal500' },
      variant: 'light',
      title: { text: I18n.t('rewards.popup.copied') },
    });
  };

  const promptArchive = () =>
    Dialogs.alert(
      I18n.t('rewards.archiveVoucher.title'),
      I18n.t('rewards.archiveVoucher.description'),
      [
        { text: I18n.t('common.cancel'), style: 'cancel' },
        { text: I18n.t('rewards.archive'), onPress: () => void toggleArchive() },
      ],
    );

  // A link the browser would refuse opens nothing; its code can still be copied.
  const linkOpens = voucher?.codeKind === 'link' && isOpenableLink(voucher.codeLink);
  // The single button under the code has two outcomes. A link with an accepted scheme opens in the
  // browser; anything else, including a link voucher whose link is null or refused, copies the
  // code.
  const codeAction = () => {
    if (!voucher) return;
    if (!linkOpens) {
      copyCode(voucher.code);
      return;
    }
    // The cast holds because linkOpens is true only after isOpenableLink has ruled out null.
    void Utils.OpenInBrowser(voucher.codeLink as string, {
      onClose: ({ external }) => {
        if (external?.isExternal) void appStore.externalLinkClosedFlow(external);
        // Read when the browser closes, not when it opens, so a voucher archived in between brings
        // no prompt. The external flow above is started but not awaited, so the prompt does not
        // wait for it.
        if (!voucher.archived) promptArchive();
      },
    });
  };

  // The reward's image comes first, then the tenant's general picture; with neither, the drawing
  // below uses the built-in background. That choice waits for the load, so the fallback does not
  // flash before the real picture.
  const picture = reward?.image ?? tenant?.rewardGeneralImageUrl ?? null;
  const gradient = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  // Taken from the params and not from the loaded voucher, so spacing and sections are right while
  // the skeletons still show.
  const isVoucherView = params.isVoucher;
  // A voucher shows its meta text and a reward its subtitle; an empty result draws no line.
  const line = voucher ? voucher.meta : (reward?.subtitle ?? '');

  return (
    <Base
      barStyle="light-content"
      slabColors={[palette.royal300, palette.light]}
      header={{
        left: true,
        right: voucher
          ? {
              label: {
                text: I18n.t(voucher.archived ? 'rewards.unarchive' : 'rewards.archive'),
                color: 'light',
              },
              onPress: () => void toggleArchive(),
            }
          : null,
      }}
    >
      <CurvedBackground
        gradient={gradient}
        fill={gradient[0]}
        backgroundImageSource={
          !loaded ? undefined : picture ? { uri: picture } : Images.leaderboard_bg.src
        }
      >
        <View style={{ height: insets.top + s(290) }} />
      </CurvedBackground>
      <GradientView colors={gradient} style={styles.upper}>
        {reward && !isVoucherView ? <CostBadge reward={reward} /> : null}
        <View style={styles.section}>
          <View style={{ height: s(isVoucherView ? 15 : 20) }} />
          {!reward ? (
            <VoucherDescriptionSkeleton />
          ) : (
            <>
              <Title
                testID="reward-title"
                text={reward.title}
                size="h4"
                color="light"
                align="center"
              />
              {line ? <Title text={line} size="body" color="light" align="center" /> : null}
              <HtmlContent
                content={reward.description}
                useLightColor
                baseFontSize="intro"
                listMarkerColor={palette.light}
                width={Constants.width - 3 * Constants.gutter}
              />
            </>
          )}
          <View style={{ height: s(12) }} />
          {reward && !isVoucherView ? (
            <>
              <Button
                testID="reward-claim"
                text={I18n.t('rewards.getReward')}
                variant="light"
                disabled={reward.isLocked}
                containerStyle={styles.claim}
                onPress={claim}
              />
              {reward.isLocked ? (
                <Button
                  testID="reward-locked-link"
                  inline
                  inlineColor="royal500"
                  text={I18n.t('rewards.notClaimable.title')}
                  textSize="h6"
                  containerStyle={styles.lockedLink}
                  onPress={() =>
                    navigation.navigate('RewardProductRequired', {
                      products: reward.productsRequired,
                    })
                  }
                />
              ) : null}
            </>
          ) : null}
          <View style={{ height: s(isVoucherView ? 53 : 40) }} />
        </View>
      </GradientView>
      <View style={styles.lower}>
        {!reward ? (
          <VoucherQrCardSkeleton />
        ) : voucher ? (
          <QrCard
            width={s(240)}
            style={styles.qrCard}
            cardStyle={styles.qrInner}
            codeKind={voucher.codeKind}
            code={voucher.code}
            dataForCode={voucher.codeRepresentation ?? 'dummy'}
            content={{ content: reward.instruction }}
            button={{
              testID: 'voucher-code-action',
              text:
                reward.redeemButtonText ??
                I18n.t(voucher.codeKind === 'link' ? 'rewards.redeemVoucher' : 'rewards.copyCode'),
              icon: voucher.codeKind === 'link' ? { name: 'Link' } : null,
              onPress: codeAction,
            }}
          />
        ) : null}
        <View style={{ height: s(isVoucherView ? 25 : 10) }} />
        {isVoucherView ? (
          <View style={[styles.rule, { backgroundColor: palette.stable300 }]} />
        ) : null}
        <Title text={I18n.t('common.termsAndConditions')} size="intro" color="balanced" />
        <View style={{ height: s(15) }} />
        {reward ? (
          <View style={styles.terms}>
            <HtmlContent
              content={reward.termsAndConditions}
              baseAlign="left"
              width={Constants.width - 2 * Constants.gutter}
            />
          </View>
        ) : null}
        <View style={{ height: s(20) }} />
      </View>
    </Base>
  );
});

/**
 * Locked takes precedence over free in both icon and colour. A locked reward costing 0 would show
 * the lock and the stable900 colour, yet still read as free; an unlocked one costing 25 shows the
 * coin and 25.
 */
function CostBadge({ reward }: { reward: Reward }) {
  const free = reward.cost === 0;
  const color = reward.isLocked ? 'stable900' : free ? 'royal500' : 'energized500';
  return (
    <View style={styles.badge} testID="reward-cost-badge">
      {reward.isLocked ? (
        <Icon name="LockReward" color="stable900" width={s(16)} height={s(20)} />
      ) : null}
      {!reward.isLocked && !free ? (
        <Image source={Images.coin.src} style={styles.coin} testID="reward-cost-coin" />
      ) : null}
      <Title
        testID="reward-cost"
        text={free ? I18n.t('common.free') : Utils.formatNumber(reward.cost)}
        size="h6"
        color={color}
      />
    </View>
  );
}

/**
 * The negative margins create the overlaps: the badge, 44 high and pulled up by 45, sits over the
 * picture's lower edge, and the QR card reaches 75 into the gradient above. The badge's radius of
 * 22 is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    height: s(44),
    marginTop: s(-45),
    paddingHorizontal: s(18),
    borderRadius: s(22),
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
  },
  coin: { width: s(20), height: s(20) },
  upper: { paddingBottom: 0 },
  section: { alignItems: 'center', paddingHorizontal: 1.5 * Constants.gutter },
  claim: { width: s(200) },
  lockedLink: { marginTop: Constants.gutter },
  lower: { alignItems: 'center', backgroundColor: '#ffffff' },
  qrCard: { marginTop: s(-75) },
  qrInner: { paddingHorizontal: s(25) },
  rule: { alignSelf: 'stretch', height: 1, marginBottom: s(18) },
  terms: { alignSelf: 'stretch', paddingHorizontal: Constants.gutter },
});
