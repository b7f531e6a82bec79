/*
 * Shows the content of the app's main stores as lines of text in a modal, and lets a few values be
 * changed in place. The outer component reads the user record, decides whether somebody is signed
 * in and mounts the sections, which take their stores from hooks. The sections are MobX observers:
 * they redraw when an observable they read changes, so a button that writes to a store needs no
 * further wiring to show its result. Values that may be missing go through one small formatter,
 * which turns undefined and null into empty text but still prints 0 and false.
 */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Constants, SlideModal, TextField, Title, usePalette } from '@/components';
import {
  useActivityStore,
  useChallengeStore,
  useCoachStore,
  useProfileStore,
  useRewardStore,
  useTaskStore,
  useUserStore,
  useWorldStore,
} from '@/core';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { UnitOfTime } from '@/stores/goals/TimePeriod';

type Props = ScreenProps<'StateExplorer'>;

const s = Constants.scale;

/** A value for a line: a record that is not loaded reads as empty text. */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Heading({ children }: { children: string }) {
  return <Title text={children} size="h5" containerStyle={styles.heading} />;
}

function Subtitle({ children }: { children: string }) {
  return <Title text={children} size="h6" containerStyle={styles.subtitle} />;
}

function Line({
  children,
  bold,
  italic,
}: {
  children: ReactNode;
  bold?: boolean;
  italic?: boolean;
}) {
  // The colour comes from the palette hook at render time, which is why it is merged here and is
  // absent from the static styles. React Native skips the null entries in the style array.
  const colors = usePalette();
  return (
    <Text
      style={[
        styles.line,
        { color: colors.balanced },
        bold ? styles.bold : null,
        italic ? styles.italic : null,
      ]}
    >
      {children}
    </Text>
  );
}

function Rule() {
  const colors = usePalette();
  return <View style={[styles.rule, { backgroundColor: colors.stable300 }]} />;
}

/**
 * This section depends on the avatar and not on the signed-in test of the outer component. A user
 * with an id but no avatar therefore gets the profile section without this one, and without its
 * clear button.
 */
const UserSection = observer(function UserSection() {
  const userStore = useUserStore();
  const { user } = userStore;
  // Covers no user, a null avatar and an empty string alike. The return must stay below the hook
  // call, because React needs the same hooks in the same order on each render.
  if (!user?.avatar) return null;
  // The avatar is either a plain address or an image source object; Image needs the address in
  // both cases.
  const uri = typeof user.avatar === 'string' ? user.avatar : user.avatar.uri;
  // Both fields write straight to the user record on each keystroke. Wrapping the write in a named
  // action keeps it inside a MobX action and lets observers react once it is done.
  const write = action('Edit the user', (field: 'name' | 'screenName', value: string) => {
    user[field] = value;
  });
  return (
    <>
      <Heading>User Store</Heading>
      <Button text="Clear user data" variant="light" onPress={() => userStore.clear()} />
      <Line>What should we call you?</Line>
      <Image source={{ uri }} style={styles.avatar} />
      <TextField
        placeholder="Name"
        value={user.name ?? ''}
        onChangeText={(value) => write('name', value)}
      />
      <TextField
        placeholder="Screenname"
        value={user.screenName ?? ''}
        onChangeText={(value) => write('screenName', value)}
      />
      <Rule />
    </>
  );
});

