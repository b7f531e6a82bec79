/*
 * Shows announcements as slides in a carousel modal: the store's list, or the single one in the
 * route's params. The index set by the carousel decides which item is reported as viewed, while a
 * slide hands its own item up when its button or video is pressed. The rules module turns a
 * button's item into an action, and the modal carries it out by going back to a route below,
 * opening one above, or opening the browser. Closing is refused until the dismiss lock has counted
 * down to zero.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  Avatar,
  BadgeButton,
  Button,
  Constants,
  ContentCarousel,
  Divider,
  SlideModal,
  Title,
  usePalette,
} from '@/components';
import { useAnnouncementStore, useAppStore } from '@/core';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { isValidCTALink } from '@/core/utils/CtaLinkUtils';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { avatarPoses } from '@/modules/skin/shared/SharedConstants';
import {
  ctaActionOf,
  ctaEventOf,
  hasCtaButton,
  isLocked,
  videoParamsOf,
  viewEventOf,
  type AnnouncementItem,
  type ViewSource,
} from './announcementRules';
import { useDismissLock } from './useDismissLock';

export interface AnnouncementModalParams {
  /** One announcement handed over by a notification row; without it the day's list shows. */
  notification?: AnnouncementItem & Record<string, unknown>;
  modalId?: string;
}

type Props = ScreenProps<'AnnouncementModal'>;

const s = Constants.scale;
/**
 * Used for the carousel, its items and the slide's own style, so one slide fills the width at a
 * time. Changing it in one place only would put the slides out of step.
 */
const CARD_WIDTH = Constants.width - s(20);

/**
 * During the countdown the number stands in a plain view that takes no press; at 0 the cross
 * replaces it under the same test ID.
 */
function CloseButton({ countdown, onPress }: { countdown: number; onPress: () => void }) {
  if (countdown > 0) {
    return (
      <View testID="AnnouncementModalCloseButton" style={styles.close}>
        <Title
          testID="AnnouncementModalCloseCountdown"
          text={String(countdown)}
          size="h5"
          color="light"
          align="center"
        />
      </View>
    );
  }
  return (
    <BadgeButton
      testID="AnnouncementModalCloseButton"
      hitSlop={{ top: 20, bottom: 20, left: 40, right: 40 }}
      icon={{ name: 'Cross', width: s(16), height: s(16) }}
      onPress={onPress}
    />
  );
}

interface SlideProps {
  item: AnnouncementItem;
  onCta: (item: AnnouncementItem) => void;
  onPlay: (item: AnnouncementItem) => void;
}

/**
 * The play button sits inside the picture branch, so an item with a video but no picture shows the
 * coach and cannot be played from here. The frame around the button covers the picture, yet lets
 * touches beside the button through.
 */
