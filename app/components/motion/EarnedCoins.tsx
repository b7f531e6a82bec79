/*
 * Shows an overlay in which earned amounts count down to zero while a wallet counts up, then fades
 * out and reports its end. The amounts are fixed at mount. Each earned counter reports to a shared
 * tally; once it is full, done moves the counters away, a timer sets closing, and a last timer
 * calls onAnimationFinish. The visible motions only follow these states, so their durations have
 * to match the timers. With nothing earned, a single timer replaces the whole chain.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BlurView } from '@/core/platform/blur';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { Fade, Scale, Translate } from '../lazyParts';
import { Title } from '../text/Title';
import { Count } from './Count';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, Settings } = skin.Variables;
const Images = skin.Images;

/** Every counter of the overlay runs in the same time and tick. */
export const EARNED_COUNT_TOTAL_MS = 3000;
/**
 * 3000 / 10 is 300, and Count uses a third of that at most, so a counter runs for 1000 ms or less.
 */
export const EARNED_COUNT_TICK_MS = 10;
/**
 * Also the moment the falling pictures are mounted.
 */
const COUNT_START_MS = 800;
/**
 * Used for vouchers only when there are coins as well, so the two counts start 400 ms apart.
 */
const SECOND_COUNT_START_MS = 1200;
/**
 * Equals the 500 ms delay plus 500 ms slide of the counters, so they are gone when closing begins.
 */
const CLOSE_DELAY_MS = 1000;
const FADE_MS = 250;
/**
 * Leaves the wallet time to sink, which takes 250 ms, before the overlay starts to fade.
 */
const FADE_OUT_DELAY_MS = 500;

/**
 * The three amounts are read at mount only; a changed callback is picked up at any time.
 */
export interface EarnedCoinsProps {
  /** The wallet's coin balance before the earning. */
  currentCoins?: number;
  /**
   * Rounded to a whole number; a result of 0 leaves out the coin counter and the coin wallet.
   */
  earnedCoins?: number;
  earnedVouchers?: number;
  /** Called once the overlay has faded out. */
  onAnimationFinish?: (() => void) | null;
}

/**
 * Turns any input into a usable count: 2.6 gives 3, while -4, NaN, Infinity and undefined give 0.
 */
const whole = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;

// The wallet's counters start with the first count and take no part in the finished count.
const counter = (startCount: number, endCount: number) => ({
  startCount,
  endCount,
  countdownDelay: COUNT_START_MS,
  totalDuration: EARNED_COUNT_TOTAL_MS,
  tickDuration: EARNED_COUNT_TICK_MS,
  animate: false,
  withSeparator: Settings.features.commaSeparatedNumbers,
});

/**
 * Only exactly 1 takes the singular; the key is put together here, so both forms must exist in the
 * translations.
 */
const voucherLabel = (count: number) =>
  I18n.t(`game.animation.voucher.${count === 1 ? 'singular' : 'plural'}`);

/**
 * Three coins loop downwards until pause is set. The side coins start 60 to 119 units left and
 * right of the middle one, before scaling.
 */
function FallingCoins({ pause }: { pause: boolean }) {
  // Drawn once per mount, so the side coins keep their places.
  const [offsets] = useState(() => [
    -(60 + Math.floor(Math.random() * 60)),
    0,
    60 + Math.floor(Math.random() * 60),
  ]);
  // Fall times in ms by position; as they differ, the coins do not drop in a row.
  const falls = [500, 300, 600];
  return (
    <>
      {offsets.map((offset, index) => (
        <Translate
          key={index}
          axis="y"
          duration={falls[index]}
          delay={500}
          pause={pause}
          outputRange={[0, Constants.scale(220)]}
          style={[styles.falling, { marginLeft: Constants.scale(offset) }]}
        >
          <Fade duration={500} pause={pause}>
            <Image source={Images.coin.src as never} style={styles.fallingPicture} />
          </Fade>
        </Translate>
      ))}
    </>
  );
}

function FallingVoucher({ pause }: { pause: boolean }) {
  return (
    <Translate
      axis="y"
      duration={300}
      delay={500}
      pause={pause}
      outputRange={[0, Constants.scale(220)]}
      style={styles.falling}
    >
      <Fade duration={500} pause={pause}>
        <Image
          source={Images.voucher.src as never}
          style={[styles.fallingPicture, { transform: [{ rotate: '290deg' }] }]}
        />
      </Fade>
    </Translate>
  );
}

