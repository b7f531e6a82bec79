// Readers shared by the reward models: records from the backend are outside input.
import { isRecord, readId, readText } from '@/stores/user/records';

export type RewardRecord = Record<string, unknown>;

/** A record's id as text, or null when it has none: ids are map keys, compared as sent. */
export function idOf(record: unknown): string | null {
  const id = isRecord(record) ? readId(record.id) : null;
  return id === null ? null : String(id);
}

/** An optional id field as text. */
export function optionalId(value: unknown): string | null {
  const id = readId(value);
  return id === null ? null : String(id);
}

export function attributesOf(record: unknown): RewardRecord {
  return isRecord(record) && isRecord(record.attributes) ? record.attributes : {};
}

export const textOr = (value: unknown, fallback: string): string => readText(value) ?? fallback;

/** Text that says something, else null. */
export const filledText = (value: unknown): string | null => readText(value) || null;
