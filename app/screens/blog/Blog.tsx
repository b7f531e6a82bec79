/*
 * Shows the article list in three states: skeletons while loading, a notice when there is nothing,
 * otherwise the featured article above the remaining rows. The fetch is started through
 * runAfterOpening, and its completion flips loading, which lets the store's contents decide
 * between the last two states. As an observer, the screen redraws when the store values it read
 * change. Pressing a row goes to the Article screen with that row's id.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, Base, Constants, ListItem, Title } from '@/components';
import { useBlogStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ArticleId } from '@/stores/blog/Article';
import { runAfterOpening } from '../navigator/afterOpening';
import { ArticleIntro } from './ArticleIntro';
import { ArticleRows } from './articleRows';

type Props = ScreenProps<'Blog'>;

const s = Constants.scale;
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];
const FEATURED_FADE_MS = 250;

/** The blog: the first article featured, the others as rows; loaded on every opening. */
export const Blog = observer(function Blog({ navigation }: Props) {
  const blogStore = useBlogStore();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);

  // The live flag covers a fetch that is still running when the effect is cleaned up: cancel deals
  // with the scheduled start, while live stops a late answer from setting state.
  useEffect(() => {
    let live = true;
    const cancel = runAfterOpening(navigation, () => {
      void blogStore.fetchArticles().then(() => {
        if (live) setLoading(false);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [blogStore, navigation]);

  // Before the fetch ends an empty store proves nothing, so loading has to be ruled out first;
  // otherwise the notice could flash on opening.
  const empty = !loading && blogStore.isEmpty;
  const open = (id: ArticleId) => navigation.navigate('Article', { id });

  let intro: React.ReactNode = null;
  let body: React.ReactNode;
  if (loading) {
    intro = <ArticleIntro skeleton />;
    body = PLACEHOLDER_ROWS.map((row) => (
      <ListItem key={row} skeleton={{ isLoading: true, isArticle: true }} />
    ));
  } else if (empty) {
    // No intro stands above the notice here, so the box adds the top inset to its own scaled 80 of
    // space.
    body = (
      <View style={[styles.empty, { paddingTop: insets.top + s(80) }]} testID="blog-empty">
        <Avatar width={s(200)} />
        <Title text={I18n.t('blog.empty')} size="intro" color="stable900" align="center" />
      </View>
    );
  } else {
    intro = (
      <ArticleIntro article={blogStore.featuredArticle} isIndex fadeDuration={FEATURED_FADE_MS} />
    );
    body = <ArticleRows articles={blogStore.otherArticles} onOpen={open} />;
  }

  return (
    <Base
      barStyle="light-content"
      useTopDarkGradient={!empty}
      header={{
        left: { label: { text: I18n.t('common.back'), color: empty ? 'balanced' : 'light' } },
      }}
    >
      {intro}
      <View style={styles.list} testID={loading ? 'blog-loading' : 'blog-list'}>
        {body}
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: Constants.gutter },
  empty: { alignItems: 'center' },
});
