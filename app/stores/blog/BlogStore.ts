// Placeholder for the blog store: its constructor, persisted fields and the members others call.
import { makeAutoObservable, observable } from 'mobx';
import type { RootStore } from '@/root/RootStore';

type Id = string | number;

/** The article fields other screens read. */
export interface HeldArticle {
  id: Id;
  title: string;
  imageUrl: string | null;
  category: string | null;
}

// Metrics whose articles are filed under another category name.
const CATEGORY_OF_METRIC: Readonly<Record<string, string>> = {
  stress: 'mental health',
  active_kcal: 'calories',
};

export class BlogStore {
  readonly rootStore: RootStore;
  /** Articles held, in the order they arrived; none are loaded yet. */
  private readonly _articles = observable.map<string, HeldArticle>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<BlogStore, '_articles'>(this, { rootStore: false, _articles: false });
  }

  getArticleById(id: Id | null | undefined): HeldArticle | undefined {
    if (id === null || id === undefined) return undefined;
    return this._articles.get(String(id));
  }

  /** The first held article of the metric's category, compared without case. */
  getArticleByCategory(metric: string | null | undefined): HeldArticle | undefined {
    if (!metric) return undefined;
    const wanted = (
      Object.hasOwn(CATEGORY_OF_METRIC, metric) ? CATEGORY_OF_METRIC[metric] : metric
    ).toLowerCase();
    for (const article of this._articles.values()) {
      if (article.category?.toLowerCase() === wanted) return article;
    }
    return undefined;
  }
}
