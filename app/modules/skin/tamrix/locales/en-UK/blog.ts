/**
 * Holds the article texts; a `time` of 4 makes `readingTime` read "4 min read".
 */
export const blog = {
  goTo: 'Go to articles',
  empty: 'There are no articles yet. Please check back soon.',
  readingTime: '{{time}} min read',
  noArticle: 'This article is not available. It may have been taken down.',
  relatedArticles: {
    title: 'Related articles',
  },
};
