/*
 * Shows the activity summary of the selected day, week or month as a page of cards, with loading
 * pages beside it for the other units. The period and the summaries live in the activity store;
 * this screen decides when to fetch, clear and reset them. Two effects share the fetching: one
 * reloads after a sync, the other fills in a newly chosen period that has no summary yet. The
 * skipFocus ref keeps them from fetching twice on mount, and the live ref stops late callbacks
 * after closing. Horizontal movement runs through one shared value, set by the tab layout and by
 * changes of period.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  ActivityCard,
  ActivityGoalCard,
  BioAgeCard,
  Button,
  Constants,
  DailyScheduleCard,
  TabContent,
  Title,
  usePalette,
} from '@/components';
import type { ActivityPressOptions } from '@/components/activity/ActivityCard';
import { Analytic, AnalyticEvents, useActivityStore, useDataStore, useHeadsUpStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ActivitySummary } from '@/stores/activity/ActivitySummary';
import type { ActivityPeriod } from '@/stores/activity/ActivityPeriod';
import type { UnitOfTime } from '@/stores/goals/TimePeriod';

import { ActivityScreenLayout } from './ActivityScreenLayout';
import {
  activityTabs,
  metricOf,
  showsToday,
  startDateOf,
  UNITS,
  unitIndex,
  type Metric,
} from './activityPages';

type Props = ScreenProps<'Activity'>;

const s = Constants.scale;

interface PageProps {
  summary: ActivitySummary | null;
  unit: UnitOfTime;
  loading: boolean;
  period: ActivityPeriod;
  open: (metric: Metric, options?: ActivityPressOptions) => void;
  openHeadsUp?: () => void;
  /** A page beside the selected one: drawn loading, without test ids. */
  beside?: boolean;
}

/**
 * Called as a plain function, not rendered as a component: it returns a list of component and
 * props pairs for the card to draw. Observables it reads are therefore tracked by the calling
 * observer card. Without a goal status the value is an empty text in the default colour.
 */
function BioAgeSubtitle({ summary }: { summary: ActivitySummary | null }) {
  const goalStatus = summary?.bioAgeReduction.goalStatus;
  return [
    {
      component: Title,
      props: {
        text: goalStatus?.formatProgress() ?? '',
        color: goalStatus?.progressColor ?? 'progressColor',
        size: 'h3',
      },
    },
    { component: View, props: { style: { width: s(5) } } },
    {
      component: Title,
      props: { text: I18n.t('activity.overview.cards.younger'), size: 'body', color: 'stable900' },
    },
  ];
}

/** The bio-age card of a page: the day's ring, or the period's best and achieved days. */
export const BioAgeOverviewCard = observer(function BioAgeOverviewCard({
  summary,
  unit,
  loading,
  onPress,
}: {
  summary: ActivitySummary | null;
  unit: UnitOfTime;
  loading: boolean;
  onPress?: (() => void) | null;
}) {
  const metric = summary?.bioAgeReduction;
  const title = I18n.t('activity.overview.cards.bio_age_reduction');
  if (unit === 'day') {
    return (
      <DailyScheduleCard
        title={{ text: title }}
        subtitle={BioAgeSubtitle({ summary })}
        goalStatus={metric?.goalStatus ?? null}
        onPress={onPress}
        skeleton={{ isLoading: loading }}
      />
    );
  }
  // Until a summary arrives the card gets zero days, an empty best result and a length of zero, so
  // it can draw its skeleton without special cases.
  const periodSummary = metric?.goalStatus?.periodSummary;
  return (
    <BioAgeCard
      title={title}
      achieved={periodSummary?.goalAchievedInPeriod ?? 0}
      bestResult={periodSummary?.formatBestValue() ?? ''}
      time={unit}
      timeLength={metric?.series.length ?? 0}
      color="progressColor"
      onPress={onPress}
      skeleton={{ isLoading: loading }}
    />
  );
});

/**
 * Draws one page of cards and serves both the selected unit and its neighbours. A missing summary
 * yields null goal statuses, and the loading flag turns the cards into skeletons.
 */
