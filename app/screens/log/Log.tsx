import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ActivityLog,
  Avatar,
  Base,
  Button,
  Constants,
  CurvedBackground,
  Divider,
  GradientStyles,
  TabContent,
  TabView,
  Title,
  usePalette,
} from '@/components';
import { useRootStore, Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ActivityLogEntry } from '@/stores/activity/ActivityLogEntry';
import { inlineListProps } from './inlineList';

type LogTab = 'user' | 'friends';
type Props = ScreenProps<'Log'>;

const TABS: LogTab[] = ['user', 'friends'];
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

export const initialTabOf = (value: unknown): LogTab => (value === 'friends' ? 'friends' : 'user');

function Rule({ space }: { space: number }) {
  const scale = Constants.scale;
  return (
    <>
      <Divider vertical={scale(space)} />
      {/* From the screen's left edge, across the page's side inset. */}
      <Divider
        vertical={1}
        horizontal={Constants.width}
        backgroundColor="stable300"
        style={{ marginLeft: -Constants.gutter }}
      />
      <Divider vertical={scale(space)} />
    </>
  );
}

function RowRule() {
  return <Rule space={20} />;
}

const keyOf = (entry: ActivityLogEntry) => String(entry.id);

const LogRow = observer(function LogRow({
  entry,
  onLike,
  onOpenProfile,
}: {
  entry: ActivityLogEntry;
  onLike: (entry: ActivityLogEntry) => void;
  onOpenProfile: (entry: ActivityLogEntry) => void;
}) {
  return (
    <ActivityLog
      userBadge={{ name: entry.name, profileImageUri: entry.profile?.avatarUrl ?? undefined }}
      title={{ text: entry.formattedName }}
      label={{ text: entry.loggedAtText }}
      subtitle={{ text: entry.description }}
      likes={entry.likes}
      bolts={entry.bolts}
      hasLiked={entry.liked}
      canLike={!entry.own}
      loading={entry.loading}
      onPress={() => onOpenProfile(entry)}
      onButtonPress={entry.liked ? null : () => onLike(entry)}
    />
  );
});

function Placeholders({ tab }: { tab: LogTab }) {
  return (
    <View
      style={[styles.page, { paddingHorizontal: Constants.gutter }]}
      testID={`LogLoading-${tab}`}
    >
      {PLACEHOLDER_ROWS.map((row) => (
        <View key={row}>
          {row > 0 ? <Rule space={tab === 'user' ? 15 : 20} /> : null}
          <ActivityLog skeleton={{ isLoading: true }} />
        </View>
      ))}
    </View>
  );
}

