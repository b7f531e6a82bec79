import skin from '@/modules/skin';
import {
  BigSmallProgressData,
  BioAgeProgressData,
  BooleanProgressData,
  FriendStreakProgressData,
  SimpleProgressData,
  StreakProgressData,
  TripleProgressData,
  type Outcome,
} from '@/stores/goals/GoalStatus';

import type { PieChartProps } from './PieChart';
import type { ProgressCircleProps } from './ProgressCircle';

const { Colors, Constants } = skin.Variables;

/** The props of the plain ring and of the segmented pie, as a goal's progress gives them. */
export type RingProps = Partial<Omit<ProgressCircleProps, 'children'>> &
  Partial<Omit<PieChartProps, 'children'>>;

// Read on each call: a tenant's colours are written into the palette after start-up.
const color = (name: string): string => (Colors as Record<string, string>)[name] ?? name;
const scaled = (size: number): number => Constants.scale(size);

const OUTCOME_RING: Record<Outcome, [start: string, end: string]> = {
  noData: ['stable900', 'stable900'],
  succeeded: ['positive300', 'positive500'],
  failed: ['assertive300', 'assertive500'],
  inProgress: ['progressStart', 'progressEnd'],
};

function outcomeColors(outcome: Outcome) {
  const [start, end] = OUTCOME_RING[outcome];
  return { startColor: color(start), endColor: color(end) };
}

function bioAgeRing(data: BioAgeProgressData): RingProps {
  const start = color(data.succeeded ? 'positive300' : 'progressStart');
  const end = color(data.progressColor);
  const share = (percentage: number | null | undefined, total: number) =>
    ((typeof percentage === 'number' && !Number.isNaN(percentage) ? percentage : 0) / 100) * total;
  return {
    totals: [23, 69],
    values: [share(data.prePercentage, 23), share(data.percentage, 69)],
    startingColors: [start, start],
    endingColors: [end, end],
    rotation: -152,
    size: scaled(64),
  };
}

function tripleRing(data: TripleProgressData): RingProps {
  return {
    totals: [25, 40, 25],
    values: [data.underGoal, data.succeeded, data.overGoal],
    spacing: 12,
    startingColors: [color('assertive300'), color('positive300'), color('assertive300')],
    endingColors: [color('assertive500'), color('positive500'), color('assertive500')],
    size: scaled(62),
  };
}

// The long segment is the red one for a lower bound and the green one for an upper bound.
function oneBoundRing(data: BigSmallProgressData): RingProps {
  const [first, second] = data.isLowerBound ? ['assertive', 'positive'] : ['positive', 'assertive'];
  return {
    totals: [70, 25],
    values: data.isNoData ? [false, false] : [data.underBound, data.overBound],
    spacing: 15,
    startingColors: [color(`${first}300`), color(`${second}300`)],
    endingColors: [color(`${first}500`), color(`${second}500`)],
    size: scaled(67),
  };
}

// Gap and start angle by the number of days; longer streaks keep the layout of 14.
const STREAK_GAPS: Record<number, { spacing: number; rotation: number }> = {
  1: { spacing: 0, rotation: 1 },
  2: { spacing: 10, rotation: 9 },
  3: { spacing: 10, rotation: 13 },
  4: { spacing: 6, rotation: 8 },
  5: { spacing: 5, rotation: 9 },
  6: { spacing: 5, rotation: 8 },
  7: { spacing: 5, rotation: 9 },
  8: { spacing: 5, rotation: 8 },
  9: { spacing: 4, rotation: 8 },
  10: { spacing: 4, rotation: 8 },
  11: { spacing: 4, rotation: 8 },
  12: { spacing: 4, rotation: 8 },
  13: { spacing: 4, rotation: 8 },
  14: { spacing: 3, rotation: 6 },
};

/** One segment per day of a streak task's goal, over the ring of today's value. */
export function streakRingProps(data: StreakProgressData): RingProps {
  const count = data.segmentCount;
  if (count === 0) return {};
  const { spacing, rotation } = STREAK_GAPS[Math.min(count, 14)];
  const days = <T>(value: T) => Array.from({ length: count }, () => value);
  return {
    value: data.progressPercentage,
    startColor: color(data.succeeded ? 'positive300' : 'progressStart'),
    endColor: color(data.succeeded ? 'positive500' : 'progressEnd'),
    totals: days(data.segmentTotal),
    values: data.segmentValues,
    spacing,
    rotation,
    startingColors: days(color('light')),
    endingColors: days(color('stable300')),
    size: scaled(196),
  };
}

/**
 * The ring or pie props of a goal's progress data (a new object on each call); nothing for
 * progress without a drawing of its own.
 */
export function ringPropsOf(data: object | null | undefined): RingProps {
  if (data instanceof SimpleProgressData) {
    // The ring may pass a full turn.
    return { value: data.progressPercentage, ...outcomeColors(data.outcome), overflow: true };
  }
  if (data instanceof FriendStreakProgressData) {
    return { value: data.progressPercentage, ...outcomeColors(data.outcome), overflow: false };
  }
  if (data instanceof BooleanProgressData) {
    return { value: data.progressPercentage, ...outcomeColors(data.outcome), size: scaled(64) };
  }
  if (data instanceof BioAgeProgressData) return bioAgeRing(data);
  if (data instanceof TripleProgressData) return tripleRing(data);
  if (data instanceof BigSmallProgressData) return oneBoundRing(data);
  if (data instanceof StreakProgressData) return streakRingProps(data);
  return {};
}
