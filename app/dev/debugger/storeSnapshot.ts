import { isObservableArray, isObservableMap, isObservableSet } from 'mobx';

// What a store log may carry to the crash reporter: a plain copy, cut short, without secrets.
// The copy walks the observables itself: a full conversion first would copy everything the
// store reaches (the root, and through it every store) before any limit applied.

const SECRET_PARTS = ['token', 'password', 'secret', 'authorization', 'cookie'];

/** Keys whose values never leave the app: any spelling holding a secret's name, or a PIN. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SECRET_PARTS.some((part) => lower.includes(part))) return true;
  // "pin" as a word of its own ("pin", "pinCode", "user_pin"), not inside "spinner".
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .map((word) => word.toLowerCase());
  return words.includes('pin');
}

export interface SnapshotLimits {
  depth: number;
  /** Entries kept of each list, map or record. */
  entries: number;
  /** Characters kept of each text. */
  text: number;
  /** Values copied in all; the rest reads as cut. */
  values: number;
}

export const SNAPSHOT_LIMITS: SnapshotLimits = { depth: 4, entries: 50, text: 500, values: 2000 };

export const REDACTED = '[redacted]';
const CUT = '[…]';

/** A plain copy of a store (or anything), depth and size limited, secrets replaced. */
export function storeSnapshot(value: unknown, limits: SnapshotLimits = SNAPSHOT_LIMITS): unknown {
  let budget = limits.values;
  const seen = new WeakSet<object>();

  const copy = (item: unknown, depth: number): unknown => {
    if (budget-- <= 0) return CUT;
    if (item === null || item === undefined) return item;
    if (typeof item === 'string') {
      return item.length > limits.text ? `${item.slice(0, limits.text)}${CUT}` : item;
    }
    if (typeof item === 'number' || typeof item === 'boolean') return item;
    if (typeof item !== 'object') return undefined;
    if (item instanceof Date) return item.toISOString();
    if (depth >= limits.depth) return CUT;
    if (seen.has(item)) return '[circular]';
    seen.add(item);
    const entries = (pairs: Iterable<[unknown, unknown]>) => {
      const out: Record<string, unknown> = {};
      let count = 0;
      for (const [key, inner] of pairs) {
        if (count++ >= limits.entries) {
          out[CUT] = CUT;
          break;
        }
        const name = String(key);
        out[name] = isSecretKey(name) ? REDACTED : copy(inner, depth + 1);
      }
      return out;
    };
    if (isObservableMap(item) || item instanceof Map) {
      return entries((item as Map<unknown, unknown>).entries());
    }
    if (isObservableSet(item) || item instanceof Set) {
      return [...(item as Set<unknown>)].slice(0, limits.entries).map((v) => copy(v, depth + 1));
    }
    if (Array.isArray(item) || isObservableArray(item)) {
      const list = (item as unknown[]).slice();
      const kept = list.slice(0, limits.entries).map((v) => copy(v, depth + 1));
      return list.length > limits.entries ? [...kept, CUT] : kept;
    }
    return entries(Object.entries(item as Record<string, unknown>));
  };

  return copy(value, 0);
}
