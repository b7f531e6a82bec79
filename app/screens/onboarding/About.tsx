/*
 * Tutorial step that fills the shared TutorialPage with its own clip, texts and test ids and
 * passes the step's props through.
 */
import React from 'react';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { TutorialPage, type TutorialPageProps } from './TutorialPage';
import { TutorialClips } from './tutorialClips';

/** Missions earn the energy that moves the pin. */
export function About(props: TutorialPageProps) {
  // The props are spread first, so the values set below win over any of the same name.
  return (
    <TutorialPage
      {...props}
      video={TutorialClips.thunderbolt}
      coverSize={Constants.scale(402)}
      title={I18n.t('onboarding.about.title')}
      content={I18n.t('onboarding.about.content')}
      testIDs={{
        wrapper: 'AboutViewWrapper',
        video: 'AboutVideoView',
        continue: 'AboutButtonContinue',
        back: 'AboutButtonBack',
      }}
    />
  );
}

About.displayName = 'About';
