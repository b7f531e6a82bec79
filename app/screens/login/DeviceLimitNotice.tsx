import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Constants, Divider, SlideModal, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';

interface NoticeTexts {
  title?: string;
  description?: string;
}

type Props = ScreenProps<'DeviceLimitNotice'>;

/** The text block of a refusal kind: the account's device limit, or the device's account limit. */
export const noticeKey = (type: unknown) =>
  type === 'deviceLimit' ? 'login.deviceLimit' : 'login.deviceUserLimit';

function AlertAvatar() {
  const colors = usePalette();
  return (
    <View
      style={[
        styles.center,
        { marginTop: -Constants.scale(50), marginBottom: -Constants.scale(20) },
      ]}
    >
      <Avatar pose="alert" fill={`${colors.light}F2`} style={{ marginTop: -Constants.scale(40) }} />
    </View>
  );
}

/** Why a login was refused for a device limit; the user stays signed out. */
export const DeviceLimitNotice = observer(function DeviceLimitNotice({ navigation, route }: Props) {
  const block = I18n.t(noticeKey(route.params?.type));
  const texts = (typeof block === 'object' && block ? block : {}) as NoticeTexts;
  const close = () => navigation.pop();
  return (
    <SlideModal header={{ component: AlertAvatar }} onPress={close} testID="device-limit-backdrop">
      <Title text={texts.title} size="h3" color="balanced" align="center" />
      <Divider vertical={Constants.scale(10)} />
      <Title text={texts.description} size="intro" color="stable900" align="center" />
      <Divider vertical={Constants.scale(25)} />
      <View style={styles.center}>
        <Button
          variant="royal"
          text={I18n.t('common.close')}
          style={{ width: Constants.scale(200) }}
          onPress={close}
          testID="device-limit-close"
        />
      </View>
      <Divider vertical={Constants.gutter * 2} />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
