/*
 * Lets the user swipe through the coach pictures and stores the one in the middle as the chosen
 * coach. The index of a slide is the coach id, so the order of Avatars, the stored id and the
 * carousel position belong together. The choice is written on each snap, which leaves the footer's
 * button with nothing to save: it just moves on.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatars, Constants, ContentCarousel, Divider, Title } from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { CachedImage } from '@/core/platform/cachedImage';
import type { PictureEntry } from '@/modules/skin/shared/pictures';
import { OnboardingFooter } from './OnboardingFooter';
import type { OnboardingStepProps } from './stepTypes';

/**
 * The size travels with the slide, because CoachPicture is given the slide alone.
 */
interface CoachSlide {
  picture: PictureEntry;
  size: number;
}

/**
 * Default for both handlers when the step is drawn without them.
 */
const nothing = () => undefined;

function CoachPicture(item: CoachSlide) {
  return (
    <View style={styles.centre}>
      <CachedImage
        source={item.picture.src as number}
        resizeMode="contain"
        style={{ width: item.size, height: item.size }}
      />
    </View>
  );
}

/** Swipe through the coaches; the snapped one is the user's coach at once. */
export const PickACoach = observer(function PickACoach({
  step = 1,
  onProceed = nothing,
  onBack = nothing,
}: OnboardingStepProps) {
  const userStore = useUserStore();
  const user = userStore.user;

  useEffect(() => {
    // Makes sure that a user who continues without swiping has a coach. The test is also true for
    // a stored 0, where choosing 0 again gives the same coach.
    if (user && !user.coachId) userStore.chooseCoach(0);
  }, [user, userStore]);

  // The carousel keeps its own position; the step does not redraw on each snap.
  const coachId = untracked(() => user?.coachId ?? 0);
  const scale = Constants.scale;
  // Slide 0 is Avatars[0] and so on; reordering Avatars would make stored ids point to other
  // coaches.
  const items: CoachSlide[] = Avatars.map((coach) => ({ picture: coach.social, size: scale(280) }));

  // coachId sets the slide shown at the start, and a snap comes back through setSelectedSlide as
  // the new id. The footer takes coachId as its step, which only shapes the default back id: coach
  // 2 gives OnboardingFooterBack_2. The real step number decides whether that button shows at all.
  return (
    <View style={styles.column} testID="onBoardingCoachContainer">
      <Divider vertical={scale(71)} />
      <Title
        text={I18n.t('onboarding.pickCoach.title')}
        size="h3"
        color="balanced"
        align="center"
        containerStyle={[
          styles.full,
          { paddingHorizontal: Constants.gutter, marginBottom: scale(10) },
        ]}
      />
      <Title
        text={I18n.t('onboarding.pickCoach.content')}
        size="lead"
        color="stable900"
        align="center"
        containerStyle={[
          styles.full,
          { paddingHorizontal: Constants.gutter, marginBottom: scale(10) },
        ]}
      />
      <ContentCarousel
        testID="PickACoachContentCarousel"
        items={items}
        template={CoachPicture}
        itemWidth={scale(180)}
        inactiveSlideScale={0.75}
        currentSlide={coachId}
        setSelectedSlide={(index: number) => userStore.chooseCoach(index)}
      />
      <Divider vertical={Constants.gutter} />
      <OnboardingFooter
        hideBackButton={step === 1}
        proceedText={I18n.t('common.done')}
        onProceed={() => onProceed()}
        onBack={onBack}
        step={coachId}
        testIDs={{ continue: 'PickACoachButtonContinue' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  full: { width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
