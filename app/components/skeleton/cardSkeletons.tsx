// Placeholders of the feature cards, drawn inside the cards' own frames or in their place.
import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Card } from '../cards/Card';
import { paletteColor } from '../kitStyle';
import { ShimmerGroup, SkeletonBone } from './SkeletonBone';
import { bar, circle, scale } from './bones';
import { boneColorsOf, type SkeletonProps } from './skeletonRecord';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Constants, Font, Radius } = skin.Variables;

/**
 * In design points the bones and their margins add up to 109 with inline set, exactly the frame's
 * height. Without it the extra bar and its margin add 22, which reach into the frame's bottom
 * margin of 25.
 */
export function ActivityCardSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="activity-card-skeleton" style={[styles.activity, skeleton?.style]}>
        <SkeletonBone {...colors} layout={bar(50, 15, { marginTop: scale(3) })} />
        <View style={styles.centred}>
          <SkeletonBone {...colors} layout={circle(62, { marginTop: scale(12) })} />
          {skeleton?.inline ? null : (
            <SkeletonBone {...colors} layout={bar(60, 10, { marginTop: scale(12) })} />
          )}
          <SkeletonBone {...colors} layout={bar(50, 10, { marginTop: scale(7) })} />
        </View>
      </View>
    </ShimmerGroup>
  );
}
ActivityCardSkeleton.displayName = 'ActivityCardSkeleton';

export interface ActivityGoalCardSkeletonProps extends SkeletonProps {
  horizontal?: boolean;
  /**
   * Only tested for presence: an action adds the button's circle, null or undefined leaves it out,
   * and the function is not called here.
   */
  buttonAction?: (() => void) | null;
}

/**
 * The upright form stacks the circle above the bars, 62 + 25 + 15 + 5 + 20 = 127 of the frame's
 * 132 points. The horizontal form puts them side by side, which is why the bars trade most of
 * their top margin for a left margin on their column.
 */
export function ActivityGoalCardSkeleton({
  skeleton,
  horizontal = false,
  buttonAction,
}: ActivityGoalCardSkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View
        testID="activity-goal-card-skeleton"
        style={[horizontal ? styles.goalRow : styles.goal, skeleton?.style]}
      >
        <SkeletonBone {...colors} layout={circle(horizontal ? 66 : 62)} />
        <View style={horizontal ? { marginLeft: scale(12) } : undefined}>
          <SkeletonBone
            {...colors}
            layout={bar(50, 15, { marginTop: scale(horizontal ? 10 : 25) })}
          />
          <SkeletonBone {...colors} layout={bar(80, 20, { marginTop: scale(5) })} />
        </View>
        {buttonAction ? (
          <SkeletonBone
            {...colors}
            layout={circle(40, { marginLeft: scale(100), marginTop: scale(5) })}
          />
        ) : null}
      </View>
    </ShimmerGroup>
  );
}
ActivityGoalCardSkeleton.displayName = 'ActivityGoalCardSkeleton';

/**
 * The title and the taller part of the cells end at 20 + 15 + 75 = 110 of the frame's 112 points;
 * only the last bar's bottom margin goes beyond.
 */
export function BioAgeCardSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  // Takes the widths of the second and third bars, the first being 80 in both cells. The widest
  // bar sets a cell's width, so 40 and 100, or 100 and 60, both give 100, and with the spacer of
  // 80 the pair spans 280 points.
  const cell = (middle: number, last: number) => (
    <View style={styles.centred}>
      <SkeletonBone {...colors} layout={bar(80, 15, { marginBottom: scale(10) })} />
      <SkeletonBone {...colors} layout={bar(middle, 25, { marginBottom: scale(10) })} />
      <SkeletonBone {...colors} layout={bar(last, 15, { marginBottom: scale(10) })} />
    </View>
  );
  return (
    <ShimmerGroup>
      <View testID="bio-age-card-skeleton" style={[styles.bioAge, skeleton?.style]}>
        <SkeletonBone {...colors} layout={bar(110, 20)} />
        <View style={styles.bioAgeCells}>
          {cell(40, 100)}
          <View style={{ width: scale(80) }} />
          {cell(100, 60)}
        </View>
      </View>
    </ShimmerGroup>
  );
}
BioAgeCardSkeleton.displayName = 'BioAgeCardSkeleton';

