// The tenant's FAQ, grouped by category for the settings' FAQ page.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { isRecord } from '@/core/utils/recordOf';

export interface FaqQuestionRecord {
  id: string | number;
  question: string;
  answer: string;
  position: number;
}

export interface FaqCategoryEntry {
  categoryId: string | number;
  categoryName: string;
  list: FaqQuestionRecord[];
}

type Json = Record<string, unknown>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const idOf = (value: unknown): string | number | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

// A question names its category as an id, a record with an id, or not at all.
function categoryIdOf(value: unknown): string | null {
  const id = isRecord(value) ? idOf(value.id) : idOf(value);
  return id === null ? null : String(id);
}

function questionOf(value: unknown): FaqQuestionRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  const position = Number(value.position);
  return {
    id,
    question: textOf(value.question),
    answer: textOf(value.answer),
    position: Number.isFinite(position) ? position : 0,
  };
}

/** One entry per category with questions, in the categories' order, then the uncategorised. */
export function buildFaqList(answer: unknown): FaqCategoryEntry[] {
  const body = isRecord(answer) ? answer : {};
  const categories = listOf(body.included)
    .filter(isRecord)
    .filter((item) => item.type === undefined || item.type === 'faq_categories')
    .map((item) => {
      const attributes = isRecord(item.attributes) ? item.attributes : item;
      return { id: idOf(item.id), name: textOf(attributes.name) };
    })
    .filter((item): item is { id: string | number; name: string } => item.id !== null);

  const byCategory = new Map<string, FaqQuestionRecord[]>();
  const uncategorised: FaqQuestionRecord[] = [];
  const known = new Set(categories.map((category) => String(category.id)));
  for (const record of listOf(body.data)) {
    const fields = isRecord(record) && isRecord(record.attributes) ? record.attributes : record;
    const questions = isRecord(fields) ? listOf(fields.faq_lists) : [];
    for (const raw of questions) {
      const question = questionOf(raw);
      if (!question) continue;
      const categoryId = categoryIdOf((raw as Json).faq_category);
      if (categoryId !== null && known.has(categoryId)) {
        const list = byCategory.get(categoryId) ?? [];
        list.push(question);
        byCategory.set(categoryId, list);
      } else {
        uncategorised.push(question);
      }
    }
  }

  const entries: FaqCategoryEntry[] = categories
    .filter((category) => byCategory.has(String(category.id)))
    .map((category) => ({
      categoryId: category.id,
      categoryName: category.name,
      list: byCategory.get(String(category.id)) ?? [],
    }));
  if (uncategorised.length > 0) {
    entries.push({ categoryId: '', categoryName: '', list: uncategorised });
  }
  return entries;
}

export class FaqStore {
  readonly rootStore: RootStore;
  private _faqList: FaqCategoryEntry[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get faqList(): FaqCategoryEntry[] {
    return this._faqList;
  }

  /** Fetches on every call and never rejects; a failure keeps the list held before. */
  async fetchFaqList(): Promise<void> {
    try {
      const answer = await requireAnswer(Api.getFaqLists());
      const list = buildFaqList(answer);
      runInAction(() => {
        this._faqList = list;
      });
    } catch (error) {
      LogUtils.log('FAQ', 'fetchFaqList failed', 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'fetch-faqList-error',
        label: error instanceof Error && error.message ? error.message : undefined,
      });
    }
  }
}
