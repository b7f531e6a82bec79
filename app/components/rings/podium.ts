// Ordering and texts of the podium rings.

export interface PodiumUser {
  name?: string | null;
  points?: number | null;
}

const pointsOf = (user: PodiumUser) =>
  typeof user.points === 'number' && Number.isFinite(user.points) ? user.points : 0;

/** Points with a comma before every group of three digits from the right: 1234567 -> "1,234,567". */
export function formatPoints(points: unknown): string {
  const value = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The highest in the middle, then the others from the highest down, alternately before and
 * after: three users stand third, first, second. Works on a copy; the caller's array keeps its
 * order.
 */
export function podiumOrder<U extends PodiumUser>(users: readonly U[]): U[] {
  const waiting = [...users].sort((a, b) => pointsOf(a) - pointsOf(b));
  const top = waiting.pop();
  if (!top) {
    return [];
  }
  const order = [top];
  while (waiting.length > 0) {
    const odd = waiting.length % 2 === 1;
    const next = waiting.pop() as U;
    if (odd) {
      order.unshift(next);
    } else {
      order.push(next);
    }
  }
  return order;
}

/** The ring value of a user's points against the points that fill a ring. */
export const podiumValue = (user: PodiumUser, total: number) =>
  Math.round((pointsOf(user) / total) * 100);

/** The raised middle place of the podium. */
export const MIDDLE = 1;
