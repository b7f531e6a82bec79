/*
 * Draws a products page from ready-made props: the caller supplies the texts, articles and
 * callbacks, and the only thing looked up here is the size of the guide picture. useGuideHeight
 * measures that picture, guideHeight scales it to the card, and the result both sizes the image
 * and can hold the guide back as a placeholder. While loading, the card, the guide and the article
 * rows are skeletons and the featured block is left out. Presses on articles and on the guide go
 * back to the caller through openArticle and openUrl.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Image,
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Base,
  CollapsibleCard,
  Constants,
  ContentCarousel,
  CurvedBackground,
  FeaturedArticleCard,
  Images,
  ListItem,
  PoliciesInfoCard,
  Title,
  usePalette,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import type { Article, ArticleId } from '@/stores/blog/Article';
import type { PolicyDropdown } from '@/stores/policies/policyPage';
import type { InfoCardContent } from './infoCard';
import { guideHeight } from './pageActions';

const s = Constants.scale;
/**
 * Unscaled width of one carousel slide; it passes through s() where it is used.
 */
const SLIDE_WIDTH = 330;
/**
 * Keys of the three skeleton rows that take the place of the article list while loading.
 */
const PLACEHOLDER_ROWS = [0, 1, 2];

/**
 * The guide picture's drawn height, measured after pending interactions whenever its address
 * changes; 0 until then. `failed` tells that the size could not be read.
 */
export function useGuideHeight(imageUrl: string | null | undefined) {
  const [height, setHeight] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!imageUrl) return undefined;
    // Image.getSize cannot be cancelled, so its answer may arrive after the address has changed or
    // the component is gone. This flag makes such a late answer fall through instead of
    // overwriting the height measured for a newer picture.
    let live = true;
    // Waits until running interactions, such as a screen transition, have ended, so that the
    // measuring does not compete with the animation.
    const task = InteractionManager.runAfterInteractions(() => {
      Image.getSize(
        imageUrl,
        (width, pictureHeight) => {
          if (!live) return;
          setFailed(false);
          // A 1000 x 500 picture on a screen 375 wide with a gutter of 20 gives 500 * (375 - 40) /
          // 1000 = 167.5. A size that guideHeight cannot use gives 0, the same value as before the
          // measurement.
          setHeight(
            guideHeight({ width, height: pictureHeight }, Constants.width, Constants.gutter),
          );
        },
        () => {
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      // Both steps are needed: cancel drops a task that has not started yet, while the flag covers
      // a size request that is already on its way.
      live = false;
      task.cancel();
    };
  }, [imageUrl]);
  return { height, failed };
}

export interface ProductsPageProps {
  testID: string;
  title: string;
  backgroundImage: ImageSourcePropType;
  loading: boolean;
  card: InfoCardContent;
  dropdown: PolicyDropdown | undefined;
  /** The guide's header text when the page has no dropdown. */
  guideFallbackTitle: string;
  /** Whether the guide stays a placeholder while its picture has no height. */
  guideWaitsForPicture: boolean;
  /**
   * Decides only whether the heading above the articles appears; the articles drawn come from the
   * two lists below.
   */
  articles: readonly Article[];
  featured: readonly Article[];
  others: readonly Article[];
  openUrl: (url: string) => void;
  openArticle: (id: ArticleId) => void;
}

/**
 * Derived from the card's own props, so the cast below follows the kit's type if that changes.
 * NonNullable takes away null and undefined, which an optional prop would allow.
 */
type FeaturedArticle = NonNullable<React.ComponentProps<typeof FeaturedArticleCard>['article']>;

/** The kit reads the card's fields by its own types; the model's date is the date library's. */
const asFeatured = (article: Article) => article as unknown as FeaturedArticle;

