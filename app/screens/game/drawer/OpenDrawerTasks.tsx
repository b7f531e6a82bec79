/*
 * Draws the tasks of an open drawer from one ordered array, where position decides the layout. The
 * first task gets the large bio-age card, whatever its type, and the rest go through gridColumns
 * into pairs drawn as rows of small cards. Both kinds of card take their status line from metaOf,
 * and a press hands the task's id to navigateToProgressTask. The components are MobX observers, so
 * a change to a task field read while rendering redraws the card. The skeleton flag wins over the
 * tasks and puts placeholders in their place.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { ChallengeListingCardSkeleton, Constants, Images, VerticalCard } from '@/components';
import type { BadgeProps } from '@/components/badges/Badge';
import { I18n } from '@/core/i18n/I18n';
import { formatTimeLeftShort } from '@/core/utils/date/DateFormatUtils';
import { formatBioAge } from '@/core/utils/TextUtils';
import type { Task } from '@/stores/task/Task';
import { useOpenDrawerAnimations } from './GameAnimationProvider';

const s = Constants.scale;
const { gutter } = Constants;

export interface OpenDrawerTasksProps {
  isShowSkeleton?: boolean;
  navigateToProgressTask?: (id: Task['id']) => void;
  opacity?: ViewStyle | object;
  taskList?: readonly Task[];
}

/**
 * Defaults held at module level keep one identity across renders, where inline ones would be new
 * objects and functions each time.
 */
const FULL_OPACITY = { opacity: 1 };
const nothing = () => undefined;

type Variant = 'positive' | 'assertive' | 'progress';
/**
 * Completed is tested before failed, here as in metaOf and the grid badge, so a task with both
 * flags set reads as completed in its bar, badge and status line alike.
 */
const variantOf = (task: Task): Variant =>
  task.isCompleted ? 'positive' : task.isFailed ? 'assertive' : 'progress';

function metaOf(task: Task) {
  if (task.isCompleted) {
    return {
      text: I18n.t('task.status.completedDashboard'),
      color: 'positive500' as const,
      size: 'meta' as const,
      icon: { name: 'Checkmark', color: 'positive500' as const, width: s(10), height: s(10) },
    };
  }
  if (task.isFailed) {
    return {
      text: I18n.t('task.status.failed'),
      color: 'assertive500' as const,
      size: 'meta' as const,
      icon: { name: 'Cross', color: 'assertive500' as const, width: s(10), height: s(10) },
    };
  }
  return {
    text: I18n.t('game.tasks.timeLeft', { timeLeft: formatTimeLeftShort(task.deadline) }),
    color: 'stable900' as const,
    size: 'meta' as const,
    icon: { name: 'Clock', color: 'stable900' as const, width: s(10), height: s(10) },
  };
}

/** The bio-age card: the day's reduction and the bolts it pays tomorrow. */
const BioAgeCard = observer(function BioAgeCard({
  task,
  onPress,
}: {
  task: Task;
  onPress: () => void;
}) {
  const value = task.currentValue ?? 0;
  const title =
    value > 0 ? formatBioAge(value, { format: 'full' }) : I18n.t('task.bioAge.noBioAge');
  const completed = task.isCompleted;
  const lightText = completed ? ('light' as const) : ('boltColor' as const);
  // The bars take their variant from the percentage, while badge and title colour follow
  // isCompleted. At 20 both segments are 'progress', even if prePercentage is 100; from 100 on
  // both are 'positive'.
  const bars: Variant = (task.percentage ?? 0) >= 100 ? 'positive' : 'progress';
  const badge: BadgeProps = {
    variant: completed ? 'positive' : 'light',
    content: { text: `+${task.reward ?? 0}`, size: 'h5', color: lightText },
    icon: { name: 'Bolt', color: lightText, width: s(13), height: s(24) },
    containerStyle: styles.bioAgeBadge,
    style: styles.bioAgeBadgeBody,
  };
  return (
    <View testID={`game-task-${task.id}`}>
      <VerticalCard
        onPress={onPress}
        image={Images.bioAgeDailyTaskCard.src as never}
        imageOverlay={task.backgroundOverlayColor ?? null}
        title={{
          text: title,
          size: 'h5',
          color: value === 0 || completed ? 'balanced' : 'royal500',
        }}
        subtitle={{
          text: I18n.t('task.bioAge.drawerText') || I18n.t('task.bioAge.taskTitle'),
          size: 'meta',
          color: 'stable900',
        }}
        badge={badge}
        progress={[
          { value: task.prePercentage ?? 0, width: s(90), variant: bars },
          { value: task.percentage ?? 0, variant: bars },
        ]}
        meta={metaOf(task)}
      />
    </View>
  );
});

