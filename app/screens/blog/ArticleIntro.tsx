/*
 * Draws the curved card at the top of an article or of the blog's index. The props first settle a
 * single content: placeholder bones, a play button, or the title with its meta. That content goes
 * into one shared frame over the picture or gradient, and the finished card is wrapped in a fade.
 * On the index the card itself is the way into the article; on the article's page only the play
 * button reacts to a press.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArticleMeta,
  BadgeButton,
  Constants,
  CurvedBackground,
  Fade,
  GradientStyles,
  PressableOpacity,
  ShimmerGroup,
  SkeletonBone,
  Title,
  usePalette,
} from '@/components';
import type { AppNavigation } from '@/core/navigation/routeParams';
import type { Article } from '@/stores/blog/Article';
import { metaOf } from './articleRows';

const s = Constants.scale;

export interface ArticleIntroProps {
  /**
   * Without an article and without `skeleton` the card is still drawn, with its gradient and no
   * content.
   */
  article?: Article | null;
  /**
   * Takes precedence over `article`: the bones show and both the play button and the tap are off,
   * even when an article is given.
   */
  skeleton?: boolean;
  /** On the blog's index: the card opens its article and never shows the play button. */
  isIndex?: boolean;
  /**
   * Handed to the fade as its duration; 0 unless the caller sets it.
   */
  fadeDuration?: number;
  /**
   * Passed straight to the curved background; null when the caller animates nothing.
   */
  animatedValue?: Animated.Value | null;
}

/** The "Video" route's params for an article's video. */
export function videoParamsOf(article: Article) {
  // The converted video is spread last, so its keys win over the ones above. They tell the player
  // what to load, for example `youtubeID: 'abc'` beside the poster and title.
  return {
    poster: article.imageUrl,
    isControlsEnabled: true,
    articleTitle: article.title,
    articleCategory: article.category,
    ...article.convertedVideo,
  };
}

/** An article's header card: its picture with the title and meta, or its play button. */
export const ArticleIntro = observer(function ArticleIntro({
  article = null,
  skeleton = false,
  isIndex = false,
  fadeDuration = 0,
  animatedValue = null,
}: ArticleIntroProps) {
  const navigation = useNavigation<AppNavigation>();
  const palette = usePalette() as unknown as Record<string, string>;
  const insets = useSafeAreaInsets();
  const background = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  // This and `tappable` exclude each other through `isIndex`, so a play button never sits inside a
  // pressable card. On the index a video article shows its title like any other.
  const showsPlay = !skeleton && !isIndex && !!article?.embedVideo;
  const tappable = isIndex && !skeleton && !!article;

  // The order of the branches matters: the skeleton comes first, then the play button, and the
  // title is left for the remaining articles.
  let content: React.ReactNode = null;
  if (skeleton) {
    content = (
      <ShimmerGroup>
        <View testID="article-intro-skeleton" style={styles.bars}>
          <SkeletonBone layout={{ width: s(260), height: s(24), borderRadius: s(4) }} />
          <SkeletonBone
            layout={{ width: s(150), height: s(14), borderRadius: s(4), marginTop: s(12) }}
          />
        </View>
      </ShimmerGroup>
    );
  } else if (showsPlay && article) {
    content = (
      <View style={styles.play}>
        <BadgeButton
          testID="article-play"
          icon={{ name: 'Play', width: s(22), height: s(22), color: 'royal500' }}
          onPress={() => navigation.navigate('Video', videoParamsOf(article))}
          iconContainer={{ width: s(64), height: s(64) }}
        />
      </View>
    );
  } else if (article) {
    // An article without a title keeps its meta line.
    content = (
      <View style={styles.text}>
        {article.title ? (
          <Title
            testID="article-intro-title"
            text={article.title}
            size="h2"
            color="light"
            numberOfLines={3}
          />
        ) : null}
        <View style={{ marginTop: s(8) }}>
          <ArticleMeta article={metaOf(article)} isLarge isIndex={isIndex} />
        </View>
      </View>
    );
  }

  // The top inset is added to both the padding and the minimum height, so a taller status bar
  // makes the card grow and does not squeeze the content. The bottom dark gradient is left out
  // while only bones are shown.
  const card = (
    <CurvedBackground
      gradient={background}
      backgroundImageSource={article?.imageUrl ? { uri: article.imageUrl } : undefined}
      overlay="rgba(0, 0, 0, 0.25)"
      useBottomDarkGradient={!skeleton}
      fill={palette.light}
      animatedValue={animatedValue}
    >
      <View
        style={[styles.frame, { paddingTop: insets.top + s(70), minHeight: insets.top + s(300) }]}
      >
        {content}
      </View>
    </CurvedBackground>
  );

  // Only the id is passed on a tap, with no `from`, so the article screen looks it up in the blog
  // store.
  return (
    <Fade
      value={0}
      toValue={1}
      loop={false}
      duration={fadeDuration}
      outputRange={[0.1, 1]}
      testID="article-intro"
    >
      {tappable && article ? (
        <PressableOpacity
          testID={`article-intro-${article.id}`}
          activeOpacity={0.9}
          onPress={() => navigation.navigate('Article', { id: article.id })}
        >
          {card}
        </PressableOpacity>
      ) : (
        card
      )}
    </Fade>
  );
});

ArticleIntro.displayName = 'ArticleIntro';

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', paddingBottom: s(60) },
  bars: { paddingHorizontal: Constants.gutter },
  text: { paddingHorizontal: Constants.gutter },
  play: { alignItems: 'center', justifyContent: 'center', paddingBottom: s(40) },
});
