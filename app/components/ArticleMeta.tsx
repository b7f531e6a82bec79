// Placeholder for the kit's ArticleMeta.
import React from 'react';

import { Title } from './Title';

export interface ArticleMetaArticle {
  estimatedReadingTime?: number | null;
  estimatedReadingTimeText?: string | null;
  publishedAt?: string | null;
  publishedAtText?: string | null;
  category?: unknown;
  categoryText?: string | null;
  embedVideo?: unknown;
}

export interface ArticleMetaProps {
  article: ArticleMetaArticle;
  isLarge?: boolean;
  isIndex?: boolean;
}

export function ArticleMeta({ article, isLarge = false }: ArticleMetaProps) {
  // Each text counts only when its raw field is truthy, so a reading time of 0 hides its text even
  // if one is given. The filter then drops null and empty texts, which keeps stray bullets out: "5
  // min", no date and "Sleep" join as "5 min • Sleep".
  const parts = [
    article.estimatedReadingTime ? article.estimatedReadingTimeText : null,
    article.publishedAt ? article.publishedAtText : null,
    article.category ? article.categoryText : null,
  ].filter(Boolean);
  return (
    <Title
      text={parts.join(' • ')}
      size={isLarge ? 'body' : 'meta'}
      color={isLarge ? 'light' : 'stable900'}
    />
  );
}

ArticleMeta.displayName = 'ArticleMeta';
