// The onboarding's step lists and the rules that pick, keep and follow the current step.
import type { OnboardingListKind } from '@/stores/user/User';

export type StepName =
  | 'PickACoach'
  | 'Hello'
  | 'Personals'
  | 'Start'
  | 'About'
  | 'AboutCoins'
  | 'GameMechanics'
  | 'Social'
  | 'PickSource'
  | 'Activity'
  | 'Finalize';

export type StepTransition = 'slide' | 'fade';

/** Which first-run list a stored step number counts in. */
export type StepListKind = OnboardingListKind;

export interface StepDescriptor {
  name: StepName;
  skippable: boolean;
  transition: StepTransition;
  /** The page colour of a fade step; the light colour of the theme when `'light'`. */
  backgroundColor: string | 'light' | null;
}

const slide = (name: StepName): StepDescriptor => ({
  name,
  skippable: false,
  transition: 'slide',
  backgroundColor: null,
});
const tutorial = (name: StepName, backgroundColor: string): StepDescriptor => ({
  name,
  skippable: true,
  transition: 'fade',
  backgroundColor,
});
const plain = (name: StepName): StepDescriptor => ({
  name,
  skippable: false,
  transition: 'fade',
  backgroundColor: 'light',
});

const PERSONAL = [slide('PickACoach'), slide('Hello'), slide('Personals')];
const TUTORIAL = [
  tutorial('Start', '#b2e7ff'),
  tutorial('About', '#b2d7ff'),
  tutorial('AboutCoins', '#ffd6b2'),
  tutorial('GameMechanics', '#faeab1'),
  tutorial('Social', '#fff3d0'),
];
const DATA = [plain('PickSource'), plain('Activity')];
const FINAL = [plain('Finalize')];

/** The steps in order; `Start` (the 3D journey's clip) only with the world view. */
export function getStepList(isRepeat: boolean, worldViewEnabled: boolean): StepDescriptor[] {
  const tutorialSteps = worldViewEnabled ? TUTORIAL : TUTORIAL.slice(1);
  return isRepeat
    ? [...tutorialSteps, ...FINAL]
    : [...PERSONAL, ...tutorialSteps, ...DATA, ...FINAL];
}

export const listKindOf = (worldViewEnabled: boolean): StepListKind =>
  worldViewEnabled ? '3d' : 'flat';

/** Where the abort lands: the data-source step of the first-run list. */
export function skipTargetOf(worldViewEnabled: boolean): number {
  return getStepList(false, worldViewEnabled).findIndex((s) => s.name === 'PickSource') + 1;
}

const inRange = (step: unknown, length: number): step is number =>
  typeof step === 'number' && Number.isInteger(step) && step >= 1 && step <= length;

/**
 * A number stored against the other list is carried over by its step's name; a step the new
 * list lacks resumes at the next one that it has.
 */
export function remapStep(step: number, from: StepListKind, to: StepListKind): number {
  if (from === to) return step;
  const source = getStepList(false, from === '3d');
  const target = getStepList(false, to === '3d');
  if (!inRange(step, source.length)) return 0;
  for (let i = step - 1; i < source.length; i += 1) {
    const found = target.findIndex((s) => s.name === source[i].name);
    if (found >= 0) return found + 1;
  }
  return 0;
}

export interface StartInput {
  isRepeat: boolean;
  worldViewEnabled: boolean;
  /** `onBoardingProgress` of the user. */
  progress: unknown;
  /** The list the stored number counts in; without it the number is read against this list. */
  progressList: StepListKind | null | undefined;
}

/** The step to open at: the stored one when it lies in the list, else the first. */
export function startStep({ isRepeat, worldViewEnabled, progress, progressList }: StartInput) {
  if (isRepeat) return 1;
  const kind = listKindOf(worldViewEnabled);
  const length = getStepList(false, worldViewEnabled).length;
  const stored =
    progressList && progressList !== kind && typeof progress === 'number'
      ? remapStep(progress, progressList, kind)
      : progress;
  return inRange(stored, length) ? stored : 1;
}

/** A fade step may name where to go; anything that is not a step number means the next one. */
export function proceedTarget(step: number, target: unknown, length: number): number {
  const next =
    typeof target === 'number' && Number.isInteger(target) && target !== 0 ? target : step + 1;
  return Math.min(Math.max(next, 1), length);
}

export interface StoredProgress {
  onBoardingProgress: unknown;
  onBoardingProgressList: StepListKind | null | undefined;
}

/** What to write into the user after the step changed; nothing when the record already agrees. */
export function progressPatch(step: number, kind: StepListKind, stored: StoredProgress) {
  if (stored.onBoardingProgress === step && stored.onBoardingProgressList === kind) return null;
  return { onBoardingProgress: step, onBoardingProgressList: kind };
}

/** The step a change of the stored number leads to, or nothing when the machine stays. */
export function followedStep(current: number, worldViewEnabled: boolean, stored: StoredProgress) {
  if (stored.onBoardingProgress === current) return null;
  const next = startStep({
    isRepeat: false,
    worldViewEnabled,
    progress: stored.onBoardingProgress,
    progressList: stored.onBoardingProgressList,
  });
  return next === current ? null : next;
}
