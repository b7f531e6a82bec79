/*
 * Draws an article's reading time, publication text and category on one line with bullets between
 * them. The raw fields decide whether a part appears, while the matching `...Text` fields supply
 * what is drawn. The component is a MobX observer, so changes to observable article fields it
 * reads redraw the line.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { Title } from '../text/Title';

const { Constants } = skin.Variables;

/** The fields of an article that the kit reads. */
export interface Article {
  /** Minutes. */
  estimatedReadingTime?: number | null;
  estimatedReadingTimeText?: string | null;
  publishedAt?: Date | string | null;
  publishedAtText?: string | null;
  /** A health pillar key. */
  category?: string | null;
  categoryText?: string | null;
  embedVideo?: unknown;
}

/** The older name of the same fields. */
export type ArticleMetaArticle = Article;

export interface ArticleMetaProps {
  article: Article;
  isLarge?: boolean;
  isIndex?: boolean;
}

export const ArticleMeta = observer(function ArticleMeta({
  article,
  isLarge = false,
  isIndex = false,
}: ArticleMetaProps) {
  // `isLarge` wins outright. Otherwise an article with a video gets the bigger text too, unless it
  // is drawn with `isIndex`, which keeps "meta".
  const size = isLarge || (!isIndex && article.embedVideo) ? 'body' : 'meta';
  const color = isLarge ? 'light' : 'stable900';
  const spacing = Constants.scale(isLarge ? 6 : 5);
  const text = (value: string | null | undefined, testID?: string) => (
    <Title testID={testID} text={value} size={size} color={color} />
  );
  const bullet = (
    <Title text="•" size={size} color={color} containerStyle={{ marginHorizontal: spacing }} />
  );
  // Null, undefined and 0 all count as no reading time, which also removes the bullet between it
  // and the publication text.
  const readingTime = article.estimatedReadingTime != null && article.estimatedReadingTime !== 0;
  const published = article.publishedAt != null && article.publishedAt !== '';
  return (
    <View testID="article-meta" style={styles.row}>
      {readingTime ? text(article.estimatedReadingTimeText) : null}
      {readingTime && published ? bullet : null}
      {published ? text(article.publishedAtText) : null}
      {article.category ? (
        <>
          {bullet}
          {text(article.categoryText)}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
