/*
 * Shows the health warning views at three levels, using warnings built from fixed sample series.
 * The arrays are wrapped with averages and bounds into records, and each record becomes an
 * AnomalyWarning held in a memo. The charts and the chart card ask the acute warning for their
 * data, while the item and the cards receive whole warnings. The only changing state is a press
 * counter shared by three of the buttons.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnomalyChart } from '@/components/headsUp/AnomalyChart';
import { AnomalyChartCard } from '@/components/headsUp/AnomalyChartCard';
import { HeadsUpButton } from '@/components/headsUp/HeadsUpButton';
import { HeadsUpCard } from '@/components/headsUp/HeadsUpCard';
import { HeadsUpItem } from '@/components/headsUp/HeadsUpItem';
import { HeadsUpItemHeader } from '@/components/headsUp/HeadsUpItemHeader';
import skin from '@/modules/skin';
import { AnomalyWarning } from '@/stores/headsUp/AnomalyWarning';

const { Constants } = skin.Variables;

/**
 * The average and bounds are passed through as given, not computed from the data, so editing a
 * sample array does not move them.
 */
const series = (
  data: (number | null)[],
  average: number,
  lowerBound: number,
  upperBound: number,
) => ({
  data,
  average,
  lowerBound,
  upperBound,
});

// Eighteen days: a calm run, then the five most recent days with the changes of each level.
const RHR = [58, 60, 59, 61, 60, 62, 59, 58, 60, 61, 59, 60, 61, 63, 66, 72, 64, 70];
/**
 * Holds 18 entries like the other arrays, so that the same index means the same day in each. The
 * last five values, 6.1 to 5.8, all fall below the lower bound of 6.5 set in the record.
 */
const SLEEP = [
  7.2, 7.5, 6.9, 7.1, 7.4, 7, 7.3, 6.8, 7.2, 7.1, 7.6, 7, 7.2, 6.1, 5.4, 5.2, 6.4, 5.8,
];
/**
 * Only the last two values, 78 and 90, pass the upper bound of 75.
 */
const STRESS = [28, 31, 25, 30, 27, 33, 29, 26, 30, 32, 28, 30, 29, 40, 52, 61, 78, 90];
/**
 * Here the bound crossed is the lower one, 94: the values 93 and 92 lie under it, and the final 94
 * sits exactly on it.
 */
const PULSE = [97, 98, 97, 96, 97, 98, 97, 97, 96, 97, 98, 97, 97, 96, 95, 93, 92, 94];

/**
 * The id is also the last digit of the date, so 6 gives 2024-05-06; ids have to stay between 1 and
 * 9, since 10 would give 2024-05-010. With withAll false, stress and pulse get empty data but keep
 * their averages and bounds, which makes a warning with only two filled series.
 */
const record = (id: number, level: string, anomalies: boolean[], withAll: boolean) => ({
  id,
  warningDate: `2024-05-0${id}`,
  warningLevel: level,
  anomalies,
  restingHr: series(RHR, 62.4, 52, 68),
  sleep: series(SLEEP, 6.94, 6.5, 9),
  stress: series(withAll ? STRESS : [], 37.2, 0, 75),
  pulse: series(withAll ? PULSE : [], 95.456, 94, 100),
});

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The Heads-Up button, the anomaly charts and the warning views, for each level. */
export function HeadsUpKitSection() {
  // Raised by the three coloured buttons together; the fourth has no onPress and leaves it alone.
  const [presses, setPresses] = useState(0);
  // Memoised because the warnings below depend on it: a fresh object on each render would rebuild
  // all three whenever the counter changes.
  const owner = useMemo(() => ({ rootStore: null }), []);
  // Has all four series filled and is the source for the separate charts, the chart card and the
  // detailed item.
  const acute = useMemo(
    () => new AnomalyWarning(owner, record(6, 'acute', [false, true, true, false, true], true)),
    [owner],
  );
  // Passing false last leaves stress and pulse empty, so this warning has data for resting heart
  // rate and sleep only.
  const moderate = useMemo(
    () =>
      new AnomalyWarning(owner, record(5, 'moderate', [false, false, true, false, true], false)),
    [owner],
  );
  const light = useMemo(
    () => new AnomalyWarning(owner, record(4, 'light', [false, false, false, false, true], true)),
    [owner],
  );
  // The empty-plot example spreads the first resting heart rate dataset into a new object before
  // setting max to null, so the object behind the acute warning keeps its own max for the chart
  // card further down. Chart widths are the skin's width less the space around them: 40 in the
  // plain boxes, 70 inside the card.
  return (
    <View testID="gallery-headsup" style={styles.section}>
      <Heading>HeadsUpButton</Heading>
      <View style={styles.row}>
        {(['assertive500', 'energized500', 'mild500'] as const).map((color) => (
          <View key={color} style={styles.buttonSlot}>
            <HeadsUpButton
              testID={`gallery-headsup-button-${color}`}
              color={color}
              onPress={() => setPresses((count) => count + 1)}
            />
          </View>
        ))}
        <View style={styles.buttonSlot}>
          <HeadsUpButton color="royal500" customSettings={{ duration: 600 }} />
        </View>
        <Text testID="gallery-headsup-presses" style={styles.note}>
          {`Pressed ${presses} times (the last one has no action and pulses twice as fast)`}
        </Text>
      </View>

      <Heading>AnomalyChart: stress, acute; then no upper bound (empty plot)</Heading>
      <View style={styles.chartBox}>
        <AnomalyChart data={acute.getChartData('stress')} chartWidth={Constants.width - 40} />
      </View>
      <View style={styles.chartBox}>
        <AnomalyChart
          data={{ datasets: [{ ...acute.getChartData('rhr').datasets[0], max: null }] }}
          chartWidth={Constants.width - 40}
          chartHeight={Constants.scale(80)}
        />
      </View>

      <Heading>AnomalyChartCard</Heading>
      <AnomalyChartCard
        title="RHR"
        average={`${acute.getChartAverage('rhr')}${acute.getChartAverageUnit('rhr')}`}
        textColor={acute.textColor}
        data={acute.getChartData('rhr')}
        chartWidth={Constants.width - 70}
      />

      <Heading>HeadsUpItemHeader</Heading>
      <HeadsUpItemHeader
        title="How do you feel now?"
        body="We detected a change in your daily activity data |*yesterday|."
        coachPose="social"
      />

      <Heading>HeadsUpItem: acute, all four charts with details</Heading>
      <View style={styles.itemBox}>
        <HeadsUpItem warning={acute} includeTitle includeDetails />
      </View>

      <Heading>HeadsUpItem: no warning (placeholder)</Heading>
      <View style={styles.itemBox}>
        <HeadsUpItem />
      </View>

      <Heading>HeadsUpCard: moderate (rhr and sleep), light, loading</Heading>
      <View style={styles.cards} testID="gallery-headsup-cards">
        <HeadsUpCard warning={moderate} includeDetails />
        <HeadsUpCard warning={light} includeDetails />
        <HeadsUpCard skeleton={{ isLoading: true }} />
      </View>
    </View>
  );
}

/**
 * The horizontal padding of 20 on each side is the 40 subtracted from the chart widths above, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 24 },
  buttonSlot: { padding: 8 },
  note: { color: '#333333', width: '100%' },
  chartBox: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 8 },
  itemBox: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  cards: { gap: 12 },
});
