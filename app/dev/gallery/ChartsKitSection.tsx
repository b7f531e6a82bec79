/*
 * Shows the rings, charts, bars and podiums side by side with fixed sample values, including edge
 * cases such as a zero total and a value above 100. The module-level constants hold the sample
 * data and the widths, and three local components each draw one group from them. State stays
 * inside the group that needs it: a loading flag for the charts and a step counter for the first
 * progress bar. Colours that depend on the theme come from the palette at render time, the rest
 * from a static style sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BioAgeChart } from '@/components/charts/BioAgeChart';
import { BarChart } from '@/components/charts/BarChart';
import { LineChart } from '@/components/charts/LineChart';
import { resolveColor } from '@/components/kitStyle';
import { GoalStatusProgressCircle } from '@/components/rings/GoalStatusProgressCircle';
import { PieChart } from '@/components/rings/PieChart';
import { ProgressBar } from '@/components/rings/ProgressBar';
import { ProgressCircle } from '@/components/rings/ProgressCircle';
import { ProgressDataProgressCircle } from '@/components/rings/ProgressDataProgressCircle';
import { ProgressText } from '@/components/rings/ProgressText';
import { Title } from '@/components/text/Title';
import { themedStyles, usePalette, useThemedStyles } from '@/components/theme/useThemedStyles';
import { TopChart } from '@/components/charts/TopChart';
import { Versus } from '@/components/charts/Versus';
import skin from '@/modules/skin';
import {
  BigSmallProgressData,
  BioAgeProgressData,
  DirectValueGetter,
  SimpleProgressData,
  TripleProgressData,
} from '@/stores/goals/GoalStatus';

const { Constants } = skin.Variables;

/**
 * The 40 is the section's horizontal padding of 20 on both sides, so the two must change together.
 * A width of 375 gives 335, while 430 would give 390 and is capped at 350.
 */
const CHART_WIDTH = Math.min(Constants.width - 40, 350);
/**
 * Used twice on purpose: taken off the width of the line charts and added as left padding around
 * them. With a gutter of 20 and a CHART_WIDTH of 335, the charts are 295 wide after 40 of padding,
 * so the total is still 335.
 */
const LINE_ROOM = 2 * Constants.gutter;

// Goal strategies as the goal statuses build them, drawn by the rings.
const STEPS = new SimpleProgressData(new DirectValueGetter(8200), 10000);
/**
 * The value 21.4 lies between the two limits, so this sample shows the in-range case.
 */
const BMI = new TripleProgressData(new DirectValueGetter(21.4), 18.5, 24.9);
/**
 * At 91 against 94, this sample shows a value that falls short of its limit.
 */
const SPO2 = new BigSmallProgressData(new DirectValueGetter(91), 94, true);
/**
 * The limits 100 and 40 are repeated as the values of the BioAgeChart next to this ring; keep the
 * two in step if the pair is meant to match.
 */
const BIO_AGE = new BioAgeProgressData(new DirectValueGetter(14), 100, 40);

// Looked up when the chart draws its bars.
const goalColours = (reached: boolean) => () =>
  resolveColor(reached ? 'positive500' : 'progressEnd');
/**
 * The bars, their secondary labels and their colours all derive from this list by position, so it
 * needs one number per weekday label. For example, 10400 is labelled '10.4k' and gets the reached
 * colour, while 9900 is labelled '9.9k' and does not. Tuesday, Thursday and Sunday reach the 10000
 * used as the threshold below, which repeats the goal given to BarChart.
 */
const STEP_WEEK = [6200, 10400, 8800, 12100, 4300, 9900, 11000];
const BARS = {
  labels: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  secondaryLabels: STEP_WEEK.map((steps) => `${(steps / 1000).toFixed(1)}k`),
  datasets: [{ data: STEP_WEEK, colors: STEP_WEEK.map((steps) => goalColours(steps >= 10000)) }],
};
const BIO_AGE_WEEK = {
  labels: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  secondaryLabels: [],
  datasets: [{ data: [1.1, 1.2, 1.2, 1.4, 1.3, 1.5, 1.6] }],
};
/**
 * Labels, secondary labels and points are matched by position, six of each, so a new month needs
 * an entry in all three lists.
 */
