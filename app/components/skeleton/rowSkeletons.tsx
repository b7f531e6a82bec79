// Placeholders of the small list rows: each is one fixed row of bones.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { ShimmerGroup, SkeletonBone } from './SkeletonBone';
import { bar, circle, scale } from './bones';
import { boneColorsOf, copies, countOf, type SkeletonProps } from './skeletonRecord';

/**
 * The stylesheet at the end takes its values from Constants once, when the module loads, while
 * VoucherSkeleton reads the gutter again at each render.
 */
const { Constants, Radius } = skin.Variables;

/**
 * Only the record's colours are read here; its repeat and style change nothing. The inner row has
 * flex 1 and takes the width left over, which pushes the last bar to the right end of the row.
 */
export function HistoryTabSkeleton({ skeleton }: SkeletonProps) {
  // Both colours come back filled even for a missing record, so the spread below never hands a
  // bone an undefined fill.
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="history-tab-skeleton" style={styles.historyRow}>
        <View style={styles.grow}>
          <SkeletonBone {...colors} layout={circle(43)} />
          <View style={{ marginLeft: scale(15) }}>
            <SkeletonBone {...colors} layout={bar(135, 20, { marginTop: scale(5) })} />
            <SkeletonBone {...colors} layout={bar(65, 15, { marginTop: scale(5) })} />
          </View>
        </View>
        <SkeletonBone {...colors} layout={bar(35, 25)} />
      </View>
    </ShimmerGroup>
  );
}
HistoryTabSkeleton.displayName = 'HistoryTabSkeleton';

/**
 * The text column, not the circle, sets the row's height: before scaling it adds up to 20 + 7 + 10
 * + 7 + 12 = 56 against the circle's 49. The row brings its own bottom margin, so stacked copies
 * stay apart without help from the parent.
 */
export function VoucherSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="voucher-skeleton" style={styles.wideRow}>
        <SkeletonBone {...colors} layout={circle(49)} />
        <View style={{ marginLeft: Constants.gutter }}>
          <SkeletonBone {...colors} layout={bar(135, 20)} />
          <SkeletonBone {...colors} layout={bar(65, 10, { marginTop: scale(7) })} />
          <SkeletonBone {...colors} layout={bar(95, 12, { marginTop: scale(7) })} />
        </View>
      </View>
    </ShimmerGroup>
  );
}
VoucherSkeleton.displayName = 'VoucherSkeleton';

/**
 * The widest line must fit the fixed row of 334: 62 for the circle, 15 for the gap and 210 for the
 * bar make 287. The last bar's radius of 15 is more than half its height of 24, which rounds its
 * ends fully.
 */
export function ActivityLogSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="activity-log-skeleton" style={styles.wideRow}>
        <SkeletonBone {...colors} layout={circle(62)} />
        <View style={{ marginLeft: scale(15) }}>
          <SkeletonBone {...colors} layout={bar(145, 18)} />
          <SkeletonBone {...colors} layout={bar(210, 18, { marginTop: scale(10) })} />
          <SkeletonBone
            {...colors}
            layout={bar(45, 24, { marginTop: scale(10), borderRadius: scale(15) })}
          />
        </View>
      </View>
    </ShimmerGroup>
  );
}
ActivityLogSkeleton.displayName = 'ActivityLogSkeleton';

/**
 * The row has no width of its own, so the gaps follow the parent. Five circles take 5 * 62 = 310
 * units; in a parent 350 units wide the remaining 40 are split into four gaps of 10. The count is
 * fixed, so the index is a stable key.
 */
export function FriendProgressRowSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  return (
    <ShimmerGroup>
      <View testID="friend-progress-row-skeleton" style={styles.spread}>
        {copies(5).map((index) => (
          <SkeletonBone key={index} {...colors} layout={circle(62)} />
        ))}
      </View>
    </ShimmerGroup>
  );
}
FriendProgressRowSkeleton.displayName = 'FriendProgressRowSkeleton';

