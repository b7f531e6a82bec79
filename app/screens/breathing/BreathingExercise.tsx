/*
 * Runs the breathing session from one BreathingTimeline, created on mount, that pushes its states
 * in through setState. The phase in the state decides whether the lead-in, the counted phases or
 * the completion view is drawn, while the fades run on delays of their own. The player's end
 * events travel the other way, back into the timeline. Both the hand-over and the close control go
 * through leave, which stops the timeline and navigates once; a new way off the screen has to use
 * it too, or the screen could be left twice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VideoPictures, Videos } from '@/assets/videos';
import { Avatar, Base, Constants, Divider, Title, Video } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';
import type { ScreenProps } from '@/core/navigation/routeParams';

import {
  BreathingTimeline,
  COMPLETED,
  COMPLETION_FADE_MS,
  COMPLETION_OUT_MS,
  COUNTED_PHASES,
  FADE_MS,
  initialBreathingState,
  isCountedPhase,
  LAYER_FADE_MS,
  LAYER_IN_AT_MS,
  LEAD_IN,
  LEAD_IN_STEP_MS,
  NUMBER_FADE_MS,
  NUMBER_OUT_MS,
  NUMBER_STEP_MS,
  type BreathingState,
} from './breathingTimeline';
import { RenderAnimation } from './RenderAnimation';
import { Timer } from './Timer';

type Props = ScreenProps<'BreathingExercise'>;

/**
 * The two lists run in parallel: the number and the caption at the same index share one time slot,
 * so they must stay equally long.
 */
const LEAD_IN_NUMBERS = ['three', 'two', 'one'] as const;
const LEAD_IN_CAPTIONS = ['comfortable', 'focus', 'relax'] as const;

const numberText = (name: string) => I18n.t(`task.exercise.breathing.numbers.${name}`);

/** The lead-in: 3, 2, 1 with a caption each, then the exercise takes over. */
function LeadIn() {
  // Item k arrives after k steps and leaves after k + 1, just as the next one arrives. "two" (k =
  // 1) is there from step 1 to step 2; "one" (k = 2) leaves at step 3, together with the start
  // line below.
  const shown = (k: number) => ({
    arrive: { duration: FADE_MS, delay: k * LEAD_IN_STEP_MS },
    leave: { duration: FADE_MS, delay: (k + 1) * LEAD_IN_STEP_MS },
  });
  return (
    <View style={styles.centre} testID="breathing-lead-in">
      <View style={styles.bigNumberBox}>
        {LEAD_IN_NUMBERS.map((name, k) => (
          <RenderAnimation key={name} {...shown(k)} translate style={styles.stacked}>
            <Title text={numberText(name)} color="light" align="center" style={styles.bigNumber} />
          </RenderAnimation>
        ))}
      </View>
      <View style={styles.captionBox}>
        {LEAD_IN_CAPTIONS.map((name, k) => (
          <RenderAnimation key={name} {...shown(k)} style={styles.stacked}>
            <Title
              text={I18n.t(`task.exercise.breathing.titles.${name}`)}
              size="h3"
              color="light"
              align="center"
            />
          </RenderAnimation>
        ))}
      </View>
      <RenderAnimation
        arrive={{ duration: FADE_MS, delay: 0 }}
        leave={{ duration: FADE_MS, delay: 3 * LEAD_IN_STEP_MS }}
      >
        <Title
          text={I18n.t('task.exercise.breathing.titles.start')}
          size="intro"
          color="light"
          align="center"
        />
      </RenderAnimation>
    </View>
  );
}

/** The phase's label and, once the counts show, its numbers one by one. */
function CountedPhaseView({ state }: { state: BreathingState }) {
  // The lead-in and the completion have no entry in COUNTED_PHASES, so this check must come before
  // the lookup; it also narrows the phase's type for it.
  if (!isCountedPhase(state.phase)) return null;
  const table = COUNTED_PHASES[state.phase];
  // The keys restart the animations. React mounts a new element when a key changes, so a new
  // countRun (from "1-0" to "2-0") replays the numbers and a new step replays the label. With
  // fixed keys the old elements would stay, their fades already spent. Number k arrives at k ×
  // NUMBER_STEP_MS and leaves NUMBER_OUT_MS after that.
  return (
    <>
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.countBox}>
          {state.countsHidden
            ? null
            : table.numbers.map((name, k) => (
                <RenderAnimation
                  key={`${state.countRun}-${k}`}
                  testID="breathing-count"
                  style={styles.stacked}
                  arrive={{ duration: NUMBER_FADE_MS, delay: k * NUMBER_STEP_MS }}
                  leave={{ duration: NUMBER_FADE_MS, delay: k * NUMBER_STEP_MS + NUMBER_OUT_MS }}
                >
                  <Title
                    text={numberText(name)}
                    color="light"
                    align="center"
                    style={styles.countNumber}
                  />
                </RenderAnimation>
              ))}
        </View>
      </View>
      <View style={styles.labelBox} pointerEvents="none">
        <RenderAnimation
          key={state.step}
          testID="breathing-phase-label"
          arrive={{ duration: FADE_MS, delay: 0 }}
          leave={{ duration: FADE_MS, delay: table.labelOutMs }}
        >
          <Title text={I18n.t(table.label)} size="h2" color="light" align="center" />
        </RenderAnimation>
      </View>
    </>
  );
}

