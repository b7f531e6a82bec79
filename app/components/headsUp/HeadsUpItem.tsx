/*
 * Lays out one anomaly warning: the coach's header, the charts in rows of two, and optional
 * explanations. The warning, or a placeholder when there is none, decides which charts appear;
 * small pure functions turn that list into rows and detail keys, and the level into a text key.
 * Each chart cell then asks the warning for its own data, average and unit. The views are
 * observers, so they redraw when observable values they read from the warning change.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import type { AnomalyWarning } from '@/stores/headsUp/AnomalyWarning';
import type { ChartType } from '@/stores/headsUp/constants';

import { AnomalyChart } from './AnomalyChart';
import { HeadsUpItemHeader } from './HeadsUpItemHeader';
import type { ColorKey } from '../kitStyle';
import { Title } from '../text/Title';
import { themedStyles, useThemedStyles } from '../theme/useThemedStyles';

const { Colors, Constants, Radius } = skin.Variables;

/** What the Heads-Up views read of a warning. */
export type HeadsUpWarningView = Pick<
  AnomalyWarning,
  | 'warningDate'
  | 'warningLevel'
  | 'textColor'
  | 'chartsToRender'
  | 'getChartData'
  | 'getChartAverage'
  | 'getChartAverageUnit'
>;

/** Stands in for a warning that is not there: no date, no level, no charts. */
export const PLACEHOLDER_WARNING: HeadsUpWarningView = {
  warningDate: '',
  warningLevel: null,
  textColor: 'stable900',
  chartsToRender: [],
  // With no charts to render, HeadsUpItem draws no cells and so does not call these three getters;
  // they complete the type and keep the one-dataset shape for other callers.
  getChartData: () => ({ datasets: [{ data: [], colors: [] }] }),
  getChartAverage: () => '-',
  getChartAverageUnit: () => '',
};

export type HeadsUpItemVariant = 'gameScreen' | 'headsUpScreen';

export interface HeadsUpItemProps {
  /**
   * Null or absent draws the placeholder rather than nothing.
   */
  warning?: HeadsUpWarningView | null;
  /**
   * Shows the warning's date as the title; an empty date still draws none.
   */
  includeTitle?: boolean;
  includeDetails?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Puts the content in a ScrollView with nested scrolling on, so it can scroll inside another
   * scroller on Android.
   */
  scrollable?: boolean;
  /**
   * Chooses the family of coach texts, not the layout.
   */
  variant?: HeadsUpItemVariant;
}

/** The visible charts in rows of two. */
export function chartRows(types: readonly ChartType[]): ChartType[][] {
  const rows: ChartType[][] = [];
  // slice stops at the end of the list, so an odd count leaves a last row of one: rhr, sleep,
  // stress gives [rhr, sleep] and [stress]. An empty list gives no rows.
  for (let at = 0; at < types.length; at += 2) rows.push(types.slice(at, at + 2));
  return rows;
}

/** The detail keys for the visible charts: only stress and SpO2 have one. */
export function detailKeys(types: readonly ChartType[]): string[] {
  // The order is fixed here, stress before pulse, whatever the order of the charts.
  const keys: string[] = [];
  if (types.includes('stress')) keys.push('headsUp.alerts.detail.stressHigh');
  if (types.includes('pulse')) keys.push('headsUp.alerts.detail.spo2Low');
  return keys;
}

/**
 * The levels that have texts of their own; a new level needs an entry here and a text under both
 * key prefixes, or it reads as light.
 */
const LEVELS = ['light', 'moderate', 'acute'];

/** The coach's text for a level; an unknown level reads as light, as its colours do. */
export function bodyKey(variant: HeadsUpItemVariant, level: string) {
  // For example, 'acute' on the game screen gives headsUp.home.popup.acute, while an unlisted
  // level on the Heads-Up screen gives headsUp.alerts.detail.light. A null level must be handled
  // by the caller.
  const known = LEVELS.includes(level) ? level : 'light';
  return variant === 'headsUpScreen'
    ? `headsUp.alerts.detail.${known}`
    : `headsUp.home.popup.${known}`;
}

/**
 * Guards against a colour key that the palette lacks, which becomes 'stable900'.
 */
const asColor = (key: string) => (key in Colors ? (key as ColorKey) : 'stable900');

interface ChartCellProps {
  warning: HeadsUpWarningView;
  type: ChartType;
  /**
   * The first cell of a row draws the dividing line on its right edge; a chart alone in its row
   * has it too.
   */
  first: boolean;
}

