/*
 * Supplies the Simplified Chinese blog texts, with {{time}} standing for the reading minutes.
 */
import type { blog as en } from '../en-UK/blog';

export const blog: typeof en = {
  goTo: '前往文章',
  empty: '暂时还没有文章，请稍后再来看看。',
  readingTime: '阅读时间 {{time}} 分钟',
  noArticle: '这篇文章暂时无法阅读，可能已被移除。',
  relatedArticles: {
    title: '相关文章',
  },
};
