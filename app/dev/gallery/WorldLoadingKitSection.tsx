/*
 * Shows the game loading overlay above a coloured panel inside a fixed frame, with one button that
 * flips a boolean. That boolean goes to the overlay as `worldFinishedLoading`, so each press
 * switches it between its loading and loaded inputs. The button label names the state the next
 * press leads to, not the current one. `isSplashScreenHidden` is always true here, which leaves
 * the button as the only thing that changes the overlay's props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GameLoadingOverlayView } from '@/components/frame/GameLoadingOverlay';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';

/** The world's loading overlay over a stand-in for the world, faded by one switch. */
export function WorldLoadingKitSection() {
  const themed = useThemedStyles(makeStyles);
  // False means still loading, so the section opens with the overlay in its loading state and the
  // button offering "World drawn".
  const [drawn, setDrawn] = useState(false);
  return (
    <View testID="gallery-world-loading" style={styles.section}>
      <Text style={styles.heading}>GameLoadingOverlay</Text>
      <Pressable
        testID="gallery-world-loading-toggle"
        onPress={() => setDrawn((value) => !value)}
        style={themed.toggle}
      >
        <Text style={styles.toggleText}>{drawn ? 'Reload the world' : 'World drawn'}</Text>
      </Pressable>
      <View style={styles.frame} testID="gallery-world-loading-frame">
        <View style={themed.world}>
          <Text style={styles.worldText}>The world</Text>
        </View>
        <GameLoadingOverlayView worldFinishedLoading={drawn} isSplashScreenHidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  heading: { fontSize: 13, fontWeight: '600', color: '#555555', marginTop: 12 },
  toggleText: { color: '#ffffff', fontWeight: 'bold' },
  frame: { width: 358, height: 640, overflow: 'hidden', borderRadius: 8 },
  worldText: { fontSize: 20, color: '#ffffff' },
});

/**
 * Only the styles that need theme colours are built here; the fixed ones stay in `styles`.
 */
const makeStyles = themedStyles((colors) => ({
  toggle: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.royal500,
  },
  world: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.balanced,
  },
}));
