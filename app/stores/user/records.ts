// Readers for records that come from outside: the backend's answers and the persisted entry.

export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

export function readFlag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// A stored value replaces a default only when it has the default's kind, so a damaged entry
// cannot put text where a flag is read or nothing where a list is read.
function fits(current: unknown, value: unknown): boolean {
  if (typeof value === 'function') return false;
  if (current == null) return true;
  if (Array.isArray(current)) return Array.isArray(value);
  if (typeof current === 'object') return isRecord(value);
  if (value === null) return true;
  if (typeof current === 'number') return readNumber(value) !== null;
  return typeof value === typeof current;
}

/**
 * Copies the fields of a stored record over a model's defaults. A model keeps derived values
 * behind underscored fields; a stored record may name those either way.
 */
export function copyStoredFields(target: object, stored: unknown): void {
  if (!isRecord(stored)) return;
  const fields = target as PlainRecord;
  for (const key of Object.keys(fields)) {
    let value = stored[key];
    if (value === undefined && key.startsWith('_')) value = stored[key.slice(1)];
    if (value !== undefined && fits(fields[key], value)) fields[key] = value;
  }
}
