/*
 * Shows a modal over the current screen and records in the session store that it has been shown.
 * The button and the modal's own press both pop the route, while the system Back leaves without
 * calling anything here. What must happen on every exit therefore hangs on useOnLeave, which asks
 * the app store to skip one automatic sync when the game is uncovered.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BadgeButton, Button, Constants, Divider, Images, SlideModal, Title } from '@/components';
import { useAppStore, useSessionStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { useOnLeave } from '../navigator/useOnLeave';

type Props = ScreenProps<'LowEndDeviceNotice'>;

/**
 * The badge is 100 high and is pulled up by 50, half its height; the radius of 50 makes its
 * container round.
 */
function EnvelopeBadge() {
  return (
    <View style={[styles.centre, { marginTop: -Constants.scale(50) }]}>
      <BadgeButton
        gradientVariant="light"
        iconContainer={{
          width: Constants.scale(100),
          height: Constants.scale(100),
          borderRadius: Constants.scale(50),
        }}
        image={{
          source: Images.envelope.src,
          style: { width: Constants.scale(54), height: Constants.scale(54) },
          resizeMode: 'contain',
        }}
      />
    </View>
  );
}

/** Told once per sign-in: this device gets the flat world in place of the 3D one. */
export const LowEndDeviceNotice = observer(function LowEndDeviceNotice({
  navigation,
  route,
}: Props) {
  const sessionStore = useSessionStore();
  const appStore = useAppStore();

  // Marked on mount and not on closing, so the notice counts as shown however it is left.
  useEffect(() => {
    sessionStore.setHasShownLowEndDeviceNotice(true);
  }, [sessionStore]);

  // Back on the game (by the notice's button or Back), its focus would start an automatic sync
  // the notice held up.
  useOnLeave(navigation, route.key, (ontoGame) => {
    // Over another screen, such as Activity, nothing is set; otherwise the flag would stay behind
    // and swallow a later sync that the notice never held up.
    if (ontoGame) appStore.skipNextAutoSync();
  });

  // Only pops. The sync skip is not done here because the system Back does not pass through this
  // function.
  const close = () => navigation.pop();

  return (
    <SlideModal
      header={{ component: EnvelopeBadge }}
      onPress={close}
      testID="low-end-notice-backdrop"
    >
      <Title text={I18n.t('lowEndDeviceNotice.title')} size="h3" color="balanced" align="center" />
      <Divider vertical={Constants.scale(10)} />
      <Title
        text={I18n.t('lowEndDeviceNotice.description')}
        size="intro"
        color="stable900"
        align="center"
      />
      <Divider vertical={Constants.scale(25)} />
      <View style={styles.centre}>
        <Button
          variant="royal"
          text={I18n.t('lowEndDeviceNotice.button')}
          style={{ width: Constants.scale(200) }}
          onPress={close}
          testID="low-end-notice-confirm"
        />
      </View>
      <Divider vertical={Constants.gutter * 2} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
