/*
 * Steps through the explanation slides of one metric, read from the translations, in a sliding
 * modal. The route names the metric, its slides give the count, and a single index selects the
 * title, paragraphs and footer buttons to draw. The first slide has the avatar above it, later
 * ones an avatar card. A metric without slides closes the route again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, AvatarCard, Constants, SlideModal, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { isRecord } from '@/core/utils/recordOf';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { TutorialFooter, TutorialProgress } from '@/screens/tutorial/TutorialControls';

type Props = ScreenProps<'ActivityTutorial'>;

/**
 * The texts are not checked field by field, so each may be missing: no title draws nothing, no
 * content gives no paragraphs, and no button leaves out the way forward.
 */
interface Slide {
  title?: string;
  content?: string;
  button?: string;
}

const s = Constants.scale;

/** The slides of a metric in key order ("slide0", "slide1", ...); none for an unknown one. */
export function tutorialSlidesOf(partial: string | null | undefined): Slide[] {
  if (!partial) return [];
  // The key names a whole group of slides, not one text. For an unknown metric the default null
  // comes back, fails the record check and ends as an empty list.
  const group: unknown = I18n.t(`activity.tutorial.${partial}`, { defaultValue: null });
  if (!isRecord(group)) return [];
  // Keys such as "slide0" come out in the order the translations hold them; nothing sorts them
  // here. An entry that is not a record becomes an empty slide, so the others keep their
  // positions.
  return Object.values(group).map((slide) => (isRecord(slide) ? (slide as Slide) : {}));
}

/** A metric's explanation, slide by slide. */
export const ActivityTutorial = observer(function ActivityTutorial({ navigation, route }: Props) {
  const partial = route.params?.partial;
  const slides = useMemo(() => tutorialSlidesOf(partial), [partial]);
  const [current, setCurrent] = useState(0);
  const count = slides.length;
  // The fallback serves the render without slides, which happens before the effect below can close
  // the route.
  const slide = slides[current] ?? {};
  const last = current >= count - 1;

  // Nothing to step through: the route closes at once.
  useEffect(() => {
    // Without a route to go back to, the modal stays open with an empty slide.
    if (count === 0 && navigation.canGoBack()) navigation.goBack();
  }, [count, navigation]);

  const pop = () => navigation.pop();
  const top = (
    <View>
      <TutorialProgress
        current={current + 1}
        total={count}
        closeTestID="activity-tutorial-close"
        onClose={() => navigation.goBack()}
        style={styles.bar}
      />
      {current === 0 ? (
        <View style={styles.avatarFill}>
          <Avatar width={s(180)} />
        </View>
      ) : (
        <>
          <AvatarCard height={s(160)} containerStyle={styles.avatarCard} />
          <View style={{ height: s(20) }} />
        </>
      )}
    </View>
  );

  // Blank lines are dropped and each remaining line becomes a paragraph; the gap between them
  // comes from a margin.
  const paragraphs = (slide.content ?? '').split('\n').filter((line) => line.trim() !== '');
  return (
    <SlideModal
      testID="activity-tutorial-backdrop"
      baseHeader={top}
      onPress={pop}
      slideNumber={current}
      modalContainerStyle={{ maxHeight: Constants.height * 0.7 }}
      footer={
        <TutorialFooter
          back={
            current > 0
              ? {
                  testID: 'activity-tutorial-back',
                  // The update works from the latest index, so two quick presses both count, and
                  // the clamp stops them at the first slide.
                  onPress: () => setCurrent((at) => Math.max(0, at - 1)),
                }
              : null
          }
          next={
            slide.button
              ? {
                  testID: 'activity-tutorial-next',
                  text: slide.button,
                  // On the last slide the same button closes the modal. With three slides, indices
                  // 0 and 1 move on and 2 pops; two quick presses at 1 give 2 and then min(2, 3),
                  // so the index stays within the list.
                  onPress: () => (last ? pop() : setCurrent((at) => Math.min(count - 1, at + 1))),
                }
              : null
          }
        />
      }
    >
      <View testID={`activity-tutorial-slide-${current}`}>
        <View style={{ height: s(10) }} />
        {slide.title ? (
          <Title text={slide.title} size="h3" color="balanced" align="center" />
        ) : null}
        <View style={{ height: s(10) }} />
        {paragraphs.map((text, index) => (
          <Title
            key={index}
            text={text}
            size="intro"
            color="stable900"
            align="center"
            containerStyle={index > 0 ? styles.paragraph : null}
          />
        ))}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  bar: { paddingVertical: s(10) },
  avatarFill: {
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    borderRadius: s(20),
    padding: s(10),
    marginBottom: s(10),
  },
  avatarCard: { marginHorizontal: s(10) },
  paragraph: { marginTop: s(15) },
});
