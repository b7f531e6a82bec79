import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { Button, type ButtonProps } from '../buttons/Button';
import { HtmlContent } from '../lazyParts';
import type { HtmlContentProps } from '../content/HtmlContent';
import { Title } from '../text/Title';
import { Card } from './Card';

const { Constants } = skin.Variables;
const s = Constants.scale;

const PICTURED_KINDS = new Set(['barcode', 'qr_code']);

export interface QrCardProps {
  /** "barcode", "qr_code", "link"; anything else is a plain code. */
  codeKind?: string;
  /** Address of the code's picture. */
  dataForCode?: string;
  /** The code as text, the card's heading; a "link" shows `rewards.yourVoucher` instead. */
  code?: string;
  /** HTML under the heading ("meta"). */
  content?: HtmlContentProps;
  /** The button at the card's bottom. */
  button?: ButtonProps;
  /** The card's width; half the screen less the gutters when not given. */
  width?: number;
  /** Over the outer view's style. */
  style?: StyleProp<ViewStyle>;
  /** Over the card's surface style. */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A voucher's code: its picture when it has one, the code, how to use it and one action. */
export function QrCard({
  codeKind,
  dataForCode,
  code,
  content,
  button,
  width = (Constants.width - 3 * Constants.gutter) / 2,
  style,
  cardStyle,
}: QrCardProps) {
  const pictured = codeKind !== undefined && PICTURED_KINDS.has(codeKind);
  const heading = codeKind === 'link' ? I18n.t('rewards.yourVoucher') : (code ?? '');
  return (
    <View style={[styles.outer, { width }, style]} testID="qr-card">
      <Card style={[styles.card, cardStyle]}>
        <View style={styles.gap5} />
        {pictured && dataForCode ? (
          <Image
            testID="qr-card-picture"
            source={{ uri: dataForCode }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.gap10} />
        <Title text={heading} size="h4" color="royal500" align="center" testID="qr-card-code" />
        <View style={styles.gap10} />
        <HtmlContent baseFontSize="meta" width={width - 2 * s(20)} {...content} />
        <View style={styles.gap10} />
        <Button variant="light" containerStyle={styles.button} {...button} />
        <View style={styles.gap16} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
  card: {
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingVertical: s(30),
  },
  picture: { width: s(185), height: s(185) },
  button: { alignSelf: 'stretch' },
  gap5: { height: s(5) },
  gap10: { height: s(10) },
  gap16: { height: s(16) },
});
