/*
 * Shows two developer aids, each behind its own switch, and keeps their states in different
 * places. The frame counter is mounted and unmounted through local state. The overlay switch
 * writes to the shared dev store instead, and the observer wrapper re-renders the section when
 * observable store values it reads change. No prop carries the overlay state to the sample screen
 * below.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Base } from '@/components/frame/Base';
import { FpsCounter } from '@/components/frame/FpsCounter';
import { Title } from '@/components/text/Title';
import { useDevStore } from '@/core';

const SAMPLE_MOCKUP = 'login';

/** The frame counter, and the mock-up overlay switched on over a sample screen. */
export const DevToolsKitSection = observer(function DevToolsKitSection() {
  const { dev } = useDevStore();
  // Mounted on request: it renders every frame, which would keep the other sections' motion tests
  // from ever seeing the page at rest.
  const [counting, setCounting] = useState(false);
  // The flag lives in the store, so nothing here resets it when the section unmounts, and a change
  // made elsewhere can alter this switch's label as well.
  const toggle = () => {
    // The mock-up name is set before the flag flips, so code reacting to the flag already finds
    // the name in place. It is written on every press, replacing any name chosen before.
    dev.monocle_child = SAMPLE_MOCKUP;
    dev.monocle = !dev.monocle;
  };
  return (
    <View testID="gallery-devtools" style={styles.section}>
      <Text style={styles.heading}>FpsCounter</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: counting }}
        onPress={() => setCounting((on) => !on)}
        style={styles.switch}
        testID="gallery-fps-switch"
      >
        <Text style={styles.switchText}>{counting ? 'Counting frames' : 'Count frames'}</Text>
      </Pressable>
      {counting ? (
        <SafeAreaProvider>
          <FpsCounter visible skin="tamrix" device={{ cpu_core: 8, total_ram: 4096 }} />
        </SafeAreaProvider>
      ) : null}

      <Text style={styles.heading}>Mock-up overlay</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: dev.monocle }}
        onPress={toggle}
        style={styles.switch}
        testID="gallery-monocle-switch"
      >
        <Text style={styles.switchText}>{dev.monocle ? 'Monocle on' : 'Monocle off'}</Text>
      </Pressable>
      <View style={styles.frame} testID="gallery-monocle-screen">
        <SafeAreaProvider>
          <Base variant="royal" header={{ title: { text: 'Sample screen' } }}>
            <View style={styles.body}>
              <Title text="The mock-up lies over this screen" color="light" />
            </View>
          </Base>
        </SafeAreaProvider>
      </View>
    </View>
  );
});

/**
 * The fixed frame height matters because the gallery scrolls: a screen that fills its parent would
 * have no definite height to fill there.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  heading: { fontSize: 13, fontWeight: '600', color: '#555555', marginTop: 12 },
  switch: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#363a43',
  },
  switchText: { color: '#ffffff', fontSize: 13 },
  frame: { height: 560, overflow: 'hidden', borderRadius: 8 },
  body: { paddingTop: 140, paddingHorizontal: 20 },
});
