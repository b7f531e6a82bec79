/*
 * Shows animated counters, small drawn pieces, confetti and two video players, with two numbers of
 * state behind them. The round number serves as a React key for the counters and the rolodex, so
 * raising it through the Replay button throws the old instances away and mounts new ones that
 * start from their first values. The other number tallies the end reports of the first counter and
 * is printed below it. The remaining samples do not depend on the round and stay mounted through a
 * replay.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { Videos } from '@/assets/videos';
import { AnimatedDot } from '@/components/motion/AnimatedDot';
import { BioAgeBubble } from '@/components/badges/BioAgeBubble';
import { Confetti } from '@/components/motion/Confetti';
import { Count } from '@/components/motion/Count';
import { Rolodex } from '@/components/motion/Rolodex';
import { Video } from '@/components/media/Video';
import { Config } from '@/core/platform/config';
import { usePalette } from '@/components/theme/useThemedStyles';

/**
 * Shared by the three counters so that they run on the same timing. It is spread after the count
 * props, so a key added here would override a prop of the same name written before it, for example
 * countdownDelay on the second counter.
 */
const TIMING = { tickDuration: 10, totalDuration: 3000 };

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Keeps no state: the caller decides what a replay means and supplies the test id.
 */
function Replay({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>Replay</Text>
    </Pressable>
  );
}

/** Counters, the rolodex, the unread dot, confetti, the bio-age bubble and the video players. */
export function MediaKitSection() {
  // SVG text takes its colour from the fill prop, so the bubble's lines need the palette value
  // itself.
  const colors = usePalette();
  // The value carries no meaning beyond being different from the last one. Going from 0 to 1
  // changes the key, and React then remounts the keyed elements instead of updating them.
  const [round, setRound] = useState(0);
  // The first counter is the one that passes onEnd, so the other two never add to this number. It
  // is kept outside the keyed elements and survives a replay: after two reported ends the text
  // reads "Counts ended: 2".
  const [ended, setEnded] = useState(0);
  // The path has no extension because the clip and its poster share it, with .mp4 and .jpg
  // appended below. Both files therefore have to exist under the same name on the host.
  const hosted = `${Config.API_URL}/media/treasure-chest`;
  // The two lines in the bubble are centred on x 46 by their middle anchor, with baselines 16
  // units apart. Both clips are muted and repeat; the hosted one also turns its controls on and
  // gets its poster as a string address.
  return (
    <View testID="gallery-media" style={styles.section}>
      <View testID="gallery-media-counters" style={styles.block}>
        <Heading>Count</Heading>
        <View key={round} style={styles.counters}>
          <Count
            startCount={0}
            endCount={1234}
            withSeparator
            {...TIMING}
            onEnd={() => setEnded((n) => n + 1)}
          />
          <Count startCount={99} endCount={101} countdownDelay={500} {...TIMING} />
          <Count
            startCount={250}
            endCount={0}
            animate={false}
            titleOpts={{ size: 'h3', color: 'royal500' }}
            {...TIMING}
          />
        </View>
        <Text testID="gallery-media-count-ends">{`Counts ended: ${ended}`}</Text>
        <Heading>Rolodex</Heading>
        <Rolodex key={round} startCount={40} countdownDuration={550} />
        <Replay onPress={() => setRound((n) => n + 1)} testID="gallery-media-replay" />
      </View>

      <Heading>AnimatedDot, BioAgeBubble, Confetti</Heading>
      <View style={styles.row}>
        <View style={styles.menuButton}>
          <AnimatedDot />
        </View>
        <BioAgeBubble>
          <SvgText x={46} y={32} fontSize={9} fill={colors.dark} textAnchor="middle">
            Your bio-age
          </SvgText>
          <SvgText
            x={46}
            y={48}
            fontSize={14}
            fontWeight="bold"
            fill={colors.dark}
            textAnchor="middle"
          >
            is 34
          </SvgText>
        </BioAgeBubble>
      </View>
      <View style={styles.confetti}>
        <Confetti height={180} count={20} />
      </View>

      <Heading>Video: packaged clip</Heading>
      <Video
        testID="gallery-media-packaged"
        video={{
          source: Videos.TreasureChest_Open.video,
          poster: Videos.TreasureChest_Open.poster,
          repeat: true,
          muted: true,
        }}
      />
      <Heading>Video: hosted clip</Heading>
      <Video
        testID="gallery-media-hosted"
        video={{
          source: { uri: `${hosted}.mp4` },
          poster: `${hosted}.jpg`,
          repeat: true,
          muted: true,
          isControlsEnabled: true,
        }}
      />
    </View>
  );
}

/**
 * The confetti box is 200 high for a sample given a height of 180, and it clips pieces that drift
 * outside. A radius of half its 44 unit side makes menuButton a circle behind the dot.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  block: { gap: 8, backgroundColor: '#ffffff' },
  heading: { marginTop: 16, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 24 },
  counters: { gap: 12, alignItems: 'center' },
  menuButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#e6e8ef' },
  confetti: { height: 200, overflow: 'hidden', backgroundColor: '#1f2a44', borderRadius: 8 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#3a3a8c',
  },
  buttonText: { color: '#ffffff' },
});
