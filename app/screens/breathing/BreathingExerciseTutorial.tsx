/*
 * Presents the translated slides of the breathing tutorial one at a time and records on the user
 * that they were seen. The slide number is local state, counted from 1, and next raises it until
 * the last slide. The close control and the backdrop run skip, while the last slide's button runs
 * the completing branch of next; both track their event and then call close. Saving the mark comes
 * before the pop, and the closing and live refs guard the wait in between.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPictures, Videos } from '@/assets/videos';
import {
  Avatar,
  AvatarCard,
  Constants,
  Divider,
  SlideModal,
  Title,
  usePalette,
} from '@/components';
import { Analytic, AnalyticEvents, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';
import { isRecord } from '@/core/utils/recordOf';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { TutorialFooter, TutorialProgress } from '@/screens/tutorial/TutorialControls';

type Props = ScreenProps<'BreathingExerciseTutorial'>;

const { scale } = Constants;
const SLIDES_KEY = 'tutorials.breathing_exercise_type_a.slides';
const EVENT = { type: 'A' } as const;
/**
 * Counted from 1 like current, not an index into the slides array.
 */
const VIDEO_SLIDE = 2;

export interface BreathingSlide {
  content?: string;
  button?: string;
}

/** The slides of the current language, in table order. */
export function breathingSlides(): BreathingSlide[] {
  const group: unknown = I18n.t(SLIDES_KEY);
  // Without a group of slides the list is empty, and the screen falls back to an empty slide with
  // no text and no next button.
  if (!isRecord(group)) return [];
  return Object.values(group).map((slide) => {
    // An unusable entry becomes an empty slide and is not dropped, so the slides after it keep
    // their numbers, on which VIDEO_SLIDE depends.
    if (!isRecord(slide)) return {};
    // An empty button text is turned into undefined, and the footer then gets no next button for
    // that slide.
    const { content, button } = slide;
    return {
      content: typeof content === 'string' ? content : undefined,
      button: typeof button === 'string' && button !== '' ? button : undefined,
    };
  });
}

/**
 * A component of its own, so that its media hooks run when the flower's slide is shown and not
 * from the first slide on. Until the video's path is there the card gets null for it.
 */
function FlowerCard() {
  const colors = usePalette();
  const video = usePackagedMedia(Videos.Flower_Loop.video);
  const poster = usePackagedMedia(VideoPictures.Flower_BG);
  return (
    <AvatarCard
      pose="happy1"
      height={scale(240)}
      containerStyle={styles.card}
      backgroundColor={colors.stable100}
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
  // A ref takes effect at once, so a second press while the update is still awaited is already
  // turned away; state would change only with the next render.
  const closing = useRef(false);
  const live = useRef(true);
  const slides = breathingSlides();
  const total = slides.length;
  // Slide 1 is at index 0. The fallback keeps the reads of content and button below valid when
  // there is no such slide.
  const slide = slides[current - 1] ?? {};

  useEffect(() => {
    // Set again here and not just in useRef, because React can run an effect's cleanup and then
    // the effect again on the same component, which would otherwise leave it false.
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
    // Without a user, or with the mark already set, there is no server call and the sheet closes
    // directly.
    if (userStore.user && !userStore.user.breathingExerciseTutorialSeen) {
      await userStore.updateUser({ breathingExerciseTutorialSeen: true });
    }
    // Gone already (the user went back meanwhile): popping now would close another screen.
    if (live.current) navigation.pop();
  };
  const skip = () => {
    // Checked here as well as in close, because the event is sent first: a second press would
    // otherwise be tracked twice.
    if (closing.current) return;
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_SKIP, EVENT);
    void close();
  };
  const next = () => {
    if (closing.current) return;
    // With three slides, presses on 1 and 2 move on; the press on 3 falls through to the
    // completion event and the closing.
    if (current < total) {
      setCurrent(current + 1);
      return;
    }
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_COMPLETE, EVENT);
    void close();
  };

  const header = (
    <TutorialProgress
      current={current}
      total={total}
      closeTestID="breathing-tutorial-close"
      onClose={skip}
      style={styles.header}
    />
  );

  // A press on the backdrop counts as skipping, just like the close control in the header, even on
  // the last slide.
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
      {/* The flower card's coach hangs below it: the text starts under the coach. */}
      <Divider vertical={current === VIDEO_SLIDE ? scale(35) + Constants.gutter : scale(15)} />
      <Title
        testID="breathing-tutorial-text"
        text={slide.content}
        size="intro"
        color="balanced"
        align="center"
      />
      <Divider vertical={scale(20)} />
      <TutorialFooter
        back={
          current > 1
            ? {
                testID: 'breathing-tutorial-back',
                // The way back is offered from slide 2 on, and the lower bound of 1 keeps the
                // number valid in any case.
                onPress: () => setCurrent(Math.max(1, current - 1)),
              }
            : null
        }
        next={
          slide.button
            ? { testID: 'breathing-tutorial-next', text: slide.button, onPress: next }
            : null
        }
      />
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  header: { height: scale(44), marginTop: scale(5) },
  picture: { alignItems: 'center' },
  card: { alignSelf: 'stretch' },
});
