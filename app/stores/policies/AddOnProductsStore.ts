// What the two add-on products pages hold: the page's content and its articles, no products.
import type { ImageSourcePropType } from 'react-native';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '@/core/api/types';
import type { Dayjs } from 'dayjs';
import skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import type { Article, ArticleId, ArticleRecord } from '@/stores/blog/Article';
import {
  addArticleTo,
  articleKey,
  articleRecordOf,
  relatedArticlesOf,
  reportFailure,
} from '@/stores/blog/articleShelf';
import {
  EMPTY_PAGE_CONTENT,
  listOf,
  pageContentOf,
  pageDataOf,
  type PolicyButton,
  type PolicyDropdown,
  type PolicyPageContent,
} from './policyPage';

export interface AddOnSource {
  /** The log category of a failed load. */
  category: string;
  /**
   * Called afresh by each fetchPolicies. A rejection ends in that method's catch and is reported
   * under the category above.
   */
  load: () => Promise<ApiResponse | undefined>;
}

/**
 * Private keys are hidden from the annotation map's type, so makeObservable has to be given their
 * names to accept them.
 */
type Private = '_content' | '_articles';

export class AddOnProductsStore {
  readonly rootStore: RootStore;
  private readonly source: AddOnSource;
  /**
   * A copy, so the shared empty content is never the object held here.
   */
  private _content: PolicyPageContent = { ...EMPTY_PAGE_CONTENT };
  /**
   * With deep off, the map tracks which entries it holds and leaves the articles as they were
   * given.
   */
  private readonly _articles = observable.map<string, Article>(undefined, { deep: false });

  constructor(rootStore: RootStore, source: AddOnSource) {
    this.rootStore = rootStore;
    this.source = source;
    // The class is extended, which makeAutoObservable does not allow, so the members are annotated
    // by hand. `_content` is tracked by reference: only replacing the whole object notifies
    // observers, while a write to one of its fields would go unnoticed. `_articles` is left out
    // because the map is observable by itself. The plain getters need no annotation, as reading
    // `_content` through them is tracked anyway.
    makeObservable<AddOnProductsStore, Private>(this, {
      _content: observableRef,
      _articles: false,
      articles: computed,
      featuredArticles: computed,
      nonFeaturedArticles: computed,
      addArticleJson: action,
      clear: action,
    });
  }

  /**
   * The setters all write through here. It builds a new object because `_content` is tracked by
   * reference, and the action lets callers assign outside one. Fields not named in the change keep
   * their value, whereas a field given as undefined is overwritten: `buttonOne = undefined`
   * removes the button.
   */
  private patch(change: Partial<PolicyPageContent>): void {
    runInAction(() => {
      this._content = { ...this._content, ...change };
    });
  }

  get titleText(): string {
    return this._content.titleText;
  }
  set titleText(value: string) {
    this.patch({ titleText: value });
  }

  get headerText(): string {
    return this._content.headerText;
  }
  set headerText(value: string) {
    this.patch({ headerText: value });
  }

  get firstInceptionDate(): string | undefined {
    return this._content.firstInceptionDate;
  }
  set firstInceptionDate(value: string | undefined) {
    this.patch({ firstInceptionDate: value });
  }

  /** As stored: a button without a label is returned too. */
  get buttonOne(): PolicyButton | undefined {
    return this._content.buttonOne;
  }
  set buttonOne(value: PolicyButton | undefined) {
    this.patch({ buttonOne: value });
  }

  get buttonTwo(): PolicyButton | undefined {
    return this._content.buttonTwo;
  }
  set buttonTwo(value: PolicyButton | undefined) {
    this.patch({ buttonTwo: value });
  }

  get dropdownButton(): PolicyDropdown | undefined {
    return this._content.dropdownButton;
  }
  set dropdownButton(value: PolicyDropdown | undefined) {
    this.patch({ dropdownButton: value });
  }

  /** Always an image source of the stored address; these pages have no fallback picture. */
  get backgroundImageUrl(): ImageSourcePropType {
    return { uri: this._content.backgroundImageUrl ?? '' };
  }
  /**
   * Takes the bare address, although the getter returns an image source: the two types differ, so
   * a value read here cannot be assigned back.
   */
  set backgroundImageUrl(value: string | undefined) {
    this.patch({ backgroundImageUrl: value });
  }

  /**
   * Undefined when the skin turns the feature off or no user is held; otherwise the user's
   * creation date as it stands, null included.
   */
  get userSinceDate(): Dayjs | null | undefined {
    if (!skin.Variables.Settings.features.policiesUserSince) return undefined;
    return this.rootStore.userStore.user?.createdAt;
  }

  get articles(): Article[] {
    return [...this._articles.values()];
  }

  get featuredArticles(): Article[] {
    return this.articles.filter((article) => article.recommended);
  }

  get nonFeaturedArticles(): Article[] {
    return this.articles.filter((article) => !article.recommended);
  }

  /**
   * A missing id is answered before articleKey is asked to make a key of it.
   */
  getArticleById(id: ArticleId | null | undefined): Article | undefined {
    if (id === null || id === undefined) return undefined;
    return this._articles.get(articleKey(id));
  }

  getRelatedArticles(article: Article): Article[] {
    return relatedArticlesOf(this._articles.values(), article);
  }

  addArticleJson(record: ArticleRecord): Article {
    return addArticleTo(this._articles, this, record);
  }

  /** "articles" empties the articles; no name empties everything; any other name nothing. */
  clear(name?: string): void {
    if (name === 'articles') {
      this._articles.clear();
    } else if (name === undefined) {
      this._articles.clear();
      this._content = { ...EMPTY_PAGE_CONTENT };
    }
  }

  /** Loads the page; never rejects, and what was taken over before a failure stays. */
  async fetchPolicies(): Promise<void> {
    try {
      const data = pageDataOf(await this.source.load());
      // The answer is unpacked before this action starts, so a failed request leaves the earlier
      // page untouched. Inside it, observers see the old page and then the new one, never the
      // moment when the articles are emptied. Emptying them first drops articles the new answer no
      // longer carries.
      runInAction(() => {
        this._content = pageContentOf(data.content);
        this._articles.clear();
        for (const record of listOf(data.articles)) this.addArticleJson(articleRecordOf(record));
      });
    } catch (error) {
      reportFailure(
        this.rootStore,
        {
          category: this.source.category,
          message: 'fetchPolicies failed',
          toastId: 'fetch-policies-error',
        },
        error,
      );
    }
  }
}
