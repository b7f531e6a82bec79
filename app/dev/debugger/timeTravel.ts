// The instants "Time Traveller" moves the user's last look at the world back to, from the
// device's local clock at the press.

export type TimeTravelTarget =
  '15 Min Ago' | 'Today 12am' | 'Yesterday' | 'This Month' | 'Last Month';

export const TIME_TRAVEL_TARGETS: readonly TimeTravelTarget[] = [
  '15 Min Ago',
  'Today 12am',
  'Yesterday',
  'This Month',
  'Last Month',
];

export function timeTravelInstant(target: TimeTravelTarget, now: Date): Date {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (target) {
    case '15 Min Ago':
      return new Date(now.getTime() - 15 * 60_000);
    case 'Today 12am':
      return new Date(y, m, d);
    case 'Yesterday':
      return new Date(y, m, d - 1);
    case 'This Month':
      return new Date(y, m, 1);
    case 'Last Month':
      // One millisecond before this month began: the previous month's last one.
      return new Date(new Date(y, m, 1).getTime() - 1);
  }
}
