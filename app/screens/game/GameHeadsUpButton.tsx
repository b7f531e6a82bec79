/*
 * Renders a Heads-Up button with its own margin that opens the warning screen, and renders nothing
 * while the store has no active switch or no coloured warning.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeadsUpButton } from '@/components';
import { useHeadsUpStore } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';

/** The game header's pulsing Heads-Up button, while the user's switch is on and a warning waits. */
export const GameHeadsUpButton = observer(function GameHeadsUpButton() {
  const headsUpStore = useHeadsUpStore();
  const warning = headsUpStore.currentAnomalyWarning;
  // An unknown switch, null or undefined, counts as off. The prefix must exist because the colour
  // key is built from it, as in energized plus 500.
  if (headsUpStore.anomalyWarningUserActive !== true || !warning?.colorPrefix) return null;
  return (
    <View style={styles.place}>
      <HeadsUpButton
        testID="game-heads-up-button"
        color={`${warning.colorPrefix}500`}
        onPress={() => NavigationService.navigate('HeadsUpWarning')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { alignSelf: 'flex-start', margin: 12 },
});
