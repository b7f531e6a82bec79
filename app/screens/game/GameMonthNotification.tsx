/*
 * Shows the totals of a month that has ended over a gradient with confetti, and moves the user on
 * to the next month. The route parameters pick the ended world, from which the totals and the next
 * month's start are derived by shared helpers. The header label and the Continue button run the
 * same closing step, which saves the date, leaves the screen and starts the next month without
 * waiting for an answer.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Button, Confetti, Constants, GradientStyles, Title, usePalette } from '@/components';
import { useUserStore, useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { endedWorldOf, nextMonthStartOf, totalsOf } from './monthRollOver';
import { MonthTotalsCarousel } from './MonthTotalsCarousel';

type Props = ScreenProps<'GameMonthNotification'>;

const s = Constants.scale;
/**
 * The tests find the slides by these exact strings, so both must change together.
 */
const SLIDE_IDS = {
  bolt: 'GameEndContentCaroulsItemsBolts',
  milestone: 'GameEndContentCaroulsItemsMilestones',
  coin: 'GameEndContentCaroulsItemsCoins',
};

/** A month has ended: its totals, then on into the next month's world. */
export const GameMonthNotification = observer(function GameMonthNotification({
  navigation,
  route,
}: Props) {
  const palette = usePalette();
  const worldStore = useWorldStore();
  const userStore = useUserStore();
  const insets = useSafeAreaInsets();
  // A ref changes at once, so a second press before the next render already sees it. State would
  // still hold the old value there, and the month could be started twice.
  const closed = useRef(false);
  // An id the store does not know gives no world here; the totals are then zeros, and the date is
  // worked out from the month the store plays.
  const ended = endedWorldOf(worldStore, route.params);
  const totals = totalsOf(ended);

  // The header label and the button alike; neither waits for the server.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // The date is taken before startNextMonth is called, because its fallback reads the store's
    // current month, which that call may move on. An ended month of 2026-05-01 gives 1 June 2026,
    // and one of 2026-12-01 gives 1 January 2027.
    const seenAt = nextMonthStartOf(ended, worldStore);
    void userStore.updateUser({ lastWorldSeenAt: seenAt.toISOString() });
    navigation.pop();
    void worldStore.startNextMonth();
  };

  // The gradient names palette keys. A key the palette lacks is passed on unchanged, so a literal
  // colour would work too.
  const royal = GradientStyles.royal.gradient.colors.map(
    (key) => (palette as Record<string, string>)[key] ?? key,
  );

  // The decoration lies behind and takes no touches, and the page over it is transparent so that
  // it shows through. The first and last spacers add the safe area insets, which keeps the content
  // clear of the notch and the home bar.
  return (
    <View style={styles.fill} testID="game-month-notification">
      <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
        <GradientView colors={royal} style={[StyleSheet.absoluteFill, styles.gradient]} />
        <Confetti height={s(283)} count={20} size={2} />
      </View>
      <Base
        bounces={false}
        hideBackgroundTrick
        style={styles.transparent}
        header={{
          right: { label: { text: I18n.t('common.close'), color: 'light' }, onPress: close },
        }}
      >
        <View style={{ height: s(96) + insets.top }} />
        <MonthTotalsCarousel
          testID="GameEndContentCarousel"
          totals={totals}
          slideTestIDs={SLIDE_IDS}
          dotcontainer={{ marginTop: s(12) }}
        />
        <View style={{ height: s(20) }} />
        <Title
          testID="GameEndTitleEndOfMonth"
          text={I18n.t('game.notification.endOfMonth')}
          size="h3"
          color="light"
          align="center"
          containerStyle={styles.text}
        />
        <View style={{ height: s(10) }} />
        <Title
          text={I18n.t('game.notification.earnedRewardMessage', {
            bolts: totals.bolts,
            treasures: totals.milestones,
            coins: totals.coins,
          })}
          size="lead"
          color="light"
          align="center"
          containerStyle={styles.text}
        />
        <View style={{ height: s(30) }} />
        <View style={styles.centre}>
          <Button
            testID="GameEndButtonContinue"
            variant="light"
            text={I18n.t('common.continue')}
            style={{ width: s(200) }}
            onPress={close}
          />
        </View>
        <View style={{ height: s(30) + insets.bottom }} />
      </Base>
    </View>
  );
});

/**
 * The two opacities multiply for the gradient, 0.95 times 0.97 or about 0.92, while the confetti
 * is outside the inner one and gets just the layer's 0.95.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { opacity: 0.95 },
  gradient: { opacity: 0.97 },
  transparent: { backgroundColor: 'transparent' },
  text: { paddingHorizontal: Constants.gutter },
  centre: { alignItems: 'center' },
});
