// Readers for the values a persisted store gets back from the device. Storage can be damaged
// or written by another build, so a restored value is outside input like a backend record.
import { isRecord } from '@/core/utils/recordOf';

/** The field's value for a stored one, or `undefined` when it is none of the field's kind. */
export type StoredFieldReader = (value: unknown) => unknown;

/** One reader per persisted field: the keys are the fields that are persisted. */
export type StoredFieldReaders = Readonly<Record<string, StoredFieldReader>>;

export const storedFlag: StoredFieldReader = (value) =>
  typeof value === 'boolean' ? value : undefined;

export const storedText: StoredFieldReader = (value) =>
  typeof value === 'string' ? value : undefined;

/** Text, or null for "none". */
export const storedTextOrNull: StoredFieldReader = (value) =>
  value === null || typeof value === 'string' ? value : undefined;

/** A whole number of zero or more. */
export const storedCount: StoredFieldReader = (value) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? value : undefined;

/** A list of records; entries of another kind are left out. */
export const storedRecords: StoredFieldReader = (value) =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;
