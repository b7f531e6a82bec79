import { dayjs } from './dateLibrary';
import { isDateText, isoTextOf, localTimestamp, parseDateText } from './plainDates';

afterEach(() => jest.restoreAllMocks());

// Each must name the moment the library reads, or be invalid where the library finds it so.
const TEXTS = [
  '2024-03-05',
  '2024-03-05T10:20:30',
  '2024-03-05 10:20:30.5',
  '2024-03-05T10:20:30.123456',
  '2024/3/5',
  '20240305',
  '2024-03',
  '2024',
  '2024-02-30',
  '0050-01-01',
  '2024-03-05T10:20:30Z',
  '2024-03-05t10:20:30z',
  '2024-03-05T10:20:30+02:00',
  '2024-03-05T10:20:30.000-0500',
  'March 5, 2024 10:20',
  '12:00',
  'not a date',
  '',
];

it.each(TEXTS)('reads %j as the date library does, local and in UTC', (text) => {
  expect(parseDateText(text).getTime()).toEqual(dayjs(text).valueOf());
  expect(parseDateText(text, true).getTime()).toEqual(dayjs.utc(text).valueOf());
  expect(isDateText(text)).toBe(dayjs(text).isValid());
});

it('writes dates, times and library dates as ISO text, and nothing for no moment', () => {
  const moment = Date.UTC(2024, 2, 5, 2, 20, 30, 45);
  const iso = '2024-03-05T02:20:30.045Z';
  expect([isoTextOf(new Date(moment)), isoTextOf(moment), isoTextOf(dayjs(moment))]).toEqual([
    iso,
    iso,
    iso,
  ]);
  expect([isoTextOf(new Date(NaN)), isoTextOf(NaN), isoTextOf(dayjs('nonsense'))]).toEqual([
    null,
    null,
    null,
  ]);
});

// Offsets in minutes behind UTC: Hong Kong, New York, India, Nepal, and one off the quarter hour.
it.each([-480, 300, -330, -345, 7])('stamps a local time as the library formats it (%i)', (tz) => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(tz);
  for (const date of [new Date(2024, 0, 9, 7, 5, 3, 9), new Date(987, 11, 31, 23, 59, 59, 999)]) {
    expect(localTimestamp(date)).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS Z'));
  }
});
