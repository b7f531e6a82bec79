import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import skin from '@/modules/skin';
import type { User } from '@/stores/user/User';

import { Card } from '../cards/Card';
import { TopCard } from '../leaderboard/TopCard';
import { gradientOf } from '../kitStyle';
import { Icon, type IconProps } from '../media/Icon';
import { ProgressCircle } from '../rings/ProgressCircle';
import { TreasureCardSkeleton } from '../skeleton/cardSkeletons';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Images } = skin;
const { Constants } = skin.Variables;
const s = Constants.scale;

export interface TreasureCardProps {
  /** Accepted from callers; it changes nothing in the drawing. */
  user?: User | null;
  /** The heading ("h5", "boltColor"); with one the texts sit on a card. */
  title?: string | null;
  /** The line under the heading ("body"). */
  description?: string | null;
  /** An icon before the heading. */
  icon?: IconProps | null;
  /** Percent to the next chest; false shows the rank badge instead. */
  nextTreasureProgress?: number | false | null;
  /** The number on the rank badge. */
  rank?: number | null;
  /** The card's skeleton in place of its content. */
  isLoading?: boolean;
  /** The carousel's closing card: a flat badge and a large rank number. */
  flat?: boolean;
  /** Over the outer view's style. */
  style?: StyleProp<ViewStyle>;
  /** Over the style of the card (or of the row without a title). */
  cardStyle?: StyleProp<ViewStyle>;
  /** The outer view's test id; "treasure-card" when not given. */
  testID?: string;
}

type Trophy = keyof typeof TROPHY_OFFSETS;

// Each trophy picture sits a little off centre in the ring.
const TROPHY_OFFSETS = {
  trophy_first: { transform: [{ translateY: s(3) }] },
  trophy_second: { transform: [{ translateX: -s(4) }, { translateY: s(5) }] },
  trophy_third: { transform: [{ translateX: s(4) }, { translateY: s(5) }] },
  trophyUnranked: { height: s(40), transform: [{ translateY: -s(3) }] },
};

/** The trophy of a podium place; every other rank, or none, gets the unranked one. */
export function trophyOf(rank: number | null | undefined): Trophy {
  if (rank === 1) return 'trophy_first';
  if (rank === 2) return 'trophy_second';
  if (rank === 3) return 'trophy_third';
  return 'trophyUnranked';
}

const isPodium = (rank: number | null | undefined) => rank === 1 || rank === 2 || rank === 3;

function RankBadge({ rank, flat }: { rank?: number | null; flat: boolean }) {
  const trophy = trophyOf(rank);
  return (
    <TopCard
      testID="treasure-card-rank"
      size={s(64)}
      isSingle
      placement={rank ?? undefined}
      showContent={false}
      hideTrophy
      backgroundColor="light"
      flat={flat}
      rank={{
        avatarUrl: Images[trophy].src as never,
        resizeMode: 'contain',
        avatarStyle: [styles.trophy, TROPHY_OFFSETS[trophy]],
      }}
    >
      {isPodium(rank) ? null : (
        <Title
          testID="treasure-card-rank-number"
          text={rank ? String(rank) : '-'}
          size={flat ? 'h1' : 'h4'}
          color="light"
          align="center"
        />
      )}
    </TopCard>
  );
}

function ProgressRing({ value }: { value: number }) {
  const { colors } = gradientOf(value >= 100 ? 'positive' : 'progress');
  return (
    <View testID="treasure-card-ring">
      <ProgressCircle
        value={value}
        size={s(64)}
        strokeWidth={8}
        startColor={colors[0]}
        endColor={colors[1]}
      >
        <Image
          source={Images.treasureChestClosed.src as never}
          resizeMode="contain"
          style={styles.chest}
        />
      </ProgressCircle>
    </View>
  );
}

/** The progress to the next chest as a ring, or the user's rank once none is left. */
export function TreasureCard({
  title,
  description,
  icon,
  nextTreasureProgress,
  rank,
  isLoading = false,
  flat = false,
  style,
  cardStyle,
  testID = 'treasure-card',
}: TreasureCardProps) {
  const themed = useThemedStyles(makeStyles);
  const hasText = Boolean(title || icon || description);
  const body = isLoading ? (
    <TreasureCardSkeleton />
  ) : (
    <>
      <View style={styles.left}>
        {nextTreasureProgress === false ||
        nextTreasureProgress === null ||
        nextTreasureProgress === undefined ? (
          <RankBadge rank={rank} flat={flat} />
        ) : (
          <ProgressRing value={nextTreasureProgress} />
        )}
      </View>
      {hasText ? (
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            {icon ? <Icon {...icon} containerStyle={styles.icon} /> : null}
            {icon && title ? <View style={styles.iconGap} /> : null}
            {title ? (
              <Title text={title} size="h5" color="boltColor" containerStyle={styles.fill} />
            ) : null}
          </View>
          {description ? <Title text={description} size="body" color="balanced" /> : null}
        </View>
      ) : null}
    </>
  );
  const tail = hasText ? <View testID="treasure-card-tail" style={themed.tail} /> : null;
  if (title) {
    return (
      <View style={style} testID={testID}>
        <Card disabled containerStyle={cardStyle} style={styles.row}>
          {body}
        </Card>
        {tail}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <View style={[styles.row, cardStyle]}>{body}</View>
      {tail}
    </View>
  );
}

TreasureCard.displayName = 'TreasureCard';

const TAIL = s(12);

const makeStyles = themedStyles((colors) => ({
  // A square turned 45° whose lower point shows under the card, like a speech bubble's.
  tail: {
    position: 'absolute',
    left: '50%',
    marginLeft: s(6),
    bottom: -s(6),
    width: TAIL,
    height: TAIL,
    backgroundColor: colors.light,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.dark100,
    borderBottomRightRadius: 3,
    transform: [{ rotate: '45deg' }],
  },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(12) },
  left: { width: s(64) },
  chest: { width: s(32), height: s(32) },
  trophy: { width: '100%', height: '100%', borderRadius: 0 },
  texts: { flex: 1, marginLeft: s(14) },
  titleRow: { flexDirection: 'row' },
  icon: { marginTop: s(3) },
  iconGap: { width: s(5) },
  fill: { flex: 1 },
});
