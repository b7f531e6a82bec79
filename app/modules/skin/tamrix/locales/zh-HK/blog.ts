/*
 * Supplies Traditional Chinese blog texts, with {{time}} giving the reading minutes.
 */
import type { blog as en } from '../en-UK/blog';

export const blog: typeof en = {
  goTo: '前往文章',
  empty: '暫時未有文章，請稍後再來看看。',
  readingTime: '閱讀時間 {{time}} 分鐘',
  noArticle: '這篇文章暫時無法閱讀，可能已被移除。',
  relatedArticles: {
    title: '相關文章',
  },
};
