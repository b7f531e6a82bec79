/*
 * Shows a user's finished tasks and challenges in two tabs, grouped by month and loaded page by
 * page. The selected tab picks one of two stores with the same paging interface, and everything
 * below reads from that store. An effect loads its first page, after the opening transition at
 * first and straight away on later tab changes, with placeholder rows meanwhile. Scrolling near
 * the end asks the store for the next page, and the list, spinner and end line follow from the
 * store's state. Rows and month headers are observers of their own, so a changed entry need not
 * redraw the whole screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Avatar,
  Base,
  Constants,
  CurvedBackground,
  Divider,
  GradientStyles,
  TabContent,
  TabView,
  Title,
  TaskAndChallengeLogItem,
} from '@/components';
import { themedStyles, usePalette, useThemedStyles } from '@/components/theme/useThemedStyles';
import { useChallengeLogStore, useTaskLogStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { formatMonthAndYear } from '@/core/utils/date/DateFormatUtils';
import { isCloseToBottom } from '@/core/utils/Helpers';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { SharedConstants } from '@/modules/skin/shared/SharedConstants';
import { runAfterOpening } from '@/screens/navigator/afterOpening';
import { inlineListProps } from '@/screens/log/inlineList';
import type { ChallengeLogEntry } from '@/stores/challenge/ChallengeLogStore';
import type { HistorySection } from '@/stores/task/HistoryLogStore';
import type { TaskLogEntry } from '@/stores/task/TaskLogStore';

type Tab = 'tasks' | 'challenges';
type Props = ScreenProps<'TaskAndChallengeLog'>;
type Entry = TaskLogEntry | ChallengeLogEntry;

const { tabNames } = SharedConstants;
/**
 * The position in this array is the page index handed to the tab content, so it must keep the same
 * order as the items of the tab strip.
 */
const TABS: Tab[] = [tabNames.tasks, tabNames.challenges];
const s = Constants.scale;
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * Any value other than the challenges name, including a missing route param, selects the tasks
 * tab.
 */
const tabOf = (value: unknown): Tab => (value === tabNames.challenges ? 'challenges' : 'tasks');

/**
 * Serves both as the loading state of the selected tab and as the empty state given to the tab
 * content.
 */
function Placeholder() {
  return (
    <View testID="log-placeholder">
      {PLACEHOLDER_ROWS.map((index) => (
        <View key={index}>
          <TaskAndChallengeLogItem type="tasks" skeleton={{ isLoading: true }} />
          {index < PLACEHOLDER_ROWS.length - 1 ? <Line /> : null}
        </View>
      ))}
    </View>
  );
}

function Line({ indent = 0 }: { indent?: number }) {
  const themed = useThemedStyles(makeStyles);
  return <View style={[themed.line, { marginLeft: indent }]} />;
}

/**
 * The line runs across the full width behind the label, and the label's own background covers the
 * middle of it, which leaves a gap around the text.
 */
function MonthDivider({ label }: { label: string }) {
  const themed = useThemedStyles(makeStyles);
  return (
    <View style={styles.month} testID="log-month-divider">
      <View style={themed.monthLine} />
      <Title text={label} size="meta" color="stable900" style={themed.monthLabel} />
    </View>
  );
}

const entryKey = (entry: Entry) => String(entry.id);

/** Between two rows of one month. */
const InMonthLine = () => <Line indent={s(65)} />;

// Observes the first entry's end date, which names the month.
const MonthHeader = observer(function MonthHeader({ section }: { section: HistorySection<Entry> }) {
  // A null end date is turned into undefined, as is the missing entry of an empty section, so the
  // formatter has one kind of absence to deal with.
  return <MonthDivider label={formatMonthAndYear(section.data[0]?.endDate ?? undefined)} />;
});

/**
 * An observer per row confines a redraw to the entry that changed. The cast below holds because
 * the handler is non-null only on the challenges tab, where the entries are challenge entries.
 */
const HistoryItem = observer(function HistoryItem({
  entry,
  tab,
  onOpenChallenge,
}: {
  entry: Entry;
  tab: Tab;
  onOpenChallenge: ((entry: ChallengeLogEntry) => void) | null;
}) {
  return (
    <TaskAndChallengeLogItem
      entry={entry}
      type={tab}
      onViewMore={onOpenChallenge ? () => onOpenChallenge(entry as ChallengeLogEntry) : null}
    />
  );
});