const OverviewPage = observer(function OverviewPage({
  summary,
  unit,
  loading,
  period,
  open,
  openHeadsUp,
  beside = false,
}: PageProps) {
  const palette: Record<string, string> = usePalette();
  // Neighbouring pages hold the same cards, so they go without ids; otherwise a lookup by id could
  // match several pages at once.
  const id = (name: string) => (beside ? undefined : name);
  const headsUpStore = useHeadsUpStore();
  const skeleton = { isLoading: loading };
  const goal = (metric: Metric) => metricOf(summary, metric)?.goalStatus ?? null;
  const cardTitle = (metric: Metric) => I18n.t(`activity.overview.cards.${metric}`);
  const primaryLabel = I18n.t('activity.overview.cards.goal.title');
  const emptyLabel = I18n.t(`activity.overview.cards.emptyByPeriod.${unit}`);
  // Values can be added just for today: the page must have loaded, show the selected unit and
  // cover the current day. The small cards narrow this further by leaving out rhr.
  const updatable = !loading && unit === period.unitOfTime && showsToday(period);
  // Both inline cards count as shown while there is no summary, so their skeletons hold the row's
  // place. Once loaded, a hidden card leaves an empty half and the other keeps its width; with
  // both hidden the row disappears.
  const showStress = !summary || summary.showStress;
  const showSpo2 = !summary || summary.showSpo2;
  // Waiting for loading to end also keeps this block off the neighbouring pages, which are drawn
  // as loading. That is why its test ids need no id() call.
  const headsUp = headsUpStore.isHeadsUpSystemEnabled && !loading;
  // Completed to two palette names for the dot's gradient: the prefix positive reads positive300
  // and positive500.
  const prefix = headsUpStore.headsUpStatusColorPrefix;

  // The options from the card are passed on to open, so a press on its add control can ask for
  // immediate entry. The inline cards drop them and just open the metric.
  const smallCard = (metric: 'bmi' | 'rhr' | 'sleep') => (
    <View style={styles.third} testID={id(`activity-card-${metric}`)}>
      <ActivityCard
        title={{ text: cardTitle(metric) }}
        goalStatus={goal(metric)}
        primaryLabel={primaryLabel}
        emptyLabel={emptyLabel}
        updateLabel={I18n.t(`activity.overview.cards.update.${metric}`)}
        updatable={metric !== 'rhr' && updatable}
        onPress={(options) => open(metric, options)}
        skeleton={skeleton}
      />
    </View>
  );
  const inlineCard = (metric: 'stress' | 'spo2') => (
    <View style={styles.half} testID={id(`activity-card-${metric}`)}>
      <ActivityCard
        inline
        title={{ text: cardTitle(metric) }}
        goalStatus={goal(metric)}
        primaryLabel={primaryLabel}
        emptyLabel={emptyLabel}
        onPress={() => open(metric)}
        skeleton={skeleton}
      />
    </View>
  );

  return (
    <View style={styles.page} testID={id(`activity-page-${unit}`)}>
      <View testID={id('activity-card-bio_age_reduction')}>
        <BioAgeOverviewCard
          summary={summary}
          unit={unit}
          loading={loading}
          onPress={() => open('bio_age_reduction')}
        />
      </View>
      <View style={styles.row}>
        {(['steps', 'active_kcal'] as const).map((metric) => (
          <View key={metric} style={styles.half} testID={id(`activity-card-${metric}`)}>
            <ActivityGoalCard
              title={cardTitle(metric)}
              goalStatus={goal(metric)}
              onPress={() => open(metric)}
              skeleton={skeleton}
            />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {smallCard('bmi')}
        {smallCard('rhr')}
        {smallCard('sleep')}
      </View>
      {showStress || showSpo2 ? (
        <View style={styles.row}>
          {showStress ? inlineCard('stress') : <View style={styles.half} />}
          {showSpo2 ? inlineCard('spo2') : <View style={styles.half} />}
        </View>
      ) : null}
      {headsUp ? (
        <View style={styles.headsUp} testID="activity-heads-up">
          <View style={styles.headsUpLine}>
            <GradientView
              colors={[palette[`${prefix}300`], palette[`${prefix}500`]]}
              style={styles.dot}
            />
            <Title
              text={I18n.t(`activity.overview.headsup.${headsUpStore.headsUpStatus}`)}
              size="body"
              color="balanced"
            />
          </View>
          <Button
            testID="activity-heads-up-link"
            inline
            inlineColor="royal500"
            textSize="h6"
            text={I18n.t('activity.overview.headsup.link')}
            onPress={openHeadsUp}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The activity dashboard: the eight metrics of a day, week or month, and Heads-Up's status. */
export const Activity = observer(function Activity({ navigation }: Props) {
  const activityStore = useActivityStore();
  const dataStore = useDataStore();
  const { period } = activityStore;
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(true);
  // True means the next run of the focus effect must not fetch. It starts true because the sync
  // effect loads the first summary.
  const skipFocus = useRef(true);
  const live = useRef(true);
  const tabs = activityTabs();
  const unit = period.unitOfTime;
  const index = unitIndex(unit);
  // The argument counts on the first render only; later moves come from movePages and moveView.
  // Page 1 at a width of 390 starts at -390.
  const shift = useSharedValue(-index * Constants.width);
  // The period object is changed in place, so its key serves as the dependency that reruns the
  // focus effect.
  const periodKey = period.timePeriod.key;
  // Used twice below, as the layout's offset and as the negative top margin that pulls the pages
  // up by the same scaled distance. Changing just one of the two would break the overlap.
  const bottomOffset = unit === 'day' ? 62 : 80;
  const summary = activityStore.summary;

  const movePages = () => {
    shift.value = -unitIndex(period.unitOfTime) * Constants.width;
  };

  // After every sync, and on mount unless a sync runs: a fresh summary once transitions end.
  const syncing = dataStore.isSyncing;
  useEffect(() => {
    // A sync in progress fetches nothing. When the flag turns false the effect runs again, so the
    // data requested is from after the sync.
    if (syncing) return undefined;
    // Summaries of other periods go too, as the sync may have changed them; each is fetched again
    // when it is next selected.
    activityStore.clearSummaries();
    const task = InteractionManager.runAfterInteractions(() => {
      // The screen may have closed while the task waited for interactions to end.
      if (!live.current) return;
      setLoading(true);
      void activityStore.fetchActivitySummary().finally(() => {
        // finally also ends the loading state after a rejected fetch. The page still shows
        // skeletons then if there is no summary, because the loading prop tests for that
        // separately.
        if (live.current) setLoading(false);
      });
    });
    // Drops a waiting task when a new sync starts or the screen closes. A fetch already under way
    // is not cancelled by this.
    return () => task.cancel();
  }, [syncing, activityStore]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Marks the coming return to the screen as a mere focus: it will be tracked, but the
        // summary is not fetched again.
        skipFocus.current = true;
      }),
    [navigation],
  );

  useEffect(() => {
    if (!isFocused) return;
    // Moves the pages to the selected unit even when the period was changed from outside the tabs.
    movePages();
    void Analytic.trackEvent(AnalyticEvents.ACTIVITY_SUMMARY, {
      period: period.unitOfTime,
      startDate: startDateOf(period),
    });
    // Must come after tracking, so that a skipped run still counts as a view. Clearing the flag
    // lets the next change of period fetch.
    if (skipFocus.current) {
      skipFocus.current = false;
      return;
    }
    // A period already held in the store is shown again without a request.
    if (!activityStore.summary) void activityStore.fetchActivitySummary();
    // Runs on focus and on each change of period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, periodKey]);

  // Closing the overview: the next visit starts on today.
  useEffect(() => {
    // Set here and not just in useRef, because React can run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
      activityStore.clearSummaries();
      period.setUnitOfTime('day');
    };
  }, [activityStore, period]);

  // immediateUpdate is added only when the card supplied it, so an ordinary press opens the detail
  // with no such key at all instead of one set to undefined.
  const open = (metric: Metric, options?: ActivityPressOptions) =>
    navigation.navigate('ActivityDetail', {
      partial: metric,
      from: 'activity',
      ...(options?.immediateUpdate === undefined
        ? null
        : { immediateUpdate: options.immediateUpdate }),
    });
  const openHeadsUp = () => navigation.navigate('HeadsUp');

  return (
    <ActivityScreenLayout
      header={{
        left: navigation.canGoBack() ? true : null,
        title: { text: I18n.t('activity.overview.title'), color: 'light' },
      }}
      bottomOffset={bottomOffset}
      tabs={tabs}
      moveView={(offset, itemWidth) => {
        // Turns the tab strip's offset into a page offset by way of a fraction. With items 130
        // wide, an offset of 195 is 1.5 tabs, so the pages stand at -1.5 screen widths.
        shift.value = -(offset / itemWidth) * Constants.width;
      }}
    >
      <View style={{ marginTop: -s(bottomOffset) }}>
        <TabContent
          tabCount={UNITS.length}
          tabIndex={index}
          animatedValue={shift}
          content={
            <OverviewPage
              summary={summary}
              unit={unit}
              loading={loading || !summary}
              period={period}
              open={open}
              openHeadsUp={openHeadsUp}
            />
          }
          emptyState={(position) => (
            <OverviewPage
              summary={null}
              unit={UNITS[position] ?? 'day'}
              loading
              period={period}
              open={open}
              beside
            />
          )}
        />
      </View>
    </ActivityScreenLayout>
  );
});

const styles = StyleSheet.create({
  page: {
    width: Constants.width,
    paddingHorizontal: Constants.gutter,
    gap: s(12),
  },
  row: { flexDirection: 'row', gap: s(10) },
  half: { flex: 1 },
  third: { flex: 1 },
  headsUp: { alignItems: 'center', marginTop: s(10), gap: s(4) },
  headsUpLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  dot: { width: s(10), height: s(10), borderRadius: s(5) },
});
