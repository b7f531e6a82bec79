/*
 * Shows a picture that fills a clickable card, with a check circle in the corner when there is a
 * press handler. The card keeps no selection state: the caller passes `selected` and changes it in
 * response to `onPress`. While loading, a single bone takes the card's place and gets its size
 * from `cardStyle`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';

import { Badge, type BadgeProps } from '../badges/Badge';
import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { ClickableCard } from './ClickableCard';
import { paletteColor } from '../kitStyle';
import { CachedImage } from '@/core/platform/cachedImage';
import { SkeletonBone } from '../skeleton/SkeletonBone';

const { Constants, Radius } = skin.Variables;

export interface NotificationCardProps {
  /** The picture's address. */
  image?: string | null;
  /**
   * Without a handler no check circle is drawn, whatever `selected` holds.
   */
  onPress?: (() => void) | null;
  /** A flag, or the props of the badge inside the check circle. */
  selected?: boolean | BadgeProps | null;
  style?: StyleProp<ViewStyle>;
  /** Must give the card's `width` and `height` while loading. */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Only `isLoading` is read; other fields of the record don't reach the bone.
   */
  skeleton?: SkeletonRecord | null;
}

/** A picture card, selectable with a check circle when it can be pressed. */
export function NotificationCard({
  image,
  onPress = null,
  selected = null,
  style = null,
  cardStyle = null,
  skeleton = null,
}: NotificationCardProps) {
  // `layout` is built as one plain object, hence the flattening of `cardStyle`. The clip and
  // radius come after `style`, so they win over it.
  if (skeleton?.isLoading) {
    return (
      <View style={[style, styles.clip, { borderRadius: Radius.s }]}>
        <SkeletonBone layout={{ ...StyleSheet.flatten(cardStyle) }} />
      </View>
    );
  }
  return (
    <ClickableCard
      style={style}
      cardStyle={cardStyle}
      onPress={onPress ?? undefined}
      radius={Radius.s}
    >
      <CachedImage
        testID="notification-card-image"
        source={{ uri: image ?? undefined }}
        resizeMode="cover"
        style={[styles.picture, { backgroundColor: paletteColor('stable300') }]}
      />
      {onPress ? (
        <View
          testID="notification-card-check"
          style={[
            styles.check,
            { borderColor: paletteColor('stable500'), backgroundColor: paletteColor('light') },
          ]}
        >
          {selected ? (
            <Badge
              variant="royal"
              style={styles.dot}
              {...(typeof selected === 'object' ? selected : null)}
            />
          ) : null}
        </View>
      ) : null}
    </ClickableCard>
  );
}

NotificationCard.displayName = 'NotificationCard';

/**
 * The picture is laid out absolutely and adds no height, so the card's size has to come from
 * elsewhere. The check's radius is half its side, which makes it round. A badge record's own
 * `style` replaces `dot` entirely, as its props are spread last.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: Constants.scale(18),
    height: Constants.scale(18),
    borderRadius: Constants.scale(9),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: Constants.scale(10),
    height: Constants.scale(10),
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});
