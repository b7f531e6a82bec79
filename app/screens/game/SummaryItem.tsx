/*
 * Draws one total as a picture over a light background with a badge below it. The type picks both
 * halves: pictureOf gives the image and its scale, badgeOf the props spread onto the Badge. Each
 * tests for coin, then milestone, and treats the rest as a bolt, so the two must keep the same
 * order of cases for picture and figure to match.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Badge, Constants, Images } from '@/components';
import { I18n } from '@/core/i18n/I18n';

const s = Constants.scale;
const BACKGROUND = s(246);

export type SummaryType = 'bolt' | 'milestone' | 'coin';

export interface SummaryItemProps {
  /**
   * The union with string accepts any text, so the compiler will not catch a misspelt type; it is
   * drawn as a bolt.
   */
  type: SummaryType | string;
  value: number;
  testID?: string;
}

type Picture = { src: unknown; w: number; h: number };

/**
 * The size multiplies the picture's own width and height: at 0.5 a chest 200 wide would be drawn
 * 100 wide, while the coin and bolt keep their full size.
 */
function pictureOf(type: SummaryItemProps['type']): { picture: Picture; size: number } {
  if (type === 'coin') return { picture: Images.gameSummaryCoin, size: 1 };
  if (type === 'milestone') return { picture: Images.treasureChestOpen, size: 0.5 };
  return { picture: Images.gameSummaryBolt, size: 1 };
}

/**
 * The coin's badge carries an image, the bolt's an icon and the milestone's only text. Coin and
 * bolt figures are turned into strings, so a total of 0 shows as "0"; the milestone's count goes
 * into a translated phrase instead.
 */
function badgeOf(type: SummaryItemProps['type'], value: number) {
  if (type === 'coin') {
    return {
      image: { source: Images.coin.src as never, style: { width: s(23), height: s(23) } },
      content: { text: String(value), size: 'h5', color: 'energized500' } as const,
    };
  }
  if (type === 'milestone') {
    return {
      content: {
        text: I18n.t('game.notification.totalTreasureUnlocked', { count: value }),
        size: 'h5',
        color: 'balanced',
      } as const,
    };
  }
  return {
    icon: { name: 'Bolt', width: s(11), height: s(16), color: 'royal500' } as const,
    content: { text: String(value), size: 'h5', color: 'royal500' } as const,
  };
}

/** One of a month's three totals: its picture on the chest's light, the figure below. */
export function SummaryItem({ type, value, testID }: SummaryItemProps) {
  const { picture, size } = pictureOf(type);
  return (
    <View style={styles.item}>
      <View style={styles.background}>
        <Image
          source={Images.notification_treasure_bg.src as never}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
        {/* Drawn at its design size, unscaled. */}
        <Image
          source={picture.src as never}
          style={{ width: picture.w * size, height: picture.h * size }}
          resizeMode="contain"
        />
      </View>
      <Badge
        testID={testID}
        variant="light"
        style={styles.badge}
        containerStyle={styles.badgeSlot}
        {...badgeOf(type, value)}
      />
    </View>
  );
}

/**
 * The background is a fixed square with the picture centred in it. The badge slot's negative
 * margin pulls the badge up by 14 scaled units, over the square's lower edge.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  background: {
    width: BACKGROUND,
    height: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSlot: { marginTop: -s(14) },
  badge: { height: s(45), paddingHorizontal: s(13) },
});
