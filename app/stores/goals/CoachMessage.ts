import { makeAutoObservable } from 'mobx';
import { isRecord, readText } from '@/stores/user/records';

export interface CoachMessageRecord {
  title?: string | null;
  body?: string | null;
  pose?: string | null;
  intro?: string | null;
}

/** The coach's comment on a metric, task or challenge. */
export class CoachMessage {
  readonly store: unknown;
  title: string | undefined = undefined;
  body: string | undefined = undefined;
  pose: string | undefined = undefined;
  intro: string | undefined = undefined;

  /** `record` comes from outside: a `CoachMessageRecord`, or anything else read as empty. */
  constructor(store: unknown, record?: unknown) {
    this.store = store;
    makeAutoObservable(this, { store: false });
    this.updateFromJson(record);
  }

  updateFromJson(record?: unknown): void {
    const source: Record<string, unknown> = isRecord(record) ? record : {};
    this.title = readText(source.title) ?? undefined;
    this.body = readText(source.body) ?? undefined;
    this.pose = readText(source.pose) ?? undefined;
    this.intro = readText(source.intro) ?? undefined;
  }
}