const ProfileSection = observer(function ProfileSection() {
  const profileStore = useProfileStore();
  // The text of this search lives in the component and is lost when the section unmounts. The
  // friend filter differs: its text is read from the store and written back to it.
  const [searched, setSearched] = useState('');
  const search = (value: string) => {
    // The field is updated first, so typing shows at once while the results arrive later through
    // the store. Each keystroke starts its own search, an empty text included; there is no delay
    // to group them.
    setSearched(value);
    // Never cancelled: when searches overlap, the last to finish sets the result.
    void profileStore.searchProfiles(value, { signal: new AbortController().signal });
  };
  return (
    <>
      <Heading>Profile Store</Heading>
      <Subtitle>Search friend</Subtitle>
      <TextField
        placeholder="Friend name"
        value={profileStore.friendsQuery ?? ''}
        onChangeText={action('Filter the friends', (value: string) => {
          profileStore.setFriendsQuery(value);
        })}
      />
      {profileStore.friendsInSearchResult.map((profile) => (
        <Line key={profile.id} bold>{`[${text(profile.id)}] ${text(profile.name)}`}</Line>
      ))}
      <Subtitle>Find new friends</Subtitle>
      <TextField placeholder="Profile name" value={searched} onChangeText={search} />
      {profileStore.searchProfilesResult.map((profile) => (
        <Line key={profile.id} bold>{`[${text(profile.id)}] ${text(profile.name)}`}</Line>
      ))}
      <Rule />
    </>
  );
});

/**
 * The fields that a friend's line reads, and no more. Callers cast the store's records to this
 * type, so the compiler does not report a field that has another name there.
 */
interface FriendLine {
  profileId: string | number;
  profile?: { name?: string | null } | null;
  value?: unknown;
}

/**
 * A friend whose profile is not loaded keeps the line but loses the name: profileId 9 with value
 * 4200 reads "- [9] : 4200". The profileId is also the React key, so it has to be unique within
 * one list.
 */
const friendLines = (friends: readonly FriendLine[]) =>
  friends.map((friend) => (
    <Line key={String(friend.profileId)}>
      {`- [${text(friend.profileId)}] ${text(friend.profile?.name)}: ${text(friend.value)}`}
    </Line>
  ));

/**
 * Button label first, then the value handed to the period; the value doubles as the React key.
 */
const UNITS: readonly [string, UnitOfTime][] = [
  ['Day', 'day'],
  ['Week', 'week'],
  ['Month', 'month'],
];

/**
 * The buttons change the period object held by the activity store, not a copy, so other readers of
 * that store see the new period too. The section then redraws with the summary the store gives for
 * that period, or with the "No data" line when there is none.
 */
