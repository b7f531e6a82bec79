/*
 * Draws an article as a pressable card: picture at the back, a dark veil over it, and the texts on
 * top at the lower edge. The component is a MobX observer, so changing an observable field it read
 * while drawing draws it again without new props. While loading, the placeholder takes the place
 * of the whole card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { ArticleMeta, type ArticleMetaArticle } from '../rows/ArticleMeta';
import type { SkeletonRecord } from '../buttons/BadgeButtonSkeleton';
import { ClickableCard } from './ClickableCard';
import { FeaturedArticleCardSkeleton } from './FeaturedArticleCardSkeleton';
import { CachedImage } from '@/core/platform/cachedImage';
import { Title } from '../text/Title';

const { Constants, Radius } = skin.Variables;

export interface FeaturedArticle extends ArticleMetaArticle {
  id: number | string;
  imageUrl?: string | null;
  /**
   * Null or empty shows "Featured Article" instead.
   */
  title?: string | null;
  /**
   * Null or empty draws no summary; a longer one is cut to two lines.
   */
  summary?: string | null;
}

export interface FeaturedArticleCardProps {
  article?: FeaturedArticle | null;
  /** Called with the article's `id`. */
  onPress?: ((id: FeaturedArticle['id']) => void) | null;
  /**
   * A card without `onPress` is disabled as well, which also takes away its shadows.
   */
  isDisabled?: boolean;
  /**
   * The meta line also needs an article to be drawn.
   */
  hasMeta?: boolean;
  skeleton?: SkeletonRecord;
}

/** An article's picture under a dark veil with its title, meta line and summary. */
export const FeaturedArticleCard = observer(function FeaturedArticleCard({
  article = null,
  onPress = null,
  isDisabled = false,
  hasMeta = false,
  skeleton = { isLoading: false },
}: FeaturedArticleCardProps) {
  if (skeleton.isLoading) {
    return <FeaturedArticleCardSkeleton skeleton={skeleton} />;
  }
  // Picture and veil each round their own corners, because the card's surface does not clip its
  // children. The value matches the default radius of `ClickableCard`.
  const corners = { borderRadius: Radius.m };
  return (
    <ClickableCard
      cardStyle={styles.card}
      disabled={isDisabled || !onPress}
      onPress={onPress && article ? () => onPress(article.id) : undefined}
    >
      <CachedImage
        testID="featured-article-image"
        source={{ uri: article?.imageUrl ?? undefined }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, corners]}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil, corners]} />
      <View style={styles.text}>
        <Title size="h3" color="light" text={article?.title || 'Featured Article'} />
        {hasMeta && article ? <ArticleMeta article={article} isLarge /> : null}
        {article?.summary ? (
          <Title
            size="body"
            color="light"
            text={article.summary}
            numberOfLines={2}
            style={{ lineHeight: Constants.scale(22) }}
          />
        ) : null}
      </View>
    </ClickableCard>
  );
});

FeaturedArticleCard.displayName = 'FeaturedArticleCard';

/**
 * The `card` entry is laid over the surface's own style, so its zero padding replaces the usual
 * `scale(15)` and `flex-end` pushes the texts to the bottom. The picture and veil are positioned
 * absolutely and take no room in that layout.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: Constants.scale(210), padding: 0, justifyContent: 'flex-end' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.2)', pointerEvents: 'none' },
  text: {
    paddingHorizontal: Constants.scale(20),
    paddingTop: Constants.scale(12),
    paddingBottom: Constants.scale(16),
    overflow: 'hidden',
  },
});
