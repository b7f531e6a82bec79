/*
 * Draws the body of the game drawer, or the whole flat home page when simplified is set. State
 * read from the stores is reduced to loading flags, an intro, a pose and treasure data, and small
 * render helpers turn these into sections that both layouts share. The tabs follow the selection
 * held in the game store, while a shared value slides the page under them during a tab scroll. In
 * drawer form the sections also fade and shift with the drawer's position; the page form uses
 * fixed styles instead.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Avatar,
  Button,
  ChallengeListingCardSkeleton,
  Constants,
  CurvedBackground,
  Divider,
  Font,
  Radius,
  SkeletonBone,
  TabContent,
  TabView,
  Title,
  TreasureCard,
  TreasureCarousel,
  usePalette,
} from '@/components';
import { gradientOf, type ColorKey } from '@/components/kitStyle';
import { useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import { SharedConstants } from '@/modules/skin/shared/SharedConstants';
import type { DrawerTab } from '@/stores/game/GameStore';
import { useMinuteTick } from '../gameFocus';
import { CoachDescription } from './CoachDescription';
import {
  coachMessageOf,
  coachPoseOf,
  firstSyncRunning,
  openDrawerIntro,
  warningActiveOf,
} from './drawerTexts';
import { carouselItemsOf, drawerTreasureOf } from './drawerTreasure';
import { useOpenDrawerAnimations } from './GameAnimationProvider';
import { OpenDrawerTasks } from './OpenDrawerTasks';
import { openDrawerChallenges } from './openDrawerChallenges';

const s = Constants.scale;
const { gutter, width: SCREEN } = Constants;
const { tabNames } = SharedConstants;
/**
 * JSX treats a lowercase tag as a built-in element, so the component needs a capitalised name to
 * be rendered.
 */
const OpenDrawerChallenges = openDrawerChallenges;

// Bones over the coloured gradient are translucent white.
const BONE = { boneColor: '#FFFFFF33', highlightColor: '#FFFFFF4D' };
/**
 * These two replace the animated styles in the page form, and being constants they stay the same
 * objects between renders.
 */
const STILL = { transform: [{ translateY: 0 }] };
const SHOWN = { opacity: 1 };
/**
 * Three entries to fill the carousel while there is nothing real to show.
 */
const PLACEHOLDER_ITEMS = [1, 2, 3];

/**
 * Each report carries one edge, so a receiver has to merge it with what it already holds or it
 * would lose the other one.
 */
export interface StickyOffset {
  top?: number;
  bottom?: number;
}

export interface OpenDrawerContentProps {
  /** The whole page of the flat home screen rather than the game drawer. */
  simplified?: boolean;
  setStickyOffset?: (offset: StickyOffset) => void;
}

/**
 * The width is scaled here but the height is taken as it is: bone(200, 16) gives s(200) by 16.
 * Extra fields are spread last and can override both.
 */
const bone = (width: number, height: number, extra: object = {}) => ({
  width: s(width),
  height,
  ...extra,
});

