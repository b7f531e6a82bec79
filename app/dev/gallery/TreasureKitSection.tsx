/*
 * Shows treasure cards, chest tiles and carousels with fixed sample data covering open, active,
 * locked, finished and loading states. A small builder makes the chest items, which are used both
 * as single tiles and inside the month's carousel. The section first draws just a button, and
 * pressing it swaps in the samples for as long as the section stays mounted.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TreasureCard } from '@/components/treasure/TreasureCard';
import { TreasureCarouselCard } from '@/components/treasure/TreasureCarouselCard';
import { TreasureCarousel } from '@/components/treasure/TreasureCarousel';
import type {
  TreasureCarouselItem,
  TreasureMilestoneItem,
} from '@/components/treasure/treasureItems';

/**
 * Unlocked is derived, while the other values are taken as given. chest(false, 1, 0) is unlocked,
 * chest(true, 0.5, 50) is active and chest(false, 0, 150) is neither. An active chest is never
 * unlocked, even at progress 1. Nothing ties boltsRemaining to progress, so callers must pass a
 * matching pair.
 */
const chest = (
  active: boolean,
  progress: number,
  boltsRemaining: number,
): TreasureMilestoneItem => ({
  unlocked: progress >= 1 && !active,
  active,
  progress,
  boltsRemaining,
  reward: { amount: 50, rewardIds: [], masking: false },
});

/**
 * One chest in each state, followed by a rank entry of a different shape that closes the list and
 * is marked isLast.
 */
const MONTH: TreasureCarouselItem[] = [
  chest(false, 1, 0),
  chest(true, 0.5, 50),
  chest(false, 0, 150),
  {
    rank: 2,
    isLast: true,
    title: '40 behind Ada',
    description: 'Complete below Missions to earn Energy',
  },
];
/**
 * The case with no chests at all: the carousel gets the closing entry alone.
 */
const NO_CHESTS: TreasureCarouselItem[] = [
  {
    rank: 1,
    isLast: true,
    title: 'Target Achieved!',
    description: "You're currently in position 1!",
  },
];
/**
 * The const assertion keeps the colour as the literal type "boltColor"; without it the property
 * would widen to string. The name is left as a plain string.
 */
const BOLT = { name: 'Bolt', color: 'boltColor' as const, width: 10, height: 16 };

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The month's chests: the progress card, the chest tiles and the carousel, in their states.
 * Drawn on a press, so that their carousels and shimmer do not run under the other sections.
 */
export function TreasureKitSection() {
  // Nothing sets this back to false, so the parts stay visible until the section is unmounted.
  const [shown, setShown] = useState(false);
  // This early return comes after the component's one hook. A hook added below it would run on
  // some renders and not on others, which React does not allow.
  if (!shown) {
    return (
      <View testID="gallery-treasure-closed" style={styles.section}>
        <Pressable
          testID="gallery-treasure-show"
          accessibilityRole="button"
          onPress={() => setShown(true)}
          style={styles.show}
        >
          <Text style={styles.showText}>Show the treasure parts</Text>
        </Pressable>
      </View>
    );
  }
  // nextTreasureProgress takes either a number, here 40 and 100, or false, and the cards pair
  // these with different ranks. The loading tile and the loading carousel get bare numbers as
  // items, since there is no chest data to show yet.
  return (
    <View testID="gallery-treasure" style={styles.section}>
      <Heading>TreasureCard</Heading>
      <View testID="gallery-treasure-cards" style={styles.column}>
        <TreasureCard
          icon={BOLT}
          title="You need 50 Energy to open the next Treasure Box"
          description="Complete below Missions to earn Energy"
          nextTreasureProgress={40}
          rank={2}
        />
        <TreasureCard
          icon={BOLT}
          title="Target Achieved!"
          description="You're currently in position 1!"
          nextTreasureProgress={false}
          rank={1}
        />
        <View style={styles.row}>
          <TreasureCard nextTreasureProgress={100} rank={1} />
          <TreasureCard nextTreasureProgress={false} rank={2} />
          <TreasureCard nextTreasureProgress={false} rank={5} flat />
        </View>
        <TreasureCard isLoading title="loading" />
      </View>
      <Heading>TreasureCarouselCard</Heading>
      <View testID="gallery-treasure-tiles" style={styles.row}>
        <TreasureCarouselCard item={chest(false, 1, 0)} isActive />
        <TreasureCarouselCard item={chest(true, 0.5, 50)} isActive />
        <TreasureCarouselCard item={chest(false, 0, 150)} isLast />
        <TreasureCarouselCard item={1} isLoading />
      </View>
      <Heading>TreasureCarousel</Heading>
      <View testID="gallery-treasure-carousels" style={styles.column}>
        <TreasureCarousel items={[1, 2, 3]} isLoading />
        <TreasureCarousel items={MONTH} />
        <TreasureCarousel items={NO_CHESTS} />
      </View>
    </View>
  );
}

/**
 * Wrapping lets the narrow cards and tiles move to a new line when the screen is too small for a
 * full row.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  heading: { fontSize: 13, fontWeight: '600', color: '#555555', marginTop: 12 },
  column: { gap: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' },
  show: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#1f2a44',
  },
  showText: { color: '#ffffff', fontWeight: 'bold' },
});
