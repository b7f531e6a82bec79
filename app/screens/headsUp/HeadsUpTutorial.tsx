/*
 * Shows the tutorial's slides one at a time in a sheet, with texts from the translation table and
 * pictures chosen by slide number. The position is local state counted from one, while the number
 * of reachable slides depends on the store's switch and can change while the sheet is open. Moving
 * forward past the last reachable slide reports completion and closes; from the very last slide it
 * also starts the switch-on. The close cross and the backdrop report a skip instead, and the
 * secondary button closes without reporting.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  AvatarCard,
  Button,
  Constants,
  Divider,
  Images,
  SlideModal,
  Title,
  usePalette,
} from '@/components';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';
import { Analytic, AnalyticEvents, useHeadsUpStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { isRecord } from '@/core/utils/recordOf';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { PictureEntry } from '@/modules/skin/shared/pictures';
import { TutorialFooter, TutorialProgress } from '@/screens/tutorial/TutorialControls';

type Props = ScreenProps<'HeadsUpTutorial'>;

const { scale } = Constants;
/**
 * Looked up as a whole group, so the translation call is expected to return an object of slides
 * here and not a string.
 */
const SLIDES_KEY = 'tutorials.heads_up_type_a.slides';
/**
 * One payload for the start, skip and complete events, so that they can be matched to the same
 * tutorial.
 */
const EVENT = { type: 'A' } as const;

/**
 * Each field is optional because a translation may leave it out: a missing text drops its part of
 * the slide, and a missing `button` drops the next control.
 */
interface Slide {
  title?: string;
  content?: string;
  small?: string;
  list?: Record<string, { title?: string; content?: string }>;
  button?: string;
  secondaryButton?: string;
}

// Pictures are fixed by slide number; the texts come from the translation table.
const HEADER_PICTURES: Record<number, { picture: PictureEntry; logo: boolean }> = {
  1: { picture: Images.headsUp.header, logo: true },
  4: { picture: Images.headsUp.sick, logo: false },
  5: { picture: Images.headsUp.privacy, logo: false },
  6: { picture: Images.headsUp.header, logo: true },
};
/**
 * Icons pair with the slide's list items by position; an item beyond the end of its array is drawn
 * without one.
 */
const LIST_ICONS: Record<number, PictureEntry[]> = {
  2: [Images.collectData, Images.establishBaseline, Images.monitor],
  3: [Images.stateLight, Images.stateModerate, Images.stateAcute],
};

/** The slide records of the current language, in key order. */
export function tutorialSlides(): Slide[] {
  const group: unknown = I18n.t(SLIDES_KEY);
  // A locale without this group gives something other than a record, which becomes an empty
  // tutorial and not a crash.
  if (!isRecord(group)) return [];
  // A malformed slide turns into an empty one and is not dropped, because removing it would shift
  // the later slides away from their numbered pictures.
  return Object.values(group).map((slide) => (isRecord(slide) ? (slide as Slide) : {}));
}

/** A user who has Heads-Up on never reaches the last slide, which offers to switch it on. */
export function reachableSlides(count: number, switchedOn: boolean): number {
  // With six slides, a user who has it on gets five. The floor of one keeps a switched-on count
  // from reaching zero.
  return switchedOn ? Math.max(1, count - 1) : count;
}

function HeaderPicture({ slide }: { slide: number }) {
  const palette = usePalette();
  const entry = HEADER_PICTURES[slide];
  if (!entry) return null;
  const { picture, logo } = entry;
  // A logo keeps its own scaled size inside a low card, while other pictures take the screen width
  // less a margin and a fixed height.
  const width = logo ? scale(picture.w) : Constants.width - scale(60);
  const height = logo ? scale(picture.h) : scale(228);
  return (
    <AvatarCard
      hideAvatar
      height={logo ? scale(85) : scale(228)}
      backgroundColor={logo ? palette.light : palette.stable100}
      containerStyle={logo ? styles.logoCard : styles.pictureCard}
      image={{ source: picture.src, resizeMode: 'contain', style: { width, height } }}
    />
  );
}

function ListIcon({ picture }: { picture: PictureEntry }) {
  const themed = useThemedStyles(makeStyles);
  // Shrinks the picture to fit a 75 by 75 box and leaves smaller ones at their size. A 150 by 100
  // picture gives min(1, 0.5, 0.75) = 0.5, so it is drawn 75 by 50 before scaling.
  const fit = Math.min(1, 75 / picture.w, 75 / picture.h);
  return (
    <View style={themed.iconFrame}>
      <Image
        source={picture.src}
        resizeMode="contain"
        style={{ width: scale(picture.w * fit), height: scale(picture.h * fit) }}
      />
    </View>
  );
}

