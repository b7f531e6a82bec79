/*
 * Draws the strip seen while the drawer is closed: the coach's avatar beside a short title and
 * description over a gradient. Values from several stores are gathered into one state object, and
 * both the texts and the avatar's pose come from it, so they match. While a first or full sync is
 * loading, bones take the place of the texts. The strip is built once more after its first frame,
 * moves and fades with the drawer's animation and reports its height to the parent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Avatar, Constants, Divider, Radius, SkeletonBone, Title } from '@/components';
import { gradientOf } from '@/components/kitStyle';
import { useRootStore } from '@/core';
import { GradientView } from '@/core/platform/linearGradient';
import {
  closedDrawerTexts,
  coachPoseOf,
  firstSyncRunning,
  warningActiveOf,
  type CoachState,
} from './drawerTexts';
import { useClosedDrawerAnimations } from './GameAnimationProvider';
import { useFirstFrameKey } from './useFirstFrameKey';
import { CoachDescription } from './CoachDescription';

const s = Constants.scale;
const { gutter } = Constants;

/** The closed drawer's smallest height, in design units. */
export const MIN_HEIGHT_CLOSED_DRAWER = 130;

// Bones over the coloured gradient are translucent white.
const BONE = { boneColor: '#FFFFFF33', highlightColor: '#FFFFFF4D' };

/**
 * Both props are optional: the strip counts as closed by default, and its height then goes
 * nowhere.
 */
export interface ClosedDrawerContentProps {
  isOpen?: boolean;
  /**
   * Receives the measured height after layout, again whenever it changes, and once more for the
   * strip made after the first frame.
   */
  onLayout?: (height: number) => void;
}

/**
 * Shared default for the callback, so the layout handler can call it without a check.
 */
const nothing = () => undefined;

/** The strip of the closed drawer: the coach with a one-glance status. */
export const ClosedDrawerContent = observer(function ClosedDrawerContent({
  isOpen = false,
  onLayout = nothing,
}: ClosedDrawerContentProps) {
  const { userStore, healthStore, dataStore, sdkHelperStore, headsUpStore } = useRootStore();
  const { opacity, translateY, translateY2 } = useClosedDrawerAnimations();
  // A changed key makes React discard the strip and mount a new one, so state held inside it does
  // not survive the first frame.
  const key = useFirstFrameKey();
  const user = userStore.user;
  // Two cases count as loading: the health step of a full sync, and a first sync in which either
  // store is busy. A data sync alone does not satisfy the first line, so it has to pass the
  // first-sync check.
  const loading =
    (healthStore.isSyncing && dataStore.syncType === 'full') ||
    firstSyncRunning(user, healthStore.isSyncing || dataStore.isSyncing, dataStore.syncType);
  // Built on each render from observed values, so a change in one of them updates the strip.
  // Without a user the message is undefined, and the helpers have to cope with that.
  const state: CoachState = {
    dataSource: sdkHelperStore.dataSource,
    warningActive: warningActiveOf(headsUpStore),
    warningLevel: headsUpStore.currentAnomalyWarning?.warningLevel,
    coachMessage: user?.coachMessage,
    loading,
  };
  // Either text may be empty. An empty one is not drawn, and the small gap between them appears
  // when both are there.
  const { title, description } = closedDrawerTexts(state);

  // With the drawer open the strip stays mounted but takes no touches, so they reach what lies
  // beneath it. The animated styles come last in the list and therefore win over the fixed ones.
  return (
    <Animated.View
      key={key}
      testID="closed-drawer-content"
      style={[styles.strip, { pointerEvents: isOpen ? 'none' : 'auto' }, translateY2, opacity]}
      onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
    >
      <GradientView
        colors={gradientOf('background').colors}
        locations={[0, 0.1]}
        style={styles.gradient}
      />
      <Animated.View style={[styles.row, translateY]}>
        <Avatar width={s(115)} pose={coachPoseOf(state)} containerStyle={styles.avatar} />
        <Divider horizontal={gutter} />
        <View style={styles.texts} testID="ClosedDrawerContentView">
          {loading ? (
            <>
              <SkeletonBone {...BONE} layout={{ width: s(180), height: s(14), marginBottom: 10 }} />
              <SkeletonBone {...BONE} layout={{ width: s(220), height: s(13), marginBottom: 8 }} />
              <SkeletonBone {...BONE} layout={{ width: s(140), height: s(13), marginBottom: 8 }} />
            </>
          ) : (
            <>
              {title ? <Title text={title} size="h5" color="light" numberOfLines={2} /> : null}
              {title && description ? <Divider vertical={s(3)} /> : null}
              {description ? (
                <CoachDescription text={description} size="body" numberOfLines={3} />
              ) : null}
              <Divider vertical={s(5)} />
            </>
          )}
        </View>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The gradient is placed absolutely and is as tall as the screen, so it reaches below the strip's
 * own content without adding to the measured height. Its colour change ends at 0.1 of that height,
 * which is the top 80 points on a screen of 800. The negative top margins of row and avatar, 15
 * and 35 units, add up to lift the coach 50 units.
 */
const styles = StyleSheet.create({
  strip: { marginTop: s(30), padding: gutter, width: Constants.width },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Constants.height,
    borderTopLeftRadius: Radius.s,
    borderTopRightRadius: Radius.s,
  },
  row: { flexDirection: 'row', marginTop: -s(15) },
  avatar: { marginTop: -s(35), marginLeft: -s(10), marginRight: -s(15) },
  texts: { flex: 1, paddingTop: s(20) },
});