/** The user's past tasks and challenges in two tabs, by month, newest first, paged on scroll. */
export const TaskAndChallengeLog = observer(function TaskAndChallengeLog({
  navigation,
  route,
}: Props) {
  const palette: Record<string, string> = usePalette();
  // A gradient colour is normally a palette key; one that is not in the palette is used as a
  // colour itself.
  const background = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  const insets = useSafeAreaInsets();
  const taskLogStore = useTaskLogStore();
  const challengeLogStore = useChallengeLogStore();
  // The route param is read for the first render only; after that the tab changes just through the
  // strip.
  const [tab, setTab] = useState<Tab>(() => tabOf(route.params?.initialTab));
  // Starts true so that the first draw shows placeholder rows and not the "nothing here" text
  // before anything was asked for.
  const [loading, setLoading] = useState(true);
  const shift = useSharedValue(0);
  const store = tab === 'challenges' ? challengeLogStore : taskLogStore;
  // The fetching flag as last drawn: a burst of scroll events before the next draw may start
  // more than one next-page load, and the store cancels the older ones.
  const fetchingDrawn = useRef(store.isFetching);
  fetchingDrawn.current = store.isFetching;

  const opened = useRef(false);
  // A layout effect, so that loading is set before the new tab is painted. With a plain effect the
  // other store's old list or its empty text could flash first.
  useLayoutEffect(() => {
    let live = true;
    setLoading(true);
    const load = () => {
      // Set when the load really starts, not when the effect runs: a tab change during the opening
      // transition still waits for it to end.
      opened.current = true;
      void store.fetchLogFirstPage().then(() => {
        if (live) setLoading(false);
      });
    };
    // The first page waits for the opening transition; a tab change loads at once.
    let cancel: () => void;
    // Even the immediate load goes through a timer, so switching tabs again before it fires
    // cancels the request altogether.
    if (opened.current) {
      const timer = setTimeout(load, 0);
      cancel = () => clearTimeout(timer);
    } else {
      cancel = runAfterOpening(navigation, load);
    }
    return () => {
      // A request already under way is not stopped here. Clearing the flag keeps its late answer
      // from ending the loading state of the tab that has replaced it.
      live = false;
      cancel();
    };
  }, [navigation, store]);

  const openChallenge = useCallback(
    ({ userChallengeId }: ChallengeLogEntry) => {
      // Entries without a user challenge id do nothing when pressed. The test is against null and
      // undefined, so an id of 0 would still open.
      if (userChallengeId !== null && userChallengeId !== undefined) {
        navigation.navigate('Challenge', { userChallengeId });
      }
    },
    [navigation],
  );
  // Kept stable between draws so the list can skip unchanged rows; it changes with the tab, which
  // decides the row type and whether a row can be opened.
  const renderEntry = useCallback(
    ({ item }: { item: Entry }) => (
      <HistoryItem
        entry={item}
        tab={tab}
        onOpenChallenge={tab === 'challenges' ? openChallenge : null}
      />
    ),
    [tab, openChallenge],
  );
  // The store hands the months over as sections, kept page by page: the screen walks none of
  // them itself, and a page redraws only the rows and months it changed.
  const sections = store.logEntriesSections;
  // The newest month gets no header. Later pages add older months, so this value normally stays
  // the same and renderMonth keeps its identity.
  const firstMonth = sections[0]?.month;
  const renderMonth = useCallback(
    ({ section }: { section: HistorySection<Entry> }) =>
      section.month === firstMonth ? null : <MonthHeader section={section} />,
    [firstMonth],
  );

  // Asks for more once less than about half a screen is left. Whether a further page exists is not
  // checked here: at the end the call is still made, and the store has to ignore it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (fetchingDrawn.current) return;
    if (isCloseToBottom(event.nativeEvent, Constants.height / 2)) void store.fetchLogNextPage();
  };

  const list = () => {
    // The order matters: loading comes before the empty check, because a store that has not
    // fetched yet has no entries either and would be reported as empty.
    if (loading) return <Placeholder />;
    if (!store.hasLogEntries) {
      return (
        <View style={styles.empty} testID="log-empty">
          <Avatar pose="happy1" width={s(165)} />
          <Title
            text={I18n.t(
              tab === 'tasks' ? 'taskAndChallengeLog.noTasks' : 'taskAndChallengeLog.noChallenges',
            )}
            size="body"
            color="stable900"
            align="center"
          />
        </View>
      );
    }
    // The list sits inside the scrolling page, whose scroll events drive the paging. The recycled
    // separators go between rows of one month, while month dividers come from the section headers.
    return (
      <View testID={`log-list-${tab}`}>
        <SectionList
          sections={sections}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          renderSectionHeader={renderMonth}
          ItemSeparatorComponent={InMonthLine}
          stickySectionHeadersEnabled={false}
          {...inlineListProps()}
        />
      </View>
    );
  };

  const index = TABS.indexOf(tab);
  // True only when nothing is being fetched and no next page is left. An empty history meets this
  // as well, which is why the end line also asks for entries where it is drawn.
  const showsEnd = !loading && !store.isFetching && store.pagination.next === null;
  return (
    <Base
      barStyle="light-content"
      slabColors={[palette.royal300, palette.light]}
      header={{
        left: navigation.canGoBack() ? true : null,
        title: { text: I18n.t('taskAndChallengeLog.title'), color: 'light' },
      }}
      onScroll={onScroll}
    >
      <CurvedBackground gradient={background} fill={palette.light}>
        <View style={{ height: insets.top + s(60) }} />
        <TabView
          items={[
            { id: 'tasks', label: I18n.t('game.tasks.title') },
            { id: 'challenges', label: I18n.t('game.challenges.title') },
          ]}
          selected={tab}
          variants={{ unselected: 'custom', selected: 'light' }}
          colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
          onPress={(id) => setTab(tabOf(id))}
          onScroll={(offset, tabWidth) => {
            // Turns the strip's offset into a page shift in the opposite direction: with tabs 120
            // wide, an offset of 60 gives -0.5 screen widths, so the pages stand halfway between
            // the two tabs.
            shift.value = -(offset / tabWidth) * Constants.width;
          }}
        />
        <View style={{ height: s(30) }} />
      </CurvedBackground>
      <View style={styles.pages} testID={`task-and-challenge-log-${tab}`}>
        <TabContent
          tabCount={TABS.length}
          tabIndex={index}
          animatedValue={shift}
          content={
            <View style={styles.page}>
              {list()}
              {store.isFetching && store.hasLogEntries ? (
                <ActivityIndicator
                  color={palette.royal500}
                  style={styles.spinner}
                  testID="log-spinner"
                />
              ) : null}
              {showsEnd && store.hasLogEntries ? (
                <View testID="log-end">
                  <Divider vertical={1} backgroundColor="stable300" style={styles.endLine} />
                  <Title
                    text={I18n.t('taskAndChallengeLog.noMoreEntries')}
                    size="meta"
                    color="stable900"
                    align="center"
                  />
                </View>
              ) : null}
            </View>
          }
          emptyState={
            <View style={styles.page}>
              <Placeholder />
            </View>
          }
        />
      </View>
    </Base>
  );
});

/**
 * Only sizes and positions live here; styles that need a theme colour are built separately below.
 */
const styles = StyleSheet.create({
  pages: { marginTop: s(20) },
  page: { width: Constants.width, paddingHorizontal: Constants.gutter },
  month: { justifyContent: 'center', alignItems: 'center', marginVertical: s(20) },
  empty: { alignItems: 'center', paddingTop: s(20) },
  spinner: { marginTop: s(20) },
  endLine: { marginVertical: s(20) },
});

/**
 * The absolute line takes no space in the row, so the label alone sets the divider's height. The
 * label's background must match the page's light fill, or the covered part of the line would show
 * as a patch.
 */
const makeStyles = themedStyles((colors) => ({
  line: { height: 1, backgroundColor: colors.stable300, marginVertical: s(15) },
  monthLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.stable300,
  },
  monthLabel: { backgroundColor: colors.light, paddingHorizontal: s(10) },
}));
