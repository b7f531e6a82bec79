/*
 * Lays out one tutorial page: a cover holding a clip or a picture, and below it a text panel that
 * ends in the footer. Pages supply the content, while the surrounding screen supplies the step
 * number, the focus, the handlers and the animated value. That one value moves cover and panel in
 * opposite directions, so they part as the page leaves and close up as it arrives. Proceed and
 * back go straight to the footer.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Constants, Divider, Images, Title, Video, usePalette } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { OnboardingFooter } from './OnboardingFooter';
import { packagedAddress, type PackagedAsset } from './packagedAsset';

export interface TutorialPageProps {
  isActive?: boolean;
  step?: number;
  /**
   * The argument is loosely typed because a button may hand over its press event; `proceedTarget`
   * treats anything but a non-zero whole number as a move to the next step.
   */
  onProceed?: (target?: unknown) => void;
  onBack?: () => void;
  animatedValue?: Animated.Value;
  /**
   * Both lists hold packaged files, of which the page uses the first entry.
   */
  video?: { source: readonly PackagedAsset[]; poster: readonly PackagedAsset[] } | null;
  image?: ImageSourcePropType | null;
  title?: string;
  content?: string;
  coverSize?: number;
  testIDs?: {
    wrapper?: string;
    video?: string;
    image?: string;
    continue?: string;
    back?: string;
  } | null;
}

const nothing = () => undefined;

/**
 * Maps 0, 1 and 2 to `distance`, 0 and `distance`, so a page enters from and leaves to the same
 * side. With 50, a value of 0.5 gives an offset of 25. Without an animated value the part simply
 * rests at 0.
 */
const shift = (value: Animated.Value | undefined, distance: number) =>
  value ? value.interpolate({ inputRange: [0, 1, 2], outputRange: [distance, 0, distance] }) : 0;

/** A tutorial step: a cover in the upper part, a curved text panel with the footer below. */
export function TutorialPage({
  isActive = false,
  step = 1,
  onProceed = nothing,
  onBack = nothing,
  animatedValue,
  video = null,
  image = null,
  title,
  content,
  coverSize = Constants.scale(342),
  testIDs = null,
}: TutorialPageProps) {
  const colors = usePalette();
  const scale = Constants.scale;
  // The address can be null, for an empty list or an asset that doesn't resolve. The player is
  // still mounted then, with an undefined source.
  const clip = video ? packagedAddress(video.source[0]) : null;
  const poster = video ? packagedAddress(video.poster[0]) : null;
  // The cover is shifted by -30 and the panel by 50, hence the parting. Losing focus sets
  // `stopped` rather than `paused`, and the back button is left out on step 1, where no earlier
  // step exists.
  return (
    <View style={styles.page}>
      <View style={[styles.cover, { height: scale(440) }]} testID={testIDs?.wrapper}>
        <Animated.View
          style={{
            width: coverSize,
            height: coverSize,
            transform: [{ translateY: shift(animatedValue, -30) }],
          }}
        >
          {video ? (
            <View style={styles.fill} testID={testIDs?.video}>
              <Video
                video={{
                  source: clip ? { uri: clip } : undefined,
                  poster: poster ?? undefined,
                  repeat: true,
                  stopped: !isActive,
                  paused: false,
                }}
                containerStyle={styles.fill}
                videoStyle={styles.fill}
              />
            </View>
          ) : null}
          {image ? (
            <Image
              source={image}
              resizeMode="contain"
              style={styles.fill}
              testID={testIDs?.image}
            />
          ) : null}
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: shift(animatedValue, 50) }] }]}
      >
        <Image
          source={Images.whiteCurveTop.src}
          resizeMode="stretch"
          style={{ width: Constants.width, height: scale(20) }}
        />
        <View style={[styles.text, { backgroundColor: colors.light }]}>
          <Divider vertical={scale(15)} />
          <Title text={title} size="h4" align="center" color="balanced" />
          <Divider vertical={scale(10)} />
          <Title text={content} size="lead" align="center" color="stable900" />
          <Divider vertical={scale(30)} />
          <OnboardingFooter
            hideBackButton={step === 1}
            proceedText={I18n.t('common.continue')}
            canProceed
            onProceed={onProceed}
            onBack={onBack}
            step={step}
            testIDs={{ continue: testIDs?.continue, back: testIDs?.back }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

TutorialPage.displayName = 'TutorialPage';

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  cover: { justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  panel: { flexGrow: 1, justifyContent: 'flex-end' },
  text: { flexGrow: 1, paddingHorizontal: Constants.gutter },
});
