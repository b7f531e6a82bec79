/*
 * Shows one activity metric in depth for the period selected in the activity store, and takes
 * hand-entered sleep and weight. The screen component reads the metric from the route, picks a
 * summary from the store and works out whether it is loading, empty or filled; the page component
 * turns that into a column of cards, charts, friends and articles. A change of period in the store
 * reruns the effect that fetches a missing summary and tracks the view. One shared value holds the
 * sideways position of the tab pages, driven by both the tab bar's scroll and the selected unit. A
 * successful save refetches the summary and then closes its picker.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  ActivityGoalCard,
  BarChart,
  ChartList,
  ChartListSkeleton,
  CoachCard,
  Constants,
  Divider,
  Images,
  LineChart,
  ListItem,
  SleepPicker,
  StressCard,
  TabContent,
  Title,
  WeightPicker,
  FriendList,
  usePalette,
} from '@/components';
import type { WeightValue } from '@/components/inputs/WeightPicker';
import { Analytic, AnalyticEvents, useActivityStore, useBlogStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import type { RouteArgs, ScreenProps } from '@/core/navigation/routeParams';
import type { ActivitySummary } from '@/stores/activity/ActivitySummary';
import type { UnitOfTime } from '@/stores/goals/TimePeriod';

import { ActivityScreenLayout } from './ActivityScreenLayout';
import { BioAgeOverviewCard } from './Activity';
import {
  activityTabs,
  isMetric,
  metricOf,
  showsToday,
  startDateOf,
  UNITS,
  unitIndex,
  type Metric,
} from './activityPages';

export interface ActivityDetailParams {
  /** A task hands on its data key as the backend names it; anything but a metric reads as steps. */
  partial: Metric | (string & {}) | undefined;
  /**
   * With 'activity', the first run of the period effect skips the fetch, and `immediateUpdate` can
   * take effect.
   */
  from?: 'activity';
  /**
   * Opens the picker on arrival, but just for sleep or BMI and when `from` is 'activity';
   * otherwise it does nothing.
   */
  immediateUpdate?: boolean;
}

type Props = ScreenProps<'ActivityDetail'>;

const s = Constants.scale;

/** Metrics that always show their card, friends and charts, with or without a value. */
const ALWAYS_SHOWN: readonly Metric[] = ['bio_age_reduction', 'steps', 'active_kcal'];
/**
 * The same array as above, so a metric added there also gets a friends block.
 */
const WITH_FRIENDS = ALWAYS_SHOWN;

/** Space at the bottom of the curved header, by metric and tab. */
export function bottomOffsetOf(metric: Metric, unit: UnitOfTime): number {
  // The numbers are unscaled. The screen hands the result to the layout and also uses it, scaled
  // and negated, as the content's top margin, so the two must come from the same call. Stress
  // gives 87 on the day tab but falls through to 62 on the others.
  if (metric === 'bmi') return 170;
  if (metric === 'bio_age_reduction') return unit === 'day' ? 67 : 87;
  if (metric === 'stress' && unit === 'day') return 87;
  return 62;
}

/**
 * Null means the picker is closed. An object means it is open, and a null date inside it stands
 * for the start of the selected period.
 */
type SleepPickerState = null | { date: string | null };

interface DetailPageProps {
  metric: Metric;
  unit: UnitOfTime;
  summary: ActivitySummary | null;
  loading: boolean;
  today: boolean;
  /**
   * Marks a placeholder for a neighbouring tab: it is drawn with no summary and in the loading
   * state.
   */
  beside?: boolean;
  openSleep: (date: string | null) => void;
  openWeight: () => void;
  navigate: (...args: RouteArgs<'InAppTutorial'> | RouteArgs<'Article'>) => void;
}

/**
 * Zero, NaN and infinities count as no value, so a night with 0 hours of sleep is treated like one
 * without an entry.
 */
const hasNumber = (value: unknown): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

function Line() {
  return <Divider vertical={1} backgroundColor="stable300" style={styles.line} />;
}

