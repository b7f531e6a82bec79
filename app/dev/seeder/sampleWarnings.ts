/*
 * Builds the sample anomaly warnings that the seeder passes to the heads-up store. Fixed lists of
 * daily values go through one small helper per measure, which adds that measure's average and
 * bounds, and the warnings combine the results. The lists are shared between warnings by
 * reference, except where a slice makes a shorter copy.
 */
import type { Dayjs } from '@/core/utils/date/dateLibrary';

/**
 * A null in `data` is a day without a value. The average is set by hand, not worked out from
 * `data`, so a list of nulls still carries one.
 */
type Series = { data: (number | null)[]; average: number; lowerBound: number; upperBound: number };

/**
 * As long as the daily lists below, 18 days.
 */
const EMPTY_DAYS: null[] = Array.from({ length: 18 }, () => null);

// Daily values, oldest first, around each series' average.
const RESTING_HR = [66, 68, 71, 69, 67, 70, 72, 68, 66, 69, 70, 71, 68, 67, 69, 70, 72, 69];
const SLEEP = [
  6.8, 7.1, 6.6, 6.9, 7.4, 6.5, 6.9, 7.0, 6.7, 7.2, 6.8, 6.9, 7.1, 6.6, 6.9, 7.0, 6.8, 6.9,
];
const STRESS = [22, 25, 28, 24, 27, 26, 23, 25, 29, 24, 26, 27, 25, 24, 28, 30, 41, 48];
const STRESS_HIGH = [60, 64, 68, 62, 66, 70, 65, 63, 67, 69, 64, 66, 68, 65, 67, 70, 66, 68];
/**
 * Climbs to 84 and passes the upper bound of 75 on the last two days only.
 */
const STRESS_ACUTE = [24, 26, 25, 27, 28, 26, 25, 29, 30, 33, 36, 40, 48, 55, 63, 72, 79, 84];
const PULSE = [95, 94, 93, 96, 94, 95, 93, 94, 96, 95, 94, 93, 95, 94, 96, 93, 94, 95];

/**
 * The 71s and 72s in the list lie above this upper bound of 70.
 */
const restingHr = (data: (number | null)[]): Series => ({
  data,
  average: 69,
  lowerBound: 45,
  upperBound: 70,
});
const sleep = (data: (number | null)[]): Series => ({
  data,
  average: 6.9,
  lowerBound: 6.5,
  upperBound: 8.5,
});
/**
 * The default average of 26 stays even for the list that climbs to 84. The high list passes its
 * own, 66, which is its true mean.
 */
const stress = (data: (number | null)[], average = 26): Series => ({
  data,
  average,
  lowerBound: 0,
  upperBound: 75,
});
const pulse = (data: (number | null)[]): Series => ({
  data,
  average: 94,
  lowerBound: 90,
  upperBound: 100,
});

/** Five anomaly warnings as the backend lists them, dated from `today`. */
export function sampleAnomalyWarnings(today: Dayjs) {
  const daysAgo = (days: number) => today.subtract(days, 'day').format('YYYY-MM-DD');
  // Sorted neither by id nor by date. The first three dates move with `today`; the last two are
  // fixed. `anomalies` has five flags, but just one in the last warning.
  return [
    {
      id: 67,
      warningDate: daysAgo(4),
      warningColor: 'acute',
      anomalies: [false, false, true, false, true],
      restingHr: restingHr(RESTING_HR),
      sleep: sleep(SLEEP),
      stress: stress(STRESS_ACUTE),
      pulse: pulse(PULSE),
    },
    {
      id: 66,
      warningDate: daysAgo(1),
      warningColor: 'moderate',
      anomalies: [false, false, false, false, false],
      restingHr: restingHr(RESTING_HR),
      sleep: sleep(SLEEP),
      stress: stress(STRESS_HIGH, 66),
      pulse: pulse(PULSE),
    },
    {
      id: 68,
      warningDate: daysAgo(5),
      warningColor: 'light',
      anomalies: [false, false, false, false, true],
      restingHr: restingHr(RESTING_HR.slice(9)),
      sleep: sleep(EMPTY_DAYS),
      stress: stress(EMPTY_DAYS),
      pulse: pulse(EMPTY_DAYS),
    },
    {
      id: 65,
      warningDate: '2022-11-06',
      warningColor: 'light',
      anomalies: [false, false, false, false, true],
      restingHr: restingHr(RESTING_HR.slice(0, 9)),
      sleep: sleep(SLEEP),
      stress: stress(EMPTY_DAYS),
      pulse: pulse(PULSE),
    },
    {
      id: 1,
      warningDate: '2022-09-01',
      warningColor: 'moderate',
      anomalies: [false],
      restingHr: restingHr(RESTING_HR),
      sleep: sleep(SLEEP),
      stress: stress(STRESS),
      pulse: pulse(PULSE),
    },
  ];
}
