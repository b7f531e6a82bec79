/*
 * Shows a challenge's daily values in a modal table, one row per usable point. The unit and data
 * arrive as unchecked route params, so they are narrowed first: pointsOf cleans the list and
 * HEADINGS picks the heading over the values. Anything unusable ends up as empty text or no row,
 * not as an error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlternatingColorRow, Constants, SlideModal, Title } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { formatDayAndDate } from '@/core/utils/date/DateFormatUtils';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { isRecord } from '@/core/utils/recordOf';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'ChallengeData'>;

interface Point {
  date: string;
  value: number | null;
}

/**
 * Maps the challenge's unit to a translation key; a unit that is absent here gets an empty
 * heading.
 */
const HEADINGS: Readonly<Record<string, string>> = {
  bio_age_reduction: 'challenge.total.months',
  steps: 'challenge.total.steps',
  calories: 'challenge.total.kcal',
};

/**
 * Entries that are not records are dropped, but a record with bad fields keeps its row: { date: 5,
 * value: 'x' } becomes an empty date and a null value. Order is kept.
 */
function pointsOf(data: unknown): Point[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((point) => ({
    date: typeof point.date === 'string' ? point.date : '',
    value: typeof point.value === 'number' ? point.value : null,
  }));
}

/** A challenge's daily values as a table of date and value. */
export function ChallengeData({ navigation, route }: Props) {
  const unit = typeof route.params?.unit === 'string' ? route.params.unit : '';
  // The own-property test matters because the unit comes from outside: a plain lookup of
  // 'toString' would find the inherited function and pass that to the translator.
  const heading = Object.hasOwn(HEADINGS, unit) ? I18n.t(HEADINGS[unit]) : '';
  const points = pointsOf(route.params?.data);
  // Row keys join date and index, so two points with the same or an empty date still get distinct
  // keys.
  return (
    <SlideModal
      header={{ text: I18n.t('challenge.challengeData') }}
      onPress={() => navigation.pop()}
      testID="challenge-data"
    >
      <View style={styles.heading}>
        <Title text={I18n.t('common.date')} size="meta" color="stable900" />
        <Title text={heading} size="meta" color="stable900" />
      </View>
      <AlternatingColorRow>
        {points.map((point, index) => (
          <View key={`${point.date}-${index}`} testID="challenge-data-row">
            <Title
              text={point.date ? formatDayAndDate(point.date) : ''}
              size="body"
              color="balanced"
            />
            <Title text={formatNumber(point.value) ?? ''} size="intro" color="royal500" />
          </View>
        ))}
      </AlternatingColorRow>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Constants.scale(15),
    paddingBottom: Constants.scale(10),
  },
});
