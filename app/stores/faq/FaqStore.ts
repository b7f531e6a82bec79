// The tenant's FAQ, grouped by category for the settings' FAQ page.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { reportFailure } from '@/stores/blog/articleShelf';
import { isRecord, readId, readText } from '@/stores/user/records';

type Id = string | number;

export interface FaqEntry {
  id: Id;
  question: string;
  /** HTML. */
  answer: string;
  /** As sent; the answer's order is kept whatever it says. */
  position: unknown;
}

/** The questions of one category; the group without a category has neither id nor name. */
export interface FaqGroup {
  categoryId: Id | null;
  categoryName: string | null;
  list: FaqEntry[];
}

type Json = Record<string, unknown>;

// Which category an entry names: a category id, null for none, undefined for no group at all
// (a missing key, or a value that is neither null nor a record with an id).
function categoryOf(entry: Json): string | null | undefined {
  if (!Object.hasOwn(entry, 'faq_category')) return undefined;
  const category = entry.faq_category;
  if (category === null) return null;
  const id = isRecord(category) ? readId(category.id) : null;
  return id === null ? undefined : String(id);
}

function entryOf(entry: Json): FaqEntry | null {
  const id = readId(entry.id);
  if (id === null) return null;
  return {
    id,
    question: readText(entry.question) ?? '',
    answer: readText(entry.answer) ?? '',
    position: entry.position,
  };
}

/**
 * The groups of an FAQ answer: the backend's categories in their order, then the questions
 * without a category; categories without questions are left out. Throws on an answer that is
 * not of that shape.
 */
export function faqGroupsOf(answer: unknown): FaqGroup[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) throw new Error('FAQ answer without a data list.');
  const included = isRecord(answer) ? answer.included : undefined;
  const categories = isRecord(included) ? included.faq_categories : undefined;
  if (!Array.isArray(categories)) throw new Error('FAQ answer without its categories.');

  const entries: Json[] = [];
  for (const record of data) {
    const lists = isRecord(record) ? record.faq_lists : undefined;
    if (!Array.isArray(lists)) throw new Error('FAQ record without faq_lists.');
    entries.push(...lists.filter(isRecord));
  }

  const groups: FaqGroup[] = [];
  const shelves = [
    ...categories.filter(isRecord).map((category) => ({
      id: readId(category.id),
      name: readText(category.name),
    })),
    { id: null, name: null },
  ];
  for (const shelf of shelves) {
    const wanted = shelf.id === null ? null : String(shelf.id);
    const list = entries
      .filter((entry) => categoryOf(entry) === wanted)
      .map(entryOf)
      .filter((entry): entry is FaqEntry => entry !== null);
    if (list.length > 0) groups.push({ categoryId: shelf.id, categoryName: shelf.name, list });
  }
  return groups;
}

/** Nothing here is persisted, and sign-out keeps it: once groups are held, they stay. */
export class FaqStore {
  readonly rootStore: RootStore;
  private _faqList: FaqGroup[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get faqList(): FaqGroup[] {
    return this._faqList;
  }

  set faqList(value: FaqGroup[]) {
    this._faqList = value;
  }

  /** Loads the groups unless some are held; never rejects, and a failure keeps the list. */
  async fetchFaqList(): Promise<void> {
    if (this._faqList.length > 0) return;
    try {
      const groups = faqGroupsOf(await requireAnswer(Api.getFaqLists()));
      runInAction(() => {
        this._faqList = groups;
      });
    } catch (error) {
      reportFailure(
        this.rootStore,
        { category: 'FAQ', message: 'fetchFaqList failed', toastId: 'fetch-faqList-error' },
        error,
      );
    }
  }
}
