/*
 * Pins down which weeks getWeeksToSync returns for a user's sync fields at one fixed moment. The
 * table reduces each week to its local start day, and a separate test checks the exact bounds of a
 * week. The expected days hold only in the Hong Kong zone.
 */
import { dayjs } from './dateLibrary';
import { getWeeksToSync } from './syncWeeks';

// Wednesday 11 March 2026, 10:00 in Hong Kong, where Jest runs.
const NOW = new Date('2026-03-11T10:00:00+08:00');
/**
 * The text must carry no zone of its own, as the offset is appended here.
 */
const at = (text: string) => new Date(`${text}+08:00`).toISOString();
/**
 * Null stands for a missing argument, not for a user without fields; the cast lets rows pass
 * values of the wrong type.
 */
const mondays = (fields: Record<string, unknown> | null) =>
  getWeeksToSync(fields === null ? null : ({ user: fields } as never), NOW).map((week) =>
    dayjs(week.startDate).format('YYYY-MM-DD'),
  );

describe('the weeks to sync', () => {
  // Fourteen days before 11 March is Wednesday 25 February, whose week starts on Monday the 23rd.
  // Three days back is Sunday 8 March, which still belongs to the week of 2 March.
  it.each([
    [
      'a first sync reaches its back-fill days',
      { firstSyncBackfillDays: 14 },
      ['2026-02-23', '2026-03-02', '2026-03-09'],
    ],
    [
      'a back-fill the server asks for does too, whatever the last sync',
      {
        latestSync: at('2026-03-10T09:00:00'),
        checkRequireBackfill: true,
        firstSyncBackfillDays: 7,
      },
      ['2026-03-02', '2026-03-09'],
    ],
    [
      'a sync yesterday: this week',
      { latestSync: at('2026-03-10T09:00:00'), inactivityBackfillDays: 14 },
      ['2026-03-09'],
    ],
    [
      'a sync last Sunday night: from its week',
      { latestSync: at('2026-03-08T23:00:00'), inactivityBackfillDays: 14 },
      ['2026-03-02', '2026-03-09'],
    ],
    [
      'two months inactive: no further back than the inactivity days',
      { latestSync: at('2026-01-10T09:00:00'), inactivityBackfillDays: 14 },
      ['2026-02-23', '2026-03-02', '2026-03-09'],
    ],
    [
      'a last sync ahead of the clock: this week',
      { latestSync: at('2026-04-01T09:00:00'), inactivityBackfillDays: 14 },
      ['2026-03-09'],
    ],
    [
      'unreadable fields: a first sync of no days',
      { latestSync: 'soon', firstSyncBackfillDays: 'many' },
      ['2026-03-09'],
    ],
    [
      'a developer-filled last sync of true: a first sync',
      { latestSync: true, firstSyncBackfillDays: 3 },
      ['2026-03-02', '2026-03-09'],
    ],
    ['no user at all', null, ['2026-03-09']],
  ])('%s', (_case, fields, expected) => {
    expect(mondays(fields)).toEqual(expected);
  });

  it('gives each week from Monday 00:00 to the end of Sunday', () => {
    const [week] = getWeeksToSync({ user: {} } as never, NOW);
    expect(dayjs(week.startDate).format('ddd HH:mm:ss')).toBe('Mon 00:00:00');
    expect(dayjs(week.endDate).format('ddd HH:mm:ss.SSS')).toBe('Sun 23:59:59.999');
  });
});
