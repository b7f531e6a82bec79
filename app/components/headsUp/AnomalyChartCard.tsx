/*
 * Stacks a title, an AnomalyChart and a labelled average in a Card, passing on to the chart the
 * props it does not use itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';

import { AnomalyChart, type AnomalyChartProps } from './AnomalyChart';
import { Card } from '../cards/Card';
import type { ColorKey } from '../kitStyle';
import { Title } from '../text/Title';

export interface AnomalyChartCardProps extends AnomalyChartProps {
  title?: string | null;
  average?: string | null;
  /** Colour of the average. */
  textColor?: ColorKey;
}

/** One anomaly chart in a card, with its title above and its average below. */
export function AnomalyChartCard({
  title = null,
  average = null,
  textColor = 'energized500',
  ...chartProps
}: AnomalyChartCardProps) {
  // chartProps holds only what the caller gave, so an omitted size or dataset still gets the
  // chart's own default.
  return (
    <Card testID="anomaly-chart-card">
      <Title text={title} size="h5" color="balanced" />
      <AnomalyChart {...chartProps} />
      <View style={styles.averageRow}>
        <Title text={I18n.t('common.average')} size="meta" color="stable900" />
        <Title text={average} size="label" color={textColor} />
      </View>
    </Card>
  );
}

AnomalyChartCard.displayName = 'AnomalyChartCard';

/**
 * The -10 pulls the average up into the bottom padding of 12 that AnomalyChart leaves under its
 * bars, so the two numbers depend on each other.
 */
const styles = StyleSheet.create({
  averageRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -10 },
});