/**
 * The tutorials on offer are the keys of the translation group itself. The null default makes a
 * missing group come back as null rather than as a key string, which yields an empty list here.
 */
function tutorialKeys(): string[] {
  const group = I18n.t('tutorials', { defaultValue: null }) as unknown;
  return group && typeof group === 'object' ? Object.keys(group) : [];
}

/**
 * React Native image sources come in three shapes: a number for a bundled asset, which has to be
 * resolved to get a URI, a list of candidates, of which the first is taken, and a plain object.
 */
function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri;
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri;
  return (source as { uri?: string }).uri;
}

/**
 * Collects its blocks in `parts`, so the order of the pushes is the order on screen. Each entry
 * needs its own key because the array is rendered directly as children.
 */
const DetailPage = observer(function DetailPage({
  metric,
  unit,
  summary,
  loading,
  today,
  beside = false,
  openSleep,
  openWeight,
  navigate,
}: DetailPageProps) {
  const palette: Record<string, string> = usePalette();
  const blogStore = useBlogStore();
  const { user } = useUserStore();
  // Neighbour pages get no test IDs, so a lookup by ID finds the selected page and not its
  // placeholders.
  const id = (name: string) => (beside ? undefined : name);
  // Worked out once per metric: the page does not jump when more articles arrive.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const article = useMemo(() => blogStore.getArticleByCategory(metric), [metric]);
  // The keys belong to the current language, so a change of locale has to read them again.
  const tutorials = useMemo(tutorialKeys, [I18n.locale]);

  const data = metricOf(summary, metric);
  const goalStatus = data?.goalStatus;
  // A missing goal status counts as not expired, which keeps the skeleton cards in place while
  // there is no data.
  const expired = goalStatus?.expired === true;
  const hasValue = hasNumber(goalStatus?.value);
  const periodic = unit !== 'day';
  const isBio = metric === 'bio_age_reduction';
  const skeleton = { isLoading: loading };
  const formatter = data?.seriesFormatter;
  const chartData = formatter?.chartData;
  const parts: React.ReactNode[] = [];

  if (isBio) {
    parts.push(<BioAgeOverviewCard key="bio" summary={summary} unit={unit} loading={loading} />);
    if (!periodic) parts.push(<View key="bio-gap" style={{ height: s(10) }} />);
  }

  // While loading, the cards are drawn as skeletons. Afterwards a metric without a usable value
  // loses them unless it is in ALWAYS_SHOWN: steps at 0 keep their card, sleep at 0 does not.
  if (loading || hasValue || ALWAYS_SHOWN.includes(metric)) {
    if (metric === 'stress' && !periodic) {
      // The card's values and labels pair up by position, so both lists must keep the order rest,
      // low, medium, high. A missing breakdown becomes four zeros, and a missing single level
      // becomes 0.
      const breakdown = goalStatus?.stressBreakdown;
      parts.push(
        <View key="stress" testID={id('activity-detail-stress-card')}>
          <StressCard
            title={{ text: I18n.t('activity.overview.cards.dayStress') }}
            goal={goalStatus?.formatGoal() ?? ''}
            value={goalStatus?.formatProgress() ?? ''}
            chartValues={
              breakdown
                ? [
                    breakdown.rest ?? 0,
                    breakdown.low ?? 0,
                    breakdown.medium ?? 0,
                    breakdown.high ?? 0,
                  ]
                : [0, 0, 0, 0]
            }
            chartLabels={['rest', 'low', 'medium', 'high'].map((key) =>
              I18n.t(`activity.stress.${key}`),
            )}
            skeleton={skeleton}
          />
        </View>,
      );
    } else if (!isBio && !expired) {
      // BMI can be edited in whatever period is selected, sleep just while today is shown, and the
      // other metrics get no button. The null date opens the sleep picker for the period rather
      // than for a row of the list.
      const button =
        metric === 'bmi' ? openWeight : metric === 'sleep' && today ? () => openSleep(null) : null;
      parts.push(
        <View key="goal" testID={id('activity-detail-goal-card')}>
          <ActivityGoalCard
            horizontal
            progressSize={s(62)}
            goalStatus={goalStatus ?? null}
            goalLabel={metric !== 'steps' && metric !== 'active_kcal'}
            title={I18n.t(
              metric === 'bmi'
                ? 'activity.overview.cards.bmi'
                : `activity.detail.cards.${metric}.${unit}.card`,
            )}
            buttonAction={button}
            skeleton={skeleton}
          />
        </View>,
        <View key="goal-gap" style={{ height: s(5) }} />,
      );
    }
    // Day pages show the coach except for stress, while BMI shows it for every unit; an expired
    // value hides it in both cases. Sleep on the week tab therefore has no coach, but BMI with the
    // week selected does.
    const coachShown = ((!periodic && metric !== 'stress') || metric === 'bmi') && !expired;
    const coach = data?.coachMessage;
    if (coachShown) {
      // The list of bold keys keeps three entries whatever the data: a missing value goes in as 0,
      // and a missing goal status falls to 'unhealthy'.
      const value = goalStatus?.value;
      parts.push(
        <View key="coach-gap" style={{ height: s(metric === 'bmi' ? 12 : 10) }} />,
        <View key="coach" testID={id('activity-detail-coach')}>
          <CoachCard
            avatar={{ pose: coach?.pose ?? undefined }}
            interpolatableText={{
              text: coach?.body ?? '',
              boldKeys: [
                value === null || value === undefined ? 0 : value,
                10,
                goalStatus?.succeeded ? 'healthy' : 'unhealthy',
              ],
            }}
            skeleton={skeleton}
          />
        </View>,
      );
    }
  }

  if (metric === 'stress' && !periodic && !hasValue) {
    parts.push(<View key="stress-gap" style={{ height: Constants.gutter + s(5) }} />);
  }

  // An expired BMI has neither goal card nor coach above this title, so a plain gap takes the
  // place of the divider.
  if (metric === 'bmi') {
    parts.push(
      expired ? <View key="bmi-line" style={{ height: s(10) }} /> : <Line key="bmi-line" />,
      <Title
        key="bmi-title"
        text={I18n.t('activity.detail.cards.bmiOverview')}
        size="intro"
        color="balanced"
        align="center"
      />,
    );
  }

  // Bio age is the one metric drawn as a line. Without a formatter the chart is left out
  // altogether, even while loading, because suffix and series come from it.
  if (isBio && periodic && formatter) {
    parts.push(
      <View key="line-chart" testID={id('activity-detail-line-chart')}>
        <LineChart
          chartTitle={I18n.t(`activity.detail.cards.bio_age_reduction.${unit}.chart`)}
          yAxisSuffix={formatter.yAxisSuffix}
          data={{
            labels: chartData?.labelsPrimary ?? [],
            secondaryLabels: chartData?.labelsSecondary ?? [],
            datasets: [{ data: chartData?.values ?? [] }, { data: [5] }],
          }}
          segments={5}
          selected={unit}
          skeleton={skeleton}
        />
      </View>,
    );
  }

  // The remaining metrics get bars on the tabs other than day. BMI has no chart here and goes
  // straight to the list below.
  if (!isBio && metric !== 'bmi' && periodic && formatter) {
    // A bound of 0 is still passed on, since just null and undefined are left out. Spreading null
    // adds no property, so `labels` is then absent rather than undefined.
    const bound = chartData?.bound;
    parts.push(
      <View key="bar-chart" testID={id('activity-detail-bar-chart')}>
        <BarChart
          chartTitle={I18n.t(`activity.detail.cards.${metric}.${unit}.chart`)}
          goal={formatter.dailyGoal ?? undefined}
          yAxisSuffix={formatter.yAxisSuffix}
          colorsFromData
          barWidthPercentage={unit === 'week' ? 0.7 : 0.2}
          data={{
            labels: chartData?.labelsPrimary ?? [],
            secondaryLabels: chartData?.labelsSecondary ?? [],
            datasets: [
              {
                data: chartData?.values ?? [],
                // The chart kit asks each bar for one colour; the pair's stronger end fills it.
                colors: (chartData?.colors ?? []).map((pair) => () => pair()[1]),
                ...(bound !== null && bound !== undefined ? { labels: [bound] } : null),
              },
            ],
          }}
          skeleton={skeleton}
        />
      </View>,
    );
  }

  // BMI shows its list for every unit, the other metrics on the tabs other than day. Editing a
  // sleep row passes that row's date on, while editing a BMI row ignores the row and opens the
  // weight picker.
  if ((periodic || metric === 'bmi') && formatter) {
    parts.push(
      <View key="chart-list" testID={id('activity-detail-chart-list')}>
        {loading ? (
          <ChartListSkeleton skeleton={skeleton} />
        ) : (
          <ChartList
            data={data?.series ?? []}
            chartData={chartData}
            partial={metric}
            previewWhenNotDisplay={metric === 'bmi'}
            units={{ weight: user?.weightUnit ?? 'kg' }}
            onEdit={
              metric === 'sleep'
                ? (date: string) => openSleep(date)
                : metric === 'bmi'
                  ? () => openWeight()
                  : null
            }
          />
        )}
      </View>,
    );
  }

  // This block does not wait for the data: while loading, it shows two skeleton rows.
  if (WITH_FRIENDS.includes(metric)) {
    parts.push(
      <Line key="friends-line" />,
      <View key="friends" testID={id('activity-detail-friends')}>
        <FriendList
          title={I18n.t('friends.friendListTitle')}
          data={data?.friendGoalStatuses ?? []}
          partial={metric}
          period={unit}
          limiter
          progressBackgroundColor={isBio ? palette.stable100 : 'transparent'}
          skeleton={loading ? { isLoading: true, rows: 2 } : null}
        />
      </View>,
    );
  }

  const hasTutorial = tutorials.includes(metric);
  // Held back until loading has ended, and shown if there is a tutorial, an article or both. The
  // tutorial comes first and draws a divider just when an article follows it.
  if (!loading && (hasTutorial || article)) {
    const pictures = Images.tutorials as Readonly<Record<string, { src: ImageSourcePropType }>>;
    // The cast above claims an entry for every key, so the lookup is checked first; reading `src`
    // for a metric without a picture would throw.
    const picture = Object.hasOwn(pictures, metric) ? pictureUri(pictures[metric].src) : undefined;
    parts.push(
      <View key="more" testID={id('activity-detail-more')}>
        {ALWAYS_SHOWN.includes(metric) || periodic || hasValue ? <Line /> : null}
        <Title
          text={I18n.t('activity.detail.moreAbout', {
            partial: I18n.t(`activity.overview.cards.${metric}`),
          })}
          size="h5"
          color="balanced"
        />
        <View style={{ height: Constants.gutter / 2 }} />
        {hasTutorial ? (
          <ListItem
            itemTitle={I18n.t(`tutorials.${metric}.title`)}
            firstValue={I18n.t('activity.detail.readArticle')}
            image={picture ?? null}
            color="royal500"
            onPress={() => navigate('InAppTutorial', { type: metric })}
            listDivider={article ? true : null}
          />
        ) : null}
        {article ? (
          <ListItem
            itemTitle={article.title ?? ''}
            firstValue={I18n.t('activity.detail.readArticle')}
            image={article.imageUrl ?? null}
            color="royal500"
            onPress={() => navigate('Article', { id: article.id })}
          />
        ) : null}
      </View>,
    );
  }

  return (
    <View style={styles.page} testID={id(`activity-detail-page-${unit}`)}>
      {parts}
    </View>
  );
});

