/*
 * Renders the round chest button that opens the daily bonus screen and keeps the countdown running
 * while it is needed. The button reads the bonus state from the store and the world view flag from
 * another store, and redraws on each change. An effect starts or releases the store's countdown
 * according to focus and bonus state. The badge then shows either that a bonus is ready or the
 * store's formatted time.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type Insets } from 'react-native';
import { Badge, Constants, Images, PressableOpacity, usePalette } from '@/components';
import { useDailyBonusStore, useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { GradientView } from '@/core/platform/linearGradient';

const { scale } = Constants;
const SIZE = 44;

/** The header's chest: "Ready", a countdown, or nothing more once the month is done. */
export const DailyBonusButton = observer(function DailyBonusButton({
  hitSlop,
  ...rest
}: {
  hitSlop?: Insets;
  testID?: string;
}) {
  const store = useDailyBonusStore();
  const worldStore = useWorldStore();
  const palette = usePalette();
  // False while another screen covers this one, so a hidden button gives up its claim on the
  // countdown.
  const focused = useIsFocused();
  const available = store.isDailyBonusAvailable;
  const allDone = store.noMoreBonusesThisMonth;
  // Picks the coloured chest and, with the world view on, the gradient. Waiting for the next day
  // is the one state drawn as inactive.
  const active = available || allDone;

  // This button's own claim on the countdown: the daily bonus screen closing over it must not
  // stop it, and a reload at zero that leaves time to wait starts it again.
  const [owner] = useState(() => ({}));
  // Reduced to a boolean so that the effect reruns when the time reaches zero or becomes positive
  // again, not on every tick.
  const timeLeft = store.timeToNextRefresh > 0;
  // Counting needs all four conditions: the button is focused, no bonus is ready, the month is not
  // finished and there is time left. In any other state the claim is given up.
  useEffect(() => {
    if (focused && !available && !allDone && timeLeft) {
      store.startCountdownTimer(owner);
    } else {
      store.clearCountdownTimer(owner);
    }
    // Runs before each rerun and on unmount, so a claim does not outlive the state that made it.
    // It releases this owner only.
    return () => store.clearCountdownTimer(owner);
  }, [focused, available, allDone, timeLeft, store, owner]);

  const circle = { width: scale(SIZE), height: scale(SIZE), borderRadius: scale(SIZE / 2) };
  // The style and the press handler come after the spread, so the caller's remaining props cannot
  // replace them, while a passed testID does replace the default. The chest and badge ignore
  // touches, which leaves the press to the surrounding button.
  return (
    <PressableOpacity
      accessible
      accessibilityRole="button"
      activeOpacity={0.8}
      hitSlop={hitSlop}
      testID="daily-bonus-button"
      {...rest}
      style={[styles.area, circle]}
      onPress={() => NavigationService.navigate('DailyBonus')}
    >
      {active && worldStore.worldViewEnabled ? (
        <GradientView
          testID="daily-bonus-button-gradient"
          colors={[palette.royal300, palette.royal500]}
          style={[StyleSheet.absoluteFill, circle]}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, circle, { backgroundColor: palette.light }]} />
      )}
      <View style={styles.untouchable}>
        <Image
          source={
            (active
              ? Images.treasureChestClosedCloselyCropped.src
              : Images.treasureChestClosedCloselyCroppedDisabled.src) as never
          }
          style={styles.chest}
          resizeMode="contain"
        />
      </View>
      {allDone ? null : (
        <View pointerEvents="none" style={styles.badgeBox}>
          <Badge
            variant="light"
            testID="daily-bonus-button-badge"
            content={
              available
                ? { text: I18n.t('dailyBonus.ready'), size: 'label', color: 'royal500' }
                : {
                    text: store.formattedCountdown,
                    size: 'label',
                    color: 'stable900',
                    align: 'center',
                  }
            }
            style={available ? styles.readyBadge : styles.countdownBadge}
          />
        </View>
      )}
    </PressableOpacity>
  );
});

/**
 * The badge box is wider than the button, so its left offset is negative: (44 - 120) / 2 = -38
 * before scaling centres it under the circle. The countdown badge has a fixed width, which keeps
 * it from changing size as the digits change.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  chest: { width: scale(18), height: scale(18) },
  untouchable: { pointerEvents: 'none' },
  badgeBox: {
    position: 'absolute',
    width: scale(120),
    left: scale((SIZE - 120) / 2),
    bottom: -scale(15),
    alignItems: 'center',
  },
  readyBadge: {
    borderRadius: scale(15),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
  },
  countdownBadge: { borderRadius: scale(15), width: scale(68), paddingHorizontal: 0 },
});
