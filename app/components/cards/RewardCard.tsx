import React, { useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { CachedImage } from '@/core/platform/cachedImage';
import type { CachedImageProps } from '@/core/platform/cachedImage/types';
import skin from '@/modules/skin';

import type { BadgeProps } from '../badges/Badge';
import { ClickableCard } from './ClickableCard';
import { Divider } from '../text/Divider';
import { HorizontalCardSkeleton } from './HorizontalCardSkeleton';
import type { SkeletonRecord } from '../skeleton/skeletonRecord';
import { Title, type TitleProps } from '../text/Title';
import { VerticalCardSkeleton } from './VerticalCardSkeleton';
import { I18n } from '@/core/i18n/I18n';

const { Constants, Radius } = skin.Variables;
const { Images } = skin;
const s = Constants.scale;

export type RewardCardType = 'horizontal' | 'vertical';

export interface RewardCardProps {
  /** Without it the card cannot be pressed and shows no cost badge. */
  onPress?: (() => void) | null;
  /** The reward's picture. */
  image?: ImageSourcePropType | null;
  /** One title or several lines ("h5"; "stable900" while out of stock). */
  title?: TitleProps | TitleProps[] | null;
  /** The line under the title. */
  subtitle?: TitleProps | null;
  /** While loading, the horizontal or vertical card skeleton in its place. */
  skeleton?: SkeletonRecord;
  /** "vertical": a tile with the picture on top; "horizontal" (the default): picture on the left. */
  type?: RewardCardType;
  /** Coins; 0 is free. */
  cost?: number;
  /** The card cannot be pressed; its badge says so. */
  isOutOfStock?: boolean;
  /** Needs an insurance product the user lacks. */
  isLocked?: boolean;
  /** Over the picture's style. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The card's test id; its badge and picture take it as a prefix. */
  testID?: string;
}

const FADE_MS = 250;

/** The badge of the card's price: a lock, the coin, and the price, "Free" or "Out of Stock". */
export function costBadge({
  cost = 0,
  isOutOfStock = false,
  isLocked = false,
}: Pick<RewardCardProps, 'cost' | 'isOutOfStock' | 'isLocked'>): BadgeProps {
  const showsCoin = !isLocked && cost !== 0 && !isOutOfStock;
  const text = isOutOfStock
    ? I18n.t('rewards.outOfStock')
    : cost === 0
      ? I18n.t('common.free')
      : (formatNumber(cost) ?? '');
  const color = isOutOfStock || isLocked ? 'stable900' : cost !== 0 ? 'energized500' : 'royal500';
  return {
    image: showsCoin ? { source: Images.coin.src as never, style: styles.coin } : null,
    icon: isLocked ? { name: 'LockReward', color: 'stable900', width: s(8), height: s(10) } : null,
    content: { text, color, size: 'label', numberOfLines: 1 },
    spacing: s(4),
  };
}

const titleList = (title: RewardCardProps['title']): TitleProps[] =>
  title ? (Array.isArray(title) ? title : [title]) : [];

/** A reward of the shop in one of its two shapes, with its price badge. */
export function RewardCard({
  onPress = null,
  image = null,
  title = null,
  subtitle = null,
  skeleton = { isLoading: false },
  type = 'horizontal',
  cost = 0,
  isOutOfStock = false,
  isLocked = false,
  imageStyle = null,
  testID,
}: RewardCardProps) {
  const isLoading = !!skeleton.isLoading;
  const opacity = useRef(new Animated.Value(0.1)).current;
  useEffect(() => {
    if (isLoading) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [isLoading, opacity]);

  const vertical = type === 'vertical';
  if (isLoading) {
    return vertical ? (
      <VerticalCardSkeleton skeleton={skeleton} />
    ) : (
      <HorizontalCardSkeleton skeleton={skeleton} />
    );
  }

  const titles = titleList(title);
  const pressable = !!onPress && !isOutOfStock;
  const badge = onPress
    ? {
        ...costBadge({ cost, isOutOfStock, isLocked }),
        containerStyle: [styles.badge, vertical ? styles.badgeRight : styles.badgeLeft],
        style: styles.badgeBody,
        testID: testID ? `${testID}-badge` : undefined,
      }
    : null;
  const width = vertical ? s(159) : Constants.width - 2 * Constants.gutter;
  const height = vertical ? s(216) : s(130);
  const pictureBox = vertical
    ? { height: s(112), borderTopLeftRadius: Radius.m, borderTopRightRadius: Radius.m }
    : {
        width: (Constants.width - 3 * Constants.gutter) / 2,
        borderTopLeftRadius: Radius.m,
        borderBottomLeftRadius: Radius.m,
      };

  return (
    <ClickableCard
      testID={testID}
      onPress={pressable ? (onPress ?? undefined) : undefined}
      disabled={!pressable}
      style={styles.outer}
      cardStyle={[styles.card, { width, height }]}
      badge={badge}
    >
      <Animated.View style={[vertical ? styles.column : styles.row, { opacity }]}>
        <View style={[styles.pictureBox, pictureBox]}>
          {image ? (
            <CachedImage
              testID={testID ? `${testID}-image` : undefined}
              source={image as CachedImageProps['source']}
              resizeMode="cover"
              style={[styles.picture, imageStyle]}
            />
          ) : null}
        </View>
        <View style={styles.text}>
          {titles.map((line, index) => (
            <Title
              key={index}
              size="h5"
              color={isOutOfStock ? 'stable900' : 'balanced'}
              numberOfLines={titles.length > 1 ? 1 : 2}
              {...line}
            />
          ))}
          {subtitle ? (
            <>
              <Divider vertical={s(3)} />
              <Title size="meta" color="stable900" numberOfLines={2} {...subtitle} />
            </>
          ) : null}
        </View>
      </Animated.View>
    </ClickableCard>
  );
}

RewardCard.displayName = 'RewardCard';

const styles = StyleSheet.create({
  outer: { marginBottom: 0 },
  card: { padding: 0, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  pictureBox: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  text: { flex: 1, paddingHorizontal: s(20), justifyContent: 'center' },
  badge: { position: 'absolute', top: s(15) },
  badgeRight: { right: s(15) },
  badgeLeft: { left: s(15) },
  badgeBody: { height: s(22), paddingVertical: 0, paddingHorizontal: s(8) },
  coin: { width: s(15), height: s(15) },
});
