/*
 * Draws the monthly ranking screen and decides when its data may be requested. A change of tab or
 * period turns on the loading state, waits for interactions to end, then passes the consent and
 * tutorial checks before the store fetches. A load stopped by a check is remembered in a ref and
 * resumed when the screen regains focus. Once loading ends, the user's row or the podium is
 * measured against a marker at the top of the content, and each scroll compares that extent with
 * the viewport to show or hide the button that scrolls to it.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Avatar,
  Base,
  Button,
  Constants,
  CurvedBackground,
  DateRangeHeader,
  GradientStyles,
  Images,
  ListItem,
  TabContent,
  TabView,
  Title,
  Top3,
  usePalette,
} from '@/components';
import { useLeaderboardStore, useUserStore } from '@/core';
import { Dialogs } from '@/core/platform/dialogs';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { LeaderboardRow } from '@/stores/leaderboard/LeaderboardStore';
import { centringOffset, extentBelow, isExtentVisible, type Extent } from './findMe';
import { LeaderboardRows } from './LeaderboardRows';

/**
 * These values double as the ids of the tab strip items, whose pressed id is cast back to this
 * type.
 */
export type LeaderboardTab = 'friends' | 'company';

type Props = ScreenProps<'Leaderboards'>;

/**
 * Narrows the view refs to the one method the position measuring needs.
 */
type Measurable = Pick<View, 'measureInWindow'>;

const s = Constants.scale;
// A looping animation elsewhere never lets the interactions end: no step waits longer.
const INTERACTIONS_WAIT_MS = 1000;

/** Runs `step` once, when running animations and interactions have ended, or after a second. */
function afterInteractions(step: () => void): { cancel: () => void } {
  // The scheduler and the timer both call `once`, and this flag lets only the first through. If
  // interactions end after 300 ms, the step runs then and the timer is cleared; if they never end,
  // the timer runs it at 1000 ms.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    // `task` and `timer` are declared further down, but both callbacks fire later, when the two
    // constants have their values.
    task.cancel();
    step();
  };
  const task = InteractionManager.runAfterInteractions(once);
  const timer = setTimeout(once, INTERACTIONS_WAIT_MS);
  return {
    cancel: () => {
      // Set as well as clearing both sources, so that a callback already on its way finds the flag
      // and does nothing.
      done = true;
      clearTimeout(timer);
      task.cancel();
    },
  };
}

/** The tab a visit starts on: the company's only when the user has no friends to compare with. */
export function startTabOf(hasCompany: boolean, hasFriends: boolean): LeaderboardTab {
  // Without a company the answer is friends even for a user who has none; the page then offers to
  // add a first friend.
  return hasCompany && !hasFriends ? 'company' : 'friends';
}

/**
 * Mirrors the layout of a loaded page, podium, line and list rows, using skeletons. It serves both
 * the loading state and the tab page that is not selected.
 */
function LoadingPage() {
  const colors = usePalette();
  return (
    <View testID="leaderboard-loading">
      <Top3 ranking={[]} skeleton={{ isLoading: true }} />
      <View style={[styles.line, { marginTop: s(30), backgroundColor: colors.stable300 }]} />
      {[0, 1, 2, 3].map((index) => (
        <ListItem
          key={index}
          skeleton={{ isLoading: true, largeBadge: true }}
          listDivider={index < 3}
        />
      ))}
    </View>
  );
}

/**
 * The children go under the text; the page for a user without friends puts its add button there.
 */
function EmptyState({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.empty} testID="leaderboard-empty">
      <Avatar pose="disappointed" width={s(200)} />
      <Title text={text} size="intro" color="balanced" align="center" />
      {children}
    </View>
  );
}

