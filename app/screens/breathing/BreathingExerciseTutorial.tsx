import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPictures, Videos } from '@/assets/videos';
import {
  Avatar,
  AvatarCard,
  BadgeButton,
  Button,
  Colors,
  Constants,
  Divider,
  ProgressBar,
  ProgressText,
  SlideModal,
  Title,
} from '@/components';
import { Analytic, AnalyticEvents, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';
import { isRecord } from '@/core/utils/recordOf';

type Props = StackScreenProps<Record<string, object | undefined>, 'BreathingExerciseTutorial'>;

const { scale } = Constants;
const SLIDES_KEY = 'tutorials.breathing_exercise_type_a.slides';
const EVENT = { type: 'A' } as const;
const VIDEO_SLIDE = 2;

export interface BreathingSlide {
  content?: string;
  button?: string;
}

/** The slides of the current language, in table order. */
export function breathingSlides(): BreathingSlide[] {
  const group: unknown = I18n.t(SLIDES_KEY);
  if (!isRecord(group)) return [];
  return Object.values(group).map((slide) => {
    if (!isRecord(slide)) return {};
    const { content, button } = slide;
    return {
      content: typeof content === 'string' ? content : undefined,
      button: typeof button === 'string' && button !== '' ? button : undefined,
    };
  });
}

function FlowerCard() {
  const video = usePackagedMedia(Videos.Flower_Loop.video);
  const poster = usePackagedMedia(VideoPictures.Flower_BG);
  return (
    <AvatarCard
      pose="happy1"
      height={scale(240)}
      containerStyle={styles.card}
      backgroundColor={Colors.stable100}
      video={
        video
          ? { source: { uri: video }, poster: poster ?? undefined, repeat: true, muted: true }
          : null
      }
    />
  );
}

/** What the breathing exercise is, slide by slide; closing it marks it seen. */
export const BreathingExerciseTutorial = observer(function BreathingExerciseTutorial({
  navigation,
}: Props) {
  const userStore = useUserStore();
  const [current, setCurrent] = useState(1);
  const closing = useRef(false);
  const live = useRef(true);
  const slides = breathingSlides();
  const total = slides.length;
  const slide = slides[current - 1] ?? {};

  useEffect(() => {
    live.current = true;
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_START, EVENT);
    return () => {
      live.current = false;
    };
  }, []);

  // A failed update shows its own toast and leaves the mark unset: the task shows it again.
  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    if (userStore.user && !userStore.user.breathingExerciseTutorialSeen) {
      await userStore.updateUser({ breathingExerciseTutorialSeen: true });
    }
    // Gone already (the user went back meanwhile): popping now would close another screen.
    if (live.current) navigation.pop();
  };
  const skip = () => {
    if (closing.current) return;
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_SKIP, EVENT);
    void close();
  };
  const next = () => {
    if (closing.current) return;
    if (current < total) {
      setCurrent(current + 1);
      return;
    }
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_COMPLETE, EVENT);
    void close();
  };

  const header = (
    <View style={styles.header}>
      <ProgressText current={current} total={total} color="light" currentColor="light" />
      <ProgressBar
        progress={(current / Math.max(total, 1)) * 100}
        color={Colors.light}
        variant="stable300"
        width={scale(130)}
        height={scale(10)}
      />
      <BadgeButton
        testID="breathing-tutorial-close"
        icon={{ name: 'Cross', width: scale(16), height: scale(16) }}
        onPress={skip}
      />
    </View>
  );

  return (
    <SlideModal
      baseHeader={header}
      onPress={skip}
      slideNumber={current}
      testID="breathing-tutorial-backdrop"
    >
      <View style={styles.picture} testID={`breathing-tutorial-slide-${current}`}>
        {current === VIDEO_SLIDE ? <FlowerCard /> : <Avatar pose="happy1" width={scale(160)} />}
      </View>
      <Divider vertical={scale(current === VIDEO_SLIDE ? 35 : 15)} />
      <Title text={slide.content} size="intro" color="balanced" align="center" />
      <Divider vertical={scale(20)} />
      <View style={styles.footerRow}>
        {current > 1 ? (
          <BadgeButton
            testID="breathing-tutorial-back"
            icon={{ name: 'ChevronLeft', color: 'stable900', width: scale(9), height: scale(16) }}
            onPress={() => setCurrent(Math.max(1, current - 1))}
          />
        ) : null}
        {slide.button ? (
          <>
            {current > 1 ? <Divider horizontal={scale(10)} /> : null}
            <Button
              testID="breathing-tutorial-next"
              text={slide.button}
              variant="royal"
              style={{ width: scale(200) }}
              onPress={next}
            />
          </>
        ) : null}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Constants.gutter,
    height: scale(44),
    marginTop: scale(5),
  },
  picture: { alignItems: 'center' },
  card: { alignSelf: 'stretch' },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
