import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import { ClickableCard } from './ClickableCard';
import { Divider } from '../text/Divider';
import { Title, type TitleProps } from '../text/Title';

const { Constants, Radius } = skin.Variables;

export interface MenuCardProps {
  /** Makes the card pressable. */
  onPress?: (() => void) | null;
  /** The entry's picture, above the texts (or before them in a row). */
  image?: ImageSourcePropType | null;
  /** The entry's name ("h5", "royal500", centred). */
  title?: TitleProps | null;
  /** A "meta" line under the name. */
  subtitle?: TitleProps | null;
  /** Picture and texts side by side instead of stacked. */
  isRow?: boolean;
  /** Over the pressable's style around the card. */
  style?: StyleProp<ViewStyle>;
  /** Over the card's surface style. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Style of the picture box. */
  imageContainer?: StyleProp<ViewStyle>;
}

/** A tile of the side menu: picture, title and subtitle. */
export function MenuCard({
  onPress = null,
  image,
  title = null,
  subtitle = null,
  isRow = false,
  style = null,
  cardStyle = null,
  imageContainer,
}: MenuCardProps) {
  return (
    <ClickableCard
      onPress={onPress ?? undefined}
      style={[{ borderRadius: Radius.l, marginBottom: Constants.scale(14), marginTop: 0 }, style]}
      cardStyle={[styles.card, isRow ? styles.cardRow : null, cardStyle]}
    >
      {image ? (
        <View style={[isRow ? styles.imageRow : styles.imageColumn, imageContainer]}>
          <Image source={image} resizeMode="contain" style={styles.picture} />
        </View>
      ) : null}
      {isRow ? null : <Divider vertical={Constants.scale(18)} />}
      <View>
        {title ? <Title size="h5" color="royal500" align="center" {...title} /> : null}
        {subtitle ? <Title size="meta" color="balanced" align="center" {...subtitle} /> : null}
      </View>
    </ClickableCard>
  );
}

MenuCard.displayName = 'MenuCard';

const styles = StyleSheet.create({
  card: { alignItems: 'center', margin: 0 },
  cardRow: { flexDirection: 'row', paddingVertical: Constants.scale(17) },
  imageRow: {
    width: Constants.scale(40),
    height: Constants.scale(40),
    marginRight: Constants.scale(16),
    justifyContent: 'center',
  },
  imageColumn: {
    width: Constants.scale(110),
    height: Constants.scale(65),
    marginTop: Constants.scale(6),
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
