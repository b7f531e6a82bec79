import React from 'react';
import { StyleSheet, View } from 'react-native';
import skin from '@/modules/skin';
import { Top3Skeleton } from '../skeleton/rowSkeletons';
import { isSkeletonLoading, type SkeletonRecord } from '../skeleton/skeletonRecord';
import { TopCard, type TopCardRank } from './TopCard';

const s = skin.Variables.Constants.scale;

// Left to right as the podium stands: second, first (raised), third.
const SLOTS = [
  { index: 1, placement: 2, width: 111 },
  { index: 0, placement: 1, width: 120 },
  { index: 2, placement: 3, width: 111 },
] as const;

export interface Top3Props<R extends TopCardRank> {
  /** Only the first three are drawn. */
  ranking: readonly R[];
  onPress?: ((rank: R) => void) | null;
  skeleton?: SkeletonRecord | null;
}

/** The first three of a ranking on the podium; a missing place stands empty. */
export function Top3<R extends TopCardRank>({ ranking, onPress, skeleton }: Top3Props<R>) {
  if (isSkeletonLoading(skeleton)) return <Top3Skeleton skeleton={skeleton} />;
  return (
    <View testID="top3" style={styles.row}>
      {SLOTS.map(({ index, placement, width }) => {
        const entry = ranking[index];
        return (
          <View key={placement} testID={`top3-place-${placement}`} style={{ width: s(width) }}>
            <TopCard
              rank={entry ?? false}
              placement={placement}
              onPress={entry ? onPress : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});