const ActivitySection = observer(function ActivitySection() {
  const activityStore = useActivityStore();
  // The period is needed even without a summary, since the unit and description lines are drawn in
  // both cases. Its length picks the wording of the achieved line: a week reads "out of 7 days",
  // while a length of one day gives the fixed "n/a" text.
  const { period, summary } = activityStore;
  // Formats a metric that has a range instead of a single goal. A value of 22 with bounds 18 and
  // 25 gives "BMI: 22 (18 - 25 BMI)". Without a goal status the empty object stands in, and the
  // label, brackets and unit remain around empty text.
  const bounds = (label: string, unit: string, metric?: { goalStatus?: unknown }) => {
    const goal = (metric?.goalStatus ?? {}) as {
      value?: unknown;
      lowerBound?: unknown;
      upperBound?: unknown;
    };
    return `${label}: ${text(goal.value)} (${text(goal.lowerBound)} - ${text(goal.upperBound)} ${unit})`;
  };
  // Read before the JSX tests the summary, so the optional chaining is needed here: without it, a
  // period with no data would throw instead of reaching the "No data" line.
  const bioAge = summary?.bioAgeReduction.goalStatus;
  // The cast only names the two fields that are read. When the progress data is missing, the line
  // becomes "Bio Age Reduction: y m younger".
  const bioData = (bioAge?.progressData ?? {}) as { years?: unknown; months?: unknown };
  return (
    <>
      <Heading>Activity Store</Heading>
      <Line bold>Write to state</Line>
      <View style={styles.row}>
        {UNITS.map(([label, unit]) => (
          <Button
            key={unit}
            text={label}
            variant="light"
            inline
            containerStyle={styles.periodButton}
            onPress={action(`Switch to ${unit} duration`, () => period.setUnitOfTime(unit))}
          />
        ))}
        <Button
          text="Prev"
          variant="light"
          inline
          containerStyle={styles.periodButton}
          onPress={action('Navigate to previous period', () => period.previous())}
        />
        <Button
          text="Next"
          variant="light"
          inline
          containerStyle={styles.periodButton}
          onPress={action('Navigate to next period', () => period.next())}
        />
      </View>
      <Line bold>Read from state</Line>
      <Line>{text(period.unitOfTime)}</Line>
      <Line>{text(period.description)}</Line>
      {summary ? (
        <>
          <Line>{`Bio Age Reduction: ${text(bioData.years)}y ${text(bioData.months)}m younger`}</Line>
          {period.durationInDays > 1 ? (
            <Line>
              {`Bio Age Achieved: ${text(bioAge?.achievements)}x out of ${period.durationInDays} days`}
            </Line>
          ) : (
            <Line italic>Bio Age Achieved: n/a for day summary</Line>
          )}
          {summary.bioAgeReduction.friendGoalStatuses.map((friend) => {
            // A friend's bio age is a pair of years and months inside the progress data, so the
            // shared friend lines, which print a single value, do not fit here.
            const data = (friend.goalStatus.progressData ?? {}) as {
              years?: unknown;
              months?: unknown;
            };
            return (
              <Line key={String(friend.profileId)}>
                {`- [${text(friend.profileId)}] ${text((friend.profile as FriendLine['profile'])?.name)}: ${text(data.years)}y ${text(data.months)}m`}
              </Line>
            );
          })}
          <Line>
            {`Steps: ${text(summary.steps.goalStatus?.value)} / ${text(summary.steps.goalStatus?.goal)}`}
          </Line>
          {friendLines(summary.steps.friendGoalStatuses as FriendLine[])}
          <Line>
            {`Active kcal: ${text(summary.activeKcal.goalStatus?.value)} / ${text(summary.activeKcal.goalStatus?.goal)}`}
          </Line>
          {friendLines(summary.activeKcal.friendGoalStatuses as FriendLine[])}
          <Line>{bounds('BMI', 'BMI', summary.bmi)}</Line>
          <Line>{bounds('RHR', 'BPM', summary.rhr)}</Line>
          <Line>{bounds('Sleep', 'hrs', summary.sleep)}</Line>
        </>
      ) : (
        <Line italic>No data in store for the current period...</Line>
      )}
      <Rule />
    </>
  );
});

/**
 * Takes its entries from the activity store and the friend from the profile store, then splits the
 * one list in two. Both headings are drawn even when nothing is below them.
 */
const FeedSection = observer(function FeedSection() {
  const activityStore = useActivityStore();
  const profileStore = useProfileStore();
  const entries = activityStore.logEntriesList;
  // Undefined when there are no friends; the second list is then empty.
  const firstFriend = profileStore.friendsList[0];
  const own = entries.filter((entry) => entry.own);
  // Both ids are turned into strings before comparing, so a numeric 12 matches "12". With a plain
  // === the entries of such a friend would be dropped silently.
  const friends = firstFriend
    ? entries.filter((entry) => String(entry.profileId) === String(firstFriend.id))
    : [];
  // Used for both lists. The entry id is the key, which needs to be unique within each mapped
  // array, not across the two.
  const block = (entry: (typeof entries)[number]) => (
    <View key={entry.id} style={styles.entry}>
      <Line bold>{`${text(entry.name)} • ${text(entry.loggedAtText)} • ${text(entry.bolts)}`}</Line>
      <Line>{text(entry.description)}</Line>
      <Line>{text(entry.likes)}</Line>
    </View>
  );
  return (
    <>
      <Heading>Activity Feed (Own)</Heading>
      {own.map(block)}
      <Heading>Activity Feed (First Friend)</Heading>
      {friends.map(block)}
      <Rule />
    </>
  );
});

const ChallengeSection = observer(function ChallengeSection() {
  const challengeStore = useChallengeStore();
  return (
    <>
      <Heading>Challenge Store</Heading>
      {challengeStore.challengeList.map((challenge) => (
        <Line key={String(challenge.id)}>
          {`- [${text(challenge.id)}] Progress: ${text(challenge.progress)}`}
        </Line>
      ))}
      <Rule />
    </>
  );
});

