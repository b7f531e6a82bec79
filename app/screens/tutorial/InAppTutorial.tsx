/*
 * Draws one health article chosen by the route's `type`, or turns back with a popup when there is
 * none. The translations' 'tutorials' group is read per language, `tutorialArticleOf` picks and
 * checks the entry, and the component either renders it or leaves through the second effect. A
 * separate effect reports the start and end of the visit, independent of which article is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  Base,
  Constants,
  CurvedBackground,
  HtmlContent,
  Images,
  Title,
  usePalette,
} from '@/components';
import { Analytic, AnalyticEvents, useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { translationGroup } from '@/screens/task/taskRules';

type Props = ScreenProps<'InAppTutorial'>;

interface TutorialArticle {
  title: string;
  meta: string;
  content: string;
}

/** The topic's article; nothing for a topic the section lacks or one that is no article. */
export function tutorialArticleOf(
  section: Record<string, unknown>,
  type: string | undefined,
): TutorialArticle | undefined {
  // `Object.hasOwn` keeps a type such as 'toString' from matching a member that every object
  // inherits.
  if (!type || !Object.hasOwn(section, type)) return undefined;
  const entry = section[type] as Partial<Record<keyof TutorialArticle, unknown>> | null;
  // The section also holds plain messages: 'notFound' is a string there, so it stops here. The
  // first check is needed for null, whose `typeof` is 'object'.
  if (!entry || typeof entry !== 'object') return undefined;
  // Title and content are required, while `meta` may be missing and then becomes an empty string.
  // An entry of another shape, such as a slide show, yields undefined.
  if (typeof entry.title !== 'string' || typeof entry.content !== 'string') return undefined;
  return {
    title: entry.title,
    meta: typeof entry.meta === 'string' ? entry.meta : '',
    content: entry.content,
  };
}

const s = Constants.scale;

/** A health topic explained: its picture, title and article. */
export const InAppTutorial = observer(function InAppTutorial({ navigation, route }: Props) {
  const colors = usePalette();
  const { sessionStore, userStore, popupStore } = useRootStore();
  const type = route.params?.type;
  const locale = sessionStore.appLocale;
  // Read once per language.
  const section = useMemo(() => translationGroup('tutorials'), [locale]); // eslint-disable-line react-hooks/exhaustive-deps
  const article = tutorialArticleOf(section, type);
  // A ref and not state, because setting it must not cause another render. It keeps the popup and
  // the step back to a single time, even when the effect below runs again.
  const missingReported = useRef(false);

  // The empty dependency list ties the two events to mounting and unmounting, so a change of
  // language or a redraw sends neither again. Completion is reported however the screen is left,
  // since it hangs on the cleanup and not on a button.
  useEffect(() => {
    void Analytic.trackEvent(AnalyticEvents.TUTORIAL_START, { type: 'B' });
    return () => {
      void Analytic.trackEvent(AnalyticEvents.TUTORIAL_COMPLETE, { type: 'B' });
    };
  }, []);

  useEffect(() => {
    // `tutorialArticleOf` builds a new object on each call, so with an article this effect runs
    // after every render and ends here at once.
    if (article || missingReported.current) return;
    missingReported.current = true;
    popupStore.addPopupStandardError({
      id: 'tutorial-not-found-error',
      label: I18n.t('tutorials.notFound'),
    });
    // When this is the only screen in the stack there is nothing to go back to, and the empty view
    // below stays under the popup.
    if (navigation.canGoBack()) navigation.goBack();
  }, [article, navigation, popupStore]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an article.
  if (!article) return <View style={styles.fill} testID="in-app-tutorial-missing" />;

  const tenantPicture = type ? userStore.tenant?.getTutorialImage?.(type) : null;
  const pictures = Images.tutorials as Readonly<Record<string, { src: ImageSourcePropType }>>;
  // The tenant's picture wins; an empty or missing one falls back to the bundled picture for the
  // type, and a type without either leaves the background without an image.
  const picture: ImageSourcePropType | undefined = tenantPicture
    ? { uri: tenantPicture }
    : type && Object.hasOwn(pictures, type)
      ? pictures[type].src
      : undefined;

  return (
    <Base
      barStyle="light-content"
      header={{ left: { label: { text: I18n.t('common.back'), color: 'light' } } }}
    >
      <CurvedBackground
        backgroundImageSource={picture}
        overlay={colors.dark200}
        useBottomDarkGradient="small"
        style={{ minHeight: s(320) }}
      >
        <View style={[styles.heading, { minHeight: s(320), padding: Constants.gutter }]}>
          <Title text={article.title} size="h2" color="light" testID="in-app-tutorial-title" />
          <Title text={article.meta} size="meta" color="light" />
        </View>
      </CurvedBackground>
      <View
        style={{ backgroundColor: colors.light, padding: Constants.gutter }}
        testID="in-app-tutorial-content"
      >
        <HtmlContent content={article.content} width={Constants.width - 2 * Constants.gutter} />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { justifyContent: 'flex-end', paddingBottom: 60 },
});
