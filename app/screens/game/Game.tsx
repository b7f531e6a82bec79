/*
 * Shows the game world under a header, with a drawer at the bottom and an overlay when bolts were
 * earned. The screen owns the drawer's state: commands reach the sheet through sheetRef, and the
 * place where it settles comes back through onSheetSettled. Route params work as requests that are
 * reset once served. While the navigation script runs, a focused screen closes the drawer and
 * reports itself ready, at once or when the overlay ends.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Base, Constants } from '@/components';
import { useDrawerStore, useGameStore, useWorldStore } from '@/core';
import { Lifecycle } from '@/core/platform/lifecycle';
import { Scripts } from '@/core/scripts';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { BoltsEarnedOverlay } from './BoltsEarnedOverlay';
import { MIN_HEIGHT_CLOSED_DRAWER } from './drawer/ClosedDrawerContent';
import { GameAnimationProvider } from './drawer/GameAnimationProvider';
import { GameBackground } from './drawer/GameBackground';
import { GameDrawer } from './GameDrawer';
import { useGameFocusSteps } from './gameFocus';
import { GameHeaderLeft, GameHeaderRight, GameHeaderTitle } from './GameHeader';
import { earnedOf } from './routeParams';

type Props = ScreenProps<'Game'>;

/** Openings after which the closed drawer stops hopping as a hint. */
const BOUNCE_OPENINGS = 5;

/**
 * Built once, outside the component, so the header prop keeps its identity between renders and
 * changes only when a current world appears or goes.
 */
const HEADER = { left: { component: GameHeaderLeft }, right: { component: GameHeaderRight } };
const HEADER_WITH_TITLE = { ...HEADER, title: { component: GameHeaderTitle } };

