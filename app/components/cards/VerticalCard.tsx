/*
 * Lays out a pressable card: a picture box on top, then titles, subtitle, progress bars and a meta
 * line, each drawn only when its prop calls for it. `ClickableCard` supplies the press handling
 * and takes the badge, so the badge stays visible while the content is swapped for a skeleton.
 * There are two separate loading switches: `loading` empties the picture box but keeps its height,
 * while `skeleton.isLoading` replaces the whole column and blocks presses. The component holds no
 * state; what it draws follows from its props.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import skin from '@/modules/skin';

import type { BadgeProps } from '../badges/Badge';
import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { Button } from '../buttons/Button';
import { ClickableCard } from './ClickableCard';
import { Divider } from '../text/Divider';
import { paletteColor, type ColorKey } from '../kitStyle';
import { CachedImage } from '@/core/platform/cachedImage';
import type { CachedImageProps } from '@/core/platform/cachedImage/types';
import { ProgressBar, type ProgressBarProps } from '../rings/ProgressBar';
import { Title, type IconDescriptor, type TitleProps } from '../text/Title';
import { VerticalCardSkeleton } from './VerticalCardSkeleton';

const { Constants, Radius } = skin.Variables;

/**
 * `value` is handed to the bar as its `progress`. The remaining fields are spread last, so an
 * item's own `style` replaces the computed gap and stretch instead of adding to them.
 */
export interface ProgressItem extends Omit<ProgressBarProps, 'color' | 'width'> {
  /** Per cent, 0 to 100. */
  value: number;
  /**
   * A palette key, not a colour value: it is resolved through `paletteColor`, with `royal500` when
   * left out.
   */
  color?: ColorKey;
  /** A fixed width; without one the bar stretches. */
  width?: DimensionValue;
}

/**
 * Text props are spread over the card's defaults, so a title, subtitle or meta may set its own
 * size or colour. The badge works the same way, with one consequence: a `containerStyle` given in
 * it replaces the absolute placement at the top right, so it has to bring its own position.
 */
export interface VerticalCardProps {
  /** Makes the card pressable. */
  onPress?: (() => void) | null;
  /** Hides the picture and the play mark. */
  loading?: boolean;
  /** The picture at the card's top. */
  image?: ImageSourcePropType | null;
  /** A colour laid over the picture. */
  imageOverlay?: string | null;
  /** A play mark over the picture. */
  isVideo?: boolean;
  /** One title or several lines ("h5", "balanced"; two lines for one, one line each for more). */
  title?: TitleProps | TitleProps[] | null;
  /** Drawn only when it holds a `text`. */
  subtitle?: TitleProps | null;
  /** Progress bars side by side under the texts. */
  progress?: ProgressItem[] | null;
  /** A "meta" line with a small icon at the bottom. */
  meta?: (TitleProps & { icon?: IconDescriptor | null }) | null;
  /** A small badge at the card's top right. */
  badge?: BadgeProps | null;
  /** Over the pressable's style around the card. */
  style?: StyleProp<ViewStyle>;
  /** Over the column that holds the picture and the texts. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the picture's box. */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** Over the picture's style. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Over the box of texts. */
  contentStyle?: StyleProp<ViewStyle>;
  /** While loading, the card's skeleton inside the card; presses are refused meanwhile. */
  skeleton?: SkeletonRecord;
}

/**
 * Turns the three accepted shapes into one list: nothing becomes `[]`, a single title becomes a
 * list of one, and an array is returned as it is. The caller can then map and count without
 * further checks.
 */
const titleList = (title: TitleProps | TitleProps[] | null | undefined): TitleProps[] =>
  title ? (Array.isArray(title) ? title : [title]) : [];

