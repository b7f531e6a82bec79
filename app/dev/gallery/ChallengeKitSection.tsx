/*
 * Renders the challenge components from bundled JSON samples instead of live stores. Challenge
 * seeds become Challenge objects that share one small hand-built owner, and history seeds are
 * flattened into log entries. Relative times in the seeds turn into real dates when the section
 * mounts, so the samples look equally old whenever it is opened.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ChallengeCard } from '@/components/challenge/ChallengeCard';
import { ChallengeListingCard } from '@/components/challenge/ChallengeListingCard';
import { FriendProgressRow } from '@/components/challenge/FriendProgressRow';
import { TaskAndChallengeLogItem } from '@/components/challenge/TaskAndChallengeLogItem';
import { TaskAndChallengeLogItemSkeleton } from '@/components/challenge/TaskAndChallengeLogItemSkeleton';
import { Title } from '@/components/text/Title';
import skin from '@/modules/skin';
import { Challenge, type ChallengeOwner, type ChallengeRecord } from '@/stores/challenge/Challenge';
import { ChallengeLogEntry } from '@/stores/challenge/ChallengeLogStore';
import { flatHistoryRecord, type HistoryRecord } from '@/stores/task/HistoryLogStore';
import { TaskLogEntry } from '@/stores/task/TaskLogStore';
import challengeSeeds from './samples/challenges.json';
import friendSeeds from './samples/friends.json';
import historySeeds from './samples/histories.json';

const { Images } = skin;
const DAY_MS = 24 * 60 * 60 * 1000;
const noop = () => undefined;

/**
 * Keyed by friend.id, with name and avatarUrl lifted out of attributes. If two friends had the
 * same id, the later one would win.
 */
const profiles = new Map(
  friendSeeds.map((friend) => [
    friend.id,
    { id: friend.id, name: friend.attributes.name, avatarUrl: friend.attributes.avatarUrl },
  ]),
);
/**
 * The double cast hides from the compiler that just profileStore and userStore exist here. Code in
 * Challenge that reaches for another store through this owner gets undefined, so add that store
 * here first.
 */
const owner = {
  rootStore: { profileStore: { profiles }, userStore: { tenant: null } },
} as unknown as ChallengeOwner;

/** The sample challenges, dated as the double dates its seeds. */
function seededChallenges(): Challenge[] {
  const now = Date.now();
  return (challengeSeeds as Record<string, unknown>[]).map((seed) => {
    const { communityDeadlineInHours, ...record } = seed;
    // A seed with 48 hours gets a deadline 172,800,000 ms after now, and 0 still counts as a
    // number and gives now itself. Anything that is not a number becomes null rather than an
    // invalid date.
    const communityDeadline =
      typeof communityDeadlineInHours === 'number'
        ? new Date(now + communityDeadlineInHours * 3600 * 1000).toISOString()
        : null;
    return new Challenge(owner, { ...record, communityDeadline } as ChallengeRecord);
  });
}

/**
 * Gives a seed a seven-day span: with endedDaysAgo of 3, endDate is three days back and startDate
 * ten. A missing endedDaysAgo would become NaN, on which toISOString throws a RangeError.
 */
function datedHistory(seed: Record<string, unknown>): Record<string, unknown> {
  const { endedDaysAgo, ...attributes } = seed.attributes as Record<string, unknown>;
  const end = Date.now() - Number(endedDaysAgo) * DAY_MS;
  return flatHistoryRecord({
    ...(seed as unknown as HistoryRecord),
    attributes: {
      ...attributes,
      startDate: new Date(end - 7 * DAY_MS).toISOString(),
      endDate: new Date(end).toISOString(),
    },
  });
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Builds one entry of a ChallengeCard column, in the same component-and-props shape as the coin
 * image beside ' 250'.
 */
const value = (text: string, color = 'balanced') => ({
  component: Title,
  props: { text, size: 'h4', color },
});

/** Challenge tiles in every seeded state, the challenge card, friends' badges and history rows. */
export function ChallengeKitSection() {
  // The empty dependency list keeps one set of challenges per mount; rebuilding them on each
  // render would shift the deadlines and hand the tiles new objects.
  const challenges = useMemo(seededChallenges, []);
  // The entries get null as their first constructor argument, so the rows must manage without
  // anything an entry would read from it.
  const tasks = useMemo(
    () =>
      historySeeds.tasks
        .slice(0, 6)
        .map((seed) => new TaskLogEntry(null as never, datedHistory(seed))),
    [],
  );
  const pastChallenges = useMemo(
    () =>
      historySeeds.challenges
        .slice(0, 3)
        .map((seed) => new ChallengeLogEntry(null as never, datedHistory(seed))),
    [],
  );
  // Needs at least six friend statuses. If no challenge qualifies this is undefined, and the row
  // falls back to no friends and id 0.
  const withFriends = challenges.find((challenge) => challenge.friendGoalStatuses.length > 5);
  return (
    <View testID="gallery-challenges" style={styles.section}>
      <Heading>ChallengeListingCard</Heading>
      {challenges.map((challenge) => (
        <View key={challenge.id} style={styles.tile}>
          <ChallengeListingCard challenge={challenge} onPress={noop} />
        </View>
      ))}
      <Heading>ChallengeCard</Heading>
      <ChallengeCard
        arrow
        containerStyle={styles.card}
        columns={[
          {
            label: { text: 'Target', size: 'body' },
            value: [
              { component: Image, props: { source: Images.coin.src, style: styles.coin } },
              value(' 250', 'energized500'),
            ],
          },
          { label: { text: 'Time Left', size: 'body' }, value: [value('2d 6h')] },
          { label: { text: 'Rewards Left', size: 'body' }, value: [value('5')] },
        ]}
        button={{ text: 'Join Now', onPress: noop }}
      />
      <View style={{ height: 16 }} />
      <ChallengeCard skeleton={{ isLoading: true }} containerStyle={styles.card} />
      <Heading>FriendProgressRow</Heading>
      <FriendProgressRow
        friends={withFriends?.sortedFriendGoalStatuses ?? []}
        type="challenge"
        typeId={withFriends?.id ?? 0}
        showCaption
      />
      <View style={{ height: 16 }} />
      <FriendProgressRow friends={[]} type="challenge" typeId={0} />
      <Heading>TaskAndChallengeLogItem</Heading>
      {tasks.map((entry) => (
        <View key={entry.id} style={styles.logRow}>
          <TaskAndChallengeLogItem entry={entry} type="tasks" />
        </View>
      ))}
      {pastChallenges.map((entry) => (
        <View key={entry.id} style={styles.logRow}>
          <TaskAndChallengeLogItem entry={entry} type="challenges" onViewMore={noop} />
        </View>
      ))}
      <TaskAndChallengeLogItemSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24, backgroundColor: '#ffffff' },
  heading: { fontSize: 13, fontWeight: '600', color: '#6b7385', marginVertical: 12 },
  tile: { marginBottom: 12 },
  card: { width: 335, alignSelf: 'center', marginBottom: 12 },
  coin: { width: 20, height: 20 },
  logRow: { marginBottom: 16 },
});
