/*
 * Runs the onboarding as a step number, counted from 1, over a list that is fixed when the screen
 * opens. An effect writes the step reached into the user's record, and a MobX reaction carries
 * changes of that record back into the step. A replay switches both off, so it leaves the stored
 * progress alone. The current step and its direct neighbours are mounted, and their wrappers
 * report presses back through moveTo and moveBack.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants, usePalette } from '@/components';
import { useUserStore, useWorldStore } from '@/core';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { FadeStep, pageColorOf } from './FadeStep';
import { OnboardingBase } from './OnboardingBase';
import { OnboardingSteps } from './OnboardingSteps';
import { SlideInOutStep } from './SlideInOutStep';
import {
  followedStep,
  getStepList,
  listKindOf,
  proceedTarget,
  progressPatch,
  skipTargetOf,
  startStep,
} from './stepRules';
import type { MoveDirection, OnboardingStepMeta } from './stepTypes';

type Props = ScreenProps<'Onboarding'>;

interface MachineState {
  step: number;
  direction: MoveDirection;
}

/**
 * Joins the descriptors of the chosen list with their components, looked up by step name.
 */
export function buildSteps(isRepeat: boolean, worldViewEnabled: boolean): OnboardingStepMeta[] {
  return getStepList(isRepeat, worldViewEnabled).map((descriptor) => ({
    ...descriptor,
    component: OnboardingSteps[descriptor.name],
  }));
}

/** The onboarding: one step at a time, kept in the user's record so that it resumes there. */
export const Onboarding = observer(function Onboarding({ route }: Props) {
  const colors = usePalette();
  const userStore = useUserStore();
  const worldStore = useWorldStore();
  const isRepeat = route.params?.isRepeat === true;

  // The list is settled when the screen opens and stays while it lives.
  const [setup] = useState(() => {
    const worldViewEnabled = !!worldStore.worldViewEnabled;
    const user = userStore.user;
    return {
      worldViewEnabled,
      kind: listKindOf(worldViewEnabled),
      steps: buildSteps(isRepeat, worldViewEnabled),
      skipToStep: skipTargetOf(worldViewEnabled),
      start: startStep({
        isRepeat,
        worldViewEnabled,
        progress: user?.onBoardingProgress,
        progressList: user?.onBoardingProgressList,
      }),
    };
  });
  const { steps, kind, worldViewEnabled, skipToStep } = setup;
  const [state, setState] = useState<MachineState>({ step: setup.start, direction: 'next' });
  // The reaction below outlives single renders, so it reads the step from this ref; a step
  // captured in its closure would soon be out of date.
  const current = useRef(state);
  current.current = state;

  useEffect(() => {
    const user = userStore.user;
    // A replay must not overwrite the progress of the real onboarding, and without a user there is
    // no record to write to.
    if (isRepeat || !user) return;
    const patch = progressPatch(state.step, kind, user);
    if (patch) userStore.setOnboardingProgress(patch);
  }, [state.step, isRepeat, kind, userStore]);

  // The sync sheet moves the onboarding on by raising the stored number.
  useEffect(() => {
    if (isRepeat) return undefined;
    // A reaction runs on a change of the number, not when it is set up. The effect above also
    // changes that number, so a null from followedStep means there is nothing to follow. The
    // returned disposer ends the watch on unmount.
    return reaction(
      () => userStore.user?.onBoardingProgress,
      () => {
        const user = userStore.user;
        if (!user) return;
        const next = followedStep(current.current.step, worldViewEnabled, user);
        if (next !== null) setState({ step: next, direction: 'next' });
      },
    );
  }, [isRepeat, userStore, worldViewEnabled]);

  const moveTo = (target: unknown, from: number) =>
    setState({ step: proceedTarget(from, target, steps.length), direction: 'next' });
  // Both moves count from the step whose control was pressed, not from the current one, so two
  // back presses on step 3 both lead to 2. Step 1 stays at 1.
  const moveBack = (from: number) => setState({ step: Math.max(from - 1, 1), direction: 'prev' });

  // Steps count from 1 and the array from 0, so step 5 is steps[4].
  const currentMeta = steps[state.step - 1];
  const barStyle =
    currentMeta &&
    pageColorOf(currentMeta.backgroundColor, colors) === colors.light &&
    currentMeta.backgroundColor !== null
      ? 'dark-content'
      : 'light-content';

  return (
    <OnboardingBase barStyle={barStyle}>
      {/* The page's scroll view adds its closing space below the stage; the stage takes it
          back, so the page is one screen high and nothing (a focused field, the browser's
          scroll into view) can leave it scrolled. */}
      <View
        style={[styles.stage, { height: Constants.height, marginBottom: -Constants.scale(30) }]}
        testID="OnboardingStage"
      >
        {steps.map((meta, index) => {
          const step = index + 1;
          // At step 4 this keeps 3, 4 and 5. A jump from 4 to 9 goes straight to 8, 9 and 10, so
          // the pages between are never built.
          if (Math.abs(step - state.step) > 1) return null;
          const Wrapper = meta.transition === 'slide' ? SlideInOutStep : FadeStep;
          return (
            <Wrapper
              key={meta.name}
              step={step}
              stepMeta={meta}
              steps={steps}
              focusedDirection={step === state.step ? state.direction : false}
              currentStep={state.step}
              isRepeat={isRepeat}
              onNext={(target?: unknown) => moveTo(target, step)}
              onPrev={() => moveBack(step)}
              skipToStep={skipToStep}
            />
          );
        })}
      </View>
    </OnboardingBase>
  );
});

const styles = StyleSheet.create({
  stage: { width: '100%', overflow: 'hidden' },
});