const GridCard = observer(function GridCard({
  task,
  onPress,
}: {
  task: Task;
  onPress: () => void;
}) {
  const progress = task.visibleProgress;
  // Zero is real progress and keeps its bar. Undefined, null and NaN mean no bar, and the subtitle
  // then shows typeLabel instead. A plain truthiness test would hide the bar of a task that has
  // not begun.
  const hasProgress = progress !== undefined && progress !== null && !Number.isNaN(progress);
  const strong = task.isCompleted || task.isFailed;
  const color = strong ? ('light' as const) : ('boltColor' as const);
  return (
    <View testID={`game-task-${task.id}`} style={styles.cell}>
      <VerticalCard
        onPress={onPress}
        image={task.image ? { uri: task.image } : null}
        isVideo={task.hasVideo}
        title={{ text: task.title, size: 'h6', color: 'dark', numberOfLines: 3 }}
        subtitle={hasProgress ? null : { text: task.typeLabel, size: 'meta', color: 'stable900' }}
        badge={{
          variant: task.isCompleted ? 'positive' : task.isFailed ? 'assertive' : 'light',
          content: { text: String(task.reward ?? 0), size: 'label', color },
          icon: { name: 'Bolt', color, width: s(6), height: s(10) },
          style: styles.gridBadge,
        }}
        progress={hasProgress ? [{ value: progress, variant: variantOf(task) }] : null}
        meta={metaOf(task)}
        style={styles.gridCard}
      />
    </View>
  );
});

/** Splits the tasks after the bio-age one into the two columns of the grid. */
export function gridColumns<T>(tasks: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = [];
  const right: T[] = [];
  tasks.forEach((task, position) => {
    if (position === 0) return;
    // Odd positions go left, even ones right: tasks at 0 to 4 give left [1, 3] and right [2, 4].
    // Left fills first, so it is as long as right or one longer, and pairing by left's index loses
    // no task.
    (position % 2 === 1 ? left : right).push(task);
  });
  return { left, right };
}

/**
 * HALF sizes the placeholders and CELL the real cards, and both come to the same width with 16
 * left between two cells. With a width of 390 and a gutter of 16, 358 / 2 - 8 and (358 - 16) / 2
 * both give 171. Change them together, or the layout jumps when loading ends.
 */
const HALF = (Constants.width - 2 * gutter) / 2 - 8;
const CELL = (Constants.width - 2 * gutter - 16) / 2;

/** The tasks tab's list: the bio-age card on top, then the tasks in two staggered columns. */
export const OpenDrawerTasks = observer(function OpenDrawerTasks({
  isShowSkeleton = false,
  navigateToProgressTask = nothing,
  opacity = FULL_OPACITY,
  taskList = [],
}: OpenDrawerTasksProps) {
  const { translateYWithOffset50 } = useOpenDrawerAnimations();
  const [bioAge] = taskList;
  const { left, right } = gridColumns(taskList);
  // Pairs in rows, so that the page reads in list order: the left cell of each row is raised.
  const rows = left.map((task, row) => [task, right[row]] as const);

  let grid: React.ReactNode = null;
  // Checked before the list length, so tasks already present stay hidden while loading. Even cells
  // form the left column and are raised like the real ones.
  if (isShowSkeleton) {
    grid = (
      <View style={styles.skeletonGrid} testID="open-drawer-tasks-skeleton">
        {[0, 1, 2, 3].map((cell) => (
          <View key={cell} style={cell % 2 === 0 ? styles.skeletonLeft : null}>
            <ChallengeListingCardSkeleton skeleton={{ isLoading: true, width: HALF }} />
          </View>
        ))}
      </View>
    );
  } else if (taskList.length > 1) {
    // Needs a second task, since the first is already on the large card. With an odd number of
    // remaining tasks the last row holds a left card alone.
    grid = (
      <View style={styles.grid} testID="open-drawer-task-grid">
        {rows.map(([leftTask, rightTask]) => (
          <View key={leftTask.id} style={styles.row}>
            <View style={styles.raised}>
              <GridCard task={leftTask} onPress={() => navigateToProgressTask(leftTask.id)} />
            </View>
            {rightTask ? (
              <GridCard task={rightTask} onPress={() => navigateToProgressTask(rightTask.id)} />
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  return (
    <Animated.View style={[translateYWithOffset50, opacity]} testID="game-task-list">
      {isShowSkeleton ? (
        <ChallengeListingCardSkeleton skeleton={{ isLoading: true }} />
      ) : bioAge ? (
        <BioAgeCard task={bioAge} onPress={() => navigateToProgressTask(bioAge.id)} />
      ) : null}
      <View style={styles.gap} />
      {grid}
      <View style={styles.end} />
    </Animated.View>
  );
});

/**
 * The negative top margin of raised and skeletonLeft equals the top margin of their grids. The two
 * cancel in the first row: its left cell starts level with the end of the gap above, and its right
 * cell sits s(30) lower. Changing one value alone would shift the cards into that gap or away from
 * it.
 */
const styles = StyleSheet.create({
  bioAgeBadge: { position: 'absolute', top: s(15), right: s(15), zIndex: 2 },
  bioAgeBadgeBody: {
    paddingLeft: s(12),
    paddingRight: s(12),
    paddingTop: s(7),
    paddingBottom: s(7),
  },
  gap: { height: 10 },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(30) },
  skeletonLeft: { marginRight: s(5), marginTop: -s(30) },
  grid: { marginTop: s(30) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  raised: { marginTop: -s(30) },
  cell: { width: CELL },
  gridCard: { marginBottom: 8, borderRadius: 20 },
  gridBadge: { height: s(20), paddingHorizontal: s(7), paddingVertical: 0 },
  end: { height: s(20) },
});
