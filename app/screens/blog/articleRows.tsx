import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { ArticleMeta, ListItem, type Article as MetaArticle } from '@/components';
import type { Article, ArticleId } from '@/stores/blog/Article';

export interface ArticleRowsProps {
  articles: readonly Article[];
  onOpen: (id: ArticleId) => void;
}

/** The kit reads the meta fields by their own types; the model's date is the date library's. */
export const metaOf = (article: Article) => article as unknown as MetaArticle;

/** Article rows: title, summary, meta and picture, a divider between rows. */
export const ArticleRows = observer(function ArticleRows({ articles, onOpen }: ArticleRowsProps) {
  return (
    <>
      {articles.map((article, index) => (
        <View key={String(article.id)} testID={`article-row-${article.id}`}>
          <ListItem
            itemTitle={article.title ?? ''}
            numberOfTitleLines={2}
            firstValue={article.summary ?? null}
            meta={<ArticleMeta article={metaOf(article)} isIndex />}
            image={article.imageUrl ?? null}
            listDivider={index < articles.length - 1}
            onPress={() => onOpen(article.id)}
          />
        </View>
      ))}
    </>
  );
});
