import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import type { BadgeProps } from '../badges/Badge';
import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { ClickableCard } from './ClickableCard';
import { Divider } from '../text/Divider';
import { HorizontalCardSkeleton } from './HorizontalCardSkeleton';
import { CachedImage } from '@/core/platform/cachedImage';
import type { CachedImageProps } from '@/core/platform/cachedImage/types';
import { Title, type TitleProps } from '../text/Title';

const { Constants, Radius } = skin.Variables;

export interface HorizontalCardProps {
  /** Makes the card pressable. */
  onPress?: (() => void) | null;
  /** Hides the picture. */
  loading?: boolean;
  /** The picture on the card's left half. */
  image?: ImageSourcePropType | null;
  /** One title or several lines ("h5", "royal500"; two lines for one, one line each for more). */
  title?: TitleProps | TitleProps[] | null;
  /** A "meta" line under the title, at most two lines. */
  subtitle?: TitleProps | null;
  /** A badge at the card's top left. */
  badge?: BadgeProps | null;
  /** Over the card's surface style. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Over the row that holds the picture and the texts. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the picture's box. */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** Over the picture's style. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Over the column of texts. */
  contentStyle?: StyleProp<ViewStyle>;
  /** While loading, the card's skeleton in its place. */
  skeleton?: SkeletonRecord;
}

const titleList = (title: TitleProps | TitleProps[] | null | undefined): TitleProps[] =>
  title ? (Array.isArray(title) ? title : [title]) : [];

/** A picture on the left half, titles and a subtitle on the right. */
export function HorizontalCard({
  onPress = null,
  loading = false,
  image = null,
  title = null,
  subtitle = null,
  badge = null,
  cardStyle = null,
  containerStyle = null,
  imageContainerStyle = null,
  imageStyle = null,
  contentStyle = null,
  skeleton = { isLoading: false },
}: HorizontalCardProps) {
  if (skeleton.isLoading) {
    return (
      <>
        <HorizontalCardSkeleton skeleton={skeleton} />
        <Divider vertical={Constants.scale(10)} />
      </>
    );
  }
  const titles = titleList(title);
  const height = Constants.scale(112);
  return (
    <ClickableCard
      onPress={onPress ?? undefined}
      radius={Radius.l}
      style={{ marginBottom: Constants.scale(10) }}
      cardStyle={[styles.card, { height }, cardStyle]}
      badge={badge ? { containerStyle: styles.badge, ...badge } : null}
    >
      <View
        style={[
          styles.row,
          { width: Constants.width - 2 * Constants.gutter, height },
          containerStyle,
        ]}
      >
        <View
          style={[
            styles.imageBox,
            {
              borderTopLeftRadius: Radius.l,
              borderBottomLeftRadius: Radius.l,
              width: (Constants.width - 3 * Constants.gutter) / 2,
            },
            imageContainerStyle,
          ]}
        >
          {!loading && image ? (
            <CachedImage
              testID="horizontal-card-image"
              source={image as CachedImageProps['source']}
              resizeMode="cover"
              style={[styles.picture, { borderBottomRightRadius: Radius.m }, imageStyle]}
            />
          ) : null}
        </View>
        <View style={[styles.content, contentStyle]}>
          {titles.map((item, index) => (
            <Title
              key={index}
              size="h5"
              color="royal500"
              numberOfLines={titles.length > 1 ? 1 : 2}
              {...item}
            />
          ))}
          {subtitle ? (
            <>
              <Divider vertical={3} />
              <Title size="meta" color="stable700" numberOfLines={2} {...subtitle} />
            </>
          ) : null}
        </View>
      </View>
    </ClickableCard>
  );
}

HorizontalCard.displayName = 'HorizontalCard';

const styles = StyleSheet.create({
  card: { padding: 0 },
  badge: { position: 'absolute', top: 10, left: 10 },
  row: { flexDirection: 'row' },
  imageBox: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: Constants.scale(20), justifyContent: 'center' },
});
