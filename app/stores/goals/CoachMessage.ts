import { makeAutoObservable } from 'mobx';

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

  constructor(store: unknown, record?: CoachMessageRecord | null) {
    this.store = store;
    makeAutoObservable(this, { store: false });
    this.updateFromJson(record);
  }

  updateFromJson(record?: CoachMessageRecord | null): void {
    this.title = record?.title ?? undefined;
    this.body = record?.body ?? undefined;
    this.pose = record?.pose ?? undefined;
    this.intro = record?.intro ?? undefined;
  }
}
