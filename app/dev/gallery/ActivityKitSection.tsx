/*
 * Draws the activity cards twice, once with data and once as loading skeletons, followed by two
 * per-day chart lists. The data is a stored sample week that is moved onto the current week and
 * loaded into a real summary object, so the cards and lists read the same kind of object as they
 * would from a store. The two card groups and the lists build their own summary when they mount
 * and share none.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityCard } from '@/components/activity/ActivityCard';
import { ActivityGoalCard } from '@/components/activity/ActivityGoalCard';
import { BioAgeCard } from '@/components/activity/BioAgeCard';
import { ChartList } from '@/components/charts/ChartList';
import { DailyScheduleCard } from '@/components/activity/DailyScheduleCard';
import { StressCard } from '@/components/activity/StressCard';
import { Title } from '@/components/text/Title';
import { I18n } from '@/core/i18n/I18n';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { ActivitySummary, type ActivitySummaryRecord } from '@/stores/activity/ActivitySummary';
import { TimePeriod } from '@/stores/goals/TimePeriod';
import fixtures from './samples/activitySummaries.json';

/**
 * One constant object, so the skeleton prop keeps its identity between renders.
 */
const LOADING = { isLoading: true };
/**
 * The smallest owner the summary is given here: a root with a profile store whose map is empty, so
 * looking up a friend's id in it finds nothing.
 */
const owner = { rootStore: { profileStore: { profiles: new Map() } } };

/** The sample week, dated from this week's Monday as the backend double dates its own. */
function thisWeek(): ActivitySummary {
  // Both the dates of the points and the key of the summary come from this one period, which keeps
  // them in the same week.
  const period = new TimePeriod('week', Date.now());
  const today = dayjs().format('YYYY-MM-DD');
  const record: Record<string, unknown> = {};
  for (const [name, metric] of Object.entries(fixtures.week)) {
    const points = (metric as { timeSeries?: Record<string, unknown>[] })?.timeSeries;
    // A metric without a list of points, null included, is passed on as it is; there is nothing to
    // date.
    if (!Array.isArray(points)) {
      record[name] = metric;
      continue;
    }
    // The position in the list decides the day: point 0 gets the start date, point 6 the date six
    // days later. The sample must therefore hold one point per day, in order and without gaps.
    const timeSeries = points.map((point, i) => {
      const date = dayjs(period.startDate).add(i, 'day').format('YYYY-MM-DD');
      // Dates written as YYYY-MM-DD sort like text, so a string comparison is enough. On a
      // Wednesday points 0 to 2 keep their values and points 3 to 6 become null with their other
      // fields dropped. The date comes after the spread so that it replaces the one in the sample.
      return date > today ? { date, value: null } : { ...point, date };
    });
    record[name] = { ...(metric as object), timeSeries };
  }
  const summary = new ActivitySummary(owner, period.key);
  summary.updateFromJson(record as ActivitySummaryRecord);
  return summary;
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

function Cards({ loading }: { loading: boolean }) {
  // Built once per mount because the dependency list is empty. After midnight the dates stay as
  // they were until the section mounts again.
  const summary = useMemo(thisWeek, []);
  const skeleton = loading ? LOADING : undefined;
  const stress = summary.stress.goalStatus;
  // Without a breakdown the four chart values fall back to 0. Values and labels are matched by
  // position, so both lists must keep the order rest, low, medium, high.
  const breakdown = stress?.stressBreakdown ?? {};
  const bioAge = summary.bioAgeReduction.goalStatus;
  const noop = () => undefined;
  return (
    <View style={styles.cards}>
      <View style={styles.row}>
        <ActivityCard
          title={{ text: I18n.t('activity.overview.cards.bmi') }}
          goalStatus={summary.bmi.goalStatus}
          primaryLabel={I18n.t('activity.overview.cards.goal.title')}
          skeleton={skeleton}
          onPress={noop}
          containerStyle={styles.share}
        />
        <ActivityCard
          title={{ text: I18n.t('activity.overview.cards.sleep') }}
          updateLabel={I18n.t('activity.overview.cards.update.sleep')}
          updatable
          skeleton={skeleton}
          onPress={noop}
          containerStyle={styles.share}
        />
      </View>
      <ActivityGoalCard
        title={I18n.t('activity.overview.cards.steps')}
        goalStatus={summary.steps.goalStatus}
        horizontal
        buttonAction={noop}
        skeleton={skeleton}
      />
      <BioAgeCard
        title={I18n.t('activity.overview.cards.bio_age_reduction')}
        color="progressColor"
        achieved={bioAge?.periodSummary?.goalAchievedInPeriod ?? 0}
        bestResult={bioAge?.periodSummary?.formatBestValue()}
        timeLength={summary.bioAgeReduction.series.length}
        skeleton={skeleton}
      />
      <DailyScheduleCard
        title={{ text: I18n.t('activity.overview.cards.bio_age_reduction') }}
        goalStatus={bioAge}
        subtitle={[
          {
            component: Title,
            props: { text: bioAge?.formatProgress(), color: bioAge?.progressColor, size: 'h3' },
          },
        ]}
        skeleton={skeleton}
      />
      <StressCard
        title={{ text: I18n.t('activity.overview.cards.dayStress') }}
        chartValues={[
          breakdown.rest ?? 0,
          breakdown.low ?? 0,
          breakdown.medium ?? 0,
          breakdown.high ?? 0,
        ]}
        chartLabels={['rest', 'low', 'medium', 'high'].map((level) =>
          I18n.t(`activity.stress.${level}`),
        )}
        value={stress?.formatProgress()}
        goal={stress?.formatGoal()}
        skeleton={skeleton}
      />
    </View>
  );
}

/**
 * Shows the two states of the list: sleep is open, BMI is folded with a preview. Each list takes
 * its rows and its chart data from the same metric, so the two describe the same days.
 */
function Lists() {
  const summary = useMemo(thisWeek, []);
  const sleep = summary.sleep;
  const bmi = summary.bmi;
  return (
    <View testID="gallery-activity-lists">
      <Heading>ChartList: sleep, open</Heading>
      <ChartList
        partial="sleep"
        data={sleep.series}
        chartData={sleep.seriesFormatter?.chartData}
        units={{ weight: 'kg' }}
        isDisplay
        onEdit={() => undefined}
      />
      <Heading>ChartList: BMI, folded with a preview</Heading>
      <ChartList
        partial="bmi"
        data={bmi.series}
        chartData={bmi.seriesFormatter?.chartData}
        units={{ weight: 'kg' }}
        previewWhenNotDisplay
        onEdit={() => undefined}
      />
    </View>
  );
}

/** The activity cards loaded and loading, and the per-day lists from the backend double's week. */
export function ActivityKitSection() {
  return (
    <View testID="gallery-activity" style={styles.section}>
      <Heading>Activity cards</Heading>
      <Cards loading={false} />
      <Heading>Activity cards, loading</Heading>
      <Cards loading />
      <Lists />
    </View>
  );
}

/**
 * Both cards in the row take an equal share of its width through flex: 1. The maximum width keeps
 * the section at phone size in a wide window.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8, maxWidth: 420 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  cards: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  share: { flex: 1 },
});