/**
 * Only a number counts as a given width; anything else falls back to Constants.width less a gutter
 * on both sides, so 390 with a gutter of 20 would give 350. A width of 0 is a number too and is
 * kept. The record's style is not applied here.
 */
export function ChallengeListingCardSkeleton({ skeleton }: SkeletonProps) {
  // A given width is already in points and is used as it is.
  const width =
    typeof skeleton?.width === 'number' ? skeleton.width : Constants.width - 2 * Constants.gutter;
  return (
    <ShimmerGroup>
      <View testID="challenge-listing-card-skeleton" style={styles.listing}>
        <SkeletonBone
          {...boneColorsOf(skeleton)}
          layout={{ width, height: scale(220), borderRadius: Radius.l }}
        />
      </View>
    </ShimmerGroup>
  );
}
ChallengeListingCardSkeleton.displayName = 'ChallengeListingCardSkeleton';

/**
 * The bars fill 8 + 15 + 10 + 22 = 55 of the 64 points beside the 60 point circle. The record
 * supplies the bone colours alone.
 */
export function DailyScheduleCardSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="daily-schedule-card-skeleton" style={styles.schedule}>
        <SkeletonBone {...colors} layout={circle(60, { marginRight: scale(15) })} />
        <View style={styles.start}>
          <SkeletonBone {...colors} layout={bar(120, 15, { marginTop: scale(8) })} />
          <SkeletonBone {...colors} layout={bar(200, 22, { marginTop: scale(10) })} />
        </View>
      </View>
    </ShimmerGroup>
  );
}
DailyScheduleCardSkeleton.displayName = 'DailyScheduleCardSkeleton';

// Label and value pairs of the stress card's two columns: [width, height, top margin].
const STRESS_COLUMNS: ReadonlyArray<ReadonlyArray<readonly [number, number, number]>> = [
  [
    [80, 20, 0],
    [40, 10, 10],
    [60, 15, 5],
    [40, 10, 10],
    [60, 15, 5],
  ],
  [
    [40, 10, 30],
    [60, 15, 5],
    [40, 10, 10],
    [60, 15, 5],
  ],
];

/**
 * Both columns come to 100 points, and the second starts 30 down, level with the first column's
 * second bar (20 + 10), so the four label and value bars line up across. Changing one entry of the
 * table means adjusting its neighbour column as well. Index keys are enough because the table is
 * constant.
 */
export function StressCardSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="stress-card-skeleton" style={styles.stress}>
        <SkeletonBone {...colors} layout={circle(105, { marginRight: Constants.gutter })} />
        {STRESS_COLUMNS.map((column, index) => (
          <View key={index} style={{ marginRight: scale(10) }}>
            {column.map(([width, height, top], row) => (
              <SkeletonBone
                key={row}
                {...colors}
                layout={bar(width, height, { marginTop: scale(top) })}
              />
            ))}
          </View>
        ))}
      </View>
    </ShimmerGroup>
  );
}
StressCardSkeleton.displayName = 'StressCardSkeleton';

/**
 * The shimmer group encloses the card, so the bones inside it share one sweep. The square and bars
 * stack to 255 points with their spacers, and the card's negative top margin lifts it over
 * whatever is laid out above.
 */
