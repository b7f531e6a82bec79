import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { useAppStore, useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { Divider } from '../text/Divider';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Images } = skin;
const { Constants } = skin.Variables;

export const TIP_INTERVAL_MS = 2400;
const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

interface LoadingTip {
  title: string;
  subtitle: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The tips of the current language, in order; anything that is no tip reads as blank. */
function loadingTips(): LoadingTip[] {
  const table = I18n.t('game.loading', { defaultValue: null }) as unknown;
  if (!Array.isArray(table)) return [];
  return table.map((tip) => {
    const record = (tip ?? {}) as Record<string, unknown>;
    return { title: textOf(record.title), subtitle: textOf(record.subtitle) };
  });
}

/** Where the tip index goes on a tick: back to 0 at the last tip that has a title. */
export function nextTipIndex(index: number, tips: readonly LoadingTip[]): number {
  const titled = tips.filter((tip) => tip.title.trim() !== '').length;
  return index >= titled - 1 ? 0 : index + 1;
}

const nextIconIndex = (index: number, count: number) => (index >= count - 1 ? 0 : index + 1);

// Each cycle from 0: in over 50 ms, held 2150 ms, out over 200 ms. The pulse never ends, so it
// must not count as an interaction: screens that wait for interactions to end would wait for
// good (a delay always counts, so the hold is a step of its own). The hold waits, it does not
// animate: a step running all along redraws the icon every frame, and that steady stream of
// updates kept a sheet that loads lazily from ever opening on the same page.
function pulseCycle(pulse: Animated.Value) {
  const step = (toValue: number, duration: number, delay = 0) =>
    Animated.timing(pulse, {
      toValue,
      duration,
      delay,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
  return Animated.loop(Animated.sequence([step(0.5, 50), step(0.5, 0, 2150), step(1, 200)]));
}

export interface GameLoadingOverlayViewProps {
  worldFinishedLoading: boolean;
  /** The tips stand still while the boot splash still shows. */
  isSplashScreenHidden: boolean;
}

/** The overlay drawn from the two flags it follows. */
export function GameLoadingOverlayView({
  worldFinishedLoading,
  isSplashScreenHidden,
}: GameLoadingOverlayViewProps) {
  const themed = useThemedStyles(makeStyles);
  const [visible, setVisible] = useState(true);
  const [iconIndex, setIconIndex] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  // The tip changes only with the icon: a tick that leaves the icon as it was redraws nothing.
  const tipIndex = useRef(0);
  const icon = useRef(0);
  const splashHidden = useRef(isSplashScreenHidden);
  splashHidden.current = isSplashScreenHidden;
  const finished = useRef(worldFinishedLoading);
  const faded = useRef(worldFinishedLoading);
  finished.current = worldFinishedLoading;

  useEffect(() => {
    const timer = setInterval(() => {
      if (!splashHidden.current) return;
      tipIndex.current = nextTipIndex(tipIndex.current, loadingTips());
      icon.current = nextIconIndex(icon.current, Images.webLoadingIcons.length);
      setIconIndex(icon.current);
    }, TIP_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  useEffect(() => {
    pulse.setValue(0);
    const cycle = pulseCycle(pulse);
    cycle.start();
    return () => cycle.stop();
  }, [pulse, iconIndex]);

  useEffect(() => {
    // Only a change fades: at mount the overlay stands opaque whatever the flag says.
    if (faded.current === worldFinishedLoading) return;
    faded.current = worldFinishedLoading;
    setVisible(true);
    const toValue = worldFinishedLoading ? 0 : 1;
    // Starting a fade stops the one running, whose end then reports it did not finish.
    Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver }).start(
      ({ finished: ended }) => {
        if (ended && toValue === 0 && finished.current) setVisible(false);
      },
    );
  }, [opacity, worldFinishedLoading]);

  if (!visible) return null;

  const tips = loadingTips();
  const tip = tips[tipIndex.current] ?? tips[0] ?? { title: '', subtitle: '' };
  const picture = Images.webLoadingIcons[iconIndex] ?? Images.webLoadingIcons[0];
  const shown = pulse.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="game-loading-overlay"
      style={[StyleSheet.absoluteFill, styles.layer, themed.layer, { opacity }]}
    >
      <Image source={Images.webLoadingBg.src} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {picture ? (
        <Animated.Image
          testID="game-loading-icon"
          source={picture.src}
          resizeMode="contain"
          style={{
            width: Constants.scale(picture.w * 1.5),
            height: Constants.scale(picture.h * 1.5),
            opacity: shown,
            transform: [{ perspective: 1000 }, { scale: shown }],
          }}
        />
      ) : null}
      <Divider vertical={Constants.scale(10)} />
      <Animated.View
        testID="game-loading-tip"
        style={[
          styles.tip,
          {
            height: Constants.scale(80),
            paddingHorizontal: Constants.gutter,
            opacity: shown,
          },
        ]}
      >
        {tip.title ? <Title text={tip.title} size="h2" color="royal500" align="center" /> : null}
        {tip.subtitle.trim() ? (
          <View>
            <Divider vertical={Constants.scale(5)} />
            <Title
              text={tip.subtitle}
              size="body"
              color="stable900"
              align="center"
              numberOfLines={2}
            />
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/** Covers the world's web view until the page reports the world drawn, and again on a reload. */
export const GameLoadingOverlay = observer(function GameLoadingOverlay() {
  const worldStore = useWorldStore();
  const appStore = useAppStore();
  return (
    <GameLoadingOverlayView
      worldFinishedLoading={worldStore.worldFinishedLoading}
      isSplashScreenHidden={appStore.isSplashScreenHidden}
    />
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: 9, alignItems: 'center', justifyContent: 'center' },
  tip: { width: '100%' },
});

const makeStyles = themedStyles((colors) => ({
  layer: { backgroundColor: colors.backgroundStart },
}));
