/*
 * Walks the user through setting or changing the lock PIN in a modal sheet. An entry from the pad
 * goes to changePin, which checks the current PIN if needed and asks nextPinSteps for the next
 * state, a toast to show and possibly a PIN to store. The mode derived from that state picks the
 * texts and, at the end, the success view. Refs guard the awaits in between against a second entry
 * and against the sheet having been closed.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BadgeButton, Button, Constants, Divider, Pin, SlideModal, Title } from '@/components';
import { Analytic, AnalyticEvents, usePopupStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Biometrics } from '@/core/platform/biometrics';
import { DeviceEvents } from '@/core/platform/deviceEvents';
import { Dialogs } from '@/core/platform/dialogs';
import { upperCaseFirstCharacter } from '@/core/utils/TextUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import {
  biometricKindOf,
  initialPinSteps,
  nextPinSteps,
  pinModeOf,
  type PinMode,
  type PinSteps,
} from './pinSteps';

type Props = ScreenProps<'SecurityPinSettings'>;

/**
 * The settings screen listens for this name and answers with its PIN reset alert, so the string
 * must match on both sides.
 */
export const TRIGGER_PIN_ALERT = 'settings.triggerPinAlert';

/**
 * Without an earlier PIN, entering gives settings.pin.setUp.set.title and confirming gives
 * settings.pin.setUp.confirm.title; with one, setUp becomes update.
 */
function titleKey(mode: PinMode, hadPin: boolean): string {
  if (mode === 'verifyCurrent') return 'settings.pin.update.current.title';
  const flow = hadPin ? 'update' : 'setUp';
  return mode === 'enterNew'
    ? `settings.pin.${flow}.set.title`
    : `settings.pin.${flow}.confirm.title`;
}

function descriptionKey(mode: PinMode, hadPin: boolean): string {
  if (mode === 'verifyCurrent') return 'settings.pin.update.current.description';
  return hadPin ? 'settings.pin.update.description' : 'settings.pin.setUp.description';
}

function SuccessBadge() {
  return (
    <View style={[styles.centre, { marginTop: -Constants.scale(50) }]}>
      <BadgeButton
        gradientVariant="light"
        iconContainer={{
          width: Constants.scale(100),
          height: Constants.scale(100),
          borderRadius: Constants.scale(50),
        }}
        icon={{
          name: 'Checkmark',
          color: 'royal500',
          width: Constants.scale(35),
          height: Constants.scale(25),
        }}
      />
    </View>
  );
}