/** A products page: header picture, information card, guide picture and the page's articles. */
export const ProductsPage = observer(function ProductsPage(props: ProductsPageProps) {
  const colors = usePalette();
  const { loading, card, dropdown, articles, featured, others, openArticle, openUrl } = props;
  const insets = useSafeAreaInsets();
  const guide = useGuideHeight(dropdown?.imageUrl);
  // A height of 0 stands for a picture that is still awaited, but only on pages that set
  // guideWaitsForPicture; the others show the guide as soon as loading ends.
  const guideSkeleton = loading || (props.guideWaitsForPicture && guide.height === 0);
  // One of label, picture or fallback title is enough for a guide. While loading the row is kept
  // in any case, because the dropdown may not be known yet.
  const hasGuide =
    loading || !!dropdown?.label || !!dropdown?.imageUrl || !!props.guideFallbackTitle;
  const guidePicture: ImageSourcePropType = dropdown?.imageUrl
    ? { uri: dropdown.imageUrl }
    : (Images.policiesBackground.src as ImageSourcePropType);

  const renderGuide = () => (
    <Pressable
      testID={`${props.testID}-guide-picture`}
      disabled={!dropdown?.url}
      onPress={() => {
        // The press is already disabled without a link; the check also narrows the optional
        // address to a string for openUrl.
        if (dropdown?.url) openUrl(dropdown.url);
      }}
    >
      <Image
        source={guidePicture}
        resizeMode="contain"
        style={{ width: '100%', height: guide.height }}
      />
    </Pressable>
  );

  // Stays null while loading or without featured articles, and then nothing is drawn. One article
  // sits in the padded content box, whereas several go into a carousel as wide as the screen,
  // which is why the block is placed outside the padded views below.
  let featuredBlock: React.ReactNode = null;
  if (!loading && featured.length === 1) {
    featuredBlock = (
      <View style={styles.content}>
        <FeaturedArticleCard article={asFeatured(featured[0])} onPress={openArticle} />
      </View>
    );
  } else if (!loading && featured.length > 1) {
    // The spread gives the carousel an array of its own, since the prop is readonly.
    featuredBlock = (
      <ContentCarousel
        items={[...featured]}
        template={(article: Article) => (
          <FeaturedArticleCard article={asFeatured(article)} onPress={openArticle} />
        )}
        sliderWidth={Constants.width}
        itemWidth={s(SLIDE_WIDTH)}
        inactiveSlideScale={0.94}
      />
    );
  }

  return (
    <Base
      barStyle="light-content"
      slabColors={[colors.royal500, colors.light]}
      header={{ left: true, title: { text: props.title, color: 'light' } }}
    >
      <View testID={props.testID}>
        <CurvedBackground
          fill={colors.light}
          // Under a missing picture, so that the light title still reads.
          gradient={[colors.royal500, colors.royal300]}
          useBottomDarkGradient="small"
          backgroundImageSource={props.backgroundImage}
        >
          <View style={{ height: insets.top + s(160) }} />
        </CurvedBackground>
        <View style={styles.content}>
          <View testID={`${props.testID}-card`}>
            <PoliciesInfoCard
              skeleton={{ isLoading: loading }}
              title={card.title}
              subtitle={card.subtitle}
              subtitleTwo={card.subtitleTwo}
              body={card.body}
              buttonOne={card.buttonOne}
              buttonTwo={card.buttonTwo}
            />
          </View>
          <View style={styles.gap} />
          {/* A page without a guide (no dropdown, no title of its own) draws no empty row. */}
          {hasGuide ? (
            <CollapsibleCard
              testID={`${props.testID}-guide`}
              text={dropdown?.label || props.guideFallbackTitle}
              icon={() => (
                <Image source={Images.coin.src as ImageSourcePropType} style={styles.coin} />
              )}
              isExpandedByDefault
              skeleton={{ isLoading: guideSkeleton }}
              // The kit's placeholder covers the header only; the picture waits too.
              content={guideSkeleton ? null : renderGuide}
            />
          ) : null}
          {articles.length > 0 ? (
            <Title
              text={I18n.t('policies.moreAbout', { client: I18n.t('common.client') })}
              size="h5"
              color="stable900"
              containerStyle={styles.heading}
            />
          ) : null}
        </View>
        {featuredBlock}
        <View style={styles.content} testID={`${props.testID}-rows`}>
          {loading
            ? PLACEHOLDER_ROWS.map((row) => (
                <ListItem key={row} skeleton={{ isLoading: true, isArticle: true }} />
              ))
            : others.map((article, index) => (
                <ListItem
                  key={String(article.id)}
                  itemTitle={article.title ?? ''}
                  firstValue={article.summary ?? null}
                  image={article.imageUrl ?? null}
                  listDivider={index < others.length - 1}
                  onPress={() => openArticle(article.id)}
                />
              ))}
        </View>
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: Constants.gutter },
  gap: { height: s(15) },
  heading: { marginTop: s(25), marginBottom: s(10) },
  coin: { width: s(24), height: s(24), marginRight: s(8) },
});
