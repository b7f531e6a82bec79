/*
 * Places full-screen building blocks inside fixed-height boxes so that they can be seen on a
 * scrolling page. The section holds no state: texts and flags are constants, and the button
 * handlers do nothing. The screen scaffold and the sheet each get a safe area provider of their
 * own, while the loading overlay sits directly in its box above a line of text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Base } from '@/components/frame/Base';
import { Button } from '@/components/buttons/Button';
import { GlobalLoading } from '@/components/frame/GlobalLoading';
import { SlideModal } from '@/components/frame/SlideModal';
import { Title } from '@/components/text/Title';

/**
 * Gives the header buttons, the sheet and its footer button a handler to call, so they render in
 * their pressable form without navigating or closing anything.
 */
const noop = () => undefined;

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The frame of every screen: the scaffold with its header, the slide-up sheet, the loading overlay. */
export function FrameKitSection() {
  // Each frame brings the safe area that the navigator provides around a screen.
  return (
    <View testID="gallery-frame" style={styles.section}>
      <Heading>Base with BaseHeader</Heading>
      <View style={styles.frame} testID="gallery-frame-base">
        <SafeAreaProvider>
          <Base
            variant="royal"
            header={{
              left: { label: true, onPress: noop },
              title: { text: 'A screen title that is far too long for one line' },
              right: { label: true, onPress: noop },
            }}
          >
            <View style={styles.body}>
              <Title text="Content scrolls under the header" color="light" />
            </View>
          </Base>
        </SafeAreaProvider>
      </View>

      <Heading>SlideModal</Heading>
      <View style={styles.frame} testID="gallery-frame-sheet">
        <SafeAreaProvider>
          <SlideModal
            header={{ text: 'Sheet title' }}
            onPress={noop}
            footer={<Button text="Continue" onPress={noop} />}
          >
            <Title text="The card slides up from the bottom and fades in." size="body" />
          </SlideModal>
        </SafeAreaProvider>
      </View>

      <Heading>GlobalLoading</Heading>
      <View style={styles.small} testID="gallery-frame-loading">
        <Title text="Nothing under the overlay can be pressed" size="body" />
        <GlobalLoading isLoading />
      </View>
    </View>
  );
}

/**
 * Both box styles set a height and hide overflow. The height gives a child that fills its parent
 * something to measure against, and the clipping keeps anything reaching past the box from
 * covering neighbouring sections. The 140 of top padding in the body pushes the sample title down
 * from the top edge, where the header lies.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  heading: { fontSize: 13, fontWeight: '600', color: '#555555', marginTop: 12 },
  frame: { height: 560, overflow: 'hidden', borderRadius: 8 },
  small: { height: 160, overflow: 'hidden', borderRadius: 8, justifyContent: 'center' },
  body: { paddingTop: 140, paddingHorizontal: 20 },
});
