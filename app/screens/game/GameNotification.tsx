/*
 * Shows what an opened chest paid out and leads the user on from there. The route params are
 * parsed once into `params`, and the texts, badges and buttons are all derived from that object. A
 * button press either replaces this screen with another route or goes on through `goOn`, which
 * plays the coin count when there is something to count and then reaches `end`. `end` closes the
 * screen or replaces it with a second instance of itself in congratulation mode. Whichever way the
 * screen goes, its unmount runs `releaseChestStep`, which reports back to the chest script through
 * flags on `GameOpenTreasureScript`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Videos } from '@/assets/videos';
import { Badge, Button, Constants, EarnedCoins, Images, Title } from '@/components';
import { useUserStore } from '@/core';
import { Scripts } from '@/core/scripts';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';
import type { ScreenProps } from '@/core/navigation/routeParams';
import {
  earnedCounts,
  endsInCongrats,
  readRewardParams,
  rewardButtons,
  rewardTexts,
  type RewardAction,
} from './gameNotificationContent';
import { ChestCelebration, ChestVideo } from '../rewards/ChestCelebration';

type Props = ScreenProps<'GameNotification'>;

const s = Constants.scale;

/**
 * Leaving the stack during a chest step lets the scene go on: the chest's step waits for this
 * screen to go. Opened outside a scene (the daily bonus) it releases nothing.
 */
function releaseChestStep() {
  const chest = Scripts.GameOpenTreasureScript;
  // The popped flag is set only when the script reports its chest animation as completed;
  // otherwise the script's state is left untouched.
  if (chest.isChestAnimationCompleted) chest.isMilestoneNotificationPopped = true;
}

/** An opened chest's coins and vouchers, and after the month's last chest a congratulation. */
export const GameNotification = observer(function GameNotification({ navigation, route }: Props) {
  const userStore = useUserStore();
  const insets = useSafeAreaInsets();
  // Keeps one parsed object per set of route params, so a re-render caused by the store or by
  // `counting` does not parse again.
  const params = useMemo(() => readRewardParams(route.params), [route.params]);
  // Null means the reward card is showing. Once counts are stored, the whole render switches to
  // the coin animation, and nothing sets it back to null.
  const [counting, setCounting] = useState<ReturnType<typeof earnedCounts>>(null);
  // Fixed for the chest: the balance sentence does not follow the wallet as it fills.
  const texts = useMemo(
    () => rewardTexts(params, userStore.user),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.details],
  );
  const video = usePackagedMedia(Videos.Treasure_Get.video);
  const poster = usePackagedMedia(Videos.Treasure_Get.poster);

  // The effect does nothing on mount: it returns `releaseChestStep` itself as the cleanup. With
  // the empty dependency list that cleanup runs once, on unmount, and so covers pop, go back and
  // replace alike without a call in each handler.
  useEffect(() => releaseChestStep, []);

  // `replace` rather than `navigate` keeps the finished reward card out of the back stack, so
  // closing the congratulation does not lead back to it. The new instance parses the same details
  // again, this time with `isShowCongrats` set.
  const end = () => {
    if (endsInCongrats(params)) {
      navigation.replace('GameNotification', { details: params.details, isShowCongrats: true });
    } else {
      navigation.pop();
    }
  };
  // Null counts skip the animation and finish at once. Otherwise `end` is put off until
  // `EarnedCoins` calls `onAnimationFinish`.
  const goOn = () => {
    const counts = earnedCounts(params);
    if (counts) setCounting(counts);
    else end();
  };
  // The two named actions leave for another route and skip both the coin count and the
  // congratulation; any other action takes the normal way on.
  const press = (action: RewardAction) => {
    if (action === 'rewards') navigation.replace('Rewards');
    else if (action === 'leaderboards') navigation.replace('Leaderboards');
    else goOn();
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (counting) {
    return (
      <View style={styles.fill} testID="game-notification-earned">
        <EarnedCoins {...counting} onAnimationFinish={end} />
      </View>
    );
  }

  const { amount, vouchers, isShowCongrats: congrats } = params;
  // A zero or absent amount gives no coin badge, and neither does the congratulation. The voucher
  // badge looks at its own count alone. With amount 50 and 2 vouchers both badges show with the
  // gap between them; with amount 0 and 2 vouchers the voucher badge stands alone, without the
  // gap.
  const coinBadge = !!amount && !congrats;
  const { primary, secondary } = rewardButtons(params);
  const trophies = Images.game_notification_trophies;
  // `onClose` goes straight back, past the coin count and `end`, so no congratulation follows; the
  // unmount cleanup still runs.
  return (
    <ChestCelebration testID="game-notification" onClose={() => navigation.goBack()}>
      <View style={{ height: s(congrats ? 60 : 110) + insets.top }} />
      <View style={styles.chest}>
        {congrats ? (
          <Image
            testID="game-notification-trophies"
            source={trophies.src as never}
            style={{ width: trophies.w, height: trophies.h }}
          />
        ) : (
          <ChestVideo video={video} poster={poster} testID="game-notification-video" />
        )}
        <View style={styles.badges}>
          {coinBadge ? (
            <Badge
              testID="game-notification-coins"
              variant="light"
              style={styles.badgeBody}
              image={{ source: Images.coin.src as never, style: styles.coin }}
              content={{
                text: `+${formatNumber(amount) ?? ''}`,
                size: 'h5',
                color: 'energized500',
              }}
            />
          ) : null}
          {coinBadge && vouchers > 0 ? <View style={{ width: s(5) }} /> : null}
          {vouchers > 0 ? (
            <Badge
              testID="game-notification-vouchers"
              variant="light"
              style={styles.badgeBody}
              content={{
                text: I18n.t('common.voucherCount', { count: vouchers }),
                size: 'h5',
                color: 'royal500',
              }}
            />
          ) : null}
        </View>
      </View>
      <View style={{ height: s(24) }} />
      <Title
        testID="game-notification-title"
        text={texts.title}
        size="h3"
        color="balanced"
        align="center"
        containerStyle={styles.text}
      />
      <View style={{ height: s(8) }} />
      <Title
        testID="game-notification-message"
        text={texts.message}
        size="intro"
        color="stable900"
        align="center"
        containerStyle={styles.text}
      />
      <View style={{ height: s(20) }} />
      <Button
        testID="game-notification-primary"
        text={I18n.t(primary.textKey)}
        variant="royal"
        containerStyle={styles.button}
        onPress={() => press(primary.action)}
      />
      {secondary ? (
        <Button
          testID="game-notification-secondary"
          text={I18n.t(secondary.textKey)}
          variant="light"
          inline
          inlineColor="royal500"
          containerStyle={styles.button}
          onPress={() => press(secondary.action)}
        />
      ) : null}
      <View style={{ height: s(30) + insets.bottom }} />
    </ChestCelebration>
  );
});

/**
 * The badges are positioned absolutely, so they add no height to the chest block, and the negative
 * bottom lets them hang `s(7)` below its lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chest: { alignItems: 'center', alignSelf: 'center' },
  badges: {
    position: 'absolute',
    bottom: -s(7),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgeBody: { height: s(38) },
  coin: { width: s(20), height: s(20) },
  text: { paddingHorizontal: s(25) },
  button: { width: s(200), alignSelf: 'center' },
});
