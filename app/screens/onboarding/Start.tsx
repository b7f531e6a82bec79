/*
 * Fills the shared tutorial page with the looping journey clip and its texts. Activity, step
 * number and handlers come through the spread props; the clip, size, texts and ids set after it
 * can't be overridden.
 */
import React from 'react';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { TutorialPage, type TutorialPageProps } from './TutorialPage';
import { TutorialClips } from './tutorialClips';

/** The monthly journey of the 3D world. */
export function Start(props: TutorialPageProps) {
  return (
    <TutorialPage
      {...props}
      video={TutorialClips.journey}
      coverSize={Constants.scale(342)}
      title={I18n.t('onboarding.start.title')}
      content={I18n.t('onboarding.start.content')}
      testIDs={{
        wrapper: 'StartViewWrapper',
        video: 'StartVideoView',
        continue: 'StartButtonContinue',
        back: 'StartButtonBack',
      }}
    />
  );
}

Start.displayName = 'Start';
