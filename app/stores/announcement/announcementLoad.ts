// The reading side of the announcement store, loaded with its first answer: the first route
// carries neither the model nor its readers.
import type { ObservableMap } from 'mobx';
import { isRecord, readId, readNumber } from '@/stores/user/records';
import { Announcement, UnreadableAnnouncement } from './Announcement';

export { Announcement };

/** The records and page count of an answer; throws when any record cannot be read. */
export function readPage(
  answer: unknown,
  store: unknown,
): { records: unknown[]; totalPages: number } {
  const records = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(records)) throw new UnreadableAnnouncement('the answer holds no list');
  // Every record is read before anything is replaced: a bad one keeps the list as it was.
  for (const record of records) new Announcement(record, store);
  return { records, totalPages: readNumber(isRecord(answer) ? answer.totalPages : null) ?? 1 };
}

/** Updates the held model of the record's id in place, or adds a new one. */
export function upsert(
  held: ObservableMap<string, Announcement>,
  record: unknown,
  store: unknown,
): Announcement {
  const id = isRecord(record) ? readId(record.id) : null;
  const known = id === null ? undefined : held.get(String(id));
  if (known) {
    known.updateFromJson(record);
    return known;
  }
  const model = new Announcement(record, store);
  held.set(String(model.id), model);
  return model;
}

/** Upserts every record; gives the ids by position, ties in the answer's order. */
export function upsertAll(
  held: ObservableMap<string, Announcement>,
  records: readonly unknown[],
  store: unknown,
): string[] {
  const models: Announcement[] = [];
  for (const record of records) {
    const model = upsert(held, record, store);
    if (!models.includes(model)) models.push(model);
  }
  // Array.prototype.sort is stable.
  return models.sort((a, b) => a.position - b.position).map((model) => String(model.id));
}
