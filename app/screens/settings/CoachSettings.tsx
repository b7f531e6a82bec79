/*
 * Lets the user pick a coach from a carousel inside a modal and saves the choice on request. The
 * choice is held in local state, starting from the user's current coach, and reaches the user
 * store only through the confirm button. A successful save shows a toast and pops the screen; the
 * backdrop pops it without saving.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatars, Button, Constants, ContentCarousel, SlideModal } from '@/components';
import { usePopupStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { CachedImage } from '@/core/platform/cachedImage';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { PictureEntry } from '@/modules/skin/shared/pictures';

type Props = ScreenProps<'CoachSettings'>;

interface CoachSlide {
  picture: PictureEntry;
  size: number;
}

/**
 * Draws one slide for the carousel; "contain" fits the whole picture into the square without
 * cropping it.
 */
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

/** The coach carousel; the choice is saved only on Confirm. */
export const CoachSettings = observer(function CoachSettings({ navigation }: Props) {
  const userStore = useUserStore();
  const popupStore = usePopupStore();
  // Read once on mount, so later store changes do not move the carousel. A missing user or coach
  // starts at 0, while a stored 0 is kept as it is.
  const [coachId, setCoachId] = useState(() => userStore.user?.coachId ?? 0);
  const [isLoading, setLoading] = useState(false);
  const scale = Constants.scale;
  // Slides keep the order of Avatars, and the slide index is saved as the coachId, so reordering
  // Avatars would change which coach a saved id shows.
  const items: CoachSlide[] = Avatars.map((coach) => ({ picture: coach.social, size: scale(272) }));

  const closeModal = () => navigation.pop();

  const changeCoach = async () => {
    // Ignores a press while a save is under way, in addition to the disabled button.
    if (isLoading) return;
    setLoading(true);
    // Sent even when the choice has not changed: a user with coach 2 who confirms at once saves 2
    // again.
    const result = await userStore.updateUser({ coachId });
    // Lowered before the result is checked, so that after a failed save the button works again and
    // the modal stays open with the choice kept.
    setLoading(false);
    if (result !== 'success') return;
    popupStore.addPopupStandardSuccess({
      id: 'changed-coach-success',
      title: I18n.t('settings.coach.changed.success'),
    });
    navigation.pop();
  };

  return (
    <SlideModal
      header={{ text: I18n.t('settings.coach.title') }}
      onPress={closeModal}
      testID="coach-settings-backdrop"
      footer={
        <View style={styles.centre}>
          <Button
            testID="coach-settings-confirm"
            text={I18n.t('common.confirm')}
            loading={isLoading}
            disabled={isLoading}
            activeOpacity={isLoading ? 1 : 0.8}
            style={{ width: scale(200) }}
            onPress={() => void changeCoach()}
          />
        </View>
      }
    >
      {/* The card's full width, and no wider: the neighbouring coaches peek in from its edges. */}
      <View style={[styles.clip, { marginHorizontal: -Constants.gutter }]}>
        <ContentCarousel
          testID="coach-settings-carousel"
          items={items}
          template={CoachPicture}
          sliderWidth={Constants.width - scale(20)}
          itemWidth={scale(180)}
          inactiveSlideScale={0.75}
          currentSlide={coachId}
          setSelectedSlide={setCoachId}
        />
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