/** The activity feed: the user's own records and the friends', fifteen to a page. */
export const Log = observer(function Log({ navigation, route }: Props) {
  const palette = usePalette();
  const { activityStore, profileStore, userStore } = useRootStore();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const [tab, setTab] = useState<LogTab>(() => initialTabOf(route.params?.initialTab));
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [more, setMore] = useState(false);
  const [ended, setEnded] = useState(false);
  // The scroll handler reads these between renders.
  const state = useRef({ tab, page, loading, ended });
  state.current = { tab, page, loading, ended };
  // Moved by the tab strip's drag, as the pages follow it.
  const shift = useSharedValue(0);
  const scale = Constants.scale;

  const fetchPage = useCallback(
    (forTab: LogTab, number: number): Promise<boolean> => {
      if (forTab === 'friends') return activityStore.fetchLogEntries(null, number);
      const userId = userStore.user?.id;
      if (userId === undefined || userId === null || userId === '') return Promise.resolve(false);
      return activityStore.fetchLogEntries(userId, number);
    },
    [activityStore, userStore],
  );

  // Page 1 on every focus and every change of tab: a profile on top shares the list.
  useEffect(() => {
    if (!isFocused) return undefined;
    let current = true;
    setLoading(true);
    const task = InteractionManager.runAfterInteractions(() => {
      setPage(1);
      setEnded(false);
      setMore(false);
      void fetchPage(tab, 1).finally(() => {
        if (current) setLoading(false);
      });
    });
    return () => {
      current = false;
      task.cancel();
    };
  }, [isFocused, tab, fetchPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const seen = state.current;
    if (seen.ended || seen.loading) return;
    if (!Utils.isCloseToBottom(event.nativeEvent, Constants.height / 2)) return;
    // A screen on top of the feed must not make it page.
    if (activityStore.isFetching || NavigationService.getCurrentRoute() !== 'Log') return;
    const next = seen.page + 1;
    if (activityStore.totalPages < next) {
      setMore(false);
      setEnded(true);
      return;
    }
    setMore(true);
    void fetchPage(seen.tab, next).then((arrived) => {
      // A page that did not arrive is asked for again by the next scroll.
      if (arrived && state.current.tab === seen.tab) setPage(next);
    });
  };

  // Kept from draw to draw, so a new page leaves the rows already drawn alone.
  const openProfile = useCallback(
    (entry: ActivityLogEntry) => navigation.navigate('Profile', { id: entry.profileId }),
    [navigation],
  );
  const like = useCallback(
    (entry: ActivityLogEntry) => void activityStore.likeEntry(entry),
    [activityStore],
  );
  const renderRow = useCallback(
    ({ item }: { item: ActivityLogEntry }) => (
      <LogRow entry={item} onLike={like} onOpenProfile={openProfile} />
    ),
    [like, openProfile],
  );

  const entries = activityStore.logEntriesList.slice();
  const hasEntries = activityStore.hasLogEntries;
  const isEmpty = !loading && !hasEntries;

  const emptyState =
    tab === 'user' ? (
      <Title
        text={I18n.t('log.noActivity')}
        size="intro"
        color="stable900"
        align="center"
        testID="LogEmpty"
      />
    ) : profileStore.hasFriends ? (
      <Title
        text={I18n.t('log.lazyFriends')}
        size="intro"
        color="stable900"
        align="center"
        testID="LogEmpty"
      />
    ) : (
      <View style={styles.center} testID="LogEmpty">
        <Title text={I18n.t('log.noFriends')} size="intro" color="stable900" align="center" />
        <Divider vertical={scale(20)} />
        <Button
          testID="LogAddFriend"
          text={I18n.t('log.noFriendsButton')}
          onPress={() => navigation.navigate('FriendsAdd')}
          style={{ width: scale(200) }}
        />
      </View>
    );

  const list = loading ? (
    <Placeholders tab={tab} />
  ) : (
    <View
      style={[styles.page, { paddingHorizontal: Constants.gutter }, isEmpty ? styles.middle : null]}
      testID={`LogList-${tab}`}
    >
      {entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={RowRule}
          // The rules run to the screen's edge: the list spans it and pads its rows instead.
          style={styles.fullWidth}
          contentContainerStyle={styles.gutter}
          {...inlineListProps()}
        />
      ) : null}
      {isEmpty ? (
        <View style={styles.center}>
          <Avatar width={scale(165)} />
          <Divider vertical={Constants.gutter} />
          {emptyState}
        </View>
      ) : null}
      {more && activityStore.isFetching ? (
        <ActivityIndicator color={palette.royal500} testID="LogMore" />
      ) : null}
      {hasEntries && activityStore.totalPages === page && !activityStore.isFetching ? (
        <View testID="LogEnd">
          <Rule space={20} />
          <Title text={I18n.t('log.noMoreActivity')} size="body" color="balanced" align="center" />
        </View>
      ) : null}
    </View>
  );

  const gradient = GradientStyles.background.gradient.colors
    .slice(0, 2)
    .map((key) => (palette as Record<string, string>)[key] ?? key);
  const imageUrl = userStore.tenant?.socialGeneralImageUrl;

  return (
    <Base
      barStyle="light-content"
      slabColors={[palette.royal300, palette.light]}
      header={{
        left: navigation.canGoBack() ? true : null,
        title: { text: I18n.t('log.title'), color: 'light' },
      }}
      onScroll={onScroll}
    >
      <CurvedBackground
        fill={palette.light}
        gradient={gradient}
        useBottomDarkGradient="small"
        backgroundImageSource={imageUrl ? { uri: imageUrl } : undefined}
      >
        <View style={{ height: insets.top + scale(60) }} />
        <TabView
          items={TABS.map((id) => ({
            id,
            label: I18n.t(id === 'user' ? 'common.feed' : 'log.friends'),
          }))}
          selected={tab}
          variants={{ unselected: 'custom', selected: 'light' }}
          colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
          onPress={(id) => setTab(id === 'friends' ? 'friends' : 'user')}
          onScroll={(offset, tabWidth) => {
            shift.value = -(offset / tabWidth) * Constants.width;
          }}
        />
        <View style={{ height: scale(30) }} />
      </CurvedBackground>
      <TabContent
        tabCount={TABS.length}
        tabIndex={TABS.indexOf(tab)}
        animatedValue={shift}
        content={list}
        emptyState={(position) => <Placeholders tab={TABS[position] ?? 'user'} />}
      />
    </Base>
  );
});

const styles = StyleSheet.create({
  page: { width: Constants.width },
  middle: { minHeight: Constants.height / 2, justifyContent: 'center' },
  center: { alignItems: 'center' },
  fullWidth: { marginHorizontal: -Constants.gutter },
  gutter: { paddingHorizontal: Constants.gutter },
});