/** One metric in depth for the selected period, with the manual entry of sleep or weight. */
export const ActivityDetail = observer(function ActivityDetail({ navigation, route }: Props) {
  const activityStore = useActivityStore();
  const { user } = useUserStore();
  const { period } = activityStore;
  const metric: Metric = isMetric(route.params?.partial) ? route.params.partial : 'steps';
  const from = route.params?.from;
  const immediateUpdate = route.params?.immediateUpdate === true;
  const isBmi = metric === 'bmi';
  // BMI works on the latest summary instead of the selected period's. The `latestDate` flag in
  // `refetch` and the check in the period effect have to follow the same choice, or one summary
  // would be fetched and another shown.
  const summary = isBmi ? activityStore.summaryOfLatest : activityStore.summary;
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sleepPicker, setSleepPicker] = useState<SleepPickerState>(null);
  const [weightPicker, setWeightPicker] = useState(false);
  // A ref, because changing it must not cause a render.
  const firstRun = useRef(true);
  // Tells the asynchronous callbacks whether the screen is still mounted, so they leave its state
  // alone after it has gone.
  const live = useRef(true);
  const unit = period.unitOfTime;
  const index = unitIndex(unit);
  // Pages sit side by side, one screen width each, so the row moves left by the tab's index. On a
  // screen 400 wide, index 2 gives -800.
  const shift = useSharedValue(-index * Constants.width);
  const today = showsToday(period);
  // A missing summary counts as loading, so the empty state is decided from a loaded summary and
  // does not flash up before one arrives.
  const loadingForm = !summary || loading;
  const goalStatus = metricOf(summary, metric)?.goalStatus;
  const withoutValue = !loadingForm && !hasNumber(goalStatus?.value);
  // Hides the filled layout when there is nothing current to show. Sleep at 0 is empty, steps at 0
  // are not, and a BMI that has a number but has expired is empty too.
  const empty =
    !loadingForm &&
    (withoutValue || goalStatus?.expired === true) &&
    !ALWAYS_SHOWN.includes(metric);
  // Joins the keys of both periods, so a single dependency reacts when either of them changes.
  const periodKey = `${period.timePeriod.key}|${period.timePeriodOfLatest.key}`;

  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs the cleanup and then the setup
    // once more in development; the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Brings the row to the right page when the unit changes in the store. BMI has a single page, so
  // its row stays at 0 whatever the unit.
  useEffect(() => {
    shift.value = isBmi ? 0 : -unitIndex(unit) * Constants.width;
  }, [unit, shift, isBmi]);

  // `finally` ends the loading state after a failure as well as after a success.
  const refetch = () => {
    setLoading(true);
    void activityStore.fetchActivitySummary({ latestDate: isBmi }).finally(() => {
      if (live.current) setLoading(false);
    });
  };

  const track = () =>
    void Analytic.trackEvent(AnalyticEvents.ACTIVITY_DETAIL, {
      period: period.unitOfTime,
      type: metric,
      startDate: startDateOf(period),
    });

  useEffect(() => {
    // `from` keeps its value for the life of the screen, so the ref limits this branch to the
    // first run. Without clearing it, later changes of period would return here too and never
    // fetch their summary.
    if (firstRun.current && from === 'activity') {
      firstRun.current = false;
      track();
      if (immediateUpdate && metric === 'sleep') setSleepPicker({ date: null });
      if (immediateUpdate && isBmi) setWeightPicker(true);
      return;
    }
    // Fetches just when the store holds no summary for this period; one already there is shown at
    // once, without skeletons.
    const shown = isBmi ? activityStore.summaryOfLatest : activityStore.summary;
    if (!shown) refetch();
    track();
    // Runs on mount and on each change of period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [periodKey]);

  const openSleep = (date: string | null) => setSleepPicker({ date });
  const openWeight = () => setWeightPicker(true);

  // A failed save leaves the picker open, so the user can try again. After a success the refetch
  // comes first, which puts the page into its loading state before the picker closes over it.
  const saveSleep = async (hours: number) => {
    setSaving(true);
    const saved = await activityStore.updateSleep(hours);
    if (!live.current) return;
    setSaving(false);
    if (!saved) return;
    refetch();
    setSleepPicker(null);
    void Analytic.trackEvent(AnalyticEvents.MANUAL_SLEEP_ADD);
  };

  const saveWeight = async ({ value, unit: weightUnit }: WeightValue) => {
    // Nothing was entered, so the call ends before the saving state is set and the picker stays
    // open.
    if (value === null || value === '') return;
    setSaving(true);
    const saved = await activityStore.updateWeight(value, weightUnit);
    if (!live.current) return;
    setSaving(false);
    if (!saved) return;
    refetch();
    setWeightPicker(false);
  };

  // The picker starts at 7 until a summary exists. A loaded summary without a finite number starts
  // it at 0 instead.
  const sleepValue = (() => {
    if (!summary) return 7;
    const value = summary.sleep.goalStatus?.value;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  })();
  // The date named in the picker's title: the edited row's, or else the start of the selected
  // period.
  const sleepDate = sleepPicker?.date ?? period.startDate;
  const weight = user?.weight ?? null;
  const weightUnit = user?.weightUnit ?? 'kg';
  // One record per value: a new record puts the wheels back on it.
  const weightValue = useMemo<WeightValue>(
    () => ({ value: weight, unit: weightUnit }),
    [weight, weightUnit],
  );

  const navigate: DetailPageProps['navigate'] = (...args) => navigation.navigate(...args);

  // Neighbour pages get no summary, since the loaded one belongs to the selected unit and its
  // numbers would be wrong under another tab.
  const page = (pageUnit: UnitOfTime, pageLoading: boolean, beside: boolean) => (
    <DetailPage
      metric={metric}
      unit={pageUnit}
      summary={beside ? null : summary}
      loading={pageLoading}
      today={today}
      beside={beside}
      openSleep={openSleep}
      openWeight={openWeight}
      navigate={navigate}
    />
  );

  // The content is pulled up over the curved header, except in the empty state, where the margin
  // is 0. The pickers sit beside the layout rather than inside it, and each is mounted just for
  // its own metric.
  return (
    <>
      <ActivityScreenLayout
        header={{
          left: navigation.canGoBack() ? true : null,
          title: { text: I18n.t(`activity.overview.partials.${metric}`), color: 'light' },
        }}
        bottomOffset={bottomOffsetOf(metric, unit)}
        isBmi={isBmi}
        empty={empty}
        partial={metric}
        onPress={isBmi ? openWeight : () => openSleep(null)}
        tabs={activityTabs()}
        moveView={(offset, itemWidth) => {
          // Converts the tab bar's scroll into page distance, so the pages follow the finger. With
          // tabs 120 wide and a screen 400 wide, an offset of 60 is half a tab and moves the row
          // by -200.
          shift.value = -(offset / itemWidth) * Constants.width;
        }}
      >
        <View style={{ marginTop: empty ? 0 : -s(bottomOffsetOf(metric, unit)) }}>
          <TabContent
            tabCount={isBmi ? 1 : UNITS.length}
            tabIndex={isBmi ? 0 : index}
            animatedValue={shift}
            content={page(unit, loadingForm, false)}
            emptyState={(position) => page(UNITS[position] ?? 'day', true, true)}
          />
        </View>
      </ActivityScreenLayout>
      {metric === 'sleep' ? (
        <SleepPicker
          visible={sleepPicker !== null}
          value={sleepValue}
          title={{ text: I18n.t('common.selectSleep', { date: formatDateFull(sleepDate) }) }}
          loading={saving}
          onSave={(hours) => void saveSleep(hours)}
          onClose={() => setSleepPicker(null)}
        />
      ) : null}
      {isBmi ? (
        <WeightPicker
          visible={weightPicker}
          value={weightValue}
          title={{ text: I18n.t('activity.overview.cards.update.bmi') }}
          loading={saving}
          onSave={(value) => void saveWeight(value)}
          onClose={() => setWeightPicker(false)}
        />
      ) : null}
    </>
  );
});

/**
 * The page width must equal the step used for `shift`, or pages would come to rest off the
 * screen's edge.
 */
const styles = StyleSheet.create({
  page: { width: Constants.width, paddingHorizontal: Constants.gutter },
  line: { marginVertical: s(20) },
});