const BIO_AGE_YEAR = {
  labels: ['Jan', 'Mar', 'May', 'Jul', 'Sep', 'Nov'],
  secondaryLabels: ['2026', '', '', '', '', ''],
  datasets: [{ data: [0.4, 0.7, 0.6, 1.0, 1.3, 1.5] }],
};

/**
 * Listed from lowest to highest points. Both TopCharts receive this same array, so sorting it in
 * place would reorder it for the other; Versus gets a copy of the first two, Ann and Ben. Against
 * the total of 30000, Cai's 27350 is about 91 percent.
 */
const PODIUM = [
  { name: 'Ann', points: 18250 },
  { name: 'Ben', points: 24100 },
  { name: 'Cai', points: 27350 },
];

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

function Toggle({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The box takes its background from the theme, while the white label is the same in every
  // palette and stays in the static styles.
  const themed = useThemedStyles(makeStyles);
  return (
    <Pressable testID={testID} onPress={onPress} style={themed.toggle}>
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The circles run from 0 through 100 to 130 with overflow, then cover a custom total, where 7200
 * of 10000 is 72 percent, and a total of 0, for which no share can be computed. In the seven-part
 * pie each part is 14.28, so together they make 99.96; three full values and one half value of
 * 7.14 go with the text '3 / 7'. The texts are typed by hand, so changing a value means changing
 * its label too.
 */
function Rings() {
  const palette = usePalette();
  return (
    <View testID="gallery-charts-rings">
      <Heading>ProgressCircle</Heading>
      <View style={styles.row}>
        <ProgressCircle value={0} label={{ text: '0 %' }} />
        <ProgressCircle value={35} label={{ text: '35 %' }} />
        <ProgressCircle value={50} label={{ text: '50 %' }} />
        <ProgressCircle value={100} label={{ text: '100 %' }} />
        <ProgressCircle
          value={130}
          overflow
          label={{ text: '130 %' }}
          subLabel={{ text: 'overflow' }}
        />
      </View>
      <View style={styles.row}>
        <ProgressCircle
          value={7200}
          total={10000}
          size={Constants.scale(96)}
          strokeWidth={10}
          startColor={palette.positive300}
          endColor={palette.positive500}
        >
          <Title text="7.2k" size="h5" color="balanced" />
        </ProgressCircle>
        <ProgressCircle value={60} strokeOpacity={0.5} label={{ text: 'translucent' }} />
        <ProgressCircle value={45} shadow={false} label={{ text: 'no backing' }} />
        <ProgressCircle value={3} total={0} label={{ text: 'total 0' }} />
      </View>
      <Heading>PieChart</Heading>
      <View style={styles.row}>
        <PieChart
          totals={[25, 40, 25]}
          values={[false, true, false]}
          spacing={12}
          startingColors={[palette.assertive300, palette.positive300, palette.assertive300]}
          endingColors={[palette.assertive500, palette.positive500, palette.assertive500]}
          innerValue={{ text: '21', color: 'positive500' }}
        />
        <PieChart
          totals={[70, 25]}
          values={[35, false]}
          spacing={15}
          startingColors={[palette.assertive300, palette.positive300]}
          endingColors={[palette.assertive500, palette.positive500]}
          shadowOffset={-10}
        />
        <PieChart
          size={Constants.scale(120)}
          totals={Array(7).fill(14.28)}
          values={[14.28, 14.28, 14.28, 7.14, 0, 0, 0]}
          spacing={5}
          rotation={9}
          startingColors={Array(7).fill(palette.progressStart)}
          endingColors={Array(7).fill(palette.progressEnd)}
          innerValue={{ text: '3 / 7', color: 'balanced' }}
        />
      </View>
      <Heading>Progress-data rings</Heading>
      <View style={styles.row}>
        <ProgressDataProgressCircle progressData={STEPS} />
        <ProgressDataProgressCircle progressData={BMI} showInnerValue />
        <ProgressDataProgressCircle progressData={SPO2} showInnerValue />
        <GoalStatusProgressCircle goalStatus={{ progressData: BIO_AGE }} showInnerValue />
        <BioAgeChart values={[100, 40]} />
      </View>
    </View>
  );
}

function Charts() {
  // One flag drives the skeleton of all three charts, so a single press switches them together.
  const [loading, setLoading] = useState(false);
  return (
    <View testID="gallery-charts-charts">
      <Heading>BarChart and LineChart</Heading>
      <Toggle
        testID="gallery-charts-loading"
        label={loading ? 'Show the charts' : 'Show them loading'}
        onPress={() => setLoading((value) => !value)}
      />
      <BarChart
        chartTitle="Steps this week"
        data={BARS}
        goal={10000}
        yAxisSuffix="k"
        colorsFromData
        chartWidth={CHART_WIDTH}
        skeleton={{ isLoading: loading }}
      />
      {/* The line chart sits left of its box by twice the gutter; this leaves it the room. */}
      <View style={styles.lineRoom}>
        <LineChart
          chartTitle="Bio-age reduction"
          data={BIO_AGE_WEEK}
          chartWidth={CHART_WIDTH - LINE_ROOM}
          skeleton={{ isLoading: loading }}
        />
        <LineChart
          chartTitle="Bio-age reduction, this year"
          data={BIO_AGE_YEAR}
          selected="year"
          withDots
          chartWidth={CHART_WIDTH - LINE_ROOM}
          skeleton={{ isLoading: loading }}
        />
      </View>
    </View>
  );
}

function Bars() {
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);
  // Moves in tens from 30 and wraps after 100: a press at 90 gives 100, and the next gives 0. The
  // text beside the bar divides by ten, so 30 reads as 3 of 10. The updater form works from the
  // latest value even when presses come in quick succession.
  const [progress, setProgress] = useState(30);
  return (
    <View testID="gallery-charts-bars">
      <Heading>ProgressBar and ProgressText</Heading>
      <View style={themed.tinted}>
        <View style={styles.stepRow}>
          <View style={styles.grow}>
            <ProgressBar progress={progress} animated animationDuration={800} />
          </View>
          <ProgressText current={Math.round(progress / 10)} total={10} />
        </View>
        <ProgressBar progress={65} variant="progress" withInnerShadow />
        <ProgressBar
          progress={40}
          color={palette.royal500}
          backgroundColor={palette.stable100}
          borderColor={palette.stable300}
          borderWidth={1}
        />
      </View>
      <Toggle
        testID="gallery-charts-step"
        label="Next step"
        onPress={() => setProgress((value) => (value >= 100 ? 0 : value + 10))}
      />
      <Heading>TopChart and Versus</Heading>
      <View style={styles.raise} />
      <TopChart
        users={PODIUM}
        total={30000}
        colors={[
          { startColor: palette.energized300, endColor: palette.energized500 },
          { startColor: palette.mild300, endColor: palette.mild500 },
          { startColor: palette.royal300, endColor: palette.royal500 },
        ]}
      />
      <View style={styles.gap} />
      <TopChart users={PODIUM} size={80} />
      <View style={styles.gap} />
      <Versus users={PODIUM.slice(0, 2)} total={30000} />
    </View>
  );
}

/** The progress rings, segmented rings, charts, bars and podiums with realistic values. */
export function ChartsKitSection() {
  return (
    <View testID="gallery-charts" style={styles.section}>
      <Rings />
      <Charts />
      <Bars />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    alignItems: 'flex-start',
    marginBottom: 12,
  },
  toggleText: { color: '#ffffff', fontWeight: 'bold' },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  gap: { height: 40 },
  lineRoom: { paddingLeft: LINE_ROOM },
  raise: { height: 30 },
});

/**
 * Kept at module level so that Toggle and Bars pass the same function to useThemedStyles on every
 * render. Both read it when they render, by which time the module has finished loading, so it can
 * stand below them.
 */
const makeStyles = themedStyles((colors) => ({
  toggle: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    marginVertical: 8,
    backgroundColor: colors.royal500,
  },
  tinted: { borderRadius: 20, padding: 16, gap: 12, backgroundColor: colors.royal500 },
}));
