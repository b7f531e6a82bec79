// The step index: every onboarding step under its own name. `Body` is in no step list.
import type { ComponentType } from 'react';
import { About } from './About';
import { AboutCoins } from './AboutCoins';
import { Activity } from './Activity';
import { Body } from './Body';
import { Finalize } from './Finalize';
import { GameMechanics } from './GameMechanics';
import { Hello } from './Hello';
import { Personals } from './Personals';
import { PickACoach } from './PickACoach';
import { PickSource } from './PickSource';
import { Social } from './Social';
import { Start } from './Start';
import type { StepName } from './stepRules';
import type { OnboardingStepProps } from './stepTypes';

/**
 * The Record type asks for a component for every StepName, so a name added there without an entry
 * here does not compile. buildSteps looks components up by descriptor name, so the keys must match
 * those names exactly.
 */
export const OnboardingSteps: Record<StepName | 'Body', ComponentType<OnboardingStepProps>> = {
  About,
  AboutCoins,
  Activity,
  Body,
  Finalize,
  GameMechanics,
  Hello,
  Personals,
  PickACoach,
  PickSource,
  Social,
  Start,
};
