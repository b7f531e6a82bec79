/*
 * Tutorial step about coins: it hands the treasure chest clip, its cover size and the translated
 * texts to the shared TutorialPage, which also receives all incoming props.
 */
import React from 'react';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { TutorialPage, type TutorialPageProps } from './TutorialPage';
import { TutorialClips } from './tutorialClips';

/** Treasure boxes on the way hold coins and vouchers. */
export function AboutCoins(props: TutorialPageProps) {
  // Keep the spread in front; placed last, an incoming prop could replace this step's own values.
  return (
    <TutorialPage
      {...props}
      video={TutorialClips.treasureChest}
      coverSize={Constants.scale(334)}
      title={I18n.t('onboarding.aboutcoins.title')}
      content={I18n.t('onboarding.aboutcoins.content')}
      testIDs={{
        wrapper: 'AboutCoinsViewWrapper',
        video: 'AboutCoinsVideoView',
        continue: 'AboutCoinsButtonContinue',
        back: 'AboutCoinsButtonBack',
      }}
    />
  );
}

AboutCoins.displayName = 'AboutCoins';
