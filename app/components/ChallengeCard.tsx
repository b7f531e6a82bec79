// Placeholder for the kit's ChallengeCard: its loading form, and its frame around any children.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from './Card';
import { paletteColor } from './kitStyle';
import { bar, scale } from './skeleton/bones';
import { isSkeletonLoading, type SkeletonRecord } from './skeleton/skeletonRecord';
import { ShimmerGroup, SkeletonBone } from './SkeletonBone';

export interface ChallengeCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  skeleton?: SkeletonRecord | null;
  children?: ReactNode;
}

/**
 * Without a loading record this is a plain card around its children; while loading, the children
 * are not rendered at all and two columns of bones take their place inside the same card, so
 * containerStyle applies to both forms.
 */
export function ChallengeCard({ containerStyle, skeleton, children }: ChallengeCardProps) {
  if (!isSkeletonLoading(skeleton)) {
    return <Card containerStyle={containerStyle}>{children}</Card>;
  }
  // One element is placed twice below. React elements are immutable descriptions, so each place
  // still gets its own views.
  const column = (
    <View style={styles.column}>
      <SkeletonBone layout={bar(80, 10)} />
      <View style={{ height: scale(15) }} />
      <SkeletonBone layout={bar(80, 20)} />
    </View>
  );
  return (
    <Card containerStyle={containerStyle}>
      <ShimmerGroup>
        <View testID="challenge-card-skeleton" style={styles.row}>
          {column}
          <View style={styles.rule} />
          {column}
        </View>
      </ShimmerGroup>
    </Card>
  );
}

ChallengeCard.displayName = 'ChallengeCard';

/**
 * The two flex columns share evenly what the one-wide rule leaves. The rule has no height of its
 * own and relies on the row's default stretch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(15),
    paddingHorizontal: scale(3),
  },
  rule: { width: 1, backgroundColor: paletteColor('stable500') },
});
