import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Button, Card, Constants, SlideModal, TextField, Title, usePalette } from '@/components';
import { Analytic, AnalyticEvents, usePopupStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Clipboard } from '@/core/platform/clipboard';
import { Share as ShareSheet } from '@/core/platform/share';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { GenerateQr } from './GenerateQr';
import { reportShare } from './shareResult';

type Props = ScreenProps<'Share'>;

/** The invite or referral link to copy or send, or its QR code to share as a poster. */
export const Share = observer(function Share({ navigation, route }: Props) {
  const colors = usePalette();
  const popupStore = usePopupStore();
  const { code = '', type, linkType, content = {} } = route.params ?? {};
  const [posterShown, setPosterShown] = useState(false);
  const isLink = type === 'link';
  const s = Constants.scale;

  useEffect(() => {
    if (type === 'qr') Analytic.trackEvent(AnalyticEvents.INVITE_BY_QR_CODE);
    else if (type === 'link') Analytic.trackEvent(AnalyticEvents.INVITE_BY_URL);
  }, [type]);

  const copy = () => {
    Clipboard.setString(code);
    popupStore.addPopupJson({
      id: 'copied-code-success',
      icon: { name: 'Checkmark', color: 'royal500' },
      variant: 'light',
      title: { text: content.copySucces },
    });
    navigation.pop();
  };

  const shareLink = () => {
    const referral = linkType === 'referral';
    void reportShare(
      ShareSheet.open({
        title: I18n.t(referral ? 'share.message.referralLinkTitle' : 'share.message.linkTitle'),
        message: I18n.t(
          referral ? 'share.message.referralLinkContent' : 'share.message.linkContent',
          { url: code },
        ),
      }),
      popupStore,
      'link-successful',
      'Share',
    );
  };

  const body = isLink ? (
    <>
      <TextField
        testID="share-link-field"
        value={code}
        editable={false}
        flat
        inputContainerStyle={{ borderRadius: s(10) }}
      />
      <View style={[styles.row, { marginTop: s(16) }]}>
        <Button
          testID="share-copy"
          variant="light"
          icon={{ name: 'Copy', width: s(17), height: s(17) }}
          style={{ width: s(44), height: s(44) }}
          onPress={copy}
        />
        <View style={{ width: s(12) }} />
        <Button
          testID="share-link"
          text={content.share}
          variant="royal"
          containerStyle={styles.grow}
          onPress={shareLink}
        />
      </View>
    </>
  ) : (
    <>
      <Card
        disabled
        radius={s(10)}
        reverseShadow
        style={[styles.qrCard, { backgroundColor: colors.stable100, padding: s(20) }]}
        testID="share-qr-card"
      >
        <QRCode value={code || ' '} size={s(180)} backgroundColor={colors.stable100} />
      </Card>
      <View style={{ height: s(16) }} />
      <Button
        testID="share-qr"
        text={content.share}
        variant="royal"
        // A poster on its way is not started again; its snapshot brings the button back.
        disabled={posterShown}
        onPress={() => setPosterShown(true)}
      />
      {posterShown ? (
        <GenerateQr code={code} content={content.qrContent} onClose={() => setPosterShown(false)} />
      ) : null}
    </>
  );

  return (
    <SlideModal header={{ text: content.title }} onPress={() => navigation.pop()} testID="share">
      <View style={{ paddingHorizontal: Constants.gutter, paddingBottom: s(30) }}>
        <Title text={content.content} size="body" align="center" />
        <View style={{ height: s(20) }} />
        {body}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  qrCard: { alignSelf: 'center', alignItems: 'center' },
});
