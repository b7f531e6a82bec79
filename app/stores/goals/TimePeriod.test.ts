/*
 * Checks how a period snaps a moment to its local start and derives its key, last day, length and
 * neighbours from that one value. Expected times are parsed by the same date library, so they are
 * local times too. The last block covers the message model that the same module re-exports.
 */
import { dayjs } from '@/core/utils/date/dateLibrary';
import { CoachMessage, TimePeriod } from './TimePeriod';

const at = (text: string) => dayjs(text).valueOf();

describe('TimePeriod', () => {
  it.each([
    ['day', '2024-05-08T15:30', 'day_20240508', '2024-05-08', '2024-05-08', 0],
    // A Sunday belongs to the ISO week that began six days before.
    ['week', '2024-05-12T23:59', 'week_20240506', '2024-05-06', '2024-05-12', 6],
    ['month', '2024-02-10T08:00', 'month_20240201', '2024-02-01', '2024-02-29', 28],
  ] as const)('%s of %s', (unit, date, key, start, end, days) => {
    const period = new TimePeriod(unit, date);
    expect(period.key).toBe(key);
    expect(period.startDate).toBe(at(start));
    expect(period.endDate).toBe(at(end));
    // The length runs from the first midnight to the last day's midnight, so the 29 days of
    // February 2024 give 28.
    expect(period.duration.asDays()).toBe(days);
  });

  it('takes milliseconds, dates and date-library values alike', () => {
    const ms = at('2024-05-08T10:00');
    const keys = [ms, new Date(ms), dayjs(ms)].map((date) => new TimePeriod('week', date).key);
    expect(new Set(keys)).toEqual(new Set(['week_20240506']));
  });

  // Steps start from the snapped date: 31 January moves from 1 January to 1 February and cannot
  // skip the shorter month.
  it.each([
    ['week', '2024-12-30', 'next', 'week_20250106'],
    ['week', '2025-01-06', 'previous', 'week_20241230'],
    ['month', '2024-03-31', 'previous', 'month_20240201'],
    ['month', '2024-01-31', 'next', 'month_20240201'],
    ['day', '2024-02-29', 'next', 'day_20240301'],
  ] as const)('%s of %s steps to its %s neighbour', (unit, date, step, key) => {
    expect(new TimePeriod(unit, date)[step].key).toBe(key);
  });
});

describe('CoachMessage', () => {
  it('copies its four fields and leaves absent ones empty', () => {
    const store = {};
    const message = new CoachMessage(store, { title: 'Well done', pose: 'happy1' });
    expect([message.title, message.body, message.pose, message.intro]).toEqual([
      'Well done',
      undefined,
      'happy1',
      undefined,
    ]);
    expect(message.store).toBe(store);
    // A null record clears the old title instead of keeping it.
    message.updateFromJson(null);
    expect(message.title).toBeUndefined();
  });
});