/** Half a row: a chart's name, the chart and its average. */
const ChartCell = observer(function ChartCell({ warning, type, first }: ChartCellProps) {
  const themed = useThemedStyles(makeStyles);
  // Half the screen, narrowed to the cell once it is laid out, so the recent bars stay inside.
  const [cellWidth, setCellWidth] = useState(Constants.width / 2);
  return (
    <View
      testID={`heads-up-chart-${type}`}
      style={[styles.cell, first ? themed.firstCell : null]}
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        // A zero width is ignored so the chart keeps a usable size, and half the screen is the
        // upper limit: on a screen 400 wide, a cell measured at 180 gives 180, and one at 220
        // stays at 200.
        if (width > 0) setCellWidth(Math.min(Constants.width / 2, width));
      }}
    >
      <Title
        text={I18n.t(`headsUp.chartNames.${type}`)}
        size="h5"
        color="balanced"
        containerStyle={styles.cellTitle}
      />
      <AnomalyChart
        data={warning.getChartData(type)}
        chartWidth={cellWidth}
        chartHeight={Constants.scale(80)}
      />
      <View style={styles.averageRow}>
        <Title text={I18n.t('common.average')} size="meta" color="stable900" />
        <Title
          text={`${warning.getChartAverage(type)}${warning.getChartAverageUnit(type)}`}
          size="label"
          color={asColor(warning.textColor)}
        />
      </View>
    </View>
  );
});

/** One warning: the coach's words, its charts two to a row and, if asked, what they mean. */
export const HeadsUpItem = observer(function HeadsUpItem({
  warning,
  includeTitle = false,
  includeDetails = false,
  containerStyle = null,
  scrollable = false,
  variant = 'gameScreen',
}: HeadsUpItemProps) {
  const themed = useThemedStyles(makeStyles);
  // From here on the code needs no null checks on the warning, only on its level.
  const shown = warning ?? PLACEHOLDER_WARNING;
  const types = shown.chartsToRender;
  const level = shown.warningLevel;
  // Empty both when details are not wanted and when no visible chart has one; either way the block
  // and its dividing line are left out.
  const details = includeDetails ? detailKeys(types) : [];
  // Switching scrollable changes the element type, so React mounts the content anew and the cells
  // measure their widths again.
  const Body = scrollable ? ScrollView : View;
  return (
    <View style={containerStyle} testID="heads-up-item">
      <Body style={styles.body} {...(scrollable ? { nestedScrollEnabled: true } : null)}>
        <HeadsUpItemHeader
          title={includeTitle ? shown.warningDate : null}
          body={level ? I18n.t(bodyKey(variant, level)) : null}
        />
        {chartRows(types).map((row) => (
          <View key={row.join('-')}>
            <View style={themed.line} />
            <View style={styles.chartRow} testID="heads-up-row">
              {row.map((type, index) => (
                <ChartCell key={type} warning={shown} type={type} first={index === 0} />
              ))}
            </View>
          </View>
        ))}
        {details.length ? (
          <>
            <View style={themed.line} />
            <View style={styles.details} testID="heads-up-details">
              {details.map((key, index) => (
                <Title
                  key={key}
                  text={I18n.t(key)}
                  size="meta"
                  color="stable900"
                  containerStyle={index > 0 ? styles.detailGap : null}
                />
              ))}
            </View>
          </>
        ) : null}
      </Body>
    </View>
  );
});

HeadsUpItem.displayName = 'HeadsUpItem';

/**
 * Styles without palette colours, built once at load. The cell clips its overflow because the
 * chart is first drawn before the cell is measured, and the negative margin pulls the average up
 * towards the chart.
 */
const styles = StyleSheet.create({
  body: { borderRadius: Radius.m },
  chartRow: { flexDirection: 'row' },
  cell: { width: '50%', paddingVertical: Constants.scale(10), overflow: 'hidden' },
  cellTitle: { paddingLeft: 15 },
  averageRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: -10,
    paddingLeft: 15,
    paddingRight: 15,
  },
  details: { padding: Constants.scale(15) },
  detailGap: { marginTop: Constants.scale(15) },
});

/**
 * Styles that use palette colours take them from the argument instead of the Colors constant, so
 * they can follow a changed palette. Components above may refer to this constant because they read
 * it only when rendering.
 */
const makeStyles = themedStyles((colors) => ({
  line: { height: 1, backgroundColor: colors.stable300 },
  firstCell: { borderRightWidth: 1, borderRightColor: colors.stable300 },
}));
