import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDailyBonusStore } from '@/core';
import { DailyBonusButton } from '@/screens/dailyBonus/DailyBonusButton';

const HIT_SLOP = { top: 20, bottom: 20, left: 40, right: 40 };

/** The header's daily bonus chest, once the tenant has the calendar and it has loaded. */
export const GameDailyBonusButton = observer(function GameDailyBonusButton() {
  const dailyBonusStore = useDailyBonusStore();
  if (!dailyBonusStore.isDailyBonusFeatureActive) return null;
  return (
    <View style={styles.place}>
      <DailyBonusButton hitSlop={HIT_SLOP} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Room for the badge, which is wider than the circle.
  place: { alignSelf: 'flex-end', marginTop: 12, marginRight: 48, marginBottom: 24 },
});
