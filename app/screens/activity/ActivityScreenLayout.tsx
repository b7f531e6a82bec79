/*
 * Frames an activity screen with a header and its pages, and turns a pull past the top into a
 * delayed partial sync. On Android the platform's refresh control calls refresh; on iOS the scroll
 * handlers recognise the pull and call the same function. refresh shows the refreshing state, ends
 * it with a first timer and requests the sync from a second. Refs hold what handlers and timers
 * must read at once, state holds what has to redraw.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { Base, GradientStyles } from '@/components';
import type { BaseProps } from '@/components/frame/Base';
import { usePalette } from '@/components/theme/useThemedStyles';
import { useDataStore, useHealthStore } from '@/core';

import { ActivityHeader, PULL_THRESHOLD, type ActivityTab } from './ActivityHeader';

/** How long the refreshing state shows, and the pause before its sync starts. */
export const REFRESH_MS = 1500;
/**
 * Counted from the end of the refreshing state, so the sync starts 1500 + 100 = 1600 ms after the
 * pull.
 */
export const SYNC_DELAY_MS = 100;

export interface ActivityScreenLayoutProps {
  header: BaseProps['header'];
  bottomOffset?: number;
  /**
   * When true, the header gets no tabs, whatever tabs holds, and no date selection.
   */
  isBmi?: boolean;
  onPress?: (() => void) | null;
  empty?: boolean;
  scrollRef?: Ref<ScrollView>;
  partial?: string | null;
  moveView?: ((offset: number, itemWidth: number) => void) | null;
  tabs?: readonly ActivityTab[];
  children?: ReactNode;
}

/** The frame of the activity screens: scaffold, curved header, pages, and a pull that syncs. */
export const ActivityScreenLayout = observer(function ActivityScreenLayout({
  header,
  bottomOffset,
  isBmi = false,
  onPress = null,
  empty = false,
  scrollRef,
  partial = null,
  moveView = null,
  tabs = [],
  children,
}: ActivityScreenLayoutProps) {
  const dataStore = useDataStore();
  const healthStore = useHealthStore();
  const palette: Record<string, string> = usePalette();
  // The gradient's first entry is looked up as a palette key; if the palette has no such key, the
  // entry itself is used as the colour.
  const backgroundKey = GradientStyles.background.gradient.colors[0];
  const firstBackgroundColor = palette[backgroundKey] ?? backgroundKey;
  const [isRefreshing, setRefreshing] = useState(false);
  const [refreshAllowed, setRefreshAllowed] = useState(false);
  // Doubles isRefreshing because a ref changes at once: a second pull before the next render would
  // still see the old state value.
  const refreshing = useRef(false);
  const lastOffset = useRef(0);
  const allowed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // The ref is read at unmount, so the second timer, added long after this effect ran, is
      // cleared too. Leaving the screen within the 1600 ms therefore cancels the sync.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const refresh = () => {
    // A pull made during a refresh or a health sync is dropped, not kept for later.
    if (refreshing.current || healthStore.isSyncing) return;
    refreshing.current = true;
    setRefreshing(true);
    timers.current.push(
      setTimeout(() => {
        refreshing.current = false;
        setRefreshing(false);
        timers.current.push(
          setTimeout(() => {
            void dataStore.fullAppSync({ syncType: 'partial' });
          }, SYNC_DELAY_MS),
        );
      }, REFRESH_MS),
    );
  };

  // The browser cannot pull a page past its top, so the web build has no pull gesture.
  const ios = Platform.OS === 'ios';
  const android = Platform.OS === 'android';
  const iosPull = ios
    ? {
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          lastOffset.current = event.nativeEvent.contentOffset.y;
        },
        onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Only a drag begun exactly at the top counts. One that starts at 12 and ends at -80
          // leaves this false.
          allowed.current = event.nativeEvent.contentOffset.y === 0;
          setRefreshAllowed(allowed.current);
        },
        onResponderRelease: () => {
          // Past the top the offset is negative, hence the minus sign: with a threshold of 70, -70
          // refreshes and -69 does not.
          if (allowed.current && lastOffset.current <= -PULL_THRESHOLD) refresh();
        },
      }
    : {};

  return (
    <Base
      barStyle="light-content"
      header={header}
      slabColors={[firstBackgroundColor, palette.light]}
      scrollRef={scrollRef}
      refreshControl={
        android ? (
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[palette.royal500]}
            tintColor={palette.royal500}
          />
        ) : undefined
      }
      {...iosPull}
    >
      <ActivityHeader
        tabs={isBmi ? [] : tabs}
        dateSelect={!isBmi}
        empty={empty}
        partial={partial}
        bottomOffset={bottomOffset}
        onPress={onPress}
        isRefreshing={isRefreshing}
        isSyncing={healthStore.isSyncing}
        refreshAllowed={refreshAllowed}
        moveView={moveView}
      />
      {children}
    </Base>
  );
});
