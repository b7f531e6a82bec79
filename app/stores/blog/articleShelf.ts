// What every store that holds articles shares: taking records over, related reading, and the
// one way a failed content load is reported.
import type { ObservableMap } from 'mobx';
import { isApiCancelled } from '@/core/api/ApiError';
import { LogUtils, type LogLevel } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { isRecord, readId } from '@/stores/user/records';
import { Article, type ArticleId, type ArticleRecord } from './Article';

export const RELATED_ARTICLES_MAX = 3;

/** Ids from the backend and from route params (text after a reload) meet as text. */
export const articleKey = (id: ArticleId): string => String(id);

/** A record the stores can take over: an id and its attributes; anything else fails the load. */
export function articleRecordOf(value: unknown): ArticleRecord {
  if (!isRecord(value)) throw new Error('Article record is not an object.');
  const id = readId(value.id);
  if (id === null) throw new Error('Article record without an id.');
  if (!isRecord(value.attributes)) throw new Error(`Article ${String(id)} without attributes.`);
  return { id, attributes: value.attributes };
}

/** Updates the held article of the record's id, or adds a new one at the end. */
export function addArticleTo(
  shelf: ObservableMap<string, Article>,
  owner: object,
  record: ArticleRecord,
): Article {
  const key = articleKey(record.id);
  const held = shelf.get(key);
  if (held) {
    held.updateFromJson(record);
    return held;
  }
  const article = new Article(owner, record);
  shelf.set(key, article);
  return article;
}

/** Up to three other held articles of exactly the same category, in held order. */
export function relatedArticlesOf(held: Iterable<Article>, article: Article): Article[] {
  const related: Article[] = [];
  for (const other of held) {
    if (related.length >= RELATED_ARTICLES_MAX) break;
    if (other.category === article.category && articleKey(other.id) !== articleKey(article.id)) {
      related.push(other);
    }
  }
  return related;
}

export const errorMessageOf = (error: unknown): string | undefined =>
  error instanceof Error && error.message ? error.message : undefined;

/** Logs a failed action under its domain and shows the standard error toast. */
export function reportFailure(
  rootStore: RootStore,
  { category, message, toastId, level = 'warning' }: FailureReport,
  error: unknown,
): void {
  // Cancelled: its caller aborted it, or the account it was for has signed out.
  if (isApiCancelled(error)) return;
  LogUtils.log(category, message, level, loggableError(error));
  rootStore.popupStore.addPopupStandardError({ id: toastId, label: errorMessageOf(error) });
}

export interface FailureReport {
  category: string;
  message: string;
  toastId: string;
  level?: LogLevel;
}
