/*
 * Shows the PIN pad in two looks, a default one and a four-dot one on a coloured panel with an
 * extra key. Both pads report to the same handler, which keeps the length of what was entered and
 * drops the digits. The lengths, and a count of presses on the extra key, are printed below as
 * text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Pin } from '@/components/inputs/Pin';
import { usePalette } from '@/components/theme/useThemedStyles';
import skin from '@/modules/skin';

/**
 * Supplies the scale function that sizes the biometric icon from its base of 28.
 */
const { Constants } = skin.Variables;

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The PIN pad: the settings look, and the lock screen's look with a biometric key. */
export function PinKitSection() {
  const colors = usePalette();
  // Only the count is shown: a PIN's digits are never put on screen.
  const [reports, setReports] = useState<number[]>([]);
  // Counts presses and nothing else; no biometric prompt is started from here.
  const [biometricPresses, setBiometricPresses] = useState(0);
  // "1234" is stored as 4. Keep the PIN itself out of this state, since the list is rendered on
  // screen.
  const report = (pin: string) => setReports((list) => [...list, pin.length]);

  // One list serves both pads, in order of arrival: a six-digit report followed by a four-digit
  // one reads "Reported: 6 digits, 4 digits". The lock panel's inline background comes later in
  // the style array and so replaces the grey of the frame.
  return (
    <View testID="gallery-pin" style={styles.section}>
      <Heading>Pin (six dots)</Heading>
      <View style={styles.frame} testID="gallery-pin-default">
        <Pin onChange={report} />
      </View>
      <Text testID="gallery-pin-reports" style={styles.note}>
        {reports.length === 0
          ? 'No PIN reported yet'
          : `Reported: ${reports.map((length) => `${length} digits`).join(', ')}`}
      </Text>

      <Heading>Pin (four dots, light keys, bottom-left key)</Heading>
      <View style={[styles.frame, { backgroundColor: colors.royal500 }]} testID="gallery-pin-lock">
        <Pin
          numberOfDots={4}
          onChange={report}
          inputColor="light"
          buttonStyle={{ textStyle: { color: colors.light } }}
          bottomLeftButton={
            <Button
              testID="gallery-pin-biometrics"
              inline
              onPress={() => setBiometricPresses((count) => count + 1)}
              icon={{
                name: 'FaceId',
                color: 'light',
                width: Constants.scale(28),
                height: Constants.scale(28),
              }}
            />
          }
        />
      </View>
      <Text testID="gallery-pin-biometric-presses" style={styles.note}>
        {`Biometric key pressed ${biometricPresses} times`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  heading: { fontSize: 13, fontWeight: '600', color: '#555555', marginTop: 12 },
  frame: { paddingVertical: 24, borderRadius: 8, backgroundColor: '#eef0f6', alignItems: 'center' },
  note: { fontSize: 12, color: '#555555' },
});
