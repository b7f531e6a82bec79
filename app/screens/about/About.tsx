/*
 * Draws a horizontal carousel of five full-screen slides over an optional background picture. The
 * slide numbers drive everything: each one selects its pictures, its translation keys and its
 * overlay position by name. Pictures are looked up at run time and may be absent, in which case
 * the slide still shows its texts. The last slide adds a button that goes back in the navigation,
 * which reveals the screen About was opened from.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Button, Constants, ContentCarousel, Images, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';

interface Picture {
  src: number;
  w: number;
  h: number;
}

const SLIDES = [1, 2, 3, 4, 5] as const;
/**
 * Deriving the type from the list ties the two together: a sixth number in SLIDES fails type
 * checking until OVERLAY_OFFSETS has a row for it.
 */
type Slide = (typeof SLIDES)[number];

// Where each slide's overlay sits from the top left of its content, in design points.
const OVERLAY_OFFSETS: Record<Slide, { top: number; left: number }> = {
  1: { top: 120, left: 29 },
  2: { top: -47, left: 15 },
  3: { top: -47, left: 59 },
  4: { top: -16, left: 27 },
  5: { top: -35, left: 11 },
};

/**
 * The cast gives up the checked keys of Images because names are built at run time. The result is
 * typed as possibly undefined, so callers must test it before reading src, w or h.
 */
const picture = (name: string) => (Images as unknown as Record<string, Picture | undefined>)[name];
const scaled = (entry: Picture) => ({
  width: Constants.scale(entry.w),
  height: Constants.scale(entry.h),
});

function AboutSlide({ slide, bottomInset }: { slide: Slide; bottomInset: number }) {
  const image = picture(`aboutImage${slide}`);
  // The name ends in 01 after the slide number, so slide 3 looks up aboutOverlay301.
  const overlay = picture(`aboutOverlay${slide}01`);
  const offset = OVERLAY_OFFSETS[slide];
  // Equal padding above and below keeps short content in the middle of the page, while a text
  // taller than the page scrolls. With a bottom inset of 34 both sides get 34 plus the scaled 30;
  // the inset itself is not scaled.
  const padding = bottomInset + Constants.scale(30);
  return (
    <View
      style={{ width: Constants.width, height: Constants.height }}
      testID={`about-slide-${slide}`}
    >
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.slide, { paddingTop: padding, paddingBottom: padding }]}
      >
        <View>
          {overlay ? (
            <Image
              source={overlay.src}
              style={[
                styles.overlay,
                scaled(overlay),
                { top: Constants.scale(offset.top), left: Constants.scale(offset.left) },
              ]}
            />
          ) : null}
          {image ? (
            <Image
              source={image.src}
              style={[scaled(image), slide === 1 ? styles.start : styles.centred]}
            />
          ) : null}
          <Title
            text={I18n.t(`login.tutorial.slide${slide}.title`)}
            size="h2"
            color="royal500"
            align="center"
          />
          <Title
            text={I18n.t(`login.tutorial.slide${slide}.description`)}
            size="intro"
            color="balanced"
            align="center"
            style={styles.paragraph}
            containerStyle={{ marginHorizontal: Constants.gutter }}
          />
          {slide === 5 ? (
            <View style={[styles.centred, { marginTop: Constants.scale(30) }]}>
              <Button
                variant="royal"
                text={I18n.t('login.tutorial.getStarted')}
                style={{ width: Constants.scale(200) }}
                onPress={() => NavigationService.goBack()}
                testID="about-get-started"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** Five pages about the app, for a signed-out user of a skin without its own about page. */
export const About = observer(function About() {
  const insets = useSafeAreaInsets();
  const background = picture('aboutBackground');
  return (
    <Base
      bounces={false}
      barStyle="dark-content"
      scrollEnabled={false}
      header={{ right: { label: true } }}
    >
      {background ? (
        <Image
          source={background.src}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { width: Constants.width, height: Constants.height }]}
        />
      ) : null}
      <ContentCarousel
        items={[...SLIDES]}
        template={(slide: Slide) => <AboutSlide slide={slide} bottomInset={insets.bottom} />}
        sliderWidth={Constants.width}
        itemWidth={Constants.width}
        inactiveSlideOpacity={1}
        inactiveSlideScale={1}
        dotStyle={{ width: Constants.scale(10), height: Constants.scale(10) }}
        dotcontainer={[styles.dots, { bottom: Constants.scale(4) }]}
        testID="about-carousel"
      />
    </Base>
  );
});

/**
 * The overlay is positioned absolutely, so it takes no room and its offsets never push the picture
 * or the titles. A negative top, such as -47 on slide 2, lifts it above the content's upper edge.
 * It comes before the picture in the tree, so the picture is painted over it where they overlap.
 */
const styles = StyleSheet.create({
  slide: { flexGrow: 1, justifyContent: 'center' },
  overlay: { position: 'absolute' },
  start: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
  paragraph: { lineHeight: 28 },
  dots: { position: 'absolute', left: 0, right: 0 },
});