/** The monthly rankings of the user's friends and, where the skin has one, of the company. */
export const Leaderboards = observer(function Leaderboards({ navigation }: Props) {
  const store = useLeaderboardStore();
  const userStore = useUserStore();
  const palette: Record<string, string> = usePalette();
  const isFocused = useIsFocused();
  // The initializer runs on the first draw only, so friends or a company that arrive in the store
  // later do not move the user to another tab.
  const [tab, setTab] = useState<LeaderboardTab>(() =>
    startTabOf(store.hasCompany, store.hasFriends),
  );
  const [loading, setLoadingState] = useState(false);
  // Null until the first measurement. `isRow` tells a row in the list, which is scrolled to the
  // centre, from the podium, which is reached by scrolling to the top.
  const [own, setOwn] = useState<(Extent & { isRow: boolean }) | null>(null);
  const [ownVisible, setOwnVisible] = useState(false);
  // Horizontal shift of the tab pages: the tab strip writes it while scrolling and the tab content
  // reads it, without a new draw of this screen.
  const shift = useSharedValue(0);
  // Read by deferred steps, which must see the values of now, not of their render.
  const loadingNow = useRef(false);
  const tabNow = useRef(tab);
  // If the user goes from friends to company while the first load still waits for interactions,
  // the delayed step reads company here and fetches that ranking.
  tabNow.current = tab;
  // A load that consent or the tutorial held back; it runs when the screen is back in front.
  const heldBack = useRef(false);
  const alive = useRef(true);
  // Handles of the delayed steps, kept so that unmounting can cancel those still waiting.
  const tasks = useRef<{ cancel: () => void }[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  const markerRef = useRef<View>(null);
  const podiumRef = useRef<View>(null);
  const ownRowRef = useRef<View>(null);

  // Writes the ref and the state together. The ref changes at once, so a later effect of the same
  // pass already sees it; the state changes only with the next draw. Setting one without the other
  // would let the guards and the picture disagree.
  const setLoading = useCallback((value: boolean) => {
    loadingNow.current = value;
    setLoadingState(value);
  }, []);

  const load = useCallback(
    (selected: LeaderboardTab) => {
      const running =
        selected === 'company' ? store.fetchLeaderboard() : store.fetchSocialLeaderboard();
      // `finally` ends the loading state after a failure too; otherwise the placeholders would
      // stay and the guard on `loadingNow` would block later loads.
      void running.finally(() => {
        if (alive.current) setLoading(false);
      });
    },
    [setLoading, store],
  );

  // Consent first, then the tutorial, then the ranking of the tab selected now.
  const proceed = useCallback(() => {
    if (!alive.current) return;
    const user = userStore.user;
    // A missing user fails this test as well and is sent to the consent screen. The loading state
    // stays on while a load is held back, so no tab or period change can start another one
    // meanwhile.
    if (!user?.socialFeaturesEnabled) {
      heldBack.current = true;
      navigation.navigate('FriendsConsent', { from: 'leaderboard' });
      return;
    }
    if (user.leaderboardTutorialUnseen) {
      heldBack.current = true;
      navigation.navigate('LeaderboardsTutorial');
      return;
    }
    // Cleared before the fetch, so that the next return to this screen does not resume the same
    // load again.
    heldBack.current = false;
    load(tabNow.current);
  }, [load, navigation, userStore]);

  useEffect(() => {
    // Set here and not only in the ref's initial value, because React can run cleanup and setup
    // again on the same component, as Strict Mode does in development.
    alive.current = true;
    // This is the array itself, not a copy, so the cleanup also reaches steps pushed after this
    // effect ran.
    const pending = tasks.current;
    return () => {
      alive.current = false;
      for (const task of pending) task.cancel();
    };
  }, []);

  // Every visit starts at the current month.
  useEffect(() => {
    // Effects run in the order they are declared, so on mount the reset comes before the first
    // load is scheduled. If it changes the period, the loading effect runs again but finds a load
    // under way.
    store.reset();
  }, [store]);

  // One load per change of tab or month; a change while one is on its way starts none.
  const period = store.period;
  // `period` is compared by reference: a new object from the store counts as a change even when
  // its contents are equal.
  useEffect(() => {
    if (loadingNow.current) return;
    setLoading(true);
    tasks.current.push(afterInteractions(proceed));
  }, [tab, period, proceed, setLoading]);

  // Back in front: the tutorial if unseen, a held-back load, or a load when nothing is held.
  useEffect(() => {
    if (!isFocused) return;
    const user = userStore.user;
    // Comes before the held-back check, so an unseen tutorial takes precedence over resuming a
    // load.
    if (!user || user.leaderboardTutorialUnseen) {
      navigation.navigate('LeaderboardsTutorial');
      return;
    }
    if (heldBack.current) {
      setLoading(true);
      // Goes through `proceed` and not straight to `load`, so consent is checked again and not
      // assumed from the return.
      proceed();
      return;
    }
    // Serves a return to a page with no rows, for example after adding a friend. On mount the
    // loading effect has already set the ref in the same pass, so no second load starts; the
    // `loading` state would still read false here.
    if (
      !loadingNow.current &&
      user.socialFeaturesEnabled &&
      !store.hasRanked &&
      !store.hasUnranked
    ) {
      setLoading(true);
      load(tab);
    }
    // Runs on focus and on a change of tab only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, tab]);

  // Where the user stands: the own row, else the podium (the user is on it, or nowhere).
  const measureOwn = useCallback(() => {
    const marker = markerRef.current as Measurable | null;
    const podium = podiumRef.current as Measurable | null;
    // The podium exists only on a loaded page with rows, so during loading or on an empty page
    // nothing is measured.
    if (!marker || !podium) return;
    // Null when no list row has taken the ref, as for a user in the first three places, since the
    // ranked list starts at the fourth.
    const row = ownRowRef.current as Measurable | null;
    // Both positions are in window coordinates, so subtracting the marker removes the scroll
    // offset. With the marker at -200 and a row 60 high at 500, the extent is 700 to 760 whatever
    // the scroll position.
    marker.measureInWindow((_x, markerY) => {
      (row ?? podium).measureInWindow((_x2, y, _width, height) => {
        // Measurements arrive in later callbacks, by which time the screen may be gone.
        if (!alive.current) return;
        const extent = extentBelow(markerY, y, height);
        setOwn({ ...extent, isRow: row !== null });
        setOwnVisible(isExtentVisible(extent, Constants.height, 0));
      });
    });
  }, []);

  const hasRows = store.hasRanked || store.hasUnranked;
  useEffect(() => {
    // The podium and row refs are attached only once the real page has replaced the placeholders.
    if (!loading) measureOwn();
  }, [loading, measureOwn, hasRows, tab]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (loading || !own) return;
    const { layoutMeasurement, contentOffset } = event.nativeEvent;
    // With a viewport of 800 and an offset of 100, the visible range is 100 to 900: an extent of
    // 700 to 760 counts as visible, one of 880 to 940 does not.
    setOwnVisible(isExtentVisible(own, layoutMeasurement.height, contentOffset.y));
  };

  const findMe = () => {
    // For a row at 1000 to 1060 on a screen 800 high this gives 1000 - 400 + 30 = 630, which puts
    // the row's middle, 1030, at the middle of the screen. The podium, or no measurement yet,
    // gives the top of the page.
    const y = own?.isRow ? centringOffset(own, Constants.height) : 0;
    scrollRef.current?.scrollTo({ x: 0, y, animated: true });
  };

  // Only podium presses pass a rank. Without one the key is left out of the route parameters
  // altogether, not sent as undefined.
  const open = (row: LeaderboardRow, rank?: number) => {
    if (row.isAnonymized) {
      Dialogs.alert(
        I18n.t('leaderboard.anonymized.title'),
        I18n.t('leaderboard.anonymized.description'),
      );
      return;
    }
    navigation.navigate('Profile', {
      id: row.id,
      isFriend: row.isFriend,
      name: row.name,
      ...(rank === undefined ? null : { rank }),
    });
  };

  const tabs = [
    { id: 'friends', label: I18n.t('common.friends') },
    ...(store.hasCompany ? [{ id: 'company', label: I18n.t('common.company') }] : []),
  ];
  // `findIndex` gives -1 when the selected tab is not in the list, as when the company is no
  // longer available; the first tab is used then.
  const tabIndex = Math.max(
    0,
    tabs.findIndex((item) => item.id === tab),
  );
  // The friends tab needs at least one friend to show a ranking, while the company tab does not.
  const shows = store.hasFriends || tab === 'company';
  const showFindMe = !loading && !ownVisible && shows && hasRows;
  // An entry that is a palette key becomes its colour; one that is not is taken as a colour
  // already.
  const gradient = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  const picture = userStore.tenant?.socialLeaderboardImageUrl;
  const { ranked, unranked, hasRanked, hasUnranked } = store;

  // Loading wins over all other states, then comes the invitation for a user without friends. With
  // five ranked rows the podium gets the whole list and the list below shows the fourth and fifth;
  // with three or fewer that list is left out.
  const page = loading ? (
    <LoadingPage />
  ) : shows ? (
    <View testID="leaderboard-page" onLayout={measureOwn}>
      {hasRows ? (
        <View ref={podiumRef} collapsable={false} testID="leaderboard-podium">
          <Top3 ranking={ranked} onPress={(row: LeaderboardRow) => open(row, row.rank)} />
        </View>
      ) : (
        <EmptyState text={I18n.t('leaderboard.noData')} />
      )}
      {ranked.length > 3 ? (
        <>
          <View style={[styles.line, { marginTop: s(30), backgroundColor: palette.stable300 }]} />
          <LeaderboardRows
            rows={ranked.slice(3)}
            ranked
            onPress={(row) => open(row)}
            ownRowRef={ownRowRef}
          />
        </>
      ) : null}
      {hasUnranked ? (
        <View testID="leaderboard-unranked">
          <View style={{ height: s(hasRanked ? 15 : 30) }} />
          <View style={[styles.line, { backgroundColor: palette.stable300 }]} />
          <View style={{ height: s(27) }} />
          <Title
            text={I18n.t('leaderboard.unranked')}
            size="h5"
            color="balanced"
            containerStyle={styles.heading}
          />
          <LeaderboardRows
            rows={unranked}
            ranked={false}
            onPress={(row) => open(row)}
            ownRowRef={ownRowRef}
          />
        </View>
      ) : null}
      <View style={{ height: s(62) }} />
    </View>
  ) : (
    <EmptyState text={I18n.t('leaderboard.noFriend')}>
      <View style={{ height: s(20) }} />
      <Button
        testID="leaderboard-add-friend"
        text={I18n.t('leaderboard.addFirstFriend')}
        onPress={() => navigation.navigate('FriendsAdd')}
      />
    </EmptyState>
  );

  // The marker sits inside the scrolled content so that it moves with the rows.
  // `collapsable={false}` keeps it and the podium as native views, which Android could otherwise
  // flatten away and leave nothing to measure.
  return (
    <View style={styles.root} testID="leaderboards">
      <Base
        barStyle="light-content"
        useTopDarkGradient
        slabColors={[gradient[0], palette.light]}
        scrollRef={scrollRef}
        onScroll={onScroll}
        header={{
          left: navigation.canGoBack() ? true : null,
          title: { text: I18n.t('menu.leaderboards'), color: 'light' },
        }}
      >
        <View
          ref={markerRef}
          collapsable={false}
          style={styles.marker}
          testID="leaderboard-marker"
        />
        <CurvedBackground
          fill={palette.light}
          gradient={gradient}
          backgroundImageSource={picture ? { uri: picture } : (Images.leaderboard_bg.src as never)}
        >
          <View style={{ height: s(100) }} />
          {tabs.length > 1 ? (
            <TabView
              items={tabs}
              selected={tab}
              variants={{ unselected: 'custom', selected: 'light' }}
              colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
              onPress={(id) => setTab(id as LeaderboardTab)}
              onScroll={(offset, itemWidth) => {
                // Turns strip travel into page travel: one full item width gives minus one screen
                // width, half an item gives minus half a screen.
                shift.value = -(offset / itemWidth) * Constants.width;
              }}
            />
          ) : (
            <View style={{ height: s(20) }} />
          )}
          <View testID="leaderboard-period">
            <DateRangeHeader
              title={period.label}
              subtitle={period.timeLeft ?? period.cutoffLeft ?? null}
              previousEnabled={period.hasPrevious}
              onPreviousPress={() => store.previousPeriod()}
              nextEnabled={period.hasNext}
              onNextPress={() => store.nextPeriod()}
            />
          </View>
          <View style={{ height: s(20) }} />
        </CurvedBackground>
        <TabContent
          tabCount={tabs.length}
          tabIndex={tabIndex}
          animatedValue={shift}
          content={<View style={styles.tabPage}>{page}</View>}
          emptyState={
            <View style={styles.tabPage}>
              <LoadingPage />
            </View>
          }
        />
      </Base>
      {showFindMe ? (
        <View pointerEvents="box-none" style={styles.findMe}>
          <Button
            testID="leaderboard-find-me"
            text={I18n.t('leaderboard.findMe')}
            variant="royal"
            onPress={findMe}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `tabPage` is exactly one screen wide, matching the shift above. The marker is positioned
 * absolutely so that it takes no room in the layout, and `findMe` floats over the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  marker: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
  tabPage: { width: Constants.width, paddingHorizontal: Constants.gutter },
  line: { height: 1 },
  heading: { marginBottom: s(8) },
  empty: { alignItems: 'center', paddingVertical: s(20) },
  findMe: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: s(30),
    alignItems: 'center',
  },
});
