/*
 * Shows the result of a redeemed code, choosing between two views by the route's variant. The
 * coins view hands the starting balance and the credit to an animation and goes back when that
 * finishes. The voucher view waits for the member, who either closes it or moves on to the
 * voucher's detail, which takes this screen's place. Figures from the params are reduced to finite
 * numbers first, so missing ones count as 0.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Videos } from '@/assets/videos';
import { Badge, Button, Constants, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { ChestCelebration, ChestVideo } from './ChestCelebration';
import { EarnedCoins } from './RewardsIndex';

export interface RewardRedemptionSuccessfulParams {
  /** "coins" plays the earned-coins animation; anything else is the voucher view. */
  variant?: string;
  coinsAwarded?: number;
  /**
   * The balance after the credit, so it already includes `coinsAwarded`.
   */
  updatedBalance?: number;
  /**
   * Needed for the step to the voucher's detail; without it that button is disabled.
   */
  voucherId?: string;
}

type Props = ScreenProps<'RewardRedemptionSuccessful'>;

/**
 * Anything but a finite number becomes 0, including a numeric string such as "25". Otherwise a
 * missing figure would turn the subtraction below into NaN, which `Math.max` passes on.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Where the coins animation starts: the balance before the credit, never below 0. */
export function coinsBefore(params: RewardRedemptionSuccessfulParams | undefined): number {
  // A new balance of 145 after a credit of 25 starts the wallet at 120. If the balance is smaller
  // than the credit, the negative difference is raised to 0.
  return Math.max(count(params?.updatedBalance) - count(params?.coinsAwarded), 0);
}

/** After a code: the coins flow into the wallet, or the new voucher is shown. */
export function RewardRedemptionSuccessful({ navigation, route }: Props) {
  const params = route.params;
  // The params may be missing altogether; the optional access then leads to the voucher view with
  // no voucher id.
  if (params?.variant === 'coins') {
    // This view has no button of its own here: the animation's finish callback is what leaves the
    // screen. Vouchers are fixed at 0 because only coins are credited on this path.
    return (
      <View style={styles.fill} testID="rewards.redemptionSuccessful.coins">
        <EarnedCoins
          currentCoins={coinsBefore(params)}
          earnedCoins={count(params.coinsAwarded)}
          earnedVouchers={0}
          onAnimationFinish={() => navigation.goBack()}
        />
      </View>
    );
  }
  return <VoucherView navigation={navigation} voucherId={params?.voucherId} />;
}

/**
 * A component of its own, so its hooks run only for this view. Called in the parent after the
 * early return for coins, they would break React's rule that hooks run in the same order on every
 * render.
 */
function VoucherView({
  navigation,
  voucherId,
}: {
  navigation: Props['navigation'];
  voucherId: string | undefined;
}) {
  const insets = useSafeAreaInsets();
  const video = usePackagedMedia(Videos.TreasureChest_Open.video);
  const poster = usePackagedMedia(Videos.TreasureChest_Open.poster);
  const toVoucher = () => {
    // Backs up the disabled button and narrows the type, so that `id` is a string below.
    if (!voucherId) return;
    // Takes this screen's place, so going back from the detail does not show the celebration
    // again.
    navigation.replace('RewardsVoucherSingle', {
      id: voucherId,
      isVoucher: true,
      // The detail's view event names this screen by its source name, not the route's.
      prevRoute: 'RewardsRedemptionSuccessful',
    });
  };
  // The top spacer adds the safe-area inset to a scaled 110, keeping the chest clear of the status
  // bar: with an inset of 47 and a scale factor of 1 it is 157 high.
  return (
    <ChestCelebration
      testID="rewards.redemptionSuccessful.voucher"
      onClose={() => navigation.goBack()}
    >
      <View style={{ height: Constants.scale(110) + insets.top }} />
      <View style={styles.chest}>
        <ChestVideo video={video} poster={poster} testID="rewards.redemptionSuccessful.video" />
        <Badge
          containerStyle={styles.badge}
          style={styles.badgeBody}
          icon={{
            name: 'Voucher',
            color: 'royal500',
            width: Constants.scale(15),
            height: Constants.scale(15),
          }}
          content={{ text: I18n.t('common.voucher'), size: 'h5', color: 'royal500' }}
        />
      </View>
      <View style={{ height: Constants.scale(24) }} />
      <Title
        text={I18n.t('rewards.redemptionSuccessful.title')}
        size="h3"
        color="balanced"
        align="center"
      />
      <View style={{ height: Constants.scale(8) }} />
      <Title
        text={I18n.t('rewards.redemptionSuccessful.description')}
        size="intro"
        color="stable900"
        align="center"
        containerStyle={{ paddingHorizontal: Constants.scale(25) }}
      />
      <View style={{ height: Constants.scale(20) }} />
      <Button
        testID="rewards.redemptionSuccessful.button"
        text={I18n.t('rewards.redemptionSuccessful.button')}
        variant="royal"
        disabled={!voucherId}
        containerStyle={styles.button}
        onPress={toVoucher}
      />
    </ChestCelebration>
  );
}

/**
 * The negative `bottom` lets the badge hang a scaled 7 below the chest's box, over its lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chest: { alignItems: 'center', alignSelf: 'center' },
  badge: { position: 'absolute', bottom: -Constants.scale(7), alignSelf: 'center' },
  badgeBody: { height: Constants.scale(38) },
  button: { width: Constants.scale(200), alignSelf: 'center' },
});