export function VoucherQrCardSkeleton({ skeleton }: SkeletonProps) {
  const themed = useThemedStyles(makeStyles);
  const colors = boneColorsOf(skeleton);
  // bar spreads the extra style last, so this radius reaches the bone's layout and replaces its
  // default corner. Spreading also copies it, so the three bars can share one object.
  const text = { borderRadius: scale(5) };
  return (
    <ShimmerGroup>
      <Card radius={scale(20)} containerStyle={styles.qrCard} style={themed.qrInner}>
        <View testID="voucher-qr-card-skeleton" style={styles.centred}>
          <SkeletonBone {...colors} layout={bar(185, 185)} />
          <View style={{ height: scale(20) }} />
          <SkeletonBone {...colors} layout={bar(90, 15, text)} />
          <View style={{ height: scale(10) }} />
          <SkeletonBone {...colors} layout={bar(140, 10, text)} />
          <View style={{ height: scale(5) }} />
          <SkeletonBone {...colors} layout={bar(140, 10, text)} />
        </View>
      </Card>
    </ShimmerGroup>
  );
}
VoucherQrCardSkeleton.displayName = 'VoucherQrCardSkeleton';

/** Drawn without a record by its card, so always in the default colours. */
export function TreasureCardSkeleton(_props: SkeletonProps) {
  // The text bones take their heights from the font sizes directly, without scale, so a change of
  // type size carries over to the placeholder.
  return (
    <ShimmerGroup>
      <View testID="treasure-card-skeleton" style={styles.treasure}>
        <SkeletonBone layout={circle(64)} />
        <View style={styles.treasureTexts}>
          <SkeletonBone layout={{ width: scale(150), height: Font.h5.fontSize }} />
          <SkeletonBone
            layout={{
              width: scale(200),
              height: Font.body.fontSize,
              marginTop: scale(10),
              alignSelf: 'flex-start',
            }}
          />
        </View>
      </View>
    </ShimmerGroup>
  );
}
TreasureCardSkeleton.displayName = 'TreasureCardSkeleton';

// [width, height, spacer after it].
const DESCRIPTION_BARS = [
  [300, 15, 15],
  [160, 12, 25],
  [320, 25, 15],
  [250, 10, 10],
  [250, 10, 15],
] as const;

/** Lies on the reward's gradient header, so its bones are always translucent. */
export function VoucherDescriptionSkeleton() {
  // The alpha pairs 33 and 4D are appended to this string below, 20% for the bone and about 30%
  // for the highlight, so the palette entry has to be a six-digit hex colour.
  const light = paletteColor('light') as string;
  // Keyed fragments let a bar and its spacer come from one table entry without a wrapping view.
  // The last bar has a spacer as well, which brings the block to 152 points.
  return (
    <ShimmerGroup>
      {DESCRIPTION_BARS.map(([width, height, after], index) => (
        <Fragment key={index}>
          <SkeletonBone
            boneColor={`${light}33`}
            highlightColor={`${light}4D`}
            layout={bar(width, height, { borderRadius: scale(5) })}
          />
          <View style={{ height: scale(after) }} />
        </Fragment>
      ))}
    </ShimmerGroup>
  );
}
VoucherDescriptionSkeleton.displayName = 'VoucherDescriptionSkeleton';

/**
 * Scaled once, when the module loads, so nothing that follows the theme belongs here. The
 * activity, goal and bio age frames put the record's style after these, which lets a caller
 * override the fixed heights; the other frames ignore it.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  activity: { height: scale(109), marginBottom: scale(25) },
  goal: { height: scale(132) },
  goalRow: { height: scale(62), flexDirection: 'row' },
  bioAge: { height: scale(112), alignItems: 'center' },
  bioAgeCells: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(15) },
  listing: { height: scale(221), borderRadius: Radius.l, marginBottom: scale(24) },
  schedule: { height: scale(64), flexDirection: 'row' },
  stress: { height: scale(111), flexDirection: 'row' },
  qrCard: { marginTop: -scale(75) },
  treasure: { flexDirection: 'row', alignItems: 'center' },
  treasureTexts: { flex: 1, paddingLeft: scale(14), justifyContent: 'center' },
});

/**
 * The card's inner background has to follow the theme, so its style is made from the current
 * colours instead of sitting in the static sheet.
 */
const makeStyles = themedStyles((colors) => ({
  qrInner: {
    alignItems: 'center',
    paddingHorizontal: scale(35),
    paddingVertical: scale(25),
    backgroundColor: colors.light,
  },
}));