/**
 * Friend lines are nested under their task, so the same profileId may recur under another task
 * without a key clash. They print value and goal, such as "40 / 100", where the shared friend
 * lines print the value alone.
 */
const TaskSection = observer(function TaskSection() {
  const taskStore = useTaskStore();
  return (
    <>
      <Heading>Task Store</Heading>
      {taskStore.taskList.map((task) => (
        <View key={String(task.id)} style={styles.entry}>
          <Line>{`- [${text(task.id)}] Type: ${text(task.type)} - ${text(task.title)}`}</Line>
          <Line>{`Time left: ${text(task.timeLeft)}`}</Line>
          {task.friendGoalStatuses.map((friend) => (
            <Line key={String(friend.profileId)}>
              {`|---- [${text(friend.profileId)}] ${text((friend.profile as FriendLine['profile'])?.name)}: ${text(friend.value)} / ${text(friend.goal)}`}
            </Line>
          ))}
        </View>
      ))}
      <Rule />
    </>
  );
});

/**
 * These texts are rendered directly, without the formatter. React draws nothing for null or
 * undefined, so a missing text leaves an empty line, but a plain object here would throw.
 */
const CoachSection = observer(function CoachSection() {
  const coachStore = useCoachStore();
  return (
    <>
      <Heading>Coach Store</Heading>
      <Line bold>{coachStore.titleText}</Line>
      <Line>{coachStore.messageText}</Line>
      <Line>{coachStore.lastSyncText}</Line>
      <Line>{coachStore.nextRewardText}</Line>
      <Rule />
    </>
  );
});

/**
 * The part of a pin that the explorer prints. Fields are optional and mostly unknown because a
 * missing one has to end up as empty text, not as an error.
 */
interface PinLike {
  position?: unknown;
  kind?: unknown;
  profile?: { name?: string | null } | null;
}

/** How the explorer names a cluster of pins drawn together. */
export function clusterLine(cluster: readonly PinLike[]): string {
  // Undefined for an empty cluster. The optional chaining below then gives "Single  pin at , "
  // instead of throwing.
  const first = cluster[0];
  // A group is named by its size and the position of its first pin: positions 5 and 6 give
  // "Cluster of 2 pins at 5". The order within the cluster therefore decides the number shown.
  if (cluster.length > 1) return `Cluster of ${cluster.length} pins at ${text(first?.position)}`;
  // A name is added for friend pins only. Other kinds keep the trailing comma and space, as in
  // "Single user pin at 3, ", and the tests compare that exact text.
  const friend = first?.kind === 'friend' ? text(first.profile?.name) : '';
  return `Single ${text(first?.kind)} pin at ${text(first?.position)}, ${friend}`;
}

/**
 * Prints the same pins at up to three stages: the plain positions, the positions grouped in
 * brackets, and the named clusters. The last stage is left out when nobody is signed in.
 */
const WorldSection = observer(function WorldSection({ signedIn }: { signedIn: boolean }) {
  const worldStore = useWorldStore();
  const world = worldStore.worldList[0];
  // Only the first world is shown. Without one the whole section disappears, heading included, and
  // the tests count on that.
  if (!world) return null;
  // The cast through unknown switches off type checking between the world's items and the printed
  // shape. If a field is renamed in the world store, this still compiles and the lines show empty
  // text.
  const clusters = world.clusteredItems as unknown as PinLike[][];
  return (
    <>
      <Heading>World Store</Heading>
      <Line bold>Pin positions</Line>
      <Line>{world.items.map((item) => text(item.position)).join(', ')}</Line>
      <Line bold>Clustered pin positions</Line>
      <Line>
        {clusters
          .map((cluster) => `[${cluster.map((pin) => text(pin.position)).join(', ')}]`)
          .join(', ')}
      </Line>
      {signedIn ? (
        <>
          <Line bold>Final clustered world items</Line>
          {clusters.map((cluster, index) => (
            <Line key={index}>{clusterLine(cluster)}</Line>
          ))}
        </>
      ) : null}
      <Rule />
    </>
  );
});

