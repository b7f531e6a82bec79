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
  onPress?: (() => void) | null;
  /** Hides the picture. */
  loading?: boolean;
  image?: ImageSourcePropType | null;
  title?: TitleProps | TitleProps[] | null;
  subtitle?: TitleProps | null;
  badge?: BadgeProps | null;
  cardStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<ViewStyle>;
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
