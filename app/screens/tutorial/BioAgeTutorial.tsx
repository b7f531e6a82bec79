/*
 * Shows the bio-age tutorial as a modal over the previous screen, one slide at a time, with the
 * slide number kept on the user in the store. A single function moves between slides; entering the
 * loading slide also fetches two summaries and, after a minimum stay, moves on by itself. The
 * fetched pair is held in a ref, while state holds the one being drawn, from which the texts, the
 * badge and the result card take their values. Refs for "moving" and "closed" guard the
 * asynchronous steps, so that double taps and late answers do nothing.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  AvatarCard,
  BadgeButton,
  BaseHeader,
  Button,
  ComponentInterpolatableText,
  Constants,
  Icon,
  Images,
  ProgressBar,
  ProgressText,
  Radius,
  Rolodex,
  SlideModal,
  Spin,
  Title,
  Video,
  usePalette,
} from '@/components';
import { Analytic, AnalyticEvents, useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ActivitySummary } from '@/stores/activity/ActivitySummary';
import { BioAgeProgressData, DirectValueGetter } from '@/stores/goals/GoalStatus';
import { usePackagedClip } from '@/screens/task/packagedClip';
import { BoltBadge } from '@/screens/task/TaskBioAgeIntro';
import { TaskBioAgeCircle } from '@/screens/task/TaskBioAgeCircle';

import {
  FULL_RESULT_SLIDE,
  LOADING_MIN_MS,
  LOADING_SLIDE,
  RESULT_SLIDE,
  SLIDES_KEY,
  boltBadgeText,
  overlayAlpha,
  slideHeaderOf,
  slideTexts,
  type ResultVariant,
} from './bioAgeSlides';
import { TutorialBand } from './TutorialControls';
import { translationGroup } from '@/screens/task/taskRules';

type Props = ScreenProps<'BioAgeTutorial'>;

/**
 * Both come from the same fetch: the user's own result for slide 6 and the full result for slide
 * 7.
 */
interface Summaries {
  currentSummary: ActivitySummary;
  fullSummary: ActivitySummary;
}

const s = Constants.scale;
// How far the slide's picture rises over the card's top edge.
const pictureRise = () => s(80);
// The clip card's coach hangs 25 below the card, which itself pulls what follows up by a gutter.
const coachClearance = () => s(25) + Constants.gutter + s(10);

/**
 * Gives undefined without a summary, so callers have to supply their own fallback.
 */
const bioAgeOf = (summary: ActivitySummary | null) => summary?.bioAgeReduction.goalStatus;

/**
 * Handed to the header as its title component; progress is a percentage from 0 to 100, not a
 * fraction.
 */
function ProgressBarTitle({ progress }: { progress: number }) {
  const colors = usePalette();
  return (
    <View style={styles.centre} testID="bio-age-tutorial-progress">
      <ProgressBar
        progress={progress}
        color={colors.light}
        variant="stable300"
        width={s(130)}
        height={s(10)}
      />
    </View>
  );
}

/**
 * The still picture that stands in wherever a clip has no source.
 */
const bioAgePicture = Images.tutorials.bio_age_reduction;

/**
 * Stacks three layers in drawing order: the clip or still picture, a dark overlay, and the circle
 * with the result. Without a summary there is no circle, but the overlay is still drawn, because
 * overlayAlpha also takes an undefined percentage.
 */
