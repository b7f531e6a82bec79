import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Base,
  Button,
  Constants,
  Divider,
  Logo,
  Pin,
  Radius,
  SoftShadow,
  Title,
  usePalette,
} from '@/components';
import { Analytic, AnalyticEvents, I18n, useAppStore, usePopupStore, useUserStore } from '@/core';
import { Biometrics } from '@/core/platform/biometrics';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { MAX_FAILED_PIN_ATTEMPTS } from '@/stores/user/User';

type Props = ScreenProps<'PinScreen'>;

const DOT = 15;

function FilledDot() {
  const colors = usePalette();
  return (
    <View
      testID="pin-dot-active"
      style={[styles.dot, { backgroundColor: colors.light, borderColor: colors.dark100 }]}
    />
  );
}

function EmptyDot() {
  const colors = usePalette();
  return (
    <View
      testID="pin-dot-inactive"
      style={[styles.dot, { backgroundColor: colors.dark500, borderColor: colors.dark100 }]}
    >
      <SoftShadow
        darkShadowColor={colors.dark}
        lightShadowColor={colors.light}
        borderRadius={Radius.l}
      />
    </View>
  );
}

/** The lock over the app: the user's PIN, a biometric check or signing out. */
export const PinScreen = observer(function PinScreen({ navigation }: Props) {
  const colors = usePalette();
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  const appStore = useAppStore();
  const user = userStore.user;
  const biometricActive = user?.biometricActive === true;
  const [biometricsReady, setBiometricsReady] = useState(false);
  // Set once the screen has been left, so a check that ends later does nothing.
  const left = useRef(false);
  const checking = useRef(false);

  // Links and codes that arrive from now on wait until the lock is passed.
  useEffect(() => {
    appStore.engagePinLock();
    return () => {
      left.current = true;
    };
  }, [appStore]);

  // Nothing below the lock may be reached by the system back action.
  useFocusEffect(
    useCallback(() => {
      const subscription = Lifecycle.onHardwareBack(() => true);
      return () => subscription.remove();
    }, []),
  );

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // Wrong PINs count only up to an unlock.
    userStore.resetFailedPinAttempts();
    if (navigation.canGoBack()) navigation.goBack();
    // Started on the lock there is nothing below it, and nothing to come back to.
    else navigation.replace('Game');
    // After the lock has gone, so that what the held links open comes over the screen below.
    appStore.passPinLock();
  }, [navigation, userStore, appStore]);

  const checkBiometrics = useCallback(async () => {
    if (checking.current || left.current) return;
    checking.current = true;
    try {
      const result = await Biometrics.authenticate({
        promptMessage: I18n.t('login.authenticate'),
        cancelLabel: I18n.t('common.cancel'),
      });
      if (result.success) leave();
    } finally {
      checking.current = false;
    }
  }, [leave]);

  useEffect(() => {
    if (!biometricActive) return undefined;
    let live = true;
    (async () => {
      const [hardware, enrolled] = await Promise.all([
        Biometrics.hasHardware(),
        Biometrics.isEnrolled(),
      ]);
      if (!live || !hardware || !enrolled) return;
      setBiometricsReady(true);
      await checkBiometrics();
    })().catch(() => undefined);
    return () => {
      live = false;
    };
    // Once per mount: the key starts any later check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPinEntered = async (digits: string) => {
    const current = userStore.user;
    if (!current || left.current) return;
    const matches = await current.checkPin(digits);
    if (left.current) return;
    if (matches) {
      leave();
      return;
    }
    popupStore.addPopupJson({
      id: 'incorrect-pin',
      icon: { name: 'Cross', color: 'light' },
      variant: 'assertive',
      title: { text: I18n.t('settings.pin.incorrect') },
    });
    const attempts = userStore.recordFailedPinAttempt(MAX_FAILED_PIN_ATTEMPTS);
    if (attempts >= MAX_FAILED_PIN_ATTEMPTS) {
      left.current = true;
      userStore.signOut();
      navigation.navigate('Login');
    }
  };

  const logout = () => {
    left.current = true;
    if (user?.biometricType) void Analytic.trackEvent(AnalyticEvents.BIOMETRICS_RESET);
    void Analytic.trackEvent(AnalyticEvents.PIN_RESET);
    userStore.signOut();
  };

  const biometricKey =
    biometricActive && biometricsReady ? (
      <Button
        testID="pin-biometrics"
        inline
        onPress={() => void checkBiometrics()}
        icon={{
          name: user?.biometricType === 'face' ? 'FaceId' : 'TouchId',
          color: 'light',
          width: Constants.scale(28),
          height: Constants.scale(28),
        }}
        style={styles.cell}
      />
    ) : null;

  return (
    <Base variant="background" bounces={false}>
      <View style={styles.content} testID="pin-screen">
        {/* The skin's gradient is the logo's own colour: the light one stands out on it. */}
        <Logo light />
        <Divider vertical={Constants.scale(30)} />
        <Title text={I18n.t('login.enterPin')} size="intro" color="light" align="center" />
        <Divider vertical={Constants.scale(30)} />
        <Pin
          numberOfDots={6}
          onChange={(digits: string) => void onPinEntered(digits)}
          activeDot={<FilledDot />}
          inActiveDot={<EmptyDot />}
          bottomLeftButton={biometricKey}
          buttonStyle={{ textStyle: { color: colors.light } }}
          inputColor="light"
        />
        <Divider vertical={Constants.scale(20)} />
        <Button
          testID="pin-logout"
          inline
          text={I18n.t('login.logout')}
          textSize="h6"
          onPress={logout}
        />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Constants.scale(80),
    paddingBottom: Constants.scale(40),
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 5,
    borderWidth: 1,
    overflow: 'hidden',
  },
  cell: {
    width: Constants.scale(90),
    height: Constants.scale(57),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