/**
 * Here the record also decides how many copies are drawn, and its style is laid over the centring
 * of each copy.
 */
export function PolicySelectionSkeleton({ skeleton }: SkeletonProps) {
  const colors = boneColorsOf(skeleton);
  // A repeat that is missing, 0 or not a number gives 3 copies, and 2.7 gives 2. The group stands
  // outside the loop so that all copies share one clock and sweep together.
  return (
    <ShimmerGroup>
      {copies(countOf(skeleton?.repeat, 3)).map((index) => (
        <View
          key={index}
          testID="policy-selection-skeleton"
          style={[styles.centred, skeleton?.style]}
        >
          <SkeletonBone
            {...colors}
            layout={bar(254, 42, { borderRadius: Radius.s, marginBottom: scale(10) })}
          />
        </View>
      ))}
    </ShimmerGroup>
  );
}
PolicySelectionSkeleton.displayName = 'PolicySelectionSkeleton';

// Second, first and third place, as the podium stands.
const PODIUM = [
  { avatar: 90, drop: 35 },
  { avatar: 120, drop: 0 },
  { avatar: 90, drop: 35 },
];

/** Always in the default colours. */
export function Top3Skeleton(_props: SkeletonProps) {
  // No colours are passed, so each bone falls back to its own defaults. The drop nearly levels the
  // bars under the avatars: at the sides they start at 35 + 90 + 30 = 155 units, in the middle at
  // 0 + 120 + 30 = 150.
  return (
    <ShimmerGroup>
      <View testID="top3-skeleton" style={styles.podium}>
        {PODIUM.map(({ avatar, drop }, index) => (
          <View key={index} style={[styles.place, { marginTop: scale(drop) }]}>
            <SkeletonBone layout={circle(avatar)} />
            <SkeletonBone layout={bar(100, 15, { marginTop: scale(30) })} />
            <SkeletonBone layout={bar(70, 15, { marginTop: scale(8) })} />
          </View>
        ))}
      </View>
    </ShimmerGroup>
  );
}
Top3Skeleton.displayName = 'Top3Skeleton';

/**
 * Shared body of both chart placeholders, which differ only in the top margin.
 */
function ChartPlot({ skeleton, top }: SkeletonProps & { top: number }) {
  const colors = boneColorsOf(skeleton);
  // The order of the style array matters: the record's style comes last and can replace both the
  // top margin and the fixed height. With a top of 0 the middle entry is false, which React Native
  // skips, so no margin is set.
  return (
    <ShimmerGroup>
      <View
        testID="chart-skeleton"
        style={[styles.chart, top > 0 && { marginTop: scale(top) }, skeleton?.style]}
      >
        <SkeletonBone {...colors} layout={bar(15, 140)} />
        <View>
          <SkeletonBone {...colors} layout={bar(300, 140, { marginLeft: scale(10) })} />
          <SkeletonBone
            {...colors}
            layout={bar(300, 25, { marginLeft: scale(10), marginTop: scale(10) })}
          />
        </View>
      </View>
    </ShimmerGroup>
  );
}

export function BarChartSkeleton({ skeleton }: SkeletonProps) {
  return <ChartPlot skeleton={skeleton} top={0} />;
}
BarChartSkeleton.displayName = 'BarChartSkeleton';

export function LineChartSkeleton({ skeleton }: SkeletonProps) {
  return <ChartPlot skeleton={skeleton} top={10} />;
}
LineChartSkeleton.displayName = 'LineChartSkeleton';

/**
 * The history row fills the width between two gutters: a width of 375 and a gutter of 20 would
 * give 335.
 */
const styles = StyleSheet.create({
  historyRow: {
    width: Constants.width - 2 * Constants.gutter,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wideRow: { width: scale(334), flexDirection: 'row', marginBottom: scale(20) },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  podium: { flexDirection: 'row', justifyContent: 'center' },
  place: { width: scale(115), alignItems: 'center' },
  chart: { flexDirection: 'row', height: scale(170) },
});
