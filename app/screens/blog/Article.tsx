/*
 * Shows one article, read from the store that matches the page it was opened from, or an empty
 * page when that store has nothing for the id. The lookup runs during an observed render, so an
 * article that arrives later replaces the empty page without any local loading state. Its header
 * card, body and related list are all drawn from that one model, and an effect keyed on it scrolls
 * to the top and records the view. Related articles open by id alone, which sends their lookup to
 * the blog.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArticleMeta,
  Avatar,
  Base,
  Button,
  Constants,
  CurvedBackground,
  Divider,
  GradientStyles,
  HtmlContent,
  Title,
  usePalette,
} from '@/components';
import { Analytic, AnalyticEvents, useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { RootStore } from '@/root/RootStore';
import type { Article as ArticleModel, ArticleId } from '@/stores/blog/Article';
import { ArticleIntro } from './ArticleIntro';
import { ArticleRows, metaOf } from './articleRows';

type Props = ScreenProps<'Article'>;

const s = Constants.scale;

/** What the screen asks of the store it reads the article from. */
interface ArticleSource {
  /**
   * Accepts a missing id, since the route may come without params. Undefined means "not held now",
   * which can change later when the store loads it.
   */
  getArticleById(id: ArticleId | null | undefined): ArticleModel | undefined;
  getRelatedArticles(article: ArticleModel): ArticleModel[];
}

/** The store an article is looked up in, by the page it was opened from. */
export function articleSourceOf(root: RootStore, from: unknown): ArticleSource {
  // `from` is an unchecked route param, so anything unlisted, undefined included, falls through to
  // the blog. A new page with its own store needs a case here, or its ids would be looked up among
  // the blog's articles.
  switch (from) {
    case 'Policies':
      return root.policiesStore;
    case 'PoliciesAlt':
      return root.policiesAltStore;
    case 'PoliciesAltTwo':
      return root.policiesAltTwoStore;
    default:
      return root.blogStore;
  }
}

/**
 * Stands in whenever the lookup gives nothing, so it is also what the reader sees while the blog
 * is still loading the article.
 */
function NoArticle({ onGoTo }: { onGoTo: () => void }) {
  const palette = usePalette() as unknown as Record<string, string>;
  const insets = useSafeAreaInsets();
  // Gradient entries are palette keys; one the palette lacks is passed on unchanged, which lets a
  // literal colour work too.
  const background = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  return (
    <View testID="article-none">
      <CurvedBackground gradient={background} fill={palette.light}>
        <View style={{ height: insets.top + s(120) }} />
      </CurvedBackground>
      <View style={styles.none}>
        <Avatar width={s(180)} />
        <Title text={I18n.t('blog.noArticle')} size="intro" color="stable900" align="center" />
        <Button
          testID="article-go-to-blog"
          variant="royal"
          text={I18n.t('blog.goTo')}
          onPress={onGoTo}
          containerStyle={{ marginTop: s(20) }}
        />
      </View>
    </View>
  );
}

/** One article: its header card, body and related reading, from the store of its page. */
export const Article = observer(function Article({ navigation, route }: Props) {
  const root = useRootStore();
  const id = route.params?.id;
  const source = articleSourceOf(root, route.params?.from);
  // The blog starts loading an article it does not hold; the screen shows it once it is in.
  const article = source.getArticleById(id);
  // Asked for only with an article in hand; the empty list otherwise hides the whole related
  // section.
  const related = article ? source.getRelatedArticles(article) : [];
  const scrollRef = useRef<ScrollView>(null);

  // Once per article shown: a re-render or an in-place update is no new view.
  useEffect(() => {
    // Runs on each change of article, before the check, so a screen that swaps to another article
    // starts at its top. With an article that loads late the effect runs twice: first with
    // undefined, which records nothing, then with the model, which records the view.
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    if (article) {
      Analytic.trackEvent(AnalyticEvents.ARTICLE_VIEW, {
        title: article.title,
        category: article.category,
      });
    }
  }, [article]);

  // With an embedded video the header holds the play button, so the title and meta are drawn above
  // the body instead. The empty page uses `replace`, which removes this screen from the stack, so
  // going back from the blog skips it.
  return (
    <Base
      barStyle="light-content"
      useTopDarkGradient={!!article?.imageUrl}
      header={{ left: { label: { text: I18n.t('common.back'), color: 'light' } } }}
      scrollRef={scrollRef}
    >
      {article ? <ArticleIntro article={article} /> : null}
      {article ? (
        <View style={styles.page} testID={`article-${article.id}`}>
          {article.embedVideo ? (
            <View style={styles.videoTitle}>
              <Title text={article.title} size="h3" color="balanced" numberOfLines={3} />
              <ArticleMeta article={metaOf(article)} />
            </View>
          ) : null}
          {article.content ? (
            <View testID="article-body">
              <HtmlContent
                content={article.content}
                width={Constants.width - 2 * Constants.gutter}
              />
            </View>
          ) : null}
          {related.length > 0 ? (
            <View testID="article-related">
              <Divider vertical={1} backgroundColor="stable300" />
              <Title
                text={I18n.t('blog.relatedArticles.title')}
                size="h5"
                color="balanced"
                containerStyle={{ marginTop: s(20), marginBottom: s(10) }}
              />
              {/* Only the id: the related article is read from the blog, which loads it. */}
              <ArticleRows
                articles={related}
                onOpen={(relatedId) => navigation.navigate('Article', { id: relatedId })}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <NoArticle onGoTo={() => navigation.replace('Blog')} />
      )}
    </Base>
  );
});

/**
 * The page's side padding is the same gutter that is subtracted twice from the HTML width above;
 * change both together or the body will no longer fit its column.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: Constants.gutter, paddingTop: s(10) },
  videoTitle: { marginBottom: s(15) },
  none: { alignItems: 'center', paddingHorizontal: Constants.gutter },
});
