export const blog = {
  goTo: 'Go to articles',
  empty: 'There are no articles yet. Please check back soon.',
  readingTime: '{{time}} min read',
  relatedArticles: {
    title: 'Related articles',
  },
};