/** The drawer's body: the coach, the last sync, Heads-Up, and the tasks and challenges tabs. */
export const OpenDrawerContent = observer(function OpenDrawerContent({
  simplified = false,
  setStickyOffset,
}: OpenDrawerContentProps) {
  const palette = usePalette();
  const {
    userStore,
    sdkHelperStore,
    headsUpStore,
    dataStore,
    healthStore,
    taskStore,
    challengeStore,
    worldStore,
    profileStore,
    gameStore,
  } = useRootStore();
  const { navigate } = useNavigation();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const drawer = useOpenDrawerAnimations();
  // The horizontal shift of the tab pages, kept as a shared value so that scrolling does not
  // render this large component again.
  const pageShift = useSharedValue(0);
  useMinuteTick();

  // A held completion is applied when the content shows and at each focus change.
  useEffect(() => {
    // The held completion is not a dependency, so one that arrives while the screen is focused
    // waits for the next focus change. Without the focus check it would be applied behind another
    // screen.
    if (isFocused && taskStore.delayedCompletion) taskStore.completeDelayedCompletion();
  }, [isFocused, taskStore]);

  const user = userStore.user;
  const dataSource = sdkHelperStore.dataSource;
  const warning = headsUpStore.currentAnomalyWarning;
  const warningActive = warningActiveOf(headsUpStore);
  // Replaces the content with skeletons for a full sync or a running first sync. An ordinary
  // partial sync does not count, so pressing "Sync now" leaves the content in place.
  const fullLoading =
    (dataStore.isSyncing && dataStore.syncType === 'full') ||
    firstSyncRunning(user, dataStore.isSyncing, dataStore.syncType);
  const taskList = taskStore.taskList;
  const challengeList = challengeStore.challengeList;
  // A running sync of any type counts here, but just while the list is empty; challenges already
  // loaded stay visible.
  const challengeLoading = dataStore.isSyncing && challengeList.length === 0;
  const world = worldStore.currentWorld;
  // The treasure data needs a world, and an empty task list is taken as not loaded yet, so either
  // one missing keeps the skeleton.
  const treasureLoading = fullLoading || taskList.length === 0 || !world;
  // One object feeds both the intro and the pose, so the words and the avatar are decided from the
  // same state.
  const coach = {
    dataSource,
    warningActive,
    warningLevel: warning?.warningLevel,
    coachMessage: user?.coachMessage,
    loading: fullLoading,
  };
  const intro = openDrawerIntro(coach);
  const pose = coachPoseOf(coach);
  const treasure = drawerTreasureOf(
    world,
    user?.id,
    (profileId) => profileStore.getProfileById(profileId)?.name || undefined,
  );
  // Read during render so that the observer follows the milestones, and used as a memo dependency
  // in place of the world object.
  const milestones = world?.milestones;
  const carouselItems = useMemo(
    () => carouselItemsOf(world, treasure),
    // Rebuilt only when what the items show changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [milestones, treasure.rank, treasure.rankText, treasure.description],
  );

  const tab = gameStore.drawerCurrentTab;
  const tabItems = [
    { id: tabNames.tasks, label: I18n.t('game.tasks.title') },
    { id: tabNames.challenges, label: I18n.t('game.challenges.title') },
  ];
  // An unknown tab gives -1 from the search, which is raised to 0 and so selects the first page.
  // "challenges" gives 1.
  const tabIndex = Math.max(
    0,
    tabItems.findIndex((item) => item.id === tab),
  );
  const moveView = useCallback(
    (offset: number, itemWidth: number) => {
      // Converts a scroll of the tab labels to a shift of whole pages in the opposite direction.
      // With labels 150 wide, a scroll of 75 is half a label, so on a screen 400 wide the page
      // moves by -200.
      pageShift.value = -(offset / itemWidth) * SCREEN;
    },
    [pageShift],
  );
  const selectTab = useCallback(
    (id: string | number) => {
      gameStore.setDrawerCurrentTab(id as DrawerTab);
    },
    [gameStore],
  );

  // The styles are chosen once here, so the sections below need not know which form they are in.
  // The hook above still runs in both forms, as hooks must.
  const opacity = simplified ? SHOWN : drawer.opacity;
  const shift100 = simplified ? STILL : drawer.translateYWithOffset100;
  const shift120 = simplified ? STILL : drawer.translateYWithOffset120;
  const shift150 = simplified ? STILL : drawer.translateYWithOffset150;
  const syncing = dataStore.isSyncing;
  // Used by the sync row, which the page form shows just when the coach message has a body.
  const hasBody = Boolean(coachMessageOf(user?.coachMessage).body);

  const introText = () => {
    // Loading wins over whatever intro the stores would give, so old coach text does not show
    // during a full sync. The bones take their heights from the fonts they replace, which limits
    // the jump when the text arrives.
    if (fullLoading) {
      return simplified ? (
        <View testID="open-drawer-intro-loading">
          <SkeletonBone {...BONE} layout={bone(200, Font.h2.fontSize)} />
          <SkeletonBone {...BONE} layout={bone(140, Font.h2.fontSize, { marginTop: 5 })} />
          <SkeletonBone {...BONE} layout={bone(200, Font.body.fontSize, { marginTop: 10 })} />
        </View>
      ) : (
        <View testID="open-drawer-intro-loading" style={styles.centre}>
          <SkeletonBone {...BONE} layout={bone(200, Font.h5.fontSize)} />
          <SkeletonBone {...BONE} layout={bone(200, Font.body.fontSize, { marginTop: 10 })} />
          <SkeletonBone {...BONE} layout={bone(100, Font.body.fontSize, { marginTop: 5 })} />
        </View>
      );
    }
    return (
      <View testID="open-drawer-intro">
        {intro.title ? (
          <Title
            text={intro.title}
            size={simplified ? 'h2' : 'h5'}
            color="light"
            align="center"
            style={simplified ? styles.bigTitle : null}
          />
        ) : null}
        {intro.title && intro.description ? <Divider vertical={s(simplified ? 5 : 10)} /> : null}
        {intro.description ? (
          <CoachDescription
            text={intro.description}
            size={simplified ? 'body' : 'intro'}
            align="center"
          />
        ) : null}
      </View>
    );
  };

  // The gap below the button belongs to the section, so no empty space is left when no warning is
  // active. A warning without a colour prefix falls back to "mild500".
  const headsUpSection = () =>
    warningActive ? (
      <View>
        <Button
          testID="open-drawer-heads-up"
          variant="light"
          text={I18n.t('headsUp.findOut')}
          icon={{
            name: 'HeadsUp',
            color: `${warning?.colorPrefix ?? 'mild'}500` as ColorKey,
            width: s(16),
            height: s(16),
          }}
          onPress={() => navigate('HeadsUpWarning')}
        />
        <Divider vertical={s(20)} />
      </View>
    ) : null;

  // Tests its cases in order: a skeleton during full loading, then the sync row, then the button
  // to the source settings. Loading has to come first, or the settings button could flash before
  // the source is known.
  const lastSync = () => {
    if (fullLoading) {
      return (
        <SkeletonBone
          {...BONE}
          layout={bone(160, simplified ? Font.body.fontSize : Font.h6.fontSize)}
        />
      );
    }
    // The drawer needs just a data source for the sync row. The page form also needs a coach body,
    // and shows the settings button otherwise.
    if (dataSource && (!simplified || hasBody)) {
      return (
        <View style={[styles.syncRow, simplified ? null : styles.syncRowDrawer]}>
          <Title
            testID="game-sync-text"
            text={syncing ? I18n.t('common.sync.progress') : dataStore.lastSyncText}
            size={simplified ? 'meta' : 'body'}
            color="light"
          />
          <Divider horizontal={4} />
          <Title text="•" size={simplified ? 'meta' : 'body'} color="light" />
          <Divider horizontal={4} />
          <Button
            testID="game-sync-now"
            inline
            inlineColor="light"
            text={I18n.t('common.sync_now')}
            textSize={simplified ? 'label' : 'h6'}
            // The health step of a data-source change blocks a sync as well.
            disabled={syncing || healthStore.isSyncing}
            onPress={() => void dataStore.fullAppSync({ syncType: 'partial' })}
          />
        </View>
      );
    }
    return (
      <Button
        testID="game-sync-no-source"
        variant="light"
        text={I18n.t('sync.noDataSource.button')}
        onPress={() => navigate('DataSourceSettings')}
      />
    );
  };

  // Built once and placed by whichever layout is returned below. Its scroll drives the page shift,
  // and a press changes the store, from where the new selection comes back.
  const tabView = (
    <View style={styles.tabs}>
      <TabView
        items={tabItems}
        selected={tab}
        onPress={selectTab}
        onScroll={moveView}
        variants={{ unselected: 'custom', selected: 'light' }}
        colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
        testIDPrefix="game-tab-"
      />
    </View>
  );

  // In the drawer this sits inside tab content that already has the same shift, so the two add up.
  // At half closed each gives s(75), and the card has moved s(150).
  const treasureCard = () => (
    <Animated.View style={[shift150, opacity]}>
      <TreasureCard
        user={user}
        icon={{ name: 'Bolt', color: 'boltColor', width: s(10), height: s(16) }}
        title={treasure.title}
        description={treasure.description}
        nextTreasureProgress={treasure.progress}
        rank={treasure.rank}
        isLoading={treasureLoading}
      />
    </Animated.View>
  );

  // Shared by the real carousel and the tasks placeholder, so the line lies at the same distance
  // below both.
  const rule = (
    <>
      <Divider vertical={s(5)} />
      <View style={[styles.rule, { backgroundColor: palette.stable300 }]} />
      <Divider vertical={s(20)} />
    </>
  );

  // Reports its height less s(200) as the bottom edge: a block 300 high at a scale of 1 gives 100.
  // The height is measured again when the layout changes, for instance when real items replace the
  // skeleton.
  const treasureCarousel = () => (
    <View
      testID="open-drawer-carousel-block"
      onLayout={(event: LayoutChangeEvent) =>
        setStickyOffset?.({ bottom: event.nativeEvent.layout.height - s(200) })
      }
    >
      <TreasureCarousel
        items={treasureLoading ? PLACEHOLDER_ITEMS : carouselItems}
        isLoading={treasureLoading}
        sliderWidthOffset={-2 * gutter}
      />
      {rule}
    </View>
  );

  // Stands in for the tasks page while the challenges tab is selected, and copies its rough shape:
  // a carousel in the page form, a card-sized bone in the drawer.
  const tasksPlaceholder = () => (
    <View testID="open-drawer-tasks-placeholder">
      {simplified ? (
        <>
          <Divider vertical={s(15)} />
          <View style={styles.centre}>
            <SkeletonBone layout={bone(100, Font.body.fontSize)} />
            <SkeletonBone layout={bone(100, Font.meta.fontSize, { marginTop: 3 })} />
          </View>
          <Divider vertical={s(15)} />
          <TreasureCarousel items={PLACEHOLDER_ITEMS} isLoading sliderWidthOffset={-2 * gutter} />
          {rule}
        </>
      ) : (
        <SkeletonBone
          layout={{
            width: SCREEN - 2 * gutter,
            height: s(80),
            marginBottom: s(20),
            borderRadius: Radius.m,
          }}
        />
      )}
      <SkeletonBone
        layout={{
          width: SCREEN - 2 * gutter,
          height: s(simplified ? 100 : 200),
          marginBottom: s(15),
          borderRadius: Radius.m,
        }}
      />
    </View>
  );

  const challengesPlaceholder = () => (
    <View testID="open-drawer-challenges-placeholder">
      {simplified ? <Divider vertical={s(15)} /> : null}
      <ChallengeListingCardSkeleton skeleton={{ isLoading: true }} />
      <ChallengeListingCardSkeleton skeleton={{ isLoading: true }} />
    </View>
  );

  // Gives real and placeholder pages the same full-screen width and padding, which the shift by
  // whole screen widths relies on.
  const page = (children: React.ReactNode) => <View style={styles.page}>{children}</View>;
  const tasksOpacity = simplified ? SHOWN : drawer.opacity;
  // Holds the page of the selected tab; the other tab's real list is not mounted. An empty task
  // list shows a skeleton, but an empty challenge list does so just during a sync, after which its
  // empty state can appear. The history button passes on the current tab, so the log opens on the
  // same one.
  const content = page(
    <>
      {tab === tabNames.tasks ? (
        <>
          {simplified ? treasureCarousel() : treasureCard()}
          <Divider vertical={s(simplified ? 5 : 25)} />
          <OpenDrawerTasks
            isShowSkeleton={fullLoading || taskList.length === 0}
            navigateToProgressTask={(id) => navigate('ProgressTask', { id })}
            opacity={tasksOpacity}
            taskList={taskList}
          />
        </>
      ) : (
        <>
          {simplified ? <Divider vertical={s(15)} /> : null}
          <OpenDrawerChallenges
            isShowSkeleton={fullLoading || challengeLoading}
            navigateToChallenge={(id) => navigate('Challenge', { id })}
            opacity={tasksOpacity}
            challengeList={challengeList}
          />
        </>
      )}
      {taskList.length === 0 && challengeList.length === 0 ? (
        <View style={styles.filler} testID="open-drawer-filler" />
      ) : null}
      <Button
        testID="game-history-button"
        variant="custom"
        inline
        text={I18n.t(`taskAndChallengeLog.drawerButton.${tab}`)}
        textSize="h5"
        inlineColor="royal500"
        onPress={() => navigate('TaskAndChallengeLog', { initialTab: tab })}
      />
      <Divider vertical={s(40)} />
    </>,
  );
  // The selected page is real and its neighbour is the other tab's placeholder, so a swipe has
  // something to show before the store changes tab. The negative margin pulls the page up under
  // the header, by s(80) in the drawer and s(20) in the page form.
  const tabContent = (
    <View style={styles.tabContent}>
      <View style={{ marginTop: -s(simplified ? 20 : 80) }}>
        <TabContent
          content={content}
          emptyState={page(tab === tabNames.tasks ? challengesPlaceholder() : tasksPlaceholder())}
          tabCount={tabItems.length}
          tabIndex={tabIndex}
          animatedValue={pageShift}
        />
      </View>
    </View>
  );

  const background = gradientOf('background').colors;

  // The page form has no animated wrappers. Its header is measured so that the parent learns where
  // the top sticky edge lies, and the safe-area inset is added to the space above the avatar.
  if (simplified) {
    return (
      <View testID="open-drawer-content">
        <View
          testID="open-drawer-header"
          onLayout={(event: LayoutChangeEvent) =>
            setStickyOffset?.({ top: event.nativeEvent.layout.height })
          }
        >
          <CurvedBackground fill={palette.light} gradient={background}>
            <Divider vertical={insets.top + s(80)} />
            <View style={styles.introSimplified}>
              <Avatar width={s(200)} pose={pose} />
              <View style={styles.introColumn}>
                {introText()}
                <Divider vertical={s(10)} />
                {headsUpSection()}
                {lastSync()}
              </View>
            </View>
            <Divider vertical={s(20)} />
            {tabView}
            <Divider vertical={s(30)} />
          </CurvedBackground>
        </View>
        {tabContent}
      </View>
    );
  }

  // The shifts grow from top to bottom, s(100) for the avatar, s(120) for the text and tabs, and
  // s(150) for the curve and page, so the sections spread apart as the drawer closes. The curve
  // and the page must keep the same shift or a gap would open between them.
  return (
    <View testID="open-drawer-content">
      <GradientView colors={background} locations={[0, 0.1]} style={styles.introBackground} />
      <View style={styles.intro}>
        <Divider vertical={s(110)} />
        <Animated.View style={[shift100, opacity]}>
          <Avatar width={s(200)} pose={pose} />
        </Animated.View>
        <Animated.View style={[styles.introColumn, shift120, opacity]}>
          {introText()}
          <Divider vertical={gutter} />
          {headsUpSection()}
          {lastSync()}
        </Animated.View>
      </View>
      <Divider vertical={s(20)} />
      <Animated.View style={[styles.tabLayer, shift120, opacity]}>{tabView}</Animated.View>
      <Divider vertical={s(35)} />
      {challengeList.length > 0 ? <Divider vertical={s(10)} /> : null}
      <Animated.View style={[styles.curve, shift150]}>
        <CurvedBackground fill={palette.light} style={styles.curveBox} />
      </Animated.View>
      <Animated.View style={shift150}>{tabContent}</Animated.View>
    </View>
  );
});

