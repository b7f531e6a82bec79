// Profiles whose pins would overlap stand on one spot: one pin is drawn for them and a tap on it
// lists them all.
import type { ProfileId } from './protocol';

export interface Placed {
  id: ProfileId;
  /** Length along the path, in scene units. */
  distance: number;
  isUser: boolean;
}

export interface Spot {
  /** The user first when on it, then the others by distance along the path. */
  members: Placed[];
  /** Where the spot's pin stands: the user's place when on it, else its first member's. */
  distance: number;
  hasUser: boolean;
}

/**
 * Groups the pins along the path: a pin joins the current spot while it stands within `reach`
 * of the spot's first pin, so a long queue of pins makes several spots, not one endless one.
 */
export function groupSpots(placed: readonly Placed[], reach: number): Spot[] {
  const sorted = [...placed].sort((a, b) => a.distance - b.distance);
  const groups: Placed[][] = [];
  for (const pin of sorted) {
    const current = groups[groups.length - 1];
    if (current && pin.distance - current[0].distance <= reach) current.push(pin);
    else groups.push([pin]);
  }
  return groups.map((group) => {
    const user = group.find((pin) => pin.isUser);
    const members = user ? [user, ...group.filter((pin) => pin !== user)] : group;
    return { members, distance: (user ?? group[0]).distance, hasUser: Boolean(user) };
  });
}

export interface Target<T> {
  x: number;
  y: number;
  /** How far from its point a tap still hits it, in CSS pixels. */
  radius: number;
  value: T;
}

/** The target a tap at (x, y) hits: the nearest whose radius holds the point. */
export function hitTest<T>(targets: readonly Target<T>[], x: number, y: number): T | undefined {
  let best: Target<T> | undefined;
  let bestDistance = Infinity;
  for (const target of targets) {
    const distance = Math.hypot(target.x - x, target.y - y);
    if (distance <= target.radius && distance < bestDistance) {
      best = target;
      bestDistance = distance;
    }
  }
  return best?.value;
}
