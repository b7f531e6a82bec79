/*
 * Draws the curved top of the activity screens, with the period tabs, the date range and, if the
 * metric has nothing to show, a message with an optional update button. Tabs and arrows write
 * straight to the period in the activity store, and the header redraws because it observes that
 * period. The scroll offset passed in from outside fades and moves the refresh spinner, while the
 * spinner's rotation runs on its own loop.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Avatar,
  Button,
  Card,
  Constants,
  CurvedBackground,
  DateRangeHeader,
  GradientStyles,
  Icon,
  TabView,
  Title,
  usePalette,
} from '@/components';
import { useActivityStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { UnitOfTime } from '@/stores/goals/TimePeriod';

const s = Constants.scale;

/** The pull, in unscaled points, at which a release refreshes and the spinner is fully shown. */
export const PULL_THRESHOLD = 70;
const SPIN_MS = 2000;

export interface ActivityTab {
  id: UnitOfTime;
  label: string;
}

export interface ActivityHeaderProps {
  tabs?: readonly ActivityTab[];
  dateSelect?: boolean;
  empty?: boolean;
  partial?: string | null;
  /**
   * Unscaled height left free below the date range; the empty state replaces it with its own
   * spacing.
   */
  bottomOffset?: number;
  /**
   * Runs when the empty state's update button is pressed.
   */
  onPress?: (() => void) | null;
  isRefreshing?: boolean;
  isSyncing?: boolean;
  refreshAllowed?: boolean;
  /**
   * Receives the tab bar's scroll offset along with the width of one tab, so the caller can move
   * its pages in step.
   */
  moveView?: ((offset: number, itemWidth: number) => void) | null;
  /** The scaffold's scroll offset; it hands it to a direct child named "ActivityHeader". */
  animatedValue?: Animated.Value;
}

/** The empty state's message and whether it offers the update button. */
export function emptyStateOf(
  partial: string | null | undefined,
  unit: UnitOfTime,
  showsToday: boolean,
): { message: string; button: boolean } {
  // Checked first because the BMI message is the same for every unit.
  if (partial === 'bmi') return { message: 'activity.empty.bmi', button: true };
  // A past night, or a longer period, gets its own wording and no button.
  if (partial === 'sleep' && !showsToday) {
    return { message: `activity.empty.sleepPrevious.${unit}`, button: false };
  }
  // For example, 'stress' with 'week' gives "activity.empty.stress.week" without a button, and
  // 'sleep' while today is shown gives "activity.empty.sleep.day" with one.
  return { message: `activity.empty.${partial ?? ''}.${unit}`, button: partial === 'sleep' };
}

/**
 * Combines two independent animations: the outer view follows the scroll offset, and the inner one
 * turns while a refresh runs.
 */