/** A picture on top; titles, a subtitle, progress bars and a meta line below. */
export function VerticalCard({
  onPress = null,
  loading = false,
  image,
  imageOverlay = null,
  isVideo = false,
  title = null,
  subtitle = null,
  progress,
  meta,
  badge = null,
  style = {},
  containerStyle = null,
  imageContainerStyle = null,
  imageStyle = null,
  contentStyle = null,
  skeleton = { isLoading: false },
}: VerticalCardProps) {
  // Read in three places below: it drops the handler, disables the card and selects the skeleton.
  const isLoading = !!skeleton.isLoading;
  // The count sets the line limit: one title gets two lines, two or more get one line each.
  const titles = titleList(title);
  // Shared by the picture and its overlay so that the tint does not show square corners over a
  // rounded picture. `imageStyle` reaches the picture alone, so a radius changed there leaves the
  // overlay at `Radius.m`.
  const pictureCorners = { borderTopLeftRadius: Radius.m, borderTopRightRadius: Radius.m };
  // The overlay sits inside the picture's branch, so it is never drawn without one, whereas the
  // play mark needs only `isVideo` and can stand in an empty box. That mark is a disabled `Button`
  // with no action of its own. For the bars, a missing `width` means `flex: 1`: two such bars
  // share the row equally, with a gap of 12 before the second. In the meta line, `icon` is set
  // after the spread and merged by hand, so an icon that gives only a name keeps the default size
  // and margin.
  return (
    <ClickableCard
      style={[{ marginBottom: Constants.scale(10) }, style]}
      cardStyle={styles.card}
      onPress={isLoading ? undefined : (onPress ?? undefined)}
      disabled={isLoading || !onPress}
      badge={badge ? { containerStyle: styles.badge, style: styles.badgeBody, ...badge } : null}
    >
      {isLoading ? (
        <VerticalCardSkeleton skeleton={skeleton} />
      ) : (
        <View style={[styles.column, containerStyle]}>
          <View style={[styles.imageBox, imageContainerStyle]}>
            {!loading && image ? (
              <>
                <CachedImage
                  testID="vertical-card-image"
                  source={image as CachedImageProps['source']}
                  resizeMode="cover"
                  style={[styles.picture, pictureCorners, imageStyle]}
                />
                {imageOverlay ? (
                  <View
                    style={[
                      StyleSheet.absoluteFill,
                      pictureCorners,
                      { backgroundColor: imageOverlay },
                      styles.passThrough,
                    ]}
                  />
                ) : null}
              </>
            ) : null}
            {!loading && isVideo ? (
              <Button
                testID="vertical-card-play"
                variant="light"
                disabled
                icon={{ name: 'Play' }}
                containerStyle={styles.play}
                style={styles.playBody}
              />
            ) : null}
          </View>
          <View style={[styles.content, contentStyle]}>
            {titles.map((item, index) => (
              <Title
                key={index}
                size="h5"
                color="balanced"
                numberOfLines={titles.length > 1 ? 1 : 2}
                {...item}
              />
            ))}
            {subtitle?.text ? (
              <>
                <Divider vertical={Constants.scale(3)} />
                <Title size="meta" color="stable900" numberOfLines={2} {...subtitle} />
                <Divider vertical={Constants.scale(3)} />
              </>
            ) : null}
            {progress && progress.length > 0 ? (
              <View style={styles.bars}>
                {progress.map(({ value, color, width, ...bar }, index) => (
                  <ProgressBar
                    key={index}
                    innerPadding={0}
                    color={paletteColor(color ?? 'royal500')}
                    progress={value}
                    backgroundColor={paletteColor('stable100')}
                    borderColor={paletteColor('stable300')}
                    variant="royal"
                    style={[
                      index > 0 ? { marginLeft: Constants.scale(12) } : null,
                      width === undefined ? styles.stretch : null,
                    ]}
                    {...(width === undefined ? null : { width })}
                    {...bar}
                  />
                ))}
              </View>
            ) : null}
            {meta ? (
              <View>
                {progress ? <Divider vertical={Constants.scale(7)} /> : null}
                <Title
                  color="stable900"
                  size="meta"
                  {...meta}
                  fixTextWrap
                  icon={{
                    margin: Constants.scale(5),
                    width: Constants.scale(10),
                    height: Constants.scale(10),
                    ...meta.icon,
                  }}
                />
              </View>
            ) : null}
          </View>
        </View>
      )}
    </ClickableCard>
  );
}

VerticalCard.displayName = 'VerticalCard';

/**
 * The play mark is centred across the box by `left: '50%'` and a margin of minus 22, half its
 * width of 44, so those two numbers must change together. Its three zero paddings are needed
 * because in React Native `paddingHorizontal` and `paddingVertical` win over `padding`. The column
 * has a minimum height, not a fixed one, so longer texts make the card grow. `passThrough` keeps
 * the overlay from becoming a touch target.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  badge: { position: 'absolute', top: 10, right: 10 },
  badgeBody: { paddingVertical: 1, paddingHorizontal: 7 },
  column: { minHeight: Constants.scale(231), paddingBottom: Constants.scale(5) },
  imageBox: { height: Constants.scale(120), overflow: 'hidden', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: Constants.scale(60) - Constants.scale(20),
    left: '50%',
    marginLeft: -Constants.scale(22),
  },
  playBody: {
    width: Constants.scale(44),
    height: Constants.scale(44),
    borderRadius: Constants.scale(44),
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  content: {
    paddingHorizontal: Constants.scale(15),
    paddingTop: Constants.scale(12),
    paddingBottom: Constants.scale(10),
  },
  bars: { flexDirection: 'row', marginTop: Constants.scale(8) },
  stretch: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
