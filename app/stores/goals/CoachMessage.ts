import { observable, runInAction, type IObservableValue } from 'mobx';
import { isRecord, readText } from '@/stores/user/records';

export interface CoachMessageRecord {
  title?: string | null;
  body?: string | null;
  pose?: string | null;
  intro?: string | null;
}

interface CoachTexts {
  title: string | undefined;
  body: string | undefined;
  pose: string | undefined;
  intro: string | undefined;
}

function textsOf(record: unknown): CoachTexts {
  const source: Record<string, unknown> = isRecord(record) ? record : {};
  return {
    title: readText(source.title) ?? undefined,
    body: readText(source.body) ?? undefined,
    pose: readText(source.pose) ?? undefined,
    intro: readText(source.intro) ?? undefined,
  };
}

const sameTexts = (a: CoachTexts, b: CoachTexts) =>
  a.title === b.title && a.body === b.body && a.pose === b.pose && a.intro === b.intro;

/**
 * The coach's comment on a metric, task or challenge. Its texts sit in one observable box, which
 * costs far less to set up than an observable property per text (every task and challenge has one).
 */
export class CoachMessage {
  readonly store: unknown;
  private readonly texts: IObservableValue<CoachTexts>;

  /** `record` comes from outside: a `CoachMessageRecord`, or anything else read as empty. */
  constructor(store: unknown, record?: unknown) {
    this.store = store;
    // Set at creation, not through an action: a message may be first built while a screen renders.
    this.texts = observable.box(textsOf(record), { deep: false });
  }

  updateFromJson(record?: unknown): void {
    this.change(textsOf(record));
  }

  private change(next: CoachTexts): void {
    // A repeated record changes nothing, so nothing that shows the message draws again.
    if (sameTexts(this.texts.get(), next)) return;
    runInAction(() => this.texts.set(next));
  }

  get title(): string | undefined {
    return this.texts.get().title;
  }

  set title(title: string | undefined) {
    this.change({ ...this.texts.get(), title });
  }

  get body(): string | undefined {
    return this.texts.get().body;
  }

  set body(body: string | undefined) {
    this.change({ ...this.texts.get(), body });
  }

  get pose(): string | undefined {
    return this.texts.get().pose;
  }

  set pose(pose: string | undefined) {
    this.change({ ...this.texts.get(), pose });
  }

  get intro(): string | undefined {
    return this.texts.get().intro;
  }

  set intro(intro: string | undefined) {
    this.change({ ...this.texts.get(), intro });
  }
}
