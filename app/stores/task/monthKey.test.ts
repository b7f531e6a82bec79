import dayjs from 'dayjs';
import { monthKeyOf } from './HistoryLogStore';

// The date library's reading is the rule; the fast path for zoned times must agree with it.
it.each([
  '2026-06-01T12:00:00Z',
  '2026-05-31T23:30:00.123Z',
  '2026-01-01T00:00:00+08:00',
  '2025-12-31T16:00:00-05:00',
  '2026-02-28T23:59Z',
  '2026-06-01',
  '2026-06-01T12:00:00',
  '2026-06-01T12:00:00+0800',
  'soon',
  '',
])('the month of %j is the date library’s', (text) => {
  const date = text ? dayjs(text) : undefined;
  expect(monthKeyOf(text)).toBe(date?.isValid() ? date.format('YYYYMM') : '');
});

it('has no month without a date', () => {
  expect([monthKeyOf(null), monthKeyOf(undefined)]).toEqual(['', '']);
});
