/*
 * Renders the last look at a coin gift before it is sent: a line naming the friend, then a
 * sentence with the amount set into it as a small coin pill. The amount arrives as typed text and
 * is turned into a number only for display and wording, so the parent keeps the one copy that is
 * sent.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { ComponentInterpolatableText, Constants, Images, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';

export interface ConfirmProps {
  /** The friend's name. */
  name: string;
  /** The amount text as typed. */
  amount: string;
}

/**
 * Falls back to the typed text when the formatter gives null or undefined.
 */
const formatted = (amount: string) => formatNumber(Number(amount)) ?? amount;

/**
 * A view rather than text, because it fills the sentence's badge slot, whose place each
 * translation decides.
 */
function InlineCoins({ amount }: { amount: string }) {
  return (
    <View style={styles.inline} testID="gifts.confirmBadge">
      <Image source={Images.coin.src as never} style={styles.coin} />
      <Title text={formatted(amount)} size="label" color="energized500" />
    </View>
  );
}

/** Step two of a coin gift: whom the coins go to, and how many. */
export function Confirm({ name, amount }: ConfirmProps) {
  return (
    <View testID="gifts.confirm">
      <View style={{ height: Constants.scale(20) }} />
      <Title text={I18n.t('gifts.sendTo', { name })} size="h4" color="balanced" align="center" />
      <View style={{ height: Constants.scale(10) }} />
      <ComponentInterpolatableText
        text={I18n.t('gifts.confirmCoins', { name, count: Number(amount) })}
        size="intro"
        color="stable900"
        align="center"
        interpolate={{ badge: ({ key }) => <InlineCoins key={key} amount={amount} /> }}
      />
    </View>
  );
}

/**
 * Android gets a wider side margin, 5 against 2, and is moved down by 5; `top` shifts the pill
 * without changing the layout around it.
 */
const styles = StyleSheet.create({
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: Constants.scale(10),
    paddingHorizontal: Constants.scale(5),
    ...(Platform.OS === 'android'
      ? { marginHorizontal: Constants.scale(5), top: Constants.scale(5) }
      : { marginHorizontal: Constants.scale(2) }),
  },
  coin: { width: Constants.scale(14), height: Constants.scale(14), marginRight: 3 },
});