/** Sets or changes the lock PIN; right after a PIN is stored it offers biometric unlock once. */
export const SecurityPinSettings = observer(function SecurityPinSettings({ navigation }: Props) {
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  // Frozen when the sheet opens, because storing a PIN changes hasPin midway; read live, it would
  // give a first set-up the success text of an update.
  const [hadPin] = useState(() => !!userStore.user?.hasPin);
  const [steps, setSteps] = useState<PinSteps>(() => initialPinSteps(hadPin));
  const biometricsOffered = useRef(false);
  const busy = useRef(false);
  const live = useRef(true);
  const mode = pinModeOf(steps);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const close = () => {
    if (live.current) navigation.pop();
  };

  const offerBiometrics = async () => {
    const user = userStore.user;
    if (!user || user.biometricType || biometricsOffered.current) return;
    const hardware = await Biometrics.hasHardware();
    const enrolled = await Biometrics.isEnrolled();
    const kinds = await Biometrics.supportedTypes();
    // The queries are awaited, so the sheet may be gone by now. Leaving here records nothing, and
    // a later offer stays possible.
    if (!hardware || !enrolled || !live.current) return;
    const kind = biometricKindOf(kinds);
    biometricsOffered.current = true;
    // Saved before the answer. A refusal therefore still leaves a biometricType on the user, which
    // keeps this offer from coming up again.
    userStore.setBiometricType(kind);
    Dialogs.alert(
      I18n.t('settings.biometrics.title', { type: upperCaseFirstCharacter(kind) }),
      I18n.t(`settings.biometrics.${kind}Description`),
      [
        { text: I18n.t('settings.biometrics.no'), style: 'cancel', onPress: close },
        {
          text: I18n.t('settings.biometrics.yes'),
          onPress: () => {
            // The unlock is switched on only once the owner has passed the device's check.
            void Biometrics.authenticate({
              promptMessage: I18n.t('login.authenticate'),
              cancelLabel: I18n.t('common.cancel'),
            }).then((result) => {
              // The sheet closes whether or not the check passed; only the switch and its event
              // depend on success.
              if (result.success) {
                userStore.setBiometricActive(true);
                void Analytic.trackEvent(AnalyticEvents.BIOMETRICS_ADD);
              }
              close();
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  const changePin = async (entry: string) => {
    const user = userStore.user;
    // Checking and storing take time, and steps is the value of this render; a second entry let in
    // meanwhile would be judged against an outdated step.
    if (!user || busy.current) return;
    busy.current = true;
    try {
      // The stored PIN is consulted only while verifying the current one; in the later modes
      // matches is simply false.
      const matches = mode === 'verifyCurrent' ? await user.checkPin(entry) : false;
      if (!live.current) return;
      const result = nextPinSteps(steps, entry, matches);
      if (result.toast) {
        popupStore.addPopupJson({
          id: result.toast,
          icon: { name: 'Cross', color: 'light' },
          variant: 'assertive',
          title: {
            text: I18n.t(
              result.toast === 'incorrect-pin-setting'
                ? 'settings.pin.incorrect'
                : 'settings.pin.noMatch',
            ),
          },
        });
      }
      if (result.store !== null) {
        // Stored before the steps move on, so a failing setPin leaves the sheet where it was and
        // does not show the success view.
        await user.setPin(result.store);
        if (!hadPin) void Analytic.trackEvent(AnalyticEvents.PIN_ADD);
      }
      // Closing while the PIN was being stored does not undo it; it just skips the step change and
      // the offer.
      if (!live.current) return;
      setSteps(result.steps);
      // The success view is already requested by now, so the alert comes on top of it; busy stays
      // true until the alert has been raised.
      if (result.store !== null) await offerBiometrics();
    } finally {
      // Also runs after the early returns and after an error, so the pad does not stay blocked.
      busy.current = false;
    }
  };

  if (mode === 'done') {
    const flow = hadPin ? 'update' : 'setUp';
    return (
      <SlideModal
        header={{ component: SuccessBadge }}
        onPress={close}
        testID="pin-settings-backdrop"
      >
        <View style={styles.centre} testID="pin-settings-done">
          <Title
            text={I18n.t(`settings.pin.${flow}.success.title`)}
            size="h4"
            color="balanced"
            align="center"
          />
          <Divider vertical={Constants.scale(10)} />
          <Title
            text={I18n.t(`settings.pin.${flow}.success.description`)}
            size="intro"
            color="stable900"
            align="center"
          />
          <Divider vertical={Constants.scale(20)} />
          <Button
            testID="pin-settings-continue"
            text={I18n.t('common.continue')}
            style={{ width: Constants.scale(200) }}
            onPress={close}
          />
          <Divider vertical={Constants.scale(40)} />
        </View>
      </SlideModal>
    );
  }

  return (
    <SlideModal
      header={{ text: I18n.t(titleKey(mode, hadPin)), testID: 'pin-settings-title' }}
      onPress={close}
      testID="pin-settings-backdrop"
    >
      <View
        style={[styles.centre, { marginTop: Constants.scale(20) }]}
        testID={`pin-settings-${mode}`}
      >
        <Title
          text={I18n.t(descriptionKey(mode, hadPin))}
          size="body"
          color="stable900"
          align="center"
        />
        <Divider vertical={Constants.scale(40)} />
        <Pin numberOfDots={6} onChange={(digits: string) => void changePin(digits)} />
        {mode === 'verifyCurrent' ? (
          <>
            <Divider vertical={Constants.scale(10)} />
            <Button
              testID="pin-settings-forgot"
              inline
              variant="light"
              textSize="h6"
              text={I18n.t('settings.security.labels.forgot')}
              onPress={() => DeviceEvents.emit(TRIGGER_PIN_ALERT)}
            />
            <Divider vertical={Constants.scale(30)} />
          </>
        ) : null}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
