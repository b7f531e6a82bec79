// The ring and pie props of the progress strategies (their `progressCircleProps`): a new record
// on each read, with colour values read from the palette when asked, since a tenant's colours
// are written into it after start-up.
import skin from '@/modules/skin';
import type {
  BigSmallProgressData,
  BioAgeProgressData,
  Outcome,
  StreakProgressData,
  TripleProgressData,
} from './GoalStatus';

/** What the kit's plain ring and segmented pie draw. */
export interface ProgressCircleProps {
  value?: number;
  startColor?: string;
  endColor?: string;
  overflow?: boolean;
  size?: number;
  totals?: number[];
  values?: (number | boolean)[];
  spacing?: number;
  rotation?: number;
  startingColors?: string[];
  endingColors?: string[];
}

const color = (name: string): string =>
  (skin.Variables.Colors as Record<string, string>)[name] ?? name;
const scaled = (size: number): number => skin.Variables.Constants.scale(size);

const OUTCOME_RING: Record<Outcome, [start: string, end: string]> = {
  noData: ['stable900', 'stable900'],
  succeeded: ['positive300', 'positive500'],
  failed: ['assertive300', 'assertive500'],
  inProgress: ['progressStart', 'progressEnd'],
};

/** One ring of a share in per cent, coloured by the outcome; `overflow` lets it pass a turn. */
export function outcomeRing(
  value: number | undefined,
  outcome: Outcome,
  overflow: boolean,
): ProgressCircleProps {
  const [start, end] = OUTCOME_RING[outcome];
  return { value, startColor: color(start), endColor: color(end), overflow };
}

/** The ring of a yes-or-no goal: empty or full, a little smaller. */
export function booleanRing(value: number | undefined, outcome: Outcome): ProgressCircleProps {
  const [start, end] = OUTCOME_RING[outcome];
  return { value, startColor: color(start), endColor: color(end), size: scaled(64) };
}

export function bioAgeRing(data: BioAgeProgressData): ProgressCircleProps {
  const start = color(data.secondaryColor);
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

export function tripleRing(data: TripleProgressData): ProgressCircleProps {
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
export function oneBoundRing(data: BigSmallProgressData): ProgressCircleProps {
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
export function streakRing(data: StreakProgressData): ProgressCircleProps {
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