/**
 * The tabs carry a raised zIndex because the page is pulled up towards them and must not cover
 * them. The curve overlaps the page by 1 unit to hide a seam. Page, curve and tab content share
 * the full screen width, and the filler takes half the screen height so that an empty page still
 * has some length.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  introBackground: {
    position: 'absolute',
    top: s(80),
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: Radius.s,
    borderTopRightRadius: Radius.s,
  },
  intro: { paddingHorizontal: s(20), alignItems: 'center' },
  introSimplified: { paddingHorizontal: gutter, alignItems: 'center' },
  introColumn: { alignSelf: 'stretch', alignItems: 'center' },
  bigTitle: { letterSpacing: -0.98, lineHeight: 30 },
  syncRow: { flexDirection: 'row', alignItems: 'center' },
  syncRowDrawer: { justifyContent: 'center', flexWrap: 'wrap' },
  tabs: { zIndex: 2 },
  tabLayer: { zIndex: 2 },
  curve: { marginBottom: -1 },
  curveBox: { height: s(24), width: SCREEN },
  tabContent: { width: SCREEN, backgroundColor: '#FFFFFF' },
  page: { width: SCREEN, paddingHorizontal: gutter, paddingTop: s(20) },
  filler: { height: Constants.height / 2, backgroundColor: '#FFFFFF' },
  rule: { width: s(220), height: 1, alignSelf: 'center' },
});
