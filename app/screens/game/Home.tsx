/*
 * Renders the home page for the flat world: the drawer's content as one scrolling page, a menu
 * that slides in from the top, and an overlay for bolts just earned. Scrolling is compared with
 * offsets the content reports, and one shared value then drives the menu and the content's
 * animations. Route params bring in links and earned bolts; when the overlay ends, or when a
 * hand-over brings no bolts, the post-sync events run. The back press, the drawer link and the
 * low-end notice are tied to the screen's focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Base,
  Constants,
  Font,
  Icon,
  Radius,
  SkeletonBone,
  Title,
  TreasureCarouselCard,
  usePalette,
} from '@/components';
import {
  useAppStore,
  useGameStore,
  usePopupModalStore,
  useSessionStore,
  useUserStore,
  useWorldStore,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { ScreenProps } from '@/core/navigation/routeParams';
import Skin from '@/modules/skin';
import { BoltsEarnedOverlay } from './BoltsEarnedOverlay';
import { GameAnimationProvider } from './drawer/GameAnimationProvider';
import { OpenDrawerContent, type StickyOffset } from './drawer/OpenDrawerContent';
import { useGameFocusSteps } from './gameFocus';
import { HeaderLeft, HeaderRight, HeaderTitle, StickyMenuButton } from './GameHeader';
import { earnedOf, handOverOf } from './routeParams';

type Props = ScreenProps<'Game'>;

const s = Constants.scale;
const STICKY_MS = 500;

interface Earned {
  bolts: number;
  /**
   * Used as the overlay's React key: a new value mounts a fresh overlay and so restarts its
   * animation.
   */
  key: string;
}

/** Whether the sticky menu shows at scroll offset `y`; null while an offset is unknown or 0. */
export function stickyShownAt(y: number, offsets: StickyOffset): boolean | null {
  const { top, bottom } = offsets;
  // Covers undefined and 0 alike. Until both parts are measured, the sum would be too small and
  // the menu would show too early.
  if (!top || !bottom) return null;
  return y > top + bottom;
}

export interface LowEndNoticeState {
  /**
   * The skin's own switch for the notice.
   */
  featureOn: boolean;
  /**
   * A tenant that runs the flat world by choice gets no notice, as the device is not the reason
   * for it.
   */
  flatTenant: boolean;
  fellBackToFlat: boolean;
  alreadyShown: boolean;
}

/** The low-end notice is queued for a device that failed the 3D check, until it was shown. */
export const lowEndNoticeDue = (state: LowEndNoticeState) =>
  state.featureOn && !state.flatTenant && state.fellBackToFlat && !state.alreadyShown;

export const LOW_END_NOTICE = {
  id: 'low-end-device-notice',
  name: 'LowEndDeviceNotice',
  priority: 5,
} as const;

/**
 * Defined once at module level so their identity stays the same: components created during a
 * render would be remounted on each redraw.
 */
const FlatLeft = () => <HeaderLeft flat />;
const FlatTitle = () => <HeaderTitle flat />;
const FlatRight = () => <HeaderRight flat />;
const HEADER = { left: { component: FlatLeft }, right: { component: FlatRight } };
/**
 * Used only once there is a current world; until then the header has no title.
 */
const HEADER_WITH_TITLE = { ...HEADER, title: { component: FlatTitle } };

