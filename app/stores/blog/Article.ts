import type { Dayjs } from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import {
  getConvertedVideo,
  getVideoSource,
  type ConvertedVideo,
  type VideoRecord,
  type VideoSource,
} from '@/core/utils/VideoSourceUtils';
import { isRecord, readId, readNumber, readText } from '@/stores/user/records';

export type ArticleId = string | number;

export interface ArticleAttributes {
  title?: string | null;
  contentHeader?: string | null;
  content?: string | null;
  category?: string | null;
  recommended?: boolean | null;
  estimatedReadingTime?: number | null;
  publishedAt?: string | null;
  imageUrl?: string | null;
  embedVideo?: VideoRecord | null;
}

/** An article as the backend sends it, in the list and on its own. */
export interface ArticleRecord {
  id: ArticleId;
  attributes?: ArticleAttributes | null;
}

/** The embed video only with an address to play; its id as text, as the players take it. */
function embedVideoOf(value: unknown): VideoRecord | undefined {
  if (!isRecord(value)) return undefined;
  const url = readText(value.url);
  if (!url) return undefined;
  const id = readId(value.id);
  return { url, id: id === null ? null : String(id) };
}

const textOf = (value: unknown): string | undefined => readText(value) ?? undefined;

/** One health article, held by the blog or by a products page's store. */
export class Article {
  /** The store that holds the article. */
  readonly store: object;
  readonly id: ArticleId;
  title: string | undefined = undefined;
  summary: string | undefined = undefined;
  content: string | undefined = undefined;
  category: string | undefined = undefined;
  recommended = false;
  estimatedReadingTime: number | undefined = undefined;
  publishedAt: Dayjs | undefined = undefined;
  imageUrl: string | undefined = undefined;
  embedVideo: VideoRecord | undefined = undefined;

  constructor(store: object, record: ArticleRecord) {
    this.store = store;
    this.id = record.id;
    makeObservable(this, {
      title: observable,
      summary: observable,
      content: observable,
      category: observable,
      recommended: observable,
      estimatedReadingTime: observable,
      publishedAt: observableRef,
      imageUrl: observable,
      embedVideo: observableRef,
      updateFromJson: action,
    });
    this.updateFromJson(record);
  }

  /** Every field but the id from the record; a missing attribute leaves its field empty. */
  updateFromJson(record: ArticleRecord): void {
    const json: Record<string, unknown> = isRecord(record.attributes) ? record.attributes : {};
    this.title = textOf(json.title);
    this.summary = textOf(json.contentHeader);
    this.content = textOf(json.content);
    this.category = textOf(json.category);
    this.recommended = Boolean(json.recommended);
    this.estimatedReadingTime = readNumber(json.estimatedReadingTime) ?? undefined;
    const published = textOf(json.publishedAt);
    const date = published ? dayjs(published) : undefined;
    this.publishedAt = date?.isValid() ? date : undefined;
    this.imageUrl = textOf(json.imageUrl);
    this.embedVideo = embedVideoOf(json.embedVideo);
  }

  // The texts are plain getters, not computed: each read follows the current language.

  /** The category's name in the tables, or as the backend spells it when they lack one. */
  get categoryText(): string | undefined {
    if (!this.category) return undefined;
    return I18n.t(`common.healthPillar.${this.category}`, { defaultValue: this.category });
  }

  get estimatedReadingTimeText(): string {
    return I18n.t('blog.readingTime', { time: this.estimatedReadingTime });
  }

  get publishedAtText(): string | undefined {
    return this.publishedAt ? formatDateFull(this.publishedAt) : undefined;
  }

  get videoSource(): VideoSource | undefined {
    return getVideoSource(this.embedVideo);
  }

  get convertedVideo(): ConvertedVideo | undefined {
    return getConvertedVideo(this.embedVideo, this.videoSource);
  }
}