/** Heads-Up slide by slide, ending with an offer to switch it on. */
export const HeadsUpTutorial = observer(function HeadsUpTutorial({ navigation }: Props) {
  const palette = usePalette();
  const headsUpStore = useHeadsUpStore();
  // Counted from one to match the keys of the picture tables, hence the `current - 1` when
  // indexing `slides`.
  const [current, setCurrent] = useState(1);
  const [loading, setLoading] = useState(false);
  const ready = useRef(true);
  // Tells the unawaited switch-on whether the sheet is still mounted when it finishes.
  const live = useRef(true);
  const slides = tutorialSlides();
  // Compared with `true`, so an unknown switch state counts as off and keeps the last slide
  // reachable.
  const total = reachableSlides(slides.length, headsUpStore.anomalyWarningUserActive === true);
  // Indexed by `current` and not by the capped `shown`: if the tutorial shortens on slide six,
  // that slide's content stays while the counter reads 5/5. The empty fallback covers a missing
  // slide.
  const slide = slides[current - 1] ?? {};
  // Shortened while open, the last slide counts as the end.
  const shown = Math.min(current, total);

  // The empty dependency list reports the start on mount and not on later slides. The flag is set
  // again here because React may run an effect's cleanup and then the effect once more in
  // development.
  useEffect(() => {
    live.current = true;
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_START, EVENT);
    return () => {
      live.current = false;
    };
  }, []);

  // Leaves without reporting anything; callers that need an event send it first.
  const close = () => navigation.goBack();
  const skip = () => {
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_SKIP, EVENT);
    close();
  };

  const switchOn = async () => {
    setLoading(true);
    // The switch may have been turned on elsewhere while the last slide was open; calling the
    // toggle then would be a second change, so it is left out.
    if (headsUpStore.anomalyWarningUserActive !== true) {
      await headsUpStore.toggleAnomalyWarningUserActive();
    }
    if (live.current) setLoading(false);
  };

  // Going back stops at slide one. Going forward advances while `current` is below `total`, and
  // otherwise finishes. With six slides and the switch on, finishing happens at slide five, which
  // is not `slides.length`, so no switch-on is started.
  const move = (forward: boolean) => {
    if (!ready.current) return;
    ready.current = false;
    if (!forward) {
      setCurrent((at) => Math.max(1, at - 1));
    } else if (current < total) {
      setCurrent((at) => Math.min(total, at + 1));
    } else {
      // Also past the end: switching Heads-Up on elsewhere shortens the tutorial while open.
      // Not awaited: the store's toast tells how the switch-on went.
      if (current === slides.length) void switchOn();
      void Analytic.trackEvent(AnalyticEvents.TUTORIAL_COMPLETE, EVENT);
      close();
    }
    ready.current = true;
  };

  const header = (
    <TutorialProgress
      current={shown}
      total={total}
      closeTestID="heads-up-tutorial-close"
      onClose={skip}
      style={styles.header}
    />
  );

  const icons = LIST_ICONS[current] ?? [];
  // A slide without a list gives no rows; rows follow the key order of the translated list.
  const items = Object.values(slide.list ?? {});

  return (
    <SlideModal
      baseHeader={header}
      onPress={skip}
      slideNumber={current}
      modalExtraTopSpacing={HEADER_PICTURES[current] ? scale(40) : null}
      testID="heads-up-tutorial-backdrop"
      footer={
        <View style={styles.footer}>
          <TutorialFooter
            back={
              current > 1 && current < slides.length
                ? { testID: 'heads-up-tutorial-back', onPress: () => move(false) }
                : null
            }
            next={
              slide.button
                ? {
                    testID: 'heads-up-tutorial-next',
                    text: slide.button,
                    loading,
                    onPress: () => move(true),
                  }
                : null
            }
          >
            {slide.secondaryButton ? (
              <>
                <Divider horizontal={scale(10)} />
                <Button
                  testID="heads-up-tutorial-keep-off"
                  inline
                  variant="light"
                  text={slide.secondaryButton}
                  textSize="h6"
                  textStyle={{ color: palette.stable900 }}
                  disabled={loading}
                  onPress={close}
                />
              </>
            ) : null}
          </TutorialFooter>
          <Divider vertical={scale(10)} />
          <Button
            testID="heads-up-tutorial-science"
            inline
            variant="light"
            text={I18n.t('tutorials.heads_up_type_a.checkScientificBackground')}
            textSize="h6"
            textStyle={{ color: palette.royal500 }}
            onPress={() => navigation.navigate('InAppTutorial', { type: 'heads_up' })}
          />
        </View>
      }
    >
      <View testID={`heads-up-tutorial-slide-${current}`}>
        <HeaderPicture slide={current} />
        {slide.title ? (
          <Title text={slide.title} size="h4" color="balanced" align="center" />
        ) : null}
        {slide.content ? (
          <>
            <Divider vertical={scale(10)} />
            <Title text={slide.content} size="intro" color="stable900" align="center" />
          </>
        ) : null}
        {slide.small ? (
          <>
            <Divider vertical={scale(15)} />
            <Title text={slide.small} size="label" color="stable900" align="center" />
          </>
        ) : null}
        {items.map((item, index) => (
          <View key={index} style={styles.item}>
            {icons[index] ? <ListIcon picture={icons[index]} /> : null}
            <View style={styles.itemText}>
              <Title text={item.title} size="h6" color="balanced" />
              <Title text={item.content} size="body" color="stable900" />
            </View>
          </View>
        ))}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  header: { paddingVertical: scale(10) },
  logoCard: { width: '80%', alignSelf: 'center', marginBottom: scale(20) },
  pictureCard: { marginBottom: scale(20) },
  footer: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: scale(15) },
  itemText: { flex: 1 },
});

/**
 * Built through the theme because the frame's border colour comes from the active palette, unlike
 * the fixed styles above.
 */
const makeStyles = themedStyles((colors) => ({
  iconFrame: {
    width: scale(70),
    height: scale(70),
    borderRadius: scale(35),
    borderWidth: 1,
    borderColor: colors.dark100,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(15),
  },
}));
