import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BioAgeBubble, Constants, PieChart, Title, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { upperCaseFirstCharacter } from '@/core/utils/TextUtils';

export interface BioAgeCircleProgress {
  prePercentage?: number | null;
  percentage?: number | null;
  formatProgress(): string;
}

export interface TaskBioAgeCircleProps {
  progress: BioAgeCircleProgress;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// The big ring's own arcs, wider than those of the small bio-age ring.
export const BIO_AGE_CIRCLE_TOTALS = [27, 59] as const;
const ROTATION = -147;
const SIZE = 196;

const share = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value / 100 : 0;

/** Bio-age reduction on two arcs: reaching a reduction at all, then towards its maximum. */
export function bioAgeArcValues(progress: BioAgeCircleProgress): [number, number] {
  const [first, second] = BIO_AGE_CIRCLE_TOTALS;
  return [share(progress.prePercentage) * first, share(progress.percentage) * second];
}

export const TaskBioAgeCircle = observer(function TaskBioAgeCircle({
  progress,
  contentContainerStyle,
}: TaskBioAgeCircleProps) {
  const colors = usePalette();
  const s = Constants.scale;
  const size = s(SIZE);
  return (
    <View style={{ width: size, height: size }} testID="task-bio-age-circle">
      <PieChart
        values={bioAgeArcValues(progress)}
        totals={BIO_AGE_CIRCLE_TOTALS}
        spacing={s(10)}
        rotation={ROTATION}
        size={size}
        strokeWidth={3}
        startingColors={[colors.light, colors.light]}
        endingColors={[colors.stable300, colors.stable300]}
        // The groove in the light colour at 0.2: a translucent fill, since a browser draws the
        // groove as a whole disc where it cannot mask it to the ring.
        backgroundColor={`${colors.light}33`}
      >
        <View style={[styles.disc, contentContainerStyle]}>
          <Title text={progress.formatProgress()} size="h1" color="light" align="center" autoFit />
          <Title
            text={upperCaseFirstCharacter(I18n.t('activity.overview.cards.younger'))}
            size="meta"
            color="light"
            align="center"
          />
        </View>
      </PieChart>
      <View style={[styles.bubble, { top: -s(15), left: -s(60) }]} pointerEvents="none">
        <BioAgeBubble />
        {/* Over the bubble's body, which the drawing places 16 in and 8.5 down. */}
        <View
          style={[styles.bubbleText, { left: s(16), top: s(8.5), width: s(60), height: s(48) }]}
        >
          <Title text={I18n.t('task.bioAge.bubble.line1')} size="label" align="center" />
          <Title text={I18n.t('task.bioAge.bubble.line2')} size="meta" align="center" />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  bubble: { position: 'absolute' },
  bubbleText: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
