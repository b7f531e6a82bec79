/*
 * Checks the conversion between dates and browser input texts in both directions, and the clamping
 * to bounds. Cases without an offset read the device zone, so their expected values hold only at
 * UTC+8.
 */
import { clampDate, fromInputValue, toInputValue } from './inputValues';

// Jest runs in Hong Kong (UTC+8), so local and UTC calendar days differ late in the UTC day.
const lateUtc = new Date('1990-05-12T20:30:00Z');

describe('browser date input texts', () => {
  // 20:30 UTC on 12 May is 04:30 on 13 May at UTC+8, so the offset changes both day and time.
  it.each([
    ['date at offset 0', lateUtc, 'date', 0, '1990-05-12'],
    ['date in the device zone', lateUtc, 'date', undefined, '1990-05-13'],
    ['time in the device zone', lateUtc, 'time', undefined, '04:30'],
    ['time at offset 0', lateUtc, 'time', 0, '20:30'],
    ['an invalid date', new Date(NaN), 'date', 0, ''],
  ] as const)('%s', (_, date, mode, offset, text) => {
    expect(toInputValue(date, mode, offset)).toBe(text);
  });

  it('reads a picked day at offset 0 as that UTC day, keeping the time of day', () => {
    expect(fromInputValue('1876-02-29', 'date', lateUtc, 0)?.toISOString()).toBe(
      '1876-02-29T20:30:00.000Z',
    );
  });

  it('reads a picked time on the day of the base date', () => {
    const picked = fromInputValue('07:05', 'time', lateUtc);
    // The base falls on 13 May locally, and 07:05 that day is 23:05 UTC on the 12th.
    expect(picked?.toISOString()).toBe('1990-05-12T23:05:00.000Z');
  });

  it.each(['', '1990-02-31', '1990-5-1', 'garbage', '25:00', '12:60'])(
    'takes %j as no choice',
    (text) => {
      // The colon picks the mode, so 25:00 and 12:60 reach the hour and minute limits.
      const mode = text.includes(':') ? 'time' : 'date';
      expect(fromInputValue(text, mode, lateUtc, 0)).toBeUndefined();
    },
  );

  it('holds a typed date within the bounds', () => {
    const min = new Date('1900-01-01T00:00:00Z');
    const max = new Date('2008-01-01T00:00:00Z');
    // toBe compares identity: the bound itself comes back, not a copy.
    expect(clampDate(new Date('2020-01-01T00:00:00Z'), min, max)).toBe(max);
    expect(clampDate(new Date('1800-01-01T00:00:00Z'), min, max)).toBe(min);
    expect(clampDate(lateUtc, min, max)).toBe(lateUtc);
  });
});
