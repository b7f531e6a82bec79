/*
 * Shows the podium and its single cards with one fixed ranking, reused in whole or in part by
 * every example. Pressing a place in the full or one-entry podium calls a shared handler that
 * writes the entry's name into the line at the top. The loading podium and the single cards get no
 * handler.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Top3 } from '@/components/leaderboard/Top3';
import { TopCard, type TopCardRank } from '@/components/leaderboard/TopCard';
import skin from '@/modules/skin';

const s = skin.Variables.Constants.scale;

/**
 * The extra fields are spread last, so they could also replace the id, name or bolts. Left out,
 * they add nothing, and flags such as isMyself stay undefined.
 */
const rank = (id: number, name: string, bolts: number, extra: Partial<TopCardRank> = {}) => ({
  id,
  name,
  bolts,
  ...extra,
});
/**
 * Listed from most to fewest bolts, 1420 down to 720, and picked by index below, so reordering
 * changes the single-card examples. The four entries are one more than the podium has places.
 */
const FULL = [
  rank(103, 'Lena Brandt', 1420, { avatarUrl: '/media/avatar-105.png' }),
  rank(1007, 'Mei', 1180, { isMyself: true }),
  rank(206, 'Anonymous user', 960, { isAnonymized: true }),
  rank(104, 'Kenji Araki', 720),
];

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The podium in its states: three places, one entry, the placeholder, and single cards. */
export function LeaderboardKitSection() {
  const [pressed, setPressed] = useState('Press a place');
  // An entry without a name is reported as "Pressed" with nothing after it.
  const report = (entry: TopCardRank) => setPressed(`Pressed ${entry.name ?? ''}`);
  // The one-entry podium gets a slice, a new array that leaves the ranking as it is. For the
  // single cards the placement is passed separately and need not follow the list: the fourth entry
  // is shown as placement 3.
  return (
    <View style={styles.section} testID="gallery-leaderboard">
      <Heading>Top3</Heading>
      <Text style={styles.note} testID="gallery-leaderboard-pressed">
        {pressed}
      </Text>
      <View testID="gallery-leaderboard-full" style={styles.block}>
        <Top3 ranking={FULL} onPress={report} />
      </View>
      <Heading>Top3 with one entry</Heading>
      <View testID="gallery-leaderboard-one" style={styles.block}>
        <Top3 ranking={FULL.slice(0, 1)} onPress={report} />
      </View>
      <Heading>Top3 loading</Heading>
      <View testID="gallery-leaderboard-loading" style={styles.block}>
        <Top3 ranking={FULL} skeleton={{ isLoading: true }} />
      </View>
      <Heading>TopCard alone: second place large, hidden trophy, flat</Heading>
      <View testID="gallery-leaderboard-single" style={[styles.block, styles.row]}>
        <TopCard rank={FULL[1]} placement={2} isSingle size={s(146)} showContent={false} />
        <TopCard rank={FULL[0]} placement={1} hideTrophy showContent={false} />
        <TopCard rank={FULL[3]} placement={3} flat showContent={false} size={s(64)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 8 },
  note: { fontSize: 13, color: '#555' },
  block: { paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
});
