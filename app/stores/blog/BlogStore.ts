// The blog: the list the blog screen shows and the single articles other screens look up.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { isRecord } from '@/stores/user/records';
import type { Article, ArticleId, ArticleRecord } from './Article';
import {
  addArticleTo,
  articleKey,
  articleRecordOf,
  relatedArticlesOf,
  reportFailure,
} from './articleShelf';

// Metrics whose articles are filed under another category name.
const CATEGORY_OF_METRIC: Readonly<Record<string, string>> = {
  stress: 'mental health',
  active_kcal: 'calories',
};

/** Nothing here is persisted, and sign-out keeps it: the next list load replaces it. */
export class BlogStore {
  readonly rootStore: RootStore;
  /** In the order of the last list answer, then the articles loaded one by one. */
  private readonly _articles = observable.map<string, Article>(undefined, { deep: false });

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<BlogStore, '_articles'>(this, { rootStore: false, _articles: false });
  }

  get articles(): Article[] {
    return [...this._articles.values()];
  }

  get isEmpty(): boolean {
    return this._articles.size === 0;
  }

  get featuredArticle(): Article | undefined {
    return this.articles[0];
  }

  /** The list under the featured article; a single article has none. */
  get otherArticles(): Article[] {
    const { articles, featuredArticle } = this;
    if (articles.length < 2 || !featuredArticle) return [];
    return articles.filter((article) => article !== featuredArticle);
  }

  addArticleJson(record: ArticleRecord): Article {
    return addArticleTo(this._articles, this, record);
  }

  clear(): void {
    this._articles.clear();
  }

  /** Replaces the held articles with the backend's list; never rejects. */
  async fetchArticles(): Promise<void> {
    this.clear();
    try {
      const answer = await requireAnswer(Api.getArticles());
      const records = isRecord(answer) ? answer.data : undefined;
      if (!Array.isArray(records)) throw new Error('Articles answer without a data list.');
      // Records before a broken one stay taken over.
      runInAction(() => {
        for (const record of records) this.addArticleJson(articleRecordOf(record));
      });
    } catch (error) {
      reportFailure(
        this.rootStore,
        { category: 'Blog', message: 'fetchArticles failed', toastId: 'fetch-articles-error' },
        error,
      );
    }
  }

  /** Loads one article and holds it; a failure changes nothing held. */
  async fetchSingleArticle(id: ArticleId): Promise<void> {
    try {
      const answer = await requireAnswer(Api.getArticle(id));
      const record = articleRecordOf(isRecord(answer) ? answer.data : undefined);
      runInAction(() => this.addArticleJson(record));
    } catch (error) {
      reportFailure(
        this.rootStore,
        {
          category: 'Blog',
          message: 'fetchSingleArticle failed',
          toastId: 'fetch-single-article-error',
        },
        error,
      );
    }
  }

  /**
   * The held article; for one not held, starts its load and returns nothing. Each such call
   * starts a request of its own: observers see the article once it is added.
   */
  getArticleById(id: ArticleId | null | undefined): Article | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    const held = this._articles.get(articleKey(id));
    if (!held) void this.fetchSingleArticle(id);
    return held;
  }

  /** The first held article of the metric's category, compared without case. */
  getArticleByCategory(metric: string | null | undefined): Article | undefined {
    if (!metric) return undefined;
    const wanted = (
      Object.hasOwn(CATEGORY_OF_METRIC, metric) ? CATEGORY_OF_METRIC[metric] : metric
    ).toLowerCase();
    return this.articles.find((article) => article.category?.toLowerCase() === wanted);
  }

  getRelatedArticles(article: Article): Article[] {
    return relatedArticlesOf(this._articles.values(), article);
  }
}
