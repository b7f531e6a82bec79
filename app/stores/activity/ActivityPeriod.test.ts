/*
 * Pins down which day, week or month ActivityPeriod shows and when it may move. The clock is
 * frozen at NOW, so the period's own reads of the current time agree with the keys written in the
 * tables. `periodOf` builds a period around a creation time, and `at` walks one back to a wanted
 * day through the same `previous` call the other tests use.
 */
import { dayjs } from '@/core/utils/date/dateLibrary';
import { TimePeriod, type UnitOfTime } from '@/stores/goals/TimePeriod';
import { ActivityPeriod } from './ActivityPeriod';

// Sunday 12 May 2024, afternoon, Hong Kong time (the test runs in that zone).
const NOW = new Date('2024-05-12T15:30:00+08:00');
const CREATED = '2024-05-10T09:00:00+08:00';

function periodOf(createdAt: string | null = CREATED): ActivityPeriod {
  const user = createdAt === null ? null : { createdAt: dayjs(createdAt) };
  return new ActivityPeriod({ rootStore: { userStore: { user } } });
}

/** A period of the unit whose `date` lies on the given local day. */
function at(unit: UnitOfTime, day: string, createdAt?: string | null): ActivityPeriod {
  // Leaving `createdAt` out gives CREATED through the default, while null means that there is no
  // user at all.
  const period = periodOf(createdAt);
  period.setUnitOfTime(unit);
  const wanted = new TimePeriod(unit, dayjs(day)).key;
  for (let step = 0; period.timePeriod.key !== wanted; step += 1) {
    // `previous` only moves back, so a day after the current period would never be met; the throw
    // ends that walk.
    if (step > 400) throw new Error(`${wanted} is not behind the current period`);
    period.previous();
  }
  return period;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

describe('ActivityPeriod', () => {
  it.each<[UnitOfTime, string, number]>([
    ['day', 'day_20240512', 1],
    ['week', 'week_20240506', 7],
    ['month', 'month_20240501', 31],
  ])('a new %s unit shows the current period', (unit, key, days) => {
    const period = periodOf();
    period.setUnitOfTime(unit);
    expect(period.timePeriod.key).toBe(key);
    expect(period.timePeriodOfLatest.key).toBe(key);
    expect(period.durationInDays).toBe(days);
  });

  // Back is open when the account was made before the period starts: 09:00 on 10 May lies before
  // 11 May but after the midnight that opens 10 May. Forward is open once the next period has
  // begun.
  it.each<[string, UnitOfTime, string, boolean, boolean]>([
    // unit, a day in the period, can go back, can go forward
    ['today', 'day', '2024-05-12', true, false],
    ['yesterday', 'day', '2024-05-11', true, true],
    ['the day the account was made', 'day', '2024-05-10', false, true],
    ['the current week, which holds the creation day', 'week', '2024-05-12', false, false],
    ['a week before the account was made', 'week', '2024-04-29', false, true],
    ['the current month', 'month', '2024-05-12', false, false],
  ])('limits on %s', (_name, unit, day, back, forward) => {
    const period = at(unit, day);
    expect(period.canLoadPreviousDate).toBe(back);
    expect(period.canLoadNextDate).toBe(forward);
  });

  it('goes back from the week after the account was made, not from the week it was made in', () => {
    jest.setSystemTime(new Date('2024-05-20T10:00:00+08:00'));
    const period = periodOf();
    period.setUnitOfTime('week');
    period.previous();
    expect([period.timePeriod.key, period.canLoadPreviousDate]).toEqual(['week_20240513', true]);
    period.previous();
    expect([period.timePeriod.key, period.canLoadPreviousDate]).toEqual(['week_20240506', false]);
  });

  // Without a creation time the limit is the present moment, which is never before the start of a
  // current or past period.
  it('cannot go back without a signed-in user or creation time', () => {
    const period = periodOf(null);
    period.previous();
    expect(period.canLoadPreviousDate).toBe(false);
  });

  it('returns to the same day period after previous then next, now at midnight', () => {
    const period = periodOf();
    period.previous();
    period.next();
    expect(period.timePeriod.key).toBe('day_20240512');
    expect(period.date).toBe(dayjs('2024-05-12T00:00:00+08:00').valueOf());
  });

  // Choosing a unit sets the date to now, so the step back to the week of 29 April is forgotten.
  it('shows the current week again after switching to month and back', () => {
    const period = periodOf();
    period.setUnitOfTime('week');
    period.previous();
    period.setUnitOfTime('month');
    period.setUnitOfTime('week');
    expect(period.timePeriod.key).toBe('week_20240506');
  });
});
