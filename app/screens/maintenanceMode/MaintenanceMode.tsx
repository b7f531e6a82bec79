/*
 * Draws the maintenance notice as a slide modal with an alert avatar, a title, a description and
 * one button. The modal has no close button and its press handler does nothing, so the button,
 * which ends the app, is the one action the notice itself offers.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Constants, Divider, SlideModal, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { Lifecycle } from '@/core/platform/lifecycle';

/**
 * Each text is optional because the lookup falls back to an empty object when there is no
 * translation entry.
 */
interface MaintenanceTexts {
  title?: string;
  description?: string;
  button?: string;
}

/**
 * Handed to the modal as its press handler, so a tap on the backdrop leaves the notice open.
 */
const doNothing = () => undefined;

/**
 * The negative margins lift the avatar over the card's top edge and draw the title up towards it.
 * The "F2" suffix adds an alpha pair to the palette colour, about 95% opaque, which needs that
 * colour to be a six-digit hex value.
 */
function AlertAvatar() {
  const colors = usePalette();
  return (
    <View
      style={{
        alignItems: 'center',
        marginTop: -Constants.scale(50),
        marginBottom: -Constants.scale(20),
      }}
    >
      <Avatar pose="alert" fill={`${colors.light}F2`} style={{ marginTop: -Constants.scale(40) }} />
    </View>
  );
}

/** The maintenance notice: its one button ends the app. */
export const MaintenanceMode = observer(function MaintenanceMode() {
  // Looked up on every draw so the notice follows the app's language.
  const texts = (I18n.t('maintenanceMode') ?? {}) as MaintenanceTexts;
  return (
    <SlideModal
      header={{ component: AlertAvatar }}
      closeButton={false}
      onPress={doNothing}
      testID="slide-modal-backdrop"
    >
      <Title text={texts.title} size="h3" color="balanced" align="center" />
      <Divider vertical={Constants.scale(10)} />
      <Title text={texts.description} size="intro" color="stable900" align="center" />
      <Divider vertical={Constants.scale(25)} />
      <View style={styles.center}>
        <Button
          variant="royal"
          text={texts.button}
          style={{ width: Constants.scale(200) }}
          onPress={() => Lifecycle.exitApp()}
          testID="MaintenanceModeButtonGoBack"
        />
      </View>
      <Divider vertical={Constants.gutter * 2} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