/**
 * The balance comes from the user record and everything below it from the reward store. Signed
 * out, only the balance is drawn, and without a user it reads " points". A mutation line joins
 * three parts even when some are empty, so a gift from a friend who is not loaded, with voucher
 * v1, reads "Gift, , Voucher v1". The voucher part uses the id on the mutation, so it does not
 * need the voucher record.
 */
const RewardSection = observer(function RewardSection({ signedIn }: { signedIn: boolean }) {
  const { user } = useUserStore();
  const rewardStore = useRewardStore();
  return (
    <>
      <Heading>Reward Store</Heading>
      <Subtitle>Balance</Subtitle>
      <Line>{`${text(user?.coins)} points`}</Line>
      {signedIn ? (
        <>
          <Subtitle>Balance mutations</Subtitle>
          {rewardStore.balanceMutationsList.map((mutation) => (
            <View key={String(mutation.id)} style={styles.row}>
              <Line>
                {[
                  text(mutation.title),
                  mutation.friendId ? text(mutation.friend?.name) : '',
                  mutation.voucherId ? `Voucher ${text(mutation.voucherId)}` : '',
                ].join(', ')}
              </Line>
              <Title text={text(mutation.amount)} size="meta" color={mutation.amountColor} />
            </View>
          ))}
          <Subtitle>Rewards per category</Subtitle>
          {rewardStore.rewardCategories.map((category) => (
            <View key={String(category.id)}>
              <Subtitle>{`Category ${text(category.id)}: ${text(category.name)}`}</Subtitle>
              {rewardStore.getRewardsInCategory(category.id).map((reward) => (
                <Line key={String(reward.id)}>
                  {`[${text(reward.id)}] (${text(reward.cost)} points) ${text(reward.title)}`}
                </Line>
              ))}
            </View>
          ))}
          <Subtitle>Vouchers</Subtitle>
          {rewardStore.vouchers.map((voucher) => (
            <Line key={String(voucher.id)}>
              {`[${text(voucher.id)}] ${text(voucher.code)} (${text(voucher.reward?.title)})`}
            </Line>
          ))}
        </>
      ) : null}
    </>
  );
});

/** The main stores' content as plain text, with a few values to change. */
export const AppStateExplorer = observer(function AppStateExplorer({ navigation }: Props) {
  // Reading the user inside the observer makes signing in or out redraw the list of sections. An
  // id of 0 counts as signed in; null, undefined and an empty string do not.
  const { user } = useUserStore();
  // "Signed in" here means the user record has an id.
  const signedIn = user?.id !== null && user?.id !== undefined && user.id !== '';
  // The profile and feed sections are left unmounted while signed out, so their hooks do not run.
  // The user and world sections are mounted regardless and decide for themselves whether to draw.
  return (
    <SlideModal header={{ text: 'Explore the app state' }} onPress={() => navigation.pop()}>
      <View style={styles.body} testID="explorer-sections">
        <UserSection />
        {signedIn ? <ProfileSection /> : null}
        <ActivitySection />
        {signedIn ? <FeedSection /> : null}
        <ChallengeSection />
        <TaskSection />
        <CoachSection />
        <WorldSection signedIn={signedIn} />
        <RewardSection signedIn={signedIn} />
      </View>
    </SlideModal>
  );
});

/**
 * The scale is applied once, when the module loads, so these sizes do not follow a later change of
 * the window. The rule keeps an unscaled height of 1. The avatar radius is half its side, which
 * makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: s(20), alignSelf: 'stretch' },
  heading: { marginTop: s(8), marginBottom: s(4) },
  subtitle: { marginTop: s(6), marginBottom: s(2) },
  line: { fontSize: s(13), marginVertical: s(1) },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  rule: { height: 1, alignSelf: 'stretch', marginVertical: s(12) },
  avatar: { width: s(80), height: s(80), borderRadius: s(40), alignSelf: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  entry: { marginVertical: s(4) },
  periodButton: { marginRight: s(14), marginVertical: s(4) },
});