/** The guided 4-2-6 breathing exercise over the looping flower. */
export function BreathingExercise({ navigation, route }: Props) {
  // The params may be missing altogether; null then stands for having nowhere to hand over to.
  const onEnd = route.params?.onEnd ?? null;
  const [state, setState] = useState<BreathingState>(initialBreathingState);
  const timeline = useRef<BreathingTimeline | null>(null);
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // it, and setting it draws nothing.
  const left = useRef(false);

  // Each path can still be missing on the first renders. The background and the video are left out
  // until theirs is there, and a missing poster is passed as undefined.
  const background = usePackagedMedia(VideoPictures.Flower_BG);
  const video = usePackagedMedia(Videos.Flower_Loop.video);
  const poster = usePackagedMedia(Videos.Flower_Loop.poster);

  // Leaves the screen once, whichever of the hand-over and the close control comes first.
  const leave = (handOver: boolean) => {
    // Without this guard, a press on close around the moment of the hand-over would navigate twice
    // and could take the task screen off the stack as well.
    if (left.current) return;
    left.current = true;
    timeline.current?.stop();
    // The merge keeps what the target already holds: { id: 7 } there and { finished: true } here
    // become { id: 7, finished: true }. Without a screen name the exercise is just popped and
    // passes nothing on.
    if (handOver && onEnd?.screen) {
      // Back to that screen when it is in the stack, with these params over its own.
      navigation.navigate(onEnd.screen, onEnd.params ?? {}, { merge: true, pop: true });
    } else {
      navigation.pop();
    }
  };
  const leaveRef = useRef(leave);
  // The timeline is built once, with the callbacks of the first render. Going through this ref,
  // refreshed on every render, lets it call the current leave and not the first one.
  leaveRef.current = leave;

  useEffect(() => {
    // The run is stored in the ref before it starts, so that leave and the video's end handler can
    // reach it from its first moment.
    const run = new BreathingTimeline({
      onChange: setState,
      // Without a target the completion view stays until closed.
      onHandOver: () => {
        if (onEnd?.screen) leaveRef.current(true);
      },
    });
    timeline.current = run;
    run.start();
    // Leaving early, or the app going to the background, ends the run: nothing is recorded.
    return () => run.stop();
    // One run per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing hands over only from the completion view and only with a target. In an earlier phase,
  // or without a target, it pops the screen and the task's params stay as they were.
  const close = () => leave(state.phase === COMPLETED && !!onEnd?.screen);
  const fill = { width: Constants.width, height: Constants.height };

  // The layers are stacked in drawing order: background, lead-in, exercise layer, completion. The
  // exercise layer is mounted from the start and waits out LAYER_IN_AT_MS by its own delay, with
  // the video paused until the lead-in phase ends. The completion draws the background again, or a
  // plain colour without it, to cover the flower; its content starts after COMPLETION_FADE_MS,
  // when that cover has finished fading in.
  return (
    <Base
      bounces={false}
      hideBackgroundTrick
      header={{
        left: { component: Timer, remainingSeconds: state.remainingSeconds, phase: state.phase },
        right: {
          label: { text: I18n.t('common.close'), color: 'light' },
          onPress: close,
        },
      }}
    >
      <View style={[fill, styles.screen]} testID="breathing-exercise">
        {background ? (
          <Image
            testID="breathing-background"
            source={{ uri: background }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {state.phase === LEAD_IN ? <LeadIn /> : null}
        <RenderAnimation
          arrive={{ duration: LAYER_FADE_MS, delay: LAYER_IN_AT_MS }}
          style={StyleSheet.absoluteFill}
          testID="breathing-layer"
        >
          {video ? (
            <Video
              testID="breathing-video"
              video={{
                source: { uri: video },
                poster: poster ?? undefined,
                repeat: true,
                muted: true,
                paused: state.phase === LEAD_IN,
                // Reads the ref when the event arrives, so the end reaches the current run; the
                // optional call covers the time before the effect has created one.
                onEnd: () => timeline.current?.videoEnded(),
              }}
              containerStyle={fill}
            />
          ) : null}
          <CountedPhaseView state={state} />
        </RenderAnimation>
        {state.phase === COMPLETED ? (
          <RenderAnimation
            arrive={{ duration: COMPLETION_FADE_MS, delay: 0 }}
            style={StyleSheet.absoluteFill}
            testID="breathing-completed"
          >
            {background ? (
              <Image
                source={{ uri: background }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.screen]} />
            )}
            <View style={styles.centre}>
              <RenderAnimation
                translate
                arrive={{ duration: COMPLETION_FADE_MS, delay: COMPLETION_FADE_MS }}
                leave={{ duration: COMPLETION_FADE_MS, delay: COMPLETION_OUT_MS }}
              >
                <View style={styles.completion}>
                  <Avatar pose="happy1" width={Constants.scale(250)} />
                  <Title
                    text={I18n.t('task.exercise.breathing.completed')}
                    size="h2"
                    color="light"
                    align="center"
                  />
                  <Divider vertical={Constants.scale(5)} />
                  <Title
                    text={I18n.t('task.exercise.breathing.finished')}
                    size="intro"
                    color="light"
                    align="center"
                  />
                </View>
              </RenderAnimation>
            </View>
          </RenderAnimation>
        ) : null}
      </View>
    </Base>
  );
}

/**
 * Numbers and captions that follow one another are taken out of the flow by stacked, so they
 * cross-fade in the same place. They then add no height, which is why the boxes around them set
 * their own.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#1C4E8A', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bigNumberBox: { height: Constants.scale(240), width: '100%', justifyContent: 'center' },
  bigNumber: { fontSize: Constants.scale(200), lineHeight: Constants.scale(240) },
  countBox: { height: Constants.scale(64), width: '100%' },
  countNumber: {
    fontSize: Constants.scale(50),
    lineHeight: Constants.scale(64),
    // The count sits on the flower's pale heart.
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 8,
  },
  captionBox: { height: Constants.scale(60), width: '100%', justifyContent: 'center' },
  labelBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Constants.height * 0.18,
    alignItems: 'center',
  },
  completion: { alignItems: 'center' },
});