const StickyMenu = observer(function StickyMenu({ progress }: { progress: { value: number } }) {
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const world = useWorldStore().currentWorld;
  const coins = useUserStore().user?.coins ?? 0;
  const toNext = world?.boltsToNextMilestone;
  // A distance of 0 is not loading: it means every chest is reached and leads to the "all
  // unlocked" title. Only null or undefined counts as not yet known.
  const loading = !world || world.orderedUserPositions.length === 0 || toNext == null;
  const milestones = world?.milestones ?? [];
  // The active chest, or the last one when none is active. An empty list gives undefined, and the
  // card is left out.
  const treasure = milestones.find((item) => item.active) ?? milestones[milestones.length - 1];

  const style = useAnimatedStyle(() => {
    // Held between 0 and 1, so opacity and offset stay in range. Halfway, at 0.5, the menu is half
    // opaque and s(250) above its place.
    const shown = Math.min(Math.max(progress.value, 0), 1);
    return {
      opacity: shown,
      transform: [{ translateY: interpolate(shown, [0, 1], [-s(500), 0]) }],
    };
  });

  return (
    <Animated.View
      style={[
        styles.sticky,
        { backgroundColor: palette.light, paddingTop: s(15) + insets.top },
        style,
      ]}
      testID="home-sticky-menu"
    >
      <View style={styles.stickyRow}>
        {loading ? (
          <SkeletonBone
            layout={{ width: s(90), height: Font.h5.fontSize, borderRadius: Radius.s }}
          />
        ) : (
          <View style={styles.stickyTitle}>
            <Icon name="Bolt" color="balanced" width={s(8)} height={s(14)} />
            <Title
              text={I18n.t(
                (toNext ?? 0) > 0 ? 'game.challenges.unlockShort' : 'game.challenges.unlockedAll',
              )}
              size="h5"
              color="balanced"
              numberOfLines={2}
              containerStyle={styles.shrink}
              testID="home-sticky-title"
            />
          </View>
        )}
        <StickyMenuButton />
        {treasure ? (
          <View style={styles.stickyCard} pointerEvents="box-none">
            <TreasureCarouselCard
              item={treasure}
              isActive
              isLast
              isLoading={loading}
              coins={coins}
              width={s(72)}
              height={s(63)}
              testID="home-sticky-treasure"
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
});

/** "Game" with the world view off: the drawer's content as one page, with a sticky menu. */
export const Home = observer(function Home({ navigation, route }: Props) {
  const appStore = useAppStore();
  const gameStore = useGameStore();
  const userStore = useUserStore();
  const worldStore = useWorldStore();
  const sessionStore = useSessionStore();
  const popupModalStore = usePopupModalStore();
  const focused = useIsFocused();
  const params = route.params ?? {};

  // Null when the params carry no hand-over, which the effect below tells apart from a hand-over
  // without bolts.
  const handOver = handOverOf(params.handOver);
  // Keyed by the hand-over, so a second one with the same bolts plays again.
  const [earned, setEarned] = useState<Earned | false>(() => {
    // Bolts already in the params on the first render show the overlay from the start, without
    // waiting for an effect.
    const bolts = earnedOf(params.earned);
    return bolts ? { bolts, key: handOver ?? 'first' } : false;
  });
  // A ref, because measuring needs no redraw; the scroll handler reads the latest values from it.
  const offsets = useRef<StickyOffset>({});
  const [stickyShown, setStickyShown] = useState(false);
  // Mirrors stickyShown, so the scroll handler can compare with it without being created anew on
  // each change.
  const shownRef = useRef(false);
  const progress = useSharedValue(0);
  const palette = usePalette();

  useGameFocusSteps({ focused });

  const openDrawer = params.openDrawer === true;
  useEffect(() => {
    // A link that arrives while the page is out of focus waits here; `focused` is a dependency, so
    // the effect runs again on return.
    if (!focused || !openDrawer) return;
    gameStore.setDrawerCurrentTab('challenges');
    // Clears the request once served. Left at true, it would turn the tab back to the challenges
    // on each return to the page, and a second link would change nothing.
    navigation.setParams({ openDrawer: false });
  }, [focused, openDrawer, gameStore, navigation]);

  // The notice is queued again on every focus change until it has been shown.
  useEffect(() => {
    const due = lowEndNoticeDue({
      featureOn: Skin.Variables.Settings.features.lowEndDeviceNotice === true,
      flatTenant: userStore.tenant?.enableFlatWorld === true,
      fellBackToFlat: worldStore.worldFallbackToFlat,
      alreadyShown: sessionStore.hasShownLowEndDeviceNotice,
    });
    // A copy, so the queue does not hold the shared constant itself.
    if (due) popupModalStore.addPopupModal({ ...LOW_END_NOTICE });
    // Read when the focus changes, not on every change of the flags.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // The flat page is the first screen: the system's back does nothing here.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. The listener exists only while the page is
      // focused, so screens above it keep their own back behaviour. The empty useCallback keeps it
      // from being registered again on each redraw.
      const subscription = Lifecycle.onHardwareBack(() => true);
      return () => subscription.remove();
    }, []),
  );

  const earnedParam = earnedOf(params.earned);
  // Runs on mount and when the bolts or the key change. Params of 30 with one key and then 30 with
  // another run it twice; with neither bolts nor a hand-over it does nothing.
  useEffect(() => {
    if (earnedParam) {
      setEarned({ bolts: earnedParam, key: handOver ?? String(earnedParam) });
    } else if (handOver !== null) {
      // Nothing earned to play: what the overlay's end would release is released now.
      void appStore.postSyncEvents();
    }
  }, [earnedParam, handOver, appStore]);

  const onOverlayFinish = useCallback(() => {
    // Takes the overlay away before the post-sync events run, so their popups do not meet it on
    // screen.
    setEarned(false);
    void appStore.postSyncEvents();
  }, [appStore]);

  const setStickyOffset = useCallback((part: StickyOffset) => {
    // The parts can arrive one at a time: { top: 400 } and then { bottom: 150 } end as both, and a
    // later measurement replaces only its own part.
    offsets.current = { ...offsets.current, ...part };
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const shown = stickyShownAt(event.nativeEvent.contentOffset.y, offsets.current);
      // Goes on only when the answer flips. Without this, each scroll event would restart the
      // animation; null leaves the menu as it is.
      if (shown === null || shown === shownRef.current) return;
      // Updated at once, as state would lag behind: the next scroll event may come before the
      // redraw.
      shownRef.current = shown;
      setStickyShown(shown);
      requestAnimationFrame(() => {
        // Starts from the current value, so turning round midway slides back from there. The menu
        // and the page content both follow this value.
        progress.value = withTiming(shown ? 1 : 0, {
          duration: STICKY_MS,
          easing: Easing.inOut(Easing.ease),
        });
      });
    },
    [progress],
  );

  return (
    <View style={styles.fill} testID="HomeViewWrapper">
      <Base
        slabColors={[palette.backgroundStart ?? palette.light, palette.light]}
        barStyle={stickyShown ? 'dark-content' : 'light-content'}
        header={worldStore.currentWorld ? HEADER_WITH_TITLE : HEADER}
        onScroll={onScroll}
      >
        <GameAnimationProvider animatedPosition={progress}>
          <OpenDrawerContent simplified setStickyOffset={setStickyOffset} />
        </GameAnimationProvider>
      </Base>
      <StickyMenu progress={progress} />
      {earned ? (
        <BoltsEarnedOverlay
          key={earned.key}
          bolts={earned.bolts}
          onAnimationFinish={onOverlayFinish}
        />
      ) : null}
    </View>
  );
});

/**
 * The sticky menu floats over the page, and its chest card hangs s(30) below the row. The title's
 * width stops short of that centred card, which is s(72) wide: with a width of 390, a gutter of 20
 * and s(36) giving 36, it is 195 - 36 - 20 - 4 = 135.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: s(15),
    paddingHorizontal: Constants.gutter,
    zIndex: 10,
  },
  stickyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Clear of the chest in the middle.
  stickyTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: Constants.width / 2 - s(36) - Constants.gutter - 4,
  },
  shrink: { flexShrink: 1 },
  stickyCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -s(30),
    alignItems: 'center',
  },
});