/**
 * The overlay passes done here, which holds the pictures still while their layer fades.
 */
export const renderFallingCoins = (pause: boolean) => <FallingCoins pause={pause} />;
export const renderFallingVoucher = (pause: boolean) => <FallingVoucher pause={pause} />;

/**
 * Earned coins and vouchers count down and flow into a wallet that counts up, then the overlay
 * fades out. With nothing earned there is nothing to count: it ends after fading in.
 */
export function EarnedCoins({
  currentCoins = 0,
  earnedCoins = 0,
  earnedVouchers = 0,
  onAnimationFinish = null,
}: EarnedCoinsProps) {
  const colors = usePalette();
  // Cleaned and frozen at mount, like the values inside Count. Were they to follow later props,
  // the tally could wait for a counter that never ran.
  const [{ start, coins, vouchers }] = useState(() => ({
    start: whole(currentCoins),
    coins: whole(earnedCoins),
    vouchers: whole(earnedVouchers),
  }));
  const both = coins > 0 && vouchers > 0;
  const empty = coins === 0 && vouchers === 0;
  // A lone counter begins with one end already booked, so the same threshold of 2 serves both
  // cases: 0 + 1 + 1 or 1 + 1.
  const [finished, setFinished] = useState(both ? 0 : 1);
  const [closing, setClosing] = useState(false);
  const [fallingShown, setFallingShown] = useState(false);
  // True once every earned counter has reached zero; the wallet's counters are not part of it.
  const done = finished >= 2;
  const onFinishRef = useRef(onAnimationFinish);
  // Refreshed on each render, so the timers call the latest callback without being restarted by a
  // new one.
  onFinishRef.current = onAnimationFinish;

  // The timeline runs on timers of its own, so the end never hangs on a drawn animation. With
  // nothing to count no counter could end it: it ends once it has faded in.
  useEffect(() => {
    if (empty) {
      // The same 250 ms as the fade of the empty overlay below.
      const timer = setTimeout(() => onFinishRef.current?.(), FADE_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => setFallingShown(true), COUNT_START_MS);
    return () => clearTimeout(timer);
  }, [empty]);

  useEffect(() => {
    if (!done) return;
    // Starts when the last count ends. A single count that takes its full 1000 ms ends at 1800, so
    // closing is set at 2800.
    const timer = setTimeout(() => setClosing(true), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [done]);

  useEffect(() => {
    if (!closing) return;
    // Matches the delay and duration of the outer fade, 750 ms, so the callback comes as the
    // overlay reaches opacity 0.
    const timer = setTimeout(() => onFinishRef.current?.(), FADE_OUT_DELAY_MS + FADE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  // Has to stay below all the hooks, which must run in the same order on each render.
  if (empty) {
    return (
      <Fade
        value={0}
        toValue={1}
        duration={FADE_MS}
        loop={false}
        inputRange={[0, 1]}
        outputRange={[0, 1]}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        testID="earned-coins"
      >
        <BlurView intensity={10} tint={colors.dark500} style={StyleSheet.absoluteFill} />
      </Fade>
    );
  }
  // Adds to the previous state instead of a captured value, so two counters ending in the same
  // batch are both booked.
  const countEnded = () => setFinished((count) => count + 1);
  // The driver runs on from 1 to 2 instead of back to 0; the output range [0, 1, 0] makes that
  // second stretch the fade-out.
  const toValue = closing ? 2 : 1;

  // Three parts hang on the two flags. On done the counters slide down and the falling pictures
  // pause and fade; on closing the wallet sinks back first and the whole overlay fades after it.
  // When both kinds are earned, only coins are shown falling. The wallet's coin counter runs from
  // the old balance to the new one, its voucher counter from 0.
  return (
    <Fade
      value={0}
      toValue={toValue}
      duration={FADE_MS}
      delay={closing ? FADE_OUT_DELAY_MS : 0}
      loop={false}
      inputRange={[0, 1, 2]}
      outputRange={[0, 1, 0]}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="earned-coins"
    >
      <BlurView intensity={10} tint={colors.dark500} style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <Translate
          axis="y"
          toValue={done ? 1 : 0}
          duration={500}
          delay={500}
          loop={false}
          outputRange={[0, Constants.scale(300)]}
        >
          <Scale toValue={done ? 1 : 0} duration={500} delay={500} loop={false}>
            {vouchers > 0 ? (
              <View style={styles.row} testID="earned-coins.vouchers">
                <Image source={Images.voucher.src as never} style={styles.picture} />
                <Count
                  startCount={vouchers}
                  endCount={0}
                  countdownDelay={coins > 0 ? SECOND_COUNT_START_MS : COUNT_START_MS}
                  totalDuration={EARNED_COUNT_TOTAL_MS}
                  tickDuration={EARNED_COUNT_TICK_MS}
                  animate={false}
                  withSeparator={Settings.features.commaSeparatedNumbers}
                  titleOpts={{ size: 'h1', color: 'light' }}
                  onEnd={countEnded}
                />
                <Title text={` ${voucherLabel(vouchers)}`} size="h3" color="light" />
              </View>
            ) : null}
            {coins > 0 ? (
              <View style={styles.row} testID="earned-coins.coins">
                <Image source={Images.coin.src as never} style={styles.picture} />
                <Title text="+" size="h1" color="light" />
                <Count
                  startCount={coins}
                  endCount={0}
                  countdownDelay={COUNT_START_MS}
                  totalDuration={EARNED_COUNT_TOTAL_MS}
                  tickDuration={EARNED_COUNT_TICK_MS}
                  animate={false}
                  withSeparator={Settings.features.commaSeparatedNumbers}
                  titleOpts={{ size: 'h1', color: 'light' }}
                  onEnd={countEnded}
                />
              </View>
            ) : null}
          </Scale>
        </Translate>
        {fallingShown ? (
          <Fade toValue={done ? 1 : 0} duration={FADE_MS} loop={false} style={styles.fallingLayer}>
            {coins > 0 ? renderFallingCoins(done) : renderFallingVoucher(done)}
          </Fade>
        ) : null}
      </View>
      <Translate
        axis="y"
        toValue={closing ? 0 : 1}
        duration={250}
        delay={closing ? 0 : 300}
        loop={false}
        outputRange={[0, -Constants.scale(200)]}
        style={styles.wallet}
      >
        <Title text={I18n.t('game.animation.wallet')} size="h5" color="light" align="center" />
        <View style={styles.walletRow}>
          {coins > 0 ? (
            <View
              style={[styles.pill, { backgroundColor: colors.light }]}
              testID="earned-coins.wallet-coins"
            >
              <Image source={Images.coin.src as never} style={styles.badgePicture} />
              <Count
                {...counter(start, start + coins)}
                titleOpts={{ size: 'h5', color: 'energized500' }}
              />
            </View>
          ) : null}
          {coins > 0 && vouchers > 0 ? <View style={styles.gap} /> : null}
          {vouchers > 0 ? (
            <View
              style={[styles.pill, { backgroundColor: colors.light }]}
              testID="earned-coins.wallet-vouchers"
            >
              <Title text="+" size="h5" color="royal500" />
              <Count {...counter(0, vouchers)} titleOpts={{ size: 'h5', color: 'royal500' }} />
              <Title text={` ${voucherLabel(vouchers)}`} size="h5" color="royal500" />
            </View>
          ) : null}
        </View>
      </Translate>
    </Fade>
  );
}

/**
 * The falling pictures are absolute and so share one spot in their layer; the left margin alone
 * spreads the coins.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: Constants.scale(50), height: Constants.scale(50), marginRight: 8 },
  fallingLayer: {
    position: 'absolute',
    top: Constants.scale(50),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  falling: { position: 'absolute' },
  fallingPicture: { width: Constants.scale(30), height: Constants.scale(30) },
  // Half a screen below the middle: just off the bottom until it rises.
  wallet: { position: 'absolute', left: 0, right: 0, top: Constants.height, alignItems: 'center' },
  walletRow: { flexDirection: 'row', alignItems: 'center', marginTop: Constants.scale(8) },
  gap: { width: Constants.scale(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Constants.scale(20),
    paddingHorizontal: Constants.scale(10),
    paddingVertical: Constants.scale(5),
  },
  badgePicture: { width: Constants.scale(20), height: Constants.scale(20), marginRight: 4 },
});