const ResultCard = observer(function ResultCard({ summary }: { summary: ActivitySummary | null }) {
  const colors = usePalette();
  const clip = usePackagedClip('bioage_task');
  const goalStatus = bioAgeOf(summary);
  const alpha = overlayAlpha(goalStatus?.percentage);
  const progress = goalStatus
    ? new BioAgeProgressData(
        new DirectValueGetter(goalStatus.value),
        goalStatus.prePercentage,
        goalStatus.percentage,
      )
    : null;
  return (
    <View
      testID="bio-age-tutorial-result"
      style={[
        styles.resultCard,
        { height: s(240), borderRadius: Radius.m, backgroundColor: colors.stable100 },
      ]}
    >
      {clip.source ? (
        <Video
          video={{
            source: { uri: clip.source },
            poster: clip.poster ?? undefined,
            repeat: true,
            paused: false,
            muted: true,
          }}
          containerStyle={StyleSheet.absoluteFill}
          videoStyle={StyleSheet.absoluteFill}
        />
      ) : (
        <AvatarCard
          hideAvatar
          height={s(240)}
          image={{ source: bioAgePicture.src, resizeMode: 'cover' }}
          containerStyle={StyleSheet.absoluteFill}
        />
      )}
      <View
        pointerEvents="none"
        testID="bio-age-tutorial-overlay"
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${alpha})` }]}
      />
      {progress ? (
        <View style={styles.centre}>
          <TaskBioAgeCircle
            progress={progress}
            contentContainerStyle={{
              width: s(144),
              height: s(144),
              borderRadius: s(72),
              backgroundColor: `${colors.light}59`,
            }}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Exactly one of video and image is set: the picture until the clip has a source, the video from
 * then on. A null clip is passed to the hook as well, since hooks must run on every render, and
 * such a card gets "picture" in its test ID.
 */
function ClipCard({ clip }: { clip: 'bio_age_step2' | 'bio_age_step4' | null }) {
  const loaded = usePackagedClip(clip);
  return (
    <View style={styles.full} testID={`bio-age-tutorial-card-${clip ?? 'picture'}`}>
      <AvatarCard
        video={
          loaded.source
            ? {
                source: { uri: loaded.source },
                poster: loaded.poster ?? undefined,
                repeat: true,
                paused: false,
                muted: true,
              }
            : null
        }
        image={
          loaded.source
            ? null
            : { source: bioAgePicture.src, resizeMode: 'cover', width: Constants.width - s(20) }
        }
      />
    </View>
  );
}

/** The bio-age slide show: the age countdown, what bio age is, the user's result, the reward. */
export const BioAgeTutorial = observer(function BioAgeTutorial({ navigation }: Props) {
  const { userStore, sdkHelperStore, activityStore, sessionStore } = useRootStore();
  const user = userStore.user;
  // Null until the birth date is known; the countdown then starts from 0.
  const age = user?.ageInYears ?? null;
  // The slides are counted from the translations, so the count is taken again when the language
  // changes. The callback itself doesn't mention the locale, which is why the dependency rule is
  // switched off for it.
  const locale = sessionStore.appLocale;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const total = useMemo(() => Object.keys(translationGroup(SLIDES_KEY)).length, [locale]);
  const stored = user?.bioAgeTutorialProgress ?? 1;
  // Keeps the stored number within the slides there are. With 8 slides a stored 12 shows slide 8
  // and a stored 0 shows slide 1; the inner maximum keeps the result at 1 even when no slides are
  // found.
  const slide = Math.min(Math.max(1, stored), Math.max(1, total));

  // True while a move runs, including the wait for the fetch, so a second tap can't skip a slide.
  // A ref takes effect at once, whereas state would only change with the next render.
  const moving = useRef(false);
  // Set by closing or by unmounting and never set back. Every continuation after a wait checks it
  // before touching the slides.
  const closed = useRef(false);
  // The timer that ends the loading slide, or null when none is waiting.
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept after the fetch so that going between slides 6 and 7 needs no new request.
  const summaries = useRef<Summaries | null>(null);
  const [shown, setShown] = useState<ActivitySummary | null>(null);
  // Stays "failed" until a fetched result above 0 turns it to "success".
  const [variant, setVariant] = useState<ResultVariant>('failed');

  useEffect(() => {
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_START, { type: 'A' });
    return () => {
      // Leaving early records nothing and moves nothing on.
      closed.current = true;
      if (pendingMove.current) clearTimeout(pendingMove.current);
    };
  }, []);

  // The slide lives in the store, not in local state, so it outlasts this screen and the tutorial
  // reopens where it was left.
  const setSlide = (value: number) => userStore.setBioAgeTutorialProgress(value);

  // The flag is raised before the await, so a second tap during the update returns at once and the
  // screen is popped only once. With no user, or one who has seen the tutorial, nothing is
  // written.
  const close = async () => {
    if (closed.current) return;
    closed.current = true;
    if (pendingMove.current) clearTimeout(pendingMove.current);
    // A failure shows the user store's toast; the tutorial closes all the same.
    if (user && !user.bioAgeTutorialSeen) await userStore.updateUser({ bioAgeTutorialSeen: true });
    navigation.pop();
  };

  const skip = () => {
    // Checked here as well as in close, because otherwise a second tap would record another skip
    // event.
    if (closed.current) return;
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_SKIP, { type: 'A' });
    void close();
  };

  // Takes one step forward or back, or closes the tutorial when going forward from the last slide.
  // The store is written before any waiting, so the loading slide is already visible while its
  // data is fetched.
  const move = async (forward: boolean): Promise<void> => {
    if (moving.current || closed.current) return;
    moving.current = true;
    try {
      // Read from the user at the time of the call, not from the rendered slide: the loading timer
      // calls a move created in an earlier render, whose slide would still be 4.
      const at = Math.min(Math.max(1, user?.bioAgeTutorialProgress ?? 1), total);
      if (forward && at >= total) {
        void Analytic.trackEvent(AnalyticEvents.TUTORIAL_COMPLETE, { type: 'A' });
        // Completion closes directly, not through skip, so one run records either the one event or
        // the other.
        await close();
        return;
      }
      const next = forward ? at + 1 : at - 1;
      if (next < 1) return;
      setSlide(next);
      if (next === LOADING_SLIDE) {
        if (!sdkHelperStore.dataSource) {
          navigation.navigate('DataSourceSettings');
          // Puts the user back on the slide before loading, so that coming back from the data
          // source choice offers the same button again.
          setSlide(LOADING_SLIDE - 1);
          return;
        }
        // Taken before the request, so the time spent fetching counts towards the minimum stay.
        const started = Date.now();
        const result = await activityStore.getActivitySummariesForBioAgeTutorial();
        // The tutorial may have been closed during the fetch; the result is then dropped.
        if (closed.current) return;
        summaries.current = result;
        setShown(result.currentSummary);
        // A summary without the metric counts as 0 and leads to the "failed" texts.
        const value = bioAgeOf(result.currentSummary)?.value ?? 0;
        // Waits only for what is left of the minimum: with 2000 ms, a fetch of 1500 leaves 500,
        // and one of 2500 leaves 0. The step has to go through a timer even at 0, because moving
        // is still true here and a direct move would be refused; by the time the timer fires, the
        // finally block has released it.
        pendingMove.current = setTimeout(
          () => {
            pendingMove.current = null;
            if (closed.current) return;
            setVariant(value > 0 ? 'success' : 'failed');
            void move(true);
          },
          Math.max(0, LOADING_MIN_MS - (Date.now() - started)),
        );
      } else if (next === RESULT_SLIDE && !forward) {
        // Needed only on the way back from slide 7, which had switched to the full result. Coming
        // from the loading slide, the own result is already set.
        setShown(summaries.current?.currentSummary ?? null);
      } else if (next === FULL_RESULT_SLIDE) {
        setShown(summaries.current?.fullSummary ?? null);
      }
    } finally {
      // Runs on every way out, early returns included; otherwise one refused step would block all
      // later ones.
      moving.current = false;
    }
  };

  // Follows the summary being drawn, so the same value changes between slides 6 and 7 and is
  // undefined before the fetch.
  const months = bioAgeOf(shown)?.value;
  const texts = slideTexts(slide, variant, months);
  const badge = boltBadgeText(slide, total, months, userStore.tenant?.taskMaxAwardedBolts);
  const header = slideHeaderOf(slide, total);
  const loading = slide === LOADING_SLIDE;
  const text = (
    <ComponentInterpolatableText
      testID="bio-age-tutorial-text"
      text={texts.content}
      size={loading ? 'lead' : 'intro'}
      color={loading ? 'light' : 'stable900'}
      align="center"
      interpolate={{
        // Fills the bolts slot of the sentence with a badge. The key given by the interpolation
        // goes on the outer view.
        bolts: ({ key }) => (
          <View key={key} style={styles.badgeSlot}>
            <BoltBadge text={badge} testID="bio-age-tutorial-bolts" />
          </View>
        ),
      }}
    />
  );

  // The bar's progress is the share of slides reached, in percent: slide 2 of 8 gives 25. The
  // check on total avoids dividing by zero.
  const topBar = (
    <TutorialBand>
      <BaseHeader
        variant
        left={{
          component: ProgressText,
          current: slide,
          total,
          color: 'light',
          currentColor: 'light',
        }}
        title={{ component: ProgressBarTitle, progress: total > 0 ? (slide / total) * 100 : 0 }}
        right={{ onPress: skip, testID: 'bio-age-tutorial-close' }}
      />
    </TutorialBand>
  );

  // The close button and the backdrop share one skip handler. The loading slide is drawn without
  // card or shadow and has no buttons, so it ends by the timer or by skipping. The result slide
  // has no back button, as the slide before it is the loading one.
  return (
    <SlideModal
      baseHeader={topBar}
      onPress={skip}
      slideNumber={slide}
      testID="bio-age-tutorial-backdrop"
      noShadow={loading}
      modalContainerStyle={loading ? styles.clearCard : null}
      // Room over the card for the picture that rises out of it, below the progress bar.
      modalExtraTopSpacing={loading ? null : pictureRise() - s(35) + s(10)}
    >
      {loading ? (
        <View style={[styles.centre, { paddingVertical: s(60) }]} testID="bio-age-tutorial-loading">
          <Spin duration={1200}>
            <Icon name="DotsCircle" color="light" width={s(48)} height={s(48)} />
          </Spin>
          <Title
            text={I18n.t('onboarding.sync.title')}
            size="h3"
            color="light"
            align="center"
            containerStyle={{ marginVertical: s(15) }}
          />
          {text}
        </View>
      ) : (
        <View testID={`bio-age-tutorial-slide-${slide}`}>
          <View style={[styles.picture, { marginTop: -pictureRise() }]}>
            {header.kind === 'countdown' ? (
              <View style={[styles.centre, { height: s(200) }]} testID="bio-age-tutorial-countdown">
                {/* The counter runs once from what it was given: a birth date that arrives
                    later (the start-up's refresh of the user) starts it again from the age. */}
                <Rolodex key={age ?? 'none'} startCount={age ?? 0} countdownDuration={550} />
              </View>
            ) : header.kind === 'result' ? (
              <ResultCard summary={shown} />
            ) : header.kind === 'card' ? (
              <ClipCard clip={header.clip} />
            ) : null}
          </View>
          <View
            style={{
              // The coach hangs below a clip card: the text starts under it, not beside its head.
              marginTop: header.kind === 'card' ? coachClearance() : s(20),
              marginBottom: s(20),
            }}
          >
            {text}
          </View>
          <View style={[styles.actions, { marginBottom: s(25) }]}>
            {slide > 1 && slide !== RESULT_SLIDE ? (
              <BadgeButton
                testID="bio-age-tutorial-back"
                icon={{
                  name: 'ChevronLeft',
                  color: 'stable900',
                  width: s(9),
                  height: s(16),
                }}
                onPress={() => void move(false)}
              />
            ) : null}
            {texts.button ? (
              <Button
                testID="bio-age-tutorial-next"
                variant="royal"
                text={texts.button}
                onPress={() => void move(true)}
                style={{ width: s(200) }}
                containerStyle={{ marginLeft: s(15) }}
              />
            ) : null}
          </View>
        </View>
      )}
    </SlideModal>
  );
});

/**
 * The result card hides its overflow so that the clip and the overlay, which fill it absolutely,
 * are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
  clearCard: { backgroundColor: 'transparent' },
  picture: { alignItems: 'center' },
  resultCard: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The badge sits a little lower than the text line, with room on each side.
  badgeSlot:
    Platform.OS === 'android' ? { top: 5, marginHorizontal: 5 } : { top: 2, marginHorizontal: 1 },
});
