/*
 * Fills the shared tutorial page with a still picture and the texts about friends. The caller's
 * props are spread first, so the picture, size, texts and ids set here win over any passed in.
 */
import React from 'react';
import { Constants, Images } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { TutorialPage, type TutorialPageProps } from './TutorialPage';

/** The journey with friends. */
export function Social(props: TutorialPageProps) {
  return (
    <TutorialPage
      {...props}
      image={Images.onboardingSocial.src}
      coverSize={Constants.scale(300)}
      title={I18n.t('onboarding.social.title')}
      content={I18n.t('onboarding.social.content')}
      testIDs={{
        wrapper: 'SocialViewWrapper',
        image: 'SocialImageView',
        continue: 'SocialButtonContinue',
        back: 'SocialButtonBack',
      }}
    />
  );
}

Social.displayName = 'Social';