/** "Game" with the world view on: the month's world under the header and the drawer. */
export const Game = observer(function Game({ navigation, route }: Props) {
  const worldStore = useWorldStore();
  const drawerStore = useDrawerStore();
  const gameStore = useGameStore();
  const focused = useIsFocused();
  const params = route.params ?? {};
  const navigateScript = Scripts.NavigateToGameScript;
  const moveScript = Scripts.GameMoveUserPinScript;

  const [earned, setEarned] = useState<number | false>(() => earnedOf(params.earned) || false);
  // Readiness waits for the overlay only when the screen was first drawn with bolts to show.
  const [earnedAtFirst] = useState(earned);
  const [isOpen, setIsOpenState] = useState(false);
  // Mirrors isOpen but changes at once, without waiting for a render. The back handler and
  // onSheetSettled read it, so they need not be rebuilt when the drawer moves.
  const openRef = useRef(false);
  const [openedOnce, setOpenedOnce] = useState(false);
  const [bottomOffset, setBottomOffset] = useState(() => Constants.scale(MIN_HEIGHT_CLOSED_DRAWER));
  // Measured from the top: with a height of 800 and an offset of 130 the sheet starts at 670. Only
  // the first render's value counts; GameDrawer moves it when the strip's height changes.
  const position = useSharedValue(Constants.height - bottomOffset);
  const animatedIsOpen = useSharedValue(false);
  const sheetRef = useRef<BottomSheet | null>(null);
  const scrollRef = useRef<BottomSheetScrollViewMethods | null>(null);

  const setOpen = useCallback(
    (open: boolean) => {
      openRef.current = open;
      setIsOpenState(open);
      if (open) {
        drawerStore.incrementDrawerOpenedCounter();
        setOpenedOnce(true);
      }
    },
    [drawerStore],
  );

  // The state is set before the sheet moves, so when the sheet later reports that it settled
  // closed, openRef already agrees and nothing is set twice.
  const onSetIsOpen = useCallback(
    (open: boolean) => {
      setOpen(open);
      sheetRef.current?.snapToIndex(open ? 1 : 0);
    },
    [setOpen],
  );

  // Where the sheet settled by itself (a drag): the state follows, the sheet is already there.
  const onSheetSettled = useCallback(
    (open: boolean) => {
      // A settled opening passes even if the state is already open, so it counts as an opening
      // again. A settled closing passes only if the state still says open.
      if (open || openRef.current !== open) setOpen(open);
    },
    [setOpen],
  );

  // Only moves the sheet; isOpen follows when the sheet reports back. Before closing, the content
  // jumps to the top, where the strip lies.
  const onDrawerButtonPress = useCallback((open: boolean) => {
    if (!open) scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    sheetRef.current?.snapToIndex(open ? 1 : 0);
  }, []);

  // An open drawer takes the system's back press.
  useFocusEffect(
    useCallback(() => {
      const subscription = Lifecycle.onHardwareBack(() => {
        if (!openRef.current) return false;
        onSetIsOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [onSetIsOpen]),
  );

  // A link to the challenges opens the drawer on their tab, once.
  const openDrawer = params.openDrawer === true;
  useEffect(() => {
    if (!focused || !openDrawer) return;
    onSetIsOpen(true);
    gameStore.setDrawerCurrentTab('challenges');
    // Turning the param off ends the request: the effect runs again and stops at its first check,
    // and a later link with true is seen as a change.
    navigation.setParams({ openDrawer: false });
  }, [focused, openDrawer, onSetIsOpen, gameStore, navigation]);

  // The scene waits for the screen. Also when it starts while the screen is already in front.
  const sceneRunning = navigateScript.isRunning;
  useEffect(() => {
    if (!focused || !sceneRunning) return;
    onSetIsOpen(false);
    // With bolts at first draw this is left to onOverlayFinish.
    if (!earnedAtFirst) navigateScript.isGameReady = true;
  }, [focused, sceneRunning, earnedAtFirst, onSetIsOpen, navigateScript]);

  const earnedParam = earnedOf(params.earned);
  useEffect(() => {
    // A missing amount does not clear the state, so resetting the param cannot cut a running
    // overlay short.
    if (earnedParam) setEarned(earnedParam);
  }, [earnedParam]);

  const onOverlayFinish = useCallback(() => {
    navigateScript.isGameReady = true;
    setEarned(false);
    // If 40 stayed in the params, another 40 would leave earnedParam unchanged and its effect
    // would not run, so the second overlay would not show.
    if (route.params && route.params.earned != null) {
      navigation.setParams({ earned: null });
    }
  }, [navigateScript, navigation, route.params]);

  const { worldViewEnabled, worldFinishedLoading } = worldStore;
  useGameFocusSteps({
    focused,
    // A function, so the drawer's state is read at the moment of asking and not fixed at render.
    isDrawerOpen: () => openRef.current,
    worldViewEnabled,
    worldFinishedLoading,
  });

  // With 4 openings on the counter the drawer still hops, with 5 it does not. An opening on this
  // mount ends it whatever the counter says.
  const bounce = drawerStore.drawerOpenedCounter < BOUNCE_OPENINGS && !openedOnce && !isOpen;
  const moving = moveScript.moveCommand != null && !moveScript.isMoveCompleted;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View
        style={[styles.fill, { pointerEvents: moving ? 'none' : 'auto' }]}
        testID="GameViewWrapper"
      >
        <GameAnimationProvider animatedPosition={position} bottomOffset={bottomOffset}>
          <Base
            variant="background"
            bounces={false}
            useTopDarkGradient
            barStyle="light-content"
            header={worldStore.currentWorld ? HEADER_WITH_TITLE : HEADER}
          >
            <GameBackground bottomOffset={bottomOffset} />
          </Base>
          <GameDrawer
            bottomSheetRef={sheetRef}
            bottomSheetScrollViewRef={scrollRef}
            isOpen={isOpen}
            onSetIsOpen={onSheetSettled}
            onDrawerButtonPress={onDrawerButtonPress}
            animatedIsOpen={animatedIsOpen}
            closedDrawerShouldBounce={bounce}
            bottomOffset={bottomOffset}
            onBottomOffsetChange={setBottomOffset}
          />
        </GameAnimationProvider>
        {worldFinishedLoading && earned && earned > 0 ? (
          <BoltsEarnedOverlay bolts={earned} onAnimationFinish={onOverlayFinish} />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
