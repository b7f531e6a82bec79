/*
 * Draws one podium place from a rank record, a placement and a few form switches. The component
 * first derives plain values (ring and inner size, fill, picture, trophy, name text and colour),
 * then lays them out as a pressable column of ring and text. An empty rank overrides the placement
 * in the ring, trophy and text, yet the placement still decides size and drop. Theme-dependent
 * borders come from makeStyles, while fixed layout sits in styles.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getUserProfileColor } from '@/core/utils/ColorUtils';
import { getNameInitial } from '@/core/utils/TextUtils';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';
import { PressableOpacity } from '../buttons/PressableOpacity';
import { gradientOf, paletteColor } from '../kitStyle';
import { Icon } from '../media/Icon';
import { SoftShadow } from '../platform/SoftShadow';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';
import { designRingOf, isPlacement, trophyPlacement } from './trophyPlacement';

const { Constants, Shadow } = skin.Variables;
const s = Constants.scale;
const PICTURES = skin.Images;

/** One podium entry: a leaderboard row, or a record the caller builds. */
export interface TopCardRank {
  id?: number | string;
  name?: string | null;
  /** A picture address, or a packaged picture. */
  avatarUrl?: string | ImageSourcePropType | null;
  /**
   * Null or missing shows a dash, while 0 is shown as 0.
   */
  bolts?: number | null;
  /**
   * Replaces the name by the translated word for the user.
   */
  isMyself?: boolean;
  /**
   * Swaps the picture for the anonymous one and greys the name, but the name text itself is still
   * drawn.
   */
  isAnonymized?: boolean;
  /**
   * Applied last and only to a real picture, so it can override the computed size; the anonymous
   * picture and the initials ignore it.
   */
  avatarStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

export interface TopCardProps<R extends TopCardRank = TopCardRank> {
  /** false (or nothing) draws an empty place. */
  rank: R | false | null | undefined;
  /**
   * Values other than 1, 2 and 3 are allowed and give the white ring without a trophy.
   */
  placement?: number | null;
  onPress?: ((rank: R) => void) | null;
  showContent?: boolean;
  /** Outer size of the ring; 90, or 120 in the large form, when not given. */
  size?: number;
  /** The large form without being first: a card shown alone. */
  isSingle?: boolean;
  /** A palette key or a literal colour inside the ring; else the name's colour. */
  backgroundColor?: string | null;
  /**
   * Also removes the soft shadow inside the ring.
   */
  hideTrophy?: boolean;
  /**
   * Drops the frame's border, shadow and rounding.
   */
  flat?: boolean;
  /** Drawn over the ring's middle. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the outer view and, with -press added, the pressable. The ids further inside are fixed,
   * so several cards on a screen share them.
   */
  testID?: string;
}

/**
 * Indexed by placement - 1, so the order matters.
 */
const PODIUM = ['first', 'second', 'third'] as const;

/** The ring's gradient: gold, silver and bronze for the podium, white for any other place. */
export function topCardRingColors(placement: number | null | undefined): string[] {
  return gradientOf(isPlacement(placement) ? PODIUM[placement - 1] : 'light').colors;
}

/**
 * Must choose the same gradient key as topCardRingColors, since the stops are matched with the
 * colours one by one.
 */
const ringStops = (placement: number | null | undefined) =>
  gradientOf(isPlacement(placement) ? PODIUM[placement - 1] : 'light').stops;

/** A podium place: the picture in its ring, the trophy at its foot, the name and the bolts. */
export function TopCard<R extends TopCardRank>({
  rank,
  placement,
  onPress,
  showContent = true,
  size,
  isSingle = false,
  backgroundColor,
  hideTrophy = false,
  flat = false,
  children,
  style,
  testID = 'top-card',
}: TopCardProps<R>) {
  const themed = useThemedStyles(makeStyles);
  const empty = !rank;
  // Placement 1 is large even when empty, so a podium keeps its shape with missing entries.
  const large = placement === 1 || isSingle;
  // A given size is used as it is and must already be scaled; only the defaults go through s.
  const ring = size ?? s(large ? 120 : 90);
  // An empty place leaves 4 units for the ring and a filled one 10, half on each side. So the
  // large ring of 120 holds a circle of 116 or 110. The test is against undefined, so a size of 0
  // counts as given.
  const inner = empty
    ? size !== undefined
      ? size - s(4)
      : s(large ? 116 : 86)
    : size !== undefined
      ? size - s(10)
      : s(large ? 110 : 80);
  const name = rank ? (rank.name ?? '') : '';
  // A backgroundColor unknown to the palette is passed on as a literal colour. An empty string
  // counts as not given and falls through to the name's colour.
  const fill = empty
    ? 'transparent'
    : backgroundColor
      ? (paletteColor(backgroundColor) ?? backgroundColor)
      : paletteColor(getUserProfileColor(name));
  // Null leads to the white ring, whatever placement the empty card stands in.
  const ringPlacement = empty ? null : placement;

  let picture: ReactNode;
  // Comes before the avatarUrl check, so an anonymised user's picture is not drawn even when the
  // record carries one. The empty check also narrows rank for the branches below.
  if (empty || rank.isAnonymized) {
    picture = (
      <Image
        testID="top-card-anonymous"
        source={PICTURES.anonymous_avatar.src}
        style={{ width: inner, height: inner }}
      />
    );
  } else if (rank.avatarUrl) {
    // An address has to be wrapped as a uri source; a packaged picture already is a source.
    const source = typeof rank.avatarUrl === 'string' ? { uri: rank.avatarUrl } : rank.avatarUrl;
    // In the flat form the picture is a fixed 65 units, independent of size and inner.
    picture = (
      <Image
        testID="top-card-picture"
        source={source}
        resizeMode={rank.resizeMode ?? 'cover'}
        style={[
          flat ? { width: s(65), height: s(65) } : { width: inner, height: inner },
          rank.avatarStyle,
        ]}
      />
    );
  } else {
    picture = (
      <Title testID="top-card-initials" text={getNameInitial(name)} size="h1" color="light" />
    );
  }

  // The ratio compares the given size with the scaled design ring, both in screen units: s(146)
  // for the first place gives about 146 / 120. Without a size it is 1 and the table offsets apply
  // unchanged. The result is in design units and is scaled when drawn.
  const trophy =
    !empty && !hideTrophy && isPlacement(placement)
      ? trophyPlacement(placement, size !== undefined ? size / s(designRingOf(placement)) : 1)
      : null;

  const nameText = empty ? '-' : rank.isMyself ? I18n.t('common.you') : name;
  // Anonymised wins over the user's own colour here, whereas the text above still says "you" for
  // such a record.
  const nameColor =
    empty || rank.isAnonymized ? 'stable900' : rank.isMyself ? 'royal500' : 'balanced';

  // The caller's style comes last and can therefore override the 35-unit drop of the smaller
  // cards.
  return (
    <View testID={testID} style={[styles.card, large ? null : { marginTop: s(35) }, style]}>
      <PressableOpacity
        testID={`${testID}-press`}
        activeOpacity={0.8}
        disabled={!onPress || empty}
        onPress={() => {
          // The pressable is already disabled without a rank or handler; the check narrows both
          // types for the call.
          if (rank && onPress) onPress(rank);
        }}
        containerStyle={styles.centre}
      >
        <View
          testID="top-card-frame"
          style={[
            { width: ring, height: ring },
            flat ? null : [themed.ringFrame, Shadow, { borderRadius: ring / 2 }],
          ]}
        >
          <GradientView
            testID="top-card-ring"
            colors={topCardRingColors(ringPlacement)}
            locations={ringStops(ringPlacement)}
            style={[styles.ring, { borderRadius: flat ? 0 : ring / 2 }]}
          >
            <View
              testID="top-card-inner"
              style={[
                styles.inner,
                empty ? null : themed.innerBorder,
                { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: fill },
              ]}
            >
              {picture}
              {empty || hideTrophy ? null : (
                <SoftShadow
                  testID="top-card-inner-shadow"
                  darkShadowColor={paletteColor('dark500') ?? '#0000008C'}
                  lightShadowColor={paletteColor('light') ?? '#FFFFFF'}
                  borderRadius={inner / 2}
                />
              )}
            </View>
          </GradientView>
          {children ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
          ) : null}
          {trophy ? (
            <Image
              testID="top-card-trophy"
              source={PICTURES[trophy.image].src}
              style={[
                styles.trophy,
                {
                  width: s(trophy.width),
                  height: s(trophy.height),
                  bottom: s(trophy.bottom),
                  ...(trophy.left !== undefined ? { left: s(trophy.left) } : null),
                  ...(trophy.right !== undefined ? { right: s(trophy.right) } : null),
                },
              ]}
            />
          ) : null}
        </View>
        {showContent ? (
          <View style={[styles.content, { marginTop: s(trophy ? 30 : 12) }]}>
            <Title
              testID="top-card-name"
              text={nameText}
              size="h6"
              color={nameColor}
              align="center"
              numberOfLines={1}
            />
            <View style={styles.bolts}>
              <Icon
                name="Bolt"
                color={empty ? 'stable700' : 'boltColor'}
                width={s(8)}
                height={s(12)}
              />
              <Title
                testID="top-card-bolts"
                text={empty || rank.bolts == null ? '-' : String(rank.bolts)}
                size="h6"
                color={empty ? 'stable900' : 'boltColor'}
                numberOfLines={1}
                containerStyle={{ marginLeft: s(4) }}
              />
            </View>
          </View>
        ) : null}
      </PressableOpacity>
    </View>
  );
}

/**
 * Kept apart from the static styles because these borders take their colours from the theme in
 * use.
 */
const makeStyles = themedStyles((colors) => ({
  ringFrame: {
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.dark100,
  },
  innerBorder: { borderWidth: 3, borderColor: colors.light },
}));

/**
 * inner clips its square picture to the circle through overflow hidden. The trophy is placed on
 * the frame outside it, so it can hang below the ring uncut.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  trophy: { position: 'absolute', resizeMode: 'contain' },
  content: { alignItems: 'center', paddingHorizontal: 4 },
  bolts: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
