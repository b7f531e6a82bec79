/*
 * Shows friendship requests above a notification feed whose rows come straight from the observable
 * stores, so a store change redraws them. A scroll near the bottom leads to loadMore, which asks
 * the notification store for the next page and moves the paging on once that page has arrived. The
 * page number and the loading flag are each held twice, in React state for drawing and in a ref
 * for the handlers, and must be written together. A reaction to the store's order sets the paging
 * back when the feed is replaced.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Base,
  Constants,
  Divider,
  FriendNotificationLog,
  NotificationLog,
  NotificationLogSkeleton,
  Title,
  usePalette,
} from '@/components';
import { useNotificationStore, useProfileStore, Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { runAfterOpening } from '../navigator/afterOpening';

type Props = ScreenProps<'Notifications'>;

const s = Constants.scale;
const FRIEND_PLACEHOLDERS = [0, 1];
const FEED_PLACEHOLDERS = [0, 1, 2, 3, 4];

function Rule() {
  return <Divider vertical={1} horizontal={Constants.width} backgroundColor="stable300" />;
}

function SectionTitle({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID}>
      <Title
        text={text}
        size="body"
        color="balanced"
        containerStyle={{ paddingHorizontal: Constants.gutter, paddingBottom: s(10) }}
      />
      <Rule />
    </View>
  );
}

/** Whether the feed's order only grew at its end: a later page, not a new first one. */
export function continues(order: readonly string[], previous: readonly string[]): boolean {
  // An empty previous order counts as continued, and so does an unchanged one. From [a, b], the
  // order [a, b, c] continues, while [c, a, b] fails at index 0 and a shortened list fails on
  // length.
  return order.length >= previous.length && previous.every((id, index) => order[index] === id);
}

/** Pending friendship requests over the notification feed; read on opening, paged on scrolling. */
export const Notifications = observer(function Notifications({ navigation }: Props) {
  const colors = usePalette();
  const notificationStore = useNotificationStore();
  const profileStore = useProfileStore();
  const insets = useSafeAreaInsets();
  // Number of the last page that has arrived; loadMore asks for the one after it, so its first
  // request is for page 2.
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  // The scroll handler reads these between renders.
  const state = useRef({ page, loadingMore });

  // The unread lists are checked inside the callback, so they are judged when it runs and not when
  // the effect is set up. What runAfterOpening returns becomes the effect's cleanup.
  useEffect(
    () =>
      runAfterOpening(navigation, () => {
        if (notificationStore.unreadNotifications.length > 0) {
          void notificationStore.updateNotifications();
        }
        if (profileStore.unreadFriendshipRequests.length > 0) {
          void profileStore.updateFriendshipRequests();
        }
      }),
    [navigation, notificationStore, profileStore],
  );

  // A page-1 load while the screen is open (a friendship answer, a sync, a push) starts the
  // feed afresh: the paging starts over with it, or the pages after the first could not return.
  useEffect(
    () =>
      reaction(
        () => notificationStore.apiOrder,
        (order, previous) => {
          if (!continues(order, previous)) {
            state.current.page = 1;
            setPage(1);
          }
        },
      ),
    [notificationStore],
  );

  const loadMore = async () => {
    // Read from the ref, because a handler from an earlier render would still see that render's
    // page.
    const next = state.current.page + 1;
    const { totalPages } = notificationStore;
    // An unknown total stops paging too. With 3 pages in total and page 3 loaded, next is 4 and
    // nothing is requested.
    if (totalPages === null || totalPages < next) return;
    // Set before the first await, so scroll events that arrive ahead of the next render already
    // find the load running and do not request the same page twice.
    state.current.loadingMore = true;
    setLoadingMore(true);
    try {
      // A page that did not arrive is asked for again by the next scroll, never skipped.
      if ((await notificationStore.fetchNotifications(next)) === true) {
        state.current.page = next;
        setPage(next);
        // Awaited inside the try, so the loading flag stays up until the newly arrived unread
        // entries have been handled too.
        if (notificationStore.unreadNotifications.length > 0) {
          await notificationStore.updateNotifications();
        }
      }
    } finally {
      // Cleared on failure as well; a flag left at true would make onScroll ignore every later
      // scroll.
      state.current.loadingMore = false;
      setLoadingMore(false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!Utils.isCloseToBottom(event.nativeEvent, Constants.height / 2)) return;
    if (state.current.loadingMore || notificationStore.isFetching) return;
    void loadMore();
  };

  const requests = profileStore.pendingFriendshipRequests;
  const fetchingProfiles = profileStore.isFetching === true;
  const notifications = notificationStore.notificationsList;
  const fetching = notificationStore.isFetching;

  // While profiles are being fetched, two skeletons stand in for the requests, even if some are
  // already known. Without requests or a fetch, only a gap remains and the feed gets no section
  // title of its own.
  const friendSection =
    fetchingProfiles || requests.length > 0 ? (
      <View testID="NotificationsFriendSection">
        {fetchingProfiles ? (
          FRIEND_PLACEHOLDERS.map((index) => <NotificationLogSkeleton key={index} />)
        ) : (
          <>
            <SectionTitle
              text={I18n.t('notifications.friendRequests.sectionTitle')}
              testID="NotificationsFriendTitle"
            />
            {requests.map((request) => {
              // A request whose profile the store does not return is left out of the list.
              const profile = profileStore.getProfileById(request.profileId);
              return profile ? (
                <FriendNotificationLog key={String(request.id)} id={request.id} profile={profile} />
              ) : null;
            })}
          </>
        )}
        <Divider vertical={s(20)} />
        <SectionTitle text={I18n.t('notifications.title')} testID="NotificationsFeedTitle" />
      </View>
    ) : (
      <Divider vertical={s(20)} />
    );

  // Skeletons appear only while the list is empty, so rows already shown stay in place during a
  // later fetch.
  const feed =
    fetching && notifications.length === 0
      ? FEED_PLACEHOLDERS.map((index) => <NotificationLogSkeleton key={index} />)
      : notifications.map((notification) => (
          <View key={String(notification.id)}>
            <Rule />
            <NotificationLog id={notification.id} />
          </View>
        ));

  // The spinner needs this screen's own loadingMore flag, so a fetch started elsewhere does not
  // show it. The end mark waits until the loaded page equals the total and no fetch is running.
  return (
    <Base
      barStyle="dark-content"
      header={{
        left: true,
        title: { text: I18n.t('notifications.title'), color: 'balanced' },
      }}
      onScroll={onScroll}
    >
      <View style={{ height: insets.top + s(50) }} />
      <Divider vertical={s(10)} />
      {friendSection}
      <View testID="NotificationsFeed">{feed}</View>
      {loadingMore && fetching && notifications.length > 0 ? (
        <ActivityIndicator color={colors.royal500} testID="NotificationsMore" />
      ) : null}
      {page === notificationStore.totalPages && !fetching ? (
        <View testID="NotificationsEnd">
          <Rule />
          <Divider vertical={s(20)} />
          <Title
            text={I18n.t('menu.notifications.noMore')}
            size="body"
            color="balanced"
            align="center"
          />
          <Divider vertical={s(20)} />
        </View>
      ) : null}
    </Base>
  );
});
