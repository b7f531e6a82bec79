import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Button } from './Button';
import { ClickableCard } from '../cards/ClickableCard';
import { Icon, type IconProps } from '../media/Icon';
import { resolveColor } from '../kitStyle';
import { PressableOpacity } from './PressableOpacity';
import { Title, type TitleProps } from '../text/Title';

const { Constants } = skin.Variables;
const s = Constants.scale;

export interface CtaProps {
  /** The heading under the icon ("h6", "royal500" unless given). */
  title?: TitleProps | null;
  /** The line under the heading ("meta", "stable900" unless given). */
  content?: TitleProps | null;
  /** The icon at the top; "royal500" unless it names a colour. */
  icon?: IconProps | null;
  onPress?: (() => void) | null;
  /** No card: the icon in a round light button, the texts centred beneath it. */
  noCard?: boolean;
  /** A spinner in place of the icon (on the card only). */
  loading?: boolean;
  /** Over the pressable's style around everything. */
  style?: StyleProp<ViewStyle>;
  /** Over the card's surface (on the card only). */
  cardStyle?: StyleProp<ViewStyle>;
}

export function Cta({
  title,
  content,
  icon,
  onPress,
  noCard = false,
  loading = false,
  style,
  cardStyle,
}: CtaProps) {
  if (noCard) {
    return (
      <PressableOpacity
        testID="cta"
        activeOpacity={0.8}
        onPress={onPress ?? undefined}
        containerStyle={[styles.plain, style]}
      >
        <Button variant="light" radius={s(55)} style={styles.round} icon={icon} />
        <View style={styles.iconGap} />
        <Title size="h6" color="royal500" align="center" {...title} />
        <View style={styles.textGap} />
        <Title size="meta" color="stable900" align="center" {...content} />
      </PressableOpacity>
    );
  }
  const iconColor = icon?.color ?? 'royal500';
  return (
    <ClickableCard
      testID="cta"
      onPress={onPress ?? undefined}
      style={[styles.card, style]}
      cardStyle={[styles.inner, cardStyle]}
    >
      <View style={styles.iconArea}>
        {loading ? (
          <ActivityIndicator testID="cta-loading" color={resolveColor(iconColor)} />
        ) : (
          <Icon {...icon} color={iconColor} />
        )}
      </View>
      <View style={styles.iconGap} />
      <Title size="h6" color="royal500" align="left" {...title} />
      <View style={styles.textGap} />
      <Title size="meta" color="stable900" align="left" {...content} />
    </ClickableCard>
  );
}

Cta.displayName = 'Cta';

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center', marginBottom: 0 },
  inner: { padding: s(15) },
  iconArea: { width: s(28), height: s(28), margin: s(6), justifyContent: 'center' },
  iconGap: { height: s(22) },
  textGap: { height: s(5) },
  plain: { alignItems: 'center' },
  round: { width: s(55), height: s(55) },
});