function RefreshSpinner({
  isRefreshing,
  animatedValue,
}: {
  isRefreshing: boolean;
  animatedValue?: Animated.Value;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Puts the icon back to its starting angle, so the next refresh begins from there.
    if (!isRefreshing) {
      turn.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Stops the endless loop when refreshing ends or the header goes away.
    return () => loop.stop();
  }, [isRefreshing, turn]);

  const offset = animatedValue ?? new Animated.Value(0);
  const quarter = Constants.height / 4;
  // Fully visible during a refresh, wherever the list is scrolled. Otherwise it fades in with the
  // pull: 35 points, half the threshold, give 0.5, and clamping keeps longer pulls at 1.
  const opacity = isRefreshing
    ? 1
    : offset.interpolate({
        inputRange: [-PULL_THRESHOLD, 0],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      });
  // With a screen height of 800 the range is 200 points: at rest the spinner sits at -50, a pull
  // of 100 puts it at -125, and from 200 on it stays at -200.
  const translateY = offset.interpolate({
    inputRange: [-quarter, 0],
    outputRange: [-quarter, -50],
    extrapolate: 'clamp',
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const size = s(36);
  return (
    <Animated.View
      pointerEvents="none"
      testID="activity-refresh-spinner"
      style={[styles.spinner, { top: s(95), opacity, transform: [{ translateY }] }]}
    >
      <Card
        style={{ width: size, height: size, borderRadius: size / 2, padding: 0 }}
        containerStyle={styles.spinnerCard}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="Sync" color="royal500" width={s(18)} height={s(18)} />
        </Animated.View>
      </Card>
    </Animated.View>
  );
}

/** The curved header of the activity screens: period tabs, date range and a metric's empty state. */
export const ActivityHeader = observer(function ActivityHeader({
  tabs = [],
  dateSelect = true,
  empty = false,
  partial = null,
  bottomOffset = 60,
  onPress = null,
  isRefreshing = false,
  isSyncing = false,
  refreshAllowed = false,
  moveView = null,
  animatedValue,
}: ActivityHeaderProps) {
  const palette: Record<string, string> = usePalette();
  // Gradient entries are palette keys; one the palette does not know is used as the colour itself.
  const background = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  const insets = useSafeAreaInsets();
  const { period } = useActivityStore();
  const { tenant } = useUserStore();
  const unit = period.unitOfTime;
  // A day with no later date to load is taken to be today.
  const showsToday = unit === 'day' && !period.canLoadNextDate;
  const picture = tenant?.activityGeneralImageUrl;
  const hasTabs = tabs.length > 0;
  const emptyState = empty ? emptyStateOf(partial, unit, showsToday) : null;

  // With tabs, the space above them includes the safe area's top inset. Without tabs, the empty
  // state adds its own gap at the top. The spinner is drawn just on iOS, when refreshing is
  // allowed and no sync is running.
  return (
    <View testID="activity-header">
      <CurvedBackground
        gradient={background}
        fill={palette.light}
        backgroundImageSource={picture ? { uri: picture } : undefined}
        useBottomDarkGradient="small"
      >
        {hasTabs ? (
          <>
            <View style={{ height: insets.top + s(60) }} />
            <TabView
              items={[...tabs]}
              selected={unit}
              variants={{ unselected: 'custom', selected: 'light' }}
              colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
              onPress={(id) => {
                // Pressing the tab that is already selected leaves the period untouched.
                if (id !== period.unitOfTime) period.setUnitOfTime(id as UnitOfTime);
              }}
              onScroll={(offset, itemWidth) => moveView?.(offset, itemWidth)}
            />
          </>
        ) : null}
        {dateSelect ? (
          <DateRangeHeader
            title={period.description}
            previousEnabled={period.canLoadPreviousDate}
            onPreviousPress={() => period.previous()}
            nextEnabled={period.canLoadNextDate}
            onNextPress={() => period.next()}
          />
        ) : null}
        {emptyState ? (
          <View style={styles.empty} testID="activity-empty">
            {hasTabs ? null : <View style={{ height: s(100) }} />}
            <Avatar width={s(200)} />
            <Title
              text={I18n.t(emptyState.message)}
              size="intro"
              color="light"
              align="center"
              containerStyle={styles.emptyText}
            />
            <View style={{ height: s(20) }} />
            {emptyState.button ? (
              <Button
                testID="activity-empty-update"
                variant="light"
                text={I18n.t(`activity.empty.update.${partial ?? ''}`)}
                onPress={onPress ?? undefined}
              />
            ) : null}
            <View style={{ height: s(partial === 'bmi' || partial === 'sleep' ? 50 : 20) }} />
          </View>
        ) : (
          <View style={{ height: s(bottomOffset) }} />
        )}
      </CurvedBackground>
      {emptyState ? <View style={{ height: s(50) }} /> : null}
      {Platform.OS === 'ios' && !isSyncing && refreshAllowed ? (
        <RefreshSpinner isRefreshing={isRefreshing} animatedValue={animatedValue} />
      ) : null}
    </View>
  );
});

/**
 * The spinner is positioned absolutely, so showing it does not push the header's content down.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: Constants.gutter },
  emptyText: { marginTop: s(10) },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinnerCard: { alignItems: 'center', justifyContent: 'center' },
});

// The scaffold finds this component by its name, so the string must stay as it is. Without the
// match no scroll offset arrives, and the spinner stays invisible until a refresh is running.
ActivityHeader.displayName = 'ActivityHeader';
