import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Videos } from '@/assets/videos';
import {
  Badge,
  Base,
  Button,
  Confetti,
  Constants,
  EarnedCoins,
  Images,
  Title,
  Video,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';

export interface RewardRedemptionSuccessfulParams {
  /** "coins" plays the earned-coins animation; anything else is the voucher view. */
  variant?: string;
  coinsAwarded?: number;
  updatedBalance?: number;
  voucherId?: string;
}

type Params = {
  RewardRedemptionSuccessful: RewardRedemptionSuccessfulParams | undefined;
  RewardsVoucherSingle: { id: string; isVoucher: boolean; prevRoute: string };
};
type Props = StackScreenProps<Params, 'RewardRedemptionSuccessful'>;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Where the coins animation starts: the balance before the credit, never below 0. */
export function coinsBefore(params: RewardRedemptionSuccessfulParams | undefined): number {
  return Math.max(count(params?.updatedBalance) - count(params?.coinsAwarded), 0);
}

const BACKDROP = ['#FFB820', '#FFFAEF', '#FFFAEF'];

/** After a code: the coins flow into the wallet, or the new voucher is shown. */
export function RewardRedemptionSuccessful({ navigation, route }: Props) {
  const params = route.params;
  if (params?.variant === 'coins') {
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
  const frame = Images.notification_treasure_large_bg;
  const toVoucher = () => {
    if (!voucherId) return;
    navigation.replace('RewardsVoucherSingle', {
      id: voucherId,
      isVoucher: true,
      // The detail's view event names this screen by its source name, not the route's.
      prevRoute: 'RewardsRedemptionSuccessful',
    });
  };
  return (
    <View style={styles.fill} testID="rewards.redemptionSuccessful.voucher">
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none">
        <GradientView colors={BACKDROP} style={StyleSheet.absoluteFill} />
        <Confetti height={Constants.scale(283)} count={20} />
      </View>
      <Base
        bounces={false}
        hideBackgroundTrick
        style={styles.transparent}
        header={{
          right: {
            label: { text: I18n.t('common.close'), color: 'light' },
            onPress: () => navigation.goBack(),
          },
        }}
      >
        <View style={{ height: Constants.scale(110) + insets.top }} />
        <View style={styles.chest}>
          <Image
            source={frame.src as never}
            style={{ width: Constants.scale(frame.w), height: Constants.scale(frame.h) }}
          />
          <View style={styles.videoSlot}>
            {video ? (
              <Video
                testID="rewards.redemptionSuccessful.video"
                video={{ source: { uri: video }, poster: poster ?? undefined, muted: true }}
                containerStyle={styles.video}
              />
            ) : null}
          </View>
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
      </Base>
    </View>
  );
}

const VIDEO = Constants.scale(186);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { opacity: 0.9 },
  transparent: { backgroundColor: 'transparent' },
  chest: { alignItems: 'center', alignSelf: 'center' },
  videoSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: VIDEO, height: VIDEO },
  badge: { position: 'absolute', bottom: -Constants.scale(7), alignSelf: 'center' },
  badgeBody: { height: Constants.scale(38) },
  button: { width: Constants.scale(200), alignSelf: 'center' },
});
