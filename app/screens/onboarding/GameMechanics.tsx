/*
 * Draws one tutorial page by handing TutorialPage a fixed picture, a cover size, translated texts
 * and element ids.
 */
import React from 'react';
import { Constants, Images } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { TutorialPage, type TutorialPageProps } from './TutorialPage';

/** Coins buy rewards. */
export function GameMechanics(props: TutorialPageProps) {
  // The caller's props are spread first, so the image, texts and testIDs given here win over any
  // of the same name.
  return (
    <TutorialPage
      {...props}
      image={Images.onboardingCoin.src}
      coverSize={Constants.scale(242)}
      title={I18n.t('onboarding.gamemechanics.title')}
      content={I18n.t('onboarding.gamemechanics.content')}
      testIDs={{
        wrapper: 'GameMechanicsViewWrapper',
        image: 'GameMechanicsImageView',
        continue: 'GameMechanicsButtonContinue',
        back: 'GameMechanicsButtonBack',
      }}
    />
  );
}

GameMechanics.displayName = 'GameMechanics';