function Slide({ item, onCta, onPlay }: SlideProps) {
  const colors = usePalette();
  return (
    <View style={styles.slide} testID={`AnnouncementModalSlide-${item.id}`}>
      {item.imageUrl ? (
        <View style={styles.picture}>
          <Image
            testID="AnnouncementModalPicture"
            source={{ uri: item.imageUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          {item.convertedVideo ? (
            <View style={styles.playFrame} pointerEvents="box-none">
              <BadgeButton
                testID="AnnouncementModalPlay"
                icon={{ name: 'Play', width: s(32), height: s(32) }}
                onPress={() => onPlay(item)}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.coach} testID="AnnouncementModalCoach">
          <Avatar pose={avatarPoses.pushy} width={s(200)} fill={`${colors.light}F2`} />
        </View>
      )}
      <Divider vertical={s(15)} />
      <Title text={item.title ?? ''} size="h3" color="balanced" align="center" numberOfLines={0} />
      <Divider vertical={s(10)} />
      <Title
        text={item.description ?? ''}
        size="intro"
        color="stable900"
        align="center"
        numberOfLines={0}
      />
      {hasCtaButton(item) ? (
        <View style={styles.cta}>
          <Button
            testID="AnnouncementModalCta"
            variant="royal"
            text={item.ctaLabel ?? ''}
            onPress={() => onCta(item)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The day's announcements in a carousel, or the one a notification carries. */
export const AnnouncementModal = observer(function AnnouncementModal({ navigation, route }: Props) {
  const announcementStore = useAnnouncementStore();
  const appStore = useAppStore();
  const notification = route.params?.notification;
  // A notification replaces the list and is not added to it.
  const items: AnnouncementItem[] = notification
    ? [notification]
    : announcementStore.announcementList;
  const viewSource: ViewSource = notification ? 'Notification' : 'Announcement';
  // The flag tells the rule that a notification brought the item: a list with a targeted item
  // starts at 3, while a targeted notification has no countdown.
  const countdown = useDismissLock(isLocked(items, !!notification));
  const [slide, setSlide] = useState(0);
  // Null when the list is empty or has become shorter than the index; no view is tracked then.
  const shown = items[slide] ?? null;
  // A ref, so that a second press before the next render already finds it set and the modal is
  // popped once.
  const closed = useRef(false);

  // Moving through slides 0, 1, 0 gives three events, two of them for the same item. A change to
  // an item's other fields gives none, as only its id is compared.
  useEffect(() => {
    if (shown) {
      void Analytic.trackEvent(AnalyticEvents.V3_ANNOUNCEMENT_VIEW, viewEventOf(shown, viewSource));
    }
    // One event per slide shown: the item's id stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide, shown?.id, viewSource]);

  const close = () => {
    // The backdrop can be pressed during the countdown too, so the lock has to be checked here and
    // not just in the button.
    if (countdown > 0 || closed.current) return;
    closed.current = true;
    navigation.pop();
  };

  const runCta = useCallback(
    (item: AnnouncementItem) => {
      // Tracked before the link is looked at, so a press on an unknown kind is counted as well.
      void Analytic.trackEvent(
        AnalyticEvents.V3_ANNOUNCEMENT_CTA_CLICK,
        ctaEventOf(item, viewSource),
      );
      // This logs but does not return: the action is still worked out below. For a link such as
      // "shop" the route stack stays as it was.
      if (!isValidCTALink(item.ctaLink)) {
        LogUtils.log('Announcements', `Invalid ctaLink from BE: ${item.ctaLink}`, 'warning');
      }
      const action = ctaActionOf(item);
      if (action.kind === 'navigate') {
        // A route below (the game) is gone back to, which closes the modal and so ends its
        // queue entry; any other opens above it.
        const below = navigation.getState().routes.some((held) => held.name === action.route);
        if (below) {
          // popTo removes the routes above the target, this modal among them. With merge the
          // params the route already has are kept and the new ones laid over them.
          navigation.dispatch(StackActions.popTo(action.route, action.params, { merge: true }));
        } else {
          // The modal stays beneath the new route, so going back returns to the same announcement:
          // Game, AnnouncementModal, Rewards.
          navigation.dispatch(CommonActions.navigate(action.route, action.params));
        }
      } else if (action.kind === 'browser') {
        // Starting from a resolved promise puts the call inside the chain, so an error thrown at
        // once ends in the same catch as a rejected promise. The modal stays open either way.
        Promise.resolve()
          .then(() =>
            OpenInBrowser(action.url, {
              onClose: ({ external }) => {
                // Runs when the browser closes, and only a link reported as external goes on to
                // the store's flow.
                if (external?.isExternal) void appStore.externalLinkClosedFlow(external);
              },
            }),
          )
          .catch((error: unknown) => {
            LogUtils.log('Announcements', 'OpenInBrowser failed', 'warning', loggableError(error));
          });
      }
    },
    [appStore, navigation, viewSource],
  );

  const play = useCallback(
    (item: AnnouncementItem) => {
      const params = videoParamsOf(item);
      // An item that yields no video params leaves the press without effect.
      if (params) navigation.dispatch(CommonActions.navigate('Video', params));
    },
    [navigation],
  );

  // Keeps its identity while the countdown redraws the modal, and changes only when one of the two
  // callbacks does.
  const template = useCallback(
    (item: AnnouncementItem) => <Slide item={item} onCta={runCta} onPlay={play} />,
    [runCta, play],
  );

  return (
    <SlideModal
      testID="AnnouncementModalBackdrop"
      onPress={close}
      baseHeader={
        <View style={styles.header}>
          <CloseButton countdown={countdown} onPress={close} />
        </View>
      }
      childrenContainerStyle={styles.body}
    >
      <ContentCarousel
        testID="AnnouncementModalCarousel"
        items={items}
        template={template}
        sliderWidth={CARD_WIDTH}
        itemWidth={CARD_WIDTH}
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        // The card is light: the dots keep the kit's colour so they can be seen on it.
        customDots={{ inactiveOpacity: 0.5 }}
        dotcontainer={styles.dots}
        setSelectedSlide={setSlide}
      />
    </SlideModal>
  );
});

/**
 * The picture and the coach share a height of 250 scaled units, so the title starts at the same
 * place on either kind of slide. The picture's hidden overflow is what clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Constants.gutter,
    minHeight: s(40),
    alignItems: 'center',
  },
  close: { minWidth: s(32), height: s(32), alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 0 },
  slide: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingHorizontal: Constants.gutter,
    paddingTop: s(20),
  },
  picture: {
    width: Constants.width * 0.85 - s(20),
    height: s(250),
    borderRadius: s(12),
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  playFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coach: { height: s(250), alignItems: 'center', justifyContent: 'center' },
  cta: { marginTop: s(20), alignSelf: 'stretch', alignItems: 'center' },
  dots: { paddingVertical: s(15) },
});
